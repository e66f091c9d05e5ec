// Every state change of the app as a plain action object, tagged by its class name, with its creator.
/* eslint-disable @typescript-eslint/no-redeclare -- an action's type and its creator share its name */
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
import type { IPv4Address } from './app_state';

/**
 * The interface lives in TypeScript's type space and the function below in its value space, so one
 * import of the name gives both. A consumer that uses `import type` gets only the shape and cannot
 * call the creator. The literal in `type` is the discriminant of AppAction: it has to stay unique
 * there, because two members with one tag would no longer narrow to a single payload type.
 */
export interface AdOverlayAction {
  readonly type: 'AdOverlayAction';
  /**
   * null is a third value beside true and false, not another spelling of false. A plain truthiness
   * test merges the two, so a reader that must tell them apart has to compare with === null or ===
   * false. The same holds for each boolean | null payload below.
   */
  readonly payload: boolean | null;
}
export function AdOverlayAction(payload: boolean | null): AdOverlayAction {
  // The literal is checked against the declared return type, so a tag that drifts from the
  // interface fails to compile. The payload goes in by reference, without a copy: a caller that
  // keeps the object and changes it later also changes what the action holds.
  return { type: 'AdOverlayAction', payload };
}

export interface AddPlayerPicAction {
  readonly type: 'AddPlayerPicAction';
  /**
   * Carries one picture, while PlayerPicsAction carries a list. The compiler therefore rejects a
   * list passed here.
   */
  readonly payload: PlayerPic;
}
export function AddPlayerPicAction(payload: PlayerPic): AddPlayerPicAction {
  return { type: 'AddPlayerPicAction', payload };
}

export interface AddScoresAction {
  readonly type: 'AddScoresAction';
  /**
   * A Set compares objects by identity, so two separate Score objects with equal fields both stay
   * in it. ReadonlySet only hides the mutating methods at compile time; whoever built the Set can
   * still add to it. JSON.stringify turns a Set into {}, so the entries have to be spread into an
   * array before the action is written out as JSON.
   */
  readonly payload: ReadonlySet<Score> | null;
}
export function AddScoresAction(payload: ReadonlySet<Score> | null): AddScoresAction {
  return { type: 'AddScoresAction', payload };
}

export interface AnswerClearAction {
  readonly type: 'AnswerClearAction';
  /**
   * null is a legal payload and passes through the creator untouched, so a handler has to deal
   * with it before it reads any field of the Answer.
   */
  readonly payload: Answer | null;
}
export function AnswerClearAction(payload: Answer | null): AnswerClearAction {
  return { type: 'AnswerClearAction', payload };
}

export interface AnswerGivenAction {
  readonly type: 'AnswerGivenAction';
  readonly payload: Answer | null;
}
export function AnswerGivenAction(payload: Answer | null): AnswerGivenAction {
  return { type: 'AnswerGivenAction', payload };
}

export interface AppVersionAction {
  readonly type: 'AppVersionAction';
  readonly payload: string | null;
}
export function AppVersionAction(payload: string | null): AppVersionAction {
  return { type: 'AppVersionAction', payload };
}

export interface BackgroundAction {
  readonly type: 'BackgroundAction';
  readonly payload: GameBackground | null;
}
export function BackgroundAction(payload: GameBackground | null): BackgroundAction {
  return { type: 'BackgroundAction', payload };
}

export interface BingoCalledAction {
  readonly type: 'BingoCalledAction';
  /**
   * An empty array and null are both accepted and stay distinct: [] is a list with no numbers,
   * null is no list at all. A length check alone fails on null, so test for null first.
   */
  readonly payload: readonly number[] | null;
}
export function BingoCalledAction(payload: readonly number[] | null): BingoCalledAction {
  return { type: 'BingoCalledAction', payload };
}

export interface BingoCardAction {
  readonly type: 'BingoCardAction';
  /**
   * null can occur at two levels: the whole payload, or a single entry. In [7, null, 12] the
   * length is 3 and index 1 has no number. Filtering the nulls out would move 12 from index 2 to
   * index 1, so keep them wherever the position matters.
   */
  readonly payload: readonly (number | null)[] | null;
}
export function BingoCardAction(payload: readonly (number | null)[] | null): BingoCardAction {
  return { type: 'BingoCardAction', payload };
}

export interface BingoFilledAction {
  readonly type: 'BingoFilledAction';
  readonly payload: readonly number[] | null;
}
export function BingoFilledAction(payload: readonly number[] | null): BingoFilledAction {
  return { type: 'BingoFilledAction', payload };
}

