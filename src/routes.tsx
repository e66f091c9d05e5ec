// The app's named routes: each opening builds its screen anew; game screens sit inside the game stack.
import type React from 'react';
import { lazyScreen } from './router/lazy_screen';
import type { RouteDefinition } from './router/route_table';
import { ScoreboardMiddleware } from './router/scoreboard_middleware';
import { LandingPage } from './screens/landing_page';
import { PreloadScreen } from './screens/preload_screen';
import { loadingDataStream } from './services/overlay_service';
import { logFault } from './lib/fault_log';

// Every screen but the first two comes in later code (later_screens.ts), fetched once the first
// screen is painted (or at a first opening, if that is sooner): the first screen has no use for it.
const ClipsView = lazyScreen(() => import('./later_screens').then((m) => m.ClipsView));
/**
 * A frame, not a route of its own: `inGameStack` wraps other screens in it. Being lazy as well, it
 * has to be loaded along with the screen inside it before a framed route can show in full. The
 * imports here all name one module, so the first of them to succeed brings the code for the rest,
 * and each picks out its own export.
 */
const GameStack = lazyScreen(() => import('./later_screens').then((m) => m.GameStack));
const Bingo = lazyScreen(() => import('./later_screens').then((m) => m.Bingo));
const BuzzerViewTwo = lazyScreen(() => import('./later_screens').then((m) => m.BuzzerViewTwo));
const GameLetters = lazyScreen(() => import('./later_screens').then((m) => m.GameLetters));
const GameMulti = lazyScreen(() => import('./later_screens').then((m) => m.GameMulti));
/**
 * Serves two routes, `/multi-list` and `/voting`.
 */
const GameMultiList = lazyScreen(() => import('./later_screens').then((m) => m.GameMultiList));
const ImageRoundScreen = lazyScreen(() =>
  import('./later_screens').then((m) => m.ImageRoundScreen),
);
const NumbersHHNav = lazyScreen(() => import('./later_screens').then((m) => m.NumbersHHNav));
const NumbersNav = lazyScreen(() => import('./later_screens').then((m) => m.NumbersNav));
const PictureGrid = lazyScreen(() => import('./later_screens').then((m) => m.PictureGrid));
const SequenceNav = lazyScreen(() => import('./later_screens').then((m) => m.SequenceNav));
const HandsetHelpAnswerSequence = lazyScreen(() =>
  import('./later_screens').then((m) => m.HandsetHelpAnswerSequence),
);
const HandsetHelpAnswerSequenceWide = lazyScreen(() =>
  import('./later_screens').then((m) => m.HandsetHelpAnswerSequenceWide),
);
const HandsetHelpSequence = lazyScreen(() =>
  import('./later_screens').then((m) => m.HandsetHelpSequence),
);
const HandsetHelpSlideshow = lazyScreen(() =>
  import('./later_screens').then((m) => m.HandsetHelpSlideshow),
);
const IosNetworkCheck = lazyScreen(() => import('./later_screens').then((m) => m.IosNetworkCheck));
const QuizMaster = lazyScreen(() => import('./later_screens').then((m) => m.QuizMaster));
const SandboxScreen = lazyScreen(() => import('./later_screens').then((m) => m.SandboxScreen));
const ScoreboardReaderView = lazyScreen(() =>
  import('./later_screens').then((m) => m.ScoreboardReaderView),
);
const ScoreboardView = lazyScreen(() => import('./later_screens').then((m) => m.ScoreboardView));
/**
 * The second frame, used by `inCameraContainer` for the three team picture routes.
 */
const CameraContainer = lazyScreen(() => import('./later_screens').then((m) => m.CameraContainer));
const PlayerPhotoGallery = lazyScreen(() =>
  import('./later_screens').then((m) => m.PlayerPhotoGallery),
);
const TeamPicEditor = lazyScreen(() => import('./later_screens').then((m) => m.TeamPicEditor));
const TeamPictureCapture = lazyScreen(() =>
  import('./later_screens').then((m) => m.TeamPictureCapture),
);
/**
 * Serves `/intro` without a frame and `/waiting` inside the game stack.
 */
const WaitingScreenIntro = lazyScreen(() =>
  import('./later_screens').then((m) => m.WaitingScreenIntro),
);

/**
 * What `preloadScreens` walks through. A new lazy screen has to be added here by hand: one left
 * out still has its lazy wrapper to load it on opening, but its `load` is not called ahead. The
 * landing page and the preload screen are absent because they are imported directly and have
 * nothing to load.
 */
const laterScreens = [
  ClipsView,
  GameStack,
  Bingo,
  BuzzerViewTwo,
  GameLetters,
  GameMulti,
  GameMultiList,
  ImageRoundScreen,
  NumbersHHNav,
  NumbersNav,
  PictureGrid,
  SequenceNav,
  HandsetHelpAnswerSequence,
  HandsetHelpAnswerSequenceWide,
  HandsetHelpSequence,
  HandsetHelpSlideshow,
  IosNetworkCheck,
  QuizMaster,
  SandboxScreen,
  ScoreboardReaderView,
  ScoreboardView,
  CameraContainer,
  PlayerPhotoGallery,
  TeamPicEditor,
  TeamPictureCapture,
  WaitingScreenIntro,
];

