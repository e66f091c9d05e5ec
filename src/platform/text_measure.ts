// Measuring text before it is shown, on the phone and under Node: there is no way to lay text out
// outside a view here, so auto-sizing text measures its candidates through their own layout
// events. The browser has a measurer of its own (text_measure.web.ts).

/** The font of a text to measure; the line height in pixels. */
export interface TextFont {
  readonly fontFamily?: string;
  readonly fontWeight?: string;
  readonly fontSize: number;
  readonly lineHeight: number;
}

/** How a text lays out in a box of the width: lines, their height, a word broken across lines. */
export interface TextBoxLayout {
  readonly lines: number;
  readonly height: number;
  readonly brokenWord: boolean;
}

export type TextBoxMeasurer = (text: string, font: TextFont, width: number) => TextBoxLayout;

/** The runtime's measurer of text outside any view; null where there is none. */
export const measureTextBox: TextBoxMeasurer | null = null;
