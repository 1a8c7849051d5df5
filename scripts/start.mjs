// `npm start`: the seeded emulator and the web build on localhost, until Ctrl-C.
import { EmulatorMissingError } from './emulator.mjs';
import { startStack } from './stack.mjs';

let stack;
try {
  stack = await startStack({ webPort: process.env.PORT ? Number(process.env.PORT) : 8080 });
} catch (error) {
  console.error(error instanceof EmulatorMissingError ? error.message : error);
  process.exit(1);
}
console.log(`\nKavrona is running at ${stack.web.url}/`);
console.log(`Firestore emulator: ${stack.emulator.host} (project ${stack.emulator.projectId}). Ctrl-C stops both.`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
