/*
 * Copies parts of small hand-built documents with `cloneSelection`, or with `clone` on views, and
 * checks the patches that come back. Copies carry fresh ids, so the tests recognise them by title,
 * which the helpers set to the source id, and follow ids through `idMap` where they matter. Ranges
 * in a result count positions in the copied list, not in the source. Some tests also insert the
 * clone through a bound builder and commit it, to see that the copied form turns back into proper
 * document content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBoundaryBuilder, createDocumentBuilder, createSheetBuilder, createTopicBuilder, RelationshipBuilder, TopicBuilder, type BuilderGroup } from './builders';
import type { Document } from '../views';
// build() answers its document through the maker the views register as they load.
import '../views';
import { cloneSelection } from './clone';
import type { TopicPatch } from '../patches';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../repository';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator('n')));

/**
 * The title survives copying while the id does not, so it tells which source a copy came from.
 */
const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });
/**
 * Both ends of a range are inclusive: 0..1 covers two siblings.
 */
const boundary = (id: string, start: number, end: number) => createBoundaryBuilder().attrs({ id }).rangeStart(start).rangeEnd(end);
/**
 * `attrs` comes after `asSummary` so that the id goes to the summary; set earlier, it would rename
 * the topic. `summary('ST', 1, 1)` gives summary ST-element with topic ST.
 */
const summary = (topicId: string, start: number, end: number) => topic(topicId).asSummary().attrs({ id: `${topicId}-element` }).rangeStart(start).rangeEnd(end);
const documentOf = (root: TopicBuilder, relationships: RelationshipBuilder[] = []): Document =>
  createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(root).relationships(relationships)]).build();
const withChildren = (id: string, group: BuilderGroup) => topic(id).children(group);

/** Titles of the copies, nested: "A(A1,A2)". */
function shape(copy: TopicPatch): string {
  // Only attached children are followed; summary topics and floating topics do not show. The
  // recursion suits small trees only, so the deep-chain test walks its copy with a loop.
  const children = (copy.children ?? []).map(shape);
  return children.length === 0 ? String(copy.title) : `${copy.title}(${children.join(',')})`;
}
const cloneOf = (doc: Document, ...ids: string[]) => cloneSelection(doc.internalRepository, ids.map((id) => ({ id })));
/**
 * An absent end stays undefined in the pair, so a missing range cannot pass for position 0.
 */
const ranges = (list: readonly { rangeStart?: number | null; rangeEnd?: number | null }[]) => list.map((r) => [r.rangeStart, r.rangeEnd]);