export interface BingoToPlayForAction {
  readonly type: 'BingoToPlayForAction';
  /**
   * Unlike the three bingo payloads above, this one is text and cannot be null, so a caller has to
   * supply a string in every case.
   */
  readonly payload: string;
}
export function BingoToPlayForAction(payload: string): BingoToPlayForAction {
  return { type: 'BingoToPlayForAction', payload };
}

export interface BlockRevealOrderAction {
  readonly type: 'BlockRevealOrderAction';
  /**
   * The array order reaches the handler exactly as the caller built it; nothing here sorts it,
   * removes duplicates or checks the numbers. The readonly type rejects an in-place sort() or
   * reverse(), so copy the array first if another order is needed.
   */
  readonly payload: readonly number[] | null;
}
export function BlockRevealOrderAction(payload: readonly number[] | null): BlockRevealOrderAction {
  return { type: 'BlockRevealOrderAction', payload };
}

export interface BlockRevealQuestionAction {
  readonly type: 'BlockRevealQuestionAction';
  readonly payload: boolean;
}
export function BlockRevealQuestionAction(payload: boolean): BlockRevealQuestionAction {
  return { type: 'BlockRevealQuestionAction', payload };
}

export interface BuzzAgreeAction {
  readonly type: 'BuzzAgreeAction';
  /**
   * The payload is text, not a flag. Testing it for truthiness would count the string 'false' as
   * true.
   */
  readonly payload: string | null;
}
export function BuzzAgreeAction(payload: string | null): BuzzAgreeAction {
  return { type: 'BuzzAgreeAction', payload };
}

export interface ClipsLoadedAction {
  readonly type: 'ClipsLoadedAction';
  /**
   * The list itself is required: pass [] when there are no clips, since null does not compile
   * under strict null checks. LiveClipsAction has the same payload type, so only the tag tells the
   * two apart, and calling the wrong creator would still compile.
   */
  readonly payload: readonly Clip[];
}
export function ClipsLoadedAction(payload: readonly Clip[]): ClipsLoadedAction {
  return { type: 'ClipsLoadedAction', payload };
}

export interface ClipsOverlayAction {
  readonly type: 'ClipsOverlayAction';
  readonly payload: boolean | null;
}
export function ClipsOverlayAction(payload: boolean | null): ClipsOverlayAction {
  return { type: 'ClipsOverlayAction', payload };
}

export interface ConnectButtonAction {
  readonly type: 'ConnectButtonAction';
  readonly payload: string;
}
export function ConnectButtonAction(payload: string): ConnectButtonAction {
  return { type: 'ConnectButtonAction', payload };
}

export interface ConnectButtonLanguageAction {
  readonly type: 'ConnectButtonLanguageAction';
  /**
   * This takes a ConnectButtonText object or null, whereas ConnectButtonAction takes a bare
   * string. The two payloads are not interchangeable, although both tags begin with the same
   * words.
   */
  readonly payload: ConnectButtonText | null;
}
export function ConnectButtonLanguageAction(
  payload: ConnectButtonText | null,
): ConnectButtonLanguageAction {
  return { type: 'ConnectButtonLanguageAction', payload };
}

export interface CorrectAnswerAction {
  readonly type: 'CorrectAnswerAction';
  /**
   * Not nullable, in contrast to AnswerGivenAction and AnswerClearAction, so this action cannot be
   * used to hand over an empty value.
   */
  readonly payload: CorrectAnswer;
}
export function CorrectAnswerAction(payload: CorrectAnswer): CorrectAnswerAction {
  return { type: 'CorrectAnswerAction', payload };
}

export interface CurrentGameViewAction {
  readonly type: 'CurrentGameViewAction';
  /**
   * Typed as a plain string, so the compiler accepts any text and will not catch a misspelt view
   * name. GameTypeAction is just as open, while GameModeAction takes the GameMode type from the
   * models.
   */
  readonly payload: string;
}
export function CurrentGameViewAction(payload: string): CurrentGameViewAction {
  return { type: 'CurrentGameViewAction', payload };
}

export interface DeviceHostSettingsAction {
  readonly type: 'DeviceHostSettingsAction';
  readonly payload: DeviceHostSettings;
}
export function DeviceHostSettingsAction(payload: DeviceHostSettings): DeviceHostSettingsAction {
  return { type: 'DeviceHostSettingsAction', payload };
}

export interface DeviceIdAction {
  readonly type: 'DeviceIdAction';
  readonly payload: string | null;
}
export function DeviceIdAction(payload: string | null): DeviceIdAction {
  return { type: 'DeviceIdAction', payload };
}

export interface FastestTeamAction {
  readonly type: 'FastestTeamAction';
  readonly payload: FastestTeam | null;
}
export function FastestTeamAction(payload: FastestTeam | null): FastestTeamAction {
  return { type: 'FastestTeamAction', payload };
}

