// The multiple-choice list through the real store: which options it shows, how each row looks for
// the state of the question, which taps count, and one size for all option texts.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { withStore } from '../../../test/helpers/with_store';
import { CorrectAnswerFlyer } from '../../components/correct_answer_flyer';
import { tapAnswer } from '../../components/multi_list/multi_list_rules';
import { Answer, CorrectAnswer, DeviceHostSettings, GameMode, Question } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import {
  CorrectAnswerAction,
  DeviceHostSettingsAction,
  GameModeAction,
  HandsetHelpAction,
  LockQuestionAction,
  MultiAnswerAction,
  MultiAnswerClearAction,
  MultipleChoiceQuestionsAction,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { pictureStateStream } from '../../services/image_service';
import { QuestionOverlaySetting, setQuestionOverlay } from '../../services/overlay_service';
import { setAntiSnoop, setTheme } from '../../services/theme_service';
import { GameMultiList } from './game_multi_list';

// Texts are laid out by a stand-in for the device: every character half as wide as the size.
jest.mock('../../platform/text_measure', () => ({
  measureTextBox: jest.requireActual<typeof import('../../../test/helpers/fake_text_measure')>(
    '../../../test/helpers/fake_text_measure',
  ).fakeTextBox,
}));

const CYAN = 0xff00cfff;
// The player's cyan and its shades, worked out by hand from its HSL lightness (50 %, dark 30 %).
const BASE = '#00cfffff';
const DARK = '#007c99ff';
const WHITE = '#ffffffff';
const DARK_UP_4 = '#008dadff';
const DARK_UP_10 = '#00a5ccff';
const DARK_UP_40 = '#66e2ffff';
const DARK_UP_60 = '#ccf5ffff';
const PALE = '#ffffff8a';
const BLANK = '#00cfff4d';
const BLACK = '#000000ff';
const FAINT_LETTER = '#ffffff3d';
const BRIGHT_DARK = '#1f9bb8ff';
const BRIGHT_DARK_FAINT = '#1f9bb833';

const FOUR_OPTIONS =
  '<p>Question 2</p><p>Which is the capital of France?</p><ul>' +
  '<li><b>A</b><span>Paris</span></li><li><b>B</b><span>Lyon</span></li>' +
  '<li><b>C</b><span>Nice</span></li><li><b>D</b><span>Lille</span></li></ul>';

const LIST_HEIGHT = 600;

function dispatch(...actions: Parameters<ReturnType<typeof getStore>['dispatch']>[0][]): void {
  for (const action of actions) getStore().dispatch(action);
}

function answers(...codes: string[]): void {
  dispatch(MultiAnswerClearAction());
  for (const answer of codes) dispatch(MultiAnswerAction(new Answer({ answer, submit: true })));
}

function storedAnswers(): string[] {
  return (getStore().getState().answers ?? []).map((answer) => answer.answer);
}

/** Opens the list in a space 400 wide and 600 high, its streams' latest values taken in. */
async function showList(): Promise<void> {
  render(withStore(<GameMultiList />));
  fireEvent(screen.getByTestId('GameMultiList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: LIST_HEIGHT } },
  });
  // Streams hand their latest value to a new listener on a later turn; so does the icon font.
  await act(async () => undefined);
}

function rowCodes(): string[] {
  return screen.queryAllByTestId(/^multi-list-row-/).map((row) => row.props.testID.slice(15));
}

function row(code: string) {
  return screen.getByTestId(`multi-list-row-${code}`);
}

function tap(code: string): void {
  fireEvent(row(code), 'pressIn');
}

function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  const style = element.props.style;
  return Array.isArray(style)
    ? Object.assign({}, ...style.flat())
    : (style as Record<string, unknown>);
}

interface Look {
  readonly fill: string;
  readonly mark: 'check' | 'cross' | null;
  readonly letter: string;
  /** The flyer's white base, or null without a flyer. */
  readonly flyer: boolean | null;
}

function lookOf(code: string): Look {
  const shown = row(code);
  const icons = within(shown).UNSAFE_queryAllByType(FontAwesome5);
  const flyers = within(shown).UNSAFE_queryAllByType(CorrectAnswerFlyer);
  const name = icons[0]?.props.name;
  return {
    fill: String(styleOf(shown).backgroundColor),
    mark: name === 'check' ? 'check' : name === 'times' ? 'cross' : null,
    letter: String(styleOf(screen.getByTestId(`multi-list-code-${code}`)).color),
    flyer: flyers.length === 0 ? null : flyers[0].props.whiteBase,
  };
}

