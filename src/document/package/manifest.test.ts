/*
 * Pins down the manifest writer and reader separately. Writer results are turned into text and
 * compared as whole strings, so the order of members counts as well as their values. Reader
 * results are compared as entry records and as the exact error messages for malformed input. The
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { readManifestJSON, writeManifestJSON, type ArchiveEntry } from './manifest';
import { stringifyJson } from '../format';

describe('writeManifestJSON', () => {
  it('lists entries in order, with only the six cipher fields of the right type', () => {
    const ciphered = {
      path: 'content.json',
      encryptable: true,
      encrypted: true,
      cipherAlgorithm: 'AES/CBC/PKCS5Padding',
      keyDerivationAlgorithm: 'PBKDF2WithHmacSHA512',
      keyDerivationSalt: 'c2FsdA==',
      keyDerivationIV: 'aXY=',
      keyDerivationSize: 128,
      keyDerivationIterationCount: 1024,
      password: 'secret',
      checksum: 'abc',
    } as ArchiveEntry;
    // Every cipher value here fails its check: '128' is a string where a number is needed, and an
    // empty string counts as absent. The entry is therefore still listed, but as {}.
    const odd = { path: 'resources/a.png', keyDerivationSize: '128', cipherAlgorithm: '' } as unknown as ArchiveEntry;
    const manifest = writeManifestJSON(
      [
        ['content.json', ciphered],
        ['metadata.json', { path: 'metadata.json', encryptable: true }],
        ['resources/a.png', odd],
      ],
      'my hint',
    );
    // Size comes first because the writer walks its own field table, not the order of the literal
    // above. The password, checksum and encryptable members have no row there and stay out.
    expect(stringifyJson(manifest)).toBe(
      '{"file-entries":{"content.json":{"encryption-data":{"size":128,"iteration-count":1024,' +
        '"algorithm-name":"AES/CBC/PKCS5Padding","key-derivation-name":"PBKDF2WithHmacSHA512","salt":"c2FsdA==","iv":"aXY="}},' +
        '"metadata.json":{},"resources/a.png":{}},"password-hint":"my hint"}',
    );
  });

  it('leaves out an empty or absent password hint', () => {
    expect(stringifyJson(writeManifestJSON([], ''))).toBe('{"file-entries":{}}');
    expect(stringifyJson(writeManifestJSON([]))).toBe('{"file-entries":{}}');
  });
});

describe('readManifestJSON', () => {
  it('reads the cipher fields back and marks such entries encrypted', () => {
    const { fileEntries, passwordHint } = readManifestJSON(
      JSON.parse(
        '{"file-entries":{"content.json":{"encryption-data":{"algorithm-name":"A","key-derivation-name":"K","checksum":"x"}},' +
          '"metadata.json":{"encryption-data":{}},"constructor":{}},"password-hint":"h"}',
      ),
    );
    // The unknown checksum is ignored, and an empty encryption-data object leaves encrypted false.
    // The path "constructor" must come back as an ordinary entry.
    expect([...fileEntries.values()]).toEqual([
      { path: 'content.json', encrypted: true, cipherAlgorithm: 'A', keyDerivationAlgorithm: 'K' },
      { path: 'metadata.json', encrypted: false },
      { path: 'constructor', encrypted: false },
    ]);
    expect(passwordHint).toBe('h');
  });

  it('reads a manifest without entries or hint', () => {
    const manifest = readManifestJSON({});
    expect(manifest.fileEntries.size).toBe(0);
    expect(manifest.passwordHint).toBeUndefined();
  });

  it.each([
    [[], 'Not a JSON object: []'],
    [{ 'file-entries': [] }, 'Not a JSON object: []'],
    [{ 'file-entries': { 'content.json': 'x' } }, 'Not a JSON object: "x"'],
    [{ 'file-entries': { 'content.json': { 'encryption-data': { size: '1' } } } }, 'Not a number: "1"'],
    [{ 'file-entries': { 'content.json': { 'encryption-data': { iv: 1 } } } }, 'Not a JSON string: 1'],
    [{ 'password-hint': 1 }, 'Not a JSON string: 1'],
  ])('fails on the wrong form %j', (value, message) => {
    // Given an Error object, toThrow compares the message, so each row fixes the exact text.
    expect(() => readManifestJSON(value)).toThrow(new Error(message));
  });
});
