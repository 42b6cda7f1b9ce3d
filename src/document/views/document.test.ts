/*
 * Tests the read-only views over a document, from queries and navigation to attribute answers and
 * snapshots. Most tests build a document with the builders, look an element up by selector, narrow
 * the result to a kind and read its getters. Broken links are written straight through a
 * transaction instead, so that the views meet a structure with missing records and index entries.
 * The last tests check that neither changing a returned value nor committing an edit alters the
 * document that was read first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type TopicBuilder } from '../builders';
import { Document } from './document';
import { createRepository } from '../patches';
import { NULL_OR_UNDEFINED, transact, sequentialIdGenerator, setUniqueIdGenerator, emptyRepository } from '../repository';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The title defaults to the id, which lets tests recognise a topic by either; attrs spread last,
 * so a caller can override both.
 */
const topic = (id: string, attrs: Record<string, unknown> = {}): TopicBuilder => createTopicBuilder().attrs({ id, title: id, ...attrs });

/**
 * Sheet S1: root R with children A, B, C (A has ref "a"), a boundary X over B..C, a summary over
 * A..B whose summary topic is ST, a floating topic F, and a relationship A -> X. Sheet S2: root Q.
 */
function fixture(): Document {
  const root = topic('R');
  const doc = createDocumentBuilder();
  // The summary involves two ids: ST for its topic and SE for the element that carries the range.
  // Queries and summary views answer to ST, and looking up SE finds nothing.
  const summaryTopic = topic('ST');
  const s1 = createSheetBuilder().attrs({ id: 'S1', title: 'one' });
  // Ranges count attached children from 0 and include both ends, so 1 to 2 encloses B and C, and 0
  // to 1 covers A and B. The floating topic F lies outside this numbering.
  s1.rootTopic(
    root
      .children({
        topics: [topic('A', { ref: 'a' }), topic('B'), topic('C')],
        boundaries: [doc.Boundary().attrs({ id: 'X' }).rangeStart(1).rangeEnd(2)],
        summaries: [summaryTopic.asSummary().attrs({ id: 'SE' }).rangeStart(0).rangeEnd(1)],
      })
      .detachedChildren([topic('F', { position: { x: 5, y: 6 } })]),
  );
  s1.relationships([doc.Relationship().attrs({ id: 'L' }).source({ id: 'A' }).target({ id: 'X' })]);
  const s2 = createSheetBuilder().attrs({ id: 'S2' }).rootTopic(topic('Q'));
  return doc.sheets([s1, s2]).build();
}