export interface GameModeAction {
  readonly type: 'GameModeAction';
  readonly payload: GameMode | null;
}
export function GameModeAction(payload: GameMode | null): GameModeAction {
  return { type: 'GameModeAction', payload };
}

export interface GameTypeAction {
  readonly type: 'GameTypeAction';
  readonly payload: string;
}
export function GameTypeAction(payload: string): GameTypeAction {
  return { type: 'GameTypeAction', payload };
}

/**
 * Without a payload the tag is the whole message, and reading `payload` after narrowing to this
 * type is a compile error. Code that handles AppAction in general must narrow first, because
 * `payload` does not exist on every member of the union.
 */
export interface GetBingoCardAction {
  readonly type: 'GetBingoCardAction';
}
export function GetBingoCardAction(): GetBingoCardAction {
  // A new object is built on each call, so two of these actions are never === to each other.
  // Compare their `type` instead.
  return { type: 'GetBingoCardAction' };
}

export interface GetClipsAction {
  readonly type: 'GetClipsAction';
}
export function GetClipsAction(): GetClipsAction {
  return { type: 'GetClipsAction' };
}

export interface GetScoreAction {
  readonly type: 'GetScoreAction';
}
export function GetScoreAction(): GetScoreAction {
  return { type: 'GetScoreAction' };
}

export interface GetUsedClipsAction {
  readonly type: 'GetUsedClipsAction';
}
export function GetUsedClipsAction(): GetUsedClipsAction {
  return { type: 'GetUsedClipsAction' };
}

/**
 * GoWideAction and GoneWideAction take the same argument type and differ only in the tag. Mixing
 * up the two creators compiles without complaint, so check the name at each call.
 */
export interface GoWideAction {
  readonly type: 'GoWideAction';
  readonly payload: boolean | null;
}
export function GoWideAction(payload: boolean | null): GoWideAction {
  return { type: 'GoWideAction', payload };
}

export interface GoneWideAction {
  readonly type: 'GoneWideAction';
  readonly payload: boolean | null;
}
export function GoneWideAction(payload: boolean | null): GoneWideAction {
  return { type: 'GoneWideAction', payload };
}

export interface GoneWideValueAction {
  readonly type: 'GoneWideValueAction';
  /**
   * Carries text or null rather than the flag that GoneWideAction carries. Convert it explicitly
   * before any arithmetic: with strings, '5' + 1 gives '51'.
   */
  readonly payload: string | null;
}
export function GoneWideValueAction(payload: string | null): GoneWideValueAction {
  return { type: 'GoneWideValueAction', payload };
}

export interface HHClearAnswerAction {
  readonly type: 'HHClearAnswerAction';
}
export function HHClearAnswerAction(): HHClearAnswerAction {
  return { type: 'HHClearAnswerAction' };
}

export interface HandsetHelpAction {
  readonly type: 'HandsetHelpAction';
  readonly payload: boolean | null;
}
export function HandsetHelpAction(payload: boolean | null): HandsetHelpAction {
  return { type: 'HandsetHelpAction', payload };
}

export interface HandsetHelpModeAction {
  readonly type: 'HandsetHelpModeAction';
  /**
   * The type is the whole of number, so fractions, negative values and NaN compile too. A switch
   * over this value needs a default branch, as the compiler cannot list the modes for it.
   */
  readonly payload: number;
}
export function HandsetHelpModeAction(payload: number): HandsetHelpModeAction {
  return { type: 'HandsetHelpModeAction', payload };
}

export interface HasInternetAction {
  readonly type: 'HasInternetAction';
  /**
   * This flag and the one in HasWifiAction travel in separate actions. When both change, two
   * dispatches are needed, and a handler sees one new value before the other.
   */
  readonly payload: boolean;
}
export function HasInternetAction(payload: boolean): HasInternetAction {
  return { type: 'HasInternetAction', payload };
}

export interface HasWifiAction {
  readonly type: 'HasWifiAction';
  readonly payload: boolean;
}
export function HasWifiAction(payload: boolean): HasWifiAction {
  return { type: 'HasWifiAction', payload };
}

export interface ImageLoadedAction {
  readonly type: 'ImageLoadedAction';
  /**
   * readonly protects the field, not the bytes: the array is shared with the caller, and writing
   * to its buffer changes the action's content as well. JSON does not keep the type either, since
   * Uint8Array [5, 6] is written as {"0":5,"1":6}.
   */
  readonly payload: Uint8Array | null;
}
export function ImageLoadedAction(payload: Uint8Array | null): ImageLoadedAction {
  return { type: 'ImageLoadedAction', payload };
}

