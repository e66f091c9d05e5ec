/*
 * Dispatches actions into a real store and checks what the host-link middleware does around the
 * reducers. Services, navigation and dialogs are replaced by spies, and what the spies catch lands
 * in module variables such as `messages` and `pushed`, which are reset before each test. Fake
 * timers hold the clock still, so a load ends only when its promise settles or a test advances
 * time. A test dispatches, usually lets the promise callbacks run with `flush`, then reads the
 * state, the captured output and the loading indicator. After each test no named timer may be left
 * alive.
 */
import { resetSettings } from '../constants/settings';
import { liveTimerNames } from '../lib/timer_registry';
import { Answer, Clip, Score, Team, UsedClips } from '../models';
import * as navigation from '../router/navigation';
import * as clips from '../services/clips_service';
import * as device from '../services/device_service';
import * as dialogs from '../services/dialog_dynamic';
import * as fetchers from '../services/host_link/fetchers';
import * as senders from '../services/host_link/senders';
import * as keys from '../services/keys_service';
import { loadingDataStream } from '../services/overlay_service';
import '../services/store_bridge';
import {
  DeviceIdAction,
  GetBingoCardAction,
  GetClipsAction,
  GetScoreAction,
  GetUsedClipsAction,
  MultiAnswerAction,
  MultiNumberAction,
  SetTeamAction,
  type AppAction,
} from './actions';
import type { AppState } from './app_state';
import { createAppStore, type HxStore } from './store';

/**
 * Kept in the state by `beforeEach`; the score and used-clips fetches must receive exactly this
 * value.
 */
const ID = 'iosQW12er34TY56ui';

let store: HxStore;
let logs: string[];
let messages: (string | null | undefined)[];
let pushed: [number | string, string][];
let route: string | null;
/**
 * Null stands for no question navigator being open.
 */
let key: number | null;

/** A promise the test settles when it likes. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
} {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the promise callbacks queued so far run (fake timers leave those alone). */
async function flush(): Promise<void> {
  // Each await gives one turn to the promise queue; several are needed because a reply passes
  // through a chain of `then` callbacks. The clock does not move, so no time-out fires here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function answer(text: string): Answer {
  return new Answer({ answer: text, submit: true });
}

beforeEach(() => {
  // Must come before any dispatch, or a load's time-out would run on the real clock and
  // `advanceTimersByTime` would not reach it.
  jest.useFakeTimers();
  logs = [];
  // Lines reported through `logFault` are looked for here too, not only direct `console.log`
  // calls.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  messages = [];
  jest.spyOn(dialogs, 'getDynamicDialog').mockImplementation((content) => {
    messages.push(content);
    return () => null as never;
  });
  jest.spyOn(navigation, 'showDialog').mockImplementation(() => ({
    id: 1,
    result: Promise.resolve(null),
    close: () => undefined,
    isOpen: () => true,
  }));
  pushed = [];
  jest.spyOn(navigation, 'nestedPush').mockImplementation((id, name) => {
    pushed.push([id, name]);
  });
  route = 'letters';
  // Reads the variable at call time, so a test can change `route` after this setup; the same holds
  // for `key`.
  jest.spyOn(navigation, 'currentRoute').mockImplementation(() => route);
  key = 41;
  jest.spyOn(keys, 'currentKey').mockImplementation(() => key);
  store = createAppStore();
  // The loads read the device id from the state when dispatched and fall back to an empty string,
  // so it has to be there first.
  store.dispatch(DeviceIdAction(ID));
  // Starts with the indicator on, so a later `false` proves that a load turned it off.
  loadingDataStream.add(true);
});

afterEach(() => {
  // Fires what is still waiting while the spies are in place; a timer name that survives this was
  // neither cancelled nor run to its end.
  jest.runOnlyPendingTimers();
  expect(liveTimerNames()).toEqual([]);
  jest.useRealTimers();
  resetSettings();
  jest.restoreAllMocks();
});

