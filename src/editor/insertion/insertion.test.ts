/*
 * Exercises the insertion commands, placement mode, the preview and the numbering reset against a
 * small sheet that is laid out anew for each test. A command is given a state and options and
 * answers null when it refuses, or an executor whose call yields the next state. The tests read
 * new topics through that next state's selection, since a successful insertion selects what it
 * created. States and sheets are immutable, so the shared sheet stays as built and one test can
 * run several commands from the same start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findInconsistencies, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { extensions, layOut, pointer, selectedIds, sheetWith, stateOf, t, testInstruments } from '../test-support/editor-fixtures';
import type { EditorState } from '../state';
import { AddSubTopic, AddTopicAfter, AddTopicBefore, computeInsertFloatingTopicExecutor } from './topic-insertion';
import { floatingTopicCreationInteraction } from './floating-topic-creation';
import { floatingTopicCreationOverlay } from './floating-topic-preview';
import { clearTopicsNumbering } from './topic-fix-ups';
import { defaultNewTopicTitle } from './default-titles';

// Registered ahead of the hook that builds the sheet, so the ids drawn there and in the tests come
// from a freshly started sequence.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // A is folded and carries callout K beside its two children, B1 is numbered, C has no children,
  // and F floats at a stored position. The tests rely on these counts for the default titles.
  sheet = sheetWith(
    [
      t('A', [t('A1'), t('A2')], { branchState: 'folded' }).callout(t('K')),
      t('B', [t('B1', [], { numberingPattern: 'numeral-arabic', numberingTiered: true }), t('B2', [], {})]),
      t('C'),
    ],
    { floating: [t('F', [], { position: { x: 40, y: 420 } })] },
  );
  // The commit yields a topic of a new sheet, so the variable has to be reassigned before the
  // layout; otherwise the figure would describe a sheet without B2's finished task.
  const withTask = sheet.query({ id: 'B2' })!.asTopic()!.asMutable().extensionBy('org.brelin.ui.task', { content: { status: 'done' }, resources: [] }).commit();
  sheet = withTask.ownerSheet;
  sheetFigure = await layOut(sheet);
});

/**
 * Looks the topic up in the sheet of the given state, because the shared sheet never contains
 * inserted topics.
 */
const topic = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!;
const selecting = (...topics: string[]) => stateOf(sheet, { selection: { kind: 'topics', topics } });
const consistent = (state: EditorState) => expect(findInconsistencies(state.sheet.ownerDocument.internalRepository)).toEqual([]);

