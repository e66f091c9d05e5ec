// Colour arithmetic on 32-bit ARGB numbers (0xAARRGGBB) and their CSS text for the views.

interface Hsl {
  readonly h: number; // degrees, 0 to 360
  readonly s: number; // 0 to 1
  readonly l: number; // 0 to 1
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** The unsigned 32-bit form of a colour number. */
export function argb(colour: number): number {
  return colour >>> 0;
}

/** Builds a colour from its four 0–255 channels. */
export function fromChannels(alpha: number, red: number, green: number, blue: number): number {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

export function alphaOf(colour: number): number {
  return (colour >>> 24) & 0xff;
}

export function redOf(colour: number): number {
  return (colour >>> 16) & 0xff;
}

export function greenOf(colour: number): number {
  return (colour >>> 8) & 0xff;
}

export function blueOf(colour: number): number {
  return colour & 0xff;
}

/** The eight lower-case hexadecimal digits of a colour, zero-padded ("ff00cfff"). */
export function argbHex(colour: number): string {
  return argb(colour).toString(16).padStart(8, '0');
}

/** The CSS text of a colour: "#rrggbbaa". */
export function argbToCss(colour: number): string {
  const hex = argbHex(colour);
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

const hexPattern = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbPattern = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads a CSS colour text (#rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba()) as a colour. */
export function cssToArgb(text: string): number {
  const trimmed = text.trim();
  const hex = hexPattern.exec(trimmed);
  if (hex !== null) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length === 6) digits += 'ff';
    const rgba = parseInt(digits, 16);
    return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
  }
  const rgb = rgbPattern.exec(trimmed);
  if (rgb !== null) {
    const channel = (digits: string) => clamp(parseInt(digits, 10), 0, 255);
    const alpha = rgb[4] === undefined ? 255 : Math.round(clamp(parseFloat(rgb[4]), 0, 1) * 255);
    return fromChannels(alpha, channel(rgb[1]), channel(rgb[2]), channel(rgb[3]));
  }
  throw new TypeError(`"${text}" is not a colour`);
}

function toHsl(colour: number): Hsl {
  const r = redOf(colour) / 255;
  const g = greenOf(colour) / 255;
  const b = blueOf(colour) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const s = l === 0 || l === 1 ? 0 : clamp(delta / (1 - Math.abs(2 * l - 1)), 0, 1);
  return { h, s, l };
}

function fromHsl(alpha: number, { h, s, l }: Hsl): number {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const sector = h / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = l - chroma / 2;
  let rgb: [number, number, number];
  if (sector < 1) rgb = [chroma, second, 0];
  else if (sector < 2) rgb = [second, chroma, 0];
  else if (sector < 3) rgb = [0, chroma, second];
  else if (sector < 4) rgb = [0, second, chroma];
  else if (sector < 5) rgb = [second, 0, chroma];
  else rgb = [chroma, 0, second];
  const [r, g, b] = rgb.map((v) => Math.round(clamp(v + m, 0, 1) * 255));
  return fromChannels(alpha, r, g, b);
}

function shiftLightness(colour: number, by: number): number {
  const hsl = toHsl(colour);
  return fromHsl(alphaOf(colour), { ...hsl, l: clamp(hsl.l + by, 0, 1) });
}

/** Raises the HSL lightness by `amount` percent (of the full range); alpha unchanged. */
export function lighten(colour: number, amount: number): number {
  return shiftLightness(colour, amount / 100);
}

/** Lowers the HSL lightness by `amount` percent (of the full range); alpha unchanged. */
export function darken(colour: number, amount: number): number {
  return shiftLightness(colour, -amount / 100);
}

/** Lowers the HSL saturation by `amount` percent (of the full range); alpha unchanged. */
export function desaturate(colour: number, amount: number): number {
  const hsl = toHsl(colour);
  return fromHsl(alphaOf(colour), { ...hsl, s: clamp(hsl.s - amount / 100, 0, 1) });
}

/** The same colour with alpha 255 × `opacity` (rounded, halves away from zero). */
export function withOpacity(colour: number, opacity: number): number {
  const alpha = Math.round(clamp(opacity, 0, 1) * 255);
  return fromChannels(alpha, redOf(colour), greenOf(colour), blueOf(colour));
}

const BRIGHTEN_STEP = 31;

/** Raises each of red, green and blue by 31, capped at 255; alpha unchanged. */
export function brighten(colour: number): number {
  const up = (channel: number): number => Math.min(255, channel + BRIGHTEN_STEP);
  return fromChannels(alphaOf(colour), up(redOf(colour)), up(greenOf(colour)), up(blueOf(colour)));
}
