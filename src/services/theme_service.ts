// The look of the app: the fixed theme, the player's colour and its shades, and the incognito setting.
import { ColourPalette } from '../models';
import { SetPlayerColour } from '../redux/actions';
import { getStore } from '../redux/store';
import { argbHex, darken, withOpacity } from '../theme/colour';
import { HXTheme } from '../theme/hx_theme';
import { PreferenceKeys, setStoredData } from './device_service';
import { replayingStream } from '../lib/signal_stream';

/** One published incognito setting; the amounts are percent of lightness for a chosen answer. */
export class AntiSnoop {
  readonly shown: boolean;
  readonly level: number;
  readonly lighten1: number | null;
  readonly lighten2: number | null;
  readonly lighten3: number | null;

  constructor(fields: {
    shown: boolean;
    level: number;
    lighten1?: number | null;
    lighten2?: number | null;
    lighten3?: number | null;
  }) {
    this.shown = fields.shown;
    this.level = fields.level;
    this.lighten1 = fields.lighten1 ?? null;
    this.lighten2 = fields.lighten2 ?? null;
    this.lighten3 = fields.lighten3 ?? null;
  }
}

const PALETTE_DARKEN = 20;
const PALETTE_FADED_OPACITY = 0.7;
const OPAQUE_BLACK = 0xff000000;

// Level 1 looks the same as no incognito; level 5 makes a chosen answer stand out least.
const antiSnoopAmounts: ReadonlyMap<number, readonly [number, number, number]> = new Map<
  number,
  readonly [number, number, number]
>([
  [1, [100, 100, 100]],
  [2, [10, 60, 60]],
  [3, [4, 20, 40]],
  [4, [3, 10, 32]],
  [5, [1, 5, 28]],
]);

// HXTheme imports nothing, so building it here is safe whatever order the modules load in.
export const darkTheme: HXTheme = new HXTheme();
/** The theme in use; there is no other. */
export const mainTheme: HXTheme = darkTheme;

/** Whether incognito is applied now. */
export let snoopShown = false;
/** The incognito level, 1 to 5. */
export let snoopLevel = 1;

/** The incognito setting as it changes; a new listener first receives the latest. */
export const antiSnoopLevel = replayingStream<AntiSnoop>();

/** The player's colour and its four shades. */
function paletteFor(color: number): ColourPalette {
  return new ColourPalette({
    black: OPAQUE_BLACK,
    base: color >>> 0,
    dark: darken(color, PALETTE_DARKEN),
    faded: withOpacity(color, PALETTE_FADED_OPACITY),
    faded2: withOpacity(color, PALETTE_FADED_OPACITY),
    dark2: darken(color, PALETTE_DARKEN),
  });
}

/** Applies a player colour (ARGB); with `overWrite` it is also kept as the device's colour. */
export function setTheme(color: number, { overWrite = true }: { overWrite?: boolean } = {}): void {
  if (overWrite) {
    void setStoredData(PreferenceKeys.color, '0x' + argbHex(color));
  }
  getStore().dispatch(SetPlayerColour(paletteFor(color)));
}

/** Changes the incognito setting (either part, or neither) and publishes it. */
export async function setAntiSnoop({
  level = null,
  snoopApplied = null,
}: { level?: number | null; snoopApplied?: boolean | null } = {}): Promise<void> {
  if (snoopApplied !== null) snoopShown = snoopApplied;
  if (level !== null) snoopLevel = level;
  const amounts = antiSnoopAmounts.get(snoopLevel);
  antiSnoopLevel.add(
    new AntiSnoop({
      shown: snoopShown,
      level: snoopLevel,
      lighten1: amounts?.[0],
      lighten2: amounts?.[1],
      lighten3: amounts?.[2],
    }),
  );
  void setStoredData(PreferenceKeys.antiSnoop, String(snoopLevel));
}
