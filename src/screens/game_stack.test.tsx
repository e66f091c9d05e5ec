/*
 * Mounts GameStack inside a real NavigationRoot and checks the layout numbers, overlays, navigator
 * key and accessible names that result. The usual path is that beforeEach dispatches a default
 * state, a test adjusts the store or the window size, and showOn then mounts the tree and moves to
 * a route. Changes made after mounting go through act, so the frame has rendered again before the
 * assertions look. The banner height and the picture overlay live outside the React tree, so some
 * tests first put them to a known value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { captureConsole } from '../../test/helpers/host_link';
import { withStore } from '../../test/helpers/with_store';
import { CorrectAnswer, DeviceHostSettings } from '../models';
import {
  BingoCalledAction,
  CorrectAnswerAction,
  DeviceHostSettingsAction,
  ImageRoundHHAction,
  QuestionIdAction,
  SetQuestionHTMLAction,
  TeamBlockedAction,
} from '../redux/actions';
import type { AppState } from '../redux/app_state';
import { getStore } from '../redux/store';
import { replaceStack, resetNavigationForTests } from '../router/navigation';
import { NavigationRoot } from '../router/navigation_root';
import { bannerHeightPortrait, setBannerHeightPortrait } from '../services/device_service';
import { pictureOverlay } from '../services/image_service';
import { currentKey } from '../services/keys_service';
import { setQuestionOverlay } from '../services/overlay_service';
import { GameStack } from './game_stack';
import { KeypadQuestion } from './games/keypad_question';
import { MainOverlay } from './overlays/main_overlay';

/**
 * Only the second paragraph appears in the accessible names expected below; the round heading must
 * stay out of them.
 */
const QUESTION = '<p>Round 2</p><p>How many moons has Mars?</p>';
/**
 * Four different numbers, so that padding applied to the wrong edge fails the test.
 */
const INSETS = { top: 24, right: 7, bottom: 16, left: 5 };
/**
 * These routes share one build function, so a difference between them can only come from the route
 * name that GameStack reads.
 */
const ROUTES = ['letters', 'buzz', 'bingo', 'scoreboard', 'handset-slideshow', 'numbers'];

/** Records the navigator key that the framed screen finds at each of its builds. */
const keysSeen: (number | null)[] = [];

/**
 * The selector is needed for the rebuild: GameStack passes on the same child element when it
 * renders again, so React would otherwise skip this component when the question id changes.
 */
function FramedScreen(): React.ReactElement {
  useSelector((state: AppState) => state.questionId);
  keysSeen.push(currentKey());
  return <Text testID="framed">screen</Text>;
}

/**
 * Sets window and screen alike; useWindowDimensions follows the change, so a call made while the
 * frame is mounted belongs inside act.
 */
function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Mounts on "/" first and then replaces the stack, so the frame is reached by navigation. Call it
 * after preparing the store and size that the first frame should see.
 */
async function showOn(route: string): Promise<void> {
  render(
    withStore(
      <NavigationRoot
        routes={[
          { path: '/', build: () => <Text>home</Text> },
          ...ROUTES.map((name) => ({
            path: '/' + name,
            build: () => <GameStack child={<FramedScreen />} />,
          })),
        ]}
        initialRoute="/"
      />,
      INSETS,
    ),
  );
  act(() => replaceStack(route));
  // The empty async act lets promises and updates started by the navigation settle before the
  // caller asserts.
  await act(async () => undefined);
}

/**
 * Gives null instead of throwing, so the same helper checks both presence and absence.
 */
const byId = (id: string) => screen.queryByTestId(id);

// The defaults allow the portrait panel: a normal question, not hidden by the host, no blocked
// team and no picture round.
beforeEach(() => {
  // The overlays animate: on a held clock they cannot tick after a test has looked.
  jest.useFakeTimers();
  // Emptied in place, because FramedScreen pushes to this same array.
  keysSeen.length = 0;
  captureConsole();
  setSize(400, 800);
  const store = getStore();
  store.dispatch(SetQuestionHTMLAction(QUESTION));
  store.dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ hideQuestionPanel: false })));
  store.dispatch(TeamBlockedAction(false));
  store.dispatch(ImageRoundHHAction(false));
});