beforeAll(() => setKeyValueStore(createMemoryKeyValueStore()));

beforeEach(async () => {
  // The correct row's flyer runs on the clock: held still, it cannot tick after a test has looked.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTheme(CYAN, { overWrite: false });
  dispatch(
    DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions: 'fixed_list' })),
    MultipleChoiceQuestionsAction([]),
    SetQuestionHTMLAction(FOUR_OPTIONS),
    MultiAnswerClearAction(),
    GameModeAction(null),
    CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })),
    LockQuestionAction(false),
    HandsetHelpAction(false),
  );
  pictureStateStream.add('none');
  setQuestionOverlay({ overlayShown: false, showQuestion: true });
  await setAntiSnoop({ level: 1, snoopApplied: false });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the options on opening', () => {
  test('never the last question’s: the list of the question on screen, else the built-in six', async () => {
    dispatch(
      MultipleChoiceQuestionsAction([new Question({ code: 'A', question: 'Danube' })]),
      SetQuestionHTMLAction(''),
    );
    await showList();
    expect(rowCodes()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    const stored = getStore().getState().multiList ?? [];
    expect(stored.map((option) => [option.code, option.question])).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F'].map((code) => [code, code]),
    );
    expect(screen.queryByText('Danube')).toBeNull();
    screen.unmount();

    dispatch(SetQuestionHTMLAction(FOUR_OPTIONS));
    await showList();
    expect(screen.getByText('Lyon')).toBeOnTheScreen();
    expect(screen.queryByText('Danube')).toBeNull();
  });

  test.each([
    ['a list that does not read', 'fixed_list', '<ul><li><i>A</i><span>Paris</span></li></ul>'],
    ['a dynamic list without options', 'dynamic_list', '<ul><li>Paris</li></ul>'],
  ])('with %s nothing is drawn', async (_case, mode, html) => {
    dispatch(
      DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions: mode })),
      MultipleChoiceQuestionsAction([new Question({ code: 'A', question: 'Danube' })]),
      SetQuestionHTMLAction(html),
    );
    await showList();
    expect(rowCodes()).toEqual([]);
  });
});

describe('layout', () => {
  test('rows of H / n, the letter large and black until shown, then faint behind the text', async () => {
    setQuestionOverlay({ showQuestion: false });
    await showList();
    expect(rowCodes()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Six rows in 600.
    expect(styleOf(row('A'))).toMatchObject({ borderRadius: 8 });
    expect(screen.getByTestId('multi-list-code-A')).toHaveStyle({ fontSize: 50, color: BLACK });
    expect(screen.queryByText('Paris')).toBeNull();
    expect(styleOf(row('E')).backgroundColor).toBe(BASE);

    await act(async () => setQuestionOverlay({ showQuestion: true }));
    expect(screen.getByTestId('multi-list-code-A')).toHaveStyle({
      fontSize: 80,
      color: FAINT_LETTER,
    });
    expect(screen.getByText('Paris')).toBeOnTheScreen();
    // E and F have no text: blank boxes now.
    expect(styleOf(row('E')).backgroundColor).toBe(BLANK);
    expect(screen.queryByTestId('multi-list-code-E')).toBeNull();
  });

  test('a dynamic list hides options without text; the others keep H over the full count', async () => {
    dispatch(
      DeviceHostSettingsAction(new DeviceHostSettings({ multipleChoiceOptions: 'dynamic_list' })),
      SetQuestionHTMLAction(
        FOUR_OPTIONS.replace('<span>Nice</span>', '<span></span>') +
          '<ul><li><b>E</b><span>Metz</span></li></ul>',
      ),
    );
    await showList();
    expect(rowCodes()).toEqual(['A', 'B', 'D', 'E']);
    // Five options, one hidden: each row still 600 / 5 high, its letter 80 % of that.
    expect(styleOf(row('A'))).toMatchObject({ borderRadius: 9.6 });
    expect(screen.getByTestId('multi-list-code-A')).toHaveStyle({ fontSize: 96 });
  });

  test('every option text takes the size of the one that needs the smallest', async () => {
    const long = 'The longest river that flows through four capital cities of Europe';
    dispatch(SetQuestionHTMLAction(FOUR_OPTIONS.replace('Lille', long)));
    await showList();
    const texts = ['Paris', 'Lyon', 'Nice', long];
    for (const text of texts) {
      fireEvent(screen.getByText(text), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 76 } },
      });
    }
    await act(async () => undefined);
    // Alone, "Paris" fits at the start size, 9 % of 600; the long text fits 3 lines at 21.
    const sizes = texts.map((text) => styleOf(screen.getByText(text)).fontSize);
    expect(sizes).toEqual([21, 21, 21, 21]);
    expect(screen.getByText(long).props.numberOfLines).toBe(4);
    expect(styleOf(screen.getByText('Paris'))).toMatchObject({ color: '#000000' });
  });
});