export interface ImageOverlayAction {
  readonly type: 'ImageOverlayAction';
  readonly payload: boolean | null;
}
export function ImageOverlayAction(payload: boolean | null): ImageOverlayAction {
  return { type: 'ImageOverlayAction', payload };
}

export interface ImageRoundHHAction {
  readonly type: 'ImageRoundHHAction';
  readonly payload: boolean | null;
}
export function ImageRoundHHAction(payload: boolean | null): ImageRoundHHAction {
  return { type: 'ImageRoundHHAction', payload };
}

export interface ImageRoundPositionAction {
  readonly type: 'ImageRoundPositionAction';
  readonly payload: boolean | null;
}
export function ImageRoundPositionAction(payload: boolean | null): ImageRoundPositionAction {
  return { type: 'ImageRoundPositionAction', payload };
}

export interface ImageRoundStatusAction {
  readonly type: 'ImageRoundStatusAction';
  /**
   * Text or null, although the two image round actions above it carry boolean | null. A handler
   * that treats the three alike would take any non-empty status for true.
   */
  readonly payload: string | null;
}
export function ImageRoundStatusAction(payload: string | null): ImageRoundStatusAction {
  return { type: 'ImageRoundStatusAction', payload };
}

export interface InGameAction {
  readonly type: 'InGameAction';
  /**
   * Strictly true or false, whereas InRoundAction also admits null. A value typed for
   * InRoundAction has to be checked for null before it can be passed here.
   */
  readonly payload: boolean;
}
export function InGameAction(payload: boolean): InGameAction {
  return { type: 'InGameAction', payload };
}

export interface InRoundAction {
  readonly type: 'InRoundAction';
  readonly payload: boolean | null;
}
export function InRoundAction(payload: boolean | null): InRoundAction {
  return { type: 'InRoundAction', payload };
}

export interface KeypadQuestionAction {
  readonly type: 'KeypadQuestionAction';
  readonly payload: boolean | null;
}
export function KeypadQuestionAction(payload: boolean | null): KeypadQuestionAction {
  return { type: 'KeypadQuestionAction', payload };
}

export interface LiteScoresAction {
  readonly type: 'LiteScoresAction';
  /**
   * The payload has the same type as that of ScoresLoadedAction, and AddScoresAction accepts it
   * too. The compiler therefore cannot tell which of the three was meant; the tag alone selects
   * the handling.
   */
  readonly payload: ReadonlySet<Score>;
}
export function LiteScoresAction(payload: ReadonlySet<Score>): LiteScoresAction {
  return { type: 'LiteScoresAction', payload };
}

export interface LiveClipsAction {
  readonly type: 'LiveClipsAction';
  readonly payload: readonly Clip[];
}
export function LiveClipsAction(payload: readonly Clip[]): LiveClipsAction {
  return { type: 'LiveClipsAction', payload };
}

export interface LockQuestionAction {
  readonly type: 'LockQuestionAction';
  readonly payload: boolean | null;
}
export function LockQuestionAction(payload: boolean | null): LockQuestionAction {
  return { type: 'LockQuestionAction', payload };
}

export interface MultiAnswerAction {
  readonly type: 'MultiAnswerAction';
  /**
   * Holds one Answer, not the list that MultiNumberAction holds. MultiAnswerActionRefill and
   * MultiHHAnswerAction have this same payload type, so picking the wrong creator among them is
   * not a compile error.
   */
  readonly payload: Answer;
}
export function MultiAnswerAction(payload: Answer): MultiAnswerAction {
  return { type: 'MultiAnswerAction', payload };
}

/**
 * The tag ends in Refill, not in Action. Code that matches tags by prefix would catch this one
 * along with MultiAnswerAction, and code that expects the Action suffix would miss it, so compare
 * the full string.
 */
export interface MultiAnswerActionRefill {
  readonly type: 'MultiAnswerActionRefill';
  readonly payload: Answer;
}
export function MultiAnswerActionRefill(payload: Answer): MultiAnswerActionRefill {
  return { type: 'MultiAnswerActionRefill', payload };
}

/**
 * Takes no argument, while AnswerClearAction requires an Answer or null. The two clearing actions
 * therefore cannot be dispatched through one shared call with the same arguments.
 */
export interface MultiAnswerClearAction {
  readonly type: 'MultiAnswerClearAction';
}
export function MultiAnswerClearAction(): MultiAnswerClearAction {
  return { type: 'MultiAnswerClearAction' };
}

export interface MultiHHAnswerAction {
  readonly type: 'MultiHHAnswerAction';
  readonly payload: Answer;
}
export function MultiHHAnswerAction(payload: Answer): MultiHHAnswerAction {
  return { type: 'MultiHHAnswerAction', payload };
}

