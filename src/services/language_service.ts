// The texts the host may translate: screen texts, dialog texts and the tutorial script.
import { HXDialogs } from '../constants/hx_dialogs';
import {
  ConnectButtonText,
  expectObject,
  jsonKind,
  JsonObject,
  JsonValue,
  optText,
  textForm,
} from '../models';
import { ConnectButtonLanguageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { PreferenceKeys, setStoredData } from './device_service';

/**
 * Stands in only when the pack has no such text; null is the one result that is replaced.
 */
const TEAM_NAME_PROMPT_FALLBACK = 'Enter your player / team name';
/**
 * Used when a pack brings no options. The entries have no leading blanks, whereas the built-in
 * "Monday, Tuesday, ..." is split at its commas and gives " Tuesday". The same array is handed out
 * each time, so it must not be changed.
 */
const SEQUENCE_DEMO_FALLBACK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
/**
 * The one entry that a pack cannot do without: readPack refuses a pack that has no list here.
 */
const HELP_SCRIPT_KEY = 'app__help-obj';
/**
 * Names the entry for the built-in pack and for the log line of a new pack.
 * LanguageSettings.fromJson puts the same key together from its prefix and "connectButtonConnect",
 * so a change here must be made there too.
 */
const CONNECT_KEY = 'app__general-connectButtonConnect';
const SCANNING_KEY = 'app__general-connectButtonScanning';

/** The bingo screen's title for each prize: one row, two rows, full house. */
export class BingoTitles {
  readonly singleRow: string | null;
  readonly twoRows: string | null;
  readonly fullHouse: string | null;

  /**
   * Missing fields become null, so readers have a single value to test for "no text".
   */
  constructor(fields: {
    singleRow?: string | null;
    twoRows?: string | null;
    fullHouse?: string | null;
  }) {
    this.singleRow = fields.singleRow ?? null;
    this.twoRows = fields.twoRows ?? null;
    this.fullHouse = fields.fullHouse ?? null;
  }

  /**
   * Takes the whole flat pack and not a nested object: the three titles lie beside all other
   * texts, told apart by their "app__bingo-" prefix.
   */
  static fromJson(json: JsonObject): BingoTitles {
    const o = expectObject(json, 'BingoTitles');
    return new BingoTitles({
      singleRow: optText(o, 'app__bingo-bingoTitlesSingleRow'),
      twoRows: optText(o, 'app__bingo-bingoTitlesTwoRows'),
      fullHouse: optText(o, 'app__bingo-bingoTitlesFullHouse'),
    });
  }
}

/** The title of one settings menu and its subtitles (none for the QR-code menu). */
export class MenuText {
  readonly title: string | null;
  /**
   * Null says that the menu has no subtitles; a list with null inside says that it has one whose
   * text the pack lacks.
   */
  readonly subTitles: readonly (string | null)[] | null;

  constructor(fields: { title?: string | null; subTitles?: readonly (string | null)[] | null }) {
    this.title = fields.title ?? null;
    this.subTitles = fields.subTitles ?? null;
  }
}

/**
 * Builds both keys from the menu's name: "themeMenu" reads "app__general-themeMenuTitle" and
 * "app__general-themeMenuSubTitles0". The subtitle list has one entry even when that text is
 * missing.
 */
function menuWithSubtitle(pack: JsonObject, menu: string): MenuText {
  return new MenuText({
    title: optText(pack, `app__general-${menu}Title`),
    subTitles: [optText(pack, `app__general-${menu}SubTitles0`)],
  });
}

/** The screen texts; a text the pack lacks has no value. */
export class LanguageSettings {
  readonly homeInstructions: string | null;
  readonly homeWelcomeMessage: string | null;
  /**
   * Never null when read from a pack, because the fallback steps in there; null can only come from
   * calling the constructor without it.
   */
  readonly homePageTeamNamePrompt: string | null;
  readonly questionPlaceholder: string | null;
  readonly questionPlaceholderOnTheFly: string | null;
  readonly questionPlaceholderModal: string | null;
  /**
   * Null here also keeps storeLanguageChosen from telling the connect button to change.
   */
  readonly connectButtonConnect: string | null;
  readonly connectButtonScanning: string | null;
  readonly numberEnterButton: string | null;
  readonly clipsTitle: string | null;
  readonly bingoTitles: BingoTitles;
  readonly antiSnoopMenu: MenuText;
  readonly themeMenu: MenuText;
  readonly qrCodeMenu: MenuText;
  /**
   * As with the team name prompt, reading a pack puts a fallback in place of a missing text.
   */
  readonly helpSequenceDemoOptions: readonly string[] | null;
  readonly numbersTapToGoWideMessage: string | null;
  readonly numbersGoneWideMessage: string | null;

  /**
   * The bingo titles and the three menus are required, so they can be read without a null check;
   * the texts inside them may still be null.
   */
  constructor(fields: {
    homeInstructions?: string | null;
    homeWelcomeMessage?: string | null;
    homePageTeamNamePrompt?: string | null;
    questionPlaceholder?: string | null;
    questionPlaceholderOnTheFly?: string | null;
    questionPlaceholderModal?: string | null;
    connectButtonConnect?: string | null;
    connectButtonScanning?: string | null;
    numberEnterButton?: string | null;
    clipsTitle?: string | null;
    bingoTitles: BingoTitles;
    antiSnoopMenu: MenuText;
    themeMenu: MenuText;
    qrCodeMenu: MenuText;
    helpSequenceDemoOptions?: readonly string[] | null;
    numbersTapToGoWideMessage?: string | null;
    numbersGoneWideMessage?: string | null;
  }) {
    this.homeInstructions = fields.homeInstructions ?? null;
    this.homeWelcomeMessage = fields.homeWelcomeMessage ?? null;
    this.homePageTeamNamePrompt = fields.homePageTeamNamePrompt ?? null;
    this.questionPlaceholder = fields.questionPlaceholder ?? null;
    this.questionPlaceholderOnTheFly = fields.questionPlaceholderOnTheFly ?? null;
    this.questionPlaceholderModal = fields.questionPlaceholderModal ?? null;
    this.connectButtonConnect = fields.connectButtonConnect ?? null;
    this.connectButtonScanning = fields.connectButtonScanning ?? null;
    this.numberEnterButton = fields.numberEnterButton ?? null;
    this.clipsTitle = fields.clipsTitle ?? null;
    this.bingoTitles = fields.bingoTitles;
    this.antiSnoopMenu = fields.antiSnoopMenu;
    this.themeMenu = fields.themeMenu;
    this.qrCodeMenu = fields.qrCodeMenu;
    this.helpSequenceDemoOptions = fields.helpSequenceDemoOptions ?? null;
    this.numbersTapToGoWideMessage = fields.numbersTapToGoWideMessage ?? null;
    this.numbersGoneWideMessage = fields.numbersGoneWideMessage ?? null;
  }

  /**
   * Each text is read through optText, which throws on a value of the wrong kind. Since that
   * happens before the object is built, there is either a complete set of texts or none.
   */
  static fromJson(json: JsonObject): LanguageSettings {
    const o = expectObject(json, 'LanguageSettings');
    // Adds the prefix shared by the general texts, so the names below are the pack's keys without
    // "app__general-".
    const text = (name: string) => optText(o, `app__general-${name}`);
    // Read so that a pack with a wrong kind of value there is refused, but not kept.
    for (const name of [
      'language',
      'handsetHelp',
      'showPictureHint',
      'rotatePictureHint',
      'errorCodeText',
    ]) {
      text(name);
    }
    // Read ahead of the rest because null and a text take different ways below: null gives the
    // fallback list, while "uno,dos" is split into "uno" and "dos".
    const demoOptions = text('helpSequenceDemoOptions');
    return new LanguageSettings({
      homeInstructions: text('homeInstructions'),
      homeWelcomeMessage: text('homeWelcomeMessage'),
      homePageTeamNamePrompt: text('homePageTeamNamePrompt') ?? TEAM_NAME_PROMPT_FALLBACK,
      questionPlaceholder: text('questionPlaceholder'),
      questionPlaceholderOnTheFly: text('questionPlaceholderOnTheFly'),
      questionPlaceholderModal: text('questionPlaceholderModal'),
      connectButtonConnect: text('connectButtonConnect'),
      connectButtonScanning: text('connectButtonScanning'),
      numberEnterButton: text('numberEnterButton'),
      clipsTitle: text('clipsTitle'),
      bingoTitles: BingoTitles.fromJson(o),
      antiSnoopMenu: menuWithSubtitle(o, 'antiSnoopMenu'),
      themeMenu: menuWithSubtitle(o, 'themeMenu'),
      qrCodeMenu: new MenuText({ title: text('qrCodeMenuTitle') }),
      // Split as given: the blank after each comma stays with the next option.
      helpSequenceDemoOptions:
        demoOptions === null ? SEQUENCE_DEMO_FALLBACK : demoOptions.split(','),
      numbersTapToGoWideMessage: text('numbersTapToGoWideMessage'),
      numbersGoneWideMessage: text('numbersGoneWideMessage'),
    });
  }
}

/** The names of the dialog texts a pack may replace, each under "app__dialog-" + its name. */
export const dialogTextNames = [
  'noWifi',
  'noHostOrangeScanningEnd',
  'noHostGreenScanningEnd',
  'connectionFailedOrange',
  'connectionFailedGreen',
  'connectionRefusedOrange',
  'connectionRefusedGreen',
  'connectionTimeout',
  'disconnectedLite',
  'dupeName',
  'clipTaken',
  'chooseClip',
  'timeTamper',
  'gameFull',
  'wrongNetwork',
  'bingoFalseCall',
  'incompatibleHost',
] as const;

/**
 * Derived from the list, so a new name there is accepted at once by the constructor and both
 * factories. The class still needs a field and a constructor line for it, and the dialog catalogue
 * an entry, since builtIn looks up every name.
 */
export type DialogTextName = (typeof dialogTextNames)[number];

// Dialog texts a pack carries that nothing keeps.
const unkeptDialogNames = [
  'connectionTimeoutFailedOrange',
  'connectionTimeoutFailedGreen',
  'disconnected',
  'disconnectedWifi',
  'disclaimer',
  'factoryReset',
  'timeTravel',
  'mobileFound',
];

/** The HTML bodies of the dialogs; a text the pack lacks has no value. */
export class DialogLanguages {
  /**
   * The fields are named exactly as in dialogTextNames, so a dialog's text can be looked up by its
   * name.
   */
  readonly noWifi: string | null;
  readonly noHostOrangeScanningEnd: string | null;
  readonly noHostGreenScanningEnd: string | null;
  readonly connectionFailedOrange: string | null;
  readonly connectionFailedGreen: string | null;
  readonly connectionRefusedOrange: string | null;
  readonly connectionRefusedGreen: string | null;
  readonly connectionTimeout: string | null;
  readonly disconnectedLite: string | null;
  readonly dupeName: string | null;
  readonly clipTaken: string | null;
  readonly chooseClip: string | null;
  readonly timeTamper: string | null;
  readonly gameFull: string | null;
  readonly wrongNetwork: string | null;
  readonly bingoFalseCall: string | null;
  readonly incompatibleHost: string | null;

  /**
   * Copies name by name. A name that is in the list but has no line here would be read from the
   * pack and then dropped.
   */
  constructor(fields: { readonly [name in DialogTextName]?: string | null }) {
    this.noWifi = fields.noWifi ?? null;
    this.noHostOrangeScanningEnd = fields.noHostOrangeScanningEnd ?? null;
    this.noHostGreenScanningEnd = fields.noHostGreenScanningEnd ?? null;
    this.connectionFailedOrange = fields.connectionFailedOrange ?? null;
    this.connectionFailedGreen = fields.connectionFailedGreen ?? null;
    this.connectionRefusedOrange = fields.connectionRefusedOrange ?? null;
    this.connectionRefusedGreen = fields.connectionRefusedGreen ?? null;
    this.connectionTimeout = fields.connectionTimeout ?? null;
    this.disconnectedLite = fields.disconnectedLite ?? null;
    this.dupeName = fields.dupeName ?? null;
    this.clipTaken = fields.clipTaken ?? null;
    this.chooseClip = fields.chooseClip ?? null;
    this.timeTamper = fields.timeTamper ?? null;
    this.gameFull = fields.gameFull ?? null;
    this.wrongNetwork = fields.wrongNetwork ?? null;
    this.bingoFalseCall = fields.bingoFalseCall ?? null;
    this.incompatibleHost = fields.incompatibleHost ?? null;
  }

  static fromJson(json: JsonObject): DialogLanguages {
    const o = expectObject(json, 'DialogLanguages');
    // The results are thrown away; the reading matters because it refuses the pack on a wrong kind
    // of value, such as a number for "app__dialog-disclaimer".
    for (const name of unkeptDialogNames) optText(o, `app__dialog-${name}`);
    const fields: { [name in DialogTextName]?: string | null } = {};
    // A text that is missing is entered as null and does not fall back to the catalogue, so after
    // a sparse pack a dialog can be without a translated body.
    for (const name of dialogTextNames) fields[name] = optText(o, `app__dialog-${name}`);
    return new DialogLanguages(fields);
  }

  /** The contents of the built-in dialog catalogue. */
  static builtIn(): DialogLanguages {
    const fields: { [name in DialogTextName]?: string | null } = {};
    // Taken straight from the catalogue, without the checks that a pack's texts go through.
    for (const name of dialogTextNames) fields[name] = HXDialogs.get(name).content;
    return new DialogLanguages(fields);
  }
}

/**
 * The three parts belong to one language and are replaced together, so a reader never gets
 * settings from one pack and dialogs from another.
 */
interface LanguageTexts {
  readonly languageSettings: LanguageSettings;
  readonly helpJson: string;
  readonly dialogLanguages: DialogLanguages;
}

/** The texts of one pack, all read before any is used: a pack that cannot be read throws. */
function readPack(pack: JsonObject): LanguageTexts {
  const languageSettings = LanguageSettings.fromJson(pack);
  const dialogLanguages = DialogLanguages.fromJson(pack);
  // Only a key of the pack itself counts, not one inherited from its prototype; a missing script
  // becomes undefined and fails the next check.
  const script: JsonValue | undefined = Object.prototype.hasOwnProperty.call(pack, HELP_SCRIPT_KEY)
    ? pack[HELP_SCRIPT_KEY]
    : undefined;
  // Null, a missing script and the text "[]" are all refused, while an empty list passes. The sets
  // inside the list are not looked at here.
  if (!Array.isArray(script)) {
    throw new TypeError(
      `JSON key "${HELP_SCRIPT_KEY}": expected a list of tutorial sets, got ${jsonKind(script)}`,
    );
  }
  // The script is kept as text, so changing the pack object afterwards does not reach it.
  return { languageSettings, helpJson: JSON.stringify(script), dialogLanguages };
}

/** The holder of every translatable text; `new LanguageService()` always gives the one instance. */
export class LanguageService {
  /**
   * Filled by the first construction and not replaced after that in this class.
   */
  private static instance: LanguageService | null = null;
  // Built on first read; a new pack replaces all three texts in one step.
  private texts: LanguageTexts | null = null;

  /**
   * An object returned from a constructor becomes the result of `new`, so a second construction
   * yields the first holder. The field initialiser that sets the texts to null has by then run on
   * the discarded object, so the texts already held are not lost.
   */
  constructor() {
    const existing = LanguageService.instance;
    if (existing !== null) return existing;
    LanguageService.instance = this;
  }

  /**
   * The constructor enters itself as the instance, so the first read creates the holder and later
   * reads find it.
   */
  static get languageService(): LanguageService {
    return LanguageService.instance ?? new LanguageService();
  }

  /**
   * Must not run while this module is still loading. The exported holder is made above the
   * built-in pack and script, and reading those constants before their own lines have run would
   * throw. The constructor therefore leaves the texts unset, and they are built on first use.
   */
  private static internal(): LanguageTexts {
    return {
      helpJson: JSON.stringify(builtInHelpScript),
      languageSettings: LanguageSettings.fromJson(builtInPack),
      dialogLanguages: DialogLanguages.builtIn(),
    };
  }

  private current(): LanguageTexts {
    // Builds the built-in texts at most once; until a pack is stored, every read gives the same
    // objects.
    return (this.texts ??= LanguageService.internal());
  }

  /**
   * Gives the settings of the moment. An object taken from here before a new pack arrives goes on
   * holding the old texts, so it has to be read again to follow a change of language.
   */
  get languageSettings(): LanguageSettings {
    return this.current().languageSettings;
  }

  /** The tutorial script: a JSON list of sets. */
  get helpJson(): string {
    return this.current().helpJson;
  }

  get dialogLanguages(): DialogLanguages {
    return this.current().dialogLanguages;
  }

  /**
   * Takes a language pack from the host (or the copy stored from an earlier game) and keeps it.
   * A pack with a value of the wrong kind, or without its tutorial script, throws and changes nothing.
   */
  storeLanguageChosen(pack: JsonObject): void {
    const o = expectObject(pack, 'language pack');
    // Runs before the pack is checked, so the connect text of a refused pack is logged as well; a
    // missing one is logged as null.
    console.log(
      ' Language clip : ' +
        textForm(Object.prototype.hasOwnProperty.call(o, CONNECT_KEY) ? o[CONNECT_KEY] : null),
    );
    console.log(JSON.stringify(o));
    // Everything that can refuse the pack happens in this call. The steps with an effect follow
    // it, so a throw leaves the texts, the state and the stored pack as they were.
    const texts = readPack(o);
    // Replaced before the dispatch, so code that runs because of the action already reads the new
    // texts.
    this.texts = texts;
    // A pack without a connect text, for example one with nothing but a script, changes the texts
    // but sends no action.
    if (texts.languageSettings.connectButtonConnect !== null) {
      getStore().dispatch(ConnectButtonLanguageAction(new ConnectButtonText()));
    }
    console.log(textForm(texts.languageSettings.connectButtonConnect));
    // Not awaited: the method returns before the pack is written, and a read straight afterwards
    // may still find the earlier one. The whole pack is stored, not just the texts kept from it,
    // so it can be passed to this method again.
    void setStoredData(PreferenceKeys.language, JSON.stringify(o));
  }
}

/** The one holder, made on first read of its texts. */
export const languageService: LanguageService = LanguageService.languageService;

// The built-in English pack; the dialog texts come from the dialog catalogue instead.
const builtInPack: JsonObject = {
  'app__general-language': 'english',
  'app__general-homeInstructions': 'Connect to the Quiz wifi to play',
  'app__general-homeWelcomeMessage': '<p>Use this app at <b>Hexaro</b> events.</p>',
  'app__general-homePageTeamNamePrompt': 'Enter your player / team name',
  'app__general-questionPlaceholder': 'Question will appear here. \n Tap Question to see more...',
  'app__general-questionPlaceholderOnTheFly': 'Question displaying is disabled for this question.',
  'app__general-questionPlaceholderModal':
    'The question will display here after it has been audibly read out.',
  [CONNECT_KEY]: 'Connect',
  [SCANNING_KEY]: 'Scanning..',
  'app__general-numberEnterButton': 'enter',
  'app__general-clipsTitle': 'Tap to choose the sound you want',
  'app__bingo-bingoTitlesSingleRow': 'playing for 1 row',
  'app__bingo-bingoTitlesTwoRows': 'playing for 2 rows',
  'app__bingo-bingoTitlesFullHouse': 'playing for full house',
  'app__general-antiSnoopMenuTitle': 'Incognito mode',
  'app__general-antiSnoopMenuSubTitles0':
    'Incognito makes your inputted answers less visible to opponents who are in close enough proximity to view your screen.',
  'app__general-themeMenuTitle': 'Colour and Theme Options',
  'app__general-themeMenuSubTitles0': 'Player theme colour',
  'app__general-qrCodeMenuTitle': 'Host QR Code',
  'app__general-helpSequenceDemoOptions': 'Monday, Tuesday, Wednesday, Thursday, Friday',
  'app__general-numbersTapToGoWideMessage': 'Tap to Go Wide',
  'app__general-numbersGoneWideMessage': 'Gone Wide!',
  'app__general-showPictureHint': 'Tap here to review picture',
  'app__general-rotatePictureHint': 'Tap here to rotate picture',
};

// The built-in tutorial script: the captions first, then the 22 sets that use them.
const M1 = '<p>To <b>score points</b>, tap the <b>first letter</b> of the answer</p>';
/**
 * Goes out together with M3 as its alternate, in the set "letters".
 */
const M2 =
  '<p> Omit <b>The</b> from the start of an answer. <em>eg</em> The <b>L</b>ion King = <b>L</b>';
/**
 * Has no opening tag of its own: it serves as the alternate of M2, and M5 puts the tag in front
 * for use as a caption by itself.
 */
const M3 =
  ' For people, tap <b>first letter first name</b>.  <em>eg</em> <b>P</b>ablo Picasso = <b>P</b></p>';
/**
 * The words of M2 with the paragraph closed, for "letters_1", where no alternate goes with it.
 */
const M4 =
  '<p> Omit <b>The</b> from the start of an answer. <em>eg</em> The <b>L</b>ion King = <b>L</b></p>';
const M5 = '<p>' + M3;
const M6 = '<p>On a picture question, study the image, then tap it to return to the keypad.</p>';
const M7 = '<p>To review the image or rotate it, tap the timer bar.</p>';
const M8 = '<p>For <b>full points</b>, tap the <b>first letter</b> of the answer</p>';
/**
 * Follows a "full points" caption in the wide sets of both letters and multiple choice, so its
 * wording has to fit either.
 */
const M9 = '<p>...or <b>Go Wide</b>. Increasing your chances but <b>halving</b> the points</p>';
const M10 = '<p>To <b>score points</b>, listen to the options...</p>';
const M11 = '<p>...and tap the correct answer</p>';
const M12 = '<p>For <b>full points</b>, tap the correct answer...</p>';
const M13 = '<p>To <b>score points</b>, key in a numeric answer and tap <b>enter</b>...</p>';
const M14 = '<p>For <b>full points</b>, key in a numeric answer and tap <b>enter</b>...</p>';
const M15 = '<p>...or for <b>half points</b>, tap again to <b>Go Wide </b>...</p>';
/**
 * The middle of three captions that read as one sentence, M14, M15 and M16; their order in
 * "numbers-hh_w" matters.
 */
const M16 =
  '<p>...This will submit your answer, plus the numbers that <b>precede</b> and <b>follow</b> it</p>';
const M17 =
  '<p>To <b>score points</b>, put the options in the correct order by tapping them in sequence.</p>';
const M18 =
  '<p>For <b>full points</b>, put the options in the correct order by tapping them in sequence.</p>';
const M19 =
  '<p>...or <b>Go Wide</b> by removing one option. Increasing your chances but <b>halving</b> the points</p>';
const M20 = '<p>Tap to clear images, then answer the question';

/**
 * Leaves the alternate key out when there is none, so the script holds no empty entries.
 */
const msg = (text: string, timing: number, alternate?: string): JsonObject =>
  alternate === undefined ? { text, timing } : { text, alternate, timing };
/**
 * The value and the alternate are entered only when given: ev('enter', null, 700) gives a type and
 * a timing and nothing else, while ev('click', 'L', 1000, 'P') has all four keys. An action
 * without a value later reads as null.
 */
const ev = (type: string, value: string | null, timing: number, alternate?: string): JsonObject => {
  const event: JsonObject = { type };
  if (value !== null) event.value = value;
  if (alternate !== undefined) event.alternate = alternate;
  event.timing = timing;
  return event;
};
const set = (screen: string, title: string, messages: JsonObject[], events: JsonObject[]) => ({
  screen,
  title,
  messages,
  events,
});

const LETTERS = '<h4>How to play <b>Letters</b></h4>';
/**
 * Differs from LETTERS only by a second blank before the bold word. HTML shows both alike, but
 * they are not equal as strings, so titles should not be compared to tell the games apart.
 */
const LETTERS_2 = '<h4>How to play  <b>Letters</b></h4>';
const MULTI = '<h4>How to play <b>Multiple Choice</b></h4>';
const MULTI_2 = '<h4>How to play  <b>Multiple Choice</b></h4>';
const NUMBERS = '<h4>How to play <b>Numbers</b></h4>';
const SEQUENCE = '<h4>How to play <b>Sequence</b></h4>';
/**
 * A function, so each set gets message objects of its own. The sets whose screen name ends in "_i"
 * use these two captions, 6000 ms in all.
 */
const PICTURE_MESSAGES = (): JsonObject[] => [msg(M6, 3000), msg(M7, 3000)];
/**
 * The clearing takes 2000 ms in every set and the caller gives the reset's timing. With 4000 the
 * two add up to the 6000 ms of the picture captions; "multi_i" passes 3500 and comes to 5500.
 */
const clearThenReset = (screen: string, timing: number): JsonObject[] => [
  ev('image-clear', 'clear', 2000),
  ev('reset', screen, timing),
];
/**
 * Four digits and enter share one timing, so the caller's number counts five times: 700 gives 3500
 * ms and 600 gives 3000 ms.
 */
const keyIn1967 = (timing: number): JsonObject[] => [
  ev('number', '1', timing),
  ev('number', '9', timing),
  ev('number', '6', timing),
  ev('number', '7', timing),
  ev('enter', null, timing),
];
/**
 * The timings add up to 5700 ms, just inside the 6000 ms of the caption in "sequence-hh".
 */
const sequenceEvents = (): JsonObject[] => [
  ev('nav', 'sequence-hh-answer', 2500),
  ev('nav', 'ordered', 3000),
  ev('reset', '', 200),
];
/**
 * Splits the 3000 ms of the plain sequence's second step into 1500 for the wide screen and 1500
 * for the ordered one, so both versions last 5700 ms.
 */
const wideSequenceEvents = (): JsonObject[] => [
  ev('nav', 'sequence-hh-answer', 2500),
  ev('nav', 'sequence-hh-answer-wide', 1500),
  ev('nav', 'ordered', 1500),
  ev('reset', '', 200),
];

/**
 * Built while the module loads, so the captions and helpers it uses have to stand above it. The
 * reset of a numbers set names "numbers" and not the set's own screen, so the two names cannot be
 * taken as equal. The tests fix the number and order of the sets.
 */
const builtInHelpScript: JsonValue = [
  set(
    'letters',
    LETTERS,
    [msg(M1, 3000), msg(M2, 3000, M3)],
    [ev('click', 'L', 1000, 'P'), ev('reset', 'letters', 5000)],
  ),
  set(
    'letters_1',
    LETTERS,
    [msg(M1, 3000), msg(M4, 3000)],
    [ev('click', 'L', 1000), ev('reset', 'letters', 5000)],
  ),
  set(
    'letters_2',
    LETTERS_2,
    [msg(M5, 4000)],
    [ev('click', 'P', 1000), ev('reset', 'letters', 5000)],
  ),
  set('letters_i', LETTERS_2, PICTURE_MESSAGES(), clearThenReset('letters', 4000)),
  set(
    'letters_w',
    LETTERS_2,
    [msg(M8, 3000), msg(M9, 3000)],
    [ev('click', 'L', 1000, 'P'), ev('click', 'K', 2500), ev('reset', 'letters', 2000)],
  ),
  set('letters_w_i', LETTERS, PICTURE_MESSAGES(), clearThenReset('letters', 4000)),
  set(
    'multi',
    MULTI_2,
    [msg(M10, 3000), msg(M11, 3000)],
    [ev('click', 'B', 3500), ev('reset', 'multi', 2500)],
  ),
  set('multi_i', MULTI, PICTURE_MESSAGES(), clearThenReset('multi', 3500)),
  set(
    'multi_w',
    MULTI,
    [msg(M12, 2000), msg(M9, 4000)],
    [ev('click', 'B', 1000), ev('click', 'C', 2000), ev('reset', 'multi', 3000)],
  ),
  set('multi_w_i', MULTI, PICTURE_MESSAGES(), clearThenReset('multi', 4000)),
  set(
    'multi-list',
    MULTI_2,
    [msg(M10, 2000), msg(M11, 3000)],
    [ev('click', 'B', 3500), ev('reset', 'multi-list', 2500)],
  ),
  set('multi-list_i', MULTI_2, PICTURE_MESSAGES(), clearThenReset('multi-list', 4000)),
  set(
    'multi-list_w',
    '<h4>How to play Multiple Choice</h4>',
    [msg(M12, 2000), msg(M9, 4000)],
    [ev('click', 'B', 1000), ev('click', 'D', 2000), ev('reset', 'multi-list', 3000)],
  ),
  set('multi-list_w_i', MULTI, PICTURE_MESSAGES(), clearThenReset('multi-list', 4000)),
  set(
    'numbers-hh',
    NUMBERS,
    [msg(M13, 6000)],
    [...keyIn1967(700), ev('nav', 'numbers-answered-hh', 1000), ev('reset', 'numbers', 2000)],
  ),
  set('numbers-hh_i', NUMBERS, PICTURE_MESSAGES(), clearThenReset('numbers', 4000)),
  set(
    'numbers-hh_w',
    NUMBERS,
    [msg(M14, 3500), msg(M15, 2000), msg(M16, 1000)],
    [...keyIn1967(600), ev('nav', 'numbers-answered-hh-gw', 500), ev('reset', 'numbers', 2000)],
  ),
  set('numbers-hh_w_i', NUMBERS, PICTURE_MESSAGES(), clearThenReset('numbers', 4000)),
  set('sequence-hh', SEQUENCE, [msg(M17, 6000)], sequenceEvents()),
  set('sequence-hh_i', SEQUENCE, PICTURE_MESSAGES(), sequenceEvents()),
  set('sequence-hh_w', SEQUENCE, [msg(M18, 3400), msg(M19, 3400)], wideSequenceEvents()),
  // A second set for the same screen: a player collecting every set of it plays both.
  set(
    'sequence-hh_w',
    SEQUENCE,
    [msg(M20, 1000), msg(M17, 2000), msg(M18, 3400), msg(M19, 3400)],
    wideSequenceEvents(),
  ),
];
