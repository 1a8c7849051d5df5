/** Runs each task in an idle period of its own, one after the other, in order. */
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
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
