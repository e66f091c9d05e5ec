/*
 * Checks that the font families named by the styles are among the faces handed to the typeface
 * loader. The loader is mocked to record what it receives; rendering the readiness hook triggers
 * that call, and the test looks each name up in the recorded faces.
 */
import { renderHook } from '@testing-library/react-native';
import { montserrat as richTextFace, type FontWeight } from '../components/rich_text/rich_text';
import type { Typefaces, TypefaceSources } from '../platform/typefaces';
import { arimo } from './arimo';
import { kumbh } from './kumbh';
import { montserrat, textTheme, useMontserratReady, type MontserratWeight } from './text_theme';

// The faces handed to the typeface loader, by family name.
const mockLoaded: { faces: Typefaces | null } = { faces: null };

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock".
jest.mock('../platform/typefaces', () => ({
  loadTypefaces: (faces: Typefaces) => {
    mockLoaded.faces = faces;
    // Never settles, so the hook gets no late update.
    return new Promise<void>(() => undefined);
  },
}));

function loadedFaces(): TypefaceSources {
  renderHook(() => useMontserratReady());
  const faces = mockLoaded.faces;
  if (faces === null) throw new Error('no typefaces loaded');
  return { ...faces.firstScreen, ...faces.later };
}

test('every face the rich text, the dialog buttons, the text theme, the details bar and the answer keys name is loaded', () => {
  const richWeights: FontWeight[] = [400, 600, 800, 900];
  const themeWeights: MontserratWeight[] = ['400', '500', '600', '700'];
  const named = [
    ...richWeights.flatMap((weight) => [richTextFace(weight), richTextFace(weight, true)]),
    ...themeWeights.map((weight) => montserrat(weight)),
    ...Object.values(textTheme()).map((style) => style.fontFamily),
    kumbh('400'),
    kumbh('700'),
    arimo('700'),
    arimo('900'),
  ];
  const sources = loadedFaces();
  // Keeps the missing names, so a failure prints them.
  expect(named.filter((face) => face === undefined || !(face in sources))).toEqual([]);
  // The "in" check above passes for a key whose value is undefined.
  for (const source of Object.values(sources)) expect(source).toBeDefined();
});
