/**
 * The decryption parameters of one entry, from its password and its recorded encryption data. Every
 * number is checked here, before any work is done with it.
 */
import { decodeBase64 } from '../codec';
import { randomBytes } from '../ids';
import { CipherParameterError, KEY_SIZES, MAX_ITERATION_COUNT, MAX_SALT_BYTES } from './cipher-limits';

/** The recorded encryption data of an entry: JSON numbers in "manifest.json", attribute texts in the XML manifest. */
export interface EncryptionData {
  readonly 'algorithm-name'?: string;
  readonly 'key-derivation-name'?: string;
  readonly 'iteration-count'?: number | string;
  readonly size?: number | string;
  readonly salt?: string;
  readonly iv?: string;
  readonly checksum?: string;
  readonly 'checksum-type'?: string;
}

/** What decryption needs; `keySize` counts 32-bit words. */
export interface EncryptionParameters {
  readonly password: string;
  readonly checksum: string | undefined;
  readonly checksumType: string | undefined;
  readonly iterationCount: number;
  readonly algorithmName: string | undefined;
  readonly keyDerivationName: string | undefined;
  readonly keySize: number;
  readonly salt: Uint8Array;
  readonly iv: Uint8Array;
}

/**
 * The parameters for the password and encryption data; without data, a fresh default set (AES-128,
 * PBKDF2 with HMAC-SHA-512 over 1024 rounds, random salt and iv). Fails on a key size AES lacks, a
 * round count outside 1 to the cap, or a salt or iv that is not Base64 of a fitting length.
 */
export function encryptionParams(password: string | undefined, data?: EncryptionData | null): EncryptionParameters {
  const text = typeof password === 'string' ? password : '';
  if (data === undefined || data === null) {
    return {
      password: text,
      keySize: 4,
      iterationCount: 1024,
      salt: randomBytes(8),
      iv: randomBytes(16),
      algorithmName: 'AES/CBC/PKCS5Padding',
      keyDerivationName: 'PBKDF2WithHmacSHA512',
      checksum: undefined,
      checksumType: 'MD5',
    };
  }
  const bits = data.size === undefined || data.size === '' ? 128 : wholeNumber(data.size);
  if (bits === null || !KEY_SIZES.includes(bits)) throw new CipherParameterError(`Unsupported key size: ${shown(data.size)}`);
  const rounds = wholeNumber(data['iteration-count']);
  if (rounds === null || rounds < 1 || rounds > MAX_ITERATION_COUNT) {
    throw new CipherParameterError(`Key-derivation iteration count out of range (1 to ${MAX_ITERATION_COUNT}): ${shown(data['iteration-count'])}`);
  }
  const salt = decoded(data.salt ?? '', 'salt');
  if (salt.length > MAX_SALT_BYTES) throw new CipherParameterError(`The salt is longer than ${MAX_SALT_BYTES} bytes`);
  const iv = data.iv === undefined || data.iv === '' ? new Uint8Array(16) : decoded(data.iv, 'iv');
  if (iv.length !== 16) throw new CipherParameterError('The iv is not 16 bytes long');
  return {
    password: text,
    checksum: optionalText(data.checksum),
    checksumType: optionalText(data['checksum-type']),
    iterationCount: rounds,
    algorithmName: optionalText(data['algorithm-name']),
    keyDerivationName: optionalText(data['key-derivation-name']),
    keySize: bits / 32,
    salt,
    iv,
  };
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : null;
}

function decoded(text: unknown, what: string): Uint8Array {
  if (typeof text !== 'string') throw new CipherParameterError(`The ${what} is not a text`);
  try {
    return decodeBase64(text);
  } catch {
    throw new CipherParameterError(`The ${what} is not valid Base64`);
  }
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function shown(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value.slice(0, 20)) : String(value);
  return text;
}
