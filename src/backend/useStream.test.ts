import { act, renderHook } from '@testing-library/react-native';

import { handStream } from '@/testUtilsStream';

import { type Stream } from './stream';
import { useStream } from './useStream';

/** A stream the test delivers to by hand, inside act. */
function byHand<T>() {
  const stream = handStream<T>();
  return { stream, deliver: (value: T) => act(() => stream.deliver(value)) };
}

describe('useStream', () => {
  it('shows nothing until the first delivery, then the latest, and cancels on unmount', async () => {
    const source = byHand<string[]>();
    const { result, unmount } = await renderHook(() => useStream(source.stream));
    expect(result.current).toBeUndefined();
    expect(source.stream.live).toBe(1);

    await source.deliver(['a']);
    expect(result.current).toEqual(['a']);
    await source.deliver(['a', 'b']);
    expect(result.current).toEqual(['a', 'b']);

    await unmount();
    expect(source.stream.live).toBe(0);
  });

  it('moves to a new stream, keeping the last value until the new one delivers', async () => {
    const first = byHand<() => string>();
    const second = byHand<() => string>();
    const { result, rerender } = await renderHook(({ stream }: { stream: Stream<() => string> }) => useStream(stream), {
      initialProps: { stream: first.stream },
    });
    const one = () => 'one';
    await first.deliver(one); // a function value is kept as the value, not called as an updater
    expect(result.current).toBe(one);

    await rerender({ stream: second.stream });
    expect(first.stream.live).toBe(0);
    expect(second.stream.live).toBe(1);
    expect(result.current).toBe(one);

    const two = () => 'two';
    await second.deliver(two);
    expect(result.current).toBe(two);
  });
});