export interface MultiListClassicAction {
  readonly type: 'MultiListClassicAction';
  readonly payload: boolean | null;
}
export function MultiListClassicAction(payload: boolean | null): MultiListClassicAction {
  return { type: 'MultiListClassicAction', payload };
}

export interface MultiListCondensedAction {
  readonly type: 'MultiListCondensedAction';
  readonly payload: boolean | null;
}
export function MultiListCondensedAction(payload: boolean | null): MultiListCondensedAction {
  return { type: 'MultiListCondensedAction', payload };
}

export interface MultiNumberAction {
  readonly type: 'MultiNumberAction';
  /**
   * readonly blocks push and index assignment through this reference, but the Answer objects
   * inside are the caller's own. To change an entry, build a new array with a new object in that
   * place, so that a comparison by reference notices the change.
   */
  readonly payload: readonly Answer[];
}
export function MultiNumberAction(payload: readonly Answer[]): MultiNumberAction {
  return { type: 'MultiNumberAction', payload };
}

export interface MultipleChoiceQuestionsAction {
  readonly type: 'MultipleChoiceQuestionsAction';
  /**
   * SequencePopulateAction carries the same readonly Question[] type. A handler must go by the
   * tag, since the payload alone does not show which list was sent.
   */
  readonly payload: readonly Question[];
}
export function MultipleChoiceQuestionsAction(
  payload: readonly Question[],
): MultipleChoiceQuestionsAction {
  return { type: 'MultipleChoiceQuestionsAction', payload };
}

export interface OlderDeviceAction {
  readonly type: 'OlderDeviceAction';
  readonly payload: boolean | null;
}
export function OlderDeviceAction(payload: boolean | null): OlderDeviceAction {
  return { type: 'OlderDeviceAction', payload };
}

export interface OverlayAction {
  readonly type: 'OverlayAction';
  readonly payload: GameOverlay | null;
}
export function OverlayAction(payload: GameOverlay | null): OverlayAction {
  return { type: 'OverlayAction', payload };
}

export interface PictureIdAction {
  readonly type: 'PictureIdAction';
  /**
   * The id types differ between actions: text or null here and in RoundIdAction, a required string
   * in ProfileSetIdAction, a required number in QuestionIdAction. Comparing ids of different types
   * with === gives false even when they print alike, as with '3' and 3.
   */
  readonly payload: string | null;
}
export function PictureIdAction(payload: string | null): PictureIdAction {
  return { type: 'PictureIdAction', payload };
}

export interface PicturesFromHostAction {
  readonly type: 'PicturesFromHostAction';
  readonly payload: readonly PictureFromHost[];
}
export function PicturesFromHostAction(
  payload: readonly PictureFromHost[],
): PicturesFromHostAction {
  return { type: 'PicturesFromHostAction', payload };
}

export interface PinValidAction {
  readonly type: 'PinValidAction';
  readonly payload: boolean;
}
export function PinValidAction(payload: boolean): PinValidAction {
  return { type: 'PinValidAction', payload };
}

export interface PlayerPicsAction {
  readonly type: 'PlayerPicsAction';
  readonly payload: readonly PlayerPic[];
}
export function PlayerPicsAction(payload: readonly PlayerPic[]): PlayerPicsAction {
  return { type: 'PlayerPicsAction', payload };
}

export interface PlayerProfileSentAction {
  readonly type: 'PlayerProfileSentAction';
  readonly payload: boolean;
}
export function PlayerProfileSentAction(payload: boolean): PlayerProfileSentAction {
  return { type: 'PlayerProfileSentAction', payload };
}

export interface PointsGainedAction {
  readonly type: 'PointsGainedAction';
  /**
   * One number with no sign or range rule in the type: 0 is an ordinary value, and a truthiness
   * test would treat it as if nothing had been sent.
   */
  readonly payload: number;
}
export function PointsGainedAction(payload: number): PointsGainedAction {
  return { type: 'PointsGainedAction', payload };
}

export interface PopLastAnswerAction {
  readonly type: 'PopLastAnswerAction';
  readonly payload: Answer | null;
}
export function PopLastAnswerAction(payload: Answer | null): PopLastAnswerAction {
  return { type: 'PopLastAnswerAction', payload };
}

export interface ProfileImageAction {
  readonly type: 'ProfileImageAction';
  readonly payload: HostImage | null;
}
export function ProfileImageAction(payload: HostImage | null): ProfileImageAction {
  return { type: 'ProfileImageAction', payload };
}

export interface ProfileSetIdAction {
  readonly type: 'ProfileSetIdAction';
  readonly payload: string;
}
export function ProfileSetIdAction(payload: string): ProfileSetIdAction {
  return { type: 'ProfileSetIdAction', payload };
}

