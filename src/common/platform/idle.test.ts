import { holdIdleWork, runWhenIdle, whenIdle } from './idle';

type IdleCallback = () => void;

/** Stands in for the browser's idle queue: the test decides when each idle period comes. */
function idleQueue() {
  const pending: IdleCallback[] = [];
  let onRequest: (() => void) | null = null;
  const request = jest.fn((callback: IdleCallback, _options?: { timeout: number }) => {
    pending.push(callback);
    onRequest?.();
    return pending.length;
  });
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = request;
  return {
    request,
    pending,
    /** Resolves once the runner has asked for its next idle period. */
    requested: () => new Promise<void>((resolve) => (onRequest = resolve)),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('runWhenIdle', () => {
  it('runs one task per idle period, in order, logging and going on past tasks that throw or reject', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const queue = idleQueue();
    const ran: string[] = [];
    let finished!: () => void;
    const last = new Promise<void>((resolve) => (finished = resolve));
    runWhenIdle(
      [
        () => ran.push('first'),
        () => {
          ran.push('throws');
          throw new Error('broken task');
        },
        async () => {
          ran.push('rejects');
          throw new Error('broken async task');
        },
        () => {
          ran.push('last');
          finished();
        },
      ],
      3000,
    );
    expect(ran).toEqual([]);
    for (const expected of [['first'], ['first', 'throws'], ['first', 'throws', 'rejects']]) {
      expect(queue.pending).toHaveLength(1);
      const requested = queue.requested();
      queue.pending.shift()!();
      await requested;
      expect(ran).toEqual(expected);
    }
    queue.pending.shift()!();
    await last;
    expect(ran).toEqual(['first', 'throws', 'rejects', 'last']);
    expect(queue.request).toHaveBeenCalledTimes(4);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Idle task failed: Error: broken task',
      'Idle task failed: Error: broken async task',
    ]);
    expect(queue.request.mock.calls.every(([, options]) => options?.timeout === 3000)).toBe(true);
  });

  it('falls back to timers where there is no idle callback', async () => {
    jest.useFakeTimers();
    try {
      const ran: string[] = [];
      runWhenIdle([() => ran.push('a'), () => Promise.reject(new Error('x')), () => ran.push('c')]);
      await jest.advanceTimersByTimeAsync(199);
      expect(ran).toEqual([]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(ran).toEqual(['a', 'c']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('holdIdleWork', () => {
  it('puts idle work off while held, and runs it in the first idle period after the last release', () => {
    const queue = idleQueue();
    const ran: string[] = [];
    const releaseFirst = holdIdleWork();
    const releaseSecond = holdIdleWork();
    whenIdle(() => ran.push('kept'), 3000);
    const cancel = whenIdle(() => ran.push('cancelled'), 3000);
    queue.pending.splice(0).forEach((period) => period());
    expect(ran).toEqual([]);
    cancel();
    releaseFirst();
    releaseFirst();
    expect(queue.pending).toHaveLength(0);
    releaseSecond();
    // Asked for again, with its own timeout: the release itself is no idle period.
    expect(ran).toEqual([]);
    expect(queue.pending).toHaveLength(1);
    expect(queue.request.mock.calls.at(-1)?.[1]).toEqual({ timeout: 3000 });
    queue.pending.shift()!();
    expect(ran).toEqual(['kept']);
  });
});
