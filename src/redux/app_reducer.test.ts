/*
 * Plays lists of actions through the app reducer and checks the state that comes out, along with
 * the two effects it has outside the state: calls to the bingo check and console lines. Tests
 * start from the loading state, or from one with chosen fields filled in, and fold the actions
 * over it in order. Besides values, many tests compare object identity, because they pin down when
 * a stored list or record is replaced, kept or taken straight from the action. The bingo check and
 * the console spy are shared variables renewed before each test, so recorded calls belong to one
 * test alone.
 */
import {
  Answer,
  Clip,
  CorrectAnswer,
  DeviceHostSettings,
  PlayerPic,
  RoundScores,
  Score,
} from '../models';
import {
  AddPlayerPicAction,
  AppAction,
  BingoFilledAction,
  ClipsLoadedAction,
  CorrectAnswerAction,
  CurrentGameViewAction,
  DeviceHostSettingsAction,
  GameTypeAction,
  GetClipsAction,
  GetScoreAction,
  GetUsedClipsAction,
  MultiAnswerAction,
  MultiHHAnswerAction,
  PictureIdAction,
  PopLastAnswerAction,
  QuestionIdAction,
  RoundScoreAction,
  ScoresLoadedAction,
} from './actions';
import { appReducer } from './app_reducer';
import { AppState, AppStateFields } from './app_state';
import { BingoCheck, setBingoCheck } from './reducers/bingo_reducer';

/**
 * The two method names are left out so that indexing a state by a FieldName gives a data field.
 */
type FieldName = Exclude<keyof AppState, 'toString' | 'equals'>;

/**
 * Each call builds a new record, so a toBe on an answer proves that the very object was stored,
 * not an equal one.
 */
const answer = (code: string) => new Answer({ answer: code, submit: true });

/**
 * Folds the actions left to right, each one seeing the state the previous one left. With no second
 * argument the run starts from a fresh loading state.
 */
function run(actions: readonly AppAction[], from: AppState = AppState.loading()): AppState {
  return actions.reduce(appReducer, from);
}

/**
 * Starts a test in the middle of a run without playing the actions that would lead there. Lists
 * passed in are the test's own objects, so it can check afterwards that the reducer did not change
 * them.
 */
function stateWith(fields: Omit<AppStateFields, 'isLoading'>): AppState {
  return new AppState({ isLoading: true, ...fields });
}

let check: jest.MockedFunction<BingoCheck>;
let log: jest.SpyInstance;