export interface QMAllowProfilePicsAction {
  readonly type: 'QMAllowProfilePicsAction';
  readonly payload: boolean;
}
export function QMAllowProfilePicsAction(payload: boolean): QMAllowProfilePicsAction {
  return { type: 'QMAllowProfilePicsAction', payload };
}

export interface QMBingoCallAction {
  readonly type: 'QMBingoCallAction';
  readonly payload: QMBingoCall | null;
}
export function QMBingoCallAction(payload: QMBingoCall | null): QMBingoCallAction {
  return { type: 'QMBingoCallAction', payload };
}

export interface QMButtonsAction {
  readonly type: 'QMButtonsAction';
  readonly payload: QMButtons | null;
}
export function QMButtonsAction(payload: QMButtons | null): QMButtonsAction {
  return { type: 'QMButtonsAction', payload };
}

export interface QMButtonsDimmedAction {
  readonly type: 'QMButtonsDimmedAction';
  readonly payload: boolean;
}
export function QMButtonsDimmedAction(payload: boolean): QMButtonsDimmedAction {
  return { type: 'QMButtonsDimmedAction', payload };
}

export interface QMPlayerPositionsAction {
  readonly type: 'QMPlayerPositionsAction';
  readonly payload: QuizMasterPositionGrid | null;
}
export function QMPlayerPositionsAction(
  payload: QuizMasterPositionGrid | null,
): QMPlayerPositionsAction {
  return { type: 'QMPlayerPositionsAction', payload };
}

export interface QuestionIdAction {
  readonly type: 'QuestionIdAction';
  readonly payload: number;
}
export function QuestionIdAction(payload: number): QuestionIdAction {
  return { type: 'QuestionIdAction', payload };
}

export interface QuestionsInOverlayAction {
  readonly type: 'QuestionsInOverlayAction';
  readonly payload: boolean | null;
}
export function QuestionsInOverlayAction(payload: boolean | null): QuestionsInOverlayAction {
  return { type: 'QuestionsInOverlayAction', payload };
}

export interface QuizMastersResultsAction {
  readonly type: 'QuizMastersResultsAction';
  readonly payload: QuizMasterResults;
}
export function QuizMastersResultsAction(payload: QuizMasterResults): QuizMastersResultsAction {
  return { type: 'QuizMastersResultsAction', payload };
}

export interface RemoteMessageAction {
  readonly type: 'RemoteMessageAction';
  /**
   * RemoteMessage comes from its own models module through `import type`, which is erased when
   * compiled. Referring to it here therefore adds no load-time dependency on that module.
   */
  readonly payload: RemoteMessage | null;
}
export function RemoteMessageAction(payload: RemoteMessage | null): RemoteMessageAction {
  return { type: 'RemoteMessageAction', payload };
}

export interface RotateImageAction {
  readonly type: 'RotateImageAction';
  /**
   * The type does not state a unit, and the number is passed on exactly as given, so the
   * dispatching code and the handler have to agree on what it measures.
   */
  readonly payload: number;
}
export function RotateImageAction(payload: number): RotateImageAction {
  return { type: 'RotateImageAction', payload };
}

export interface RoundIdAction {
  readonly type: 'RoundIdAction';
  readonly payload: string | null;
}
export function RoundIdAction(payload: string | null): RoundIdAction {
  return { type: 'RoundIdAction', payload };
}

export interface RoundScoreAction {
  readonly type: 'RoundScoreAction';
  readonly payload: RoundScores;
}
export function RoundScoreAction(payload: RoundScores): RoundScoreAction {
  return { type: 'RoundScoreAction', payload };
}

export interface ScoresLoadedAction {
  readonly type: 'ScoresLoadedAction';
  readonly payload: ReadonlySet<Score>;
}
export function ScoresLoadedAction(payload: ReadonlySet<Score>): ScoresLoadedAction {
  return { type: 'ScoresLoadedAction', payload };
}

export interface SelectClipAction {
  readonly type: 'SelectClipAction';
  /**
   * Only a number is sent, not the Clip, so the handler has to find the clip itself and must allow
   * for a number that matches none.
   */
  readonly payload: number;
}
export function SelectClipAction(payload: number): SelectClipAction {
  return { type: 'SelectClipAction', payload };
}

export interface SequenceIndexAction {
  readonly type: 'SequenceIndexAction';
  /**
   * Despite its name the index is text. Strings compare character by character, so '10' < '9' is
   * true; convert to a number before ordering or counting with it.
   */
  readonly payload: string | null;
}
export function SequenceIndexAction(payload: string | null): SequenceIndexAction {
  return { type: 'SequenceIndexAction', payload };
}