describe('Document', () => {
  it('answers sheets in order, metadata with "" for absent keys, and keys that are set', () => {
    const doc = fixture();
    expect(doc.sheets.map((s) => s.id)).toEqual(['S1', 'S2']);
    // The fixture sets no metadata, so this entry comes from building the document.
    expect(doc.metadataFor('dataStructureVersion')).toBe('2');
    expect(doc.metadataFor('creator/name')).toBe('');
    expect(doc.metadataKeys).toEqual(['dataStructureVersion']);
  });

  it('lists metadata keys in the order they were stored', () => {
    // The keys are deliberately out of alphabetical order, so a sorted answer would fail here.
    const doc = new Document(createRepository({ metadata: { zeta: '1', alpha: '2', 'creator/name': 'x', mid: '3' } }));
    expect(doc.metadataKeys).toEqual(['zeta', 'alpha', 'creator/name', 'mid']);
  });

  it.each([
    ['an unrecorded ref', { ref: 'nope' }, null],
    ['a recorded ref', { ref: 'a' }, 'A'],
    ['an id that wins over a ref', { id: 'B', ref: 'a' }, 'B'],
    ['an unknown id', { id: 'nope' }, null],
    ['a summary element id', { id: 'SE' }, null],
  ])('query by %s', (_name, selector, expected) => {
    // A missing result gives undefined through the optional chain; the fallback turns it into the
    // null the table expects, since toBe tells the two apart.
    expect(fixture().query(selector)?.internalElement.id ?? null).toBe(expected);
  });

  it('narrows a result to its kind only, keeping the caller selector', () => {
    const doc = fixture();
    const result = doc.query({ ref: 'a' })!;
    expect(result.type).toBe('topic');
    // The view keeps the selector as the caller wrote it and does not swap in the resolved id A.
    expect(result.asTopic()?.selector).toEqual({ ref: 'a' });
    expect([result.asSheet(), result.asRelationship(), result.asBoundary(), result.asSummary()]).toEqual([null, null, null, null]);
    expect(result.asRelationshipEnd()?.type).toBe('topic');
    expect(doc.query({ id: 'S1' })!.asTopic()).toBeNull();
  });

  it('reaches a summary through its summary topic, whose id the summary view answers', () => {
    const result = fixture().query({ id: 'ST' })!;
    expect(result.asTopic()?.topicType).toBe('summary');
    const summary = result.asSummary()!;
    expect(summary.id).toBe('ST');
    expect([summary.rangeStart, summary.rangeEnd]).toEqual([0, 1]);
    expect(summary.topic.id).toBe('ST');
    expect(summary.parentTopic.id).toBe('R');
    expect(summary.ownerSheet.id).toBe('S1');
    // Going from the summary to its topic and back must land on the same id, ST, while the parent
    // is the topic whose children are summarised.
    expect(summary.asTopic().ownerSummary?.id).toBe('ST');
    expect(summary.asTopic().parentTopic?.id).toBe('R');
  });

  it('limits a sheet query to the sheet', () => {
    const doc = fixture();
    const [s1, s2] = doc.sheets;
    // A exists in the document but belongs to S1, so S2 must answer null instead of falling back
    // to a document-wide lookup.
    expect(s2!.query({ id: 'A' })).toBeNull();
    expect(s1!.query({ id: 'A' })?.asTopic()?.title).toBe('A');
    expect(doc.query({ id: 'Q' })?.asTopic()?.ownerSheet.id).toBe('S2');
  });
});

describe('navigation', () => {
  it('follows the stored structure of a sheet', () => {
    const sheet = fixture().sheets[0]!;
    const root = sheet.rootTopic;
    expect(root.topicType).toBe('root');
    expect(root.parentTopic).toBeNull();
    expect(root.children.map((t) => [t.id, t.topicType, t.parentTopic?.id])).toEqual([
      ['A', 'attached', 'R'],
      ['B', 'attached', 'R'],
      ['C', 'attached', 'R'],
    ]);
    expect(root.detachedChildren.map((t) => [t.id, t.topicType, t.position])).toEqual([['F', 'detached', { x: 5, y: 6 }]]);
    expect(root.boundaries.map((b) => [b.id, b.rangeType, b.rangeStart, b.rangeEnd, b.parentTopic.id])).toEqual([['X', 'children', 1, 2, 'R']]);
    expect(root.summaries.map((s) => s.id)).toEqual(['ST']);
    expect(root.callout).toBeNull();
  });

  it('answers the ends of relationships, a boundary end included', () => {
    const sheet = fixture().sheets[0]!;
    const [link] = sheet.relationships;
    expect(link!.ownerSheet.id).toBe('S1');
    expect(link!.source.asTopic()?.id).toBe('A');
    const end = link!.target;
    // The end is a boundary, so narrowing it to a topic gives null while its relationships stay
    // readable from either side.
    expect([end.type, end.asTopic(), end.asBoundary()?.id]).toEqual(['boundary', null, 'X']);
    expect(end.incomingRelationships.map((r) => r.id)).toEqual(['L']);
    expect(end.outgoingRealtionships).toEqual([]);
    expect(sheet.rootTopic.children[0]!.asRelationshipEnd().outgoingRealtionships.map((r) => r.id)).toEqual(['L']);
  });

  it('fails with the invariant message where a stored link is broken', () => {
    // A transaction does not check that child ids, callouts or owners exist, which lets this test
    // store links that lead nowhere. The id gone has no record, and boundary B has neither a range
    // nor entries for its parent and sheet.
    const repository = transact(emptyRepository, (wc) => {
      wc.create({ id: 'S', type: 'sheet', revisionId: 'r', rootTopicId: 'R' });
      wc.create({ id: 'R', type: 'topic', children: ['gone'], callout: 'gone' });
      wc.create({ id: 'B', type: 'boundary' });
      // This relationship lacks a target, yet it survives the cleanup at the end of the
      // transaction: that pass walks the relationship lists of the sheets, and S has none. Listing
      // L on the sheet would get it deleted and make the query below answer null.
      wc.create({ id: 'L', type: 'relationship', sourceId: 'R' });
      wc.indexSet.topicTypes.set('R', 'root');
      wc.indexSet.ownerSheets.set('R', 'S');
      wc.setSheets(['S']);
    });
    const doc = new Document(repository);
    const root = doc.query({ id: 'R' })!.asTopic()!;
    const boundary = doc.query({ id: 'B' })!.asBoundary()!;
    const link = doc.query({ id: 'L' })!.asRelationship()!;
    // The getters are wrapped in functions because they throw on access; read directly, they would
    // fail while the array is being built, outside the expectation.
    for (const read of [() => root.children, () => root.callout, () => boundary.rangeStart, () => boundary.parentTopic, () => boundary.ownerSheet, () => link.target]) {
      expect(read).toThrow(NULL_OR_UNDEFINED);
    }
    // Not everything absent is a broken link: a missing range type has a default, and a root topic
    // without a parent answers null.
    expect(boundary.rangeType).toBe('children');
    expect(root.parentTopic).toBeNull();
  });
});

