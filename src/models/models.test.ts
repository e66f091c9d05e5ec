/*
 * Checks the data records through the index module: reading them from JSON, writing them back,
 * copying them with changes and printing them as text. Most tests are tables whose rows name a
 * record, and the readers map turns that name into a call of its fromJson. The result is flattened
 * to a plain object by fieldsOf, so one assertion covers all fields of a record at once. Failing
 * input is checked by error type and by the key or list place named in the message.
 */
import {
  Answer,
  Clip,
  CorrectAnswer,
  DeviceHostSettings,
  GameMode,
  HandsetHelpEvent,
  HandsetHelpMessage,
  HandsetHelpSet,
  JsonObject,
  JsonValue,
  OptionsWithCodes,
  PictureFromHost,
  QMBingoCall,
  QMButtons,
  QmTeam,
  Question,
  QuizMasterResults,
  RoundScores,
  Score,
  SequenceOptions,
  UsedClips,
} from './index';

/**
 * The return type is just object, so that unrelated record classes can share one map and one test
 * body.
 */
type Reader = (json: JsonObject) => object;

/**
 * The keys do double duty: tables look a reader up by name, and the test for values that are not
 * objects expects the same name at the start of the error message. A key must therefore equal the
 * name that fromJson passes to its object check. An entry added here joins that test by itself,
 * but needs its own rows in the tables.
 */
const readers: Record<string, Reader> = {
  DeviceHostSettings: (j) => DeviceHostSettings.fromJson(j),
  Score: (j) => Score.fromJson(j),
  QuizMasterResults: (j) => QuizMasterResults.fromJson(j),
  QMButtons: (j) => QMButtons.fromJson(j),
  QmTeam: (j) => QmTeam.fromJson(j),
  QMBingoCall: (j) => QMBingoCall.fromJson(j),
  SequenceOptions: (j) => SequenceOptions.fromJson(j),
  OptionsWithCodes: (j) => OptionsWithCodes.fromJson(j),
  Clip: (j) => Clip.fromJson(j),
  HandsetHelpSet: (j) => HandsetHelpSet.fromJson(j),
  HandsetHelpMessage: (j) => HandsetHelpMessage.fromJson(j),
  HandsetHelpEvent: (j) => HandsetHelpEvent.fromJson(j),
};

/**
 * Spreading copies a record's own fields and drops its class and prototype methods. Comparisons
 * then see data only, and a field added to a class shows up as a difference in the tables below.
 */
const fieldsOf = (record: object): Record<string, unknown> => ({ ...record });

