// `npm run test:load`: the whole browser suite (the e2e stage of `npm test`) on a machine with
// every core busy, as CI beside other work or a developer's loaded laptop is. One busy loop per
// core runs for the length of the suite, at the same priority as the suite, and stops with it
// (also on failure, SIGINT, SIGTERM or SIGHUP).
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runGroup, startGroup, stopAllGroups, stopOnSignals } from './children.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cores = availableParallelism();
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

stopOnSignals();
const loops = Array.from({ length: cores }, () =>
  startGroup(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
console.log(`test:load: ${cores} busy loops started (load average ${load()})`);
const started = Date.now();
let failed = false;
try {
  await runGroup(process.execPath, [path.join(ROOT, 'scripts/test.mjs'), 'e2e'], { cwd: ROOT });
} catch (error) {
  failed = true;
  console.error(String(error));
} finally {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`test:load: ${failed ? 'failed' : 'passed'} in ${seconds} s with ${cores} busy loops (load average ${load()})`);
  await Promise.all(loops.map((loop) => loop.stop()));
  await stopAllGroups();
}
process.exit(failed ? 1 : 0);