// The check is installed in the reducer's module, which outlives a single test. A new mock each
// time keeps the call lists asserted below from including earlier tests' calls.
beforeEach(() => {
  check = jest.fn();
  setBingoCheck(check);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real console.log back, so that the next test's spy wraps the original.
afterEach(() => {
  log.mockRestore();
});

describe('a question in a pro game', () => {
  it('moves only the fields its actions name, and every other keeps its first value', () => {
    const first = answer('B');
    const second = answer('D');
    const state = run([
      GameTypeAction('pro'),
      CurrentGameViewAction('letters'),
      QuestionIdAction(12),
      MultiAnswerAction(first),
      MultiAnswerAction(second),
      CorrectAnswerAction(new CorrectAnswer({ shortAnswer: 'QV', longAnswer: 'Quiz Venue' })),
      BingoFilledAction([]),
      BingoFilledAction([4]),
      BingoFilledAction([9]),
      BingoFilledAction([4]),
    ]);

    expect(state.gameType).toBe('pro');
    expect(state.currentGameView).toBe('letters');
    expect(state.questionId).toBe(12);
    expect(state.answers).toEqual([first, second]);
    // The toEqual above would accept a copy; this requires the stored answer to be the object the
    // action carried.
    expect(state.answers?.[0]).toBe(first);
    expect(state.correctAnswer).toMatchObject({ shortAnswer: 'Q V', longAnswer: 'Quiz Venue' });
    expect(state.bingoFilled).toEqual([9]);
    // One call for each bingo action, with the marks after it: the empty list, then 4, then 4 and
    // 9, and finally 9 alone, because the second 4 takes the first one off.
    expect(check.mock.calls).toEqual([[[]], [[4]], [[4, 9]], [[9]]]);

    const moved: FieldName[] = [
      'gameType',
      'currentGameView',
      'questionId',
      'answers',
      'correctAnswer',
      'bingoFilled',
    ];
    const initial = AppState.loading();
    const kept = (Object.keys(initial) as FieldName[]).filter((name) => !moved.includes(name));
    // The state has 85 fields, so 79 must stay untouched here. Adding or removing a field of
    // AppState means changing this number, which also shows that the loop below really covers the
    // rest.
    expect(kept).toHaveLength(85 - moved.length);
    // The name is paired with the value so that a failure tells which field moved.
    for (const name of kept) expect([name, state[name]]).toEqual([name, initial[name]]);
  });

  it('leaves every field the very same object for an action no slice reducer takes', () => {
    // Fills several slices with lists and records first. Fields still at null would compare equal
    // even if a reducer copied its value needlessly.
    const before = run([
      MultiAnswerAction(answer('A')),
      BingoFilledAction([3]),
      DeviceHostSettingsAction(new DeviceHostSettings({})),
      GetClipsAction(),
      GetScoreAction(),
    ]);
    const after = appReducer(before, GetUsedClipsAction());
    // The state object itself is new even when nothing in it changed, so comparing whole states by
    // identity does not tell whether an action had an effect.
    expect(after).not.toBe(before);
    for (const name of Object.keys(before) as FieldName[]) {
      expect([name, after[name] === before[name]]).toEqual([name, true]);
    }
  });
});

describe('correct answer', () => {
  it.each([
    ['QV', 'Q V'],
    ['XZ', 'X Z'],
  ])('spaces out %s in a new record with the same long form', (short, shown) => {
    const payload = new CorrectAnswer({ shortAnswer: short, longAnswer: 'long' });
    const next = run([CorrectAnswerAction(payload)]).correctAnswer;
    expect(next).not.toBe(payload);
    expect(next).toMatchObject({ shortAnswer: shown, longAnswer: 'long' });
  });

  // Lower case, three letters, one letter, another pair and a missing short form all pass through
  // with the payload object stored as it is.
  it.each([['qv'], ['QVX'], ['Q'], ['AB'], [null]])('keeps the payload itself for %p', (short) => {
    const payload = new CorrectAnswer({ shortAnswer: short, longAnswer: 'long' });
    expect(run([CorrectAnswerAction(payload)]).correctAnswer).toBe(payload);
  });
});

describe('answers', () => {
  it('appends to a new list, leaving the stored one as it was', () => {
    const stored = [answer('A')];
    const next = run([MultiAnswerAction(answer('B'))], stateWith({ answers: stored })).answers;
    expect(next?.map((a) => a.answer)).toEqual(['A', 'B']);
    expect(stored).toHaveLength(1);
    // With no list stored yet, the first answer starts one.
    expect(run([MultiAnswerAction(answer('C'))]).answers?.map((a) => a.answer)).toEqual(['C']);
  });

  it.each([
    ['no list', null, null],
    ['one answer', ['A'], null],
    ['three answers', ['A', 'B', 'C'], ['A', 'B']],
  ])('taking back the last of %s', (_name, codes, expected) => {
    const stored = codes?.map(answer) ?? null;
    const next = run([PopLastAnswerAction(null)], stateWith({ answers: stored })).answers;
    expect(next?.map((a) => a.answer) ?? null).toEqual(expected);
    // Skipped when there was no list: the result is then missing too, and there is nothing to
    // compare for identity or length.
    if (stored !== null) {
      expect(next).not.toBe(stored);
      expect(stored).toHaveLength(codes?.length ?? 0);
    }
  });
});

describe('marked bingo squares', () => {
  // The columns are the case name, the marks before, the squares in the action, the marks stored
  // and the marks handed to the bingo check. The last two differ when a square is marked twice: 2,
  // 7, 1, 2 is stored but checked as 2, 7, 1.
  it.each<[string, number[] | null, number[] | null, number[], number[]]>([
    ['toggles a marked square off', [1, 5, 9], [5], [1, 9], [1, 9]],
    ['adds an unmarked square at the end', [1, 9], [5], [1, 9, 5], [1, 9, 5]],
    [
      'adds every square of a list whose first is unmarked',
      [2, 7],
      [1, 2],
      [2, 7, 1, 2],
      [2, 7, 1],
    ],
    ['removes every mark of a doubly marked square', [2, 7, 1, 2], [2], [7, 1], [7, 1]],
    ['clears on a missing list', [3, 4], null, [], []],
    ['starts empty from a missing list', null, null, [], []],
  ])('%s', (_name, marked, squares, expected, checked) => {
    const next = run([BingoFilledAction(squares)], stateWith({ bingoFilled: marked })).bingoFilled;
    expect(next).toEqual(expected);
    expect(next).not.toBe(marked);
    expect(check.mock.calls).toEqual([[checked]]);
  });

  // In these two cases the action's own array becomes the stored one, so whoever sent it shares it
  // with the state and must not change it later.
  it.each<[string, number[] | null, number[]]>([
    ['takes the list itself on no marks', null, [5]],
    ['takes the empty list itself to clear', [1, 9], []],
  ])('%s', (_name, marked, squares) => {
    const next = run([BingoFilledAction(squares)], stateWith({ bingoFilled: marked })).bingoFilled;
    expect(next).toBe(squares);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('device host settings', () => {
  it('takes fixed values first, then merges only the fields a later record sets', () => {
    // The record's false for displayScores is ignored: the first settings of a run give the fixed
    // values below, where it is true.
    const first = run([DeviceHostSettingsAction(new DeviceHostSettings({ displayScores: false }))]);
    const fixed = {
      themeUserControl: true,
      themeColour: 'FFFFFF',
      orientationUserControl: true,
      displayScores: true,
      multipleChoiceOptions: 'fixed_list',
      hideQuestionPanel: false,
      allowProfilePics: false,
      allowGalleryPics: false,
    };
    expect(first.deviceHostSettings).toMatchObject(fixed);

    const second = run(
      [DeviceHostSettingsAction(new DeviceHostSettings({ displayScores: false }))],
      first,
    );
    expect(second.deviceHostSettings).toMatchObject({ ...fixed, displayScores: false });
    // The merge must build a new record; writing into the stored one would turn this earlier
    // state's value to false as well.
    expect(first.deviceHostSettings?.displayScores).toBe(true);
    expect(log).toHaveBeenCalledWith('true');
  });
});

describe('round scores', () => {
  const payload = new RoundScores({ bonus: '5', points: '10', teamScore: '40', animate: true });

  it('never animates the first scores of a run', () => {
    // The payload asks for animation, yet the stored record says false, so it has to be a
    // different object from the payload.
    const next = run([RoundScoreAction(payload)]).roundScores;
    expect(next).not.toBe(payload);
    expect(next).toMatchObject({ bonus: '5', points: '10', teamScore: '40', animate: false });
  });

  it('takes animate from later scores and keeps stored texts the payload leaves out', () => {
    const stored = new RoundScores({ bonus: '1', points: '2', teamScore: '3', animate: false });
    const later = new RoundScores({ teamScore: '50', animate: true });
    const next = run([RoundScoreAction(later)], stateWith({ roundScores: stored })).roundScores;
    // Bonus 1 and points 2 come from the stored record, since the payload leaves them out, while
    // 50 and the animate flag come from the payload.
    expect(next).toMatchObject({ bonus: '1', points: '2', teamScore: '50', animate: true });
  });
});

describe('clips and scores', () => {
  const clips = (n: number) =>
    Array.from({ length: n }, (_, i) => new Clip({ file: `c${n}-${i}.mp3` }));

  it('empties on a load and appends each loaded list', () => {
    const two = clips(2);
    const afterTwo = run([GetClipsAction(), ClipsLoadedAction(two)]);
    const afterThree = run([ClipsLoadedAction(clips(3))], afterTwo);
    expect(afterThree.clips).toHaveLength(5);
    // Appending must not grow the earlier state's list or, as the next line checks, the list the
    // first action carried.
    expect(afterTwo.clips).toHaveLength(2);
    expect(two).toHaveLength(2);
  });

  it('loads onto a clip list that was never emptied', () => {
    const loaded = clips(2);
    expect(run([ClipsLoadedAction(loaded)]).clips).toEqual(loaded);
  });

  it('gives an empty scoreboard while loading and the loaded rows in order', () => {
    // The rows are in order neither by name nor by score, so sorting by name or from the highest
    // score down would show up. A Set keeps insertion order.
    const rows = [new Score({ name: 'B', score: 2 }), new Score({ name: 'A', score: 9 })];
    // A missing scoreboard would spread to the placeholder word and fail, which tells null apart
    // from an empty set.
    expect([...(run([GetScoreAction()]).scores ?? ['missing'])]).toEqual([]);
    const loaded = run([GetScoreAction(), ScoresLoadedAction(new Set(rows))]).scores;
    expect([...(loaded ?? [])]).toEqual(rows);
  });
});

describe('player pictures', () => {
  it('adds a picture to a new list, leaving the stored one as it was', () => {
    const pic = (id: string) => new PlayerPic({ id, image: { uri: `file:///${id}.png` } });
    const stored = [pic('a')];
    const next = run([AddPlayerPicAction(pic('b'))], stateWith({ playerPics: stored })).playerPics;
    expect(next?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(stored).toHaveLength(1);
    expect(run([AddPlayerPicAction(pic('c'))]).playerPics?.map((p) => p.id)).toEqual(['c']);
  });
});

describe('console lines', () => {
  // The console output is compared as a whole: the exact lines, in order, each logged as a single
  // string.
  it.each<[string, AppAction, Omit<AppStateFields, 'isLoading'>, string[]]>([
    ['game type', GameTypeAction('live'), {}, ['setting game type live']],
    ['picture id', PictureIdAction('p7'), {}, ['pictureReducer id p7']],
    [
      'taken-back answer',
      PopLastAnswerAction(null),
      { answers: [answer('A'), answer('B')] },
      [
        'answers [Answer{answer: A, optionText: null, submit: true}, ' +
          'Answer{answer: B, optionText: null, submit: true}]',
      ],
    ],
    ['tutorial answer', MultiHHAnswerAction(answer('A')), {}, ['hh answer null']],
    [
      'team picture',
      AddPlayerPicAction(new PlayerPic({ id: 'x', image: { uri: 'file:///x.png' } })),
      {},
      [
        'player pic reducer, action : file:///x.png, player pics : null',
        'newlist : [PlayerPic{id: x, image: Object{uri: file:///x.png}}]',
      ],
    ],
  ])('%s', (_name, action, fields, lines) => {
    run([action], stateWith(fields));
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });

  it('marking squares before the services hand in the bingo check only changes the marks', () => {
    let marks: unknown = null;
    // A separate module registry gives a reducer that never received the check installed before
    // each test. The state class is loaded from the same registry so that the two belong together.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./app_reducer')>('./app_reducer');
      const { AppState: FreshState } =
        jest.requireActual<typeof import('./app_state')>('./app_state');
      marks = fresh.appReducer(FreshState.loading(), BingoFilledAction([4, 4])).bingoFilled;
    });
    // The doubled square is stored as given, because a list arriving on no marks is taken whole.
    expect(marks).toEqual([4, 4]);
    expect(log.mock.calls).toEqual([]);
  });
});
