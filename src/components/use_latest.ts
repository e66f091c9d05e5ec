// A view's hold on a replaying stream: its latest value, from the first frame on.
import { useEffect, useState } from 'react';
import type { ReplayingStream } from '../lib/signal_stream';

/** The latest value of a stream, followed from the first frame; undefined before any. */
export function useLatest<T>(stream: ReplayingStream<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => stream.latest());
  useEffect(() => {
    const subscription = stream.listen(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
