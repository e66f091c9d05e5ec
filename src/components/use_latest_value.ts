// The latest value of a replaying signal stream, followed by a view from its first frame.
import { useEffect, useState } from 'react';
import type { ReplayingStream } from '../lib/signal_stream';

/** The stream's latest value; undefined until it has one. */
export function useLatestValue<T>(stream: ReplayingStream<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => stream.latest());
  useEffect(() => {
    const subscription = stream.listen(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
