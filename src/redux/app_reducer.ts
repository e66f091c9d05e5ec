// The root reducer: every slice reducer once, in a fixed order, builds the next state.
import type { AppAction } from './actions';
import { AppState } from './app_state';
import {
  answerReducer,
  correctAnswerReducer,
  goneWideReducer,
  goneWideValueReducer,
  hhAnswerReducer,
  multiAnswerReducer,
} from './reducers/answer_reducer';
import { backgroundReducer } from './reducers/background_reducer';
import {
  bingoCalledReducer,
  bingoCardReducer,
  bingoFilledReducer,
  bingoToPlayForReducer,
  qmBingoCallReducer,
} from './reducers/bingo_reducer';
import { clipListReducer, clipReducer, usedClipReducer } from './reducers/clips_reducer';
import {
  connectButtonLanguageReducer,
  connectTextReducer,
  hasInternetReducer,
  hasWifiReducer,
  hostReducer,
  pinValidReducer,
  socketIOReducer,
  udpReducer,
  webPinReducer,
} from './reducers/connections_reducer';
import {
  currentGameViewReducer,
  deviceHostSettingsReducer,
  deviceReducer,
  gameTypeReducer,
  inGameReducer,
  inRoundReducer,
  olderDeviceReducer,
  qmAllowProfilesReducer,
  versionReducer,
} from './reducers/device_reducer';
import {
  imageLandscapePositionReducer,
  imageReducer,
  imageRotationReducer,
  imageStateReducer,
  pictureFromHostReducer,
  playerPicReducer,
} from './reducers/image_reducer';
import { loadingReducer } from './reducers/loading_reducer';
import {
  goWideReducer,
  imageRoundReducer,
  modeReducer,
  multiClassicModeReducer,
  multiListCondensedReducer,
  showQrReducer,
} from './reducers/mode_reducer';
import {
  adOverlayReducer,
  buzzAgreeReducer,
  clipsOverlayReducer,
  handsetHelpModeReducer,
  handsetHelpReducer,
  imageOverlayReducer,
  lockQuestionReducer,
  overlayReducer,
  waitingScreenReducer,
} from './reducers/overlay_reducer';
import {
  blockRevealOrderReducer,
  blockRevealQuestionReducer,
  keypadQuestionReducer,
  multiListReducer,
  pictureIdReducer,
  questionFontSizeReducer,
  questionHTMLReducer,
  questionIdReducer,
  questionInOverlayReducer,
  roundIdReducer,
  sequenceIndexReducer,
  sequenceReducers,
  sequenceShownReducer,
} from './reducers/question_reducer';
import { remoteMessageReducer } from './reducers/remoteMessage_reducer';
import {
  qmButtonsDimmedReducer,
  qmButtonsReducer,
  qmPlayerPositionsReducer,
  qmResultReducer,
  roundScoreReducer,
  scoreReducer,
} from './reducers/score_reducer';
import {
  fastestTeamReducer,
  playerColorReducer,
  pointsGainedReducer,
  profileImageReducer,
  profileImageSentReducer,
  profileSetIdReducer,
  qmTeamListReducer,
  teamBlockedReducer,
  teamReducer,
} from './reducers/team_reducer';
import { timerReducer } from './reducers/timer_reducer';

