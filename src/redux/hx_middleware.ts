// The store's middleware list: every dispatch passes through these steps before the root reducer.
// Answers go to the host, the team name is kept on the device, and the clip, score and bingo-card
// loads fetch from the host and come back as further actions.
import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import { thunk } from 'redux-thunk';
import { settings } from '../constants/settings';
import { cancelTimer, startTimer, uniqueTimerName } from '../lib/timer_registry';
import type { Answer, Clip, Score, UsedClips } from '../models';
import {
  type AppAction,
  type AppActionType,
  ClipsLoadedAction,
  type MultiNumberAction,
  ScoresLoadedAction,
  UsedClipsLoadedAction,
} from './actions';
import type { AppState } from './app_state';
import type { ActionOf } from './reducers/typed_reducer';
import { logFault } from '../lib/fault_log';

/**
 * What the steps need of the services. The services import the store, so they hand these in
 * (services/store_bridge) rather than being imported here.
 */
export interface MiddlewareServices {
  processAnswer(answer: Answer): void;
  processNumberAnswer(action: MultiNumberAction): void;
  storeTeamName(name: string): Promise<void>;
  fetchClips(): Promise<readonly Clip[]>;
  fetchScores(deviceId: string): Promise<ReadonlySet<Score>>;
  fetchUsedClips(deviceId: string): Promise<UsedClips>;
  getBingoCard(): Promise<unknown>;
  currentRoute(): string | null;
  /** Opens a page in the current question's nested navigator; a missing one is a console line. */
  openQuestionPage(page: string): void;
  loadingOff(): void;
  showMessage(content: string): void;
}

type Api = MiddlewareAPI<Dispatch<AppAction>, AppState>;
type Next = (action: unknown) => unknown;
type Handler<A> = (store: Api, action: A, next: Next) => void;

let services: MiddlewareServices | null = null;

export function bindMiddlewareServices(bound: MiddlewareServices): void {
  services = bound;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the handler for actions of one type and passes every other action straight on. */
function typedMiddleware<T extends AppActionType>(
  type: T,
  handler: Handler<ActionOf<T>>,
): Middleware<object, AppState> {
  return (store) => (next) => (action) => {
    if ((action as AppAction).type !== type) return next(action);
    if (services === null) {
      logFault(`store middleware: services not wired, ${type} only changes the state`);
      return next(action);
    }
    handler(store as Api, action as ActionOf<T>, next);
    return action;
  };
}

function bound(): MiddlewareServices {
  if (services === null) throw new Error('store middleware used before its services were wired');
  return services;
}

/** The answer goes to the host before the state holds it; on the numbers screen its answered page
 * opens. */
export function answerGiven(_store: Api, action: ActionOf<'MultiAnswerAction'>, next: Next): void {
  const s = bound();
  s.processAnswer(action.payload);
  if (s.currentRoute() === 'numbers') s.openQuestionPage('numbers-answered');
  next(action);
}

export function setTeam(_store: Api, action: ActionOf<'SetTeamAction'>, next: Next): void {
  bound()
    .storeTeamName(action.payload.teamName)
    .catch((error: unknown) => logFault(`team name not stored: ${errorText(error)}`));
  next(action);
}

export function numberAnswered(
  _store: Api,
  action: ActionOf<'MultiNumberAction'>,
  next: Next,
): void {
  const s = bound();
  s.processNumberAnswer(action);
  s.openQuestionPage('numbers-gw');
  next(action);
}

/**
 * Waits for a fetch for at most the load time-out; a reply after that is dropped. Exactly one of
 * `delivered` and `failed` runs; a failure of `delivered` goes to `failed`.
 */
function awaitLoad<T>(
  what: string,
  fetch: () => Promise<T>,
  delivered: (value: T) => void,
  failed: (error: unknown) => void,
): void {
  let settled = false;
  const timer = uniqueTimerName(`load: ${what}`);
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    cancelTimer(timer);
    return true;
  };
  startTimer(timer, settings.hostLoadTimeoutMs, () => {
    if (!settle()) return;
    const seconds = settings.hostLoadTimeoutMs / 1000;
    failed(new Error(`The host did not send the ${what} within ${seconds} seconds.`));
  });
  let started: Promise<T>;
  try {
    started = fetch();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    (value) => {
      if (!settle()) {
        logFault(`${what} arrived after the time-out, dropped`);
        return;
      }
      try {
        delivered(value);
      } catch (error) {
        failed(error);
      }
    },
    (error: unknown) => {
      if (!settle()) {
        logFault(`${what} failed after the time-out: ${errorText(error)}`);
        return;
      }
      failed(error);
    },
  );
}

/** A failed load turns the loading indicator off (unless `keepLoading`) and tells the player why. */
function loadFailed(s: MiddlewareServices, error: unknown, told = true, keepLoading = false): void {
  try {
    if (!keepLoading) s.loadingOff();
    if (told) s.showMessage(errorText(error));
    else logFault(`load failure not shown again: ${errorText(error)}`);
  } catch (inner) {
    logFault(`load failure not shown: ${errorText(error)} (${errorText(inner)})`);
  }
}

