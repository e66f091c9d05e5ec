// The web game's cipher against Node's own AES: both directions, the key cut, the lookup reply's
// unscramble and the texts that must be refused.
import crypto from 'crypto';
import { replaceLiveCipherTexts } from '../constants/live_game_config';
import {
  fixtureCipherTexts as texts,
  serverDecrypt,
  serverEncrypt,
  serverEncryptBytes,
} from '../../test/peers/live_cipher';
import {
  decrypt,
  decryptResponse,
  encrypt,
  hexEncode,
  initEncrypter,
  loadCipher,
  resetEncrypterForTests,
} from './encryption_service';

/**
 * The quiz code comes first, then the channel. At four digits a character, the 32-digit cut keeps
 * only "4821quiz", so the rest of the channel never reaches the key.
 */
const GAME = '4821' + 'quiz-channel-7';

// The returned promise makes Jest wait for the import. Resetting the key does not unload the
// cipher, so one load serves all the tests.
beforeAll(() => loadCipher());

// Some tests replace or drop the module's key, so each starts with a fresh one. The texts go in
// first because initEncrypter reads the key text at once.
beforeEach(() => {
  replaceLiveCipherTexts(texts);
  initEncrypter(GAME);
});

afterAll(() => {
  replaceLiveCipherTexts(null);
  resetEncrypterForTests();
});

describe('messages both ways', () => {
  test.each([
    ['plain JSON', '{"unid": "andrAbc", "ans": "B", "at": 1520}'],
    ['non-ASCII and astral', '{"ans": "Zoë – 東京 😀"}'],
    ['empty', ''],
  ])('%s: what the handset sends, the server reads, and back', (_, message) => {
    const sent = encrypt(message);
    expect(sent).toMatch(/^(?:[0-9a-f]{32})+$/);
    expect(serverDecrypt(texts, GAME, sent)).toBe(texts.keyText + message);
    expect(decrypt(serverEncrypt(texts, GAME, message))).toBe(message);
    // This works because the key text that encrypt puts in front is as long as the 16 characters
    // decrypt drops.
    expect(decrypt(sent)).toBe(message);
  });

  test('the same message twice gives the same text; upper-case digits read as well', () => {
    const first = encrypt('{"p": true}');
    expect(encrypt('{"p": true}')).toBe(first);
    const incoming = serverEncrypt(texts, GAME, '{"command":"config"}');
    expect(decrypt(incoming.toUpperCase())).toBe('{"command":"config"}');
  });

  test('the sender’s prefix is dropped, not compared', () => {
    expect(decrypt(serverEncrypt(texts, GAME, 'hello', 'ZZZZZZZZZZZZZZZZ'))).toBe('hello');
  });

  test('a new lookup replaces the key', () => {
    const before = encrypt('x');
    // The first eight characters must differ for a new key: here "9999othe" against "4821quiz".
    initEncrypter('9999other');
    expect(encrypt('x')).not.toBe(before);
    expect(serverDecrypt(texts, '9999other', encrypt('x'))).toBe(texts.keyText + 'x');
  });
});

describe('the key', () => {
  test('code points are written as 4 hex digits, past FFFF as more', () => {
    expect(hexEncode('abc')).toBe('006100620063');
    // Iteration goes by code point, so the emoji gives the five digits 1f600, not two surrogate
    // groups.
    expect(hexEncode('é😀')).toBe('00e91f600');
  });

  test('the 32-digit cut may fall inside an astral character’s group', () => {
    initEncrypter('1234567😀');
    // Seven groups of 4 digits, then the first 4 of the 5 digits of U+1F600.
    const key = Buffer.from('0031003200330034003500360037' + '1f60', 'hex');
    const cipher = crypto.createCipheriv('aes-128-cbc', key, Buffer.from(texts.ivText, 'utf8'));
    const expected = Buffer.concat([cipher.update(texts.keyText + 'x', 'utf8'), cipher.final()]);
    expect(encrypt('x')).toBe(expected.toString('hex'));
  });
});

describe('refused texts', () => {
  // Unpadded, this block ends in byte 65, which is no valid padding length (1 to 16).
  const block = Buffer.alloc(16, 0x41);
  // The texts are made by functions because the table is built before beforeEach has set a key.
  test.each([
    ['odd hexadecimal', () => encrypt('x').slice(1)],
    ['not hexadecimal', () => 'zz'.repeat(16)],
    ['empty', () => ''],
    ['not whole blocks', () => encrypt('x').slice(2)],
    ['bad padding', () => serverEncryptBytes(texts, GAME, block, false)],
    ['plaintext shorter than the prefix', () => serverEncrypt(texts, GAME, '', 'short')],
  ])('%s throws', (_, make) => {
    // Made outside the expectation, so a failure in building the text cannot pass for a refusal.
    const text = make();
    expect(() => decrypt(text)).toThrow();
  });

  test('before any lookup there is no cipher: nothing is encrypted or decrypted', () => {
    // The text has to be encrypted while a key still exists.
    const incoming = encrypt('x');
    resetEncrypterForTests();
    expect(() => encrypt('x')).toThrow(/no web-game cipher/);
    expect(() => decrypt(incoming)).toThrow(/no web-game cipher/);
  });
});

describe('the lookup reply', () => {
  test('21 bytes: bytes 0 and 20 lose the last pass character, byte 1 the first', () => {
    // The pass text ends in "B" (66) and starts with "T" (84); its character 18 is "3" (51).
    const text = decryptResponse(Buffer.alloc(21, 150).toString('base64'));
    expect(text).toHaveLength(21);
    // Byte i takes pass character (i + 19) % 20, so byte 20 wraps round to character 19 as byte 0
    // does: 150 - 66 = 84.
    expect([0, 1, 19, 20].map((i) => text.charCodeAt(i))).toEqual([84, 66, 99, 84]);
  });

  test('each byte gives one code unit, above 127 as well', () => {
    // A lone byte 0 is paired with character 19: 66 + 176 = 242 still fits a byte, and 176 comes
    // back as "°" without UTF-8 decoding.
    const last = texts.passText.charCodeAt(19);
    expect(decryptResponse(Buffer.from([last + 0xb0]).toString('base64'))).toBe('°');
  });

  test.each([
    ['not Base64', '{"server_port":"1"}'],
    ['a byte below its pass character', Buffer.from([1]).toString('base64')],
  ])('%s throws', (_, body) => {
    expect(() => decryptResponse(body)).toThrow();
  });
});
