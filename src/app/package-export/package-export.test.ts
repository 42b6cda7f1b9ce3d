/*
 * Exports small documents through `archiveDocument` and opens the Base64 answer again with
 * `ZipArchive`, so the checks read what was packed. The `fetch` in each source plays the page: it
 * serves, answers 404 or rejects, which separates a resource left out from an export that fails.
 * File names are checked on `archiveFileName` alone.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../../document';
import { ZipArchive } from '../../importer';
import { archiveDocument, archiveFileName } from './index';

const documentWith = (...images: string[]) =>
  createDocumentBuilder()
    .sheets([createSheetBuilder().rootTopic(createTopicBuilder().attrs({ title: 'Plan' }).children(images.map((imageSource) => createTopicBuilder().attrs({ title: 'pic', imageSource }))))])
    .build();

/**
 * `atob` gives one character per byte, so each char code is the byte itself.
 */
const decode = (data: string) => Uint8Array.from(atob(data), (char) => char.charCodeAt(0));

describe('package export', () => {
  it('writes the entries and the resources the page serves, leaving out a missing one', async () => {
    const asked: string[] = [];
    const answer = await archiveDocument({
      document: documentWith('ruv:resources/here.png', 'ruv:resources/gone.png'),
      mapTitle: 'Plan',
      creatorVersion: '9.9 (1)',
      fetch: async (path) => {
        asked.push(path);
        return path === 'resources/here.png' ? new Response(new Uint8Array([1, 2, 3])) : new Response('', { status: 404 });
      },
    });
    expect(answer.filename).toBe('Plan.brelin');
    // Both are asked for, without the `ruv:` prefix; the 404 shows only in the entries below,
    // where `gone.png` is absent.
    expect(asked).toEqual(['resources/here.png', 'resources/gone.png']);
    const archive = ZipArchive.open(decode(answer.data));
    expect([...archive.files.keys()]).toEqual(['content.json', 'metadata.json', 'resources/here.png', 'manifest.json', 'content.xml']);
    expect(await archive.file('resources/here.png')!.async('uint8array')).toEqual(new Uint8Array([1, 2, 3]));
    const metadata = JSON.parse(await archive.file('metadata.json')!.async('string'));
    expect(metadata).toMatchObject({ creator: { name: 'Parley', version: '9.9 (1)' }, layoutEngineVersion: '3' });
    expect(JSON.parse(await archive.file('content.json')!.async('string'))[0].rootTopic.title).toBe('Plan');
  });

  it('fails when a fetch does not answer at all', async () => {
    // The rejection leaves no response whose `ok` could be read, so it reaches the caller.
    const failing = { document: documentWith('ruv:resources/x.png'), mapTitle: 'x', creatorVersion: '1', fetch: () => Promise.reject(new TypeError('offline')) };
    await expect(archiveDocument(failing)).rejects.toThrow('offline');
  });

  it.each([
    ['Plan', 'Plan.brelin'],
    ['untitle', 'untitle.brelin'],
    ['', 'untitle.brelin'],
    ['../../etc/passwd', '_.._etc_passwd.brelin'],
    ['..', 'untitle.brelin'],
    ['a/b\\c:d', 'a_b_c_d.brelin'],
    [' .hidden. ', 'hidden.brelin'],
    ['line\nbreak', 'line_break.brelin'],
    [`${'x'.repeat(119)}😀tail`, `${'x'.repeat(119)}😀.brelin`],
  ])('names the file of the title %j as %j', (title, expected) => {
    // Separators become underscores before the ends are trimmed: `../../etc/passwd` turns into
    // `.._.._etc_passwd`, then loses its leading dots. The limit counts code points, so 119
    // letters and the emoji make 120 and `tail` is cut.
    expect(archiveFileName(title)).toBe(expected);
  });
});
