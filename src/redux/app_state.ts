// The one record of the app's lasting state, replaced as a whole by the store on every dispatch.
import { textForm } from '../models/text_form';
import type {
  Answer,
  Clip,
  ColourPalette,
  ConnectButtonText,
  CorrectAnswer,
  DeviceHostSettings,
  FastestTeam,
  GameBackground,
  GameMode,
  GameOverlay,
  HostImage,
  PictureFromHost,
  PlayerPic,
  QMBingoCall,
  QMButtons,
  QmTeam,
  Question,
  QuizMasterPositionGrid,
  QuizMasterResults,
  RoundScores,
  Score,
  Team,
  UsedClips,
} from '../models';
import type { RemoteMessage } from '../models/push_message';

/** An IPv4 address in dotted text ("127.0.0.1"). */
export type IPv4Address = string;

type FieldName = Exclude<keyof AppState, 'toString' | 'equals'>;
type DefaultedFieldName = Exclude<FieldName, 'isLoading' | 'overlay' | 'background'>;
type DefaultedFields = { readonly [K in DefaultedFieldName]: AppState[K] };

/** What the constructor takes: `isLoading` and any of the other fields; `overlay` and `background` are always null. */
export type AppStateFields = { readonly isLoading: boolean } & Partial<DefaultedFields>;

const INITIAL: DefaultedFields = {
  gameType: 'pre-game',
  currentGameView: 'intro',
  inGame: false,
  inRound: false,
  pinValid: false,
  webPin: '',
  socketIOConnect: false,
  waitingScreen: false,
  host: null,
  hasInternet: false,
  hasWifi: false,
  connectBtnTxt: '...',
  udpPort: 0,
  answer: null,
  hhAnswer: null,
  correctAnswer: null,
  sequenceIndexes: null,
  answers: null,
  sequence: null,
  multiList: null,
  sequenceShown: false,
  loadedImage: null,
  teamName: null,
  deviceId: null,
  deviceHostSettings: null,
  qmAllowProfiles: false,
  showQr: false,
  olderDevice: null,
  clips: null,
  clip: null,
  usedClips: null,
  gameMode: null,
  imageStatus: null,
  goWide: false,
  goneWide: false,
  goneWideValue: '',
  scores: null,
  roundScores: null,
  pointsGained: 0,
  handsetHelp: false,
  handsetHelpMode: 0,
  imageRound: false,
  imageOverlay: false,
  imageLandscapeLeft: false,
  imageRotation: 0,
  adOverlay: false,
  lockQuestion: false,
  teamBlocked: false,
  clipsOverlay: false,
  questionId: null,
  roundId: null,
  pictureId: null,
  questionHTML: null,
  bingoCard: null,
  bingoCalledNumbers: null,
  bingoFilled: null,
  bingoToPlayFor: '1',
  version: null,
  playerColor: null,
  keypadQuestions: false,
  questionsAppearOnOverlay: true,
  multiClassicMode: false,
  multiListCondensed: false,
  questionFontSize: 7,
  timerLen: null,
  fastestTeam: null,
  quizMasterTeams: null,
  buzzAgree: '',
  pictureRounds: null,
  playerPics: null,
  qmResults: null,
  qmButtons: null,
  qmPlayerPositions: null,
  qmBingoCall: null,
  qmButtonsDimmed: false,
  blockRevealOrder: null,
  connectButtonText: null,
  blockRevealQuestion: false,
  profileImage: null,
  profileImageSent: false,
  profileSetID: '',
  remoteMessage: null,
};

const DEFAULTED_NAMES = Object.keys(INITIAL) as DefaultedFieldName[];

// Fields that take part in equality: all but overlay and background, which are always null.
const COMPARED_NAMES: readonly FieldName[] = ['isLoading', ...DEFAULTED_NAMES];

function withInitialValues(fields: AppStateFields): DefaultedFields {
  const values: Record<string, unknown> = {};
  for (const name of DEFAULTED_NAMES) {
    const given = fields[name];
    values[name] = given === undefined ? INITIAL[name] : given;
  }
  return values as DefaultedFields;
}

