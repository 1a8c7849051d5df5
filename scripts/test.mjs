// `npm test`: type check, lint, the jest projects (the data layer against a real emulator), the
// browser journeys in Chromium against a fresh web export, and the checks of the local stack's own
// scripts. `node scripts/test.mjs static|jest|e2e|stack` runs one stage. Each stage starts only
// what it needs, and everything started is stopped by process group at the end, on failure, and on
// SIGINT, SIGTERM or SIGHUP.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runGroup, stopAllGroups, stopOnSignals } from './children.mjs';
import { EmulatorMissingError, startEmulator } from './emulator.mjs';
import { exportWeb, ROOT, run, startStack } from './stack.mjs';

const BIN = path.join(ROOT, 'node_modules/.bin');
const STAGES = ['static', 'jest', 'e2e', 'stack'];
const only = process.argv[2];
if (only && !STAGES.includes(only)) {
  console.error(`Unknown stage ${only}: one of ${STAGES.join(', ')}.`);
  process.exit(2);
}
const runs = (stage) => !only || only === stage;

let running;
async function stopRunning() {
  const parts = running;
  running = undefined;
  await parts?.stop();
}
stopOnSignals(stopRunning);

try {
  if (runs('static')) {
    run(BIN + '/tsc', ['--noEmit']);
    run(BIN + '/tsc', ['-p', 'tsconfig.web.json', '--noEmit']);
    run(BIN + '/eslint', ['.', '--max-warnings=0']);
    run(process.execPath, [path.join(ROOT, 'scripts/checkLayout.mjs')]);
  }
  if (runs('jest')) {
    running = await startEmulator();
    await runGroup(BIN + '/jest', ['--ci'], { env: { ...process.env, KAVRONA_EMULATOR_HOST: running.host } });
    await stopRunning();
  }
  if (runs('e2e')) {
    running = await startStack();
    const env = { ...process.env, KAVRONA_EMULATOR_HOST: running.emulator.host, KAVRONA_WEB_URL: running.web.url };
    await runGroup(BIN + '/playwright', ['test', '--config', 'e2e/playwright.config.ts'], { env });
    await stopRunning();
  }
  if (runs('stack')) {
    // These start `npm start` themselves, serving the build in dist/ (the e2e stage just made it).
    if (!existsSync(path.join(ROOT, 'dist/index.html'))) await exportWeb();
    await runGroup(BIN + '/jest', ['--ci', '--config', 'scripts/jest.config.js']);
  }
} catch (error) {
  await stopRunning();
  await stopAllGroups();
  console.error(error instanceof EmulatorMissingError ? error.message : String(error));
  process.exit(1);
}