/**
 * A load's handler: starts the fetch (with the device id of the state before this action), passes
 * the action on at once and later dispatches the reply or reports the failure.
 */
function hostLoad<A, T>(
  what: string,
  fetch: (s: MiddlewareServices, deviceId: string) => Promise<T>,
  deliver: (store: Api, value: T, s: MiddlewareServices) => void,
  failed: (s: MiddlewareServices, error: unknown) => void = loadFailed,
): Handler<A> {
  return (store, action, next) => {
    const s = bound();
    const deviceId = store.getState().deviceId ?? '';
    awaitLoad(
      what,
      () => fetch(s, deviceId),
      (value) => deliver(store, value, s),
      (error) => failed(s, error),
    );
    next(action);
  };
}

interface ClipLoads {
  readonly loadClips: Handler<ActionOf<'GetClipsAction'>>;
  readonly loadUsedClips: Handler<ActionOf<'GetUsedClipsAction'>>;
}

/** Passes the action on without a load of its own while one of its kind is under way. */
function oneAtATime<A>(what: string, load: (ended: () => void) => Handler<A>): Handler<A> {
  let pending = false;
  const handler = load(() => {
    pending = false;
  });
  return (store, action, next) => {
    if (pending) {
      console.log(`${what}: a load is still under way, no other started`);
      next(action);
      return;
    }
    pending = true;
    handler(store, action, next);
  };
}

/**
 * The clip chooser's loads. The chooser asks for the used clips every few seconds, so a slow host
 * must not pile up requests, and a host that stays silent is reported once: one load of each kind
 * at a time, and after one failure dialog later failures are console lines until the clip list is
 * asked for again or a clip load succeeds. A clip list adds to the list its request emptied, so a
 * second list load under way would list every clip twice. The loading indicator waits for the clip
 * list: only its load, delivered or failed, turns it off.
 */
function clipLoads(): ClipLoads {
  let failureTold = false;
  const failed = (s: MiddlewareServices, error: unknown, keepLoading = false): void => {
    loadFailed(s, error, !failureTold, keepLoading);
    failureTold = true;
  };
  const usedClips = oneAtATime<ActionOf<'GetUsedClipsAction'>>('used clips', (ended) =>
    hostLoad<ActionOf<'GetUsedClipsAction'>, UsedClips>(
      'used clips',
      (s, deviceId) => s.fetchUsedClips(deviceId),
      (store, used) => {
        ended();
        failureTold = false;
        store.dispatch(UsedClipsLoadedAction(used));
      },
      (s, error) => {
        ended();
        failed(s, error, true);
      },
    ),
  );
  const clips = oneAtATime<ActionOf<'GetClipsAction'>>('sound clips', (ended) =>
    hostLoad<ActionOf<'GetClipsAction'>, readonly Clip[]>(
      'sound clips',
      (s) => s.fetchClips(),
      (store, loaded, s) => {
        ended();
        failureTold = false;
        store.dispatch(ClipsLoadedAction(loaded));
        s.loadingOff();
      },
      (s, error) => {
        ended();
        failed(s, error);
      },
    ),
  );
  return {
    loadClips: (store, action, next) => {
      failureTold = false;
      clips(store, action, next);
    },
    loadUsedClips: usedClips,
  };
}

export const loadScores: Handler<ActionOf<'GetScoreAction'>> = hostLoad(
  'scores',
  (s, deviceId) => s.fetchScores(deviceId),
  (store, scores, s) => {
    store.dispatch(ScoresLoadedAction(scores));
    s.loadingOff();
  },
);

export function loadBingoCard(
  _store: Api,
  action: ActionOf<'GetBingoCardAction'>,
  next: Next,
): void {
  const s = bound();
  awaitLoad(
    'bingo card',
    () => s.getBingoCard(),
    (card) => console.log(`bingo card loaded: ${JSON.stringify(card) ?? 'no value'}`),
    (error) => logFault(`bingo card not loaded: ${errorText(error)}`),
  );
  next(action);
}

/** The steps in the order a dispatch passes them. */
export function hxMiddleware(): Middleware[] {
  const { loadClips, loadUsedClips } = clipLoads();
  return [
    typedMiddleware('MultiAnswerAction', answerGiven),
    typedMiddleware('SetTeamAction', setTeam),
    typedMiddleware('MultiNumberAction', numberAnswered),
    typedMiddleware('GetClipsAction', loadClips),
    typedMiddleware('GetScoreAction', loadScores),
    typedMiddleware('GetUsedClipsAction', loadUsedClips),
    typedMiddleware('GetBingoCardAction', loadBingoCard),
    thunk,
  ] as Middleware[];
}
