// The quiz master's tables: what each key label shows and does, the tally chips, the places of the
// grid and the marker's rings through one second.
import { QMButtons, QuizMasterResults } from '../../models';
import { argbToCss } from '../../theme/colour';
import { markerRings } from './player_location_painter';
import { darkenedKeyColour, keyLabel, keyLook, QM_KEYS } from './qm_keys';
import { gridPlaces, placeAt, placeColumn, placeRow } from './qm_places';
import { tallyChips } from './qm_tallies';

describe('key states', () => {
  // "disabled" overrides dimming: both its rows are the same. Dimming never stops a key from
  // sending; it darkens an "allow" key but leaves its icon at full strength, while a text label
  // turns faint as well.
  test.each([
    // label, dimmed, showsIcon, faint, darkened, sends
    ['allow', false, true, false, false, true],
    ['allow', true, true, false, true, true],
    ['disabled', false, true, true, true, false],
    ['disabled', true, true, true, true, false],
    ['Next', false, false, false, false, true],
    ['Next', true, false, true, true, true],
    ['', false, false, false, false, true],
  ])('label %j, dimmed %s', (label, dimmed, showsIcon, faint, darkened, sends) => {
    expect(keyLook(label, dimmed)).toEqual({ showsIcon, faint, darkened, sends });
  });

  // The order of the table is the layout. Counted in quarters of the width, the rows fill up as 2
  // + 2, 1 + 1 + 2 and 1 + 1 + 2, so moving an entry or changing its width breaks the rows. Key 5
  // comes last although its code does not.
  test('the keys flow 1, 2, 3, 4, 6, 7, 8, 5 and only 1, 2, 5 and 6 dim', () => {
    expect(QM_KEYS.map((key) => key.code)).toEqual([1, 2, 3, 4, 6, 7, 8, 5]);
    expect(QM_KEYS.filter((key) => key.dims).map((key) => key.code)).toEqual([1, 2, 6, 5]);
    expect(QM_KEYS.map((key) => key.wide)).toEqual([
      true,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  test('each host label goes to its key; the others always "allow"', () => {
    // "disabled" passes through keyLabel like any other text; only keyLook gives it a meaning.
    const buttons = new QMButtons({ main: 'Next', alt: 'Skip', green: 'Yes', red: 'disabled' });
    expect(QM_KEYS.map((key) => keyLabel(key, buttons))).toEqual([
      'disabled',
      'Yes',
      'allow',
      'allow',
      'Skip',
      'allow',
      'allow',
      'Next',
    ]);
    expect(QM_KEYS.map((key) => keyLabel(key, null))).toEqual(Array(8).fill('allow'));
    // The first key reads the red label, which is not given here, so a partly filled set of labels
    // falls back key by key.
    expect(keyLabel(QM_KEYS[0], new QMButtons({ main: 'Next' }))).toBe('allow');
  });

  // The steps are percentage points of HSL lightness and saturation. Red f44336 has a lightness of
  // about 58 % and a saturation of about 90 %; 28 % and 70 % give 7a1d16. The CSS form puts the
  // alpha last, hence the closing ff.
  test.each([
    [0xfff44336, '#7a1d16ff'],
    [0xff4caf50, '#283a28ff'],
    [0xff448aff, '#114499ff'],
  ])('a darkened key of %s is 30 darker and 20 less saturated', (colour, css) => {
    expect(argbToCss(darkenedKeyColour(colour))).toBe(css);
  });
});

describe('tally chips', () => {
  // Every count starts at -1, "left out", so a case names only the fields it is about.
  const results = (fields: Partial<QuizMasterResults>): QuizMasterResults =>
    new QuizMasterResults({
      agrees: -1,
      disagrees: -1,
      corrects: -1,
      wides: -1,
      game: '',
      ...fields,
    });

  // Zero is a real count and gets a chip; only a negative one is dropped. Wides have no chip of
  // their own: they are a second text on the corrects chip, so 3 wides without corrects show
  // nothing. Agrees and disagrees do not depend on the game.
  test.each([
    ['keypad 12 without wides', { game: 'keypad', corrects: 12 }, [['green', [' 12']]]],
    [
      'keypad 12 with 3 wides',
      { game: 'keypad', corrects: 12, wides: 3 },
      [['green', [' 12', ' (3)']]],
    ],
    ['keypad with 0 wides', { game: 'keypad', corrects: 0, wides: 0 }, [['green', [' 0', ' (0)']]]],
    ['keypad without corrects', { game: 'keypad', wides: 3 }, []],
    ['corrects outside the keypad', { game: 'buzzer', corrects: 4 }, []],
    ['agrees 0', { agrees: 0 }, [['green', [' 0']]]],
    ['agrees -1', { agrees: -1, disagrees: 2 }, [['red', [' 2']]]],
    [
      'all three, in order',
      { game: 'keypad', corrects: 5, agrees: 7, disagrees: 1 },
      [
        ['green', [' 5']],
        ['green', [' 7']],
        ['red', [' 1']],
      ],
    ],
  ] as const)('%s', (_name, fields, chips) => {
    expect(tallyChips(results(fields)).map((chip) => [chip.tone, chip.texts])).toEqual(chips);
  });
});

describe('places', () => {
  // Places count from 1, rows and columns from 0. For place 12, 11 / 8 rounds down to row 1 and
  // leaves column 3; back again, 1 × 8 + 3 + 1 = 12. Places 8 and 9 lie on either side of a row's
  // end.
  test.each([
    [1, 0, 0],
    [8, 0, 7],
    [9, 1, 0],
    [12, 1, 3],
    [57, 7, 0],
    [64, 7, 7],
  ])('place %i lies in row %i, column %i', (place, row, column) => {
    expect([placeRow(place), placeColumn(place)]).toEqual([row, column]);
    expect(placeAt(row, column)).toBe(place);
  });

  test('the grid draws the places 1 to 64 in order, each row and column once', () => {
    const places = gridPlaces();
    expect(places).toHaveLength(64);
    expect(places[0]).toBe(1);
    expect(places[63]).toBe(64);
    expect(places.every((place) => placeAt(placeRow(place), placeColumn(place)) === place)).toBe(
      true,
    );
  });
});

describe('marker rings', () => {
  // The rows fit a radius growing by 45 per unit of v up to 36, with an opacity of 1 - radius /
  // 36. Ring 2 does the same 0.2 later: at v 0.8 it has grown for 0.6, so 27 and 0.25.
  test.each([
    // v, ring 1 radius and opacity, ring 2 radius and opacity
    [0, 0, 1, 0, 1],
    [0.2, 9, 0.75, 0, 1],
    [0.8, 36, 0, 27, 0.25],
    [1, 36, 0, 36, 0],
  ])('at v %f', (v, r1, o1, r2, o2) => {
    const [first, second] = markerRings(v);
    expect(first.radius).toBeCloseTo(r1);
    expect(first.opacity).toBeCloseTo(o1);
    expect(second.radius).toBeCloseTo(r2);
    expect(second.opacity).toBeCloseTo(o2);
  });
});
