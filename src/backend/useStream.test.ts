import { act, renderHook } from '@testing-library/react-native';

import { type Stream } from './stream';
import { useStream } from './useStream';

/** A stream released by hand, counting its live subscriptions. */
function handStream<T>() {
  const listeners = new Set<(value: T) => void>();
  const stream: Stream<T> = {
    listen(onData) {
      listeners.add(onData);
      return () => listeners.delete(onData);
    },
  };
  return { stream, listeners, deliver: (value: T) => act(() => listeners.forEach((listener) => listener(value))) };
}

describe('useStream', () => {
  it('shows nothing until the first delivery, then the latest, and cancels on unmount', async () => {
    const source = handStream<string[]>();
    const { result, unmount } = await renderHook(() => useStream(source.stream));
    expect(result.current).toBeUndefined();
    expect(source.listeners.size).toBe(1);

    await source.deliver(['a']);
    expect(result.current).toEqual(['a']);
    await source.deliver(['a', 'b']);
    expect(result.current).toEqual(['a', 'b']);

    await unmount();
    expect(source.listeners.size).toBe(0);
  });

  it('moves to a new stream, keeping the last value until the new one delivers', async () => {
    const first = handStream<() => string>();
    const second = handStream<() => string>();
    const { result, rerender } = await renderHook(({ stream }: { stream: Stream<() => string> }) => useStream(stream), {
      initialProps: { stream: first.stream },
    });
    const one = () => 'one';
    await first.deliver(one); // a function value is kept as the value, not called as an updater
    expect(result.current).toBe(one);

    await rerender({ stream: second.stream });
    expect(first.listeners.size).toBe(0);
    expect(second.listeners.size).toBe(1);
    expect(result.current).toBe(one);

    const two = () => 'two';
    await second.deliver(two);
    expect(result.current).toBe(two);
  });
});
