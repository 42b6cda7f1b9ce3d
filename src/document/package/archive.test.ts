/*
 * Runs package writing and reading against in-memory callbacks, and metadata stamping against
 * small documents. The write cases collect the hand-overs in a list, so order, entry flags and
 * texts can be compared afterwards. The read cases serve texts from a record keyed by path and log
 * the requests, which shows what was asked for and what was not reached. Whether a read failure
 * surfaces unchanged or as a wrong password depends on how the served manifest lists the content,
 * so the manifest text is the deciding input there.
 */
import { describe, expect, it } from 'vitest';
import { readArchive, writeArchive, type ArchiveWriteOptions } from './archive';
import { UnsupportedDataStructureError, WrongPasswordError } from './archive-errors';
import { deserializeDocument } from '../content';
import { checkDataStructureCompatibility } from '../format';
import { stampMetadata } from './metadata-stamp';
import { legacyContentXml } from './legacy-content-xml';
import type { ArchiveEntry } from './manifest';
import type { Document } from '../views';

/**
 * The sheet takes the id 's', so a root topic that is also given 's' makes a duplicate.
 */
const content = (rootTopic: unknown = { id: 'r', title: 'Root' }) => [{ id: 's', class: 'sheet', rootTopic, theme: {} }];

/** Everything `writeArchive` handed over, in order; `cipher` plays an enciphering callback. */
async function written(document: Document, options?: ArchiveWriteOptions, cipher?: (entry: ArchiveEntry) => void) {
  const calls: { kind: 'text' | 'resource'; entry: ArchiveEntry; text?: string }[] = [];
  await writeArchive(
    document,
    async (entry, text) => {
      // The callback runs before the entry is copied, so the recorded copy already holds the
      // cipher fields it set.
      cipher?.(entry);
      // Copying keeps the entry as it stood at this call, whatever is done to the object later.
      calls.push({ kind: 'text', entry: { ...entry }, text });
    },
    async (entry) => {
      cipher?.(entry);
      calls.push({ kind: 'resource', entry: { ...entry } });
    },
    options,
  );
  return calls;
}

/** Serves entry texts by path and records the calls. */
function served(files: Record<string, string>) {
  const calls: string[] = [];
  return {
    calls,
    readText: async (entry: ArchiveEntry) => {
      // The encrypted flag goes into the log because it is what tells a caller to decipher; the
      // cases compare it as text.
      calls.push(`text ${entry.path} ${entry.encrypted}`);
      const text = files[entry.path];
      // A path without a text fails the read, so a case that serves too little cannot pass as an
      // empty entry.
      if (text === undefined) throw new Error(`missing ${entry.path}`);
      return text;
    },
    readResource: async (entry: ArchiveEntry) => {
      calls.push(`resource ${entry.path}`);
    },
  };
}

/**
 * Both entries are listed without cipher parameters, so the content does not count as enciphered
 * and later failures keep their own type.
 */
const plainManifest = JSON.stringify({ 'file-entries': { 'content.json': {}, 'metadata.json': {} } });

