import { renderHook } from '@testing-library/react-native';
import { montserrat as richTextFace, type FontWeight } from '../components/rich_text/rich_text';
import { montserrat, textTheme, useMontserratReady, type MontserratWeight } from './text_theme';

// The faces handed to the font loader, by family name.
const mockLoaded: { faces: Record<string, unknown> } = { faces: {} };

jest.mock('@expo-google-fonts/montserrat/useFonts', () => ({
  useFonts: (faces: Record<string, unknown>) => {
    mockLoaded.faces = faces;
    return [true, null];
  },
}));

function loadedFaces(): string[] {
  renderHook(() => useMontserratReady());
  return Object.keys(mockLoaded.faces);
}

test('every face the rich text, the dialog buttons and the text theme name is loaded', () => {
  const richWeights: FontWeight[] = [400, 600, 800, 900];
  const themeWeights: MontserratWeight[] = ['400', '500', '600', '700'];
  const named = [
    ...richWeights.flatMap((weight) => [richTextFace(weight), richTextFace(weight, true)]),
    ...themeWeights.map((weight) => montserrat(weight)),
    ...Object.values(textTheme()).map((style) => style.fontFamily),
  ];
  const faces = loadedFaces();
  expect(named.filter((face) => face === undefined || !faces.includes(face))).toEqual([]);
  for (const face of faces) expect(mockLoaded.faces[face]).toBeDefined();
});
