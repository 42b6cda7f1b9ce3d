/*
 * Exercises unzipping with archives built in memory, and folder reading with real files in a
 * temporary directory that is removed after the last test. Both paths must serve the same entry
 * names, so each is given names that should be turned away.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { openPackage, unzipPackage } from './package-source';

const folder = mkdtempSync(join(tmpdir(), 'package-source-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('opening a package', () => {
  it('keeps only the document entries and well-formed resource paths of a zip', () => {
    const entries = unzipPackage(
      zipSync({
        'content.json': strToU8('[]'),
        'metadata.json': strToU8('{}'),
        'manifest.json': strToU8('{}'),
        'resources/a.png': strToU8('png'),
        'resources/../evil': strToU8('x'),
        '/etc/passwd': strToU8('x'),
      }),
    );
    expect([...entries.keys()].sort()).toEqual(['content.json', 'metadata.json', 'resources/a.png']);
  });

  it.each([
    ['an entry past the per-entry cap', { entryBytes: 10, totalBytes: 1000, entryCount: 10 }, /larger than 10 bytes/],
    ['entries past the total cap', { entryBytes: 1000, totalBytes: 30, entryCount: 10 }, /larger than 30 bytes unpacked/],
    ['too many entries', { entryBytes: 1000, totalBytes: 1000, entryCount: 2 }, /more than 2 entries/],
  ])('refuses %s with a clear error', (_, limits, message) => {
    // Zeros compress to almost nothing: the archive is small, its contents are not.
    const bytes = zipSync({ 'content.json': new Uint8Array(20), 'metadata.json': new Uint8Array(20), 'resources/x.png': new Uint8Array(5) });
    // The caps trip at different entries: 20 exceeds 10 at the first, 20 + 20 = 40 exceeds 30 at
    // the second, and the count passes 2 at the third.
    expect(() => unzipPackage(bytes, limits)).toThrow(message);
  });

  it('reads a package folder only by served entry names, inside the folder', () => {
    const root = join(folder, 'unzipped');
    mkdirSync(join(root, 'resources'), { recursive: true });
    writeFileSync(join(root, 'content.json'), '[]');
    writeFileSync(join(root, 'resources', 'a.png'), 'png');
    // This file exists one level above the package root, so the null results for it below mean
    // refusal, not absence.
    writeFileSync(join(folder, 'secret.json'), 'no');
    const source = openPackage(root);
    expect(Buffer.from(source.read('content.json')!).toString()).toBe('[]');
    expect(source.read('resources/a.png')).not.toBeNull();
    // A served name with no file behind it gives null instead of throwing.
    expect(source.read('metadata.json')).toBeNull();
    expect(source.read('../secret.json')).toBeNull();
    expect(source.read('resources/../../secret.json')).toBeNull();
    expect(source.read('manifest.json')).toBeNull();
  });
});
