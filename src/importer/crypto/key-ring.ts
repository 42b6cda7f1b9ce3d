/**
 * Derives and remembers the keys of one read. Entries that share their parameters derive once, and the
 * rounds of all derivations together are held to a bound.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { encodeUtf8, toHex } from '../codec';
import { CipherParameterError, MAX_TOTAL_ITERATIONS } from './cipher-limits';
import type { EncryptionParameters } from './encryption-params';
import { pkcs12DeriveKey, pkcs12PasswordBytes } from './pkcs12-kdf';

/** The keys of one read. */
export class KeyRing {
  readonly #keys = new Map<string, Uint8Array>();
  readonly #reserved = new Set<string>();
  #rounds = 0;

  constructor(readonly maxTotalIterations: number = MAX_TOTAL_ITERATIONS) {}

  /** The key of the parameters: PKCS #12 over MD5 for "PKCS12", else PBKDF2 with HMAC-SHA-512. */
  keyFor(parameters: EncryptionParameters): Uint8Array {
    const id = identity(parameters);
    const known = this.#keys.get(id);
    if (known !== undefined) return known;
    this.reserve([parameters]);
    const key = deriveKey(parameters);
    this.#keys.set(id, key);
    return key;
  }

  /**
   * Counts the rounds the parameters will cost, each set of parameters once; fails past the bound.
   * Readers reserve every entry they may decrypt before decrypting the first.
   */
  reserve(list: readonly EncryptionParameters[]): void {
    const fresh = new Map<string, number>();
    for (const parameters of list) {
      const id = identity(parameters);
      if (!this.#reserved.has(id)) fresh.set(id, parameters.iterationCount);
    }
    let rounds = this.#rounds;
    for (const count of fresh.values()) rounds += count;
    if (rounds > this.maxTotalIterations) {
      throw new CipherParameterError(`The package asks for more key-derivation work than allowed (${this.maxTotalIterations} rounds)`);
    }
    this.#rounds = rounds;
    for (const id of fresh.keys()) this.#reserved.add(id);
  }
}

/** The key bytes (`keySize` words of 4 bytes) of the parameters. */
export function deriveKey(parameters: EncryptionParameters): Uint8Array {
  const length = parameters.keySize * 4;
  if (parameters.keyDerivationName === 'PKCS12') {
    return pkcs12DeriveKey(md5, pkcs12PasswordBytes(parameters.password), parameters.salt, 1, parameters.iterationCount, length);
  }
  return pbkdf2(sha512, encodeUtf8(parameters.password), parameters.salt, { c: parameters.iterationCount, dkLen: length });
}

function identity(parameters: EncryptionParameters): string {
  const kdf = parameters.keyDerivationName === 'PKCS12' ? 'pkcs12' : 'pbkdf2';
  return `${kdf}|${parameters.keySize}|${parameters.iterationCount}|${toHex(parameters.salt)}|${parameters.password}`;
}
