/*
 * Checks the route table twice over: as data, by comparing `routeTable()` with an expected list of
 * path, screen, frame and guard, and as a running app, by rendering `HexaroApp` and replacing the
 * stack with one name after another. The expected list drives both halves, so a route added to the
 * app needs a row here at the same place in the order. Rendered tests first wait for the preload
 * screen and the root route, and only then navigate. The log spy, the clock and the navigation
 * state are put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { HexaroApp } from './hexaro_app';
import { createAppStore } from './redux/store';
import { currentRoute, push, replaceStack, resetNavigationForTests } from './router/navigation';
import { ScoreboardMiddleware } from './router/scoreboard_middleware';
import { routeTable } from './routes';

// The start-up pass that the preload screen runs moves on from it; these tests look at the screens
// themselves, so the pass does nothing here.
jest.mock('./services/host_link/discovery', () => ({
  ...jest.requireActual<object>('./services/host_link/discovery'),
  // Resolves at once without scanning; `requireActual` keeps the rest of the module real.
  gamePrescan: () => Promise.resolve(),
}));

/**
 * The names double as the test ids looked up below, so they must match what the frames render;
 * null means that neither frame may be there.
 */
type Frame = 'GameStack' | 'CameraContainer' | null;

// Path, the screen it shows, the frame round it, whether it is guarded.
const table: [string, string, Frame, boolean][] = [
  ['/', 'PreloadScreen', null, false],
  ['/pre-game', 'LandingPage', null, false],
  ['/intro', 'WaitingScreenIntro', null, false],
  ['/handset-slideshow', 'HandsetHelpSlideshow', 'GameStack', false],
  ['/letters', 'GameLetters', 'GameStack', true],
  ['/numbers', 'NumbersNav', 'GameStack', true],
  ['/numbers-hh', 'NumbersHHNav', 'GameStack', false],
  ['/multi', 'GameMulti', 'GameStack', true],
  ['/multi-list', 'GameMultiList', 'GameStack', true],
  ['/voting', 'GameMultiList', 'GameStack', true],
  ['/ordered', 'SequenceNav', 'GameStack', true],
  ['/sequence-hh', 'HandsetHelpSequence', 'GameStack', false],
  ['/sequence-hh-answer', 'HandsetHelpAnswerSequence', 'GameStack', false],
  ['/sequence-hh-answer-wide', 'HandsetHelpAnswerSequenceWide', 'GameStack', false],
  ['/image', 'ImageRoundScreen', 'GameStack', false],
  ['/clips', 'ClipsView', 'GameStack', false],
  ['/buzz', 'BuzzerViewTwo', 'GameStack', true],
  ['/scoreboard', 'ScoreboardView', 'GameStack', false],
  ['/scoreboard-reader', 'ScoreboardReaderView', null, false],
  ['/waiting', 'WaitingScreenIntro', 'GameStack', false],
  ['/sandbox', 'SandboxScreen', null, false],
  ['/qm', 'QuizMaster', null, false],
  ['/ios-network', 'IosNetworkCheck', null, false],
  ['/picture-grid', 'PictureGrid', null, false],
  ['/bingo', 'Bingo', 'GameStack', false],
  ['/team-pic', 'TeamPictureCapture', 'CameraContainer', false],
  ['/team-pic-gallery', 'PlayerPhotoGallery', 'CameraContainer', false],
  ['/team-pic-editor', 'TeamPicEditor', 'CameraContainer', false],
];

let log: jest.SpyInstance;

async function renderApp(): Promise<void> {
  render(<HexaroApp store={createAppStore()} />);
  await screen.findByTestId('PreloadScreen');
  // Navigation goes to the root that the first screen's view installs.
  await waitFor(() => expect(currentRoute()).toBe('/'));
}

beforeEach(() => {
  // Screens animate as they open: on a held clock they cannot tick after a test has looked.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Navigation is reached through module functions, not through the rendered tree, so it is reset
  // by hand between tests.
  resetNavigationForTests();
  log.mockRestore();
  jest.useRealTimers();
});

describe('route table', () => {
  test('holds the 28 routes in order, guarded where the game is played', () => {
    const routes = routeTable();
    expect(routes.map((route) => route.path)).toEqual(table.map(([path]) => path));
    for (const route of routes) {
      // Index 3 is the guarded flag of the row with the same path.
      const guarded = table.find(([path]) => path === route.path)?.[3];
      expect(route.guards?.length ?? 0).toBe(guarded ? 1 : 0);
      for (const guard of route.guards ?? []) expect(guard).toBeInstanceOf(ScoreboardMiddleware);
    }
    expect(routes.filter((route) => (route.guards?.length ?? 0) > 0)).toHaveLength(7);
    // Counts the rows of the expected list itself, so a frame mistyped there is noticed too.
    expect(table.filter(([, , frame]) => frame === 'GameStack')).toHaveLength(17);
  });

  test('every guarded route has a guard of its own', () => {
    const guards = routeTable().flatMap((route) => route.guards ?? []);
    // A set keeps one entry per object, so a guard shared by two routes would make it smaller than
    // the list.
    expect(new Set(guards).size).toBe(guards.length);
  });

  test('each opening builds new screen objects', () => {
    for (const route of routeTable()) expect(route.build({})).not.toBe(route.build({}));
  });

  // Each path is tried with and without its leading slash, the root only as it is: 28 paths and 27
  // short forms give 55 cases.
  const names = table.flatMap(([path, ...rest]) => [
    [path, ...rest] as const,
    ...(path === '/' ? [] : [[path.slice(1), ...rest] as const]),
  ]);

  test.each(names)('"%s" opens %s (frame %s)', async (name, screenName, frame) => {
    await renderApp();
    // The async form of `act` also lets pending promises settle, which a lazily loaded screen
    // needs before the lookup below, as that does not wait.
    await act(async () => replaceStack(name));
    const page = screen.getByTestId(screenName);
    for (const each of ['GameStack', 'CameraContainer'] as const) {
      expect(screen.queryByTestId(each) !== null).toBe(each === frame);
    }
    if (frame !== null) expect(screen.getByTestId(frame)).toContainElement(page);
    // The name is kept as it was given: after `letters` the current route reads `letters`, not
    // `/letters`.
    expect(currentRoute()).toBe(name);
  });

  test('a name that matches no route opens the preload screen', async () => {
    await renderApp();
    act(() => replaceStack('letters'));
    act(() => push('no-such-screen'));
    expect(screen.getByTestId('PreloadScreen')).toBeTruthy();
    // The unknown name stays the current route although the preload screen is what it shows.
    expect(currentRoute()).toBe('no-such-screen');
    expect(screen.queryByTestId('GameLetters')).toBeNull();
  });
});
