// `npm run bench`: starts the local stack once (fresh web export, seeded emulator) and runs every
// scripts/bench/*.bench.mjs in turn. Each prints its own figures as ratios against a reference
// measured in the same run. Each bench runs in a process group of its own with a time limit
// (KAVRONA_BENCH_TIME_LIMIT_S, default 600 s); SIGINT or SIGTERM stops the bench, its browsers and
// the stack.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startGroup, stopOnSignals } from '../children.mjs';
import { startStack } from '../stack.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

function chromiumPath() {
  if (process.env.KAVRONA_CHROMIUM) return process.env.KAVRONA_CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const TIME_LIMIT_MS = Number(process.env.KAVRONA_BENCH_TIME_LIMIT_S ?? 600) * 1000;

let stack;
stopOnSignals(async () => {
  await stack?.stop();
});
stack = await startStack({ build: process.env.KAVRONA_BENCH_NO_BUILD !== '1' });
let failed = 0;
try {
  for (const bench of benches) {
    console.log(`\n=== ${bench} ===`);
    const child = startGroup(process.execPath, [path.join(here, bench)], {
      timeoutMs: TIME_LIMIT_MS,
      stopSignal: 'SIGINT',
      env: {
        ...process.env,
        KAVRONA_EMULATOR_HOST: stack.emulator.host,
        KAVRONA_WEB_URL: stack.web.url,
        KAVRONA_CHROMIUM: chromiumPath(),
      },
    });
    const { code, signal } = await child.exited;
    if (child.timedOut) {
      failed += 1;
      console.log(`${bench} stopped after ${TIME_LIMIT_MS / 1000} s`);
    } else if (code !== 0) {
      failed += 1;
      console.log(`${bench} failed (exit ${code ?? signal})`);
    }
  }
} finally {
  await stack.stop();
}
process.exit(failed === 0 ? 0 : 1);
