// Android: start-up waits for the backend before it shows the root, so every query finds the
// default app initialised.
export { startBackend as launchBackend } from './startBackend';
