/*
 * Exercises topic dragging end to end against a laid-out sheet: pointer requests go through one
 * interaction, and the resulting sheet, selection and edit session are checked. The sheet and its
 * figure are shared variables, built anew before each test; the coordinate helpers and the drag
 * helper read them when called, so a test that replaces the sheet must lay it out again before
 * asking for points. Most drags follow the order lift, drag, drop, since only a lift opens the
 * session that the later requests need. Free positions are tested by handing a ready-made session
 * to the drop executor, and the overlays are called directly with a session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findInconsistencies, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { Point, SheetFigureSnapshot } from '../../engine/core';
import { readRightNumber } from '../../engine/figures';
import { syntheticTreeFigure } from '../test-support/synthetic-sheet-figure';
import { centreOfTopic, extensions, layOut, pointer, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { topicFigureOf } from '../figures';
import type { EditorOptions, EditorState, PointerEditRequest } from '../state';
import { dropTargetsOf, findTopicDropTarget, type DropSearchStats } from './drop-target-search';
import { topicDragInteraction } from './topic-drag-interaction';
import { computeTopicDropExecutor } from './topic-drop';
import { draggingModeOverlay, topicDragPreviewOverlay, topicDropIndicatorOverlay } from './topic-drag-overlays';
import { isTopicDragSession, type TopicDragSession } from './topic-drag-session';

// Restarts the id sequence for each test, so the ids given to copied topics do not depend on which
// tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // The cases need these shapes: A with enough children for sibling gaps, B without children, C
  // folded over one child, and F floating away from the map. The central topic is R.
  sheet = sheetWith([t('A', [t('A1'), t('A2'), t('A3'), t('A4')]), t('B'), t('C', [t('C1')], { branchState: 'folded' })], {
    floating: [t('F', [], { position: { x: 0, y: 400 } })],
  });
  sheetFigure = await layOut(sheet);
});

/**
 * One interaction serves all the tests because it keeps nothing between requests; the state
 * travels in and out of each call.
 */
const interaction = topicDragInteraction();
const topic = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!;
const childIds = (state: EditorState, id: string) => topic(state, id).children.map((child) => child.id);
/**
 * Looks at the whole repository behind the sheet, so a dangling link left by a move or copy shows
 * up even where the child lists look right.
 */
const consistent = (state: EditorState) => expect(findInconsistencies(state.sheet.ownerDocument.internalRepository)).toEqual([]);
/** A point in the topic's own coordinates made absolute. */
const at = (id: string, dx: number, dy: number): Point => {
  // Reads the figure laid out before the drag. It is not laid out again after a drop, so points
  // and expected positions refer to where topics stood at the start.
  const anchor = topicFigureOf(sheetFigure, id)!.anchorPoint;
  return { x: anchor.x + dx, y: anchor.y + dy };
};
/** The middle of the topic's own last drop region: beside a childless node, its "add as child" region. */
const besideNode = (id: string): Point => {
  const figure = topicFigureOf(sheetFigure, id)!;
  // Drop regions are stored relative to the topic, so the centre still has to go through the
  // anchor. A topic without drop targets makes this throw instead of yielding a wrong point.
  const region = dropTargetsOf(figure).at(-1)!.region;
  return at(id, region.x + region.width / 2, region.y + region.height / 2);
};

/** Runs lift on the first selected topic, drags through the points, and (unless told not to) drops at the last. */
function drag(selection: readonly string[], path: readonly Point[], keys: { alt?: boolean; shift?: boolean } = {}, options: EditorOptions = {}) {
  // The first selected topic is also the pointer target, because a lift is ignored unless the
  // pointer is on a topic in the selection.
  let state = stateOf(sheet, { selection: { kind: 'topics', topics: selection }, pointerTarget: { kind: 'topic', id: selection[0]! } });
  // The options come after the shared figure, so a test can replace the figure the interaction
  // sees while its points are still computed from the shared one.
  const run = (request: PointerEditRequest) => (state = interaction(request, state, { sheetFigure, ...options }));
  run(pointer('lift', centreOfTopic(sheetFigure, selection[0]!)));
  for (const point of path) run(pointer('drag', point, keys));
  // Requests replace the state instead of changing it, so this keeps the open session as it was
  // just before the drop.
  const dragging = state;
  run(pointer('drop', path[path.length - 1]!, keys));
  return { dragging, dropped: state };
}

