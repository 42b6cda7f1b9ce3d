/*
 * Tests the builders in two groups: unbound ones, whose patches are read directly or turned into a
 * document by `build`, and bound ones, taken from views with `asMutable`, whose `commit` answers a
 * view of the result. The bound tests usually start from one small shared workbook, change it
 * through a builder and compare the committed view with the expected state, at times also with the
 * starting document. They pin down that documents do not change under a commit and that a builder
 * keeps applying its patch to the repository it started from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BoundaryBuilder,
  createBoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
  SheetBuilder,
  SummaryBuilder,
  TopicBuilder,
} from './builders';
import type { Document } from '../views';
// build() answers its document through the maker the views register as they load.
import '../views';
import { INVALID_ARGUMENT_TYPE, NULL_OR_UNDEFINED, sequentialIdGenerator, setUniqueIdGenerator } from '../repository';

// Builders draw their ids in the constructor, so the generator must be in place before a test
// makes its first builder.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The title repeats the id, so assertions can read either. `attrs` is spread last and may override
 * both: `topic('A', { fillColor: '#ff0000' })` sets id A, title A and the colour.
 */
const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });

/** One sheet "S" with root "R" and children A, B, C; A has a fill colour. */
function threeChildren(): Document {
  // The extension, the map style and A's fill colour exist so that the bound tests have something
  // to delete. `rootTopic` replaces the default root that the sheet builder made for itself.
  const sheet = createSheetBuilder()
    .attrs({ id: 'S' })
    .extensionBy('org.brelin.ui.task', { content: 1, resources: [] })
    .styleFor('map', { fillColor: '#ffffff' })
    .rootTopic(topic('R').children([topic('A', { fillColor: '#ff0000' }), topic('B'), topic('C')]));
  return createDocumentBuilder().sheets([sheet]).build();
}
/**
 * The `!` marks check nothing at run time; callers must pass the id of a topic that the document
 * holds.
 */
const topicOf = (doc: Document, id: string) => doc.query({ id })!.asTopic()!;

