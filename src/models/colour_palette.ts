// The player's colour set; each colour is a 32-bit ARGB number (0xAARRGGBB, unsigned).

export class ColourPalette {
  readonly black: number;
  readonly base: number;
  readonly dark: number;
  readonly faded: number;
  readonly faded2: number;
  readonly dark2: number;

  constructor(fields: {
    black: number;
    base: number;
    dark: number;
    faded: number;
    faded2: number;
    dark2: number;
  }) {
    this.black = fields.black;
    this.base = fields.base;
    this.dark = fields.dark;
    this.faded = fields.faded;
    this.faded2 = fields.faded2;
    this.dark2 = fields.dark2;
  }
}