export class AppState {
  readonly gameType: string;
  readonly currentGameView: string;
  readonly isLoading: boolean;
  readonly inGame: boolean;
  readonly inRound: boolean | null;
  readonly pinValid: boolean;
  readonly webPin: string;
  readonly socketIOConnect: boolean;
  readonly waitingScreen: boolean | null;
  readonly host: IPv4Address | null;
  readonly hasInternet: boolean;
  readonly hasWifi: boolean;
  readonly connectBtnTxt: string;
  readonly udpPort: number;
  readonly answer: Answer | null;
  readonly hhAnswer: readonly Answer[] | null;
  readonly correctAnswer: CorrectAnswer | null;
  readonly sequenceIndexes: string | null;
  readonly answers: readonly Answer[] | null;
  readonly sequence: readonly Question[] | null;
  readonly multiList: readonly Question[] | null;
  readonly sequenceShown: boolean | null;
  readonly loadedImage: Uint8Array | null;
  readonly teamName: Team | null;
  readonly deviceId: string | null;
  readonly deviceHostSettings: DeviceHostSettings | null;
  readonly qmAllowProfiles: boolean;
  readonly showQr: boolean;
  readonly olderDevice: boolean | null;
  readonly clips: readonly Clip[] | null;
  readonly clip: number | null;
  readonly usedClips: UsedClips | null;
  readonly gameMode: GameMode | null;
  readonly imageStatus: string | null;
  readonly goWide: boolean | null;
  readonly goneWide: boolean | null;
  readonly goneWideValue: string | null;
  readonly scores: ReadonlySet<Score> | null;
  readonly roundScores: RoundScores | null;
  readonly pointsGained: number | null;
  readonly overlay: GameOverlay | null;
  readonly handsetHelp: boolean | null;
  readonly handsetHelpMode: number | null;
  readonly imageRound: boolean | null;
  readonly imageOverlay: boolean | null;
  readonly imageLandscapeLeft: boolean | null;
  readonly imageRotation: number | null;
  readonly adOverlay: boolean | null;
  readonly lockQuestion: boolean | null;
  readonly teamBlocked: boolean;
  readonly clipsOverlay: boolean | null;
  readonly questionId: number | null;
  readonly roundId: string | null;
  readonly pictureId: string | null;
  readonly questionHTML: string | null;
  readonly background: GameBackground | null;
  readonly bingoCard: readonly number[] | null;
  readonly bingoCalledNumbers: readonly number[] | null;
  readonly bingoFilled: readonly number[] | null;
  readonly bingoToPlayFor: string;
  readonly version: string | null;
  readonly playerColor: ColourPalette | null;
  readonly keypadQuestions: boolean | null;
  readonly questionsAppearOnOverlay: boolean | null;
  readonly multiClassicMode: boolean | null;
  readonly multiListCondensed: boolean | null;
  readonly questionFontSize: number | null;
  readonly timerLen: number | null;
  readonly fastestTeam: FastestTeam | null;
  readonly quizMasterTeams: readonly (QmTeam | null)[] | null;
  readonly buzzAgree: string | null;
  readonly pictureRounds: readonly PictureFromHost[] | null;
  readonly playerPics: readonly PlayerPic[] | null;
  readonly qmResults: QuizMasterResults | null;
  readonly qmButtons: QMButtons | null;
  readonly qmPlayerPositions: QuizMasterPositionGrid | null;
  readonly qmBingoCall: QMBingoCall | null;
  readonly qmButtonsDimmed: boolean;
  readonly blockRevealOrder: readonly number[] | null;
  readonly connectButtonText: ConnectButtonText | null;
  readonly blockRevealQuestion: boolean;
  readonly profileImage: HostImage | null;
  readonly profileImageSent: boolean;
  readonly profileSetID: string;
  readonly remoteMessage: RemoteMessage | null;