describe('writeArchive', () => {
  it('hands the entries over in package order with the manifest of what came before it', async () => {
    // The image and topic 'x' name the same file, which must be collected once; the path of 'z'
    // climbs out of the package and must not be collected.
    const document = deserializeDocument(
      content({
        id: 'r',
        image: { src: 'ruv:resources/a.png' },
        children: { attached: [{ id: 'x', href: 'ruv:resources/a.png' }, { id: 'y', href: 'ruv:resources/b.pdf' }, { id: 'z', href: 'ruv:../evil' }] },
      }),
      {},
    );
    // The additional paths are filtered but not compared with the referenced ones: '../escape' is
    // dropped, while 'resources/a.png' is handed over a second time.
    const calls = await written(document, { additionalResources: ['resources/c.bin', 'resources/a.png', '../escape'], passwordHint: '' });
    expect(calls.map(({ kind, entry }) => [kind, entry.path, entry.encryptable])).toEqual([
      ['text', 'content.json', true],
      ['text', 'metadata.json', true],
      ['resource', 'resources/a.png', true],
      ['resource', 'resources/b.pdf', true],
      ['resource', 'resources/c.bin', true],
      ['resource', 'resources/a.png', true],
      ['text', 'manifest.json', false],
      ['text', 'content.xml', false],
    ]);
    expect(JSON.parse(calls[0]!.text!)[0].id).toBe('s');
    // The document was built with an empty metadata record, so the version is added on the way
    // out; the empty document in the next case gets none.
    expect(calls[1]!.text).toBe('{"dataStructureVersion":"2"}');
    // The manifest is built from a map keyed by path, so the repeated 'resources/a.png' appears
    // once, at its first position. It lists neither itself nor "content.xml", which are handed
    // over without being recorded, and an empty hint leaves no key.
    expect(calls[6]!.text).toBe(
      '{"file-entries":{"content.json":{},"metadata.json":{},"resources/a.png":{},"resources/b.pdf":{},"resources/c.bin":{}}}',
    );
    expect(calls[7]!.text).toBe(legacyContentXml);
  });

  it('writes an empty document as an empty list and an empty metadata record', async () => {
    const calls = await written(deserializeDocument([], {}));
    expect(calls.slice(0, 2).map((call) => call.text)).toEqual(['[]', '{}']);
  });

  it('records the cipher fields a callback sets, and nothing else it leaves on the entry', async () => {
    const calls = await written(deserializeDocument(content(), {}), { passwordHint: 'pet' }, (entry) => {
      // Only the content gets cipher fields, so the metadata entry shows what an untouched one
      // looks like in the same manifest.
      if (entry.path !== 'content.json') return;
      entry.cipherAlgorithm = 'AES';
      entry.keyDerivationAlgorithm = 'PBKDF2';
      // The cast gets past the entry type. The field does reach the recorded entry, so it is the
      // manifest writer that has to leave it out.
      (entry as unknown as Record<string, unknown>)['password'] = 'secret';
    });
    const manifest = calls.find((call) => call.entry.path === 'manifest.json')!.text!;
    expect(manifest).toBe(
      '{"file-entries":{"content.json":{"encryption-data":{"algorithm-name":"AES","key-derivation-name":"PBKDF2"}},' +
        '"metadata.json":{}},"password-hint":"pet"}',
    );
    // The content text is served as it was written, since this cipher callback sets fields without
    // changing any text.
    const reader = served({ 'manifest.json': manifest, 'metadata.json': '{}', 'content.json': calls[0]!.text! });
    await readArchive(reader.readText, reader.readResource);
    // The flag makes the full round: the algorithm name becomes "encryption-data" in the manifest,
    // and reading that back marks the content true and the metadata false.
    expect(reader.calls).toEqual(['text manifest.json false', 'text metadata.json false', 'text content.json true']);
  });

  it('stops at a failing callback with its failure', async () => {
    const failure = new Error('disk full');
    let handed = 0;
    const write = writeArchive(
      deserializeDocument(content({ id: 'r', href: 'ruv:resources/a' }), {}),
      async () => {
        handed++;
      },
      async () => {
        throw failure;
      },
    );
    // Comparing by identity proves that the callback's own error arrives, neither wrapped nor
    // copied.
    await expect(write).rejects.toBe(failure);
    // The two texts are content and metadata. The failing resource comes third, so the manifest
    // and "content.xml" are not handed over; a full write would count four.
    expect(handed).toBe(2);
  });
});

