/*
 * Checks the translatable texts as they stand before any pack, and then what taking a pack
 * changes, dispatches and stores. The service is a single instance that keeps its texts at module
 * level, so each test starts its own run of the modules, with a store and preference storage of
 * its own. A complete Spanish pack serves as the good input, and the refusal cases spoil one entry
 * of a copy of it. Storing a pack is not awaited by the service, so the tests let pending work
 * settle before they read the storage.
 */
import { HXDialogs } from '../constants/hx_dialogs';
import type { JsonObject, JsonValue } from '../models';
import { startApp } from '../../test/helpers/app_start';
import { HandsetHelpSet } from './handset_help_service';
import { settle } from '../../test/helpers/settle';

/**
 * A type-only import leaves no code behind, so the module is loaded just by requireActual inside
 * the fresh run.
 */
type LanguageModule = typeof import('./language_service');

/** A fresh run of the app's modules over an empty preference store. */
const startLanguage = () =>
  startApp(() => jest.requireActual<LanguageModule>('./language_service'));

/**
 * A list with one set, so it cannot be mistaken for the 22 built-in sets when the script is
 * compared.
 */
const script: JsonValue = [
  {
    screen: 'letters',
    title: '<h4>Cómo jugar</h4>',
    messages: [{ text: '<p>Toca la letra</p>', timing: 2000 }],
    events: [{ type: 'click', value: 'C', timing: 500 }],
  },
];

/**
 * Written out here instead of imported from the service's own list, so a name dropped over there
 * makes these tests fail.
 */
