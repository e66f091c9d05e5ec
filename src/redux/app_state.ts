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

/**
 * The static `loading` is not part of an instance's keys, so taking out the two methods leaves the
 * 85 fields. Another method on the class has to be excluded here too, or INITIAL would be required
 * to hold a value for it.
 */
type FieldName = Exclude<keyof AppState, 'toString' | 'equals'>;
/**
 * Leaves 82 names. The other three never fall back to a table: `isLoading` must be given, and
 * `overlay` and `background` are set to null by the constructor.
 */
type DefaultedFieldName = Exclude<FieldName, 'isLoading' | 'overlay' | 'background'>;
/**
 * Takes each type from the class, so a field declared there but missing from INITIAL, or given a
 * value of the wrong type in it, stops the build.
 */
type DefaultedFields = { readonly [K in DefaultedFieldName]: AppState[K] };

/** What the constructor takes: `isLoading` and any of the other fields; `overlay` and `background` are always null. */
export type AppStateFields = { readonly isLoading: boolean } & Partial<DefaultedFields>;

/**
 * Holds nothing but text, numbers, booleans and null, so all states can share these values. A list
 * or record placed here would be one object shared by every state that was not given its own. The
 * order of the keys is also the order in which `equals` compares them.
 */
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

/**
 * Computed once when the module loads. A field added to INITIAL joins the equality check through
 * this list by itself, while its assignment in the constructor has to be written separately.
 */
const DEFAULTED_NAMES = Object.keys(INITIAL) as DefaultedFieldName[];

// Fields that take part in equality: all but overlay and background, which are always null.
const COMPARED_NAMES: readonly FieldName[] = ['isLoading', ...DEFAULTED_NAMES];

/** A reader of the given value of each field, or its initial value when none is given. Each field
 * is read by its own name: a state is made on every dispatch, so no dictionary is built for it. */
function withInitialValues(
  fields: AppStateFields,
): <K extends DefaultedFieldName>(name: K) => DefaultedFields[K] {
  // The returned function keeps hold of `fields`, and its type parameter gives each call the type
  // of the field it names, so the constructor needs no casts.
  return (name) => {
    const given = fields[name];
    // Tests for undefined alone, because null, false, 0 and '' are all real values. With `??`, an
    // `inRound` given as null would turn into false; with `||`, a `questionsAppearOnOverlay` given
    // as false would turn back into true.
    return given === undefined ? INITIAL[name] : (given as DefaultedFields[typeof name]);
  };
}

/**
 * `readonly` is checked at compile time and covers the fields themselves. Lists and records are
 * held by reference, so a reducer must build a new one to make a change; editing one in place
 * would alter older states too and go unnoticed by `equals`.
 */
