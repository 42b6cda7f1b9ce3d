/*
 * Exercises the readers and writers of matrix, equation, web video, audio notes and string map
 * contents. Where a kind has a writer, its output is compared literally and then read back;
 * contents of the wrong shape must come out as null instead of throwing. The last group stores
 * contents through the document builders and reads them from the built sheet's root topic, so the
 * readers also meet values as the views hand them out and not just plain literals.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetView } from '../../../document';
import {
  parseAudioNotesExtension,
  parseEquationExtension,
  parseMatrixExtension,
  parseStringMapExtension,
  parseWebVideoExtension,
  uniqueTrimmedStrings,
  writeEquationExtension,
  writeMatrixExtension,
  writeStringMapExtension,
} from './extension-content';
import { ExtensionProvider } from '../values';

/**
 * Wraps a value as the content of the one 'columns' node the matrix reader looks for; the
 * parameter is unknown so that tests can pass wrong shapes too.
 */
const matrix = (columns: unknown): { content: unknown } => ({ content: [{ name: 'columns', content: columns }] });

describe('matrix extension', () => {
  it('reads each column node as its trimmed, unique, non-empty labels', () => {
    const extension = matrix([
      { name: 'column', content: 'a, b,,a' },
      { name: 'row', content: 'skipped' },
      { name: 'column', content: 7 },
      { name: 'column', content: 'x' },
    ]);
    // 'a, b,,a' splits into 'a', ' b', '' and 'a', and trimming, then dropping the empty text and
    // the repeat, leaves a and b. The row node and the numeric column add no entry, so x becomes
    // the second column.
    expect(parseMatrixExtension(extension)).toEqual({ columns: [{ labels: ['a', 'b'] }, { labels: ['x'] }] });
  });

  it('reads only the first "columns" node', () => {
    const extension = { content: [{ name: 'columns', content: [{ name: 'column', content: 'first' }] }, { name: 'columns', content: [{ name: 'column', content: 'second' }] }] };
    // The search stops at the first match, so a later 'columns' node is neither merged in nor used
    // as a fallback.
    expect(parseMatrixExtension(extension)?.columns).toEqual([{ labels: ['first'] }]);
  });

  it.each([
    { case: 'no extension', extension: null },
    { case: 'content that is text', extension: { content: 'a,b' } },
    { case: 'content that is a record', extension: { content: { columns: [] } } },
    { case: 'no "columns" node', extension: { content: [{ name: 'rows', content: [] }] } },
    { case: '"columns" holding text', extension: matrix('a,b') },
    { case: 'no column node', extension: matrix([{ name: 'row', content: 'a' }]) },
    { case: 'an extension that is not a record', extension: 'junk' as never },
  ])('answers null for $case', ({ extension }) => {
    // A list holding only a 'row' node passes the shape checks but collects no column, and that
    // too answers null instead of an empty columns list.
    expect(parseMatrixExtension(extension)).toBeNull();
  });

  it('writes columns that read back the same', () => {
    const data = { columns: [{ labels: ['a', 'b'] }, { labels: [] }, { labels: ['x'] }] };
    const written = writeMatrixExtension(data);
    // A column without labels is written as an empty text and not left out, so x keeps its third
    // position.
    expect(written).toEqual({
      content: [{ name: 'columns', content: [{ name: 'column', content: 'a,b' }, { name: 'column', content: '' }, { name: 'column', content: 'x' }] }],
    });
    // Splitting the empty text gives one empty label, which is dropped, so the middle column reads
    // back as []. The equality relies on labels that are already trimmed, unique and free of
    // commas, since the comma separates them in the stored text.
    expect(parseMatrixExtension(written)).toEqual(data);
  });

  it('writes nothing for no data or no column', () => {
    expect(writeMatrixExtension(null)).toBeNull();
    expect(writeMatrixExtension({ columns: [] })).toBeNull();
  });
});

describe('equation, web video and audio notes extensions', () => {
  it('round-trips an equation', () => {
    const written = writeEquationExtension({ text: '\\frac{a}{b}' });
    // The name 'content' appears at two levels: the outer one belongs to the extension, the inner
    // one holds the equation's text.
    expect(written).toEqual({ content: { content: '\\frac{a}{b}' } });
    expect(parseEquationExtension(written)).toEqual({ text: '\\frac{a}{b}' });
    expect(writeEquationExtension(null)).toBeNull();
  });

  it.each([{ content: 'x' }, { content: [{ name: 'content', content: 'x' }] }, { content: { content: 3 } }, {}, null])(
    'reads no equation from %j',
    (extension) => {
      // The list case shows that the named-node form used by matrices is not accepted here; the
      // reader wants a record whose own 'content' is a text.
      expect(parseEquationExtension(extension)).toBeNull();
    },
  );

  it('reads a web video only when its three links are texts', () => {
    const content = { url: 'https://v.example/1', thumbnail: 'https://v.example/1.jpg', embedUrl: 'https://v.example/e/1' };
    expect(parseWebVideoExtension({ content })).toEqual(content);
    // One link that is not a text discards the whole video, so callers never get a partial record.
    expect(parseWebVideoExtension({ content: { ...content, embedUrl: null } })).toBeNull();
    expect(parseWebVideoExtension({ content: [content] })).toBeNull();
  });

  it.each([
    { resources: ['ruv:resources/rec.m4a', 'ruv:resources/other.m4a'], path: 'resources/rec.m4a' },
    { resources: ['https://example.com/rec.m4a'], path: null },
    { resources: ['ruv:../../rec.m4a'], path: null },
    { resources: [3], path: null },
    { resources: [], path: null },
    { resources: 'ruv:resources/rec.m4a', path: null },
    { resources: null, path: null },
  ])('reads the audio note of resources $resources as $path', ({ resources, path }) => {
    // The null content does not matter, because this reader looks at resources alone. Only the
    // first entry decides, so other.m4a is ignored, and a bare text in place of the list is not
    // taken as a list of one.
    const data = parseAudioNotesExtension({ content: null, resources: resources as never });
    expect(data).toEqual(path === null ? null : { resourcePath: path });
  });
});