describe('cloning topics', () => {
  // P has children C0, C1, C2; boundary B over 0..1, summary (topic ST) over 1..1.
  const family = () =>
    documentOf(topic('R').children([withChildren('P', { topics: [topic('C0'), topic('C1'), topic('C2')], boundaries: [boundary('B', 0, 1)], summaries: [summary('ST', 1, 1)] })]));

  it('copies a topic with its subtree, ranges and summary topic under fresh ids', () => {
    const copy = cloneOf(family(), 'P');
    expect(copy.topics.map(shape)).toEqual(['P(C0,C1,C2)']);
    const [p] = copy.topics;
    expect(ranges(p!.boundaries!)).toEqual([[0, 1]]);
    expect(ranges(p!.summaries!)).toEqual([[1, 1]]);
    expect(p!.summaries![0]!.topic!.title).toBe('ST');
    expect(p!.id).toBe(copy.idMap.get('P'));
    // The map covers everything that was copied: P, its three children, the boundary, the summary
    // and the summary topic. R is outside the selection and has no entry.
    expect([...copy.idMap.keys()].sort()).toEqual(['B', 'C0', 'C1', 'C2', 'P', 'ST', 'ST-element'].sort());
    // Seven distinct values show that no two copies share an id.
    expect(new Set(copy.idMap.values()).size).toBe(7);
  });

  it('keeps only the selected children of a selected parent, with the ranges inside them', () => {
    // Only C1 travels with P. Boundary B also needs C0, so it is dropped and the member is missing
    // rather than empty; the summary covers C1 alone and moves from 1..1 to 0..0.
    const copy = cloneOf(family(), 'C1', 'P');
    expect(copy.topics.map(shape)).toEqual(['P(C1)']);
    expect(copy.topics[0]!.boundaries).toBeUndefined();
    expect(ranges(copy.topics[0]!.summaries!)).toEqual([[0, 0]]);
  });

  it('rebases a parent range over selected siblings to the copied list', () => {
    const doc = documentOf(topic('R').children([withChildren('P', { topics: [topic('C0'), topic('C1'), topic('C2')], boundaries: [boundary('B', 1, 2)] })]));
    // The ids are given in reverse, yet the copies come in document order. P itself is not copied,
    // so its boundary is answered beside the topics, moved from 1..2 to 0..1.
    const copy = cloneOf(doc, 'C2', 'C1');
    expect(copy.topics.map(shape)).toEqual(['C1', 'C2']);
    expect(ranges(copy.boundaries)).toEqual([[0, 1]]);
  });

  it('counts range positions among the top-level copies, not among all selected topics', () => {
    // R > A > A1, and R > D > D1, D2 with a boundary over D1..D2. A1 travels inside A's copy.
    const doc = documentOf(topic('R').children([topic('A').children([topic('A1')]), withChildren('D', { topics: [topic('D1'), topic('D2')], boundaries: [boundary('B', 0, 1)] })]));
    const copy = cloneOf(doc, 'A', 'A1', 'D1', 'D2');
    expect(copy.topics.map(shape)).toEqual(['A(A1)', 'D1', 'D2']);
    // A, D1 and D2 are the top-level copies, so D1..D2 is 1..2. Counting A1 as well would wrongly
    // give 2..3.
    expect(ranges(copy.boundaries)).toEqual([[1, 2]]);
  });

  it('turns a floating topic "parent" boundary into a range over its copy, and back on insertion', () => {
    // This boundary surrounds the topic that owns it, so it needs no start or end.
    const floating = topic('F').boundaries([createBoundaryBuilder().attrs({ id: 'FB' }).rangeType('parent')]);
    const doc = documentOf(topic('R').children([topic('A')]).detachedChildren([topic('G'), floating]));
    const copy = cloneOf(doc, 'G', 'F');
    expect(copy.topics.map(shape)).toEqual(['G', 'F']);
    // The boundary leaves F's own patch and joins the group's list, as a range over position 1,
    // where F's copy stands.
    expect(copy.topics[1]!.boundaries).toBeUndefined();
    expect(copy.boundaries.map((b) => [b.rangeType, b.rangeStart, b.rangeEnd])).toEqual([['children', 1, 1]]);

    // A topic's copy carries no floating children, so a selected one is copied on its own.
    expect(cloneOf(doc, 'R', 'G').topics.map(shape)).toEqual(['R(A)', 'G']);

    const root = doc.query({ id: 'R' })!.asTopic()!;
    const inserted = root.asMutable().addDetachedChildren(doc.queryList([{ id: 'G' }, { id: 'F' }]).clone()).commit();
    // R already has G and F floating at 0 and 1; their copies are appended, which puts F's copy at
    // 3.
    const copyOfF = inserted.detachedChildren[3]!;
    expect(copyOfF.title).toBe('F');
    expect(copyOfF.boundaries.map((b) => b.rangeType)).toEqual(['parent']);
  });

  describe('summary topics', () => {
    // P has C0, C1, C2; summary over 1..2 whose topic ST has a child K.
    const summarised = () =>
      documentOf(
        topic('R').children([
          withChildren('P', { topics: [topic('C0'), topic('C1'), topic('C2')], summaries: [topic('ST').children([topic('K')]).asSummary().attrs({ id: 'SE' }).rangeStart(1).rangeEnd(2)] }),
        ]),
      );

    it('copies a summary topic selected alone as an ordinary topic', () => {
      // None of the covered children is selected, so there is nothing for the summary to span, and
      // its topic is copied like any other, with K.
      const copy = cloneOf(summarised(), 'ST');
      expect(copy.topics.map(shape)).toEqual(['ST(K)']);
      expect(copy.summaries).toEqual([]);
    });

    it.each([
      ['the first covered child', ['C1', 'ST'], ['C1']],
      ['the second covered child', ['C2', 'ST'], ['C2']],
    ])('copies a summary topic selected with %s as a summary over that copy', (_name, ids, topics) => {
      // The source range 1..2 shrinks to the one covered child that was copied, hence 0..0.
      // Selecting the summary topic is what keeps a partly covered summary.
      const copy = cloneOf(summarised(), ...ids);
      expect(copy.topics.map(shape)).toEqual(topics);
      expect(ranges(copy.summaries)).toEqual([[0, 0]]);
      expect(shape(copy.summaries[0]!.topic!)).toBe('ST(K)');
    });

    it('copies the summary over all selected covered children with only the selected children of its topic', () => {
      // K is selected too, but it already travels inside the copy of ST and must not appear as a
      // third topic.
      const copy = cloneOf(summarised(), 'C1', 'C2', 'ST', 'K');
      expect(copy.topics.map(shape)).toEqual(['C1', 'C2']);
      expect(ranges(copy.summaries)).toEqual([[0, 1]]);
      expect(shape(copy.summaries[0]!.topic!)).toBe('ST(K)');
    });

    it('copies a summary topic on its own when its holder is selected but its summary does not travel with it', () => {
      // P's copy holds C1 only, while the summary also spans C2, so the summary stays behind. ST
      // was selected all the same and must not get lost, so it becomes a topic of its own.
      const copy = cloneOf(summarised(), 'P', 'C1', 'ST');
      expect(copy.topics.map(shape)).toEqual(['P(C1)', 'ST(K)']);
      expect(copy.topics[0]!.summaries).toBeUndefined();
    });

    it('leaves the summary behind when a topic below its summary topic is copied on its own', () => {
      // Both covered children are selected but ST is not, and a selected child of ST does not
      // stand in for it.
      const copy = cloneOf(summarised(), 'C1', 'C2', 'K');
      expect(copy.topics.map(shape)).toEqual(['C1', 'C2', 'K']);
      expect(copy.summaries).toEqual([]);
    });
  });

  it('copies relationships between copies only, links to copies, and resources once each', () => {
    const doc = documentOf(
      topic('R').children([
        topic('A', { href: 'brelin:#B', imageSource: 'ruv:resources/a.png' }),
        topic('B', { href: 'brelin:#C' }).extensionBy('org.brelin.ui.audionotes', { content: null, resources: ['ruv:resources/a.png', 'ruv:resources/n.mp3', 'https://x'] }),
        topic('C', { href: 'ruv:resources/doc.pdf' }),
      ]),
      [new RelationshipBuilder().attrs({ id: 'AB' }).source({ id: 'A' }).target({ id: 'B' }), new RelationshipBuilder().attrs({ id: 'BC' }).source({ id: 'B' }).target({ id: 'C' })],
    );
    // C is left out on purpose. Relationship AB is copied with both ends pointing at the copies,
    // whereas BC would have an end outside the selection and is dropped.
    const copy = cloneOf(doc, 'A', 'B');
    const [a, b] = copy.topics;
    expect(copy.relationships.map((r) => [r.source, r.target])).toEqual([[{ id: a!.id }, { id: b!.id }]]);
    // A's link follows B to its copy; B's link keeps pointing at the source C, which has no copy.
    expect(a!.href).toBe(`brelin:#${b!.id}`);
    expect(b!.href).toBe('brelin:#C');
    // The image used by both A and B is listed once, without its `ruv:` prefix. The web address is
    // not a resource of the document, and the PDF belongs to C.
    expect([...copy.resources]).toEqual(['resources/a.png', 'resources/n.mp3']);
  });

  it('ignores selectors that do not resolve and elements that are not topics or sheets', () => {
    const doc = documentOf(topic('R').children({ topics: [topic('A'), topic('B')], boundaries: [boundary('X', 0, 1)] }), [
      new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A' }).target({ id: 'B' }),
    ]);
    // Boundary X spans A and B, but selecting it does not select them, so the result stays empty
    // and nothing throws.
    const copy = cloneSelection(doc.internalRepository, [{ ref: 'nope' }, { id: 'gone' }, { id: 'L' }, { id: 'X' }]);
    expect([copy.sheets, copy.topics, copy.boundaries, copy.relationships, copy.idMap.size]).toEqual([[], [], [], [], 0]);
  });

  it('copies a chain far deeper than the call stack', () => {
    // The chain is built from the leaf upwards in a loop: 19,999 wrappers around one leaf make
    // 20,000 levels. Building the document and cloning it must both manage without one stack frame
    // per level.
    let patch: TopicPatch = { id: 'd20000', title: 'leaf' };
    for (let level = 19_999; level >= 1; level--) patch = { id: `d${level}`, children: [patch] };
    const doc = documentOf(topic('R').children([new TopicBuilder(patch)]));
    const copy = cloneOf(doc, 'd1');
    let depth = 1;
    // Counting starts at 1 for d1 itself and adds one for each step down.
    for (let node = copy.topics[0]!; node.children; node = node.children[0]!) depth++;
    expect(depth).toBe(20_000);
  });
});