describe('starting a topic drag', () => {
  it('needs a lift on a selected topic, and drags only the top-most selected topics', () => {
    // The hit topic is taken from the pointer target, not from the request's coordinates, which is
    // why this one lift can also be used below with A1 as the target.
    const lift = pointer('lift', centreOfTopic(sheetFigure, 'B'));
    const unselected = stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'topic', id: 'B' } });
    expect(interaction(lift, unselected, { sheetFigure })).toBe(unselected);
    // A already carries A1, so the sources shrink to A and B. The primary topic stays A1, the one
    // under the pointer, even though it is not a source itself.
    const nested = stateOf(sheet, { selection: { kind: 'topics', topics: ['A1', 'A', 'B'] }, pointerTarget: { kind: 'topic', id: 'A1' } });
    const session = interaction(lift, nested, { sheetFigure }).editSession as TopicDragSession;
    expect([session.sourceTopics, session.primaryTopicId, session.possibleDrop]).toEqual([['A', 'B'], 'A1', null]);
    // A3 is not selected, but it lies in the dragged branch of A, and one locked topic there stops
    // the whole drag.
    expect(interaction(lift, nested, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A3' }] }).editSession).toBeNull();
    // The central topic is not of a movable type, so nothing is left to drag.
    const central = stateOf(sheet, { selection: { kind: 'topics', topics: ['R'] }, pointerTarget: { kind: 'topic', id: 'R' } });
    expect(interaction(lift, central, { sheetFigure }).editSession).toBeNull();
  });
});

