// The two kinds of signal stream the screens follow: replaying (keeps its latest value) and broadcast.
import { asapScheduler, Observable, ReplaySubject, Subject, Subscription } from 'rxjs';
import { observeOn } from 'rxjs/operators';

export interface SignalStream<T> {
  /** Publishes a value; listeners receive it on a later turn, in publication order. */
  add(value: T): void;
  /** Values as listeners see them: asynchronous, in publication order. */
  readonly stream: Observable<T>;
  listen(listener: (value: T) => void): Subscription;
}

function makeStream<T>(makeSubject: () => Subject<T>): SignalStream<T> {
  let subject: Subject<T> | null = null;
  let stream: Observable<T> | null = null;
  const source = (): Subject<T> => (subject ??= makeSubject());
  const api: SignalStream<T> = {
    add: (value) => source().next(value),
    get stream() {
      return (stream ??= source().pipe(observeOn(asapScheduler)));
    },
    listen: (listener) => api.stream.subscribe(listener),
  };
  return api;
}

/** A stream that hands its latest value to every new listener; it has no value until the first. */
export function replayingStream<T>(): SignalStream<T> {
  return makeStream(() => new ReplaySubject<T>(1));
}

/** A stream that delivers to the listeners of the moment and keeps nothing. */
export function broadcastStream<T>(): SignalStream<T> {
  return makeStream(() => new Subject<T>());
}
