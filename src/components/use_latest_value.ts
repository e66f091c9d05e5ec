// A view's hold on a replaying stream: its latest value from the first frame on, then each new one.
import { useEffect, useState } from 'react';
import type { ReplayingStream } from '../lib/signal_stream';

/** The stream's latest value, undefined before its first. */
export function useLatestValue<T>(stream: ReplayingStream<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => stream.latest());
  useEffect(() => {
    const subscription = stream.listen(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
