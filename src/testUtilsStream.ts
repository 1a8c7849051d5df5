import type { Stream } from '@/backend/stream';

/** A stream the test delivers to by hand; it counts its live subscriptions. */
export type HandStream<T> = Stream<T> & {
  /** Hands `value` to every live subscription, in the order they subscribed. */
  deliver(value: T): void;
  /** How many subscriptions are live. */
  readonly live: number;
};

export function handStream<T>(): HandStream<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    listen(onData) {
      // One entry per subscription, even when the same function subscribes twice.
      const listener = (value: T) => onData(value);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver: (value) => [...listeners].forEach((listener) => listener(value)),
    get live() {
      return listeners.size;
    },
  };
}