describe('attribute answers', () => {
  it('answers null for absent scalars and [] for absent lists', () => {
    const bare = createDocumentBuilder().sheets([createSheetBuilder().attrs({ id: 'S' }).rootTopic(createTopicBuilder().attrs({ id: 'R' }))]).build();
    const sheet = bare.sheets[0]!;
    const root = sheet.rootTopic;
    const scalars = [root.title, root.ref, root.href, root.notes, root.position, root.fillColor, root.imageWidth, root.titleUnedited, root.task, root.numberingIndex, root.numberingPattern, root.customWidth];
    // The comparison is strict, so a getter that lets undefined through fails as surely as one
    // that returns a value.
    expect(scalars.every((v) => v === null)).toBe(true);
    const lists = [root.classes, root.labels, root.markers, root.attributedTitle, root.children, root.detachedChildren, root.boundaries, root.summaries, root.extensionProviders, root.taskDescendants];
    expect(lists.every((l) => Array.isArray(l) && l.length === 0)).toBe(true);
    expect([sheet.title, sheet.legendPosition, sheet.colorThemeId, sheet.extensionBy('x'), sheet.markerDescriptionFor('m'), sheet.styleFor('map')]).toEqual([null, null, null, null, null, null]);
    expect([sheet.relationships, sheet.styleClassNames, sheet.describedMarkers, sheet.classes]).toEqual([[], [], [], []]);
    expect(root.extensionBy('org.brelin.ui.task')).toBeNull();
  });

  it('fills every text-style member of a rich-title run, null where the run sets none', () => {
    const doc = createDocumentBuilder()
      .sheets([createSheetBuilder().rootTopic(createTopicBuilder().attrs({ id: 'R', attributedTitle: [{ text: 'Hi', fontSize: '14' }] }))])
      .build();
    // The nulls matter: toEqual ignores members that are undefined, but it does not accept a
    // missing member where null is expected.
    expect(doc.query({ id: 'R' })!.asTopic()!.attributedTitle).toEqual([
      { text: 'Hi', fontSize: '14', fontFamily: null, fontWeight: null, fontStyle: null, textDecoration: null, textColor: null, textAlign: null, textTransform: null },
    ]);
  });

  it('answers legend descriptions sorted and style records only for non-empty classes', () => {
    const sheet = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .markerDescriptionFor('task-done', { name: 'Done' })
          .markerDescriptionFor('flag-red', { name: 'Red' })
          .markerDescriptionFor('constructor', { name: 'C' })
          .styleFor('', { fillColor: '#000000' })
          .styleFor('map', { fillColor: '#ffffff' }),
      ])
      .build().sheets[0]!;
    // Sorting shows because the descriptions were added as task-done, flag-red, constructor.
    expect(sheet.describedMarkers).toEqual(['constructor', 'flag-red', 'task-done']);
    expect(sheet.markerDescriptionFor('flag-red')?.name).toBe('Red');
    // Names such as toString and constructor also exist on ordinary objects. An added constructor
    // entry must be listed, while a name that was not added must answer null and not an inherited
    // member.
    expect(sheet.markerDescriptionFor('toString')).toBeNull();
    expect(sheet.styleFor('')).toBeNull();
    expect(sheet.styleFor('map')!.asTopicStyle().fillColor).toBe('#ffffff');
    // This compares identity across separate styleFor calls, so the same style object has to come
    // back each time, not an equal copy.
    expect(sheet.styleFor('map')!.asAnyStyle()).toBe(sheet.styleFor('map')!.asGlobalStyle());
    expect(sheet.styleFor('__proto__')).toBeNull();
  });

  it('hands out stored sub-records read-only, and copies of lists and points', () => {
    const doc = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .styleFor('map', { fillColor: '#ffffff' })
          .rootTopic(
            createTopicBuilder()
              .attrs({ id: 'R', labels: ['x'], position: { x: 1, y: 2 } })
              .extensionBy('org.brelin.ui.task', { content: { status: 'todo' }, resources: [] }),
          ),
      ])
      .build();
    const root = doc.query({ id: 'R' })!.asTopic()!;
    const extension = root.extensionBy('org.brelin.ui.task') as any;
    expect(extension.content.status).toBe('todo');
    // Modules run in strict mode, where assigning to a read-only property throws a TypeError
    // instead of being silently ignored.
    expect(() => (extension.content.status = 'done')).toThrow(TypeError);
    const style = doc.sheets[0]!.styleFor('map')!.asTopicStyle() as any;
    expect(() => (style.fillColor = '#000000')).toThrow(TypeError);
    // Unlike the records above, lists and points may be changed by the caller. The push and the
    // new x reach copies, so a fresh query still answers one label and x as 1.
    root.labels.push('y');
    Object.assign(root.position!, { x: 9 });
    const again = doc.query({ id: 'R' })!.asTopic()!;
    expect([again.labels, again.position, again.task?.status]).toEqual([['x'], { x: 1, y: 2 }, 'todo']);
    expect(JSON.parse(JSON.stringify(again.extensionBy('org.brelin.ui.task')))).toEqual({ content: { status: 'todo' }, resources: [] });
  });
});

