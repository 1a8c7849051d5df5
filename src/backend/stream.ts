/**
 * A live source of values. Nothing starts until `listen`; the function it returns cancels that
 * one subscription, and nothing is delivered after it.
 */
export type Stream<T> = { listen(onData: (value: T) => void): () => void };