export interface SequencePopulateAction {
  readonly type: 'SequencePopulateAction';
  readonly payload: readonly Question[];
}
export function SequencePopulateAction(payload: readonly Question[]): SequencePopulateAction {
  return { type: 'SequencePopulateAction', payload };
}

export interface SequenceShownAction {
  readonly type: 'SequenceShownAction';
  readonly payload: boolean | null;
}
export function SequenceShownAction(payload: boolean | null): SequenceShownAction {
  return { type: 'SequenceShownAction', payload };
}

export interface SetHostAction {
  readonly type: 'SetHostAction';
  /**
   * The address type is taken from app_state with `import type`. That keeps the link between the
   * two modules at compile time only, so it cannot cause an import cycle while the app loads.
   */
  readonly payload: IPv4Address | null;
}
export function SetHostAction(payload: IPv4Address | null): SetHostAction {
  return { type: 'SetHostAction', payload };
}

/**
 * Neither the name nor the tag ends in Action, unlike nearly all the others. The tag is what
 * handlers match on, so a rename has to change the interface, the creator, the union and each case
 * label together.
 */
export interface SetPlayerColour {
  readonly type: 'SetPlayerColour';
  readonly payload: ColourPalette;
}
export function SetPlayerColour(payload: ColourPalette): SetPlayerColour {
  return { type: 'SetPlayerColour', payload };
}

export interface SetQuestionFontSizeAction {
  readonly type: 'SetQuestionFontSizeAction';
  /**
   * null and 0 are different payloads. Falling back with ?? replaces only null, while || would
   * replace 0 as well.
   */
  readonly payload: number | null;
}
export function SetQuestionFontSizeAction(payload: number | null): SetQuestionFontSizeAction {
  return { type: 'SetQuestionFontSizeAction', payload };
}

export interface SetQuestionHTMLAction {
  readonly type: 'SetQuestionHTMLAction';
  readonly payload: string | null;
}
export function SetQuestionHTMLAction(payload: string | null): SetQuestionHTMLAction {
  return { type: 'SetQuestionHTMLAction', payload };
}

export interface SetQuizMasterTeamsListAction {
  readonly type: 'SetQuizMasterTeamsListAction';
  /**
   * Here the list is required but its entries may be null. In [a, null, b] the second team keeps
   * index 2, so a reader has to skip nulls in place; dropping them would shift each later entry.
   */
  readonly payload: readonly (QmTeam | null)[];
}
export function SetQuizMasterTeamsListAction(
  payload: readonly (QmTeam | null)[],
): SetQuizMasterTeamsListAction {
  return { type: 'SetQuizMasterTeamsListAction', payload };
}

export interface SetTeamAction {
  readonly type: 'SetTeamAction';
  readonly payload: Team;
}
export function SetTeamAction(payload: Team): SetTeamAction {
  return { type: 'SetTeamAction', payload };
}

export interface SetUdpPortAction {
  readonly type: 'SetUdpPortAction';
  /**
   * The number is passed on without a range check, so it is up to the caller to supply a whole
   * number that is valid as a UDP port, which ends at 65535.
   */
  readonly payload: number;
}
export function SetUdpPortAction(payload: number): SetUdpPortAction {
  return { type: 'SetUdpPortAction', payload };
}

export interface ShowQRAction {
  readonly type: 'ShowQRAction';
  readonly payload: boolean;
}
export function ShowQRAction(payload: boolean): ShowQRAction {
  return { type: 'ShowQRAction', payload };
}

export interface SocketConnectedAction {
  readonly type: 'SocketConnectedAction';
  readonly payload: boolean;
}
export function SocketConnectedAction(payload: boolean): SocketConnectedAction {
  return { type: 'SocketConnectedAction', payload };
}

export interface TeamBlockedAction {
  readonly type: 'TeamBlockedAction';
  readonly payload: boolean;
}
export function TeamBlockedAction(payload: boolean): TeamBlockedAction {
  return { type: 'TeamBlockedAction', payload };
}

export interface UpdateTimerAction {
  readonly type: 'UpdateTimerAction';
  /**
   * 0 is a real number and null is the absence of one. Test with === null, because !payload is
   * true for both and would make a timer value of 0 look like no value.
   */
  readonly payload: number | null;
}
export function UpdateTimerAction(payload: number | null): UpdateTimerAction {
  return { type: 'UpdateTimerAction', payload };
}

export interface UsedClipsLoadedAction {
  readonly type: 'UsedClipsLoadedAction';
  readonly payload: UsedClips;
}
export function UsedClipsLoadedAction(payload: UsedClips): UsedClipsLoadedAction {
  return { type: 'UsedClipsLoadedAction', payload };
}

