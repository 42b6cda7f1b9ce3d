/*
 * Checks the bridge's colour texts, the rounding, the outline and search payloads, the content
 * report and the selection report against small documents built in memory. The builders make a
 * document, an edit goes through a topic's mutable, movable or removable form, and the new
 * version's root is handed to the code under test. Outlines from the memo are held against a fresh
 * `outlineTopicNode` of the same version, so the plain walk serves as the reference. Topics that a
 * test must find again get fixed ids; the others are compared without their ids.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, serializeDocument, stringifyJson } from '../../document';
import { encodeOutboundMessage } from '../bridge';
import { createMemoryLogger } from '../platform';
import { createSheetState } from '../session';
import { formatArgbHex, formatRgbaHex, parseArgbColor, parseRgbaColor, roundPoint, roundRect } from './color-texts';
import { createOutlineMemo, outlineTopicNode, searchModelOf, selectionCountOf } from './outline';
import { contentReportOf } from './content-report';
import { reportSelection } from './reporters';

/**
 * A null title leaves the attribute out altogether, which makes the topic untitled; an empty
 * string would be a title, and the outline would then keep the leaf.
 */
const topic = (title: string | null, children: ReturnType<typeof createTopicBuilder>[] = []) =>
  createTopicBuilder().attrs(title === null ? {} : { title }).children(children);

describe('colour texts and rounding of the bridge', () => {
  it('write alpha first for the native side and last for documents', () => {
    expect(formatArgbHex({ r: 28, g: 29, b: 34, a: 1 })).toBe('#FF1C1D22');
    // Half alpha is 0.5 * 255 = 127.5, which rounds up to 128, hence the pair 80. It stands first
    // here and last in the next case.
    expect(formatArgbHex({ r: 255, g: 0, b: 0, a: 0.5 })).toBe('#80FF0000');
    expect(formatRgbaHex({ r: 255, g: 0, b: 0, a: 0.5 })).toBe('#FF000080');
  });

  // A single digit is multiplied by 17, so A (10) becomes 170. A seven-character text has no alpha
  // pair and takes the same path in both parsers, with alpha 1. An alpha pair that does not read
  // as hexadecimal, as in "#zz102030", also falls back to 1 instead of failing.
  it.each([
    ['#ABC', parseArgbColor, { r: 170, g: 187, b: 204, a: 1 }],
    ['#80FF0000', parseArgbColor, { r: 255, g: 0, b: 0, a: 128 / 255 }],
    ['#FF000080', parseRgbaColor, { r: 255, g: 0, b: 0, a: 128 / 255 }],
    ['#102030', parseRgbaColor, { r: 16, g: 32, b: 48, a: 1 }],
    ['#zz102030', parseArgbColor, { r: 16, g: 32, b: 48, a: 1 }],
  ])('read %s', (text, parse, color) => {
    expect(parse(text)).toEqual(color);
  });

  // Unlike alpha, an unreadable colour pair is an error: GG is the red pair in both of the last
  // two texts. "#12345" fails by its length of 6, since only 4, 7 and 9 are read.
  it.each(['red', '', '#12345', '#GG0000', '#FFGG0000'])('refuse %j', (text) => {
    expect(() => parseArgbColor(text)).toThrow(`Invalid color value: ${text}`);
  });

  it('round half up', () => {
    // Half up means towards positive infinity, so -0.5 becomes negative zero. `toEqual` tells -0
    // from 0, so the expected value has to carry the sign.
    expect(roundRect({ x: 0.5, y: -0.5, width: 1.49, height: 2.5 })).toEqual({ x: 1, y: -0, width: 1, height: 3 });
    expect(roundPoint({ x: 1.5, y: 2.4, extra: 'kept' })).toEqual({ x: 2, y: 2, extra: 'kept' });
  });
});

