/*
 * Mounts MainOverlay alone behind a small set of routes, publishes a set of flags, and reads back
 * which layers are drawn by collecting their "layer-" test ids in drawing order. The usual
 * sequence is publish, then showOn, then shownLayers or a look at one layer's styles and props.
 * The flag streams are shared by all the tests and are not reset between them, so a test that
 * depends on flags publishes the full set first. The test of streams without a value has to come
 * before all of those.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, type DimensionValue } from 'react-native';
import { captureConsole } from '../../../test/helpers/host_link';
import { withStore } from '../../../test/helpers/with_store';
import { FastestTeam } from '../../models';
import { FastestTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { replaceStack, resetNavigationForTests } from '../../router/navigation';
import { NavigationRoot } from '../../router/navigation_root';
import { handsetHelpShown } from '../../services/handset_help_service';
import { pictureOverlay } from '../../services/image_service';
import {
  clipsOverlayStream,
  evilModeOverlayStream,
  goWideOverlayStream,
  loadingDataStream,
  QuestionOverlaySetting,
  questionOverlayStream,
  roundEndOverlayStream,
  screenLockStream,
  sixFromTolvaneOverlayStream,
} from '../../services/overlay_service';
import { MainOverlay } from './main_overlay';
import { QuestionOverlay } from './question_overlay';
import { DisagreeIndicator } from './disagree_indicator';

/**
 * The overlay itself branches on "buzz", "intro", "bingo" and "handset-slideshow"; the other names
 * take its default path.
 */
const ROUTES = ['letters', 'buzz', 'intro', 'bingo', 'handset-slideshow', 'clips', 'waiting'];
/**
 * Four different values, so that padding taken from the wrong side shows up as a wrong number.
 */
const INSETS = { top: 24, right: 6, bottom: 16, left: 4 };

/**
 * Read by the route's build function when it runs, so it must be set before showOn; changing it
 * later redraws nothing by itself.
 */
let blocked = false;

/**
 * A flag left out is published as false, so each table row lists only what is on.
 */
interface Flags {
  blocked?: boolean;
  picture?: boolean;
  lock?: boolean;
  results?: boolean;
  /**
   * Null is a value of its own here: it reaches the stream as null and must count as off.
   */
  tutorial?: boolean | null;
  sixFrom?: boolean;
  goWide?: boolean;
  evil?: boolean;
  question?: boolean;
  clips?: boolean;
  loading?: boolean;
}

/**
 * The size is global and outlives a test; beforeEach puts it back to portrait. A test that needs
 * another size sets it before rendering.
 */
function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** Publishes every flag, those not given as false. */
function publish(flags: Flags): void {
  // Blocked reaches the overlay as a prop, not through a stream, hence the variable.
  blocked = flags.blocked === true;
  pictureOverlay.add(flags.picture === true);
  screenLockStream.add(flags.lock === true);
  roundEndOverlayStream.add(flags.results === true);
  // Only undefined becomes false. A ?? fallback would also replace null and lose the case of a
  // null tutorial flag.
  handsetHelpShown.add(flags.tutorial === undefined ? false : flags.tutorial);
  sixFromTolvaneOverlayStream.add(flags.sixFrom === true);
  goWideOverlayStream.add(flags.goWide === true);
  evilModeOverlayStream.add(flags.evil === true);
  // The question layer follows a settings object rather than a boolean: showOverlay decides
  // whether it is drawn, and canShow is handed on to QuestionOverlay.
  questionOverlayStream.add(
    new QuestionOverlaySetting({ showOverlay: flags.question === true, canShow: true }),
  );
  clipsOverlayStream.add(flags.clips === true);
  loadingDataStream.add(flags.loading === true);
}

/** The overlay alone on `route`, as a framed screen gets it. */
async function showOn(route: string): Promise<void> {
  render(
    withStore(
      <NavigationRoot
        routes={ROUTES.map((name) => ({
          path: '/' + name,
          build: () => <MainOverlay topHeight={63} blocked={blocked} />,
        }))}
        initialRoute={'/' + route}
      />,
      INSETS,
    ),
  );
  act(() => replaceStack(route));
  // An empty async act lets pending promises and the updates they cause finish before the layers
  // are read.
  await act(async () => undefined);
}

interface Node {
  readonly type: unknown;
  readonly props: { testID?: unknown; pointerEvents?: unknown };
}

