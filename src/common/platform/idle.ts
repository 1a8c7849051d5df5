import { debugLog } from './log';
import { holdCount } from './holdCount';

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

// While something the visitor asked for is under way (a page being opened), idle work waits: an
// idle period or a timeout that comes meanwhile puts it off until the last hold is released.
const parked = new Set<() => void>();
const idleHolds = holdCount(() => {
  const resumed = [...parked];
  parked.clear();
  for (const resume of resumed) resume();
});

/** Puts idle work off until the result is called (once; later calls do nothing). */
export const holdIdleWork: () => () => void = idleHolds.hold;

/**
 * Runs the task in the next idle period, or after timeoutMs at the latest, once no hold is on;
 * held, it waits for the next idle period after the release. The result cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  let cancel: () => void;
  const attempt = () => {
    if (!idleHolds.held()) {
      task();
      return;
    }
    parked.add(schedule);
    cancel = () => parked.delete(schedule);
  };
  function schedule() {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(attempt, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(attempt, Math.min(NO_IDLE_QUEUE_DELAY_MS, timeoutMs));
      cancel = () => clearTimeout(handle);
    }
  }
  schedule();
  return () => cancel();
}
