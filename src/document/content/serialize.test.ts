import { describe, expect, it } from 'vitest';
import { deserializeDocument } from './deserialize';
import { serializeDocument, writeSheetJSON, writeTopicJSON } from './serialize';
import { createDocumentBuilder } from '../builders';
import type { SheetJSON, TopicJSON } from './content-json';

const sheetOf = (rootTopic: unknown, extra: Record<string, unknown> = {}) => ({ id: 's', class: 'sheet', rootTopic, theme: {}, ...extra });
const documentOf = (rootTopic: unknown, extra: Record<string, unknown> = {}) => deserializeDocument([sheetOf(rootTopic, extra)], {});
const writtenSheet = (rootTopic: unknown, extra: Record<string, unknown> = {}): SheetJSON =>
  serializeDocument(documentOf(rootTopic, extra)).content[0]!;
const writtenRoot = (rootTopic: unknown): TopicJSON => writtenSheet(rootTopic).rootTopic;
/** The value with every style record's fresh id left out. */
const withoutStyleIds = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value), (_key, member) =>
    member !== null && typeof member === 'object' && 'properties' in member && 'id' in member ? { properties: member.properties } : member,
  );

describe('writing a content entry', () => {
  it('writes a document without sheets as an empty list and an empty metadata record', () => {
    expect(serializeDocument(createDocumentBuilder().build())).toEqual({ content: [], metadata: {}, resources: [] });
  });

  it('reads back a sheet with every kind of element, keeping ids and structure', () => {
    const root = {
      id: 'r',
      class: 'topic',
      title: 'Central',
      children: {
        attached: [{ id: 'a', title: 'A' }, { id: 'b' }, { id: 'c' }],
        detached: [{ id: 'f', position: { x: 10, y: -20 }, boundaries: [{ id: 'fb', range: 'master' }] }],
        summary: [{ id: 'st', title: 'Sum' }],
        callout: [{ id: 'co', title: 'Note' }],
      },
      boundaries: [{ id: 'bd', range: '(0,1)', title: 'Box' }],
      summaries: [{ id: 'su', range: '(1,2)', topicId: 'st' }],
    };
    const extra = {
      relationships: [{ id: 'rel', end1Id: 'a', end2Id: 'bd', controlPoints: { 0: { angle: 1, amount: 2 } }, lineEndPoints: { 1: { x: 1, y: 2 } } }],
      legend: { visibility: 'visible', position: { x: 1, y: 2 }, markers: { 'priority-2': { name: 'B' }, 'priority-1': { name: 'A' } } },
      extensions: [{ provider: 'p', content: { k: [1, 'v'] }, resourceRefs: ['ruv:resources/x.bin'] }],
      style: { id: 'x', properties: { 'svg:fill': '#123456', 'line-tapered': 'tapered' } },
      theme: { centralTopic: { id: 'y', properties: { 'fo:font-size': '20' } }, empty: { id: 'z', properties: {} }, colorThemeId: 'c1' },
    };
    const document = documentOf(root, extra);
    const written = serializeDocument(document).content[0]!;
    expect(withoutStyleIds(written)).toEqual({
      id: 's',
      class: 'sheet',
      rootTopic: {
        id: 'r',
        class: 'topic',
        title: 'Central',
        children: {
          attached: [{ id: 'a', title: 'A' }, { id: 'b' }, { id: 'c' }],
          detached: [{ id: 'f', position: { x: 10, y: -20 }, boundaries: [{ id: 'fb', range: 'master' }] }],
          summary: [{ id: 'st', title: 'Sum' }],
          callout: [{ id: 'co', title: 'Note' }],
        },
        boundaries: [{ id: 'bd', range: '(0,1)', title: 'Box' }],
        summaries: [{ id: 'su', range: '(1,2)', topicId: 'st' }],
      },
      relationships: [{ id: 'rel', end1Id: 'a', end2Id: 'bd', controlPoints: { 0: { angle: 1, amount: 2 } }, lineEndPoints: { 1: { x: 1, y: 2 } } }],
      legend: { visibility: 'visible', position: { x: 1, y: 2 }, markers: { 'priority-1': { name: 'A' }, 'priority-2': { name: 'B' } } },
      extensions: [{ provider: 'p', content: { k: [1, 'v'] }, resourceRefs: ['ruv:resources/x.bin'] }],
      style: { properties: { 'svg:fill': '#123456', 'line-tapered': 'tapered' } },
      // A class whose record has no properties is not written.
      theme: { centralTopic: { properties: { 'fo:font-size': '20' } }, colorThemeId: 'c1' },
    });
    const reread = deserializeDocument(serializeDocument(document).content, {});
    expect(reread.sheets[0]!.revisionId).not.toBe(document.sheets[0]!.revisionId);
    expect(reread.query({ id: 'st' })!.asSummary()!.rangeStart).toBe(1);
  });

  it('writes a fresh style id on every write', () => {
    const document = documentOf({ id: 'r', style: { id: 'old', properties: { 'svg:fill': '#fff' } } });
    const first = serializeDocument(document).content[0]!.rootTopic.style!.id;
    const second = serializeDocument(document).content[0]!.rootTopic.style!.id;
    expect(new Set([first, second, 'old']).size).toBe(3);
  });

  it('leaves out 0, false and empty texts, but keeps titleUnedited and the numbering settings', () => {
    const root = writtenRoot({
      id: 'r',
      title: '',
      titleUnedited: false,
      customWidth: 0,
      image: { src: 'i.png', width: 0, lockRatio: false, align: '' },
      extensions: [{ provider: 'org.brelin.ui.numbering', content: { tiered: false, fixedIndex: 0 } }],
    });
    expect(root).toEqual({
      id: 'r',
      class: 'topic',
      titleUnedited: false,
      image: { src: 'i.png' },
      extensions: [{ provider: 'org.brelin.ui.numbering', content: { tiered: false, fixedIndex: 0 } }],
    });
    const reread = deserializeDocument([sheetOf(root)], {}).sheets[0]!.rootTopic;
    expect([reread.numberingTiered, reread.numberingFixedIndex, reread.numberingPattern, reread.extensionProviders]).toEqual([false, 0, null, []]);
  });

  it('merges numbering into a stored entry of its provider, and drops such an entry when nothing is numbered', () => {
    const document = documentOf({ id: 'r', children: { attached: [{ id: 'a' }] } }).query({ id: 'a' })!.asTopic()!;
    const stored = document.asMutable().extensionBy('org.brelin.ui.numbering', { content: { stale: true }, resources: ['ruv:resources/n'] }).extensionBy('q', { content: 1 }).commit();
    expect(writeTopicJSON(stored, () => {}).extensions).toEqual([{ provider: 'q', content: 1 }]);
    const numbered = stored.asMutable().attrs({ numberingPattern: 'numeral-roman' }).commit();
    expect(writeTopicJSON(numbered, () => {}).extensions).toEqual([
      { provider: 'org.brelin.ui.numbering', content: { pattern: 'numeral-roman' }, resourceRefs: ['ruv:resources/n'] },
      { provider: 'q', content: 1 },
    ]);
  });

  it('writes notes by what they hold', () => {
    const document = documentOf({ id: 'r', children: { attached: [{ id: 'a' }, { id: 'b' }] } });
    const plain = document.query({ id: 'a' })!.asTopic()!.asMutable().attrs({ notes: { text: 'just text' } }).commit();
    const none = plain.ownerDocument.query({ id: 'b' })!.asTopic()!.asMutable().attrs({ notes: {} }).commit();
    const attached = serializeDocument(none.ownerDocument).content[0]!.rootTopic.children!.attached!;
    expect(attached.map((topic) => topic.notes)).toEqual([{ plain: { content: 'just text' } }, {}]);
    const reread = deserializeDocument(serializeDocument(none.ownerDocument).content, {});
    expect(reread.query({ id: 'b' })!.asTopic()!.notes).toEqual({ text: null, html: null });
  });

  it('moves a callout shape class under "callout-shape-class"', () => {
    const callout = (shape: string) =>
      writtenRoot({ id: 'r', children: { callout: [{ id: 'c', style: { id: 'x', properties: { 'shape-class': shape, 'svg:fill': '#fff' } } }] } })
        .children!.callout![0]!.style!.properties;
    expect(callout('org.brelin.topicShape.rect')).toEqual({ 'svg:fill': '#fff', 'callout-shape-class': 'org.brelin.calloutTopicShape.balloon.rectangle' });
    expect(Object.keys(callout('my.shape'))).toEqual(['svg:fill', 'callout-shape-class']);
    expect(callout('my.shape')['callout-shape-class']).toBe('my.shape');
    const written = writtenSheet({ id: 'r', children: { callout: [{ id: 'c', style: { id: 'x', properties: { 'shape-class': 'org.brelin.topicShape.rect' } } }] } });
    expect(deserializeDocument([written], {}).query({ id: 'c' })!.asTopic()!.shapeClass).toBe('org.brelin.topicShape.rect');
  });

  it('drops a boundary whose range does not fit the children', () => {
    const document = documentOf({ id: 'r', children: { attached: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }, boundaries: [{ id: 'bd', range: '(1,3)' }] });
    expect(document.sheets[0]!.rootTopic.boundaries).toEqual([]);
  });

  it('lists each package resource once and no other reference', () => {
    const { resources, content } = serializeDocument(
      documentOf({
        id: 'r',
        image: { src: 'ruv:resources/pic.png' },
        children: {
          attached: [
            { id: 'a', href: 'ruv:resources/pic.png' },
            { id: 'b', href: 'https://example.test/x' },
            { id: 'c', href: 'ruv:../../x', image: { src: 'ruv:/abs' } },
            { id: 'd', href: 'ruv:content.json', extensions: [{ provider: 'p', resourceRefs: ['ruv:resources/att.pdf', 'ruv:resources/../metadata.json'] }] },
          ],
        },
      }),
    );
    expect(resources).toEqual(['resources/pic.png', 'resources/att.pdf']);
    // Unsafe references stay in the document as data.
    expect(content[0]!.rootTopic.children!.attached!.map((topic) => topic.href)).toEqual([
      'ruv:resources/pic.png',
      'https://example.test/x',
      'ruv:../../x',
      'ruv:content.json',
    ]);
  });

  it('refuses anything but a sheet view', () => {
    const document = documentOf({ id: 'r' });
    expect(() => writeSheetJSON(document.sheets[0]!.rootTopic as never, () => {})).toThrow(new Error('Invalid argument type'));
  });

  it('writes and reads a topic tree 20,000 levels deep', () => {
    const depth = 20_000;
    let topic: Record<string, unknown> = { id: `t${depth}` };
    for (let i = depth - 1; i >= 0; i--) topic = { id: `t${i}`, title: `T${i}`, children: { attached: [topic] } };
    const { content } = serializeDocument(deserializeDocument([sheetOf(topic)], {}));
    let written: TopicJSON | undefined = content[0]!.rootTopic;
    let levels = 0;
    while (written?.children?.attached?.[0] !== undefined) {
      written = written.children.attached[0];
      levels++;
    }
    expect([levels, written!.id]).toEqual([depth, `t${depth}`]);
    expect(deserializeDocument(content, {}).query({ id: `t${depth}` })!.asTopic()!.parentTopic!.id).toBe(`t${depth - 1}`);
  });
});