describe('dropping dragged topics', () => {
  it('makes a topic dropped beside another topic its child', () => {
    // The drop is worked out again on each drag step, so only the last point decides the outcome;
    // the first merely starts the movement.
    const { dragging, dropped } = drag(['A1'], [at('A1', 10, 10), besideNode('B')]);
    expect((dragging.editSession as TopicDragSession).possibleDrop).toMatchObject({ parentTopicId: 'B', insertionIndex: 0 });
    expect(childIds(dropped, 'B')).toEqual(['A1']);
    expect(childIds(dropped, 'A')).toEqual(['A2', 'A3', 'A4']);
    expect(dropped.editSession).toMatchObject({ committed: true });
    expect(selectedIds(dropped)).toEqual(['A1']);
    consistent(dropped);
  });

  it('never offers a place inside the dragged branch', () => {
    const branchOfA = new Set(['A', 'A1', 'A2', 'A3', 'A4']);
    // The control case: with B dragged, this point does find a parent in A's branch. Without it,
    // the next check could pass simply because the point hits nothing.
    expect(branchOfA.has(findTopicDropTarget(besideNode('A1'), sheetFigure, ['B'], sheet)!.parentTopicId)).toBe(true);
    const own = findTopicDropTarget(besideNode('A1'), sheetFigure, ['A'], sheet);
    // A refused parent does not end the search, so a topic outside the branch may still answer;
    // both that and no drop are accepted.
    expect(own === null || !branchOfA.has(own.parentTopicId)).toBe(true);
  });

  it('takes the scope offset off stored positions, since anchors are figure coordinates', () => {
    // Only the offset changes and the anchors stay put, so the expected position differs from the
    // unscoped one by exactly (100, 50).
    const scoped = { ...sheetFigure, scopeOffset: { x: 100, y: 50 } };
    const start = centreOfTopic(sheetFigure, 'B');
    const end = { x: start.x + 300, y: start.y + 500 };
    const { dropped } = drag(['B'], [end], {}, { sheetFigure: scoped });
    const anchor = topicFigureOf(sheetFigure, 'B')!.anchorPoint;
    // The drag moves by (300, 500), and taking off the offset leaves the anchor plus (200, 450).
    expect(topic(dropped, 'B').position).toEqual({ x: anchor.x + 300 - 100, y: anchor.y + 500 - 50 });
  });

  it('lowers the insertion index by the dragged siblings that stood before it', () => {
    const last = at('A', 40, 70);
    // The index counts A2 in its old place: 4 means after A4. Once A2 is taken out, A1, A3 and A4
    // remain, so the insertion must happen at 3 to land at the end.
    expect(findTopicDropTarget(last, sheetFigure, ['A2'], sheet)).toMatchObject({ parentTopicId: 'A', insertionIndex: 4 });
    const { dropped } = drag(['A2'], [last]);
    expect(childIds(dropped, 'A')).toEqual(['A1', 'A3', 'A4', 'A2']);
  });

  it('copies with Alt, leaving the sources, selecting the copies, and switching cursor at once', () => {
    const { dragging, dropped } = drag(['A1'], [besideNode('B')], { alt: true });
    expect(topicDropIndicatorOverlay()({ sheetFigure, editSession: dragging.editSession }).cursor).toBe('copy');
    // Continues the same session with Alt released. The copy flag is read afresh from each drag
    // request, so the cursor changes without waiting for the drop.
    const released = interaction(pointer('drag', besideNode('B')), dragging, { sheetFigure });
    expect(topicDropIndicatorOverlay()({ sheetFigure, editSession: released.editSession }).cursor).toBe('grabbing');
    const [copy] = childIds(dropped, 'B');
    expect(copy).not.toBe('A1');
    expect(topic(dropped, copy!).title).toBe('A1');
    expect(childIds(dropped, 'A')).toEqual(['A1', 'A2', 'A3', 'A4']);
    expect(selectedIds(dropped)).toEqual([copy]);
    consistent(dropped);
  });

  it('makes topics released over empty canvas floating topics at their dragged positions', () => {
    const start = centreOfTopic(sheetFigure, 'B');
    const end = { x: start.x + 300, y: start.y + 500 };
    const { dragging, dropped } = drag(['B'], [end]);
    expect((dragging.editSession as TopicDragSession).possibleDrop).toBe('detach');
    // The pointer grabbed B at its centre, yet the stored position is the anchor moved by the
    // drag, so the grab point must not leak into it.
    const anchor = topicFigureOf(sheetFigure, 'B')!.anchorPoint;
    expect(topic(dropped, 'B').topicType).toBe('detached');
    expect(topic(dropped, 'B').position).toEqual({ x: anchor.x + 300, y: anchor.y + 500 });
    consistent(dropped);
  });

  it('moves a floating topic freely where the sheet allows it, and looks for a drop with Shift', async () => {
    sheet = sheetWith([t('B')], { floating: [t('F', [], { position: { x: 0, y: 400 } })], sheetAttrs: { floatingTopicFlexibility: 'flexible' } });
    sheetFigure = await layOut(sheet);
    const target = besideNode('B');
    // The pointer is over B's drop region, but free dragging decides before any search is made, so
    // the result is still a detach. Shift below reverses that choice.
    expect((drag(['F'], [target]).dragging.editSession as TopicDragSession).possibleDrop).toBe('detach');
    const shifted = drag(['F'], [target], { shift: true });
    expect(childIds(shifted.dropped, 'B')).toEqual(['F']);
    consistent(shifted.dropped);
  });

  it('unfolds a folded branch it drops into and appends the topics', () => {
    const drop = findTopicDropTarget(besideNode('C'), sheetFigure, ['B'], sheet);
    expect(drop).toMatchObject({ parentTopicId: 'C' });
    const { dropped } = drag(['B'], [besideNode('C')]);
    expect(topic(dropped, 'C').branchState).toBeNull();
    // The new child goes behind C1, which was hidden when the drop was found.
    expect(childIds(dropped, 'C')).toEqual(['C1', 'B']);
  });

  it('ends without a commit when the drop changes nothing, and on dragEnd', () => {
    // This place is where A1 already stands among its siblings, so the move would leave the order
    // as it was.
    const { dropped } = drag(['A1'], [at('A', 40, -90)]);
    // Checks identity, not equality: a commit that rewrote the same content would yield another
    // sheet object and fail here.
    expect(dropped.sheet).toBe(sheet);
    expect(dropped.editSession).toBeNull();
    const { dragging } = drag(['A1'], [besideNode('B')]);
    expect(interaction({ kind: 'dragEnd' }, dragging, { sheetFigure }).editSession).toBeNull();
    // Leaving the canvas clears the drop but keeps the session open, so the drag can resume;
    // ending the drag closes it.
    expect((interaction({ kind: 'dragOut' }, dragging, { sheetFigure }).editSession as TopicDragSession).possibleDrop).toBeNull();
  });

  it('keeps the right-hand count of an unbalanced map when a floating topic joins its right side', async () => {
    sheet = sheetWith([t('A'), t('B')], { floating: [t('F', [], { position: { x: 0, y: 400 } })] });
    // The commit returns a new revision, so the shared sheet has to be taken from its result and
    // laid out again before the search.
    sheet = sheet.rootTopic.asMutable().attrs({ structureClass: 'org.brelin.ui.map.unbalanced' }).commit().ownerSheet;
    sheetFigure = await layOut(sheet);
    const rightGap = findTopicDropTarget(at('R', 130, 0), sheetFigure, ['F'], sheet);
    expect(rightGap?.parentTopicId).toBe('R');
    const { dropped } = drag(['F'], [at('R', 130, 0)]);
    expect(topic(dropped, 'F').topicType).toBe('attached');
    // A and B stood on the right; F joins them.
    expect(readRightNumber(dropped.sheet.rootTopic)).toBe(3);
  });
});