export class AppState {
  readonly gameType: string;
  readonly currentGameView: string;
  /**
   * The one field every caller must supply, which makes each place that builds a state decide
   * whether it is loading.
   */
  readonly isLoading: boolean;
  readonly inGame: boolean;
  /**
   * Starts as false, and null is a third value that the constructor keeps, so a test for false
   * alone misses it. The other nullable booleans here work the same way.
   */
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
  /**
   * A list, despite the singular name, whereas `answer` above holds a single record.
   */
  readonly hhAnswer: readonly Answer[] | null;
  readonly correctAnswer: CorrectAnswer | null;
  /**
   * One piece of text, not a list, although the name is plural.
   */
  readonly sequenceIndexes: string | null;
  readonly answers: readonly Answer[] | null;
  readonly sequence: readonly Question[] | null;
  readonly multiList: readonly Question[] | null;
  readonly sequenceShown: boolean | null;
  readonly loadedImage: Uint8Array | null;
  /**
   * A whole Team record; the name as text is inside it, so printing this field gives the form
   * `Team{teamName: ...}`.
   */
  readonly teamName: Team | null;
  readonly deviceId: string | null;
  readonly deviceHostSettings: DeviceHostSettings | null;
  readonly qmAllowProfiles: boolean;
  readonly showQr: boolean;
  readonly olderDevice: boolean | null;
  readonly clips: readonly Clip[] | null;
  /**
   * A number, not one of the Clip records in `clips`.
   */
  readonly clip: number | null;
  readonly usedClips: UsedClips | null;
  readonly gameMode: GameMode | null;
  readonly imageStatus: string | null;
  /**
   * Separate from the flag inside `gameMode`; the two can differ, and `toString` prints both.
   */
  readonly goWide: boolean | null;
  readonly goneWide: boolean | null;
  readonly goneWideValue: string | null;
  /**
   * Sets are read in insertion order, so the order in which the rows were added is the order
   * readers see.
   */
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
  /** Card order; a square without a number is null. */
  readonly bingoCard: readonly (number | null)[] | null;
  readonly bingoCalledNumbers: readonly number[] | null;
  /**
   * Kept in the order of marking, and a square can appear twice: marking [1, 2] on top of [2, 7]
   * gives [2, 7, 1, 2]. Counting marks by length can therefore come out too high.
   */
  readonly bingoFilled: readonly number[] | null;
  /**
   * Text, not a number, so compare it with '1' and convert it before any arithmetic.
   */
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
  /**
   * Entries can be null as well as the list itself, so both need a check before use.
   */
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
    // Every defaulted field below is read through this one reader, so the rule for missing values
    // is the same for all of them. The assignments follow the order of the declarations, which
    // gives Object.keys its order as well.
    const value = withInitialValues(fields);
    this.gameType = value('gameType');
    this.currentGameView = value('currentGameView');
    // Read directly, because the reader does not accept this name: there is no initial value to
    // fall back on.
    this.isLoading = fields.isLoading;
    this.inGame = value('inGame');
    this.inRound = value('inRound');
    this.pinValid = value('pinValid');
    this.webPin = value('webPin');
    this.socketIOConnect = value('socketIOConnect');
    this.waitingScreen = value('waitingScreen');
    this.host = value('host');
    this.hasInternet = value('hasInternet');
    this.hasWifi = value('hasWifi');
    this.connectBtnTxt = value('connectBtnTxt');
    this.udpPort = value('udpPort');
    this.answer = value('answer');
    this.hhAnswer = value('hhAnswer');
    this.correctAnswer = value('correctAnswer');
    this.sequenceIndexes = value('sequenceIndexes');
    this.answers = value('answers');
    this.sequence = value('sequence');
    this.multiList = value('multiList');
    this.sequenceShown = value('sequenceShown');
    this.loadedImage = value('loadedImage');
    this.teamName = value('teamName');
    this.deviceId = value('deviceId');
    this.deviceHostSettings = value('deviceHostSettings');
    this.qmAllowProfiles = value('qmAllowProfiles');
    this.showQr = value('showQr');
    this.olderDevice = value('olderDevice');
    this.clips = value('clips');
    this.clip = value('clip');
    this.usedClips = value('usedClips');
    this.gameMode = value('gameMode');
    this.imageStatus = value('imageStatus');
    this.goWide = value('goWide');
    this.goneWide = value('goneWide');
    this.goneWideValue = value('goneWideValue');
    this.scores = value('scores');
    this.roundScores = value('roundScores');
    this.pointsGained = value('pointsGained');
    // Set to null whatever the caller passes, as the reader has no entry for it. The key still
    // exists on each state, which is why it counts among the 85.
    this.overlay = null;
    this.handsetHelp = value('handsetHelp');
    this.handsetHelpMode = value('handsetHelpMode');
    this.imageRound = value('imageRound');
    this.imageOverlay = value('imageOverlay');
    this.imageLandscapeLeft = value('imageLandscapeLeft');
    this.imageRotation = value('imageRotation');
    this.adOverlay = value('adOverlay');
    this.lockQuestion = value('lockQuestion');
    this.teamBlocked = value('teamBlocked');
    this.clipsOverlay = value('clipsOverlay');
    this.questionId = value('questionId');
    this.roundId = value('roundId');
    this.pictureId = value('pictureId');
    this.questionHTML = value('questionHTML');
    // Handled like `overlay` above: no input, no initial value in the table, always null.
    this.background = null;
    this.bingoCard = value('bingoCard');
    this.bingoCalledNumbers = value('bingoCalledNumbers');
    this.bingoFilled = value('bingoFilled');
    this.bingoToPlayFor = value('bingoToPlayFor');
    this.version = value('version');
    this.playerColor = value('playerColor');
    this.keypadQuestions = value('keypadQuestions');
    this.questionsAppearOnOverlay = value('questionsAppearOnOverlay');
    this.multiClassicMode = value('multiClassicMode');
    this.multiListCondensed = value('multiListCondensed');
    this.questionFontSize = value('questionFontSize');
    this.timerLen = value('timerLen');
    this.fastestTeam = value('fastestTeam');
    this.quizMasterTeams = value('quizMasterTeams');
    this.buzzAgree = value('buzzAgree');
    this.pictureRounds = value('pictureRounds');
    this.playerPics = value('playerPics');
    this.qmResults = value('qmResults');
    this.qmButtons = value('qmButtons');
    this.qmPlayerPositions = value('qmPlayerPositions');
    this.qmBingoCall = value('qmBingoCall');
    this.qmButtonsDimmed = value('qmButtonsDimmed');
    this.blockRevealOrder = value('blockRevealOrder');
    this.connectButtonText = value('connectButtonText');
    this.blockRevealQuestion = value('blockRevealQuestion');
    this.profileImage = value('profileImage');
    this.profileImageSent = value('profileImageSent');
    this.profileSetID = value('profileSetID');
    this.remoteMessage = value('remoteMessage');
  }

  /** The store's first state. */
  static loading(): AppState {
    // Makes a new object on each call. Two of them are different objects but `equals` accepts
    // them, since both hold the same shared initial values.
    return new AppState({ isLoading: true });
  }

  /**
   * A short text of seven fields, so two states can print alike and still be unequal, for example
   * when just `webPin` differs. For the game mode it prints the go-wide flag and not the record,
   * and null when there is no mode.
   */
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
    // Turns down null, undefined and plain copies of the fields, and also tells the compiler that
    // `other` can be indexed by field name below.
    if (!(other instanceof AppState)) return false;
    // Stops at the first field that differs. Since objects compare by identity, a reducer that
    // returns a rebuilt but identical list makes the state count as changed; returning the value
    // it was given keeps the states equal.
    return COMPARED_NAMES.every((name) => this[name] === other[name]);
  }
}
