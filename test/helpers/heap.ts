// The test process's heap after a full collection, for checks that memory is given back.
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

let collect: (() => void) | null = null;

function fullCollection(): () => void {
  if (collect === null) {
    setFlagsFromString('--expose-gc');
    collect = runInNewContext('gc') as () => void;
  }
  return collect;
}

/** Bytes in use on the heap once everything unreachable has been collected. */
export function collectedHeapBytes(): number {
  const gc = fullCollection();
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}
