// The argument texts of the host's command pieces, found in one pass over the piece.

const CLOSE = 0x29;

const LINE_END = /[\n\r\u2028\u2029]/g;

/** Where the line that holds `from` ends: the index of its line end, or the text's length. */
function lineEnd(text: string, from: number): number {
  LINE_END.lastIndex = from;
  return LINE_END.exec(text)?.index ?? text.length;
}

/**
 * The JSON of a "json(...)" piece: from the first "(" whose next character is not ")" and after
 * which the line goes on to a "})", up to the last "})" of that line, without the outer
 * parentheses (the next character may itself be a line end; the line is the one after it). The
 * whole piece when there is none.
 */
export function jsonText(piece: string): string {
  // The "})" are looked for from left to right once: `brace` is the first not yet passed.
  let brace = piece.indexOf('})');
  let open = piece.indexOf('(');
  while (brace >= 0 && open >= 0 && open + 1 < piece.length) {
    if (piece.charCodeAt(open + 1) === CLOSE) {
      open = piece.indexOf('(', open + 1);
      continue;
    }
    const from = open + 2;
    const end = lineEnd(piece, from);
    if (brace < from) brace = piece.indexOf('})', from);
    if (brace >= 0 && brace + 1 < end) {
      let last = brace;
      for (let next = piece.indexOf('})', last + 1); next >= 0 && next + 1 < end;) {
        last = next;
        next = piece.indexOf('})', last + 1);
      }
      return piece.slice(open + 1, last + 1);
    }
    // No "(" before this line's end can do better: each would look at the same line, or less.
    open = piece.indexOf('(', Math.max(open + 1, end - 1));
  }
  return piece;
}

function isLineEnd(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/**
 * The argument of a "clipSelectConfirm(...)" or "QMmapping(...)" piece: after the first "(" that
 * has one, up to the next ")" (at least one character, which is not a line end, before it; a
 * ")" that directly follows the first one is taken in). Null when there is none.
 */
export function commandArgument(piece: string): string | null {
  let open = piece.indexOf('(');
  while (open >= 0) {
    const close = piece.indexOf(')', open + 1);
    if (close < 0) return null;
    if (piece.charCodeAt(close + 1) === CLOSE) return piece.slice(open + 1, close + 1);
    if (close - 1 > open && !isLineEnd(piece.charCodeAt(close - 1))) {
      return piece.slice(open + 1, close);
    }
    // Every "(" before this ")" meets it the same way.
    open = piece.indexOf('(', close + 1);
  }
  return null;
}