describe('JSON readers', () => {
  // Each row holds the reader's name, the JSON and the complete expected record. The pairs pin the
  // renamed keys, such as display_score to displayScores and player_pic to playerPic. The last row
  // also shows that an unknown key, extra, leaves no trace in the record.
  test.each<[string, JsonObject, Record<string, unknown>]>([
    [
      'DeviceHostSettings',
      {
        theme_user_control: true,
        theme_colour: 'FF00AA',
        orientation_user_control: false,
        display_score: true,
        multiple_choice_options: 'fixed_list',
        hide_question_panel: false,
        allow_profile_pics: true,
        allow_gallery_pics: false,
      },
      {
        themeUserControl: true,
        themeColour: 'FF00AA',
        orientationUserControl: false,
        displayScores: true,
        multipleChoiceOptions: 'fixed_list',
        hideQuestionPanel: false,
        allowProfilePics: true,
        allowGalleryPics: false,
      },
    ],
    [
      'Score',
      { pos: '1st', score: 12.5, name: 'Owls', owned: false },
      { pos: '1st', name: 'Owls', score: 12.5, owned: false },
    ],
    ['Score', { score: 7 }, { pos: null, name: null, score: 7, owned: null }],
    [
      'QuizMasterResults',
      { agrees: 3, disagrees: 0, corrects: 2, wides: 1, game: 'letters' },
      { agrees: 3, disagrees: 0, corrects: 2, wides: 1, game: 'letters' },
    ],
    [
      'QMButtons',
      { main: 'Next', alt: 'Back', green: 'Yes', red: 'No' },
      { main: 'Next', alt: 'Back', green: 'Yes', red: 'No' },
    ],
    [
      'QmTeam',
      { name: 'Owls', id: 't7', player_pic: 'p9' },
      { teamName: 'Owls', id: 't7', playerPic: 'p9' },
    ],
    [
      'QMBingoCall',
      { number: 42, text: 'Two little ducks' },
      { number: 42, text: 'Two little ducks' },
    ],
    ['OptionsWithCodes', { code: 'B', opt: 'Paris' }, { code: 'B', opt: 'Paris' }],
    ['Clip', { file: 'horn.mp3' }, { file: 'horn.mp3' }],
    [
      'DeviceHostSettings',
      { display_score: false, extra: 'ignored' },
      {
        themeUserControl: null,
        themeColour: null,
        orientationUserControl: null,
        displayScores: false,
        multipleChoiceOptions: null,
        hideQuestionPanel: null,
        allowProfilePics: null,
        allowGalleryPics: null,
      },
    ],
  ])('%s reads %j', (name, json, expected) => {
    // All fields are compared, including those that the JSON did not mention, so a row must spell
    // out its nulls.
    expect(fieldsOf(readers[name](json))).toEqual(expected);
  });

  // An absent key and a JSON null read alike.
  const absentCases: [string, Record<string, unknown>, string[]][] = [
    [
      'DeviceHostSettings',
      {
        themeUserControl: null,
        themeColour: null,
        orientationUserControl: null,
        displayScores: null,
        multipleChoiceOptions: null,
        hideQuestionPanel: null,
        allowProfilePics: null,
        allowGalleryPics: null,
      },
      [
        'theme_user_control',
        'theme_colour',
        'orientation_user_control',
        'display_score',
        'multiple_choice_options',
        'hide_question_panel',
        'allow_profile_pics',
        'allow_gallery_pics',
      ],
    ],
    [
      'QuizMasterResults',
      { agrees: -1, disagrees: -1, corrects: -1, wides: -1, game: '' },
      ['agrees', 'disagrees', 'corrects', 'wides', 'game'],
    ],
    [
      'QMButtons',
      { main: null, alt: null, green: null, red: null },
      ['main', 'alt', 'green', 'red'],
    ],
    ['QMBingoCall', { number: null, text: null }, ['number', 'text']],
    ['SequenceOptions', { optionsWithCodes: null }, ['options_with_codes']],
    ['OptionsWithCodes', { code: null, opt: null }, ['code', 'opt']],
    ['Clip', { file: null }, ['file']],
    ['HandsetHelpMessage', { message: null, timing: null }, ['text', 'alternate', 'timing']],
    [
      'HandsetHelpEvent',
      { type: null, value: null, timing: null },
      ['type', 'value', 'alternate', 'timing'],
    ],
  ];
  // The third column lists the JSON keys to set to null. Score, QmTeam and HandsetHelpSet have no
  // row because each has a required key and throws on an empty object. QuizMasterResults is the
  // one with defaults other than null: -1 for its counts and an empty text for game.
  test.each(absentCases)(
    '%s: absent keys and JSON nulls give the same record',
    (name, expected, keys) => {
      // Turns the key list into an object of nulls: ['code', 'opt'] becomes { code: null, opt:
      // null }. A key missing from the list would simply be tested as absent twice.
      const nulls = Object.fromEntries(keys.map((k) => [k, null]));
      expect(fieldsOf(readers[name]({}))).toEqual(expected);
      expect(fieldsOf(readers[name](nulls))).toEqual(expected);
    },
  );

  // QmTeam is apart from the table above because name must be present. Its picture falls back to
  // the text 'none', while a missing id stays null.
  test.each<[JsonObject, Record<string, unknown>]>([
    [{ name: 'A' }, { teamName: 'A', id: null, playerPic: 'none' }],
    [
      { name: 'A', id: null, player_pic: null },
      { teamName: 'A', id: null, playerPic: 'none' },
    ],
  ])('QmTeam of %j has playerPic "none"', (json, expected) => {
    expect(fieldsOf(QmTeam.fromJson(json))).toEqual(expected);
  });

  // B comes before A in the input and must stay there, which rules out sorting by code. The second
  // option has no opt and still yields a full record with null.
  test('SequenceOptions reads each option in list order', () => {
    const read = SequenceOptions.fromJson({
      options_with_codes: [{ code: 'B', opt: 'two' }, { code: 'A' }],
    });
    expect(read.optionsWithCodes?.map(fieldsOf)).toEqual([
      { code: 'B', opt: 'two' },
      { code: 'A', opt: null },
    ]);
    // The comparison above works on flattened fields and would accept plain objects too, so the
    // class is checked separately.
    expect(read.optionsWithCodes?.[0]).toBeInstanceOf(OptionsWithCodes);
    // An empty list must not collapse to null, because the writer treats the two differently.
    expect(SequenceOptions.fromJson({ options_with_codes: [] }).optionsWithCodes).toEqual([]);
  });

  // The third column is a fragment of the message, not the whole of it. The three Score rows on a
  // missing, null or textual score show that the message tells nothing, null and text apart. Rows
  // with lists place the fault after a good element where they can, as in events[1], to prove that
  // reading goes past the first element and that the index counts from 0.
  test.each<[string, JsonObject, string]>([
    [
      'DeviceHostSettings',
      { theme_colour: 0xffffff },
      '"theme_colour": expected text, got a number',
    ],
    ['DeviceHostSettings', { display_score: 'true' }, '"display_score": expected a flag, got text'],
    ['DeviceHostSettings', { allow_gallery_pics: 1 }, '"allow_gallery_pics"'],
    ['DeviceHostSettings', { multiple_choice_options: ['a'] }, '"multiple_choice_options"'],
    ['Score', { score: '7' }, '"score": expected a number, got text'],
    ['Score', {}, '"score": expected a number, got nothing'],
    ['Score', { score: null }, '"score": expected a number, got null'],
    ['Score', { score: 1, owned: 'yes' }, '"owned"'],
    ['Score', { score: 1, pos: 1 }, '"pos"'],
    ['QuizMasterResults', { agrees: 1.5 }, '"agrees": expected an integer, got a number'],
    ['QuizMasterResults', { wides: '2' }, '"wides"'],
    ['QuizMasterResults', { game: 3 }, '"game"'],
    ['QMButtons', { red: true }, '"red"'],
    ['QmTeam', {}, '"name": expected text, got nothing'],
    ['QmTeam', { name: null }, '"name"'],
    ['QmTeam', { name: 'A', player_pic: 5 }, '"player_pic"'],
    ['QmTeam', { name: 'A', id: 5 }, '"id"'],
    ['QMBingoCall', { number: 7.5 }, '"number": expected an integer'],
    ['QMBingoCall', { number: '7' }, '"number"'],
    ['QMBingoCall', { text: {} }, '"text": expected text, got an object'],
    ['SequenceOptions', { options_with_codes: {} }, '"options_with_codes": expected a list'],
    [
      'SequenceOptions',
      { options_with_codes: ['A'] },
      'options_with_codes[0]: expected a JSON object',
    ],
    ['SequenceOptions', { options_with_codes: [{}, { code: 1 }] }, '"code"'],
    ['OptionsWithCodes', { opt: [] }, '"opt": expected text, got a list'],
    ['Clip', { file: 3 }, '"file"'],
    ['HandsetHelpMessage', { text: 3 }, '"text": expected text, got a number'],
    ['HandsetHelpMessage', { timing: '3000' }, '"timing": expected an integer, got text'],
    ['HandsetHelpMessage', { timing: 2.5 }, '"timing": expected an integer, got a number'],
    ['HandsetHelpMessage', { alternate: false }, '"alternate": expected text, got a flag'],
    ['HandsetHelpEvent', { type: ['click'] }, '"type": expected text, got a list'],
    ['HandsetHelpEvent', { value: 1 }, '"value": expected text, got a number'],
    ['HandsetHelpEvent', { alternate: {} }, '"alternate": expected text, got an object'],
    ['HandsetHelpEvent', { timing: '500' }, '"timing"'],
    ['HandsetHelpSet', { events: [] }, '"messages": expected a list, got nothing'],
    ['HandsetHelpSet', { messages: [], events: null }, '"events": expected a list, got null'],
    ['HandsetHelpSet', { messages: {}, events: [] }, '"messages": expected a list, got an object'],
    ['HandsetHelpSet', { messages: [], events: [], screen: 1 }, '"screen": expected text'],
    ['HandsetHelpSet', { messages: [], events: [], title: 4 }, '"title": expected text'],
    ['HandsetHelpSet', { messages: ['hi'], events: [] }, 'messages[0]: expected a JSON object'],
    [
      'HandsetHelpSet',
      { messages: [{ timing: 1 }], events: [{ timing: 1 }, null] },
      'events[1]: expected a JSON object, got null',
    ],
    [
      'HandsetHelpSet',
      { messages: [], events: [{ type: 'nav', timing: '1' }] },
      '"timing": expected an integer, got text',
    ],
  ])('%s of %j fails naming the key', (name, json, message) => {
    // Each assertion needs its own call, since toThrow runs the function it is given. The first
    // checks the error class, the second only that the message contains the fragment.
    expect(() => readers[name](json)).toThrow(TypeError);
    expect(() => readers[name](json)).toThrow(message);
  });

  // Lists are included because typeof reports them as objects, even the one wrapping a valid
  // Score. undefined covers a reader called with no value, which the message describes as nothing.
  const notObjects: unknown[] = [null, undefined, [], [{ score: 1 }], 'text', 3, true];
  test.each(Object.keys(readers))('%s refuses a value that is not a JSON object', (name) => {
    for (const value of notObjects) {
      // Given an error object, toThrow compares the whole message and not a fragment. For Score
      // and null it must read "Score: expected a JSON object, got null". The cast only quiets the
      // type checker; the value reaches the reader unchanged.
      expect(() => readers[name](value as JsonObject)).toThrow(
        new TypeError(`${name}: expected a JSON object, got ${kindName(value)}`),
      );
    }
  });

  describe('HandsetHelpSet', () => {
    // The input is arranged to catch reordering and lost entries: the caption called second comes
    // first, the timings do not rise, and one caption has no text. The two alternate texts are
    // valid input, yet must not appear in the result.
    test('keeps the title and every caption and action in script order, without "alternate"', () => {
      const read = HandsetHelpSet.fromJson({
        screen: 'letters_w',
        title: '<h4>T</h4>',
        messages: [
          { text: '<p>second</p>', timing: 2000 },
          { text: '<p>first</p>', alternate: '<p>other</p>', timing: 3000 },
          { timing: 0 },
        ],
        events: [
          { type: 'click', value: 'L', alternate: 'P', timing: 1000 },
          { type: 'enter', timing: 700 },
          { type: 'reset', value: '', timing: 200 },
        ],
      });
      // fieldsOf flattens only the outer record, so the captions and actions inside are still
      // class instances. toEqual ignores their class, which lets them match plain objects. An
      // empty value stays '' for the reset action, while the absent one of enter becomes null.
      expect(fieldsOf(read)).toEqual({
        title: '<h4>T</h4>',
        messages: [
          { message: '<p>second</p>', timing: 2000 },
          { message: '<p>first</p>', timing: 3000 },
          { message: null, timing: 0 },
        ],
        events: [
          { type: 'click', value: 'L', timing: 1000 },
          { type: 'enter', value: null, timing: 700 },
          { type: 'reset', value: '', timing: 200 },
        ],
      });
      // Makes up for toEqual ignoring classes: the elements must be real records and not the raw
      // JSON objects.
      expect(read.messages[0]).toBeInstanceOf(HandsetHelpMessage);
      expect(read.events[0]).toBeInstanceOf(HandsetHelpEvent);
    });

    test('empty lists read as empty lists; a missing title as null', () => {
      // toStrictEqual can be used here because the lists are empty, so no class instance is
      // compared with a plain object.
      expect(fieldsOf(HandsetHelpSet.fromJson({ messages: [], events: [] }))).toStrictEqual({
        title: null,
        messages: [],
        events: [],
      });
    });
  });

  test('keys are read from the object itself, never inherited', () => {
    // Both keys sit on the prototype and the object itself has none. It still passes the check for
    // a JSON object, so the outcome depends on how single keys are looked up.
    const json = Object.create({ name: 'Inherited', file: 'x.mp3' }) as JsonObject;
    // The inherited name counts as absent, and since name is required the reader throws. The
    // optional file in the next check becomes null for the same reason.
    expect(() => QmTeam.fromJson(json)).toThrow('"name"');
    expect(Clip.fromJson(json).file).toBeNull();
  });
});