describe('moving topics to free positions', () => {
  // Sets the free position directly, bypassing the interaction, whose choice depends on sheet and
  // parent attributes. This lets the executor be tried on a subtopic too.
  const freeSession = (id: string, by: Point): TopicDragSession => {
    const start = centreOfTopic(sheetFigure, id);
    return { kind: 'drag-drop', source: 'topic', startPoint: start, currentPoint: { x: start.x + by.x, y: start.y + by.y }, sourceTopics: [id], primaryTopicId: id, possibleDrop: 'freePosition', shouldCopy: false };
  };

  it('store the dragged position of main topics and of callouts relative to their parent', async () => {
    sheet = sheet.query({ id: 'B' })!.asTopic()!.asMutable().callout(t('K')).commit().ownerSheet;
    sheetFigure = await layOut(sheet);
    const main = computeTopicDropExecutor(stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] }, editSession: freeSession('A', { x: 30, y: -20 }) }), { sheetFigure })!();
    const anchor = topicFigureOf(sheetFigure, 'A')!.anchorPoint;
    expect(topic(main, 'A').position).toEqual({ x: anchor.x + 30, y: anchor.y - 20 });
    expect(main.editSession).toMatchObject({ committed: true });
    const callout = computeTopicDropExecutor(stateOf(sheet, { selection: { kind: 'topics', topics: ['K'] }, editSession: freeSession('K', { x: 10, y: 10 }) }), { sheetFigure })!();
    const k = topicFigureOf(sheetFigure, 'K')!.anchorPoint;
    const b = topicFigureOf(sheetFigure, 'B')!.anchorPoint;
    // With K at k and its parent B at b, the stored value is k minus b plus the drag of (10, 10),
    // so the callout keeps its place when B moves.
    expect(topic(callout, 'K').position).toEqual({ x: k.x - b.x + 10, y: k.y - b.y + 10 });
    // A subtopic does not move freely: nothing is written.
    const sub = computeTopicDropExecutor(stateOf(sheet, { selection: { kind: 'topics', topics: ['A1'] }, editSession: freeSession('A1', { x: 5, y: 5 }) }), { sheetFigure })!();
    // A refused move closes the session with null instead of marking it committed, and hands back
    // the sheet it was given.
    expect([sub.sheet, sub.editSession]).toEqual([sheet, null]);
  });

  it('preview the connection the dragged topic would get from its parent', () => {
    const overlay = topicDropIndicatorOverlay()({ sheetFigure, editSession: freeSession('A', { x: 30, y: -20 }), layoutExtensions: extensions });
    expect(overlay.views!.map((view) => view.id)).toContain('dragged-topic-connection:R:A');
    expect(overlay.views!.every((view) => view.opacity === 0.7)).toBe(true);
    // A floating topic has no parent line to preview, so the list is empty rather than absent.
    const floating = topicDropIndicatorOverlay()({ sheetFigure, editSession: freeSession('F', { x: 30, y: -20 }), layoutExtensions: extensions });
    expect(floating.views).toEqual([]);
  });
});

