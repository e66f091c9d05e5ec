// The quiz master's eight command keys: their order, codes, colours and icons, where each takes its
// label from, and how a label and the host's dimming turn into what a key shows and does.
import type { QMButtons } from '../../models';
import { HXIcons } from '../../components/hx_icons';
import { darken, desaturate } from '../../theme/colour';

/** The label of a key that shows its icon and sends its code. */
export const ALLOW = 'allow';
/** The label of a key that shows a faint icon and sends nothing. */
export const DISABLED = 'disabled';

export interface QmKey {
  /** What the key sends, 1 to 8. */
  readonly code: number;
  /** ARGB fill. */
  readonly colour: number;
  /** Half the width (true) or a quarter. */
  readonly wide: boolean;
  /** Which of the host's labels the key shows; none: always "allow". */
  readonly labelFrom: keyof QMButtons | null;
  /** Greyed while the host dims the keys. */
  readonly dims: boolean;
  readonly icon: number;
  /** What the key's icon stands for, read out while the key shows it. */
  readonly purpose: string;
}

const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const ORANGE_ACCENT = 0xffffab40;
const DEEP_ORANGE_ACCENT = 0xffff6e40;
const DEEP_PURPLE = 0xff673ab7;
const GREY = 0xff454545;
const BLUE_ACCENT = 0xff448aff;

/** In the order they flow, three rows: 1–2, 3–5 and 6–8. */
export const QM_KEYS: readonly QmKey[] = [
  {
    code: 1,
    colour: RED,
    wide: true,
    labelFrom: 'red',
    dims: true,
    icon: HXIcons.qmRed,
    purpose: 'Wrong',
  },
  {
    code: 2,
    colour: GREEN,
    wide: true,
    labelFrom: 'green',
    dims: true,
    icon: HXIcons.qmGreen,
    purpose: 'Right',
  },
  {
    code: 3,
    colour: ORANGE_ACCENT,
    wide: false,
    labelFrom: null,
    dims: false,
    icon: HXIcons.qmMinus,
    purpose: 'Minus',
  },
  {
    code: 4,
    colour: DEEP_ORANGE_ACCENT,
    wide: false,
    labelFrom: null,
    dims: false,
    icon: HXIcons.qmPlus,
    purpose: 'Plus',
  },
  {
    code: 6,
    colour: DEEP_PURPLE,
    wide: true,
    labelFrom: 'alt',
    dims: true,
    icon: HXIcons.qmAlt,
    purpose: 'Alternative',
  },
  {
    code: 7,
    colour: GREY,
    wide: false,
    labelFrom: null,
    dims: false,
    icon: HXIcons.qmPrevious,
    purpose: 'Previous',
  },
  {
    code: 8,
    colour: GREY,
    wide: false,
    labelFrom: null,
    dims: false,
    icon: HXIcons.qmNext,
    purpose: 'Next',
  },
  {
    code: 5,
    colour: BLUE_ACCENT,
    wide: true,
    labelFrom: 'main',
    dims: true,
    icon: HXIcons.qmMain,
    purpose: 'Play',
  },
];

/** The key's label from the host's labels, "allow" where the host gives none. */
export function keyLabel(key: QmKey, buttons: QMButtons | null): string {
  if (key.labelFrom === null) return ALLOW;
  return buttons?.[key.labelFrom] ?? ALLOW;
}

export interface KeyLook {
  /** The icon (true) or the label text. */
  readonly showsIcon: boolean;
  /** Icon or text at 12 % opacity. */
  readonly faint: boolean;
  /** The fill darkened and greyed. */
  readonly darkened: boolean;
  /** A tap sends the key's code. */
  readonly sends: boolean;
}

/** What a key with this label shows and does; `dimmed` only when the host dims this key. */
export function keyLook(label: string, dimmed: boolean): KeyLook {
  if (label === DISABLED) return { showsIcon: true, faint: true, darkened: true, sends: false };
  if (label === ALLOW) return { showsIcon: true, faint: false, darkened: dimmed, sends: true };
  return { showsIcon: false, faint: dimmed, darkened: dimmed, sends: true };
}

/** The fill of a darkened key: 30 darker, then 20 less saturated. */
export function darkenedKeyColour(colour: number): number {
  return desaturate(darken(colour, 30), 20);
}
