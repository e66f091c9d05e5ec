// The app's named routes: each opening builds its screen anew; game screens sit inside the game stack.
import type React from 'react';
import type { RouteDefinition } from './router/route_table';
import { ScoreboardMiddleware } from './router/scoreboard_middleware';
import { ClipsView } from './screens/clips_view';
import { GameStack } from './screens/game_stack';
import { Bingo } from './screens/games/bingo';
import { BuzzerViewTwo } from './screens/games/buzzer_view_two';
import { GameLetters } from './screens/games/game_letters';
import { GameMulti } from './screens/games/game_multi';
import { GameMultiList } from './screens/games/game_multi_list';
import { ImageRoundScreen } from './screens/games/image_round_screen';
import { NumbersHHNav } from './screens/games/numbers_hh_nav';
import { NumbersNav } from './screens/games/numbers_nav';
import { PictureGrid } from './screens/games/picture_grid';
import { SequenceNav } from './screens/games/sequence_nav';
import { HandsetHelpAnswerSequence } from './screens/handset_help/handset_help_answer_sequence';
import { HandsetHelpAnswerSequenceWide } from './screens/handset_help/handset_help_answer_sequence_wide';
import { HandsetHelpSequence } from './screens/handset_help/handset_help_sequence';
import { HandsetHelpSlideshow } from './screens/handset_help/handset_help_slideshow';
import { IosNetworkCheck } from './screens/ios_network_check';
import { LandingPage } from './screens/landing_page';
import { PreloadScreen } from './screens/preload_screen';
import { QuizMaster } from './screens/quiz_master/quiz_master';
import { SandboxScreen } from './screens/sandbox_screen';
import { ScoreboardReaderView } from './screens/scoreboard/scoreboard_reader_view';
import { ScoreboardView } from './screens/scoreboard/scoreboard_view';
import { CameraContainer } from './screens/team_pic/camera_container';
import { PlayerPhotoGallery } from './screens/team_pic/player_photo_gallery';
import { TeamPicEditor } from './screens/team_pic/team_pic_editor';
import { TeamPictureCapture } from './screens/team_pic/team_picture_capture';
import { WaitingScreenIntro } from './screens/waiting_screen_intro';
import { loadingDataStream } from './services/overlay_service';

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
      <ImageRoundScreen
        landscape={false}
        portrait={false}
        portraitFull={false}
        reservedHeight={null}
      />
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