/**
 * A function and not a finished element, so that the element is made inside `build`. An element
 * passed in directly would be one object shared by all openings of the route.
 */
type Screen = () => React.ReactElement;

/**
 * A route whose screen stands alone, with neither frame nor guard.
 */
function plain(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => screen() };
}

/**
 * Frame and child are both created within `build`, so a second opening shares neither element with
 * the first.
 */
function inGameStack(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => <GameStack child={screen()} /> };
}

/** Inside the game stack, guarded by a scoreboard guard of its own. */
function guardedGame(path: string, screen: Screen): RouteDefinition {
  // Path and `build` come from the framed route, and the guard is added to them. The guard is made
  // here, once, when the table is built, and not at each opening: it lasts as long as the table
  // and serves this route alone. What the guards do share is the one `loadingDataStream` handed to
  // each.
  return { ...inGameStack(path, screen), guards: [new ScoreboardMiddleware(loadingDataStream)] };
}

/**
 * The same pattern as `inGameStack`, with the camera frame round the child.
 */
function inCameraContainer(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => <CameraContainer child={screen()} /> };
}

/**
 * Makes the definitions and the guards but no screens: each entry holds an arrow function that
 * runs only when its route is built. Paths must stay unique and in this order, which the route
 * test compares entry by entry. Calling this twice would give a second set of guards, so
 * `routeTable` is the way in.
 */
function buildRouteTable(): readonly RouteDefinition[] {
  return [
    plain('/', () => <PreloadScreen />),
    plain('/pre-game', () => <LandingPage />),
    plain('/intro', () => <WaitingScreenIntro />),
    inGameStack('/handset-slideshow', () => <HandsetHelpSlideshow screenName={null} />),
    guardedGame('/letters', () => <GameLetters />),
    guardedGame('/numbers', () => <NumbersNav />),
    inGameStack('/numbers-hh', () => <NumbersHHNav />),
    guardedGame('/multi', () => <GameMulti />),
    guardedGame('/multi-list', () => <GameMultiList />),
    guardedGame('/voting', () => <GameMultiList />),
    guardedGame('/ordered', () => <SequenceNav />),
    inGameStack('/sequence-hh', () => <HandsetHelpSequence />),
    inGameStack('/sequence-hh-answer', () => <HandsetHelpAnswerSequence />),
    inGameStack('/sequence-hh-answer-wide', () => <HandsetHelpAnswerSequenceWide />),
    inGameStack('/image', () => (
      <ImageRoundScreen landscapeFull={false} hidePanel={false} onTheFly={false} topHeight={null} />
    )),
    inGameStack('/clips', () => <ClipsView />),
    guardedGame('/buzz', () => <BuzzerViewTwo />),
    inGameStack('/scoreboard', () => <ScoreboardView />),
    plain('/scoreboard-reader', () => <ScoreboardReaderView />),
    inGameStack('/waiting', () => <WaitingScreenIntro />),
    plain('/sandbox', () => <SandboxScreen />),
    plain('/qm', () => <QuizMaster />),
    plain('/ios-network', () => <IosNetworkCheck />),
    plain('/picture-grid', () => <PictureGrid />),
    inGameStack('/bingo', () => <Bingo />),
    inCameraContainer('/team-pic', () => (
      <TeamPictureCapture quizMaster={false} quizMasterTeam={null} />
    )),
    inCameraContainer('/team-pic-gallery', () => <PlayerPhotoGallery />),
    inCameraContainer('/team-pic-editor', () => <TeamPicEditor />),
  ];
}

/**
 * Null until the first call of `routeTable`, so importing this module creates no guards.
 */
let table: readonly RouteDefinition[] | null = null;

/** The 28 top-level routes in their order, made on first use. */
export function routeTable(): readonly RouteDefinition[] {
  // The right side runs only while `table` is null. Later calls return the same array, and with it
  // the same guards.
  return (table ??= buildRouteTable());
}

/** Fetches the code of the screens the first screen does without; completes when it is in. A
 * failure is a console line, and each screen is fetched again when it opens. */
export async function preloadScreens(): Promise<void> {
  // A failed load is caught here and not passed on, so a caller may leave the returned promise
  // alone.
  try {
    // The loads all start together. `Promise.all` rejects at the first failure without stopping
    // the others, so a call writes one line at most, even if all 26 loads fail, and may then
    // complete while some are still under way.
    await Promise.all(laterScreens.map((screen) => screen.load()));
  } catch (error) {
    // A thrown value need not be an `Error`; anything else is turned into text as it is.
    logFault(
      'screens not fetched ahead: ' + (error instanceof Error ? error.message : String(error)),
    );
  }
}
