// Picks the font size of auto-sizing text: the largest size, from the start size down in steps to
// the smallest, at which every text of a group fits its lines (and its box), over a measurer.
import type { TextBoxLayout } from '../platform/text_measure';

/** How one text lays out at one size inside its box's width: its lines, their height, and whether
 * a line ends inside a word (a word is wider than the box). */
export type MeasuredText = TextBoxLayout;

/** Lays a text out at a font size; null while that layout is not known yet. */
export type TextMeasurer = (text: string, fontSize: number) => MeasuredText | null;

export interface FitRule {
  readonly startSize: number;
  readonly minSize: number;
  /** Default 1. */
  readonly step?: number;
  readonly maxLines: number;
  /** False: a size at which a word would be broken across lines does not fit. */
  readonly wrapWords: boolean;
  /** The height of the box, when the text must fit it as well. */
  readonly maxHeight?: number | null;
}

export interface TextFit {
  readonly fontSize: number;
  /** The lines to show; fewer than the text needs where it overflows. */
  readonly lines: number;
  /** Even at the smallest size the text does not fit: it is cut with an ellipsis. */
  readonly overflow: boolean;
}

// Layout heights come in fractions of a pixel.
const HEIGHT_TOLERANCE = 0.5;

/** The sizes tried, largest first: the start size, then a step smaller each time, then the
 * smallest size. */
export function candidateSizes(fit: FitRule): number[] {
  const step = fit.step ?? 1;
  if (!(step > 0)) throw new RangeError(`font size step must be above 0, not ${step}`);
  const sizes: number[] = [];
  for (let i = 0; fit.startSize - i * step > fit.minSize; i++) sizes.push(fit.startSize - i * step);
  sizes.push(fit.minSize);
  return sizes;
}

function fits(fit: FitRule, measured: MeasuredText): boolean {
  if (measured.lines > fit.maxLines) return false;
  if (!fit.wrapWords && measured.brokenWord) return false;
  const maxHeight = fit.maxHeight ?? null;
  return maxHeight === null || measured.height <= maxHeight + HEIGHT_TOLERANCE;
}

/** The lines of the tallest text at the smallest size that its box and the line limit leave room
 * for (at least one). */
function linesLeft(fit: FitRule, measured: readonly MeasuredText[]): number {
  const maxHeight = fit.maxHeight ?? null;
  let lines = fit.maxLines;
  for (const m of measured) {
    if (maxHeight === null || m.lines === 0) continue;
    const lineHeight = m.height / m.lines;
    lines = Math.min(lines, Math.floor((maxHeight + HEIGHT_TOLERANCE) / lineHeight));
  }
  return Math.max(1, lines);
}

/**
 * The one size that every text of the group takes: the largest candidate at which each fits; the
 * smallest size, cut to the lines there is room for, when none does. Null while a layout that the
 * choice depends on is not measured yet.
 */
export function fitFontSize(
  fit: FitRule,
  texts: readonly string[],
  measure: TextMeasurer,
): TextFit | null {
  const sizes = candidateSizes(fit);
  for (const size of sizes) {
    let allFit = true;
    for (const text of texts) {
      const measured = measure(text, size);
      if (measured === null) return null;
      if (!fits(fit, measured)) {
        allFit = false;
        break;
      }
    }
    if (allFit) return { fontSize: size, lines: fit.maxLines, overflow: false };
  }
  const smallest: MeasuredText[] = [];
  for (const text of texts) {
    const measured = measure(text, fit.minSize);
    if (measured === null) return null;
    smallest.push(measured);
  }
  const overflow = smallest.some((m) => !fits({ ...fit, wrapWords: true }, m));
  return {
    fontSize: fit.minSize,
    lines: overflow ? linesLeft(fit, smallest) : fit.maxLines,
    overflow,
  };
}

/** One laid-out line as the text view reports it. */
export interface LaidOutLine {
  readonly text: string;
  readonly height: number;
}

// A line may end after a blank or a hyphen without cutting a word.
const WORD_END = /[\s-]$/;
const WORD_START = /^\s/;

/** What the text view's own line layout says of a text. */
export function measuredFromLines(lines: readonly LaidOutLine[]): MeasuredText {
  let height = 0;
  let brokenWord = false;
  lines.forEach((line, index) => {
    height += line.height;
    const next = lines[index + 1];
    if (next === undefined || line.text === '' || next.text === '') return;
    if (!WORD_END.test(line.text) && !WORD_START.test(next.text)) brokenWord = true;
  });
  return { lines: lines.length, height, brokenWord };
}

/** The size that a group of texts shares: the smallest of the sizes that fit each. */
export function groupFontSize(sizes: Iterable<number>): number | null {
  let smallest: number | null = null;
  for (const size of sizes) if (smallest === null || size < smallest) smallest = size;
  return smallest;
}
