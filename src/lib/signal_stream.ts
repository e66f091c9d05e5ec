// The two kinds of signal stream the screens follow: replaying (keeps its latest value) and broadcast.
// Each piece comes from its own module: the package's index would bring all of the library into
// the browser's bundle, which is not tree-shaken.
import { Observable } from 'rxjs/internal/Observable';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';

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

export interface ReplayingStream<T> extends SignalStream<T> {
  /** The latest value published, at once (undefined before the first), for a view's first frame. */
  latest(): T | undefined;
}

/** A stream that hands its latest value to every new listener; it has no value until the first. */
export function replayingStream<T>(): ReplayingStream<T> {
  const stream = makeStream(() => new ReplaySubject<T>(1));
  let last: T | undefined;
  return {
    add: (value) => {
      last = value;
      stream.add(value);
    },
    get stream() {
      return stream.stream;
    },
    listen: (listener) => stream.listen(listener),
    latest: () => last,
  };
}

/** A stream that delivers to the listeners of the moment and keeps nothing. */
export function broadcastStream<T>(): SignalStream<T> {
  return makeStream(() => new Subject<T>());
}