describe('TopicListView', () => {
  it('works out its owner sheets once, in first-seen order, skipping what does not resolve', () => {
    const doc = fixture();
    // Two selectors resolve to nothing. Q comes first among the others and gives S2, then A gives
    // S1, and B adds no second S1.
    const list = doc.queryList([{ ref: 'nope' }, { id: 'Q' }, { id: 'A' }, { id: 'B' }, { id: 'gone' }]).asTopics();
    expect(list.primaryOwnerSheet?.id).toBe('S2');
    expect(list.ownerSheets.map((s) => s.id)).toEqual(['S2', 'S1']);
    // The unresolved selectors are kept in the list; they are skipped just when owner sheets are
    // worked out.
    expect(list.selectors).toHaveLength(5);
    expect(doc.queryList([{ ref: 'nope' }]).asTopics().primaryOwnerSheet).toBeNull();
  });
});

describe('snapshots', () => {
  it('keep the old document and its views unchanged after a commit', () => {
    const doc = fixture();
    const before = doc.query({ id: 'A' })!.asTopic()!;
    const sheetBefore = before.ownerSheet;
    // The commit answers a view in a new document, so before and doc must still read the old
    // title, colour and sheet revision.
    const after = before.asMutable().attrs({ title: 'A2', fillColor: '#ff0000' }).commit();
    expect([before.title, before.fillColor]).toEqual(['A', null]);
    expect(doc.query({ id: 'A' })!.asTopic()!.title).toBe('A');
    expect([after.title, after.fillColor]).toEqual(['A2', '#ff0000']);
    expect(after.ownerDocument).not.toBe(doc);
    expect(after.ownerSheet.revisionId).not.toBe(sheetBefore.revisionId);
    expect(doc.sheets[0]!.revisionId).toBe(sheetBefore.revisionId);
  });
});