describe('an answer', () => {
  test('is sent before the state holds it, and the numbers screen opens its answered page', () => {
    // Sent while the route is still "letters", so it opens no page and gives the state one answer
    // to tell "before" from "after".
    store.dispatch(MultiAnswerAction(answer('A')));
    const seen: (readonly string[] | undefined)[] = [];
    jest.spyOn(senders, 'processAnswer').mockImplementation(() => {
      // Reads the state at the moment of sending: ['A'] means B had not reached the reducer yet,
      // while ['A', 'B'] would mean it was stored first.
      seen.push(store.getState().answers?.map((a) => a.answer));
    });
    route = 'numbers';
    store.dispatch(MultiAnswerAction(answer('B')));
    expect(seen).toEqual([['A']]);
    expect(store.getState().answers?.map((a) => a.answer)).toEqual(['A', 'B']);
    expect(pushed).toEqual([[41, 'numbers-answered']]);
  });

  test.each([
    ['the route "numbers/x" is not the numbers screen', 'numbers/x', 41, false],
    ['no question navigator', 'numbers', null, false],
    ['a navigator that refuses the page', 'numbers', 41, true],
  ])('with %s the answer is still sent and stored', (_name, onRoute, withKey, refuses) => {
    route = onRoute;
    key = withKey;
    if (refuses) {
      // The page opens between sending and storing, so an error that escaped there would keep the
      // answer out of the state.
      jest.spyOn(navigation, 'nestedPush').mockImplementation(() => {
        throw new Error('no page "numbers-answered"');
      });
    }
    const sent = jest.spyOn(senders, 'processAnswer').mockImplementation(() => undefined);
    store.dispatch(MultiAnswerAction(answer('7')));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(store.getState().answers?.map((a) => a.answer)).toEqual(['7']);
  });

  test('a number entry sends its middle value and opens the go-wide page on any route', () => {
    const sent = jest.spyOn(senders, 'processNumberAnswer').mockImplementation(() => undefined);
    const triple = MultiNumberAction([answer('6'), answer('7'), answer('8')]);
    store.dispatch(triple);
    // The whole action with all three answers is handed over, and the route is "letters", so this
    // page does not depend on the numbers screen.
    expect(sent).toHaveBeenCalledWith(triple);
    expect(pushed).toEqual([[41, 'numbers-gw']]);
  });
});

describe('the team name', () => {
  // The empty name is a case of its own: a mere truthiness check would skip storing it.
  test.each([['Owls'], ['']])('"%s" is stored under "team-name" and set', async (name) => {
    const stored = jest.spyOn(device, 'setStoredData').mockResolvedValue();
    store.dispatch(SetTeamAction(new Team({ teamName: name })));
    // No `flush` is needed, since the write is started inside the dispatch and the action is
    // passed on without waiting for it.
    expect(stored).toHaveBeenCalledWith('team-name', name);
    expect(store.getState().teamName?.teamName).toBe(name);
  });

  test('a failed write changes nothing else', async () => {
    jest.spyOn(device, 'setStoredData').mockRejectedValue(new Error('disk full'));
    store.dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
    await flush();
    expect(store.getState().teamName?.teamName).toBe('Owls');
    expect(messages).toEqual([]);
  });
});

interface LoadCase {
  readonly name: string;
  readonly action: AppAction;
  /**
   * A function, because spies are restored after each test and must be made anew inside the next
   * one.
   */
  readonly spy: () => jest.SpyInstance;
  readonly reply: unknown;
  readonly held: (state: AppState) => unknown;
  /**
   * The indicator's value once the load has ended, by reply or failure, having started as `true`;
   * only the used clips leave it on.
   */
  readonly loadingAfter: boolean;
}

const loads: readonly LoadCase[] = [
  {
    name: 'sound clips',
    action: GetClipsAction(),
    spy: () => jest.spyOn(clips, 'fetchClips'),
    reply: [new Clip({ file: 'a.mp3' })],
    held: (state) => state.clips,
    loadingAfter: false,
  },
  {
    name: 'scores',
    action: GetScoreAction(),
    spy: () => jest.spyOn(fetchers, 'fetchScores'),
    reply: new Set([new Score({ pos: '1', name: 'Owls', score: 12, owned: true })]),
    held: (state) => state.scores,
    loadingAfter: false,
  },
  {
    name: 'used clips',
    action: GetUsedClipsAction(),
    spy: () => jest.spyOn(clips, 'fetchUsedClips'),
    reply: new UsedClips({ usedClips: [1, 2], selectedClip: 0 }),
    held: (state) => state.usedClips,
    loadingAfter: true,
  },
];

