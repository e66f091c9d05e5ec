// What a screen reader says of the check and the cross that mark an answer once it is revealed.

export type MarkKind = 'none' | 'check' | 'cross';

const WORDS: Readonly<Record<MarkKind, string | null>> = {
  none: null,
  check: 'right',
  cross: 'wrong',
};

/** The word for a mark: "right" for the check, "wrong" for the cross, null for none. */
export function markWord(mark: MarkKind): string | null {
  return WORDS[mark];
}

/** A label followed by its mark's word, as "Option B: Mars, right". */
export function withMarkWord(label: string, mark: MarkKind): string {
  const word = markWord(mark);
  return word === null ? label : `${label}, ${word}`;
}
