// Handler plumbing shared by the TCP and UDP sockets: error narrowing, guarded handlers, deferral.

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Runs an event handler; a handler that throws is reported and the socket keeps going. */
export function runHandler(protocol: 'TCP' | 'UDP', what: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error(`${protocol} ${what} handler failed: ${asError(error).message}`);
  }
}

/** After everything queued by the current step (promise jobs included) has run. */
export function later(fn: () => void): void {
  if (typeof setImmediate === 'function') {
    setImmediate(fn);
  } else {
    setTimeout(fn, 0);
  }
}
