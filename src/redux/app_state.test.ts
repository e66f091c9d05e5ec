// The first state's values, the text form and identity-based equality of the app state.
import { Answer, GameMode, Team } from '../models';
import { AppState } from './app_state';

/**
 * 41 fields whose first value is something other than null. Together with the 44 names in the next
 * table they make up the 85 fields, so a new field needs a row in one of the two.
 */
const NON_NULL_INITIAL: readonly [string, unknown][] = [
  ['gameType', 'pre-game'],
  ['currentGameView', 'intro'],
  ['isLoading', true],
  ['inGame', false],
  ['inRound', false],
  ['pinValid', false],
  ['webPin', ''],
  ['socketIOConnect', false],
  ['waitingScreen', false],
  ['hasInternet', false],
  ['hasWifi', false],
  ['connectBtnTxt', '...'],
  ['udpPort', 0],
  ['sequenceShown', false],
  ['qmAllowProfiles', false],
  ['showQr', false],
  ['goWide', false],
  ['goneWide', false],
  ['goneWideValue', ''],
  ['pointsGained', 0],
  ['handsetHelp', false],
  ['handsetHelpMode', 0],
  ['imageRound', false],
  ['imageOverlay', false],
  ['imageLandscapeLeft', false],
  ['imageRotation', 0],
  ['adOverlay', false],
  ['lockQuestion', false],
  ['teamBlocked', false],
  ['clipsOverlay', false],
  ['bingoToPlayFor', '1'],
  ['keypadQuestions', false],
  ['questionsAppearOnOverlay', true],
  ['multiClassicMode', false],
  ['multiListCondensed', false],
  ['questionFontSize', 7],
  ['buzzAgree', ''],
  ['qmButtonsDimmed', false],
  ['blockRevealQuestion', false],
  ['profileImageSent', false],
  ['profileSetID', ''],
];

/**
 * `overlay` and `background` are listed here as well: they are real keys of a state even though no
 * caller can fill them.
 */
const NULL_INITIAL = [
  'host',
  'answer',
  'hhAnswer',
  'correctAnswer',
  'sequenceIndexes',
  'answers',
  'sequence',
  'multiList',
  'loadedImage',
  'teamName',
  'deviceId',
  'deviceHostSettings',
  'olderDevice',
  'clips',
  'clip',
  'usedClips',
  'gameMode',
  'imageStatus',
  'scores',
  'roundScores',
  'overlay',
  'questionId',
  'roundId',
  'pictureId',
  'questionHTML',
  'background',
  'bingoCard',
  'bingoCalledNumbers',
  'bingoFilled',
  'version',
  'playerColor',
  'timerLen',
  'fastestTeam',
  'quizMasterTeams',
  'pictureRounds',
  'playerPics',
  'qmResults',
  'qmButtons',
  'qmPlayerPositions',
  'qmBingoCall',
  'blockRevealOrder',
  'connectButtonText',
  'profileImage',
  'remoteMessage',
];

/**
 * The tables hold names as plain strings, which cannot index AppState directly; the cast through
 * unknown gets round that for reading.
 */
function field(state: AppState, name: string): unknown {
  return (state as unknown as Record<string, unknown>)[name];
}

describe('AppState.loading', () => {
  const state = AppState.loading();

  // `toBe` keeps the kinds apart, so a udpPort of '0' or a bingoToPlayFor of 1 would fail.
  test.each(NON_NULL_INITIAL)('%s starts as %p', (name, value) => {
    expect(field(state, name)).toBe(value);
  });

  test.each(NULL_INITIAL)('%s starts absent', (name) => {
    // Undefined would fail here, so a field that the constructor forgot to set is caught.
    expect(field(state, name)).toBeNull();
  });

  // Comparing sets ignores order, so order is checked separately, on the first five keys and on
  // index 84, the last.
  test('the tables above cover all 85 fields, in declaration order', () => {
    expect(Object.keys(state)).toHaveLength(85);
    expect(new Set(Object.keys(state))).toEqual(
      new Set([...NON_NULL_INITIAL.map(([name]) => name), ...NULL_INITIAL]),
    );
    expect(Object.keys(state).slice(0, 5)).toEqual([
      'gameType',
      'currentGameView',
      'isLoading',
      'inGame',
      'inRound',
    ]);
    expect(Object.keys(state)[84]).toBe('remoteMessage');
  });
});

