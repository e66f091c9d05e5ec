import type { loadAsync as LoadAsync } from 'expo-font';
import type { loadTypefaces as LoadTypefaces } from './typefaces.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

/** The page's head, as far as the loader uses it: the style elements it adds. */
const styles: { textContent: string | null }[] = [];
/** The fonts the page was asked to load, and the faces declared when it was asked. */
const fontLoads: { font: string; declared: string[] }[] = [];
const fakeDocument = {
  head: { appendChild: <T>(element: T): T => (styles.push(element as never), element) },
  createElement: () => ({ textContent: null }),
  fonts: {
    load: (font: string) => {
      fontLoads.push({ font, declared: declaredPieces().map(([family]) => family) });
      return Promise.resolve([]);
    },
  },
};

let loadTypefaces: typeof LoadTypefaces;
let loaded: jest.MockedFunction<typeof LoadAsync>;

beforeEach(() => {
  styles.length = 0;
  fontLoads.length = 0;
  (globalThis as { document?: unknown }).document = fakeDocument;
  // A fresh loader for each test: it keeps the faces it has declared.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loadTypefaces = (require('./typefaces.web') as typeof import('./typefaces.web')).loadTypefaces;
    loaded = (require('expo-font') as { loadAsync: typeof loaded }).loadAsync;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/** The faces declared to the page: each family with its address, in the order declared. */
function declared(): [string, string][] {
  const text = styles.map((style) => style.textContent ?? '').join('');
  return [
    ...text.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\);font-display:swap\}/g),
  ].map((match) => [match[1], match[2]]);
}

/** The pieces declared to the page: family, address and unicode-range, in the order declared. */
function declaredPieces(): [string, string, string][] {
  const text = styles.map((style) => style.textContent ?? '').join('');
  return [
    ...text.matchAll(
      /@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\);font-display:swap;unicode-range:([^}]+)\}/g,
    ),
  ].map((match) => [match[1], match[2], match[3]]);
}

/** A face as the web build gives it: its pieces, each with its characters. */
function pieced(...pieces: [string, number][]): number {
  return {
    unicodePieces: pieces.map(([unicodeRange, source]) => ({ unicodeRange, source })),
  } as never;
}

describe('typefaces in the browser', () => {
  test('the first screen waits for its own faces; the others are declared, not fetched', async () => {
    await loadTypefaces({
      firstScreen: { First: 1 },
      later: { Later: 2, Other: 'https://x/o.woff2' },
    });
    expect(loaded.mock.calls).toEqual([[{ First: 1 }]]);
    expect(declared()).toEqual([
      ['Later', '/assets/face-2.woff2'],
      ['Other', 'https://x/o.woff2'],
    ]);
  });

  test('a family declared before is not declared again, and one style element holds them', async () => {
    await loadTypefaces({ firstScreen: {}, later: { Later: 2 } });
    await loadTypefaces({ firstScreen: {}, later: { Later: 2, Other: { uri: 3 } } });
    expect(declared()).toEqual([
      ['Later', '/assets/face-2.woff2'],
      ['Other', '/assets/face-3.woff2'],
    ]);
    expect(styles).toHaveLength(1);
  });

  test('a first-screen face that fails rejects and declares nothing', async () => {
    loaded.mockRejectedValueOnce(new Error('offline'));
    await expect(loadTypefaces({ firstScreen: { First: 1 }, later: { Later: 2 } })).rejects.toThrow(
      'offline',
    );
    expect(declared()).toEqual([]);
  });

  test('a face in pieces is declared piece by piece, each with the characters it holds', async () => {
    await loadTypefaces({
      firstScreen: {},
      later: { Later: pieced(['U+20-7E,U+A0-FF', 4], ['U+400-45F', 5]) },
    });
    expect(declaredPieces()).toEqual([
      ['Later', '/assets/face-4.woff2', 'U+20-7E,U+A0-FF'],
      ['Later', '/assets/face-5.woff2', 'U+400-45F'],
    ]);
    expect(fontLoads).toEqual([]);
  });

  test('a first-screen face in pieces is declared, then loaded before the screens show', async () => {
    await loadTypefaces({
      firstScreen: { First: pieced(['U+20-7E', 6]), Whole: 1 },
      later: {},
    });
    expect(loaded.mock.calls).toEqual([[{ Whole: 1 }]]);
    expect(declaredPieces()).toEqual([['First', '/assets/face-6.woff2', 'U+20-7E']]);
    expect(fontLoads).toEqual([{ font: '1em "First"', declared: ['First'] }]);
  });
});
