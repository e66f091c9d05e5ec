// The web service's side of the web game's cipher, on Node's own crypto: what the fake lookup
// service and the fake game server use, and what the handset's cipher is checked against.
import crypto from 'crypto';

export interface CipherTexts {
  readonly keyText: string;
  readonly passText: string;
  readonly ivText: string;
}

/** Fixture texts of the tests and the hand-played fakes (the app's own come from its build). */
export const fixtureCipherTexts: CipherTexts = {
  keyText: '0f1e2d3c4b5a6978',
  passText: 'Tq8mZ2vLw5Xr1Kp7Nc3B',
  ivText: 'fixture-iv-16byt',
};

function keyOf(texts: CipherTexts, codeAndChannel: string): Buffer {
  const material = codeAndChannel + texts.keyText + texts.keyText;
  const digits = Array.from(material, (char) =>
    (char.codePointAt(0) ?? 0).toString(16).padStart(4, '0'),
  ).join('');
  return Buffer.from(digits.slice(0, 32), 'hex');
}

/** A message as the game server sends it: a 16-character prefix, then the text, as hex. */
export function serverEncrypt(
  texts: CipherTexts,
  codeAndChannel: string,
  message: string,
  prefix = texts.keyText,
): string {
  const cipher = crypto.createCipheriv(
    'aes-128-cbc',
    keyOf(texts, codeAndChannel),
    Buffer.from(texts.ivText, 'utf8'),
  );
  return Buffer.concat([cipher.update(prefix + message, 'utf8'), cipher.final()]).toString('hex');
}

/** Raw bytes encrypted with the scheme's key and IV (padding as given: `autoPadding`). */
export function serverEncryptBytes(
  texts: CipherTexts,
  codeAndChannel: string,
  bytes: Buffer,
  autoPadding = true,
): string {
  const cipher = crypto.createCipheriv(
    'aes-128-cbc',
    keyOf(texts, codeAndChannel),
    Buffer.from(texts.ivText, 'utf8'),
  );
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('hex');
}

/** The whole plaintext of a message the handset sent, its prefix included. */
export function serverDecrypt(texts: CipherTexts, codeAndChannel: string, hex: string): string {
  const decipher = crypto.createDecipheriv(
    'aes-128-cbc',
    keyOf(texts, codeAndChannel),
    Buffer.from(texts.ivText, 'utf8'),
  );
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString(
    'utf8',
  );
}

/** A lookup reply body: each code unit of the text plus a pass-text character, as Base64. */
export function scrambleReply(texts: CipherTexts, text: string): string {
  const bytes = Array.from({ length: text.length }, (_, i) => {
    const byte = text.charCodeAt(i) + texts.passText.charCodeAt((i + 19) % 20);
    if (byte > 255) throw new Error(`character ${i} does not fit one scrambled byte`);
    return byte;
  });
  return Buffer.from(bytes).toString('base64');
}

/** JSON with every character past ASCII written as an escape, so that it scrambles. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}
