/*
 * Drives the package readers with archives built in memory by the fixtures, following each one
 * from zip bytes through `fromBrelin` or `isFileEncrypted` to the returned data or the rejection.
 * The first group covers which resources are kept, decryption, a save and second read through
 * `BrelinBuilder`, the failures and the logging. The second covers the encryption answer for both
 * JSON and legacy packages. The cases share no archive: every test builds its own, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { jsonPackage, legacyContent, legacyPackage, legacyTopic } from '../../../test/fixtures/package-fixtures';
import { UnsupportedDataStructureError } from '../../document';
import { ZipArchive } from '../archive';
import { BrelinBuilder } from '../builder';
import { Config, type ImportLogger } from '../config';
import { fromBrelin, isFileEncrypted, PackageImporter } from './index';

const open = (bytes: Uint8Array) => ZipArchive.open(bytes);
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

describe('fromBrelin of JSON packages', () => {
  it('reads metadata, sheets and the listed resources that are package paths', async () => {
    // Only the first two resources should survive. "resources/unlisted.png" is in the archive but
    // not in the manifest, and "notes/resources/x.png" is listed but is not a package resource
    // path. The thumbnail lies outside "resources/" and is let in by its exact path.
    const bytes = jsonPackage({
      entries: [
        { path: 'resources/a.png', content: png },
        { path: 'Thumbnails/thumbnail.png', content: png },
        { path: 'resources/unlisted.png', content: png, unlisted: true },
        { path: 'notes/resources/x.png', content: png },
      ],
    });
    const archive = open(bytes);
    const data = await fromBrelin(archive);
    expect(data.metadata).toMatchObject({ dataStructureVersion: '2' });
    expect(data.sheets.map((sheet) => sheet.id)).toEqual(['sheet-1']);
    expect([...data.manifest.resources.keys()]).toEqual(['resources/a.png', 'Thumbnails/thumbnail.png']);
    // The two JSON entries are written first and the resources follow in manifest order, which
    // this exact list pins down.
    expect(Object.keys(data.manifest['file-entries'])).toEqual(['content.json', 'metadata.json', 'resources/a.png', 'Thumbnails/thumbnail.png']);
  });

  it('passes over listed resources the archive lacks', async () => {
    // The reader filters listed paths by what the archive holds before it reads them; without that
    // filter the read would be handed a null entry.
    const manifest = JSON.stringify({ 'file-entries': { 'content.json': {}, 'metadata.json': {}, 'resources/missing.png': {} } });
    const data = await fromBrelin(open(jsonPackage({ manifest })));
    expect(data.manifest.resources.size).toBe(0);
  });

  it.each([
    ['PBKDF2 with the default key size', {}],
    ['AES-256', { size: 256 }],
    ['AES-192 without an iv', { size: 192, iv: undefined }],
    ['PKCS #12', { 'key-derivation-name': 'PKCS12', 'iteration-count': 20 }],
  ])('decrypts entries encrypted with %s', async (_, data) => {
    const cipher = { password: 'sesame', data };
    // The cipher is given for the package and again for the resource, so decryption runs both for
    // entries read as text and for those read as bytes.
    const bytes = jsonPackage({ cipher, entries: [{ path: 'resources/a.png', content: png, cipher }], passwordHint: 'the door' });
    const result = await fromBrelin(open(bytes), { password: 'sesame' });
    expect((result.sheets[0]!.rootTopic as { title: string }).title).toBe('Central');
    expect(result.manifest.resources.get('resources/a.png')).toEqual(png);
  });

  it('fails with a wrong password and gives nothing back', async () => {
    const bytes = jsonPackage({ cipher: { password: 'sesame' } });
    await expect(fromBrelin(open(bytes), { password: 'wrong' })).rejects.toThrow('password wrong.');
    // A missing password is read as the empty string, so it fails in the same way as a wrong one.
    await expect(fromBrelin(open(bytes))).rejects.toThrow('password wrong.');
  });

  it('answers decrypted content with a plain manifest, so a saved copy is plain and reads without a password', async () => {
    const cipher = { password: 'sesame' };
    const bytes = jsonPackage({ cipher, entries: [{ path: 'resources/a.png', content: png, cipher }], passwordHint: 'hint' });
    const data = await fromBrelin(open(bytes), { password: 'sesame' });
    expect(JSON.stringify(data.manifest['file-entries'])).not.toContain('encryption-data');
    // The reader builds a new manifest from entry paths and resources alone, so the hint of the
    // encrypted package is not carried over.
    expect(data.manifest['password-hint']).toBeUndefined();
    // The round trip shows that the result can be written as it stands: the saved archive answers
    // false, then opens without a password with equal sheets and the same resource bytes.
    const saved = open(await BrelinBuilder.buildFromStaticData(data).build());
    expect(await isFileEncrypted(saved)).toBe(false);
    const again = await fromBrelin(saved);
    expect(again.sheets).toEqual(data.sheets);
    expect(again.manifest.resources.get('resources/a.png')).toEqual(png);
  });

  it.each([
    ['no manifest', 'manifest.json', 'MUST have a manifest.json file.'],
    ['no metadata', 'metadata.json', 'MUST have a metadata.json file.'],
  ])('fails on a package with %s', async (_, drop, message) => {
    const archive = open(jsonPackage({}));
    const without = new ZipArchive();
    // Copies every entry but the dropped one. content.json has to stay, because without it
    // `fromBrelin` would reject with its general message before the JSON reader could name the
    // missing entry.
    for (const [path, entry] of archive.files) if (path !== drop) without.file(path, await entry.async('uint8array'));
    await expect(fromBrelin(without)).rejects.toThrow(message);
  });

  it('fails on things that are not packages', async () => {
    // An object with a `files` member is not enough, since the check is `instanceof ZipArchive`.
    // The next case is a real archive that has neither content entry.
    await expect(fromBrelin({ files: {} })).rejects.toThrow('not a valid Brelin file');
    await expect(fromBrelin(new ZipArchive().file('x.txt', 'x'))).rejects.toThrow('not a valid Brelin file');
  });

  it('fails on invalid JSON with the parser message, and on newer data-structure versions', async () => {
    await expect(fromBrelin(open(jsonPackage({ sheets: '[{' })))).rejects.toThrow(SyntaxError);
    await expect(fromBrelin(open(jsonPackage({ metadata: { dataStructureVersion: '3' } })))).rejects.toThrow(UnsupportedDataStructureError);
    // The option lifts only the version check; the content must still pass the shape check.
    const newer = await fromBrelin(open(jsonPackage({ metadata: { dataStructureVersion: '3' } })), { skipsDataStructureCheck: true });
    expect(newer.sheets).toHaveLength(1);
  });

  it('logs only a label and a count, never the content it read', async () => {
    const lines: string[] = [];
    // Both logger channels write to one list, so the exact comparison below also fails on an
    // unexpected error line.
    const spy: ImportLogger = { info: (label, detail) => lines.push(`${label} ${detail}`), error: (message) => lines.push(message) };
    const importer = new PackageImporter(new Config({ logger: spy }));
    await importer.fromBrelin(open(jsonPackage({})));
    expect(lines).toEqual(['r 1 sheets read']);
  });
});

describe('isFileEncrypted', () => {
  it('answers false for plain packages and the hint for encrypted ones', async () => {
    expect(await isFileEncrypted(open(jsonPackage({})))).toBe(false);
    // Only the resource is encrypted here while the content stays plain, and the package still
    // counts as encrypted.
    const one = jsonPackage({ entries: [{ path: 'resources/a.png', content: png, cipher: { password: 'p' } }], passwordHint: 'pet' });
    expect(await isFileEncrypted(open(one))).toEqual({ passwordHint: 'pet', encrypted: true });
    expect(await isFileEncrypted(open(jsonPackage({ cipher: { password: 'p' } })))).toEqual({ passwordHint: undefined, encrypted: true });
  });

  it('reads the legacy manifest for legacy packages', async () => {
    const content = legacyContent(legacyTopic('r', 'R'));
    expect(await isFileEncrypted(open(legacyPackage({ content })))).toBe(false);
    expect(await isFileEncrypted(open(legacyPackage({ content, cipher: { password: 'p' }, passwordHint: 'h' })))).toEqual({ passwordHint: 'h', encrypted: true });
    // A legacy manifest with a foreign root element marks nothing as encrypted, so the answer is
    // false and not a failure.
    expect(await isFileEncrypted(open(legacyPackage({ content, manifest: '<other/>' })))).toBe(false);
  });

  it('fails on archives without the entries a package needs', async () => {
    // Content without its manifest is refused in both formats. The capital F in the message
    // matters: `toThrow` matches a string case-sensitively, and `fromBrelin` rejects with a
    // lower-case "file".
    await expect(isFileEncrypted(new ZipArchive().file('content.json', '[]'))).rejects.toThrow('not a valid Brelin File');
    await expect(isFileEncrypted(new ZipArchive().file('content.xml', '<x/>'))).rejects.toThrow('not a valid Brelin File');
    await expect(isFileEncrypted(new ZipArchive())).rejects.toThrow('not a valid Brelin File');
    // Here the manifest exists but cannot be parsed, so the parser's own error comes through in
    // place of the fixed message.
    await expect(isFileEncrypted(new ZipArchive().file('content.json', '[]').file('manifest.json', '{'))).rejects.toThrow(SyntaxError);
  });
});