export interface WaitingScreenAction {
  readonly type: 'WaitingScreenAction';
  readonly payload: boolean | null;
}
export function WaitingScreenAction(payload: boolean | null): WaitingScreenAction {
  return { type: 'WaitingScreenAction', payload };
}

export interface WebPinAction {
  readonly type: 'WebPinAction';
  readonly payload: string;
}
export function WebPinAction(payload: string): WebPinAction {
  return { type: 'WebPinAction', payload };
}

/**
 * A new action has to be added here by hand; declaring its interface and creator is not enough.
 * Until then it is not assignable to AppAction, and an exhaustive switch gives no hint that a case
 * is lacking. The order of the members has no effect on narrowing.
 */
export type AppAction =
  | AdOverlayAction
  | AddPlayerPicAction
  | AddScoresAction
  | AnswerClearAction
  | AnswerGivenAction
  | AppVersionAction
  | BackgroundAction
  | BingoCalledAction
  | BingoCardAction
  | BingoFilledAction
  | BingoToPlayForAction
  | BlockRevealOrderAction
  | BlockRevealQuestionAction
  | BuzzAgreeAction
  | ClipsLoadedAction
  | ClipsOverlayAction
  | ConnectButtonAction
  | ConnectButtonLanguageAction
  | CorrectAnswerAction
  | CurrentGameViewAction
  | DeviceHostSettingsAction
  | DeviceIdAction
  | FastestTeamAction
  | GameModeAction
  | GameTypeAction
  | GetBingoCardAction
  | GetClipsAction
  | GetScoreAction
  | GetUsedClipsAction
  | GoWideAction
  | GoneWideAction
  | GoneWideValueAction
  | HHClearAnswerAction
  | HandsetHelpAction
  | HandsetHelpModeAction
  | HasInternetAction
  | HasWifiAction
  | ImageLoadedAction
  | ImageOverlayAction
  | ImageRoundHHAction
  | ImageRoundPositionAction
  | ImageRoundStatusAction
  | InGameAction
  | InRoundAction
  | KeypadQuestionAction
  | LiteScoresAction
  | LiveClipsAction
  | LockQuestionAction
  | MultiAnswerAction
  | MultiAnswerActionRefill
  | MultiAnswerClearAction
  | MultiHHAnswerAction
  | MultiListClassicAction
  | MultiListCondensedAction
  | MultiNumberAction
  | MultipleChoiceQuestionsAction
  | OlderDeviceAction
  | OverlayAction
  | PictureIdAction
  | PicturesFromHostAction
  | PinValidAction
  | PlayerPicsAction
  | PlayerProfileSentAction
  | PointsGainedAction
  | PopLastAnswerAction
  | ProfileImageAction
  | ProfileSetIdAction
  | QMAllowProfilePicsAction
  | QMBingoCallAction
  | QMButtonsAction
  | QMButtonsDimmedAction
  | QMPlayerPositionsAction
  | QuestionIdAction
  | QuestionsInOverlayAction
  | QuizMastersResultsAction
  | RemoteMessageAction
  | RotateImageAction
  | RoundIdAction
  | RoundScoreAction
  | ScoresLoadedAction
  | SelectClipAction
  | SequenceIndexAction
  | SequencePopulateAction
  | SequenceShownAction
  | SetHostAction
  | SetPlayerColour
  | SetQuestionFontSizeAction
  | SetQuestionHTMLAction
  | SetQuizMasterTeamsListAction
  | SetTeamAction
  | SetUdpPortAction
  | ShowQRAction
  | SocketConnectedAction
  | TeamBlockedAction
  | UpdateTimerAction
  | UsedClipsLoadedAction
  | WaitingScreenAction
  | WebPinAction;

/**
 * Indexing the union by 'type' yields the union of all the tag literals, 'AdOverlayAction' |
 * 'AddPlayerPicAction' and so on. It follows AppAction by itself, so a tag is never listed a
 * second time.
 */
export type AppActionType = AppAction['type'];

/** Compile-time check that a switch over `action.type` handles every case. */
export function assertNever(x: never): never {
  // In a default branch x has type never only when each member has its own case; otherwise the
  // leftover member is not assignable and the call fails to compile. At run time a value can still
  // arrive that the types did not foresee, hence the cast to a loose shape and the ?. that lets
  // null and undefined through without a TypeError.
  const type = (x as { type?: unknown } | null)?.type;
  // The tag is preferred and x itself is the fallback when there is none: { type: 'Foo' } gives
  // "Unexpected action: Foo", null gives "Unexpected action: null" and {} gives "Unexpected
  // action: [object Object]". String() also copes with a symbol, which a bare template placeholder
  // would refuse with a TypeError. Since the function always throws, its return type is never and
  // no code after the call is reached.
  throw new Error(`Unexpected action: ${String(type ?? x)}`);
}
