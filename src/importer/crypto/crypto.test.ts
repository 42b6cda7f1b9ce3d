/*
 * Checks key derivation, the reading of cipher parameters, entry decryption and the bound on
 * derivation work. Expected values come from outside the tested code where possible: Node's crypto
 * for PBKDF2 and AES, a big-integer construction for PKCS #12, and one published vector. The tests
 * follow the path of an entry: recorded data becomes parameters, parameters and password give a
 * key, and the key opens the Base64 text. Encryption serves to make input for the way back.
 */
import { createCipheriv, createHash, pbkdf2Sync } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../codec';
import {
  CipherParameterError,
  DecryptionError,
  decryptEntry,
  deriveKey,
  encryptBytes,
  encryptionDataOf,
  encryptionParams,
  KeyRing,
  pkcs12DeriveKey,
  pkcs12PasswordBytes,
} from './index';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * RFC 7292 appendix B.2 written out with big integers, straight from the text, as a second opinion on
 * the byte-wise implementation.
 */
function referencePkcs12(hash: string, u: number, v: number, password: Uint8Array, salt: Uint8Array, id: number, r: number, n: number): Buffer {
  // Repeats the source up to the next multiple of v: with v = 64, 8 bytes fill 64 and 66 bytes
  // fill 128. An empty source stays empty, so a missing salt adds no block.
  const repeat = (source: Uint8Array) => {
    const length = source.length === 0 ? 0 : v * Math.ceil(source.length / v);
    return Buffer.from(Array.from({ length }, (_, i) => source[i % source.length]!));
  };
  const D = Buffer.alloc(v, id);
  let I = Buffer.concat([repeat(salt), repeat(password)]);
  // The number of digests needed: a 24-byte key from 16-byte MD5 digests takes two, and the
  // surplus 8 bytes are cut off at the end.
  const c = Math.ceil(n / u);
  const A: Buffer[] = [];
  for (let i = 0; i < c; i++) {
    let Ai = createHash(hash).update(Buffer.concat([D, I])).digest();
    // Counting starts at 1 because the hash above is already the first round; with r = 1 this loop
    // does nothing.
    for (let k = 1; k < r; k++) Ai = createHash(hash).update(Ai).digest();
    A.push(Ai);
    const B = BigInt('0x' + repeat(Ai).subarray(0, v).toString('hex'));
    // The sum is kept to v bytes, so a carry out of the top is dropped; for v = 64 the modulus is
    // 2 to the power 512.
    const modulus = 1n << BigInt(8 * v);
    const blocks: Buffer[] = [];
    for (let j = 0; j < I.length; j += v) {
      const Ij = BigInt('0x' + I.subarray(j, j + v).toString('hex'));
      // Big integers lose leading zeros, so the text is padded to 2 * v digits; a shorter block
      // would shift all the bytes after it.
      blocks.push(Buffer.from(((Ij + B + 1n) % modulus).toString(16).padStart(2 * v, '0'), 'hex'));
    }
    I = Buffer.concat(blocks);
  }
  return Buffer.concat(A).subarray(0, n);
}

describe('PKCS #12 key derivation', () => {
  // The lengths are chosen around the 64-byte block. 31 characters encode to 31 * 2 + 2 = 64
  // bytes, exactly one block, and the 81-character password gives 164 bytes, which fill three. The
  // 32-byte and 24-byte keys need a second MD5 digest, so they also exercise the step that changes
  // the blocks between digests.
  it.each([
    ['a short password, the default key size', 'secret', 8, 1024, 16],
    ['an empty password', '', 8, 1, 16],
    ['a 31-character password', 'x'.repeat(31), 8, 3, 16],
    ['a long password across blocks, AES-256', 'Pässwörd-'.repeat(9), 20, 7, 32],
    ['no salt, a key longer than one digest', 'p', 0, 2, 24],
  ])('matches the construction of the RFC for %s', (_, password, saltLength, rounds, length) => {
    const salt = Uint8Array.from({ length: saltLength }, (__, i) => (i * 13 + 5) & 0xff);
    const encoded = pkcs12PasswordBytes(password);
    expect(Buffer.from(pkcs12DeriveKey(md5, encoded, salt, 1, rounds, length))).toEqual(
      referencePkcs12('md5', 16, 64, encoded, salt, 1, rounds, length),
    );
  });

  it('gives the published SHA-1 vector for the password "smeg"', () => {
    const salt = Uint8Array.from(Buffer.from('0A58CF64530D823F', 'hex'));
    // 24 bytes are more than one 20-byte SHA-1 digest, so the vector covers the second pass as
    // well.
    const key = pkcs12DeriveKey(sha1, pkcs12PasswordBytes('smeg'), salt, 1, 1, 24);
    expect(Buffer.from(key).toString('hex').toUpperCase()).toBe('8AAAE6297B6CB04642AB5B077851284EB7128F1A2A7FBCA3');
  });

  it('encodes the password as UTF-16 big-endian code units and two zero bytes', () => {
    // The emoji lies outside the 16-bit range and becomes the surrogate pair D83D DE00, each unit
    // with its high byte first.
    expect([...pkcs12PasswordBytes('A😀')]).toEqual([0, 0x41, 0xd8, 0x3d, 0xde, 0x00, 0, 0]);
  });
});

