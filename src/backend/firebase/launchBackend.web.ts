/**
 * Web: start-up does not wait for the backend. Every page is drawn by the pre-rendered HTML
 * before any script runs, and Firebase's code is carried by the chunk of the cloud data pages
 * and controls (src/pages/cloudData.ts), which starts the backend before any of them is shown.
 */
export async function launchBackend(): Promise<void> {}
