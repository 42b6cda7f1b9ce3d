/*
 * Checks the three topic commands against small sheets built from fixtures. Each command is first
 * asked with a state and options and answers null when it does not apply; otherwise it returns a
 * function whose call yields the next state, hence the `!()` in the tests. Assertions read the
 * sheet and the selection from that next state. Tests that depend on geometry lay the sheet out
 * first and pass the figure in the options, and several end by looking for inconsistencies in the
 * document's repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findInconsistencies, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { layOut, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { computeDeleteTopicsExecutor } from './topic-deletion';
import { DeleteTopicNodeOnly } from './node-only-deletion';
import { Duplicate } from './topic-duplication';
import { topicFigureOf } from '../figures';

// The id generator is set globally, so a fresh sequence per test keeps ids made by one test from
// shifting those of the next.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * R is the central topic, with A (holding A1, A2, A3) and B attached and F floating, which gives
 * siblings on both sides, a parent to climb to and a topic without neighbours.
 */
const sheet = (): SheetView => sheetWith([t('A', [t('A1'), t('A2'), t('A3')]), t('B')], { floating: [t('F', [], { position: { x: 0, y: 300 } })] });
/**
 * Returns the executor without running it, so a test can either call it or expect null.
 */
const deleting = (s: SheetView, ...topics: string[]) => computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics } }));

describe('deleting topics', () => {
  // An earlier sibling wins over a later one, so A2 yields A1, while A1 has only A2 to fall back
  // on. With all three children gone each search climbs to A, which is listed once. For A with A2,
  // the search from A2 finds no sibling left, climbs to the deleted A and reaches B, the same
  // answer as for A itself. F is floating and leaves no selection.
  it.each([
    [['A2'], ['A1']],
    [['A1'], ['A2']],
    [['A1', 'A2', 'A3'], ['A']],
    [['A2', 'A3'], ['A1']],
    [['F'], null],
    [['A', 'A2'], ['B']],
  ])('of %j selects %j', (topics, expected) => {
    const s = sheet();
    const next = deleting(s, ...topics)!();
    expect(selectedIds(next)).toEqual(expected);
    for (const id of topics) expect(next.sheet.query({ id })).toBeNull();
    expect(findInconsistencies(next.sheet.ownerDocument.internalRepository)).toEqual([]);
  });

  it('does not apply to the central topic alone, during a session, or over a locked branch', () => {
    const s = sheet();
    expect(deleting(s, 'R')).toBeNull();
    expect(computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics: ['B'] }, editSession: { kind: 'floating-topic-creation' } }))).toBeNull();
    // The lock sits on A3, not on the selected A: one locked topic anywhere in the branch blocks
    // the deletion.
    expect(computeDeleteTopicsExecutor(stateOf(s, { selection: { kind: 'topics', topics: ['A'] } }), { lockedObjects: [{ kind: 'topic', id: 'A3' }] })).toBeNull();
    // Unknown ids are dropped first, and an empty rest means the command does not apply.
    expect(deleting(s, 'missing')).toBeNull();
  });

  it('keeps only neighbours in the visible area', async () => {
    const s = sheet();
    const sheetFigure = await layOut(s);
    const state = stateOf(s, { selection: { kind: 'topics', topics: ['A2'] } });
    // This area spans x -5000 to -4990 and y 5000 to 5010, far from A1, so the neighbour is found
    // but not selected. The next area reaches from -5000 to 5000 on both axes and takes it in.
    expect(selectedIds(computeDeleteTopicsExecutor(state, { sheetFigure, visibleArea: { x: -5000, y: 5000, width: 10, height: 10 } })!())).toBeNull();
    expect(selectedIds(computeDeleteTopicsExecutor(state, { sheetFigure, visibleArea: { x: -5000, y: -5000, width: 10000, height: 10000 } })!())).toEqual(['A1']);
  });
});