describe('encryptionParams', () => {
  it('reads recorded parameters: key size in words, Base64 salt and iv, zero iv when absent', () => {
    const salt = encodeBase64(Uint8Array.of(1, 2, 3));
    const parameters = encryptionParams('pw', { size: 256, 'iteration-count': 10, salt, 'key-derivation-name': 'PKCS12', checksum: 'c' });
    // Key sizes are recorded in bits but held in 32-bit words: 256 / 32 = 8. Below, 192 given as
    // text becomes 6, and a missing size falls back to 4, that is 128 bits.
    expect(parameters).toMatchObject({ password: 'pw', keySize: 8, iterationCount: 10, keyDerivationName: 'PKCS12', checksum: 'c' });
    expect([...parameters.salt]).toEqual([1, 2, 3]);
    expect(parameters.iv).toEqual(new Uint8Array(16));
    expect(encryptionParams(undefined, { 'iteration-count': '12', size: '192', salt }).keySize).toBe(6);
    expect(encryptionParams('pw', { 'iteration-count': 1, salt }).keySize).toBe(4);
  });

  it('makes a fresh default set without recorded data', () => {
    const first = encryptionParams('pw');
    expect(first).toMatchObject({ keySize: 4, iterationCount: 1024, algorithmName: 'AES/CBC/PKCS5Padding', keyDerivationName: 'PBKDF2WithHmacSHA512', checksumType: 'MD5' });
    expect(first.salt.length).toBe(8);
    expect(first.iv.length).toBe(16);
    // Each call must bring its own salt; with a shared one, the same password would give the same
    // key every time.
    expect(encryptionParams('pw').salt).not.toEqual(first.salt);
  });

  // Each row breaks one parameter and leaves the others valid or absent, so the message shows
  // which check refused it. The row without an iteration count also shows that this value, unlike
  // the size, has no fallback in recorded data.
  it.each([
    ['a key size AES lacks', { size: 64, 'iteration-count': 1 }, 'Unsupported key size'],
    ['a key size of text', { size: 'big', 'iteration-count': 1 }, 'Unsupported key size'],
    ['no iteration count', {}, 'iteration count out of range'],
    ['zero iterations', { 'iteration-count': 0 }, 'iteration count out of range'],
    ['a billion iterations', { 'iteration-count': 1e9 }, 'iteration count out of range'],
    ['fractional iterations', { 'iteration-count': 2.5 }, 'iteration count out of range'],
    ['a salt that is not Base64', { 'iteration-count': 1, salt: '%%%' }, 'salt is not valid Base64'],
    ['a huge salt', { 'iteration-count': 1, salt: encodeBase64(new Uint8Array(2000)) }, 'salt is longer'],
    ['a short iv', { 'iteration-count': 1, iv: encodeBase64(new Uint8Array(8)) }, 'iv is not 16 bytes'],
  ])('refuses %s', (_, data, message) => {
    // Called twice because toThrow checks either the class or the message, and both matter here.
    expect(() => encryptionParams('pw', data)).toThrow(CipherParameterError);
    expect(() => encryptionParams('pw', data)).toThrow(message);
  });
});

