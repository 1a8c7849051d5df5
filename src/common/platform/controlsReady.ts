import { holdCount } from './holdCount';
import { whenIdle } from './idle';

// Work the page's controls wait on before they can be used (the cloud data's code arriving, each
// first read of it): while any is under way, work the visitor did not ask for (other pages' code)
// waits, so it does not compete with them for the line and the main thread.
let started = false;
const waiting = new Set<() => void>();

// How long a release is confirmed for: the idle period after it, or this long at the latest.
const CONFIRM_TIMEOUT_MS = 1000;

function wakeIfClear(): void {
  if (!started || controlHolds.held()) return;
  for (const wake of [...waiting]) wake();
}

const controlHolds = holdCount(wakeIfClear);

/** Marks work a control waits on as under way; the result marks it done (once, whatever the outcome). */
export const holdControls: () => () => void = controlHolds.hold;

/** The app has started: from now on, no work held means every control of the page works. */
export function controlsStarted(): void {
  started = true;
  wakeIfClear();
}

/**
 * Runs `task` once the app has started and no work a control waits on is under way, checked in an
 * idle period (so that work a release sets going, a control rendered with the code that arrived,
 * holds in its turn), or `latestMs` from now at the latest.
 */
export function whenControlsWork(task: () => void, latestMs: number): void {
  let done = false;
  let cancelIdle: (() => void) | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    cancelIdle?.();
    waiting.delete(wake);
    task();
  };
  const latest = setTimeout(run, latestMs);
  const wake = () => {
    cancelIdle?.();
    cancelIdle = whenIdle(() => {
      if (started && !controlHolds.held()) run();
    }, CONFIRM_TIMEOUT_MS);
  };
  waiting.add(wake);
  wakeIfClear();
}