describe('outline and search payloads', () => {
  it('drop untitled leaves, keep untitled parents of titled topics, and give null for an all-untitled tree', () => {
    // The first root has an untitled parent of a titled topic, an untitled leaf and a titled leaf;
    // only the untitled leaf may vanish. The second tree has no title anywhere, so its leaf gives
    // null, and then the root, left without child nodes, does too.
    const document = createDocumentBuilder()
      .sheets([
        createSheetBuilder().rootTopic(topic('Root', [topic(null, [topic('deep')]), topic(null), topic('B')])),
        createSheetBuilder().rootTopic(topic(null, [topic(null)])),
      ])
      .build();
    const [first, second] = document.sheets;
    const outline = outlineTopicNode(first!.rootTopic);
    // Leaves the ids out, as these topics were given none to compare with, and keeps null children
    // as null.
    const strip = (node: typeof outline): unknown => node && { title: node.title, children: node.children?.map(strip) ?? null };
    expect(strip(outline)).toEqual({
      title: 'Root',
      children: [
        { title: '', children: [{ title: 'deep', children: null }] },
        { title: 'B', children: null },
      ],
    });
    expect(outlineTopicNode(second!.rootTopic)).toBeNull();
  });

  it('outline a chain of 20,000 topics without overflowing the stack', () => {
    let chain = topic('leaf');
    // Each turn wraps the chain so far in a new parent, so the last topic made is the root, with
    // 20,000 steps down to the leaf.
    for (let i = 0; i < 20_000; i++) chain = topic(`t${i}`, [chain]);
    const document = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(chain)]).build();
    let node = outlineTopicNode(document.sheets[0]!.rootTopic);
    let depth = 0;
    // Goes down in a loop, because a recursive comparison of so deep an outline could itself
    // overflow the stack.
    while (node?.children) {
      node = node.children[0]!;
      depth++;
    }
    expect(depth).toBe(20_000);
  });

  it('keep nodes across versions of a document and answer what a fresh outline answers', () => {
    const start = createDocumentBuilder()
      .sheets([
        createSheetBuilder().rootTopic(
          topic('Root', [
            createTopicBuilder().attrs({ id: 'a', title: 'A' }).children([createTopicBuilder().attrs({ id: 'a1', title: 'A1' }), createTopicBuilder().attrs({ id: 'a2' })]),
            createTopicBuilder().attrs({ id: 'b', title: 'B' }).children([createTopicBuilder().attrs({ id: 'b1', title: 'B1' })]),
          ]),
        ),
      ])
      .build();
    const at = (document: typeof start, id: string) => document.query({ id })!.asTopic()!;
    // The order matters, as each edit works on the result of the one before: "n" must be added
    // before it can move to "b", and the summary must exist before its topic is renamed. Returning
    // to the first version makes the memo compare with an older document, which brings back the
    // deleted branch "a" for the edits that follow.
    const edits: [string, (document: typeof start) => typeof start][] = [
      ['a deep title', (d) => at(d, 'b1').asMutable().attrs({ title: 'B1 renamed' }).commit().ownerDocument],
      ['an untitled leaf titled', (d) => at(d, 'a2').asMutable().attrs({ title: 'A2' }).commit().ownerDocument],
      ['a title taken away', (d) => at(d, 'a2').asMutable().attrs({ title: null }).commit().ownerDocument],
      ['a child added', (d) => at(d, 'a1').asMutable().addChildren([createTopicBuilder().attrs({ id: 'n', title: 'N' })]).commit().ownerDocument],
      ['a topic moved to another parent', (d) => at(d, 'n').asMovable({ parent: { id: 'b' } })!.move().ownerDocument],
      ['a detached child, a summary and a callout', (d) => at(d, 'b').asMutable().addDetachedChildren([topic('F')]).addSummaries([topic('Sum').asSummary().rangeStart(0).rangeEnd(0)]).callout(topic('Call')).commit().ownerDocument],
      ['a branch folded', (d) => at(d, 'b').asMutable().attrs({ branchState: 'folded' }).commit().ownerDocument],
      ['a summary topic renamed', (d) => at(d, 'b').summaries[0]!.topic.asMutable().attrs({ title: 'Sum 2' }).commit().ownerDocument],
      ['a folded branch restyled and unfolded', (d) => at(d, 'b').asMutable().attrs({ fillColor: '#FF0000', branchState: null }).commit().ownerDocument],
      ['a branch deleted', (d) => at(d, 'a').asRemovable()!.remove().ownerDocument],
      ['the first version again', () => start],
      ['a root title', (d) => d.sheets[0]!.rootTopic.asMutable().attrs({ title: 'Root 2' }).commit().ownerDocument],
      ['a title JSON must escape', (d) => at(d, 'b').asMutable().attrs({ title: 'say "hi"\\ \n\u2028 \ud800 ünï' }).commit().ownerDocument],
    ];
    // One memo serves all the edits; a new one for each would build a whole outline every time and
    // never reuse a node.
    const outlineOf = createOutlineMemo();
    let document = start;
    expect(outlineOf(document.sheets[0]!.rootTopic)).toEqual(outlineTopicNode(document.sheets[0]!.rootTopic));
    for (const [, edit] of edits) {
      document = edit(document);
      const before = outlineOf(document.sheets[0]!.rootTopic);
      expect(before).toEqual(outlineTopicNode(document.sheets[0]!.rootTopic));
      // The message carries the nodes' kept texts: they must read as the nodes do.
      const payload = { topics: before, rootTopicId: 'b', rootTopicTitle: 'Root' };
      // Comparing nodes alone would miss a kept text that is out of date or wrongly escaped, since
      // the text is stored beside the node and not in it.
      expect(encodeOutboundMessage('UpdateParleyTopics', payload, undefined)).toBe(JSON.stringify({ name: 'UpdateParleyTopics', payload }));
      // The same version twice gives the same nodes.
      expect(outlineOf(document.sheets[0]!.rootTopic)).toBe(before);
    }
    // Another root id makes the memo drop its nodes and owners and build a whole outline again.
    const other = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topic('Other'))]).build();
    expect(outlineOf(other.sheets[0]!.rootTopic)).toEqual(outlineTopicNode(other.sheets[0]!.rootTopic));
  });

  it('make no node again for a change that leaves every title and child list as it was', () => {
    const start = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(topic('Root', [createTopicBuilder().attrs({ id: 'a', title: 'A' }).children([topic('A1'), topic('A2')]), topic('B')]))])
      .build();
    const a = (document: typeof start) => document.query({ id: 'a' })!.asTopic()!;
    const outlineOf = createOutlineMemo();
    outlineOf(start.sheets[0]!.rootTopic);
    // The first edit after a whole outline makes the root again, to keep its text.
    const titled = start.sheets[0]!.rootTopic.asMutable().attrs({ title: 'Root 2' }).commit().ownerDocument;
    const first = outlineOf(titled.sheets[0]!.rootTopic);
    const folded = a(titled).asMutable().attrs({ branchState: 'folded', lineColor: '#00FF00' }).commit().ownerDocument;
    // Neither the fold nor the line colour is among the members a node is made of, so nothing is
    // dropped and the very same root object comes back; `toBe` checks identity, where `toEqual`
    // would also accept a rebuilt copy.
    expect(outlineOf(folded.sheets[0]!.rootTopic)).toBe(first);
    // A later edit still reaches the root through the kept nodes.
    const renamed = a(folded).children[1]!.asMutable().attrs({ title: 'A2 renamed' }).commit().ownerDocument;
    // The change walks from the renamed topic to "a" and on to the root, dropping those three
    // nodes. The owner entry for the renamed topic dates from the first whole outline, so owners
    // have to outlast the calls that skip its parent.
    const outline = outlineOf(renamed.sheets[0]!.rootTopic);
    expect(outline).not.toBe(first);
    expect(outline).toEqual(outlineTopicNode(renamed.sheets[0]!.rootTopic));
  });

  it('count selections and list notes as second entries in the search model', () => {
    expect(selectionCountOf(null)).toEqual({ kind: 'none', count: 0 });
    // Heads are counted from their own list; the matrix topic's id does not add to the count.
    expect(selectionCountOf({ kind: 'matrix-heads', matrixTopicId: 'm', secondaryHeads: ['a', 'b'] })).toEqual({ kind: 'matrix-heads', count: 2 });
    const document = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(topic('Root', [createTopicBuilder().attrs({ id: 'n', title: 'A', notes: { text: 'remember', html: null } })]))])
      .build();
    const [model] = searchModelOf(document);
    // The search model gives an untitled sheet an empty title, whereas the content report names it
    // by position.
    expect(model!.sheet.title).toBe('');
    // The root's own entry comes first and is cut off. A topic and its note share one id, and only
    // `isNote` tells them apart.
    expect(model!.nodes.slice(1)).toEqual([
      { id: 'n', title: 'A', isNote: false },
      { id: 'n', title: 'remember', isNote: true },
    ]);
  });
});

