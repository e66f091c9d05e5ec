// Reply bodies turned into text: UTF-8, Latin-1, or the charset a content type names.

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'us-ascii',
  'ascii',
]);
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The bytes read as UTF-8 (a broken sequence shows as U+FFFD). */
export function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** The bytes read as ISO-8859-1: each byte is the character of that number. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  const step = 8192;
  for (let start = 0; start < bytes.length; start += step) {
    text += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return text;
}

/** The charset parameter of a content type, lower-cased, or null when it names none. */
export function declaredCharset(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match === null ? null : match[2].toLowerCase();
}

/**
 * The bytes read in the charset the content type names, Latin-1 when it names none. Throws for a
 * charset this runtime cannot decode, rather than guess.
 */
export function textInDeclaredCharset(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  if (charset === null || LATIN1_LABELS.has(charset)) return latin1Text(bytes);
  if (UTF8_LABELS.has(charset)) return utf8Text(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new Error(`Reply in an unsupported charset: ${charset}`);
  }
  return decoder.decode(bytes);
}