/**
 * Spells the kind names out again instead of calling jsonKind, so a change of wording there makes
 * the tests fail. It handles only the kinds in notObjects; any other type gives an empty text. As
 * a function declaration it is hoisted and can be used above.
 */
function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return { string: 'text', number: 'a number', boolean: 'a flag' }[typeof value as string] ?? '';
}

describe('JSON writers', () => {
  // Rows hold functions, so a record is built inside its own test and an error in building it
  // fails that row alone. Several rows pass the constructor its fields in a jumbled order, such as
  // game before agrees, to show that the output order comes from toJson. The SequenceOptions rows
  // keep a missing list, written as {}, apart from an empty one, written with its key.
  test.each<[string, () => JsonObject, JsonValue]>([
    [
      'QuizMasterResults, read from an empty object',
      () => QuizMasterResults.fromJson({}).toJson(),
      { agrees: -1, disagrees: -1, corrects: -1, wides: -1, game: '' },
    ],
    [
      'QuizMasterResults',
      () =>
        new QuizMasterResults({
          game: 'g',
          wides: 4,
          corrects: 3,
          disagrees: 2,
          agrees: 1,
        }).toJson(),
      { agrees: 1, disagrees: 2, corrects: 3, wides: 4, game: 'g' },
    ],
    [
      'DeviceHostSettings',
      () =>
        new DeviceHostSettings({
          allowGalleryPics: true,
          allowProfilePics: false,
          hideQuestionPanel: true,
          multipleChoiceOptions: 'grid',
          displayScores: false,
          orientationUserControl: true,
          themeColour: '00CFFF',
          themeUserControl: false,
        }).toJson(),
      {
        theme_user_control: false,
        theme_colour: '00CFFF',
        orientation_user_control: true,
        display_score: false,
        multiple_choice_options: 'grid',
        hide_question_panel: true,
        allow_profile_pics: false,
      },
    ],
    [
      'DeviceHostSettings without values',
      () => new DeviceHostSettings({}).toJson(),
      {
        theme_user_control: null,
        theme_colour: null,
        orientation_user_control: null,
        display_score: null,
        multiple_choice_options: null,
        hide_question_panel: null,
        allow_profile_pics: null,
      },
    ],
    ['SequenceOptions without a list', () => SequenceOptions.fromJson({}).toJson(), {}],
    [
      'SequenceOptions with an empty list',
      () => SequenceOptions.fromJson({ options_with_codes: [] }).toJson(),
      { options_with_codes: [] },
    ],
    [
      'SequenceOptions with options',
      () =>
        new SequenceOptions({
          optionsWithCodes: [
            new OptionsWithCodes({ opt: 'one', code: 'C' }),
            new OptionsWithCodes({ code: 'A' }),
          ],
        }).toJson(),
      {
        options_with_codes: [
          { code: 'C', opt: 'one' },
          { code: 'A', opt: null },
        ],
      },
    ],
  ])('%s writes its keys in order', (_, write, expected) => {
    // JSON.stringify compares the key order as well as the values.
    expect(JSON.stringify(write())).toBe(JSON.stringify(expected));
  });
});

