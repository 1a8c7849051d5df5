import { debugLog } from './log';

/**
 * Runs each task in an idle period of its own, one after the other, in order. A task that fails
 * is logged and the next one still runs.
 */
export function runWhenIdle(tasks: readonly (() => unknown)[], timeoutMs = 5000): void {
  const next = (index: number) => {
    if (index >= tasks.length) return;
    whenIdle(() => {
      void Promise.resolve()
        .then(tasks[index])
        .catch((error: unknown) => debugLog(`Idle task failed: ${String(error)}`))
        .finally(() => next(index + 1));
    }, timeoutMs);
  };
  next(0);
}

// Where there is no idle queue (Safari), a short wait stands in for it.
const NO_IDLE_QUEUE_DELAY_MS = 200;

/** Runs the task in the next idle period, or after timeoutMs at the latest. The result cancels it. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, Math.min(NO_IDLE_QUEUE_DELAY_MS, timeoutMs));
  return () => clearTimeout(handle);
}