/**
 * Runs every slice reducer in this order, which is also the order of their console lines and the
 * bingo check. Overlay and background are run too, but a state never keeps either.
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  // This slice, like those below, reads the incoming state and never a value computed a few lines
  // earlier. Moving a line therefore cannot change another slice's result, but it does change when
  // that slice's side effects happen.
  const gameType = gameTypeReducer(state.gameType, action);
  const currentGameView = currentGameViewReducer(state.currentGameView, action);
  // The AppState constructor has no initial value for `isLoading`, so this result has to be passed
  // on below.
  const isLoading = loadingReducer(state.isLoading, action);
  const inGame = inGameReducer(state.inGame, action);
  const inRound = inRoundReducer(state.inRound, action);
  const waitingScreen = waitingScreenReducer(state.waitingScreen, action);
  const pinValid = pinValidReducer(state.pinValid, action);
  const webPin = webPinReducer(state.webPin, action);
  const socketIOConnect = socketIOReducer(state.socketIOConnect, action);
  const host = hostReducer(state.host, action);
  const hasInternet = hasInternetReducer(state.hasInternet, action);
  const hasWifi = hasWifiReducer(state.hasWifi, action);
  const connectBtnTxt = connectTextReducer(state.connectBtnTxt, action);
  const udpPort = udpReducer(state.udpPort, action);
  // `answer`, `hhAnswer` and `answers` are three independent fields. A MultiAnswerAction moves
  // `answers` and leaves the other two as they were.
  const answer = answerReducer(state.answer, action);
  const hhAnswer = hhAnswerReducer(state.hhAnswer, action);
  // May replace the payload with a reformatted copy: short answer 'QV' is stored as 'Q V', while
  // 'AB' is stored as the payload object itself.
  const correctAnswer = correctAnswerReducer(state.correctAnswer, action);
  const sequenceIndexes = sequenceIndexReducer(state.sequenceIndexes, action);
  // Appends to a copy of the list, so states made earlier keep their own. Taking back the last
  // answer turns ['A', 'B', 'C'] into ['A', 'B'], and a list of one into null.
  const answers = multiAnswerReducer(state.answers, action);
  const sequence = sequenceReducers(state.sequence, action);
  const multiList = multiListReducer(state.multiList, action);
  const sequenceShown = sequenceShownReducer(state.sequenceShown, action);
  const loadedImage = imageReducer(state.loadedImage, action);
  const teamName = teamReducer(state.teamName, action);
  const deviceId = deviceReducer(state.deviceId, action);
  // Runs midway although `remoteMessage` is the last field of the state. The order of these calls
  // and the order of the fields are unrelated, as the results are handed over by name.
  const remoteMessage = remoteMessageReducer(state.remoteMessage, action);
  // The stored value decides how a payload is treated. From null the fixed settings are taken, so
  // `displayScores: false` comes out as true; the same payload on a stored record is merged and
  // comes out as false.
  const deviceHostSettings = deviceHostSettingsReducer(state.deviceHostSettings, action);
  const qmAllowProfiles = qmAllowProfilesReducer(state.qmAllowProfiles, action);
  const showQr = showQrReducer(state.showQr, action);
  const olderDevice = olderDeviceReducer(state.olderDevice, action);
  const clip = clipReducer(state.clip, action);
  // Loaded clips are added to what is stored, so a GetClipsAction has to come first to empty the
  // list. Loads of 2 and then 3 clips without one give 5.
  const clips = clipListReducer(state.clips, action);
  const usedClips = usedClipReducer(state.usedClips, action);
  // A GetScoreAction puts an empty set in place while the scores load, which readers can tell
  // apart from the null of the first state.
  const scores = scoreReducer(state.scores, action);
  // Needs the previous scores: when there are none, `animate` is forced to false, and otherwise it
  // comes from the payload, with stored texts kept where the payload has none.
  const roundScores = roundScoreReducer(state.roundScores, action);
  const pointsGained = pointsGainedReducer(state.pointsGained, action);
  const gameMode = modeReducer(state.gameMode, action);
  const imageStatus = imageStateReducer(state.imageStatus, action);
  // Handed the state's own `goWide`, not the flag of the same name inside the game mode computed
  // just above. An action meant to change both has to be taken by both reducers.
  const goWide = goWideReducer(state.goWide, action);
  const goneWide = goneWideReducer(state.goneWide, action);
  const goneWideValue = goneWideValueReducer(state.goneWideValue, action);
  // Starts from null because `state.overlay` is null in every AppState. The result cannot be
  // passed on below either, since AppStateFields has no `overlay` key and the compiler would
  // reject it.
  overlayReducer(null, action);
  // Unlike the overlay above, this boolean is a kept field, so its result must be passed on.
  const imageOverlay = imageOverlayReducer(state.imageOverlay, action);
  const imageLandscapeLeft = imageLandscapePositionReducer(state.imageLandscapeLeft, action);
  const imageRotation = imageRotationReducer(state.imageRotation, action);
  const lockQuestion = lockQuestionReducer(state.lockQuestion, action);
  const teamBlocked = teamBlockedReducer(state.teamBlocked, action);
  const adOverlay = adOverlayReducer(state.adOverlay, action);
  const handsetHelp = handsetHelpReducer(state.handsetHelp, action);
  const handsetHelpMode = handsetHelpModeReducer(state.handsetHelpMode, action);
  const imageRound = imageRoundReducer(state.imageRound, action);
  const clipsOverlay = clipsOverlayReducer(state.clipsOverlay, action);
  const questionId = questionIdReducer(state.questionId, action);
  const roundId = roundIdReducer(state.roundId, action);
  const pictureId = pictureIdReducer(state.pictureId, action);
  const questionHTML = questionHTMLReducer(state.questionHTML, action);
  // Given `state.background` for form's sake: the constructor sets it to null, so this reducer
  // also starts from null on each call.
  backgroundReducer(state.background, action);
  const bingoCard = bingoCardReducer(state.bingoCard, action);
  const bingoCalledNumbers = bingoCalledReducer(state.bingoCalledNumbers, action);
  // Has an effect beyond its result: each marking action calls the installed bingo check once,
  // with the distinct marks. Running the same action twice is not harmless, as [4] marks square 4
  // the first time, removes it the second time and calls the check both times.
  const bingoFilled = bingoFilledReducer(state.bingoFilled, action);
  // The check has already run by now, but the new state does not exist yet; it is built after the
  // last slice. A check can rely on the marks it is given, not on finding them in a finished
  // state.
  const bingoToPlayFor = bingoToPlayForReducer(state.bingoToPlayFor, action);
  const version = versionReducer(state.version, action);
  const playerColor = playerColorReducer(state.playerColor, action);
  const keypadQuestions = keypadQuestionReducer(state.keypadQuestions, action);
  const questionsAppearOnOverlay = questionInOverlayReducer(state.questionsAppearOnOverlay, action);
  const questionFontSize = questionFontSizeReducer(state.questionFontSize, action);
  const multiClassicMode = multiClassicModeReducer(state.multiClassicMode, action);
  const multiListCondensed = multiListCondensedReducer(state.multiListCondensed, action);
  const fastestTeam = fastestTeamReducer(state.fastestTeam, action);
  const quizMasterTeams = qmTeamListReducer(state.quizMasterTeams, action);
  const buzzAgree = buzzAgreeReducer(state.buzzAgree, action);
  const timerLen = timerReducer(state.timerLen, action);
  const pictureRounds = pictureFromHostReducer(state.pictureRounds, action);
  // Appends to a copy, as the answers do, and starts a list of one when none is stored. An added
  // picture writes two console lines, the stored pictures first and the new list second.
  const playerPics = playerPicReducer(state.playerPics, action);
  const qmResults = qmResultReducer(state.qmResults, action);
  const qmButtons = qmButtonsReducer(state.qmButtons, action);
  const qmPlayerPositions = qmPlayerPositionsReducer(state.qmPlayerPositions, action);
  const qmBingoCall = qmBingoCallReducer(state.qmBingoCall, action);
  const qmButtonsDimmed = qmButtonsDimmedReducer(state.qmButtonsDimmed, action);
  const blockRevealOrder = blockRevealOrderReducer(state.blockRevealOrder, action);
  // Not to be confused with `connectBtnTxt` above: that field is a plain string starting as '...',
  // this one a ConnectButtonText record starting as null.
  const connectButtonText = connectButtonLanguageReducer(state.connectButtonText, action);
  const blockRevealQuestion = blockRevealQuestionReducer(state.blockRevealQuestion, action);
  // The image, its sent flag and the set id are separate slices. Changing the image does not reset
  // the flag by itself; that takes an action which `profileImageSentReducer` handles too.
  const profileImage = profileImageReducer(state.profileImage, action);
  const profileImageSent = profileImageSentReducer(state.profileImageSent, action);
  const profileSetID = profileSetIdReducer(state.profileSetID, action);

  // Every kept result must be named here. All keys but `isLoading` are optional, so a forgotten
  // one still compiles, and that field would fall back to its initial value on every action. The
  // same happens to a field whose reducer returns undefined, whereas null is kept. A new object is
  // made even when nothing moved; its fields then hold the same values, so `equals` still finds
  // the two states equal.
  return new AppState({
    isLoading,
    gameType,
    currentGameView,
    inGame,
    inRound,
    pinValid,
    webPin,
    socketIOConnect,
    waitingScreen,
    host,
    hasInternet,
    hasWifi,
    connectBtnTxt,
    udpPort,
    answer,
    hhAnswer,
    correctAnswer,
    sequenceIndexes,
    answers,
    sequence,
    multiList,
    sequenceShown,
    loadedImage,
    teamName,
    deviceId,
    deviceHostSettings,
    qmAllowProfiles,
    showQr,
    olderDevice,
    clips,
    clip,
    usedClips,
    gameMode,
    imageStatus,
    goWide,
    goneWide,
    goneWideValue,
    scores,
    roundScores,
    pointsGained,
    handsetHelp,
    handsetHelpMode,
    imageRound,
    imageOverlay,
    imageLandscapeLeft,
    imageRotation,
    adOverlay,
    lockQuestion,
    teamBlocked,
    clipsOverlay,
    questionId,
    roundId,
    pictureId,
    questionHTML,
    bingoCard,
    bingoCalledNumbers,
    bingoFilled,
    bingoToPlayFor,
    version,
    playerColor,
    keypadQuestions,
    questionsAppearOnOverlay,
    multiClassicMode,
    multiListCondensed,
    questionFontSize,
    timerLen,
    fastestTeam,
    quizMasterTeams,
    buzzAgree,
    pictureRounds,
    playerPics,
    qmResults,
    qmButtons,
    qmPlayerPositions,
    qmBingoCall,
    qmButtonsDimmed,
    blockRevealOrder,
    connectButtonText,
    blockRevealQuestion,
    profileImage,
    profileImageSent,
    profileSetID,
    remoteMessage,
  });
}