describe('the loads from the host', () => {
  test.each(loads)('$name: a reply is dispatched', async (load) => {
    const fetch = load.spy().mockResolvedValue(load.reply);
    store.dispatch(load.action);
    await flush();
    expect(load.held(store.getState())).toEqual(load.reply);
    expect(loadingDataStream.latest()).toBe(load.loadingAfter);
    expect(messages).toEqual([]);
    // The clip list is fetched without a device id, so it is left out of this check.
    if (load.name !== 'sound clips') expect(fetch).toHaveBeenCalledWith(ID);
  });

  // The clip chooser's indicator waits for the clip list, whatever the used clips do.
  test.each(loads)(
    '$name: a failed fetch says why; the indicator is as after a reply',
    async (load) => {
      load.spy().mockRejectedValue(new Error(`Failed to load ${load.name}`));
      store.dispatch(load.action);
      await flush();
      expect(loadingDataStream.latest()).toBe(load.loadingAfter);
      expect(messages).toEqual([`Failed to load ${load.name}`]);
    },
  );

  test.each(loads)(
    '$name: a silent host times out after 5 s; its late reply is dropped',
    async (load) => {
      const reply = deferred<unknown>();
      load.spy().mockReturnValue(reply.promise);
      store.dispatch(load.action);
      // Taken after the dispatch, because asking for the sound clips empties their list at once;
      // the later `toBe` compares identity, so even an equal replacement would fail.
      const before = load.held(store.getState());
      // One millisecond short of the 5000 ms limit nothing may be reported; the single step below
      // reaches it, and 5000 / 1000 gives the 5 in the message.
      jest.advanceTimersByTime(4999);
      await flush();
      expect(messages).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(loadingDataStream.latest()).toBe(load.loadingAfter);
      expect(messages).toEqual([`The host did not send the ${load.name} within 5 seconds.`]);
      // Turned on again so that a late reply wrongly switching it off would show.
      loadingDataStream.add(true);
      reply.resolve(load.reply);
      await flush();
      expect(load.held(store.getState())).toBe(before);
      expect(loadingDataStream.latest()).toBe(true);
      expect(messages).toHaveLength(1);
    },
  );

  test('two loads of one kind each end on their own', async () => {
    const first = deferred<ReadonlySet<Score>>();
    const second = deferred<ReadonlySet<Score>>();
    jest
      .spyOn(fetchers, 'fetchScores')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    store.dispatch(GetScoreAction());
    store.dispatch(GetScoreAction());
    // The later load fails first. Each load has its own settled flag and uniquely named timer, so
    // this neither ends nor cancels the earlier one.
    second.reject(new Error('Failed to load scores'));
    const board = new Set([new Score({ pos: '1', name: 'Owls', score: 3, owned: false })]);
    first.resolve(board);
    await flush();
    expect(store.getState().scores).toEqual(board);
    expect(messages).toEqual(['Failed to load scores']);
  });

  test('used clips: no second load starts while one is under way', async () => {
    const first = deferred<UsedClips>();
    const fetch = jest.spyOn(clips, 'fetchUsedClips').mockReturnValueOnce(first.promise);
    store.dispatch(GetUsedClipsAction());
    store.dispatch(GetUsedClipsAction());
    expect(fetch).toHaveBeenCalledTimes(1);
    // The next load may start only after this reply has been handled, hence the `flush` before
    // asking again.
    first.resolve(new UsedClips({ usedClips: [0] }));
    await flush();
    fetch.mockResolvedValueOnce(new UsedClips({ usedClips: [0, 2] }));
    store.dispatch(GetUsedClipsAction());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.getState().usedClips?.usedClips).toEqual([0, 2]);
  });

  test('sound clips: a list asked for again while one is under way comes once', async () => {
    const list = [new Clip({ file: 'a.mp3' }), new Clip({ file: 'b.mp3' })];
    const fetch = jest.spyOn(clips, 'fetchClips').mockResolvedValue(list);
    store.dispatch(GetClipsAction());
    store.dispatch(GetClipsAction());
    await flush();
    // Loaded clips are appended to the emptied list, so two loads under way would give a, b, a, b.
    expect(store.getState().clips).toEqual(list);

    // Once the list is in, or the wait for it has ended, the next load goes ahead.
    fetch.mockReturnValueOnce(new Promise(() => undefined));
    store.dispatch(GetClipsAction());
    // The time-out handler runs synchronously and frees the way for the next load, although the
    // fetch itself never settles.
    jest.advanceTimersByTime(5000);
    fetch.mockResolvedValueOnce(list.slice(1));
    store.dispatch(GetClipsAction());
    await flush();
    // One fetch for the first pair of requests, one that stayed silent and one that replied.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(store.getState().clips).toEqual(list.slice(1));
  });

  test('clip loads of a silent host are told once, until the list is asked for again', async () => {
    jest.spyOn(clips, 'fetchUsedClips').mockRejectedValue(new Error('no used clips'));
    jest.spyOn(clips, 'fetchClips').mockRejectedValue(new Error('no clips'));
    store.dispatch(GetUsedClipsAction());
    // Asking for the list clears the "already told" mark, but both requests go out before either
    // fails, so only the first failure gets a dialog.
    store.dispatch(GetClipsAction());
    await flush();
    store.dispatch(GetUsedClipsAction());
    await flush();
    expect(messages).toEqual(['no used clips']);
    expect(logs).toContain('load failure not shown again: no clips');
    // The clip list's failure turns the indicator off even though its message went only to the
    // console.
    expect(loadingDataStream.latest()).toBe(false);

    // A new request for the list clears the mark again, so this failure is shown.
    store.dispatch(GetClipsAction());
    await flush();
    expect(messages).toEqual(['no used clips', 'no clips']);
  });

  test('the bingo card is only printed, with no dialog', async () => {
    jest.spyOn(fetchers, 'getBingoCard').mockResolvedValue(undefined);
    store.dispatch(GetBingoCardAction());
    await flush();
    // `JSON.stringify(undefined)` gives undefined rather than a string, which is why the line
    // falls back to "no value".
    expect(logs).toContain('bingo card loaded: no value');
    jest.spyOn(fetchers, 'getBingoCard').mockRejectedValue(new Error('refused'));
    store.dispatch(GetBingoCardAction());
    await flush();
    expect(logs).toContain('bingo card not loaded: refused');
    expect(messages).toEqual([]);
  });
});
