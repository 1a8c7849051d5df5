// `npm start`: the seeded emulator and the web build on localhost, until Ctrl-C, SIGINT or
// SIGTERM. `npm start -- --no-build` serves the build already in dist/.
import { stopAllGroups, stopOnSignals } from './children.mjs';
import { EmulatorMissingError } from './emulator.mjs';
import { PortInUseError, startStack } from './stack.mjs';

let stack;
stopOnSignals(async () => {
  await stack?.stop();
});

try {
  stack = await startStack({
    build: !process.argv.includes('--no-build'),
    webPort: process.env.PORT ? Number(process.env.PORT) : 8080,
  });
} catch (error) {
  const known = error instanceof EmulatorMissingError || error instanceof PortInUseError;
  console.error(known ? error.message : error);
  await stopAllGroups();
  process.exit(1);
}
console.log(`\nKavrona is running at ${stack.web.url}/`);
console.log(`Firestore emulator: ${stack.emulator.host} (project ${stack.emulator.projectId}). Ctrl-C stops both.`);
