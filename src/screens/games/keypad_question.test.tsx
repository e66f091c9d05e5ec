/*
 * Renders the question panel against the app's real store and overlay stream and checks which text
 * it shows, in what size, colour and line limit. Input arrives either as host messages through the
 * JSON dispatcher or as direct dispatches and overlay settings. Store, overlay, theme and screen
 * size are shared by all tests, so the setup before each test puts them back to a portrait screen
 * with no question, no answer and nothing allowed. The language pack is not put back, which is why
 * the test that replaces it has to stay last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { withStore } from '../../../test/helpers/with_store';
import { CorrectAnswer, DeviceHostSettings } from '../../models';
import {
  CorrectAnswerAction,
  DeviceHostSettingsAction,
  SetQuestionHTMLAction,
} from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { processJson } from '../../services/host_link/json_dispatcher';
import { languageService } from '../../services/language_service';
import { setQuestionOverlay } from '../../services/overlay_service';
import { setTheme } from '../../services/theme_service';
import { KeypadQuestion } from './keypad_question';

/**
 * Two paragraphs, of which the tests look for the second alone. Text queries with a string match
 * the whole text, so they also fail if the round line is still in what the panel shows.
 */
const QUESTION_HTML = '<p>Round 3, question 4</p><p>Which river flows through Vienna?</p>';
const QUESTION = 'Which river flows through Vienna?';
/**
 * A pattern for the start only, as the placeholder goes on after a line break.
 */
const PLACEHOLDER = /^Question will appear here\./;
const PLAYER_GREEN = 0xff3d8b40;

/** The panel as the game stack places it: given the question of the store. */
function Panel({
  landscape = false,
  height = 68,
}: {
  landscape?: boolean;
  height?: number | null;
}) {
  // Subscribing here lets a question that arrives after the render reach the panel as a new prop.
  const html = useSelector((state: AppState) => state.questionHTML);
  return <KeypadQuestion html={html} landscape={landscape} height={height} />;
}

/**
 * Wraps the message as the dispatcher expects it and runs it inside `act`, so that the redraws it
 * causes are finished before the next expectation.
 */
function fromHost(message: object): void {
  act(() => processJson('json(' + JSON.stringify(message) + ')'));
}

/**
 * The panel takes its sizes from the window, so a test that needs another screen calls this before
 * it renders.
 */
function setScreen(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // At a height of 800 the strip's base size is 800 × 0.025 = 20, the font size expected in the
  // tests that keep this screen.
  setScreen(400, 800);
  setTheme(PLAYER_GREEN, { overWrite: false });
  // Set by every connection before a game screen shows.
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
  // What the host link does at each new view.
  setQuestionOverlay({ overlayShown: false, showQuestion: false });
  // An answer left by an earlier test would take the place of the question, so both are emptied.
  getStore().dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: '' })));
  getStore().dispatch(SetQuestionHTMLAction(null));
});

afterEach(() => jest.restoreAllMocks());

describe('KeypadQuestion', () => {
  test('shows the placeholder on two lines in the player colour until the host allows the question', async () => {
    // Without `question_shown` the question is stored but not yet allowed, so the placeholder must
    // stay.
    fromHost({ command: 'set_question', html: QUESTION_HTML });
    render(withStore(<Panel />));
    const placeholder = screen.getByText(PLACEHOLDER);
    expect(String(placeholder.props.children).split('\n')).toEqual([
      'Question will appear here. ',
      ' Tap Question to see more...',
    ]);
    // The player's green at 80 % opacity, at 2.5 % of the screen height.
    expect(placeholder).toHaveStyle({ color: '#3d8b40cc', fontSize: 20, textAlign: 'center' });
    expect(placeholder.props.allowFontScaling).toBe(false);
    expect(screen.queryByText(QUESTION)).toBeNull();

    // The same question again, now allowed: only the permission differs, so it alone must bring
    // about the swap.
    fromHost({ command: 'set_question', html: QUESTION_HTML, question_shown: true });
    expect(await screen.findByText(QUESTION)).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  });

  test('once allowed, the long form of the correct answer takes the place of the question', () => {
    const answer = 'The Danube, which also flows through Bratislava and Belgrade';
    getStore().dispatch(SetQuestionHTMLAction(QUESTION_HTML));
    getStore().dispatch(
      CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer: answer })),
    );
    // The overlay is set before the render, so this also checks that the panel picks up a setting
    // made before it was mounted.
    setQuestionOverlay({ showQuestion: true });
    render(withStore(<Panel />));
    expect(screen.getByText(answer)).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  test('a question asked on the fly shows its notice in white, even once allowed', () => {
    getStore().dispatch(SetQuestionHTMLAction('<p>Round 5</p><p>On the Fly</p>'));
    setQuestionOverlay({ showQuestion: true });
    render(withStore(<Panel />));
    const notice = screen.getByText('Question displaying is disabled for this question.');
    // The line height is 1.5 times the font size: 1.5 × 20 = 30.
    expect(notice).toHaveStyle({ color: '#FFFFFF', fontSize: 20, lineHeight: 30 });
    expect(screen.queryByText('On the Fly')).toBeNull();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  });

  // Sizes follow the `landscape` prop: 800 × 0.025 = 20, 400 × 0.045 = 18 and 400 × 0.025 = 10.
  // The wording and the line limit follow the screen's shape instead, which is why the third case
  // pairs the strip's size with the landscape text and 40 lines.
  test.each([
    // screen, landscape pane, placeholder, its size (base size cut), the question's line limit
    ['a portrait strip', [400, 800], false, PLACEHOLDER, 20, 4],
    [
      'the landscape pane',
      [800, 400],
      true,
      'The question will display here after it has been audibly read out.',
      18,
      40,
    ],
    // The strip's base size on a wide screen, its texts those of the landscape screen.
    [
      'a strip on a wide screen',
      [800, 400],
      false,
      'The question will display here after it has been audibly read out.',
      10,
      40,
    ],
  ] as const)('%s', async (_name, [width, height], landscape, placeholder, size, lines) => {
    setScreen(width, height);
    getStore().dispatch(SetQuestionHTMLAction(QUESTION_HTML));
    render(withStore(<Panel landscape={landscape} height={landscape ? null : 68} />));
    expect(screen.getByText(placeholder)).toHaveStyle({ fontSize: size });

    // The panel is already mounted and listening here, so the change sets its state and has to run
    // inside `act`.
    act(() => setQuestionOverlay({ showQuestion: true }));
    const question = await screen.findByText(QUESTION);
    // Until its box is measured the question shows at its smallest size, the base size cut.
    expect(question).toHaveStyle({ fontSize: size });
    expect(question.props.numberOfLines).toBe(lines);
  });

  // Last: the pack stays for the rest of the file.
  test("a host's placeholder breaks its line where it writes a backslash and an n", () => {
    // In this source `\\n` is a backslash followed by an "n", two characters; the expected text
    // below holds a real line break.
    languageService.storeLanguageChosen({
      'app__general-questionPlaceholder': 'Answer on your handset.\\nTap to read the question',
      'app__help-obj': [],
    });
    getStore().dispatch(SetQuestionHTMLAction(QUESTION_HTML));
    render(withStore(<Panel />));
    expect(screen.getByText(/^Answer on your handset\./).props.children).toBe(
      'Answer on your handset.\nTap to read the question',
    );
  });
});