describe('deleting a node only', () => {
  // BD covers index 0 alone, which is A, so removing A puts the end of a range at stake.
  const withBoundary = () =>
    sheetWith([t('A', [t('A1'), t('A2')]), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 0 }], floating: [t('F', [t('F1')], { position: { x: 0, y: 300 } })] });

  it('moves the children into the topic place, selects them, and stretches a range that ended at it', async () => {
    const s = withBoundary();
    const sheetFigure = await layOut(s);
    // A is selected twice to show that a repeated id is processed once.
    const next = DeleteTopicNodeOnly(stateOf(s, { selection: { kind: 'topics', topics: ['A', 'A'] } }), { sheetFigure })!();
    expect(next.sheet.rootTopic.children.map((child) => child.id)).toEqual(['A1', 'A2', 'B']);
    expect(selectedIds(next)).toEqual(['A1', 'A2']);
    const boundary = next.sheet.query({ id: 'BD' })!.asBoundary()!;
    // With A gone, indices 0 and 1 are A1 and A2, so the boundary now encloses the children that
    // replaced its only topic.
    expect([boundary.rangeStart, boundary.rangeEnd]).toEqual([0, 1]);
    expect(findInconsistencies(next.sheet.ownerDocument.internalRepository)).toEqual([]);
  });

  it('selects nothing for a childless topic, and does not apply to floating topics or locked branches', () => {
    const s = withBoundary();
    // B has no children to move up, so there is nothing to select afterwards.
    const next = DeleteTopicNodeOnly(stateOf(s, { selection: { kind: 'topics', topics: ['B'] } }))!();
    expect([next.sheet.query({ id: 'B' }), next.selection]).toEqual([null, null]);
    expect(DeleteTopicNodeOnly(stateOf(s, { selection: { kind: 'topics', topics: ['F'] } }))).toBeNull();
    expect(DeleteTopicNodeOnly(stateOf(s, { selection: { kind: 'topics', topics: ['A'] } }), { lockedObjects: [{ kind: 'topic', id: 'A2' }] })).toBeNull();
  });
});

describe('duplicating topics', () => {
  it('copies an attached branch once, right after its source, with the relationships inside it', async () => {
    const s = sheetWith([t('A', [t('A1'), t('A2')]), t('B')], { relationships: [{ id: 'L', source: 'A1', target: 'A2' }] });
    const sheetFigure = await layOut(s);
    // A1 lies inside A, so it is copied as part of A's branch and gets no copy of its own.
    const next = Duplicate(stateOf(s, { selection: { kind: 'topics', topics: ['A1', 'A'] } }), { sheetFigure })!();
    const [copy] = selectedIds(next)!;
    expect(next.sheet.rootTopic.children.map((child) => child.id)).toEqual(['A', copy, 'B']);
    const copied = next.sheet.query({ id: copy! })!.asTopic()!;
    expect(copied.children.map((child) => child.title)).toEqual(['A1', 'A2']);
    const ends = next.sheet.relationships.map((r) => [r.source?.id, r.target?.id]);
    // The original relationship is still in the list, so the test looks for one more whose source
    // and target are the copied children, in that order.
    expect(ends).toContainEqual(copied.children.map((child) => child.id));
    expect(findInconsistencies(next.sheet.ownerDocument.internalRepository)).toEqual([]);
  });

  it('places a floating copy 20 below its source branch', async () => {
    const s = sheetWith([t('A')], { floating: [t('F', [t('F1'), t('F2')], { position: { x: 0, y: 300 } })] });
    const sheetFigure = await layOut(s);
    const figure = topicFigureOf(sheetFigure, 'F')!;
    const next = Duplicate(stateOf(s, { selection: { kind: 'topics', topics: ['F'] } }), { sheetFigure })!();
    const copy = next.sheet.query({ id: selectedIds(next)![0]! })!.asTopic()!;
    expect(copy.topicType).toBe('detached');
    // The offset counts the height of the whole branch, not of the topic alone: an anchor at y 300
    // with a branch 100 high would put the copy at 420.
    expect(copy.position).toEqual({ x: figure.anchorPoint.x, y: figure.anchorPoint.y + figure.branch.bounds.height + 20 });
  });

  it('keeps the title typed in an open edit and copies it', async () => {
    const s = sheetWith([t('A'), t('B')]);
    const sheetFigure = await layOut(s);
    const editing = stateOf(s, {
      selection: { kind: 'topics', topics: ['A'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'Typed', edited: true },
    });
    const next = Duplicate(editing, { sheetFigure })!();
    // A text edit may remain in the state only once committed; a later layout then clears it.
    expect(next.editSession?.kind !== 'text-edit' || next.editSession.committed === true).toBe(true);
    expect(next.sheet.query({ id: 'A' })!.asTopic()!.title).toBe('Typed');
    expect(next.sheet.query({ id: selectedIds(next)![0]! })!.asTopic()!.title).toBe('Typed');
  });

  it('does not apply to the central topic, without a layout, or over a locked branch', async () => {
    const s = sheetWith([t('A', [t('A1')])]);
    const sheetFigure = await layOut(s);
    const selecting = (...topics: string[]) => stateOf(s, { selection: { kind: 'topics', topics } });
    expect(Duplicate(selecting('R'), { sheetFigure })).toBeNull();
    // The selection is valid here; only the missing sheet figure makes the command inapplicable.
    expect(Duplicate(selecting('A'), {})).toBeNull();
    expect(Duplicate(selecting('A'), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A1' }] })).toBeNull();
  });
});