describe('copyWith', () => {
  // Shared by all rows below, which is sound only as long as copyWith leaves its receiver alone;
  // each row checks that at its end.
  const round = new RoundScores({ bonus: '5', points: '10', teamScore: '40', animate: false });

  // The last row mixes both cases: points changes to '2', while the nulls for bonus and teamScore
  // keep '5' and '40'.
  test.each<[Parameters<RoundScores['copyWith']>[0], Record<string, unknown>]>([
    [{ animate: true }, { bonus: '5', points: '10', teamScore: '40', animate: true }],
    [
      { animate: false, teamScore: '50' },
      { bonus: '5', points: '10', teamScore: '50', animate: false },
    ],
    [
      { animate: true, bonus: null, points: '2', teamScore: null },
      { bonus: '5', points: '2', teamScore: '40', animate: true },
    ],
  ])('RoundScores.copyWith(%j)', (changes, expected) => {
    const copy = round.copyWith(changes);
    expect(copy).not.toBe(round);
    expect(fieldsOf(copy)).toEqual(expected);
    // Would fail if copyWith changed the receiver and returned it or a duplicate of it.
    expect(fieldsOf(round)).toEqual({ bonus: '5', points: '10', teamScore: '40', animate: false });
  });

  test('QuizMasterResults.copyWith changes only the given fields', () => {
    const results = new QuizMasterResults({
      agrees: 1,
      disagrees: 2,
      corrects: 3,
      wides: 4,
      game: 'g',
    });
    // 0 and '' are falsy but count as given, so corrects goes from 3 to 0 and game from 'g' to ''.
    // The null for wides keeps 4. A copy written with || would fail on the first two.
    const copy = results.copyWith({ corrects: 0, game: '', wides: null });
    expect(fieldsOf(copy)).toEqual({ agrees: 1, disagrees: 2, corrects: 0, wides: 4, game: '' });
    expect(fieldsOf(results.copyWith())).toEqual(fieldsOf(results));
    // Even a copy without changes must be a new object, although its fields are equal.
    expect(results.copyWith()).not.toBe(results);
    expect(results.corrects).toBe(3);
  });

  describe('DeviceHostSettings.copyWith', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      // Silences the line that copyWith prints and records it. A new spy for each test starts with
      // no calls, which the exact comparison of the printed lines depends on.
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    // Puts the real console.log back, so the silence does not spread to tests outside this block.
    afterEach(() => log.mockRestore());

    // Four fields are left unset on purpose of the cases below: orientationUserControl,
    // multipleChoiceOptions, hideQuestionPanel and allowProfilePics start as null, so copies are
    // tested from null as well as from a value.
    const settings = new DeviceHostSettings({
      themeUserControl: true,
      themeColour: 'FFFFFF',
      displayScores: false,
      allowGalleryPics: true,
    });

    test('keeps every field not given and takes every field given', () => {
      const same = settings.copyWith();
      expect(same).not.toBe(settings);
      expect(fieldsOf(same)).toEqual(fieldsOf(settings));

      // Every one of the eight values differs from the one in settings, so a field that copyWith
      // failed to take over would keep its old value and be noticed.
      const changed = settings.copyWith({
        themeUserControl: false,
        themeColour: '000000',
        orientationUserControl: true,
        displayScores: true,
        multipleChoiceOptions: 'list',
        hideQuestionPanel: true,
        allowProfilePics: true,
        allowGalleryPics: false,
      });
      expect(fieldsOf(changed)).toEqual({
        themeUserControl: false,
        themeColour: '000000',
        orientationUserControl: true,
        displayScores: true,
        multipleChoiceOptions: 'list',
        hideQuestionPanel: true,
        allowProfilePics: true,
        allowGalleryPics: false,
      });
      // Null changes act like fields left out: the colour stays 'FFFFFF' and displayScores stays
      // false.
      expect(fieldsOf(settings.copyWith({ themeColour: null, displayScores: null }))).toEqual(
        fieldsOf(settings),
      );
      expect(settings.themeColour).toBe('FFFFFF');
    });

    // The second column is an argument list, so [] means a call with no argument at all and
    // exercises the default of an empty change. In the expected line, input is the requested value
    // and set is the one the receiver had before, as in "input false, set true". Changing only
    // themeColour still prints null as the input.
    test.each<[DeviceHostSettings, Parameters<DeviceHostSettings['copyWith']>, string]>([
      [settings, [], 'copywith Happening input null, set true'],
      [settings, [{ allowGalleryPics: false }], 'copywith Happening input false, set true'],
      [
        new DeviceHostSettings({}),
        [{ allowGalleryPics: true }],
        'copywith Happening input true, set null',
      ],
      [
        new DeviceHostSettings({}),
        [{ themeColour: 'x' }],
        'copywith Happening input null, set null',
      ],
    ])('writes one console line before copying (%#)', (receiver, args, line) => {
      receiver.copyWith(...args);
      // The outer list is the calls and the inner one the arguments of a call. One call with one
      // text is required, so a second line or a split argument would fail.
      expect(log.mock.calls).toEqual([[line]]);
    });
  });
});