describe('string map extensions', () => {
  it('keeps the text members, with outside keys as ordinary keys', () => {
    // JSON.parse creates '__proto__' as an own member, whereas an object literal would set the
    // prototype, so the JSON text is needed to get this key at all.
    const content = JSON.parse('{"__proto__":"a","constructor":"b","width":3,"org.brelin.x":"c","none":null}') as unknown;
    const map = parseStringMapExtension({ content });
    expect(map === null ? null : Object.entries(map)).toEqual([
      ['__proto__', 'a'],
      ['constructor', 'b'],
      ['org.brelin.x', 'c'],
    ]);
    // On an ordinary object, assigning a text to '__proto__' goes to an inherited setter that
    // ignores it, and the entry would be lost; without a prototype it is stored like any other
    // key.
    expect(Object.getPrototypeOf(map)).toBeNull();
  });

  it.each([{ content: { width: 3 } }, { content: {} }, { content: ['a'] }, { content: 'a' }, null])('reads no map from %j', (extension) => {
    // A record whose members are all of other types, such as { width: 3 }, counts as empty, just
    // like {}.
    expect(parseStringMapExtension(extension)).toBeNull();
  });

  it('writes a map that survives a round trip through JSON text, and nothing for an empty one', () => {
    const map = parseStringMapExtension({ content: JSON.parse('{"__proto__":"a","k":"v"}') as unknown });
    const written = writeStringMapExtension(map);
    // The written record keeps '__proto__' as an own member, so it appears in the JSON text and
    // comes back as one when parsed.
    const stored = JSON.parse(JSON.stringify(written)) as unknown;
    expect(parseStringMapExtension(stored as never)).toEqual(map);
    expect(writeStringMapExtension({})).toBeNull();
    expect(writeStringMapExtension(null)).toBeNull();
  });
});

describe('uniqueTrimmedStrings', () => {
  it('trims, drops empty texts and keeps the first of repeats', () => {
    // Trimming comes before the comparison, so ' b' and 'b' are the same text and the blank with a
    // tab counts as empty. The order is that of first appearance.
    expect(uniqueTrimmedStrings([' b', 'a ', '', ' \t', 'b', 'a', 'c'])).toEqual(['b', 'a', 'c']);
  });
});

describe('extensions read from a document', () => {
  it('read through the read-only answers of the views as they were written', () => {
    const topic = createTopicBuilder()
      .attrs({ id: 'T' })
      .extensionBy(ExtensionProvider.Matrix, writeMatrixExtension({ columns: [{ labels: ['a', 'b'] }] }))
      .extensionBy(ExtensionProvider.Equation, writeEquationExtension({ text: 'x^2' }))
      .extensionBy(ExtensionProvider.SkeletonStructures, { content: JSON.parse('{"__proto__":"p","k":"v"}') as unknown })
      .extensionBy(ExtensionProvider.AudioNotes, { content: {}, resources: ['ruv:resources/rec.m4a'] })
      .extensionBy(ExtensionProvider.WebVideo, { content: { url: 'u' } });
    const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topic)]).build().sheets[0] as SheetView;
    const view = sheet.rootTopic;
    expect(parseMatrixExtension(view.extensionBy(ExtensionProvider.Matrix))).toEqual({ columns: [{ labels: ['a', 'b'] }] });
    expect(parseEquationExtension(view.extensionBy(ExtensionProvider.Equation))).toEqual({ text: 'x^2' });
    const map = parseStringMapExtension(view.extensionBy(ExtensionProvider.SkeletonStructures));
    expect(map === null ? null : Object.entries(map)).toEqual([
      ['__proto__', 'p'],
      ['k', 'v'],
    ]);
    // The recording is found although the stored content is an empty record, as its path comes
    // from the resources.
    expect(parseAudioNotesExtension(view.extensionBy(ExtensionProvider.AudioNotes))).toEqual({ resourcePath: 'resources/rec.m4a' });
    // The stored video has a url but neither of the other two links, so it is not answered.
    expect(parseWebVideoExtension(view.extensionBy(ExtensionProvider.WebVideo))).toBeNull();
    // No Grid extension was set on this topic, so the reader also has to cope with what the view
    // answers for an absent one.
    expect(parseMatrixExtension(view.extensionBy(ExtensionProvider.Grid))).toBeNull();
  });
});
