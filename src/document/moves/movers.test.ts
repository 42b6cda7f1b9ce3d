import { beforeEach, describe, expect, it } from 'vitest';
import {
  createBoundaryBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  RelationshipBuilder,
} from '../builders';
import type { Document } from '../views';
// build() answers its document through the maker the views register as they load.
import '../views';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../repository';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = (id: string) => createTopicBuilder().attrs({ id, title: id });

/**
 * Sheet S1: root R > A (> A1), B, C; boundary X over B..C; summary (topic ST) over A..B; floating F;
 * relationship L from A to B. Sheet S2: root Q > Q1.
 */
function fixture(): Document {
  const root = topic('R')
    .children({
      topics: [topic('A').children([topic('A1')]), topic('B'), topic('C')],
      boundaries: [createBoundaryBuilder().attrs({ id: 'X' }).rangeStart(1).rangeEnd(2)],
      summaries: [topic('ST').asSummary().rangeStart(0).rangeEnd(1)],
    })
    .detachedChildren([topic('F')]);
  const s1 = createSheetBuilder().attrs({ id: 'S1' }).rootTopic(root).relationships([new RelationshipBuilder().attrs({ id: 'L' }).source({ id: 'A' }).target({ id: 'B' })]);
  const s2 = createSheetBuilder().attrs({ id: 'S2' }).rootTopic(topic('Q').children([topic('Q1')]));
  return createDocumentBuilder().sheets([s1, s2]).build();
}
const view = (doc: Document, id: string) => doc.query({ id })!;
const childIds = (doc: Document, id: string) => view(doc, id).asTopic()!.children.map((t) => t.id);

describe('movers', () => {
  it.each([
    ['a root topic', 'R', {}],
    ['a summary topic', 'ST', { at: 0 }],
    ['a topic under its own child', 'A', { parent: { id: 'A1' } }],
    ['a topic to another sheet', 'B', { parent: { id: 'Q' } }],
    ['a topic beyond the end of the list', 'B', { at: 3 }],
  ])('answer null for moving %s', (_name, id, options) => {
    expect(view(fixture(), id).asTopic()!.asMovable(options)).toBeNull();
  });

  it('move a topic in one commit onto the repository they were made for', () => {
    const doc = fixture();
    const mover = view(doc, 'C').asTopic()!.asMovable({ parent: { id: 'A' }, at: 0 })!;
    const moved = mover.move();
    expect([moved.parentTopic!.id, moved.topicType]).toEqual(['A', 'attached']);
    expect(childIds(moved.ownerDocument, 'A')).toEqual(['C', 'A1']);
    expect(childIds(doc, 'R')).toEqual(['A', 'B', 'C']);
    expect(moved.ownerSheet.revisionId).not.toBe(doc.sheets[0]!.revisionId);
    expect(childIds(mover.move().ownerDocument, 'R')).toEqual(['A', 'B']);
  });

  it('move a list of topics and answer them in document order', () => {
    const doc = fixture();
    const list = doc.queryList([{ id: 'C' }, { id: 'B' }, { id: 'nope' }]).asTopics();
    const moved = list.asMovable({ parent: { id: 'A1' } })!.move();
    expect(moved.selectors).toEqual([{ id: 'B' }, { id: 'C' }]);
    expect(childIds(moved.ownerDocument, 'A1')).toEqual(['B', 'C']);
    expect(moved.primaryOwnerSheet!.id).toBe('S1');
    expect(doc.queryList([{ id: 'R' }]).asTopics().asMovable({ parent: { id: 'A' } })).toBeNull();
  });

  it('move a sheet without renewing revision ids', () => {
    const doc = fixture();
    const [s1, s2] = doc.sheets;
    expect(s1!.asMovable({ at: 5 })).toBeNull();
    const moved = s1!.asMovable({ after: { id: 'S2' } })!.move();
    expect(moved.ownerDocument.sheets.map((s) => [s.id, s.revisionId])).toEqual([
      ['S2', s2!.revisionId],
      ['S1', s1!.revisionId],
    ]);
  });

  it('move boundary ranges, summary ranges and relationship ends, or answer null', () => {
    const doc = fixture();
    const boundary = view(doc, 'X').asBoundary()!;
    expect(boundary.asMovable({ rangeStart: 2, rangeEnd: 1 })).toBeNull();
    expect([boundary.asMovable({ rangeStart: 0 })!.move()].map((b) => [b.rangeStart, b.rangeEnd])).toEqual([[0, 2]]);

    const summary = view(doc, 'ST').asSummary()!;
    expect(summary.asMovable({})).toBeNull();
    expect(summary.asMovable({ rangeEnd: 3 })).toBeNull();
    const movedSummary = summary.asMovable({ rangeEnd: 2 })!.move();
    expect([movedSummary.id, movedSummary.rangeStart, movedSummary.rangeEnd]).toEqual(['ST', 0, 2]);

    const link = view(doc, 'L').asRelationship()!;
    expect(link.asMovable({ source: { id: 'Q' } })).toBeNull();
    const moved = link.asMovable({ source: { id: 'Q' }, target: { id: 'X' } })!.move();
    expect([moved.source.id, moved.target.id, moved.target.type]).toEqual(['A', 'X', 'boundary']);
  });
});

describe('removers', () => {
  it('remove a topic and answer its former parent, but offer nothing for a root', () => {
    const doc = fixture();
    expect(view(doc, 'R').asTopic()!.asRemovable()).toBeNull();
    const parent = view(doc, 'A').asTopic()!.asRemovable()!.remove();
    expect(parent.id).toBe('R');
    expect(parent.children.map((t) => t.id)).toEqual(['B', 'C']);
    expect(parent.ownerDocument.query({ id: 'A1' })).toBeNull();
    expect(parent.ownerDocument.query({ id: 'L' })).toBeNull();
    expect(childIds(doc, 'R')).toEqual(['A', 'B', 'C']);
  });

  it('remove a list of topics, answering each surviving former parent once', () => {
    const doc = fixture();
    const parents = doc.queryList([{ id: 'A' }, { id: 'A1' }, { id: 'C' }, { id: 'R' }]).asTopics().asRemovable()!.remove();
    expect(parents.selectors).toEqual([{ id: 'R' }]);
    expect(childIds(parents.ownerDocument, 'R')).toEqual(['B']);
    expect(doc.queryList([{ id: 'R' }, { id: 'Q' }]).asTopics().asRemovable()).toBeNull();
  });

  it('remove a sheet only while another is left', () => {
    const doc = fixture();
    const next = doc.sheets[0]!.asRemovable()!.remove();
    expect(next.sheets.map((s) => s.id)).toEqual(['S2']);
    expect(next.query({ id: 'A' })).toBeNull();
    expect(next.sheets[0]!.asRemovable()).toBeNull();
  });

  it('remove relationships, boundaries and summaries at once through their views', () => {
    const doc = fixture();
    const sheet = view(doc, 'L').asRelationship()!.remove();
    expect([sheet.id, sheet.relationships]).toEqual(['S1', []]);
    const holder = view(doc, 'X').asBoundary()!.remove();
    expect([holder.id, holder.boundaries]).toEqual(['R', []]);
    const summaryHolder = view(doc, 'ST').asSummary()!.remove();
    expect([summaryHolder.id, summaryHolder.summaries]).toEqual(['R', []]);
    expect(summaryHolder.ownerDocument.query({ id: 'ST' })).toBeNull();
    expect(view(doc, 'R').asTopic()!.summaries.map((s) => s.id)).toEqual(['ST']);
  });
});
