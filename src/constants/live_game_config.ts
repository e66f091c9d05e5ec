// The web game's cipher texts, taken from the build's configuration (the EXPO_PUBLIC_LIVE_*
// variables, whose defaults are in .env); tests put fixture texts of their own in.

export interface LiveCipherTexts {
  /** 16 lower-case hexadecimal characters: mixed into the key and put before every plaintext. */
  readonly keyText: string;
  /** 20 letters and digits: unscrambles the PIN lookup reply. */
  readonly passText: string;
  /** 16 characters whose UTF-8 bytes are the initialisation vector. */
  readonly ivText: string;
}

let replaced: LiveCipherTexts | null = null;

function configured(): LiveCipherTexts {
  // Each variable is named in full, so that the bundler can put its value in at build time.
  return {
    keyText: process.env.EXPO_PUBLIC_LIVE_KEY_TEXT ?? '',
    passText: process.env.EXPO_PUBLIC_LIVE_PASS_TEXT ?? '',
    ivText: process.env.EXPO_PUBLIC_LIVE_IV_TEXT ?? '',
  };
}

/** The texts' forms are checked; an error names the text at fault, never its value. */
function checked(texts: LiveCipherTexts): LiveCipherTexts {
  if (!/^[0-9a-f]{16}$/.test(texts.keyText)) {
    throw new Error('web-game key text is not configured as 16 lower-case hexadecimal characters');
  }
  if (!/^[A-Za-z0-9]{20}$/.test(texts.passText)) {
    throw new Error('web-game pass text is not configured as 20 letters and digits');
  }
  if (new TextEncoder().encode(texts.ivText).length !== 16) {
    throw new Error('web-game IV text is not configured as 16 bytes of UTF-8');
  }
  return texts;
}

/** The texts in force; throws when the build was not given them in their forms. */
export function liveCipherTexts(): LiveCipherTexts {
  return checked(replaced ?? configured());
}

/** Puts other texts in force (null: back to the build's own). */
export function replaceLiveCipherTexts(texts: LiveCipherTexts | null): void {
  replaced = texts;
}