describe('unbound builders', () => {
  // The constructor seeds the metadata with this one key, so it is present even though no builder
  // method was called.
  it('build an empty workbook that carries the data-structure version', () => {
    const doc = createDocumentBuilder().build();
    expect(doc.sheets).toEqual([]);
    expect(doc.metadataKeys).toEqual(['dataStructureVersion']);
    expect(doc.metadataFor('dataStructureVersion')).toBe('2');
  });

  // `id` reads the current patch rather than a stored value, so an id set through `attrs` shows at
  // once, while other attributes leave the one drawn at creation in place.
  it('fix ids at creation, keep a starting record and a sheet root topic', () => {
    const sheet = createSheetBuilder();
    expect(sheet.patch.rootTopic?.id).toBeDefined();
    expect(new TopicBuilder({ id: 'T', title: 'x' }).patch).toEqual({ id: 'T', title: 'x' });
    const builder = createTopicBuilder();
    const id = builder.id;
    builder.attrs({ title: 'x' });
    expect(builder.id).toBe(id);
    expect(builder.attrs({ id: 'other' }).id).toBe('other');
  });

  it('copy attrs deeply, so later changes of the caller record do not reach the patch', () => {
    const record = { title: 'x', position: { x: 1, y: 2 }, labels: ['a'], gone: undefined };
    const builder = createTopicBuilder().attrs(record);
    record.position.x = 9;
    record.labels.push('b');
    expect(builder.patch).toMatchObject({ title: 'x', position: { x: 1, y: 2 }, labels: ['a'] });
    // An undefined member is left out altogether, whereas null would be kept as a request to
    // delete.
    expect('gone' in builder.patch).toBe(false);
    // Undefined as the whole argument is refused, so a forgotten value cannot pass for a deletion;
    // that has to be an explicit null.
    expect(() => builder.attrs(undefined as never)).toThrow(NULL_OR_UNDEFINED);
    expect(() => builder.extensionBy('p', undefined)).toThrow(NULL_OR_UNDEFINED);
  });

  // `JSON.parse` creates an own member called `__proto__`, which an object literal would not.
  // Merging it by plain assignment would replace the patch's prototype, and `title` would then be
  // readable through it.
  it('take "__proto__" from a record as an ordinary member', () => {
    const builder = createTopicBuilder().attrs(JSON.parse('{"__proto__": {"title": "evil"}}'));
    expect(Object.getPrototypeOf(builder.patch)).toBe(Object.prototype);
    expect(builder.patch.title).toBeUndefined();
  });

  it('keep every description and extension entry of the patch', () => {
    // Each call writes one key into a shared record, so a second call must add to the record and
    // not replace it. The null entry has to stay in the patch, because it is what causes the
    // deletion on applying.
    const sheet = createSheetBuilder()
      .markerDescriptionFor('m1', { name: 'one' })
      .markerDescriptionFor('m2', { name: 'two' })
      .extensionBy('org.brelin.ui.task', null)
      .extensionBy('p2', { content: 2 });
    expect(sheet.patch.legendMarkers).toEqual({ m1: { name: 'one' }, m2: { name: 'two' } });
    expect(sheet.patch.extensions).toEqual({ 'org.brelin.ui.task': null, p2: { content: 2 } });
  });

  // The `as never` casts get past the compiler, leaving the class check at run time as the only
  // barrier. Each case is wrapped in a function so that it throws inside `expect`.
  it.each([
    ['a boundary builder as a child', () => createTopicBuilder().children([createBoundaryBuilder() as never])],
    ['a topic builder as a boundary of children', () => createTopicBuilder().children({ topics: [], boundaries: [createTopicBuilder() as never] })],
    ['a sheet builder as a root topic', () => createSheetBuilder().rootTopic(createSheetBuilder() as never)],
    ['a topic builder as a sheet', () => createDocumentBuilder().sheets([createTopicBuilder() as never])],
    ['a summary builder as a relationship', () => createSheetBuilder().relationships([new SummaryBuilder() as never])],
    ['a plain patch as a callout', () => createTopicBuilder().callout({ id: 'x' } as never)],
  ])('refuse %s', (_name, call) => {
    expect(call).toThrow(INVALID_ARGUMENT_TYPE);
  });

  it('keep what was set before a refused argument', () => {
    const builder = createTopicBuilder();
    // `children` writes the topic list before it looks at the associations, so topic A is already
    // in the patch when the summaries are refused. A failed call is not rolled back.
    expect(() => builder.children({ topics: [topic('A')], summaries: [createTopicBuilder() as never] })).toThrow(INVALID_ARGUMENT_TYPE);
    expect(builder.patch.children?.map((c) => c.id)).toEqual(['A']);
  });

  it('lead from a summary topic builder back to its summary and on to the same topic patch', () => {
    const summary = new SummaryBuilder().rangeStart(0).rangeEnd(1);
    // The topic builder edits the summary's own topic patch, not a copy, which is why the title
    // shows up in `summary.patch`.
    const summaryTopic = summary.asTopic().attrs({ title: 'sum' });
    expect(summary.patch.topic?.title).toBe('sum');
    // `asSummary` makes a new builder with its own outer patch but the same id and the same topic
    // object. Topic edits are therefore shared, while a range set on `again` would not reach
    // `summary`.
    const again = summaryTopic.asSummary();
    expect(again.id).toBe(summary.id);
    expect(again.patch.topic).toBe(summary.patch.topic);
    // The mere presence of a `topic` member marks the record as a summary, so a null topic is
    // refused instead of the record being taken for a topic.
    expect(() => new TopicBuilder({ id: 's', topic: null } as never)).toThrow(NULL_OR_UNDEFINED);
  });

  it('offer factories that work when taken off the view or builder that offers them', () => {
    const doc = threeChildren();
    const { Topic, Callout } = doc.sheets[0]!;
    const { Boundary } = doc.query({ id: 'A' })!.asTopic()!;
    // Destructuring drops the receiver, so a factory that relied on `this` would fail when called
    // below.
    const { Sheet, Summary } = createDocumentBuilder();
    const made = [Topic(), Callout(), Boundary(), Sheet(), Summary()];
    const kinds = [TopicBuilder, TopicBuilder, BoundaryBuilder, SheetBuilder, SummaryBuilder];
    made.forEach((builder, i) => expect(builder).toBeInstanceOf(kinds[i]));
    expect(Topic().id).not.toBe(Topic().id);
  });

  it('offer Sheet() on workbooks and their builders only, not on sheets', () => {
    const doc = threeChildren();
    const sheet = doc.sheets[0]!;
    // `in` also sees prototype members, which is where the factories are defined; a check of own
    // keys would miss them.
    const offers = (target: object) => 'Sheet' in target;
    expect([doc, doc.asMutable(), createDocumentBuilder()].map(offers)).toEqual([true, true, true]);
    expect([sheet, sheet.asMutable(), new SheetBuilder()].map(offers)).toEqual([false, false, false]);
  });

  it('give a plain list of children three empty association lists', () => {
    // The associations are written even when only a plain list is given, so the patch carries
    // three empty lists rather than no member.
    expect(createTopicBuilder().children([topic('A')]).patch.childrenAssociations).toEqual({ boundaries: [], summaries: [], relationships: [] });
  });
});