describe('cloning sheets', () => {
  it('copies the whole sheet with its floating topics but not their own floating children', () => {
    const doc = documentOf(topic('R').children([topic('A')]).detachedChildren([topic('F').detachedChildren([topic('FF')])]), [
      new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A' }).target({ id: 'F' }),
    ]);
    const sheet = doc.sheets[0]!;
    const [copy] = sheet.clone().sheets;
    const patch = copy!.patch;
    expect(patch.id).not.toBe('S');
    // The copied patch nests its root under `rootTopic`, so neither a reference to the source's
    // root nor the source's revision may come along.
    expect('revisionId' in patch || 'rootTopicId' in patch).toBe(false);
    expect(shape(patch.rootTopic!)).toBe('R(A)');
    // F is floating on the root and is copied, but its own floating child FF is not.
    expect(patch.rootTopic!.detachedChildren!.map((t) => [t.title, t.detachedChildren])).toEqual([['F', undefined]]);
    expect(patch.relationships).toHaveLength(1);

    // Without a place the copy is appended, so the source sheet stays at index 0 and the copy is
    // at 1.
    const next = doc.asMutable().addSheets(sheet.clone()).commit();
    expect(next.sheets.map((s) => s.rootTopic.title)).toEqual(['R', 'R']);
    expect(next.sheets[1]!.relationships[0]!.target.asTopic()!.title).toBe('F');
  });

  it('gives an inserted copy the ref of its source', () => {
    const doc = documentOf(topic('R').children([topic('A', { ref: 'alpha' })]));
    const root = doc.query({ id: 'R' })!.asTopic()!;
    // The `ref` is copied unchanged while the id is renewed. After the insertion a lookup by `ref`
    // answers the copy, at index 1 behind A, and no longer the source.
    const next = root.asMutable().addChildren(doc.queryList([{ id: 'A' }]).clone()).commit();
    const copyId = next.children[1]!.id;
    expect(next.ownerDocument.query({ ref: 'alpha' })!.asTopic()!.id).toBe(copyId);
  });
});
