// `npm start`: the seeded emulator and the web build on localhost, until Ctrl-C, SIGINT or
// SIGTERM. `npm start -- --no-build` serves the build already in dist/.
import { stopAllGroups, stopOnSignals } from './children.mjs';
import { EmulatorMissingError } from './emulator.mjs';
import { StackSetupError, startStack } from './stack.mjs';

let stack;
stopOnSignals(async () => {
  await stack?.stop();
});

/** PORT as a port number, 8080 when unset; anything else stops here with one line. */
function webPort(value = process.env.PORT) {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number from 1 to 65535, not "${value}".`);
    process.exit(1);
  }
  return port;
}

try {
  stack = await startStack({ build: !process.argv.includes('--no-build'), webPort: webPort() });
} catch (error) {
  const known = error instanceof EmulatorMissingError || error instanceof StackSetupError;
  console.error(known ? error.message : error);
  await stopAllGroups();
  process.exit(1);
}
console.log(`\nKavrona is running at ${stack.web.url}/`);
console.log(`Firestore emulator: ${stack.emulator.host} (project ${stack.emulator.projectId}). Ctrl-C stops both.`);