describe('AppState construction', () => {
  test('a field given as null stays null; one given as undefined takes its initial value', () => {
    // Covers the three ways to leave a value out: null is a value of its own and stays, undefined
    // counts as not given, and the absent `gameType` does too. `inRound` would otherwise start as
    // false, which shows that null was not replaced.
    const state = new AppState({ isLoading: false, inRound: null, goneWideValue: undefined });
    expect(state.isLoading).toBe(false);
    expect(state.inRound).toBeNull();
    expect(state.goneWideValue).toBe('');
    expect(state.gameType).toBe('pre-game');
  });

  test('given values are kept as the very same objects', () => {
    const answers = [new Answer({ answer: 'A', submit: true })];
    // The constructor stores the list without copying it. Identity-based equality depends on this,
    // since a copy would make unchanged fields look changed.
    expect(new AppState({ isLoading: true, answers }).answers).toBe(answers);
  });
});

describe('AppState.toString', () => {
  const team = new Team({ teamName: 'Quizzards' });

  // The game mode is shown by its go-wide flag alone: a mode with `goWide: true` prints as true,
  // and one without the flag prints as null, just like having no mode. An unset `handsetHelp`
  // prints false, but one given as null prints null.
  test.each<[string, AppState, string]>([
    [
      'the first state',
      AppState.loading(),
      'AppState{ handsetHelp: false, goWide: false, gameMode: null, isLoading: true, ' +
        'answer: null, deviceId: null, teamName: null}',
    ],
    [
      'a game mode with go wide on',
      new AppState({
        isLoading: false,
        handsetHelp: null,
        goWide: true,
        gameMode: new GameMode({ evilMode: false, goWide: true }),
        deviceId: 'dev-1',
      }),
      'AppState{ handsetHelp: null, goWide: true, gameMode: true, isLoading: false, ' +
        'answer: null, deviceId: dev-1, teamName: null}',
    ],
    [
      'a game mode without a go-wide flag',
      new AppState({ isLoading: true, gameMode: new GameMode({ evilMode: true }) }),
      'AppState{ handsetHelp: false, goWide: false, gameMode: null, isLoading: true, ' +
        'answer: null, deviceId: null, teamName: null}',
    ],
  ])('%s', (_, state, text) => {
    expect(state.toString()).toBe(text);
  });

  test('the team is shown in its own text form', () => {
    const state = new AppState({ isLoading: true, teamName: team });
    // The first closing brace ends the team's text and the second ends the state's.
    expect(state.toString()).toContain('teamName: Team{teamName: Quizzards}}');
  });
});

describe('AppState.equals', () => {
  const answers = [new Answer({ answer: 'B', submit: true })];
  const mode = new GameMode({ goWide: true });

  // The list and the mode are shared objects, while the host is written out twice: text compares
  // by content, so it needs no sharing.
  test('a state equals itself and a state built from the very same values', () => {
    const a = new AppState({ isLoading: true, answers, gameMode: mode, host: '127.0.0.9' });
    const b = new AppState({ isLoading: true, answers, gameMode: mode, host: '127.0.0.9' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(AppState.loading().equals(AppState.loading())).toBe(true);
  });

  // Each pair differs in one field. The copied answer list still holds the same Answer object, so
  // it is the list's identity alone that makes the states unequal. `remoteMessage` is compared
  // last, so its row fails if the comparison stops short of the end.
  test.each<[string, AppState, AppState]>([
    [
      'equal but distinct answer lists',
      new AppState({ isLoading: true, answers }),
      new AppState({ isLoading: true, answers: [...answers] }),
    ],
    [
      'equal but distinct game modes',
      new AppState({ isLoading: true, gameMode: mode }),
      new AppState({ isLoading: true, gameMode: new GameMode({ goWide: true }) }),
    ],
    [
      'a different text',
      new AppState({ isLoading: true, webPin: '1234' }),
      new AppState({ isLoading: true, webPin: '1235' }),
    ],
    ['a different loading flag', AppState.loading(), new AppState({ isLoading: false })],
    [
      'the last field differing',
      new AppState({ isLoading: true, remoteMessage: { data: {} } }),
      AppState.loading(),
    ],
  ])('states differing in %s are not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('a state is not equal to a plain object with the same fields', () => {
    const state = AppState.loading();
    // Spreading copies the fields but not the class, so `instanceof` turns the copy down before
    // any field is compared.
    expect(state.equals({ ...state })).toBe(false);
  });
});