describe('reaching topics during a drag', () => {
  it('adds a reached topic to the selection once', () => {
    const { dragging } = drag(['A1'], [besideNode('B')]);
    const reach = pointer('reach', centreOfTopic(sheetFigure, 'B'));
    const once = interaction(reach, { ...dragging, pointerTarget: { kind: 'topic', id: 'B' } }, { sheetFigure });
    expect(selectedIds(once)).toEqual(['A1', 'B']);
    // The reached topic is already selected, so the very same state comes back and no change is
    // signalled.
    expect(interaction(reach, once, { sheetFigure })).toBe(once);
  });
});

describe('drag overlays', () => {
  it('draw the dragged node at the pointer, fade the dragged branch, and show the structure indicator', () => {
    const { dragging } = drag(['A'], [besideNode('B')]);
    const session = dragging.editSession as TopicDragSession;
    const preview = topicDragPreviewOverlay()({ sheetFigure, editSession: session, selection: dragging.selection });
    // A has four children, yet one view is drawn: the preview shows the dragged node, not its
    // branch.
    expect(preview.views).toHaveLength(1);
    expect(preview.views![0]!.id.startsWith('drag-preview:')).toBe(true);
    expect(preview.views![0]!.opacity).toBe(0.7);
    const faded = new Set(preview.patches!.map((patch) => patch.id));
    // A4 is only a descendant of the dragged topic, so its fading shows that the patches cover the
    // branch; B, the drop parent, must stay at full strength.
    expect([...faded].some((id) => id.includes('A4'))).toBe(true);
    expect([...faded].some((id) => id.includes(':B'))).toBe(false);
    expect(preview.patches!.every((patch) => patch.opacity === 0.3)).toBe(true);
    const indicator = topicDropIndicatorOverlay()({ sheetFigure, editSession: session, layoutExtensions: extensions });
    expect(indicator.views?.length ?? 0).toBeGreaterThan(0);
    // A gap between siblings: the structure's indicator reads the sheet figure's other topics.
    const gap = drag(['B'], [at('A', 40, 70)]).dragging.editSession as TopicDragSession;
    // B is not yet a child of A, so index 4 is simply the place after A4 and needs no lowering.
    expect(gap.possibleDrop).toMatchObject({ parentTopicId: 'A', insertionIndex: 4 });
    const between = topicDropIndicatorOverlay()({ sheetFigure, editSession: gap, layoutExtensions: extensions });
    expect(between.views?.length ?? 0).toBeGreaterThan(0);
  });

  it('pan the canvas from the central topic only', () => {
    expect(draggingModeOverlay()({ sheetFigure, pointerTarget: { kind: 'topic', id: 'R' } }).draggingMode).toBe('viewport');
    expect(draggingModeOverlay()({ sheetFigure, pointerTarget: { kind: 'topic', id: 'A' } }).draggingMode).toBe('default');
    // Without a target the mode is left undefined, which is distinct from the default mode.
    expect(draggingModeOverlay()({ sheetFigure, pointerTarget: null }).draggingMode).toBeUndefined();
  });
});

describe('the drop target search', () => {
  it('visits the branches under the pointer, not the whole map', () => {
    const { figure, leaves, count } = syntheticTreeFigure(4, 10);
    const stats: DropSearchStats = { visited: 0 };
    const leaf = topicFigureOf(figure, leaves[5000])!.anchorPoint;
    // With no movable topics any drop under the point would be accepted, so null means the walk
    // met none and ran to its end. The visit count therefore measures a full search, not one cut
    // short by an early hit.
    expect(findTopicDropTarget(leaf, figure, [], null, stats)).toBeNull();
    expect(stats.visited).toBeLessThan(count / 100);
  });
});

it('is a topic drag session only for the topic source', () => {
  // The kind alone is not enough, since drags from other sources share it.
  expect(isTopicDragSession({ kind: 'drag-drop', source: 'none', startPoint: { x: 0, y: 0 }, currentPoint: { x: 0, y: 0 } })).toBe(false);
});
