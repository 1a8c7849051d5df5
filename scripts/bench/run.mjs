// `npm run bench`: starts the local stack once (fresh web export, seeded emulator) and runs every
// scripts/bench/*.bench.mjs in turn. Each prints its own figures as ratios against a reference
// measured in the same run.
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const stack = await startStack({ build: process.env.KAVRONA_BENCH_NO_BUILD !== '1' });
let failed = 0;
try {
  for (const bench of benches) {
    console.log(`\n=== ${bench} ===`);
    const result = spawnSync(process.execPath, [path.join(here, bench)], {
      stdio: 'inherit',
      env: {
        ...process.env,
        KAVRONA_EMULATOR_HOST: stack.emulator.host,
        KAVRONA_WEB_URL: stack.web.url,
        KAVRONA_CHROMIUM: chromiumPath(),
      },
    });
    if (result.status !== 0) {
      failed += 1;
      console.log(`${bench} failed (exit ${result.status ?? result.signal})`);
    }
  }
} finally {
  await stack.stop();
}
process.exit(failed === 0 ? 0 : 1);