describe('subtopics', () => {
  it('add a last child to each selected topic, unfold it, and select the new children', () => {
    const next = AddSubTopic(selecting('A', 'R', 'C'), { sheetFigure })!();
    const added = selectedIds(next)!;
    expect(added).toHaveLength(3);
    expect(added.map((id) => topic(next, id).parentTopic!.id)).toEqual(['A', 'R', 'C']);
    // Titles count the children before the insertion: A has two, giving 3, the central topic R has
    // three, giving 4, and C has none, giving 1. Callout K and floating topic F are not counted.
    expect(added.map((id) => [topic(next, id).title, topic(next, id).titleUnedited])).toEqual([
      ['Subtopic 3', true],
      ['Main Topic 4', true],
      ['Subtopic 1', true],
    ]);
    // Unfolding clears the stored branch state to null instead of writing another value.
    expect(topic(next, 'A').branchState).toBeNull();
    expect(topic(next, 'A').children.at(-1)!.id).toBe(added[0]);
    consistent(next);
  });

  it('skip callouts, and refuse a selection of callouts only or with a locked topic', () => {
    expect(AddSubTopic(selecting('K'), { sheetFigure })).toBeNull();
    // The callout is dropped from the targets, so only C receives a child.
    expect(selectedIds(AddSubTopic(selecting('K', 'C'), { sheetFigure })!())).toHaveLength(1);
    const state = selecting('C', 'B');
    // One locked topic refuses the whole command, although C alone could take a child.
    expect(AddSubTopic(state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B' }] })).toBeNull();
    // Without a sheet figure there is no executor either.
    expect(AddSubTopic(state, {})).toBeNull();
  });

  it('write an open title edit first, then add the child, in one state', () => {
    const editing = stateOf(sheet, {
      selection: { kind: 'topics', topics: ['C'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'C', text: 'Renamed', attributedText: [{ text: 'Renamed' }], edited: true },
    });
    const next = AddSubTopic(editing, { sheetFigure })!();
    expect(topic(next, 'C').title).toBe('Renamed');
    expect(topic(next, 'C').children).toHaveLength(1);
    // The written title's session stays, committed, until the next layout.
    expect(next.editSession).toMatchObject({ committed: true });
  });

  it('open the title edit of a single new topic when asked', () => {
    const next = AddSubTopic(selecting('C'), { sheetFigure, shouldStartEditingAfterInsertingTopic: true })!();
    // The edit opens with empty text, not with the default title the new topic was given.
    expect(next.editSession).toMatchObject({ source: 'topic-title', topicId: selectedIds(next)![0], text: '' });
  });
});

describe('siblings', () => {
  it('refuse a sibling before the central topic and give it a main topic after', () => {
    // The central topic has no siblings, so inserting after it falls back to adding a child, while
    // inserting before it is refused.
    expect(AddTopicBefore(selecting('R'), { sheetFigure })).toBeNull();
    const next = AddTopicAfter(selecting('R'), { sheetFigure })!();
    expect(topic(next, selectedIds(next)![0]!).parentTopic!.id).toBe('R');
  });

  it('copy a task as a to-do and the numbering of the reference topic', () => {
    // The selection runs against sheet order on purpose: the new ids come back in selection order,
    // the sibling of B2 first.
    const next = AddTopicAfter(selecting('B2', 'B1'), { sheetFigure })!();
    const [afterB2, afterB1] = selectedIds(next)!.map((id) => topic(next, id));
    expect(topic(next, 'B').children.map((child) => child.id)).toEqual(['B1', afterB1!.id, 'B2', afterB2!.id]);
    // The copied task starts over: B2 is done, its new sibling is still to do.
    expect(afterB2!.task).toEqual({ status: 'todo' });
    expect([afterB1!.numberingPattern, afterB1!.numberingTiered, afterB1!.task]).toEqual(['numeral-arabic', true, null]);
    // Counted before each insertion: B had three children when the second sibling came.
    expect([afterB2!.title, afterB1!.title]).toEqual(['Subtopic 3', 'Subtopic 4']);
    // Starts again from the shared sheet, where B still has only its two original children.
    const before = AddTopicBefore(selecting('B1'), { sheetFigure })!();
    expect(topic(before, 'B').children[0]!.id).toBe(selectedIds(before)![0]);
    consistent(before);
  });

  it('put a floating sibling at the floating topic\'s stored position, also in a scope', async () => {
    const plain = AddTopicAfter(selecting('F'), { sheetFigure })!();
    expect(topic(plain, selectedIds(plain)![0]!)).toMatchObject({ topicType: 'detached', position: { x: 40, y: 420 } });
    const scopedFigure = await layOut(sheet, { scopeTopicId: 'B' });
    // Makes sure the scope really shifts the figure; with a zero offset the position check below
    // would pass even if the offset leaked into the stored position.
    expect(scopedFigure.scopeOffset).not.toEqual({ x: 0, y: 0 });
    const scoped = AddTopicAfter(stateOf(sheet, { selection: { kind: 'topics', topics: ['F'] }, scopeTopicId: 'B' }), { sheetFigure: scopedFigure })!();
    expect(topic(scoped, selectedIds(scoped)![0]!).position).toEqual({ x: 40, y: 420 });
  });
});

describe('siblings in a matrix', () => {
  it('take the labels of the cell of the topic they are inserted beside', async () => {
    // Cells a and b share the parent H1 and differ only in their labels, so the result shows which
    // neighbour the labels were taken from.
    const matrix = sheetWith([t('M', [t('H1', [t('a', [], { labels: ['x'] }), t('b', [], { labels: ['y'] })])], { structureClass: 'org.brelin.ui.spreadsheet' })]);
    const next = AddTopicAfter(stateOf(matrix, { selection: { kind: 'topics', topics: ['b'] } }), { sheetFigure: await layOut(matrix) })!();
    expect(topic(next, selectedIds(next)![0]!).labels).toEqual(['y']);
  });
});

describe('floating topics', () => {
  it('are not inserted while something is selected, and otherwise placed through placement mode', () => {
    expect(computeInsertFloatingTopicExecutor(selecting('C'), { sheetFigure })).toBeNull();
    // Without a location the executor inserts nothing yet; it only opens the placement session,
    // which has no point until the first aim.
    const placing = computeInsertFloatingTopicExecutor(stateOf(sheet), { sheetFigure })!();
    expect(placing.editSession).toEqual({ kind: 'floating-topic-creation' });
    const create = floatingTopicCreationInteraction();
    const moved = create(pointer('aim', { x: 300, y: 500 }), placing, { sheetFigure });
    expect(moved.editSession).toEqual({ kind: 'floating-topic-creation', currentPoint: { x: 300, y: 500 } });
    // The tap clears selection and session before asking for the executor, then inserts at its own
    // point. The translator passed with the tap decides the stored title.
    const placed = create(pointer('tap', { x: 300, y: 500 }), moved, { sheetFigure, $T: (text) => (text === 'Floating Topic' ? 'Schwebendes Thema' : text) });
    const created = topic(placed, selectedIds(placed)![0]!);
    expect([created.title, created.titleUnedited, created.position, created.topicType]).toEqual(['Schwebendes Thema', true, { x: 300, y: 500 }, 'detached']);
    expect(placed.editSession).toBeNull();
  });

  it('are created by a double tap on empty canvas only', () => {
    const create = floatingTopicCreationInteraction();
    // The selected C does not block this insertion, because the interaction clears the selection
    // first.
    const empty = create(pointer('doubleTap', { x: -300, y: 10 }), selecting('C'), { sheetFigure });
    expect(topic(empty, selectedIds(empty)![0]!).position).toEqual({ x: -300, y: 10 });
    const onTopic = { ...selecting('C'), pointerTarget: { kind: 'topic' as const, id: 'C' } };
    // With a pointer target the interaction hands back the very same state object, hence the
    // identity check.
    expect(create(pointer('doubleTap', { x: 0, y: 0 }), onTopic, { sheetFigure })).toBe(onTopic);
  });

  it('refuse a location that is not a point', () => {
    // One coordinate that is not a number is enough to refuse.
    expect(computeInsertFloatingTopicExecutor(stateOf(sheet), { sheetFigure, location: { x: Number.NaN, y: 0 } })).toBeNull();
  });

  it('preview the topic a tap would create at the pointer', () => {
    const overlay = floatingTopicCreationOverlay();
    const inputs = { sheetFigure, layoutInput: { language: 'en-US' }, layoutInstruments: testInstruments(), layoutExtensions: extensions };
    // Placement mode has no point before the first aim, so nothing is drawn.
    expect(overlay({ ...inputs, editSession: { kind: 'floating-topic-creation' } })).toEqual({});
    const views = overlay({ ...inputs, editSession: { kind: 'floating-topic-creation', currentPoint: { x: 300, y: 500 } } }).views!;
    expect(views).toHaveLength(1);
    const node = views[0]!;
    expect(node.id).toMatch(/^topic-node:\$_placeholder_floating_topic_\d+-\d+_\$$/);
    // The node is laid out around an anchor at the origin and then shifted by the pointer, so its
    // horizontal centre lies within half a unit of 300.
    expect((node.x ?? 0) + (node.width ?? 0) / 2).toBeCloseTo(300, 0);
    expect(node.width).toBeGreaterThan(0);
  });
});

describe('titles and numbering', () => {
  it('count the children before the insertion unless an index is given', () => {
    const b = sheet.query({ id: 'B' })!.asTopic()!;
    // B has two children, giving 3 when no index is passed. An index of 0.5 rounds down to 0 and
    // is raised to 1, and 7.9 becomes 7.
    expect([defaultNewTopicTitle(b, null), defaultNewTopicTitle(b, null, 0.5), defaultNewTopicTitle(sheet.rootTopic, null, 7.9)]).toEqual(['Subtopic 3', 'Subtopic 1', 'Main Topic 7']);
  });

  it('clear pattern, tiered flag and fixed index in one change', () => {
    const numbered = sheet.query({ id: 'B1' })!.asTopic()!.asMutable().attrs({ numberingFixedIndex: 3 }).commit().ownerSheet;
    // Unknown ids are filtered out before the change, so they neither fail nor keep B1 from being
    // cleared.
    const cleared = clearTopicsNumbering(['B1', 'missing'], numbered);
    const b1 = cleared.query({ id: 'B1' })!.asTopic()!;
    expect([b1.numberingPattern, b1.numberingTiered, b1.numberingFixedIndex]).toEqual([null, null, null]);
    // When no id is found, nothing is committed and the same sheet object comes back.
    expect(clearTopicsNumbering(['missing'], numbered)).toBe(numbered);
  });
});
