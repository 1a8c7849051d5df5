/**
 * Start-up milestones, kept as performance marks so the browser tests and the benchmarks can
 * check their order: `first-frame` when the app's root has taken over the page, `started` once
 * every part of the page is the app's and the taps held until then have been replayed;
 * `worker-registered` once the web page follows its service worker's releases.
 */
export function markStartup(name: 'backend-ready' | 'first-frame' | 'started' | 'worker-registered'): void {
  globalThis.performance?.mark?.(`kavrona:${name}`);
}
