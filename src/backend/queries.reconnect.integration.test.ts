// Runs an emulator of its own, since it stops it in the middle: the shared one stays up.
import { queryOtherAppsRecord } from './queries';
import { type EmulatorProject, openEmulatorProject, pause, record, startEmulator, waitUntil } from './testing/emulatorProject';

jest.setTimeout(180_000);

it('recovers on its own when the emulator stops and comes back on the same port', async () => {
  let emulator = await startEmulator();
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  // While the server is away the SDK warns about the lost connection; that is its own report.
  const sdkWarnings: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void sdkWarnings.push(parts.join(' ')));
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void sdkWarnings.push(parts.join(' ')));
  let project: EmulatorProject | undefined;
  let cancel = () => undefined as void;
  try {
    project = openEmulatorProject(emulator.host);
    await project.seed({ other_apps: { a: { app_name: 'A', app_url: 'ua' } } });
    const listener = record(queryOtherAppsRecord());
    cancel = listener.cancel;
    const { deliveries } = listener;
    await waitUntil(() => deliveries.length === 1, 'the first list');

    await emulator.stop();
    await pause(3_000); // long enough for the SDK to notice and start backing off
    emulator = await startEmulator({ port: emulator.port });
    const restartedAt = Date.now();
    // A restarted emulator starts empty; the new list tells the delivery apart from the cached one.
    await project.seed({ other_apps: { a: { app_name: 'A', app_url: 'ua' }, b: { app_name: 'B', app_url: 'ub' } } });
    await waitUntil(() => deliveries.some((list) => list.length === 2), 'the list from the restarted server', 120_000);
    const seconds = ((Date.now() - restartedAt) / 1000).toFixed(1);
    process.stdout.write(`Listener delivered the restarted server's list ${seconds} s after it came back.\n`);

    expect(deliveries.at(-1)!.map((app) => app.app_name)).toEqual(['A', 'B']);
    expect(lines).toEqual([]); // nothing the app reports as a failure
  } finally {
    cancel();
    await project?.close().catch(() => undefined);
    await emulator.stop();
  }
});
