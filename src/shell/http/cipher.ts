/**
 * The cipher envelope of the direct HTTP client: JSON text enciphered with
 * AES-128 in ECB mode with PKCS#7 padding, written as upper-case hexadecimal.
 * The key is the build setting VITE_CIPHER_KEY (16 characters, 16 UTF-8
 * bytes). This hides bodies from casual eyes; it is not protection: the key
 * ships inside the page.
 */
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import Hex from 'crypto-js/enc-hex';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import CryptoJS from 'crypto-js/core';

export interface EnvelopeCipher {
  /** Text to upper-case hexadecimal cipher text. */
  Encrypt(text: string): string;
  /** Hexadecimal cipher text (either letter case) to text. */
  Decrypt(hex: string): string;
}

export class CipherKeyMissing extends Error {
  constructor(reason: string) {
    super(`the direct HTTP client cannot encipher: ${reason} (build setting VITE_CIPHER_KEY)`);
    this.name = 'CipherKeyMissing';
  }
}

/** Checks a key: 16 characters whose UTF-8 form is 16 bytes. */
export function checkCipherKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new CipherKeyMissing('no key is configured');
  if (new TextEncoder().encode(key).length !== 16) throw new CipherKeyMissing('the key is not 16 bytes long');
  return key;
}

export function createEnvelopeCipher(key: string): EnvelopeCipher {
  const k = Utf8.parse(checkCipherKey(key));
  const options = { mode: ECB, padding: Pkcs7 };
  return {
    Encrypt(text: string): string {
      return AES.encrypt(Utf8.parse(text), k, options).ciphertext.toString(Hex).toUpperCase();
    },
    Decrypt(hex: string): string {
      const clean = String(hex).trim();
      if (clean === '' || clean.length % 32 !== 0 || !/^[0-9a-fA-F]+$/.test(clean)) {
        throw new Error('the answer is not hexadecimal cipher text');
      }
      const params = CryptoJS.lib.CipherParams.create({ ciphertext: Hex.parse(clean) });
      const plain = AES.decrypt(params, k, options);
      // A wrong key or damaged text leaves no valid padding: sigBytes goes negative.
      if (plain.sigBytes < 0) throw new Error('the answer does not decipher');
      return plain.toString(Utf8);
    },
  };
}

let configured: EnvelopeCipher | null = null;

/** The cipher of the build's key; throws CipherKeyMissing when the build has none. */
export function envelopeCipher(): EnvelopeCipher {
  if (!configured) configured = createEnvelopeCipher(import.meta.env.VITE_CIPHER_KEY as string);
  return configured;
}
