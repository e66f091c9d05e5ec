// The text theme: the usual type scale, every style set in Montserrat, and the loading of the faces.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';
import { createContext, useContext, useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { settings } from '../constants/settings';
import { loadTypefaces, type TypefaceSources } from '../platform/typefaces';
import { arimoFaces } from './arimo';
import { caveatFaces } from './caveat';
import { kumbhFaces } from './kumbh';
import { logFault } from '../lib/fault_log';

export type MontserratWeight = '400' | '500' | '600' | '700';

// Each weight is a face of its own; the face carries the weight, so styles name the face and
// leave fontWeight unset (a weight on top of a face is synthesised again by some platforms).
const faces: Record<MontserratWeight, string> = {
  '400': 'Montserrat_400Regular',
  '500': 'Montserrat_500Medium',
  '600': 'Montserrat_600SemiBold',
  '700': 'Montserrat_700Bold',
};

// The faces the first screen paints, which the screens wait for: none, its texts are in the
// platform's own font.
const firstScreenFaces: TypefaceSources = {};

// Also the faces of the rich text and the dialog buttons: bold (900), headings and labels (800)
// and the italics of their weights, the game details bar's Kumbh Sans, the answer keys' Arimo and
// the results card's Caveat.
// A face that is not loaded shows in the platform's own font.
const laterFaces: TypefaceSources = {
  ...kumbhFaces,
  ...arimoFaces,
  ...caveatFaces,
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_600SemiBold_Italic,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Montserrat_800ExtraBold_Italic,
  Montserrat_900Black,
  Montserrat_900Black_Italic,
};

/** The font family of Montserrat at a weight. */
export function montserrat(weight: MontserratWeight = '400'): string {
  return faces[weight];
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextStyleName, Readonly<TextStyle>>>;

type Scale = readonly [size: number, lineHeight: number, weight: MontserratWeight, spacing: number];

// The default type scale: size, line height, weight and letter spacing of every style.
const defaultScale: Readonly<Record<TextStyleName, Scale>> = {
  displayLarge: [57, 64, '400', -0.25],
  displayMedium: [45, 52, '400', 0],
  displaySmall: [36, 44, '400', 0],
  headlineLarge: [32, 40, '400', 0],
  headlineMedium: [28, 36, '400', 0],
  headlineSmall: [24, 32, '400', 0],
  titleLarge: [22, 28, '400', 0],
  titleMedium: [16, 24, '500', 0.15],
  titleSmall: [14, 20, '500', 0.1],
  bodyLarge: [16, 24, '400', 0.5],
  bodyMedium: [14, 20, '400', 0.25],
  bodySmall: [12, 16, '400', 0.4],
  labelLarge: [14, 20, '500', 0.1],
  labelMedium: [12, 16, '500', 0.5],
  labelSmall: [11, 16, '500', 0.5],
};

function buildTextTheme(): TextTheme {
  const entries = Object.entries(defaultScale) as [TextStyleName, Scale][];
  return Object.fromEntries(
    entries.map(([name, [fontSize, lineHeight, weight, letterSpacing]]) => [
      name,
      { fontFamily: montserrat(weight), fontSize, lineHeight, letterSpacing },
    ]),
  ) as Record<TextStyleName, TextStyle>;
}

let theme: TextTheme | null = null;

/** The app's text theme, the same in light and dark mode. */
export function textTheme(): TextTheme {
  return (theme ??= buildTextTheme());
}

export const TextThemeContext = createContext<TextTheme | null>(null);

/** The text theme provided by the root view. */
export function useTextTheme(): TextTheme {
  return useContext(TextThemeContext) ?? textTheme();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads the Montserrat faces and the others; true once the faces the screens wait for are loaded, once loading
 * failed or once the time limit has passed, so that the screens are never held back for good (text
 * then falls back to the platform's own face).
 */
export function useMontserratReady(): boolean {
  const [settled, setSettled] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadTypefaces({ firstScreen: firstScreenFaces, later: laterFaces })
      .catch((error: unknown) => {
        logFault('Montserrat could not be loaded: ' + errorText(error));
      })
      .finally(() => {
        if (mounted) setSettled(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setTimedOut(true), settings.fontLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || timedOut;
}