describe('the content report', () => {
  it('carries the serialized content, sheet titles by position and the first root title', async () => {
    const document = createDocumentBuilder()
      .sheets([createSheetBuilder().attrs({ title: 'Plan' }).rootTopic(topic('Root')), createSheetBuilder().rootTopic(topic('Other'))])
      .build();
    const report = await contentReportOf(document, { creatorVersion: '1.0' }, createMemoryLogger());
    // The report stamps metadata before writing, yet its content has to equal that of the
    // unstamped document.
    expect(report.content).toBe(stringifyJson(serializeDocument(document).content));
    // Positions count from 1 over all sheets, titled ones included, so the untitled second sheet
    // is "Sheet 2".
    expect(report.sheets.map((sheet) => sheet.title)).toEqual(['Plan', 'Sheet 2']);
    expect(report.rootTitle).toBe('Root');
  });
});

describe('the selection report', () => {
  it('reports at once, then counts only on change and the selected topic on every value', () => {
    const document = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topic('Root'))]).build();
    const state = createSheetState(document.sheets[0]!);
    const sent: [string, unknown][] = [];
    // Subscribing already sends the first two messages, for the empty selection. The count is
    // subscribed first, so it goes out ahead of the topic message for the same selection.
    reportSelection(state, (name, payload) => sent.push([name, payload]));
    state.$selection.next({ kind: 'topics', topics: ['a'] });
    // One topic is selected as before, so the count is equal in value and is held back; only the
    // topic message follows.
    state.$selection.next({ kind: 'topics', topics: ['b'] });
    // The title is null when no single topic is selected, and undefined when one is but no figure
    // supplies its title, as with "a" and "b" here.
    expect(sent).toEqual([
      ['UpdateSelectionCount', { kind: 'none', count: 0 }],
      ['UpdateSelectedTopic', { selectedTopicId: null, selectedTopicTitle: null }],
      ['UpdateSelectionCount', { kind: 'topics', count: 1 }],
      ['UpdateSelectedTopic', { selectedTopicId: 'a', selectedTopicTitle: undefined }],
      ['UpdateSelectedTopic', { selectedTopicId: 'b', selectedTopicTitle: undefined }],
    ]);
  });
});
