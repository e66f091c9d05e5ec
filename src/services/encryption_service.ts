// The web game's message cipher: AES-128-CBC under a key built from the PIN lookup, hexadecimal on
// the wire, and the unscrambling of the lookup reply.
import type { cbc } from '@noble/ciphers/aes.js';
import { liveCipherTexts } from '../constants/live_game_config';

const KEY_BYTES = 16;
const BLOCK_BYTES = 16;
const PREFIX_CHARS = 16;
const PASS_LENGTH = 20;

const hexPattern = /^(?:[0-9a-fA-F]{2})*$/;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The key of the last successful lookup; none before the first.
let encrypter: Uint8Array | null = null;
// The block cipher, fetched when a team first joins: the first screen has no use for it.
let aesCbc: typeof cbc | null = null;

/** Fetches the block cipher of the messages once; encrypt and decrypt need it. */
export async function loadCipher(): Promise<void> {
  if (aesCbc === null) aesCbc = (await import('@noble/ciphers/aes.js')).cbc;
}

function blockCipher(key: Uint8Array): ReturnType<typeof cbc> {
  if (aesCbc === null) throw new Error('the web-game cipher is not loaded: no game was joined');
  return aesCbc(key, initializationVector());
}

function initializationVector(): Uint8Array {
  return new TextEncoder().encode(liveCipherTexts().ivText);
}

function currentKey(): Uint8Array {
  if (encrypter === null) throw new Error('no web-game cipher yet: the PIN was not looked up');
  return encrypter;
}

function bytesFromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

function hexFromBytes(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function bytesFromBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new Error('the lookup reply is not Base64 text');
  const digits = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let value = 0;
  let bits = 0;
  let index = 0;
  for (const char of digits) {
    value = ((value << 6) | base64Alphabet.indexOf(char)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (value >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Each code point as lower-case hexadecimal of at least 4 digits, one after another. */
export function hexEncode(text: string): string {
  let hex = '';
  for (const char of text) hex += (char.codePointAt(0) ?? 0).toString(16).padStart(4, '0');
  return hex;
}

/** Builds the cipher of a game from its quiz code followed by its channel; replaces the last. */
export function initEncrypter(codeAndChannel: string): void {
  const { keyText } = liveCipherTexts();
  const digits = hexEncode(codeAndChannel + keyText + keyText).slice(0, 2 * KEY_BYTES);
  encrypter = bytesFromHex(digits);
}

/** The message after the key text, encrypted, as lower-case hexadecimal. */
export function encrypt(message: string): string {
  const key = currentKey();
  const plaintext = new TextEncoder().encode(liveCipherTexts().keyText + message);
  return hexFromBytes(blockCipher(key).encrypt(plaintext));
}

/**
 * The message of a received hexadecimal text (either case), its first 16 characters dropped.
 * Throws on a text that is not whole blocks of hexadecimal, on wrong padding and on a plaintext
 * shorter than those 16 characters.
 */
export function decrypt(hex: string): string {
  const key = currentKey();
  if (!hexPattern.test(hex) || hex.length === 0 || (hex.length / 2) % BLOCK_BYTES !== 0) {
    throw new Error(`the message is not whole blocks of hexadecimal (${hex.length} characters)`);
  }
  const bytes = blockCipher(key).decrypt(bytesFromHex(hex));
  const plaintext = new TextDecoder('utf-8').decode(bytes);
  if (plaintext.length < PREFIX_CHARS) {
    throw new Error(`the message is shorter than its ${PREFIX_CHARS}-character prefix`);
  }
  return plaintext.slice(PREFIX_CHARS);
}

/** The text of a PIN lookup reply: its Base64 bytes, each less a character of the pass text. */
export function decryptResponse(body: string): string {
  const { passText } = liveCipherTexts();
  const bytes = bytesFromBase64(body);
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const unit = bytes[i] - passText.charCodeAt((i + PASS_LENGTH - 1) % PASS_LENGTH);
    if (unit < 0) throw new Error(`the lookup reply does not unscramble (byte ${i})`);
    text += String.fromCharCode(unit);
  }
  return text;
}

export function resetEncrypterForTests(): void {
  encrypter = null;
}
