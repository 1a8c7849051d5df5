// `npm test`: type check, lint, the jest projects (the data layer against a real emulator), the
// web export, and the browser journeys in Chromium against the served export. Starts and stops
// everything it needs by process id.
import path from 'node:path';

import { EmulatorMissingError } from './emulator.mjs';
import { ROOT, run, startStack } from './stack.mjs';

const BIN = path.join(ROOT, 'node_modules/.bin');
const only = process.argv[2]; // optional: "static", "jest" or "e2e"

let stack;
async function stopStack() {
  if (stack) await stack.stop();
  stack = undefined;
}
process.on('SIGINT', async () => {
  await stopStack();
  process.exit(130);
});

try {
  if (!only || only === 'static') {
    run(BIN + '/tsc', ['--noEmit']);
    run(BIN + '/tsc', ['-p', 'tsconfig.web.json', '--noEmit']);
    run(BIN + '/eslint', ['.', '--max-warnings=0']);
  }
  if (!only || only === 'jest' || only === 'e2e') {
    stack = await startStack({ build: !only || only === 'e2e' || only === 'jest' });
    const env = {
      ...process.env,
      KAVRONA_EMULATOR_HOST: stack.emulator.host,
      KAVRONA_WEB_URL: stack.web.url,
    };
    if (!only || only === 'jest') {
      run(BIN + '/jest', ['--ci'], { env });
    }
    if (!only || only === 'e2e') {
      run(BIN + '/playwright', ['test', '--config', 'e2e/playwright.config.ts'], { env });
    }
  }
  await stopStack();
} catch (error) {
  await stopStack();
  console.error(error instanceof EmulatorMissingError ? error.message : String(error));
  process.exit(1);
}
