/** Start-up milestones, kept as performance marks so the browser tests can check their order. */
export function markStartup(name: 'backend-ready' | 'first-frame'): void {
  globalThis.performance?.mark?.(`kavrona:${name}`);
}
