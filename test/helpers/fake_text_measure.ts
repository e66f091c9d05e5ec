// A stand-in for a device's text layout: every character is half as wide as the font size, lines
// wrap at blanks, and a word wider than a line is broken where the line ends.
import type { TextBoxLayout, TextFont } from '../../src/platform/text_measure';

const CHARACTER_WIDTH = 0.5;

function charactersPerLine(fontSize: number, width: number): number {
  return Math.max(1, Math.floor(width / (CHARACTER_WIDTH * fontSize)));
}

/** The lines a text wraps to, as a text view reports them: a line ended at a blank keeps it. */
export function fakeLines(text: string, fontSize: number, width: number): string[] {
  const perLine = charactersPerLine(fontSize, width);
  const lines: string[] = [];
  const paragraphs = text.split('\n');
  paragraphs.forEach((paragraph, index) => {
    let line = '';
    for (const word of paragraph.split(' ')) {
      if (line !== '' && line.length + 1 + word.length <= perLine) {
        line += ` ${word}`;
        continue;
      }
      if (line !== '') lines.push(`${line} `);
      let rest = word;
      while (rest.length > perLine) {
        lines.push(rest.slice(0, perLine));
        rest = rest.slice(perLine);
      }
      line = rest;
    }
    lines.push(index < paragraphs.length - 1 ? `${line}\n` : line);
  });
  return lines;
}

export function fakeTextBox(text: string, font: TextFont, width: number): TextBoxLayout {
  const lines = fakeLines(text, font.fontSize, width).length;
  const perLine = charactersPerLine(font.fontSize, width);
  return {
    lines,
    height: lines * font.lineHeight,
    brokenWord: text.split(/\s/).some((word) => word.length > perLine),
  };
}