// Real timers come back last, so the navigation reset still runs on the held clock.
afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// At 800 high the strip is max(60, 0.07 * 800 = 56) = 60 and the panel is 0.085 * 800 = 68, which
// with the gap of 15 gives the screen margin of 83. On "buzz" the frame takes no top inset, so the
// panel adds it itself: 24 + 60 = 84.
describe('portrait on a screen 400 by 800', () => {
  // route, top and bottom insets taken by the frame, strip, panel's top, screen's top margin,
  // screen's bottom margin, spacer
  test.each<[string, number, number, boolean, number | null, number, number, boolean]>([
    ['letters', 24, 16, true, 0, 83, 10, true],
    ['numbers', 24, 16, true, 0, 83, 10, true],
    ['scoreboard', 24, 16, true, null, 0, 10, true],
    ['buzz', 0, 0, false, 24 + 60, 0, 0, false],
    ['bingo', 24, 16, false, null, 0, 10, true],
    ['handset-slideshow', 24, 16, false, null, 0, 10, true],
  ])(
    '"%s": insets %d/%d, strip %s, panel at %s, screen margin %d, bottom %d, spacer %s',
    async (route, top, bottom, strip, panelTop, screenTop, screenBottom, spacer) => {
      await showOn(route);
      expect(byId('game-stack-content')).toHaveStyle({
        paddingTop: top,
        paddingBottom: bottom,
        paddingLeft: 5,
        paddingRight: 7,
      });
      expect(byId('game-stack-top-strip') !== null).toBe(strip);
      if (strip) expect(byId('game-stack-top-strip')).toHaveStyle({ height: 60 });
      if (panelTop === null) expect(byId('game-stack-panel')).toBeNull();
      else {
        expect(byId('game-stack-panel')).toHaveStyle({ top: panelTop, height: 68 });
        // The exact props matter: the panel hands its own height to the question, which the
        // landscape pane does not.
        expect(screen.UNSAFE_getByType(KeypadQuestion).props).toEqual({
          html: QUESTION,
          landscape: false,
          height: 68,
        });
      }
      expect(byId('game-stack-screen')).toHaveStyle({ marginTop: screenTop });
      expect(byId('game-stack-area')).toHaveStyle({ marginBottom: screenBottom });
      expect(byId('game-stack-spacer') !== null).toBe(spacer);
      expect(byId('game-stack-screen')).toContainElement(byId('framed'));
    },
  );

  test('"On the Fly" and the host hiding the panel take the panel and its margin away', async () => {
    // Dispatched before mounting, so the first frame already finds the question hidden; the later
    // dispatches change a live frame.
    getStore().dispatch(SetQuestionHTMLAction('<p>On the Fly</p>'));
    await showOn('letters');
    expect(byId('game-stack-panel')).toBeNull();
    expect(byId('game-stack-screen')).toHaveStyle({ marginTop: 0 });
    act(() => {
      getStore().dispatch(SetQuestionHTMLAction(QUESTION));
    });
    expect(byId('game-stack-panel')).not.toBeNull();
    act(() => {
      getStore().dispatch(
        DeviceHostSettingsAction(new DeviceHostSettings({ hideQuestionPanel: true })),
      );
    });
    expect(byId('game-stack-panel')).toBeNull();
  });

  test('the panel height is kept as the banner height from the first frame', async () => {
    // Starts from 0 so that a height left by an earlier test cannot satisfy the check.
    setBannerHeightPortrait(0);
    await showOn('letters');
    expect(bannerHeightPortrait()).toBeCloseTo(68);
  });

  test('a screen 300 high lays out once, with a panel of 25.5', async () => {
    setSize(200, 300);
    await showOn('letters');
    // 0.085 * 300 is compared with closeTo because floating-point multiplication may miss 25.5
    // slightly. The matcher looks through the style array for the entry that holds the height.
    expect(byId('game-stack-panel')?.props.style).toContainEqual(
      expect.objectContaining({ height: expect.closeTo(25.5) }),
    );
    expect(bannerHeightPortrait()).toBeCloseTo(25.5);
  });

  test('the main overlay gets the strip height and the blocked flag', async () => {
    const logs = captureConsole();
    // At 900 high the share of 0.07 gives 63, above the minimum of 60, so this covers the other
    // side of the maximum.
    setSize(400, 900);
    await showOn('letters');
    expect(screen.UNSAFE_getByType(MainOverlay).props).toEqual({
      topHeight: expect.closeTo(63),
      blocked: false,
    });
    await act(async () => {
      getStore().dispatch(TeamBlockedAction(true));
    });
    expect(screen.UNSAFE_getByType(MainOverlay).props.blocked).toBe(true);
    expect(byId('layer-blocked')).not.toBeNull();
    expect(logs).toContain('change in blocked true');
  });
});