describe('bound builders', () => {
  it('delete an attribute given as null and leave all alone for an empty record', () => {
    const doc = threeChildren();
    expect(topicOf(doc, 'A').asMutable().attrs({ fillColor: null }).commit().fillColor).toBeNull();
    // With nothing to change, `commit` leads to the very same repository object, not to an equal
    // copy.
    const same = topicOf(doc, 'A').asMutable().attrs({}).commit();
    expect(same.fillColor).toBe('#ff0000');
    expect(same.ownerDocument.internalRepository).toBe(doc.internalRepository);
  });

  it('delete a sheet extension or style class given without a value', () => {
    const doc = threeChildren();
    // On a bound sheet the value may be left out to mean deletion, unlike on an unbound builder,
    // where undefined throws.
    const sheet = doc.sheets[0]!.asMutable().extensionBy('org.brelin.ui.task').styleFor('map').commit();
    expect([sheet.extensionBy('org.brelin.ui.task'), sheet.styleFor('map')]).toEqual([null, null]);
    expect(doc.sheets[0]!.styleFor('map')).not.toBeNull();
  });

  it('insert a summary made from a topic builder over the given range', () => {
    const doc = threeChildren();
    const summaryTopic = createTopicBuilder().attrs({ title: 'Why' });
    // The range 1..2 covers B and C. The resulting view answers the id of the summary topic, not
    // the separate id that `asSummary` draws for the summary itself.
    const root = topicOf(doc, 'R').asMutable().addSummaries([summaryTopic.asSummary().rangeStart(1).rangeEnd(2)]).commit();
    const [summary] = root.summaries;
    expect([summary!.id, summary!.topic.title, summary!.rangeStart, summary!.rangeEnd]).toEqual([summaryTopic.id, 'Why', 1, 2]);
  });

  it('insert children at a place, with the boundaries that come with them', () => {
    const doc = threeChildren();
    const boundary = new BoundaryBuilder().rangeStart(0).rangeEnd(1);
    // The boundary's range counts within the inserted group: 0..1 means N1 and N2. They land
    // behind A at indices 1 and 2, so the committed range becomes 1..2.
    const root = topicOf(doc, 'R')
      .asMutable()
      .addChildren({ topics: [topic('N1'), topic('N2')], boundaries: [boundary] }, { after: { id: 'A' } })
      .addDetachedChildren([topic('F')])
      .commit();
    expect(root.children.map((c) => c.id)).toEqual(['A', 'N1', 'N2', 'B', 'C']);
    expect(root.boundaries.map((b) => [b.rangeStart, b.rangeEnd])).toEqual([[1, 2]]);
    expect(root.detachedChildren.map((c) => c.id)).toEqual(['F']);
  });

  it('apply the same patch again to the same starting repository on a second commit', () => {
    const doc = threeChildren();
    const mutable = topicOf(doc, 'R').asMutable().addChildren([topic('N')]);
    const first = mutable.commit();
    // The builder does not move on to the result of its first commit; if it did, N would be
    // inserted twice here.
    const second = mutable.commit();
    expect(first.children.map((c) => c.id)).toEqual(['A', 'B', 'C', 'N']);
    expect(second.children.map((c) => c.id)).toEqual(['A', 'B', 'C', 'N']);
    expect(second.ownerDocument.internalRepository).not.toBe(first.ownerDocument.internalRepository);
  });

  it('give a topic list the resolved ids once each, and commit to all of them', () => {
    const doc = threeChildren();
    const list = doc.queryList([{ id: 'A' }, { id: 'A' }, { ref: 'nope' }, { id: 'B' }]).asTopics().asMutable();
    expect(list.patch.ids).toEqual(['A', 'B']);
    // The patch holds the target topics in `ids`, so an attribute of that name must not redirect
    // the commit: C stays without a font size.
    const after = list.attrs({ fontSize: '20', ids: ['C'] }).commit();
    expect(after.selectors).toEqual([{ id: 'A' }, { id: 'B' }]);
    expect(['A', 'B', 'C'].map((id) => topicOf(after.ownerDocument, id).fontSize)).toEqual(['20', '20', null]);
  });

  it('add sheets in call order, taking a record with sheets like a clone gives', () => {
    const doc = threeChildren();
    const mutable = doc.asMutable();
    // S3 is appended behind S, then S0 goes to index 0, which gives S0, S, S3.
    const next = mutable
      .addSheets([mutable.Sheet().attrs({ id: 'S3' })])
      .addSheets({ sheets: [new SheetBuilder().attrs({ id: 'S0' })] }, { at: 0 })
      .metadataFor('creator/name', 'me')
      .commit();
    expect(next.sheets.map((s) => s.id)).toEqual(['S0', 'S', 'S3']);
    expect(next.metadataFor('creator/name')).toBe('me');
  });

  it('change relationships, boundaries and summaries by their views', () => {
    const doc = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .rootTopic(
            topic('R').children({
              topics: [topic('A'), topic('B')],
              boundaries: [createBoundaryBuilder().attrs({ id: 'X' }).rangeStart(0).rangeEnd(1)],
              summaries: [topic('ST').asSummary().rangeStart(0).rangeEnd(0)],
            }),
          )
          .relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A' }).target({ id: 'B' })]),
      ])
      .build();
    expect(doc.query({ id: 'L' })!.asRelationship()!.asMutable().attrs({ title: 'link' }).commit().title).toBe('link');
    expect(doc.query({ id: 'X' })!.asBoundary()!.asMutable().attrs({ lineColor: '#00ff00' }).commit().lineColor).toBe('#00ff00');
    // The summary is found through the id of its topic, ST, and the view keeps answering that id
    // after the commit.
    const summary = doc.query({ id: 'ST' })!.asSummary()!.asMutable().attrs({ shapeClass: 'round' }).commit();
    expect([summary.id, summary.shapeClass]).toEqual(['ST', 'round']);
  });

  it('fail for a summary builder of a topic that is not a summary topic', async () => {
    const { MutableSummary } = await import('./mutable-builders');
    const doc = threeChildren();
    // A is an ordinary child, so the constructor itself must throw, before any change can be
    // collected.
    expect(() => new MutableSummary(doc.internalRepository, 'A')).toThrow(NULL_OR_UNDEFINED);
  });

  it('commit independently from two builders taken from one document', () => {
    const doc = threeChildren();
    const one = topicOf(doc, 'A').asMutable().attrs({ title: 'one' });
    const two = topicOf(doc, 'B').asMutable().attrs({ title: 'two' });
    const afterOne = one.commit();
    // The second commit knows nothing of the first, since both start from `doc`. To combine
    // changes, the second builder must be taken from the first one's result.
    const afterTwo = two.commit();
    expect(topicOf(afterOne.ownerDocument, 'B').title).toBe('B');
    expect(topicOf(afterTwo.ownerDocument, 'A').title).toBe('A');
  });
});