const dialogNames = [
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

/** A complete Spanish pack: every kept text, every dialog text and a script. */
function spanishPack(): JsonObject {
  // A new object on each call: the refusal cases overwrite and delete keys, and that must not
  // reach another test's pack.
  const pack: JsonObject = {
    'app__general-language': 'spanish',
    'app__general-homeInstructions': 'Conéctate al wifi del quiz',
    'app__general-homeWelcomeMessage': '<p>Bienvenidos</p>',
    'app__general-homePageTeamNamePrompt': 'Nombre del equipo',
    'app__general-questionPlaceholder': 'La pregunta aparecerá aquí',
    'app__general-questionPlaceholderOnTheFly': 'Pregunta oculta',
    'app__general-questionPlaceholderModal': 'Pregunta leída en voz alta',
    'app__general-connectButtonConnect': 'Conectar',
    'app__general-connectButtonScanning': 'Buscando..',
    'app__general-numberEnterButton': 'intro',
    'app__general-clipsTitle': 'Elige un sonido',
    'app__bingo-bingoTitlesSingleRow': 'una línea',
    'app__bingo-bingoTitlesTwoRows': 'dos líneas',
    'app__bingo-bingoTitlesFullHouse': 'cartón lleno',
    'app__general-antiSnoopMenuTitle': 'Modo incógnito',
    'app__general-antiSnoopMenuSubTitles0': 'Oculta tus respuestas',
    'app__general-themeMenuTitle': 'Colores',
    'app__general-themeMenuSubTitles0': 'Color del jugador',
    'app__general-qrCodeMenuTitle': 'Código QR',
    'app__general-helpSequenceDemoOptions': 'lunes,martes',
    'app__general-numbersTapToGoWideMessage': 'Toca para ampliar',
    'app__general-numbersGoneWideMessage': '¡Ampliado!',
    'app__help-obj': script,
  };
  // Each body contains its own dialog's name, so two texts swapped between dialogs would show.
  for (const name of dialogNames) pack[`app__dialog-${name}`] = `<h4>${name}</h4><p>es</p>`;
  return pack;
}

let log: jest.SpyInstance;
// Taking a pack logs the whole of it. The spy is kept in a variable because one test also checks a
// logged line.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('built-in texts', () => {
  it('are English before any pack arrives, with the catalogue dialog bodies', () => {
    const { module: language } = startLanguage();
    // Reading these getters is what builds the built-in texts; nothing has been stored at this
    // point.
    const { languageSettings: s, dialogLanguages } = language.languageService;
    expect(s.homeInstructions).toBe('Connect to the Quiz wifi to play');
    expect(s.questionPlaceholder).toBe('Question will appear here. \n Tap Question to see more...');
    expect(s.connectButtonScanning).toBe('Scanning..');
    expect(s.bingoTitles.fullHouse).toBe('playing for full house');
    expect(s.themeMenu.title).toBe('Colour and Theme Options');
    expect(s.themeMenu.subTitles).toEqual(['Player theme colour']);
    expect(s.qrCodeMenu.title).toBe('Host QR Code');
    // Null means a menu without subtitles, unlike the theme menu above, which has a list of one.
    expect(s.qrCodeMenu.subTitles).toBeNull();
    // Split at the commas only: the blanks stay in front of the later days.
    expect(s.helpSequenceDemoOptions).toEqual([
      'Monday',
      ' Tuesday',
      ' Wednesday',
      ' Thursday',
      ' Friday',
    ]);
    for (const name of dialogNames) {
      // The first check ties the text to the catalogue; the second makes sure that the two are not
      // merely both empty or null.
      expect(dialogLanguages[name]).toBe(HXDialogs.get(name).content);
      expect(dialogLanguages[name]).toMatch(/^<h4>/);
    }
  });

  it('hold the tutorial script as one JSON list of 22 sets', () => {
    const { module: language } = startLanguage();
    const sets = JSON.parse(language.languageService.helpJson) as JsonObject[];
    // The order is part of the check, and so is the screen name that stands twice at the end.
    expect(sets.map((s) => s.screen)).toEqual([
      'letters',
      'letters_1',
      'letters_2',
      'letters_i',
      'letters_w',
      'letters_w_i',
      'multi',
      'multi_i',
      'multi_w',
      'multi_w_i',
      'multi-list',
      'multi-list_i',
      'multi-list_w',
      'multi-list_w_i',
      'numbers-hh',
      'numbers-hh_i',
      'numbers-hh_w',
      'numbers-hh_w_i',
      'sequence-hh',
      'sequence-hh_i',
      'sequence-hh_w',
      'sequence-hh_w',
    ]);
    // The whole first set is compared, including the alternates: the click on L goes with the film
    // example and its alternate P with the person example. The person's name is matched by a
    // pattern that asks just for a bold P at the start.
    expect(sets[0]).toEqual({
      screen: 'letters',
      title: '<h4>How to play <b>Letters</b></h4>',
      messages: [
        {
          text: '<p>To <b>score points</b>, tap the <b>first letter</b> of the answer</p>',
          timing: 3000,
        },
        {
          text: '<p> Omit <b>The</b> from the start of an answer. <em>eg</em> The <b>L</b>ion King = <b>L</b>',
          alternate: expect.stringMatching(
            /^ For people, tap <b>first letter first name<\/b>\. {2}<em>eg<\/em> <b>P<\/b>\S.* = <b>P<\/b><\/p>$/,
          ),
          timing: 3000,
        },
      ],
      events: [
        { type: 'click', value: 'L', alternate: 'P', timing: 1000 },
        { type: 'reset', value: 'letters', timing: 5000 },
      ],
    });
    // Set 12 is "multi-list_w", whose title has no bold part, unlike those of the other multiple
    // choice sets.
    expect(sets[12].title).toBe('<h4>How to play Multiple Choice</h4>');
    // The enter action has no value; its 700 ms is the timing given to every key press of set 14,
    // "numbers-hh".
    expect(sets[14].events).toContainEqual({ type: 'enter', timing: 700 });
    expect((sets[21].events as JsonObject[]).at(-1)).toEqual({
      type: 'reset',
      value: '',
      timing: 200,
    });
  });

  it('hold a script whose every set reads, with a timing on every caption and action', () => {
    const { module: language } = startLanguage();
    // Goes through the reader for tutorial sets, so a built-in set which that reader refuses fails
    // here and not on a handset.
    const sets = (JSON.parse(language.languageService.helpJson) as JsonObject[]).map((json) =>
      HandsetHelpSet.fromJson(json),
    );
    expect(sets).toHaveLength(22);
    for (const set of sets) {
      expect(set.title).toMatch(/^<h4>How to play .*<\/h4>$/);
      expect(set.messages.length).toBeGreaterThan(0);
      expect(set.events.length).toBeGreaterThan(0);
      for (const step of [...set.messages, ...set.events]) {
        // Number.isInteger is false for null and undefined too, so a step without a timing fails
        // as well.
        expect(Number.isInteger(step.timing)).toBe(true);
      }
      for (const message of set.messages) expect(message.message).toMatch(/\S/);
      for (const event of set.events) {
        expect(['click', 'enter', 'image-clear', 'nav', 'number', 'reset']).toContain(event.type);
        // Holds in both directions: an enter action must read with a null value, and every other
        // action must carry one.
        expect(event.value === null).toBe(event.type === 'enter');
      }
    }
  });

  it('belong to the one instance that every construction returns', () => {
    const { module: language } = startLanguage();
    // toBe compares identity, so an equal but separate holder would fail.
    expect(new language.LanguageService()).toBe(language.languageService);
    expect(language.LanguageService.languageService).toBe(language.languageService);
  });
});

