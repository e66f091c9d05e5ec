// Cryptographically strong random bytes, from the runtime's Web Crypto or the native module.
import { getRandomValues } from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = globalThis.crypto;
  if (webCrypto !== undefined && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
  return bytes;
}
