// The screens that the first screen does without, gathered in one module so that the web build
// fetches them as one piece once the first screen is painted: code they share then travels with
// them and not ahead of the first paint.

export { ClipsView } from './screens/clips_view';
export { GameStack } from './screens/game_stack';
export { Bingo } from './screens/games/bingo';
export { BuzzerViewTwo } from './screens/games/buzzer_view_two';
export { GameLetters } from './screens/games/game_letters';
export { GameMulti } from './screens/games/game_multi';
export { GameMultiList } from './screens/games/game_multi_list';
export { ImageRoundScreen } from './screens/games/image_round_screen';
export { NumbersHHNav } from './screens/games/numbers_hh_nav';
export { NumbersNav } from './screens/games/numbers_nav';
export { PictureGrid } from './screens/games/picture_grid';
export { SequenceNav } from './screens/games/sequence_nav';
export { HandsetHelpAnswerSequence } from './screens/handset_help/handset_help_answer_sequence';
export { HandsetHelpAnswerSequenceWide } from './screens/handset_help/handset_help_answer_sequence_wide';
export { HandsetHelpSequence } from './screens/handset_help/handset_help_sequence';
export { HandsetHelpSlideshow } from './screens/handset_help/handset_help_slideshow';
export { IosNetworkCheck } from './screens/ios_network_check';
export { QuizMaster } from './screens/quiz_master/quiz_master';
export { SandboxScreen } from './screens/sandbox_screen';
export { ScoreboardReaderView } from './screens/scoreboard/scoreboard_reader_view';
export { ScoreboardView } from './screens/scoreboard/scoreboard_view';
export { CameraContainer } from './screens/team_pic/camera_container';
export { PlayerPhotoGallery } from './screens/team_pic/player_photo_gallery';
export { TeamPicEditor } from './screens/team_pic/team_pic_editor';
export { TeamPictureCapture } from './screens/team_pic/team_picture_capture';
export { WaitingScreenIntro } from './screens/waiting_screen_intro';