describe('readArchive', () => {
  const newer = { 'metadata.json': '{"dataStructureVersion":"3"}', 'content.json': JSON.stringify(content()) };

  it('refuses a newer data-structure version', async () => {
    const reader = served({ ...newer, 'manifest.json': plainManifest });
    // Catching turns the rejection into a value that several checks can share. Had the read
    // succeeded, the value would be a document and the type check would fail.
    const failure = await readArchive(reader.readText, reader.readResource).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnsupportedDataStructureError);
    // The name stays 'Error' because the class does not set one, so callers have to tell the
    // failures apart by type.
    expect(failure).toMatchObject({ name: 'Error', message: 'Unsupported data structure version: 3', dataStructureVersion: '3' });
  });

  it('reports any failure as a wrong password when the manifest does not list the content', async () => {
    // An empty manifest lists nothing, so both entries are requested as encrypted. The version
    // failure is thrown first and then replaced, because unlisted content counts as enciphered.
    const reader = served({ ...newer, 'manifest.json': '{}' });
    const failure = await readArchive(reader.readText, reader.readResource).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WrongPasswordError);
    expect(failure).toMatchObject({ name: 'Error', message: 'Wrong password or corrupted file', passwordHint: '' });
    // The content is missing from the log: the version check comes before its request.
    expect(reader.calls).toEqual(['text manifest.json false', 'text metadata.json true']);
  });

  it('reports unreadable enciphered content as a wrong password with the hint', async () => {
    // Cipher parameters without an algorithm name are enough for the content to count as
    // enciphered.
    const manifest = JSON.stringify({ 'file-entries': { 'content.json': { 'encryption-data': { iv: 'x' } } }, 'password-hint': 'pet' });
    // The control character makes JSON parsing fail, as text deciphered with a wrong key typically
    // would.
    const reader = served({ 'manifest.json': manifest, 'metadata.json': '{}', 'content.json': '\u0001garbage' });
    await expect(readArchive(reader.readText, reader.readResource)).rejects.toMatchObject({ passwordHint: 'pet' });
  });

  // The manifest is read before the block that converts failures, so its errors escape unchanged
  // although nothing is known about the content yet.
  it.each([
    ['a manifest that is not JSON', '{', SyntaxError],
    ['a manifest of the wrong form', '{"file-entries":[]}', Error],
  ])('lets %s fail as it is', async (_name, manifest, kind) => {
    const reader = served({ 'manifest.json': manifest });
    const failure = await readArchive(reader.readText, reader.readResource).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // This check is needed for the second row, where the expected kind is plain Error and would
    // accept a wrong-password error too.
    expect(failure).not.toBeInstanceOf(WrongPasswordError);
  });

  it('lets content failures of an unenciphered package through unchanged', async () => {
    // The root topic repeats the sheet's id 's', which the content reader refuses.
    const duplicated = JSON.stringify(content({ id: 's' }));
    const reader = served({ 'manifest.json': plainManifest, 'metadata.json': '{}', 'content.json': duplicated });
    await expect(readArchive(reader.readText, reader.readResource)).rejects.toThrow('Duplicated ID found during deserialization process.');
  });

  it('reads a newer version when told to, and then passes the compatibility check', async () => {
    const reader = served({ ...newer, 'manifest.json': plainManifest });
    const document = await readArchive(reader.readText, reader.readResource, { skipsDataStructureCheck: true });
    expect(document.sheets[0]!.rootTopic.title).toBe('Root');
    expect(checkDataStructureCompatibility(document)).toBeNull();
  });

  it('hands listed resources and the thumbnail over after the content, and no unsafe or package entry', async () => {
    // The package's own entries are mixed in with the resources, and two paths break the resource
    // path rule. The cipher data sits on one resource only, so the content still counts as plain.
    const manifest = JSON.stringify({
      'file-entries': {
        'content.json': {},
        'Thumbnails/thumbnail.png': {},
        'content.xml': {},
        'resources/a.png': { 'encryption-data': { 'algorithm-name': 'AES' } },
        'resources/../../etc/passwd': {},
        '/abs': {},
        'metadata.json': {},
        'manifest.json': {},
      },
    });
    const reader = served({ 'manifest.json': manifest, 'metadata.json': '{}', 'content.json': JSON.stringify(content()) });
    await readArchive(reader.readText, reader.readResource);
    // The three texts are requested by fixed name, whatever their place in the manifest; the
    // resources follow in manifest order.
    expect(reader.calls).toEqual([
      'text manifest.json false',
      'text metadata.json false',
      'text content.json false',
      'resource Thumbnails/thumbnail.png',
      'resource resources/a.png',
    ]);
  });

  it('reads back what was written', async () => {
    const files: Record<string, string> = {};
    const original = deserializeDocument(content({ id: 'r', title: 'Root', href: 'ruv:resources/a.png', labels: ['x'] }), { creator: { name: 'C' } });
    await writeArchive(
      original,
      (entry, text) => {
        files[entry.path] = text;
      },
      () => {},
    );
    const reader = served(files);
    const document = await readArchive(reader.readText, reader.readResource);
    expect(document.sheets[0]!.rootTopic.labels).toEqual(['x']);
    expect(document.metadataFor('creator/name')).toBe('C');
    expect(reader.calls.at(-1)).toBe('resource resources/a.png');
  });
});

describe('stampMetadata', () => {
  it('stamps creator, version and further keys, deleting empty ones', () => {
    const document = deserializeDocument(content(), { creator: { name: 'Old', version: '1' }, dataStructureVersion: '1', extra: 'x' });
    // Parsing JSON makes '__proto__' an own property that the spread below carries along; in an
    // object literal that key would address the prototype instead.
    const further = JSON.parse('{"layoutEngineVersion":"7","extra":"","__proto__":"p"}') as Record<string, string>;
    // The empty creatorVersion removes 'creator/version' and the empty 'extra' removes the old
    // 'extra', so neither may show up in the expected map.
    const stamped = stampMetadata(document, { creatorName: 'New', creatorVersion: '', ...further });
    expect(new Map(stamped.metadataKeys.map((key) => [key, stamped.metadataFor(key)]))).toEqual(
      new Map([
        ['creator/name', 'New'],
        ['dataStructureVersion', '2'],
        ['layoutEngineVersion', '7'],
        ['__proto__', 'p'],
      ]),
    );
    // Stamping returns another document and leaves the one it was given as it was.
    expect(document.metadataFor('creator/version')).toBe('1');
    // The debug version takes the place of the '2' stamped otherwise, under the same key.
    expect(stampMetadata(document, { creatorName: 'N', creatorVersion: 'v', debugDataStructureVersion: '9' }).metadataFor('dataStructureVersion')).toBe('9');
  });

  it('stamps a clashing key that the metadata writer can still write', async () => {
    // Here 'creator' holds text, while the stamp needs it to hold name and version. The text has
    // to give way, or the nested record could not be written.
    const document = stampMetadata(deserializeDocument(content(), { creator: 'foreign text' }), { creatorName: 'N', creatorVersion: '1' });
    const calls = await written(document);
    expect(calls[1]!.text).toBe('{"dataStructureVersion":"2","creator":{"name":"N","version":"1"}}');
  });
});