describe('decryptEntry', () => {
  const plain = bytes('{"sheets":"plain text of the entry"}');

  it.each([128, 192, 256])('decrypts what Node encrypts with PBKDF2-HMAC-SHA-512 and AES-%i-CBC', (bits) => {
    const salt = Uint8Array.of(9, 8, 7, 6, 5, 4, 3, 2);
    const iv = Uint8Array.from({ length: 16 }, (_, i) => i);
    // The non-ASCII letter makes the password's encoding count: Node turns the string into UTF-8
    // bytes, and the tested code must derive from the same bytes to get this key.
    const key = pbkdf2Sync('pässword', salt, 50, bits / 8, 'sha512');
    const cipher = createCipheriv(`aes-${bits}-cbc`, key, iv);
    const encrypted = Buffer.concat([cipher.update(plain), cipher.final()]);
    const parameters = encryptionParams('pässword', { size: bits, 'iteration-count': 50, salt: encodeBase64(salt), iv: encodeBase64(iv) });
    expect(decryptEntry(encrypted.toString('base64'), parameters)).toEqual(plain);
  });

  it('round-trips with a fresh default set written as encryption data', () => {
    const parameters = encryptionParams('pw');
    const encrypted = encryptBytes(plain, parameters);
    // Salt and iv were made fresh, so they have to survive being written and read again for the
    // entry to open; the password is passed in separately.
    const reread = encryptionParams('pw', encryptionDataOf(parameters));
    expect(decryptEntry(encodeBase64(encrypted), reread)).toEqual(plain);
  });

  it('fails on a wrong password, on damaged data and on data that is not Base64', () => {
    // The salt is fixed and no iv is given, so nothing is random and the wrong password below
    // meets the same outcome on each run.
    const parameters = encryptionParams('right', { 'iteration-count': 5, salt: 'AAAA' });
    const encrypted = encodeBase64(encryptBytes(plain, parameters));
    const wrong = encryptionParams('wrong', { 'iteration-count': 5, salt: 'AAAA' });
    // A wrong key passes the padding check about once in 256 tries; the text decoder catches those.
    expect(() => decryptEntry(encrypted, wrong)).toThrow(DecryptionError);
    // Ten characters are still valid Base64, for 7 bytes. That is less than one 16-byte AES block,
    // so decryption fails rather than the text decoding.
    expect(() => decryptEntry(encrypted.slice(0, 10), parameters)).toThrow(DecryptionError);
    expect(() => decryptEntry('***', parameters)).toThrow('not valid Base64');
  });

  it('derives PKCS #12 keys for the PKCS12 name and PBKDF2 keys otherwise', () => {
    const salt = encodeBase64(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8));
    const pkcs = encryptionParams('pw', { 'key-derivation-name': 'PKCS12', 'iteration-count': 4, salt });
    expect(Buffer.from(deriveKey(pkcs))).toEqual(referencePkcs12('md5', 16, 64, pkcs12PasswordBytes('pw'), pkcs.salt, 1, 4, 16));
    // An unknown derivation name is not refused: it takes the PBKDF2 path.
    const other = encryptionParams('pw', { 'key-derivation-name': 'anything', 'iteration-count': 4, salt });
    expect(Buffer.from(deriveKey(other))).toEqual(pbkdf2Sync('pw', other.salt, 4, 16, 'sha512'));
  });
});

describe('KeyRing', () => {
  it('derives shared parameters once and refuses work past its bound before doing it', () => {
    const ring = new KeyRing(100);
    const salt = 'AAAAAAAAAAA=';
    const a = encryptionParams('pw', { 'iteration-count': 60, salt });
    // toBe compares identity, so the second, equal parameter set must get the stored key. Its 60
    // rounds are not counted again, or the total of 120 would already pass the bound of 100.
    expect(ring.keyFor(a)).toBe(ring.keyFor(encryptionParams('pw', { 'iteration-count': 60, salt })));
    // Another salt means another key, so these 60 rounds do count and bring the total to 120.
    const b = encryptionParams('pw', { 'iteration-count': 60, salt: 'AQAAAAAAAAA=' });
    expect(() => ring.keyFor(b)).toThrow('more key-derivation work than allowed');
    // On an unused ring, reserving both sets at once adds up to the same 120 and is refused
    // without any keyFor call.
    expect(() => new KeyRing(100).reserve([a, b])).toThrow(CipherParameterError);
  });
});
