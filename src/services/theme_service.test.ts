/*
 * Runs the theme service against a freshly started app, so the store, the preference storage and
 * the module's own incognito variables begin unset in the cases that use them. A case calls the
 * service, then looks at the dispatched palette, the stored text or the values a listener heard.
 * Storage writes are not awaited by the service and listeners hear on a later turn, so those
 * checks come after settle(). The colour helpers are pure functions and are tested without an app.
 */
import { startApp } from '../../test/helpers/app_start';
import { settle } from '../../test/helpers/settle';
import { argbToCss, cssToArgb, darken, lighten, withOpacity } from '../theme/colour';

/**
 * A type-only import is erased at run time, so the service module is first loaded inside startApp
 * and not at the top of the tests.
 */
type ThemeModule = typeof import('./theme_service');

/** A fresh run of the app's modules over an empty preference store. */
const startTheme = () => startApp(() => jest.requireActual<ThemeModule>('./theme_service'));

// Darkening takes 20 points off the HSL lightness and keeps alpha: cyan goes from 50% to 30%, so
// its channels scale by 0.6 and 0xcf (207) becomes 0x7c (124). Opacity replaces alpha instead of
// scaling it: 0.7 of 255 rounds to 179, 0xb3, even for the red that starts at 0x80.
describe('setTheme', () => {
  test.each([
    // colour, darkened by 20, at opacity 0.7
    ['cyan', 0xff00cfff, 0xff007c99, 0xb300cfff],
    ['black', 0xff000000, 0xff000000, 0xb3000000],
    ['white', 0xffffffff, 0xffcccccc, 0xb3ffffff],
    ['half-transparent red', 0x80ff0000, 0x80990000, 0xb3ff0000],
  ])('dispatches the palette of %s', (_name, colour, dark, faded) => {
    const { module: theme, store } = startTheme();
    theme.setTheme(colour);
    expect({ ...store.getState().playerColor }).toEqual({
      black: 0xff000000,
      base: colour,
      dark,
      faded,
      faded2: faded,
      dark2: dark,
    });
  });

  // The text has eight hex digits, so a small value such as 0x0000000f keeps its leading zeros.
  test.each([
    [0xff00cfff, '0xff00cfff'],
    [0x0000000f, '0x0000000f'],
    [0x80ff0000, '0x80ff0000'],
  ])('stores %i as the text %s, which reads back as the same colour', async (colour, text) => {
    const { module: theme, storage } = startTheme();
    theme.setTheme(colour);
    await settle();
    const stored = await storage.getItem('color');
    expect(stored).toBe(text);
    // With nothing stored the fallback text parses to NaN, which fails the comparison.
    expect(parseInt((stored ?? '').slice(2), 16)).toBe(colour);
  });

  it('with overWrite off dispatches the palette but stores nothing', async () => {
    const { module: theme, storage, dispatched } = startTheme();
    theme.setTheme(0xff6aef14, { overWrite: false });
    await settle();
    await expect(storage.getItem('color')).resolves.toBeNull();
    expect(dispatched().map((a) => a.type)).toEqual(['SetPlayerColour']);
  });
});

// CSS hex text carries alpha last while the number carries it first, so 0xff00cfff becomes
// #00cfffff.
describe('colour helpers', () => {
  test.each([
    [0xff00cfff, '#00cfffff'],
    [0xb3000000, '#000000b3'],
    [0x00000000, '#00000000'],
  ])('%i has the CSS text %s and back', (colour, css) => {
    expect(argbToCss(colour)).toBe(css);
    expect(cssToArgb(css)).toBe(colour);
  });

  // Three-digit hex doubles each digit, and a text without alpha reads as opaque.
  test.each([
    ['#0cf', 0xff00ccff],
    ['#00CFFF', 0xff00cfff],
    ['rgba(255, 0, 0, 0.7)', 0xb3ff0000],
    ['rgb(0,207,255)', 0xff00cfff],
  ])('reads the CSS text %s', (css, colour) => {
    expect(cssToArgb(css)).toBe(colour);
  });

  it('clamps lightness at the ends and leaves alpha alone', () => {
    expect(lighten(0x8000cfff, 100)).toBe(0x80ffffff);
    expect(darken(0x8000cfff, 100)).toBe(0x80000000);
    expect(lighten(0xff000000, 20)).toBe(0xff333333);
    expect(withOpacity(0x1200cfff, 1)).toBe(0xff00cfff);
    // A colour name is refused with an error; there is no fallback colour.
    expect(() => cssToArgb('cyan')).toThrow(TypeError);
  });
});

describe('setAntiSnoop', () => {
  // Levels 0 and 6 have no entry in the amounts table, so the amounts come out null, yet the level
  // itself is still published and stored.
  test.each([
    [1, [100, 100, 100]],
    [2, [10, 60, 60]],
    [3, [4, 20, 40]],
    [4, [3, 10, 32]],
    [5, [1, 5, 28]],
    [0, [null, null, null]],
    [6, [null, null, null]],
  ])('level %i publishes the amounts %j and stores the level', async (level, amounts) => {
    const { module: theme, storage } = startTheme();
    const seen: unknown[] = [];
    theme.antiSnoopLevel.listen((s) => seen.push(s));
    void theme.setAntiSnoop({ level });
    // The setting is in place within the call; listeners hear of it later.
    expect(theme.snoopLevel).toBe(level);
    await settle();
    expect(seen).toEqual([
      new theme.AntiSnoop({
        shown: false,
        level,
        lighten1: amounts[0],
        lighten2: amounts[1],
        lighten3: amounts[2],
      }),
    ]);
    await expect(storage.getItem('anti-snoop')).resolves.toBe(String(level));
  });

  // Four calls are replayed twice: first with a listener added after them, then on a fresh module
  // with the listener in place beforehand. The last call passes nothing and still publishes, which
  // repeats [false, 2, 60].
  it('keeps the part not given and republishes on every call', async () => {
    const { module: theme } = startTheme();
    void theme.setAntiSnoop({ level: 4, snoopApplied: true });
    void theme.setAntiSnoop({ snoopApplied: false });
    void theme.setAntiSnoop({ level: 2 });
    void theme.setAntiSnoop();
    const seen: [boolean, number, number | null][] = [];
    theme.antiSnoopLevel.listen((s) => seen.push([s.shown, s.level, s.lighten3]));
    await settle();
    // A listener that comes later receives only the latest setting.
    expect(seen).toEqual([[false, 2, 60]]);

    const all: [boolean, number, number | null][] = [];
    const fresh = startTheme().module;
    fresh.antiSnoopLevel.listen((s) => all.push([s.shown, s.level, s.lighten3]));
    void fresh.setAntiSnoop({ level: 4, snoopApplied: true });
    void fresh.setAntiSnoop({ snoopApplied: false });
    void fresh.setAntiSnoop({ level: 2 });
    void fresh.setAntiSnoop();
    await settle();
    expect(all).toEqual([
      [true, 4, 32],
      [false, 4, 32],
      [false, 2, 60],
      [false, 2, 60],
    ]);
  });
});