describe('storeLanguageChosen', () => {
  it('replaces every text, the dialog texts and the script, and keeps the pack', async () => {
    const { module: language, store, storage, dispatched } = startLanguage();
    const pack = spanishPack();
    language.languageService.storeLanguageChosen(pack);

    const { languageSettings: s, dialogLanguages, helpJson } = language.languageService;
    expect(s.homeInstructions).toBe('Conéctate al wifi del quiz');
    expect(s.homePageTeamNamePrompt).toBe('Nombre del equipo');
    expect(s.connectButtonConnect).toBe('Conectar');
    expect(s.bingoTitles.twoRows).toBe('dos líneas');
    expect(s.antiSnoopMenu.subTitles).toEqual(['Oculta tus respuestas']);
    expect(s.helpSequenceDemoOptions).toEqual(['lunes', 'martes']);
    for (const name of dialogNames) expect(dialogLanguages[name]).toBe(`<h4>${name}</h4><p>es</p>`);
    expect(JSON.parse(helpJson)).toEqual(script);

    // The whole list is compared: one action goes out for a pack, however many texts it replaces.
    expect(dispatched().map((a) => a.type)).toEqual(['ConnectButtonLanguageAction']);
    expect(store.getState().connectButtonText).not.toBeNull();
    expect(log).toHaveBeenCalledWith(' Language clip : Conectar');
    await settle();
    // The stored text is the pack as it came, including keys that the service reads but does not
    // keep.
    await expect(storage.getItem('language')).resolves.toBe(JSON.stringify(pack));
  });

  it('leaves a text the pack lacks without a value, but for the two with fallbacks', () => {
    const { module: language, dispatched } = startLanguage();
    // An empty list is the least that a pack may hold: the script must be present, but it may have
    // no sets.
    language.languageService.storeLanguageChosen({ 'app__help-obj': [] });

    const { languageSettings: s, dialogLanguages, helpJson } = language.languageService;
    expect(s.homeInstructions).toBeNull();
    expect(s.connectButtonConnect).toBeNull();
    expect(s.bingoTitles.singleRow).toBeNull();
    expect(s.antiSnoopMenu.title).toBeNull();
    // A menu that has a subtitle keeps its list of one with null inside, while the QR-code menu
    // has no list at all.
    expect(s.antiSnoopMenu.subTitles).toEqual([null]);
    expect(s.qrCodeMenu.subTitles).toBeNull();
    expect(s.homePageTeamNamePrompt).toBe('Enter your player / team name');
    // The fallback days have no leading blanks, unlike the built-in ones, which come from
    // splitting a text at its commas.
    expect(s.helpSequenceDemoOptions).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    for (const name of dialogNames) expect(dialogLanguages[name]).toBeNull();
    expect(helpJson).toBe('[]');
    // No connect text, so the connect button is not told to change.
    expect(dispatched()).toEqual([]);
  });

  // Each case changes one entry of a complete pack; undefined stands for taking the key out.
  // Entries that nothing keeps are covered too, because a wrong kind of value there also refuses
  // the pack.
  test.each([
    ['a number for a screen text', { 'app__general-homeInstructions': 7 }],
    ['a list for the connect text', { 'app__general-connectButtonConnect': ['Conectar'] }],
    ['a number for a bingo title', { 'app__bingo-bingoTitlesTwoRows': 2 }],
    ['an object for a dialog text', { 'app__dialog-incompatibleHost': { es: 'x' } }],
    ['a number for a dialog text nothing keeps', { 'app__dialog-disclaimer': 1 }],
    ['a number for a hint nothing keeps', { 'app__general-showPictureHint': 1 }],
    ['no tutorial script', { 'app__help-obj': undefined }],
    ['a null tutorial script', { 'app__help-obj': null }],
    ['a text for the tutorial script', { 'app__help-obj': '[]' }],
  ])('a pack with %s is refused and changes nothing', async (_case, change) => {
    const { module: language, storage, dispatched } = startLanguage();
    // Marks the accepted pack, so its texts can be told from those of the spoiled pack, which is
    // otherwise the same Spanish one.
    const first = { ...spanishPack(), 'app__general-homeInstructions': 'primero' };
    language.languageService.storeLanguageChosen(first);
    const before = {
      languageSettings: language.languageService.languageSettings,
      dialogLanguages: language.languageService.dialogLanguages,
      helpJson: language.languageService.helpJson,
    };
    // The changed connect text would show up in the settings if a refused pack were taken over in
    // part.
    const bad: JsonObject = { ...spanishPack(), 'app__general-connectButtonConnect': 'Otra' };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) delete bad[key];
      else bad[key] = value as JsonValue;
    }

    expect(() => language.languageService.storeLanguageChosen(bad)).toThrow(TypeError);

    // Identity and not equality: the refused pack must not even have led to a rebuilt copy of the
    // same texts.
    expect(language.languageService.languageSettings).toBe(before.languageSettings);
    expect(language.languageService.dialogLanguages).toBe(before.dialogLanguages);
    expect(language.languageService.helpJson).toBe(before.helpJson);
    expect(language.languageService.languageSettings.homeInstructions).toBe('primero');
    // The single action is the one from the first pack.
    expect(dispatched()).toHaveLength(1);
    await settle();
    // The refused pack throws before the storing step, so the first one is still what a later
    // start would find.
    await expect(storage.getItem('language')).resolves.toBe(JSON.stringify(first));
  });

  // The split is at the comma alone: "uno, dos" keeps the blank in " dos", and a text without a
  // comma gives a list of one.
  test.each([
    ['two words and a comma', 'uno,dos', ['uno', 'dos']],
    ['a comma and a blank', 'uno, dos', ['uno', ' dos']],
    ['a single word', 'uno', ['uno']],
  ])('splits the sequence demonstration options given %s', (_case, text, options) => {
    const { module: language } = startLanguage();
    language.languageService.storeLanguageChosen({
      'app__general-helpSequenceDemoOptions': text,
      'app__help-obj': [],
    });
    expect(language.languageService.languageSettings.helpSequenceDemoOptions).toEqual(options);
  });
});