describe('text forms', () => {
  // Each record appears once filled and once mostly or wholly unset, because unset fields must
  // print as null and not vanish. The texts fix the field order too: RoundScores prints teamScore
  // first, although the constructor call here names bonus first.
  test.each<[{ toString(): string }, string]>([
    [
      new RoundScores({ bonus: '5', points: '10', teamScore: '40', animate: true }),
      'RoundScores{ teamScore: 40, points: 10, bonus: 5, animate: true}',
    ],
    [
      new RoundScores({ animate: false }),
      'RoundScores{ teamScore: null, points: null, bonus: null, animate: false}',
    ],
    [
      new DeviceHostSettings({
        themeUserControl: true,
        themeColour: 'FFFFFF',
        orientationUserControl: false,
        displayScores: true,
        multipleChoiceOptions: 'fixed_list',
        hideQuestionPanel: false,
        allowProfilePics: true,
        allowGalleryPics: false,
      }),
      'DeviceHostSettings{ allowProfilePics: true, allowGalleryPics: false, themeUserControl: true, ' +
        'themeColour: FFFFFF, orientationUserControl: false, displayScores: true, ' +
        'multipleChoiceOptions: fixed_list, hideQuestionPanel: false}',
    ],
    [
      new DeviceHostSettings({}),
      'DeviceHostSettings{ allowProfilePics: null, allowGalleryPics: null, themeUserControl: null, ' +
        'themeColour: null, orientationUserControl: null, displayScores: null, ' +
        'multipleChoiceOptions: null, hideQuestionPanel: null}',
    ],
  ])('%#: %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});

// Calls the constructors directly, without JSON, since most of these records have no reader in the
// map above. Each row leaves out at least one optional field and expects it to be present as null.
test.each<[string, object, Record<string, unknown>]>([
  [
    'Answer',
    new Answer({ answer: 'A', submit: true }),
    { answer: 'A', optionText: null, submit: true },
  ],
  ['CorrectAnswer', new CorrectAnswer({}), { shortAnswer: null, longAnswer: null }],
  ['Question', new Question({ code: 'A' }), { question: null, code: 'A' }],
  ['GameMode', new GameMode({ goWide: true }), { evilMode: null, goWide: true }],
  ['UsedClips', new UsedClips({ usedClips: [2] }), { usedClips: [2], selectedClip: null }],
  ['PictureFromHost', new PictureFromHost({ pid: 'p' }), { pid: 'p', data: null }],
])('%s: optional fields left out are null, not undefined', (_, record, expected) => {
  // Stricter than toEqual, which would overlook an additional field that holds undefined.
  expect(fieldsOf(record)).toStrictEqual(expected);
});