/** The drawn views whose test id matches, in drawing order. */
function viewsWithTestId(pattern: RegExp): Node[] {
  // The tree holds both components and the native elements they render, and a test id is passed
  // from one to the other. Keeping only string types counts each view once.
  return screen.root.findAll(
    (node: Node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      pattern.test(node.props.testID),
  );
}

/** The layers shown, from the bottom up. */
function shownLayers(): string[] {
  // Six is the length of "layer-", so "layer-blocked" becomes "blocked".
  return viewsWithTestId(/^layer-/).map((node) => String(node.props.testID).slice(6));
}

let logs: string[] = [];

beforeAll(() => {
  // The results layer stays only while there is a fastest team to show.
  getStore().dispatch(
    FastestTeamAction(new FastestTeam({ fastestTeam: 'Quizzy Rascals', playerPicId: '' })),
  );
});

beforeEach(() => {
  // The announcements and the results animate: on a held clock they cannot tick after a test has
  // looked.
  jest.useFakeTimers();
  logs = captureConsole();
  setSize(400, 800);
});

// The streams are not cleared here, so their last values carry over into the next test.
afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * In drawing order. The announcements are drawn between the bar and the tray, which is why rows
 * below split the list with slice(0, 2).
 */
const ALWAYS = ['DisagreeIndicator', 'GameDetailsTop', 'TeamDetailsTray'];

// The streams keep their latest values for the whole file: this must run before any is published.
test('before any stream has a value, every flag counts as off', async () => {
  // These three checks guard the precondition: they fail if a test that publishes is ever moved
  // above this one.
  expect(screenLockStream.latest()).toBeUndefined();
  expect(handsetHelpShown.latest()).toBeUndefined();
  expect(questionOverlayStream.latest()).toBeUndefined();
  await showOn('letters');
  expect(shownLayers()).toEqual(ALWAYS);
});

describe('route and flags decide the layers shown', () => {
  // Each expected list is compared whole, so a row checks order as well as presence. The tutorial
  // hides all three announcements, and six-from hides go-wide and evil mode, while those two can
  // show together. The lock is left out on "buzz".
  test.each<[string, Flags, string[]]>([
    ['letters', {}, ALWAYS],
    ['letters', { blocked: true }, ['blocked', ...ALWAYS]],
    [
      'letters',
      { picture: true, lock: true, results: true },
      ['ImageOverlay', 'DisagreeIndicator', 'LockScreen', 'PlayerGlory', 'GameDetailsTop'].concat(
        'TeamDetailsTray',
      ),
    ],
    ['buzz', { lock: true }, ALWAYS],
    [
      'letters',
      { sixFrom: true, goWide: true, evil: true },
      [...ALWAYS.slice(0, 2), 'TolvaneOverlay', 'TeamDetailsTray'],
    ],
    [
      'letters',
      { goWide: true, evil: true },
      [...ALWAYS.slice(0, 2), 'GoWideOverlay', 'EvilModeOverlay', 'TeamDetailsTray'],
    ],
    [
      'letters',
      { tutorial: true, sixFrom: true, goWide: true, evil: true },
      [...ALWAYS.slice(0, 2), 'HandsetHelpSlideshow', 'TeamDetailsTray'],
    ],
    [
      'letters',
      { tutorial: null, goWide: true },
      [...ALWAYS.slice(0, 2), 'GoWideOverlay', 'TeamDetailsTray'],
    ],
    ['intro', {}, ['DisagreeIndicator', 'TeamDetailsTray']],
    ['bingo', { goWide: true }, ['DisagreeIndicator', 'GoWideOverlay', 'TeamDetailsTray']],
    [
      'handset-slideshow',
      { tutorial: true, goWide: true, sixFrom: true },
      ['DisagreeIndicator', 'TeamDetailsTray'],
    ],
    ['letters', { question: true }, [...ALWAYS, 'QuestionOverlay']],
    [
      'clips',
      { question: true, clips: true, loading: true },
      [...ALWAYS, 'QuestionOverlay', 'ClipsView', 'LoaderOverlay'],
    ],
    [
      'waiting',
      { blocked: true, lock: true, results: true, goWide: true, question: true, clips: true },
      [
        'blocked',
        'DisagreeIndicator',
        'LockScreen',
        'PlayerGlory',
        'GameDetailsTop',
        'GoWideOverlay',
        'TeamDetailsTray',
        'QuestionOverlay',
        'ClipsView',
        // The chooser turns the loader on as it opens in a host game.
        'LoaderOverlay',
      ],
    ],
  ])('on "%s" with %j: %j', async (route, flags, layers) => {
    // Publishing comes first because it sets the blocked variable and also sends false to the
    // loader's stream. After mounting, that false would undo the loader turned on in the "waiting"
    // row.
    act(() => publish(flags));
    await showOn(route);
    expect(shownLayers()).toEqual(layers);
  });

  test('a flag turning off takes its layer away; six-from ending lets go-wide show', async () => {
    // Both are on, but go-wide is held back until six-from ends; its own flag is never published
    // again.
    act(() => publish({ sixFrom: true, goWide: true }));
    await showOn('letters');
    expect(shownLayers()).toContain('TolvaneOverlay');
    await act(async () => sixFromTolvaneOverlayStream.add(false));
    expect(shownLayers()).not.toContain('TolvaneOverlay');
    expect(shownLayers()).toContain('GoWideOverlay');
    await act(async () => goWideOverlayStream.add(false));
    expect(shownLayers()).toEqual(ALWAYS);
  });
});

describe('what the layers hold', () => {
  test('the blocked banner: the shade, the red ban icon and the text at their sizes', async () => {
    act(() => publish({ blocked: true }));
    await showOn('letters');
    expect(screen.getByTestId('layer-blocked')).toHaveStyle({ backgroundColor: '#0000008A' });
    const icon = screen.UNSAFE_getByType(FontAwesome5);
    // Compares the glyph the name maps to, so another name for the same icon would pass too.
    expect(FontAwesome5.getRawGlyphMap()[icon.props.name]).toBe(0xf05e);
    // On the 400 by 800 screen the icon is 0.4 × 400 = 160, and the text below is 0.04 × 800 = 32.
    expect(icon.props).toMatchObject({ solid: true, size: 160, color: '#F44336' });
    expect(screen.getByText('The host has blocked you from answering this question')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 32,
      padding: 12,
      textAlign: 'center',
    });
    expect(logs).toContain('change in blocked true');
  });

  test('every layer but the banner lets touches through to the screen below', async () => {
    act(() => publish({ picture: true, lock: true, results: true, question: true, loading: true }));
    await showOn('letters');
    // Takes the root view as well as the layers. The banner is excluded because its shade is meant
    // to take touches.
    const wrappers = viewsWithTestId(/^(layer-(?!blocked)|MainOverlay$)/);
    // Five flagged layers, the three constant ones and the root make nine. Without this check, a
    // pattern that matched nothing would let the loop pass.
    expect(wrappers.length).toBeGreaterThan(8);
    for (const wrapper of wrappers) expect(wrapper.props.pointerEvents).toBe('box-none');
  });

  test('the safe area: bar without the bottom inset, question overlay and tray within it', async () => {
    act(() => publish({ question: true }));
    await showOn('letters');
    // The bar gets the insets with the bottom set to 0, so 16 becomes 0 while the other sides
    // stay.
    expect(screen.getByTestId('layer-GameDetailsTop')).toHaveStyle({
      paddingTop: 24,
      paddingRight: 6,
      paddingBottom: 0,
      paddingLeft: 4,
    });
    for (const layer of ['layer-QuestionOverlay', 'layer-TeamDetailsTray']) {
      expect(screen.getByTestId(layer)).toHaveStyle({ paddingTop: 24, paddingBottom: 16 });
    }
    // The 63 is the topHeight given in showOn, and canShow comes from publish; toEqual also
    // rejects extra defined props.
    expect(screen.UNSAFE_getByType(QuestionOverlay).props).toEqual({
      canShow: true,
      topHeight: 63,
    });
  });

  // In landscape the answer side is 0.49 × 800 = 392 wide; in portrait it takes the full width.
  test.each<[number, number, DimensionValue]>([
    [400, 800, '100%'],
    [800, 400, 392],
  ])(
    'on a screen %i by %i the mark sits on an answer side %s wide',
    async (width, height, side) => {
      setSize(width, height);
      // Turns off the flags left on by earlier tests.
      act(() => publish({}));
      await showOn('letters');
      expect(screen.getByTestId('disagree-side')).toHaveStyle({
        width: side,
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      });
      // The mark scales with height: 80 on the portrait screen, 40 on the landscape one.
      expect(screen.UNSAFE_getByType(DisagreeIndicator).props).toEqual({ size: 0.1 * height });
    },
  );
});
