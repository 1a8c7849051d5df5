import { debugLog } from './log';

/**
 * Runs each task in an idle period of its own, one after the other, in order. A task that fails
 * is logged and the next one still runs.
 */
export function runWhenIdle(tasks: readonly (() => unknown)[], timeoutMs = 5000): void {
  const idle: (callback: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (callback) => requestIdleCallback(callback, { timeout: timeoutMs })
      : (callback) => setTimeout(callback, 200);
  const next = (index: number) => {
    if (index >= tasks.length) return;
    idle(() => {
      void Promise.resolve()
        .then(tasks[index])
        .catch((error: unknown) => debugLog(`Idle task failed: ${String(error)}`))
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