describe('landscape on a screen 900 by 400', () => {
  beforeEach(() => setSize(900, 400));

  test('the question pane takes the left half, also for a question "On the Fly"', async () => {
    // This text hides the panel in portrait, but the landscape pane does not consult that rule.
    getStore().dispatch(SetQuestionHTMLAction('<p>On the Fly</p>'));
    await showOn('letters');
    // Half of 900 is 450, and 0.05 of the height of 400 is 20.
    expect(byId('game-stack-pane')).toHaveStyle({
      width: 450,
      paddingHorizontal: 15,
      paddingTop: 20,
      borderRightWidth: 3,
      borderRightColor: '#FFFFFF3D',
    });
    expect(screen.UNSAFE_getByType(KeypadQuestion).props).toEqual({
      html: '<p>On the Fly</p>',
      landscape: true,
    });
    expect(byId('game-stack-panel')).toBeNull();
    expect(byId('game-stack-screen')).toHaveStyle({ marginTop: 0 });
    expect(byId('game-stack-spacer')).toBeNull();
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    'a tap on the pane on a picture round (%s) opens the picture overlay: %s',
    async (pictureRound, opened) => {
      // Gives the overlay stream a known last value, so the false case shows that the tap added
      // nothing.
      act(() => pictureOverlay.add(false));
      await showOn('letters');
      // The round changes after mounting, which works because the tap handler reads the store at
      // the moment of the tap.
      act(() => getStore().dispatch(ImageRoundHHAction(pictureRound)));
      await act(async () => fireEvent.press(screen.getByTestId('question-tap-area')));
      expect(pictureOverlay.latest()).toBe(opened);
    },
  );

  test('on "bingo" the left pane is the slot of the called-numbers board', async () => {
    await showOn('bingo');
    // The board's height is 0.85 * 400 = 340.
    expect(byId('game-stack-bingo-pane')).toHaveStyle({ width: 450, padding: 20 });
    expect(byId('BingoGrid')).toHaveStyle({ height: 340 });
    expect(byId('game-stack-pane')).toBeNull();
  });

  test('on "bingo" the board in the left pane shows the called-number table', async () => {
    await showOn('bingo');
    const slot = screen.getByTestId('BingoGrid');
    expect(within(slot).getByTestId('loading-roundel')).toBeTruthy();
    // The table alternates 0, 1, 0, 1. Cell 1 shows the colour for 0 and cell 11 the colour for 1,
    // although index 10 holds 0: cell numbers do not simply follow the table's order.
    act(() => getStore().dispatch(BingoCalledAction(Array.from({ length: 80 }, (_, k) => k % 2))));
    expect(within(slot).getByTestId('bingo-cell-1')).toHaveStyle({ backgroundColor: '#ff261fff' });
    expect(within(slot).getByTestId('bingo-cell-11')).toHaveStyle({ backgroundColor: '#ffffffff' });
    expect(within(slot).getByTestId('bingo-cell-80')).toBeTruthy();
  });

  test('turning the screen keeps the framed screen', async () => {
    await showOn('letters');
    const framed = byId('framed');
    act(() => setSize(400, 900));
    expect(byId('game-stack-panel')).not.toBeNull();
    // The same instance must survive the turn; a remount would lose the game screen's state.
    expect(byId('framed')).toBe(framed);
  });
});

test('the navigator key is the question id before the framed screen builds', async () => {
  // Set before mounting, so the key must be right at the framed screen's very first build.
  getStore().dispatch(QuestionIdAction(501));
  await showOn('numbers');
  expect(keysSeen[keysSeen.length - 1]).toBe(501);
  act(() => {
    getStore().dispatch(QuestionIdAction(502));
  });
  expect(currentKey()).toBe(502);
  // The frame and the framed screen both follow the question id. The parent renders first, so the
  // child must already find 502 and not the previous 501.
  expect(keysSeen[keysSeen.length - 1]).toBe(502);
});

describe('what the question panel reads out', () => {
  // Screen, whether the host allows the question, the long answer, the question: the tap area's
  // name is what the panel shows.
  test.each<[string, [number, number], boolean, string, string, string]>([
    ['portrait, allowed', [400, 800], true, '', QUESTION, 'How many moons has Mars?'],
    ['landscape, allowed', [900, 400], true, '', QUESTION, 'How many moons has Mars?'],
    ['the long answer once known', [400, 800], true, 'Two', QUESTION, 'Two'],
    [
      'not allowed yet: the placeholder',
      [900, 400],
      false,
      '',
      QUESTION,
      'The question will display here after it has been audibly read out.',
    ],
  ])('%s', async (_name, [width, height], allowed, longAnswer, html, name) => {
    // Replaces the portrait size from beforeEach before anything is mounted.
    setSize(width, height);
    const store = getStore();
    store.dispatch(SetQuestionHTMLAction(html));
    // An empty long answer leaves the question in the panel, while "Two" takes its place.
    store.dispatch(CorrectAnswerAction(new CorrectAnswer({ shortAnswer: '', longAnswer })));
    setQuestionOverlay({ overlayShown: false, showQuestion: allowed });
    await showOn('letters');
    // The same width and height comparison as the frame's own, so each case looks in the container
    // that its orientation renders.
    const place = screen.getByTestId(width > height ? 'game-stack-pane' : 'game-stack-panel');
    expect(within(place).getByRole('button')).toHaveAccessibleName(name);
  });
});
