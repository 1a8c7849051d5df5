import { useEffect, useState } from 'react';

import { type Stream } from './stream';

/**
 * The latest value `stream` delivered, undefined until the first. Subscribes while mounted and
 * moves to a new stream when given one, showing the old value until the new stream delivers.
 */
export function useStream<T>(stream: Stream<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => stream.listen((next) => setValue(() => next)), [stream]);
  return value;
}