  constructor(fields: AppStateFields) {
    const v = withInitialValues(fields);
    this.gameType = v.gameType;
    this.currentGameView = v.currentGameView;
    this.isLoading = fields.isLoading;
    this.inGame = v.inGame;
    this.inRound = v.inRound;
    this.pinValid = v.pinValid;
    this.webPin = v.webPin;
    this.socketIOConnect = v.socketIOConnect;
    this.waitingScreen = v.waitingScreen;
    this.host = v.host;
    this.hasInternet = v.hasInternet;
    this.hasWifi = v.hasWifi;
    this.connectBtnTxt = v.connectBtnTxt;
    this.udpPort = v.udpPort;
    this.answer = v.answer;
    this.hhAnswer = v.hhAnswer;
    this.correctAnswer = v.correctAnswer;
    this.sequenceIndexes = v.sequenceIndexes;
    this.answers = v.answers;
    this.sequence = v.sequence;
    this.multiList = v.multiList;
    this.sequenceShown = v.sequenceShown;
    this.loadedImage = v.loadedImage;
    this.teamName = v.teamName;
    this.deviceId = v.deviceId;
    this.deviceHostSettings = v.deviceHostSettings;
    this.qmAllowProfiles = v.qmAllowProfiles;
    this.showQr = v.showQr;
    this.olderDevice = v.olderDevice;
    this.clips = v.clips;
    this.clip = v.clip;
    this.usedClips = v.usedClips;
    this.gameMode = v.gameMode;
    this.imageStatus = v.imageStatus;
    this.goWide = v.goWide;
    this.goneWide = v.goneWide;
    this.goneWideValue = v.goneWideValue;
    this.scores = v.scores;
    this.roundScores = v.roundScores;
    this.pointsGained = v.pointsGained;
    this.overlay = null;
    this.handsetHelp = v.handsetHelp;
    this.handsetHelpMode = v.handsetHelpMode;
    this.imageRound = v.imageRound;
    this.imageOverlay = v.imageOverlay;
    this.imageLandscapeLeft = v.imageLandscapeLeft;
    this.imageRotation = v.imageRotation;
    this.adOverlay = v.adOverlay;
    this.lockQuestion = v.lockQuestion;
    this.teamBlocked = v.teamBlocked;
    this.clipsOverlay = v.clipsOverlay;
    this.questionId = v.questionId;
    this.roundId = v.roundId;
    this.pictureId = v.pictureId;
    this.questionHTML = v.questionHTML;
    this.background = null;
    this.bingoCard = v.bingoCard;
    this.bingoCalledNumbers = v.bingoCalledNumbers;
    this.bingoFilled = v.bingoFilled;
    this.bingoToPlayFor = v.bingoToPlayFor;
    this.version = v.version;
    this.playerColor = v.playerColor;
    this.keypadQuestions = v.keypadQuestions;
    this.questionsAppearOnOverlay = v.questionsAppearOnOverlay;
    this.multiClassicMode = v.multiClassicMode;
    this.multiListCondensed = v.multiListCondensed;
    this.questionFontSize = v.questionFontSize;
    this.timerLen = v.timerLen;
    this.fastestTeam = v.fastestTeam;
    this.quizMasterTeams = v.quizMasterTeams;
    this.buzzAgree = v.buzzAgree;
    this.pictureRounds = v.pictureRounds;
    this.playerPics = v.playerPics;
    this.qmResults = v.qmResults;
    this.qmButtons = v.qmButtons;
    this.qmPlayerPositions = v.qmPlayerPositions;
    this.qmBingoCall = v.qmBingoCall;
    this.qmButtonsDimmed = v.qmButtonsDimmed;
    this.blockRevealOrder = v.blockRevealOrder;
    this.connectButtonText = v.connectButtonText;
    this.blockRevealQuestion = v.blockRevealQuestion;
    this.profileImage = v.profileImage;
    this.profileImageSent = v.profileImageSent;
    this.profileSetID = v.profileSetID;
    this.remoteMessage = v.remoteMessage;
  }

  /** The store's first state. */
  static loading(): AppState {
    return new AppState({ isLoading: true });
  }

  toString(): string {
    return (
      `AppState{ handsetHelp: ${textForm(this.handsetHelp)}, goWide: ${textForm(this.goWide)}, ` +
      `gameMode: ${textForm(this.gameMode === null ? null : this.gameMode.goWide)}, ` +
      `isLoading: ${textForm(this.isLoading)}, answer: ${textForm(this.answer)}, ` +
      `deviceId: ${textForm(this.deviceId)}, teamName: ${textForm(this.teamName)}}`
    );
  }

  /** Values compare by value; lists, sets, records and images by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof AppState)) return false;
    return COMPARED_NAMES.every((name) => this[name] === other[name]);
  }
}
