// The app's named routes: each opening builds its screen anew; game screens sit inside the game stack.
import type React from 'react';
import { lazyScreen } from './router/lazy_screen';
import type { RouteDefinition } from './router/route_table';
import { ScoreboardMiddleware } from './router/scoreboard_middleware';
import { LandingPage } from './screens/landing_page';
import { PreloadScreen } from './screens/preload_screen';
import { loadingDataStream } from './services/overlay_service';

// Every screen but the first two comes in code of its own, fetched once the first screen is
// painted (or at its first opening, if that is sooner): the first screen has no use for it.
const ClipsView = lazyScreen(() => import('./screens/clips_view').then((m) => m.ClipsView));
const GameStack = lazyScreen(() => import('./screens/game_stack').then((m) => m.GameStack));
const Bingo = lazyScreen(() => import('./screens/games/bingo').then((m) => m.Bingo));
const BuzzerViewTwo = lazyScreen(() =>
  import('./screens/games/buzzer_view_two').then((m) => m.BuzzerViewTwo),
);
const GameLetters = lazyScreen(() =>
  import('./screens/games/game_letters').then((m) => m.GameLetters),
);
const GameMulti = lazyScreen(() => import('./screens/games/game_multi').then((m) => m.GameMulti));
const GameMultiList = lazyScreen(() =>
  import('./screens/games/game_multi_list').then((m) => m.GameMultiList),
);
const ImageRoundScreen = lazyScreen(() =>
  import('./screens/games/image_round_screen').then((m) => m.ImageRoundScreen),
);
const NumbersHHNav = lazyScreen(() =>
  import('./screens/games/numbers_hh_nav').then((m) => m.NumbersHHNav),
);
const NumbersNav = lazyScreen(() =>
  import('./screens/games/numbers_nav').then((m) => m.NumbersNav),
);
const PictureGrid = lazyScreen(() =>
  import('./screens/games/picture_grid').then((m) => m.PictureGrid),
);
const SequenceNav = lazyScreen(() =>
  import('./screens/games/sequence_nav').then((m) => m.SequenceNav),
);
const HandsetHelpAnswerSequence = lazyScreen(() =>
  import('./screens/handset_help/handset_help_answer_sequence').then(
    (m) => m.HandsetHelpAnswerSequence,
  ),
);
const HandsetHelpAnswerSequenceWide = lazyScreen(() =>
  import('./screens/handset_help/handset_help_answer_sequence_wide').then(
    (m) => m.HandsetHelpAnswerSequenceWide,
  ),
);
const HandsetHelpSequence = lazyScreen(() =>
  import('./screens/handset_help/handset_help_sequence').then((m) => m.HandsetHelpSequence),
);
const HandsetHelpSlideshow = lazyScreen(() =>
  import('./screens/handset_help/handset_help_slideshow').then((m) => m.HandsetHelpSlideshow),
);
const IosNetworkCheck = lazyScreen(() =>
  import('./screens/ios_network_check').then((m) => m.IosNetworkCheck),
);
const QuizMaster = lazyScreen(() =>
  import('./screens/quiz_master/quiz_master').then((m) => m.QuizMaster),
);
const SandboxScreen = lazyScreen(() =>
  import('./screens/sandbox_screen').then((m) => m.SandboxScreen),
);
const ScoreboardReaderView = lazyScreen(() =>
  import('./screens/scoreboard/scoreboard_reader_view').then((m) => m.ScoreboardReaderView),
);
const ScoreboardView = lazyScreen(() =>
  import('./screens/scoreboard/scoreboard_view').then((m) => m.ScoreboardView),
);
const CameraContainer = lazyScreen(() =>
  import('./screens/team_pic/camera_container').then((m) => m.CameraContainer),
);
const PlayerPhotoGallery = lazyScreen(() =>
  import('./screens/team_pic/player_photo_gallery').then((m) => m.PlayerPhotoGallery),
);
const TeamPicEditor = lazyScreen(() =>
  import('./screens/team_pic/team_pic_editor').then((m) => m.TeamPicEditor),
);
const TeamPictureCapture = lazyScreen(() =>
  import('./screens/team_pic/team_picture_capture').then((m) => m.TeamPictureCapture),
);
const WaitingScreenIntro = lazyScreen(() =>
  import('./screens/waiting_screen_intro').then((m) => m.WaitingScreenIntro),
);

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

type Screen = () => React.ReactElement;

function plain(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => screen() };
}

function inGameStack(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => <GameStack child={screen()} /> };
}

/** Inside the game stack, guarded by a scoreboard guard of its own. */
function guardedGame(path: string, screen: Screen): RouteDefinition {
  return { ...inGameStack(path, screen), guards: [new ScoreboardMiddleware(loadingDataStream)] };
}

function inCameraContainer(path: string, screen: Screen): RouteDefinition {
  return { path, build: () => <CameraContainer child={screen()} /> };
}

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

let table: readonly RouteDefinition[] | null = null;

/** The 28 top-level routes in their order, made on first use. */
export function routeTable(): readonly RouteDefinition[] {
  return (table ??= buildRouteTable());
}

/** Fetches the code of the screens the first screen does without; completes when it is in. A
 * failure is a console line, and each screen is fetched again when it opens. */
export async function preloadScreens(): Promise<void> {
  try {
    await Promise.all(laterScreens.map((screen) => screen.load()));
  } catch (error) {
    console.log(
      'screens not fetched ahead: ' + (error instanceof Error ? error.message : String(error)),
    );
  }
}