type Setting = {
  readonly goWide?: boolean;
  readonly answers?: string[];
  readonly short?: string;
  readonly lock?: boolean;
  readonly fade?: boolean;
  /** An incognito level applied; none: incognito off. */
  readonly level?: number;
  readonly help?: boolean;
  readonly hidden?: boolean;
};

const looks: [string, string, Setting, Look][] = [
  ['nothing chosen', 'B', {}, { fill: BASE, mark: null, letter: FAINT_LETTER, flyer: null }],
  [
    'B chosen',
    'B',
    { answers: ['B'] },
    { fill: WHITE, mark: null, letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'another chosen',
    'C',
    { answers: ['B'] },
    { fill: DARK, mark: null, letter: FAINT_LETTER, flyer: null },
  ],
  [
    'go-wide, first pick',
    'B',
    { goWide: true, answers: ['B'] },
    { fill: WHITE, mark: null, letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'go-wide, first pick, room for another',
    'C',
    { goWide: true, answers: ['B'] },
    { fill: BASE, mark: null, letter: FAINT_LETTER, flyer: null },
  ],
  [
    'incognito 3',
    'B',
    { answers: ['B'], level: 3 },
    { fill: DARK_UP_4, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  [
    'incognito 3, go-wide first pick',
    'B',
    { goWide: true, answers: ['B'], level: 3 },
    { fill: DARK_UP_40, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  [
    'incognito 3, go-wide both picks',
    'B',
    { goWide: true, answers: ['B', 'D'], level: 3 },
    { fill: DARK_UP_4, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  [
    'incognito 2',
    'B',
    { answers: ['B'], level: 2 },
    { fill: DARK_UP_10, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  [
    'incognito 2, go-wide first pick',
    'B',
    { goWide: true, answers: ['B'], level: 2 },
    { fill: DARK_UP_60, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  [
    'incognito 1',
    'B',
    { answers: ['B'], level: 1 },
    { fill: WHITE, mark: null, letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'incognito 3 in the tutorial',
    'B',
    { answers: ['B'], level: 3, help: true },
    { fill: WHITE, mark: null, letter: BRIGHT_DARK, flyer: null },
  ],
  ['locked', 'C', { lock: true }, { fill: DARK, mark: null, letter: FAINT_LETTER, flyer: null }],
  [
    'locked, B chosen',
    'B',
    { lock: true, answers: ['B'] },
    { fill: WHITE, mark: null, letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'picture fading',
    'B',
    { fade: true },
    { fill: BASE, mark: null, letter: FAINT_LETTER, flyer: null },
  ],
  [
    'answer C, B chosen',
    'B',
    { answers: ['B'], short: 'C' },
    { fill: PALE, mark: 'cross', letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'answer C, the correct row',
    'C',
    { answers: ['B'], short: 'C' },
    { fill: DARK, mark: null, letter: FAINT_LETTER, flyer: false },
  ],
  [
    'answer B, B chosen',
    'B',
    { answers: ['B'], short: 'B' },
    { fill: WHITE, mark: 'check', letter: BRIGHT_DARK_FAINT, flyer: true },
  ],
  [
    'answer "Q V"',
    'B',
    { answers: ['B'], short: 'Q V' },
    { fill: PALE, mark: 'cross', letter: BRIGHT_DARK_FAINT, flyer: null },
  ],
  [
    'answer "Q V", a row not chosen',
    'C',
    { answers: ['B'], short: 'Q V' },
    { fill: DARK, mark: null, letter: FAINT_LETTER, flyer: null },
  ],
  [
    'answer B, nothing chosen',
    'B',
    { short: 'B' },
    { fill: BASE, mark: null, letter: FAINT_LETTER, flyer: false },
  ],
  [
    'options not shown, B chosen',
    'B',
    { answers: ['B'], hidden: true },
    { fill: WHITE, mark: null, letter: BLACK, flyer: null },
  ],
];

describe('the look of a row', () => {
  test.each(looks)('%s: row %s', async (_case, code, setting, look) => {
    dispatch(
      GameModeAction(new GameMode({ goWide: setting.goWide === true })),
      LockQuestionAction(setting.lock === true),
      HandsetHelpAction(setting.help === true),
      CorrectAnswerAction(new CorrectAnswer({ shortAnswer: setting.short ?? '' })),
    );
    answers(...(setting.answers ?? []));
    pictureStateStream.add(setting.fade === true ? 'Fade' : 'none');
    setQuestionOverlay({ showQuestion: setting.hidden !== true });
    await setAntiSnoop({ level: setting.level ?? 3, snoopApplied: setting.level !== undefined });
    await showList();
    expect(lookOf(code)).toEqual(look);
  });
});

describe('taps', () => {
  test('outside go-wide the first tap is the answer; later taps do nothing', async () => {
    await showList();
    tap('B');
    tap('C');
    tap('B');
    expect(storedAnswers()).toEqual(['B']);
  });

  test('in go-wide mode B, B again, then D store B and D; a further tap does nothing', async () => {
    dispatch(GameModeAction(new GameMode({ goWide: true })));
    await showList();
    for (const code of ['B', 'B', 'D', 'F']) tap(code);
    expect(storedAnswers()).toEqual(['B', 'D']);
  });

  test('while answering is locked no row reacts', async () => {
    dispatch(LockQuestionAction(true));
    await showList();
    for (const code of ['A', 'E']) tap(code);
    expect(storedAnswers()).toEqual([]);
  });

  test('a tap reads the store at that moment', async () => {
    await showList();
    act(() => dispatch(LockQuestionAction(true)));
    tap('B');
    act(() => dispatch(LockQuestionAction(false)));
    tap('C');
    expect(storedAnswers()).toEqual(['C']);
  });

  test('an option without text can be picked before the options show, not after; it keeps its row with the frown', async () => {
    setQuestionOverlay({ showQuestion: false });
    await showList();
    tap('E');
    expect(storedAnswers()).toEqual(['E']);

    await act(async () => setQuestionOverlay({ showQuestion: true }));
    expect(styleOf(row('E')).backgroundColor).toBe(WHITE);
    const icons = within(row('E')).UNSAFE_queryAllByType(FontAwesome5);
    expect(icons.map((icon) => [icon.props.name, icon.props.solid, icon.props.size])).toEqual([
      ['frown', undefined, 80],
    ]);
    expect(FontAwesome5.getRawGlyphMap().frown).toBe(0xf119);
    // F, not picked, is a blank box that takes no tap, even in go-wide mode.
    act(() => dispatch(MultiAnswerClearAction(), GameModeAction(new GameMode({ goWide: true }))));
    tap('F');
    expect(storedAnswers()).toEqual([]);
  });

  test('an option without text takes no tap until the overlay’s setting has come', () => {
    const state: AppState = getStore().getState();
    const empty = new Question({ code: 'E', question: '' });
    const hidden = new QuestionOverlaySetting({ showOverlay: false, canShow: false });
    expect(tapAnswer(state, undefined, empty)).toBeNull();
    expect(tapAnswer(state, hidden, empty)).toEqual(new Answer({ answer: 'E', submit: true }));
  });

  test('every row is a button with a label', async () => {
    await showList();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Option A: Paris',
      'Option B: Lyon',
      'Option C: Nice',
      'Option D: Lille',
      'Option E',
      'Option F',
    ]);
  });

  // The team chose B: each row's label once the answer is revealed, its mark said as a word.
  test.each<[string, string, string[]]>([
    ['B right', 'B', ['Option A: Paris', 'Option B: Lyon, right', 'Option C: Nice']],
    ['C right', 'C', ['Option A: Paris', 'Option B: Lyon, wrong', 'Option C: Nice']],
  ])('the marks are read with the rows: %s', async (_case, short, labels) => {
    answers('B');
    dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: short })));
    await showList();
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(shown.slice(0, 3)).toEqual(labels);
  });
});
