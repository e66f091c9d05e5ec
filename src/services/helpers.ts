// Small tools beside the rich-text views: colours from hexadecimal texts, text made safe for dialog
// markup, the JSON test, the web-game join form's height.

/** A 32-bit ARGB colour read from a hexadecimal text. */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor.getColorFromHex(hexColor) % 0x100000000;
  }

  /**
   * "#" removed, upper-cased; six digits are made opaque, other lengths are read as they are.
   * Throws when what is left is not hexadecimal.
   */
  static getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replace(/#/g, '');
    console.log(hex);
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) {
      throw new Error(`HexColor: "${hexColor}" is not a hexadecimal colour`);
    }
    return parseInt(hex, 16);
  }

  /** The colour as "#RRGGBBAA", the form the view styles take. */
  toCssColour(): string {
    const argb = this.value.toString(16).padStart(8, '0').toUpperCase();
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  }

  toString(): string {
    return `HexColor(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** The height for the web-game join form. */
export class FormSettings {
  readonly formHeight: number;

  constructor(fields: { formHeight: number }) {
    this.formHeight = fields.formHeight;
  }

  toString(): string {
    return `FormSettings{formHeight: ${this.formHeight}}`;
  }
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Text made safe to place inside dialog markup: it shows exactly as written. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** True when the text decodes as JSON of any kind. */
export function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function getAspectRatio(size: ScreenSize): number {
  return size.width / size.height;
}

/** The join form's height for a screen size in logical pixels. */
export function getFormSettings(size: ScreenSize): FormSettings {
  const { width } = size;
  let formHeight: number;
  if (width > 550 && width < 620) formHeight = 180;
  else if (width >= 620) formHeight = 270;
  else formHeight = getAspectRatio(size) > 0.5 ? 324 : 224;
  return new FormSettings({ formHeight });
}
