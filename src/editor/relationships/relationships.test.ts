/*
 * Runs the relationship interactions, overlays, hit testers and executors against a small laid-out
 * sheet with topics A, B and C and one relationship r from A to B. The sheet and its figure are
 * shared variables rebuilt before each test, and the helpers read them at call time, so a test
 * that changes the sheet must lay it out again before using them. Gestures are played by passing
 * pointer requests through an interaction, each step taking the state the previous one returned.
 * Checks that nothing was written compare the sheet by identity, which is stricter than equal
 * content. The last group tests the search for a snap target on its own, including how much of a
 * large map it looks up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { rectPath, translate, viewFrame, type SheetFigureSnapshot } from '../../engine/core';
import { relationshipInSheet, topicInSheet } from '../combinators';
import { relationshipFigureOf } from '../figures';
import { centreOfTopic, extensions, layOut, pointer, sheetWith, stateOf, t, testInstruments } from '../test-support/editor-fixtures';
import { syntheticTreeFigure } from '../test-support/synthetic-sheet-figure';
import type { EditorOptions, EditorState, EditRequest, HitTestContext, PointerTarget } from '../state';
import { AddRelationship, relationshipCreationInteraction, straightRelationshipShapeClass } from './relationship-creation';
import { relationshipCreationOverlay } from './relationship-creation-overlay';
import { findRelationshipEndNear } from './relationship-end-search';
import { relationshipControlPointDragInteraction, relationshipControlPointHitTester, type RelationshipHandleDragSession } from './relationship-handle-drag';
import { relationshipControlHandlesOverlay } from './relationship-handles-overlay';
import { computeDeleteRelationshipsExecutor, relationshipHitTester, relationshipOutlineOverlay } from './relationship-selection';

// Starting the sequence anew keeps generated ids independent of which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // C is left unconnected, which makes it the free end that the creation and snapping tests aim
  // at.
  sheet = sheetWith([t('A'), t('B'), t('C')], { relationships: [{ id: 'r', source: 'A', target: 'B' }] });
  sheetFigure = await layOut(sheet);
});

/**
 * A function rather than a constant, because the sheet and figure do not exist yet when the tests
 * are declared and one test replaces them midway.
 */
const layoutOptions = () => ({ sheetFigure, layoutInput: { language: 'en-US', sheet }, layoutInstruments: testInstruments(), layoutExtensions: extensions });
const context = (state: EditorState, point: { x: number; y: number }, zoomScale = 1): HitTestContext => ({ input: state, point, pointerType: 'mouse', sheetFigure, zoomScale, options: {} });
/**
 * Reduces each relationship to its two end ids, so the expectations do not depend on generated
 * relationship ids.
 */
const relationshipsOf = (s: SheetView) => s.relationships.map((r) => [r.source.id, r.target.id]);

describe('relationship creation', () => {
  it('joins two selected topics after committing the title being typed', () => {
    const state = stateOf(sheet, {
      selection: { kind: 'topics', topics: ['B', 'C'] },
      editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'C', text: 'Typed', edited: true },
    });
    // The open text edit must be committed first: the new relationship has to be added to the
    // sheet that already holds the typed title, or one of the two changes would be lost.
    const result = AddRelationship(state, { sheetFigure })!();
    expect(relationshipsOf(result.sheet)).toEqual([['A', 'B'], ['B', 'C']]);
    expect(topicInSheet(result.sheet, 'C')!.title).toBe('Typed');
    expect(result.editSession).toBeNull();
    // The existing r stays at index 0, so index 1 is the new relationship, and it replaces the
    // topics in the selection.
    expect(result.selection).toEqual({ kind: 'relationships', relationships: [result.sheet.relationships[1]!.id] });
    expect(result.sheet.relationships[1]!.shapeClass).toBeNull();
  });

  // A null in the last column means that there is no executor at all. Otherwise the command opens
  // a session, with the single selected topic as its source or with no source yet.
  it.each<[string, EditorState['selection'], unknown]>([
    ['three topics', { kind: 'topics', topics: ['A', 'B', 'C'] }, null],
    ['an image', { kind: 'images', topics: ['A'] }, null],
    ['a relationship', { kind: 'relationships', relationships: ['r'] }, null],
    ['one topic', { kind: 'topics', topics: ['A'] }, { kind: 'relationship-creation', sourceId: 'A', currentPoint: null }],
    ['nothing', null, { kind: 'relationship-creation', sourceId: null, currentPoint: null }],
  ])('with %s selected opens the expected session or does not apply', (_name, selection, session) => {
    const executor = AddRelationship(stateOf(sheet, { selection }), { sheetFigure });
    // The command is run only when it applies, so not applicable and opens a session are told
    // apart in one expectation.
    expect(executor === null ? null : executor().editSession).toEqual(session);
  });

  // The pointer target is put into the state directly, so these tests do not depend on hit
  // testing, and the point matters only when the target is null.
  const tapOn = (state: EditorState, target: PointerTarget | null, point: { x: number; y: number }, options: EditorOptions = {}) =>
    relationshipCreationInteraction(pointer('tap', point), { ...state, pointerTarget: target }, { sheetFigure, ...options });

  it('completes on another end, straight when shift was held, and ignores a tap on the source', () => {
    const open = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: 'A', currentPoint: null } });
    // Only the aim carries shift. The taps below do not, so the straight shape must come from what
    // the aim left in the state.
    const aimed = relationshipCreationInteraction(pointer('aim', { x: 0, y: 0 }, { shift: true }), open, { sheetFigure });
    // A tap on the source gives the state back with equal content, so the session stays open for
    // the next tap.
    expect(tapOn(aimed, { kind: 'topic', id: 'A' }, { x: 0, y: 0 })).toEqual({ ...aimed, pointerTarget: { kind: 'topic', id: 'A' } });
    const done = tapOn(aimed, { kind: 'topic', id: 'C' }, { x: 0, y: 0 });
    expect(relationshipsOf(done.sheet)).toEqual([['A', 'B'], ['A', 'C']]);
    expect(done.sheet.relationships[1]!.shapeClass).toBe(straightRelationshipShapeClass);
    expect(done.editSession).toMatchObject({ committed: true });
  });

  it('puts a floating topic at a tap on empty canvas, as the target, and starts its title edit', () => {
    const open = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: 'A', currentPoint: null } });
    // The scope offset is taken off the tapped point before it is stored: 500 - 10 = 490 and 400 -
    // 20 = 380.
    const shifted = { ...sheetFigure, scopeOffset: { x: 10, y: 20 } };
    const done = relationshipCreationInteraction(pointer('tap', { x: 500, y: 400 }), open, { sheetFigure: shifted, shouldStartEditingAfterInsertingTopic: true });
    const floating = done.sheet.rootTopic.detachedChildren[0]!;
    expect(floating).toMatchObject({ title: 'Floating Topic', position: { x: 490, y: 380 } });
    expect(relationshipsOf(done.sheet)).toEqual([['A', 'B'], ['A', floating.id]]);
    // With title editing asked for, the selection goes to the new topic and not to the new
    // relationship, since its title is what is typed next.
    expect(done.selection).toEqual({ kind: 'topics', topics: [floating.id] });
    expect(done.editSession).toMatchObject({ kind: 'text-edit', source: 'topic-title', topicId: floating.id });
  });

  it('takes a floating topic as the source from a first tap on empty canvas', () => {
    const open = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: null, currentPoint: null } });
    const sourced = tapOn(open, null, { x: 600, y: 0 }, { shouldStartEditingAfterInsertingTopic: true });
    const floating = sourced.sheet.rootTopic.detachedChildren[0]!;
    // The first tap only supplies the source. Even with title editing asked for, the creation
    // session stays open, because a text edit would replace it before a target is chosen.
    expect(sourced.editSession).toEqual({ kind: 'relationship-creation', sourceId: floating.id, currentPoint: null });
    expect(sourced.pointerTarget).toEqual({ kind: 'topic', id: floating.id });
  });

  it('creates nothing when the source has no end figure, and stops at a locked end', () => {
    // The source id matches nothing on the sheet. A tap on empty canvas would normally add a
    // floating topic, so the same sheet object shows that not even the topic was left behind.
    const ghost = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: 'gone', currentPoint: null } });
    const ended = tapOn(ghost, null, { x: 600, y: 0 });
    expect(ended.sheet).toBe(sheet);
    expect(ended.editSession).toBeNull();
    const open = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: 'A', currentPoint: null } });
    // The lock is on the target alone, and that is enough to close the session without a write.
    const locked = tapOn(open, { kind: 'topic', id: 'C' }, { x: 0, y: 0 }, { lockedObjects: [{ kind: 'topic', id: 'C' }] });
    expect(locked.sheet).toBe(sheet);
    expect(locked.editSession).toBeNull();
  });

  it('previews the relationship from the source to the pointer, or to the end under it', () => {
    const overlay = relationshipCreationOverlay();
    const base = { sheetFigure, layoutInstruments: testInstruments(), layoutExtensions: extensions, layoutInput: { language: 'en-US', sheet } };
    const session = { kind: 'relationship-creation' as const, sourceId: 'A', currentPoint: { x: 600, y: 300 } };
    // No pointer target, so the preview runs to the session's current point.
    const free = overlay({ ...base, editSession: session });
    expect(free.cursor).toBe('pointer');
    expect(free.views).toHaveLength(1);
    const onC = overlay({ ...base, editSession: session, pointerTarget: { kind: 'topic', id: 'C' } });
    // The session still has the same current point, so the difference can only come from the topic
    // under the pointer.
    expect(onC.views![0]).not.toEqual(free.views![0]);
    // Over its own source the overlay drops the preview and gives only the cursor. Without a
    // source, as in the next check, there is nothing to draw from either.
    expect(overlay({ ...base, editSession: session, pointerTarget: { kind: 'topic', id: 'A' } })).toEqual({ cursor: 'not-allowed' });
    expect(overlay({ ...base, editSession: { ...session, sourceId: null } })).toEqual({ cursor: 'pointer' });
  });
});

describe('relationship selection and deletion', () => {
  it('hits the line within its tolerance and a hidden title only while selected', () => {
    const figure = relationshipFigureOf(sheetFigure, 'r')!;
    const state = stateOf(sheet);
    const start = figure.route.sourcePoint;
    // The point lies about 7.07 from the start of the route, the root of 1 + 49, which is within
    // the minimum tolerance of 8.
    expect(relationshipHitTester.testOthers!(context(state, { x: start.x + 1, y: start.y + 7 }))).toEqual({ kind: 'relationship', id: 'r' });
    const title = translate(viewFrame(figure.title.titleView), figure.anchorPoint);
    // Two units in from the title's left edge and halfway down. The point must miss the line, or
    // the unselected case below would hit as well.
    const centre = { x: title.x + 2, y: title.y + title.height / 2 };
    expect(figure.viewAttributes.prefersHiddenTitle).toBe(true);
    const selected = stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] } });
    // One point is tested against both states, so the selection alone decides whether the hidden
    // title answers.
    expect(relationshipHitTester.testOthers!(context(selected, centre))).toEqual({ kind: 'relationship', id: 'r' });
    expect(relationshipHitTester.testOthers!(context(state, centre))).toBeNull();
  });

  it('outlines selected relationships except while one of their handles is dragged', () => {
    const selection = { kind: 'relationships' as const, relationships: ['r'] };
    const outlined = relationshipOutlineOverlay({ sheetFigure, selection });
    // 0.75 is the opacity of a selected outline, where one merely under the pointer has 0.5. The
    // title comes second, as it is drawn again above the outline.
    expect(outlined.views!.map((view) => [view.id, view.opacity])).toEqual([['relationship-outline:r', 0.75], ['relationship-title:r', undefined]]);
    expect(outlined.patches).toEqual([expect.objectContaining({ id: 'relationship-connection-content:r', type: 'group' })]);
    // The outline overlay reads only the kind, the source and the relationship id of this session,
    // so the two points can be anything.
    const dragging = { kind: 'drag-drop' as const, source: 'relationship-control-point', sourceRelationshipId: 'r', startPoint: { x: 0, y: 0 }, currentPoint: { x: 0, y: 0 } };
    // The dragged relationship is skipped, which leaves no parts, and merging none gives an empty
    // list of views.
    expect(relationshipOutlineOverlay({ sheetFigure, selection, editSession: dragging }).views).toEqual([]);
  });

  it('deletes the selected relationships unless one is locked', () => {
    const state = stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] } });
    const deleted = computeDeleteRelationshipsExecutor(state)!();
    expect(deleted.sheet.relationships).toEqual([]);
    expect(deleted.selection).toBeNull();
    // The lock is checked when the executor is asked for, so a locked relationship gives null
    // rather than an executor that does nothing.
    expect(computeDeleteRelationshipsExecutor(state, { lockedObjects: [{ kind: 'relationship', id: 'r' }] })).toBeNull();
  });
});

describe('relationship handles', () => {
  const selected = () => stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] } });

  it('hits handles in a box that keeps its screen size when zoomed out, and draws them likewise', () => {
    const cp2 = relationshipFigureOf(sheetFigure, 'r')!.route.controlPoint2!;
    const tester = relationshipControlPointHitTester();
    // A point 12 units to the right of the handle misses at zoom 1 but hits at 0.5, where the box
    // covers twice as many sheet units.
    const near = { x: cp2.x + 12, y: cp2.y };
    expect(tester.testOthers!(context(selected(), near, 1))).toBeNull();
    expect(tester.testOthers!(context(selected(), near, 0.5))).toEqual({ kind: 'relationship-control-point', relationshipId: 'r', pointType: 'control-point-2', quickLiftingEnabled: true });
    const overlay = relationshipControlHandlesOverlay();
    const sizes = (zoomScale: number) =>
      overlay({ sheetFigure, selection: selected().selection, zoomScale }).views!.filter((view) => view.id.startsWith('relationship-control-point:')).map((view) => view.width);
    // At zoom 0.5 a view of 16 units takes 8 on screen. At zoom 2 the width stays at 8 units, so
    // handles are not made smaller when zoomed in.
    expect(sizes(0.5)).toEqual([16, 16, 16, 16]);
    expect(sizes(2)).toEqual([8, 8, 8, 8]);
    // The relationship id is cut off by keeping the first two parts, so the list below checks the
    // kinds of views and their order, lines before handles.
    const ids = overlay({ sheetFigure, selection: selected().selection }).views!.map((view) => view.id.split(':').slice(0, 2).join(':'));
    expect(ids).toEqual([
      'relationship-control-handle-line:line-1',
      'relationship-control-handle-line:line-2',
      'relationship-control-point:source-point',
      'relationship-control-point:target-point',
      'relationship-control-point:control-point-1',
      'relationship-control-point:control-point-2',
    ]);
  });

  // The first point lifts, each later one drags, and the drop repeats the last point. One
  // interaction instance serves the whole gesture, and both the state before the drop and the one
  // after it are returned.
  const drag = (target: PointerTarget, points: { x: number; y: number }[], options: EditorOptions = {}) => {
    const interaction = relationshipControlPointDragInteraction();
    const requests: EditRequest[] = [pointer('lift', points[0]!), ...points.slice(1).map((p) => pointer('drag', p))];
    const state = stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] }, pointerTarget: target });
    const dragged = requests.reduce((current, request) => interaction(request, current, { ...layoutOptions(), ...options }), state);
    return { dragged, dropped: interaction(pointer('drop', points[points.length - 1]!), dragged, { ...layoutOptions(), ...options }) };
  };
  const handle = (pointType: 'source-point' | 'target-point' | 'control-point-1' | 'control-point-2'): PointerTarget => ({
    kind: 'relationship-control-point',
    relationshipId: 'r',
    pointType,
    quickLiftingEnabled: true,
  });

  it('bends by a control point, writing it relative to its end, and patches the drawn line meanwhile', () => {
    const figure = relationshipFigureOf(sheetFigure, 'r')!;
    const cp1 = figure.route.controlPoint1!;
    // Only the first control point moves, by 40 to the right and 30 up.
    const { dragged, dropped } = drag(handle('control-point-1'), [cp1, { x: cp1.x + 40, y: cp1.y - 30 }]);
    const overlay = relationshipControlHandlesOverlay()({ ...layoutOptions(), selection: dragged.selection, editSession: dragged.editSession });
    expect(overlay.cursor).toBe('grabbing');
    expect(overlay.patches!.map((patch) => patch.id)).toContain('relationship-connection-line:r');
    const anchor = sheetFigure.relationshipEndFigureByRelationshipEndId.get('A')!.anchorPoint;
    // The stored value is an offset from the anchor of the source end. With the anchor at (100,
    // 50) and the handle dropped at (220, -10), it would be (120, -60).
    const written = relationshipInSheet(dropped.sheet, 'r')!.controlPoint1 as { x: number; y: number };
    expect(written.x).toBeCloseTo(cp1.x + 40 - anchor.x);
    expect(written.y).toBeCloseTo(cp1.y - 30 - anchor.y);
    expect(dropped.editSession).toMatchObject({ committed: true });
  });

  it('previews a dragged end that has no place at the pointer itself', () => {
    const figure = relationshipFigureOf(sheetFigure, 'r')!;
    // Far enough from the drawn target that no end is found there; the null candidate below
    // confirms it.
    const empty = { x: figure.route.targetPoint.x + 400, y: figure.route.targetPoint.y + 300 };
    const { dragged } = drag(handle('target-point'), [figure.route.targetPoint, empty]);
    expect(dragged.editSession).toMatchObject({ possibleDrop: null });
    const views = relationshipControlHandlesOverlay()({ ...layoutOptions(), selection: dragged.selection, editSession: dragged.editSession }).views!;
    const end = views.find((view) => view.id === 'relationship-control-point:target-point:r')!;
    // A handle view is placed by its corner, so half its size is added to get the point it marks.
    const centre = { x: end.x! + end.width! / 2, y: end.y! + end.height! / 2 };
    // The line stops at the edge of the 3 × 3 placeholder and not at the pointer. A corner of that
    // square is about 2.12 from its centre, so 3 leaves a little room.
    expect(Math.hypot(centre.x - empty.x, centre.y - empty.y)).toBeLessThan(3);
  });

  it('moves a shown title with the preview, on the sheet', async () => {
    // Without a title the fixture's relationship prefers its title hidden, and the overlay would
    // then send no title patch. The figure is a snapshot, so it is laid out again after the
    // change.
    sheet = sheet.query({ id: 'r' })!.asRelationship()!.asMutable().attrs({ title: 'Link' }).commit().ownerSheet;
    sheetFigure = await layOut(sheet);
    const drawn = relationshipFigureOf(sheetFigure, 'r')!;
    const cp1 = drawn.route.controlPoint1!;
    const { dragged } = drag(handle('control-point-1'), [cp1, { x: cp1.x + 60, y: cp1.y + 40 }]);
    const patches = relationshipControlHandlesOverlay()({ ...layoutOptions(), selection: dragged.selection, editSession: dragged.editSession }).patches!;
    const title = patches.find((patch) => patch.id === 'relationship-title:r') as { x: number; y: number };
    // The same sum that the patch uses, the title's own place plus the anchor, so both positions
    // are in sheet coordinates.
    const before = { x: (drawn.title.titleView.x ?? 0) + drawn.anchorPoint.x, y: (drawn.title.titleView.y ?? 0) + drawn.anchorPoint.y };
    expect(title.x).not.toBeCloseTo(before.x);
    // The control point moved by about 72, the length of (60, 40). The title must follow, but by
    // less than 60; a patch with the wrong origin would jump further.
    expect(Math.hypot(title.x - before.x, title.y - before.y)).toBeLessThan(60);
  });

  it('snaps a dragged end onto another topic, but not onto the other end', () => {
    const figure = relationshipFigureOf(sheetFigure, 'r')!;
    const moved = drag(handle('target-point'), [figure.route.targetPoint, centreOfTopic(sheetFigure, 'C')]).dropped;
    expect(relationshipsOf(moved.sheet)).toEqual([['A', 'C']]);
    // A is already the source, so landing on it gives no candidate. The drop then returns the same
    // sheet and closes the session.
    const onSource = drag(handle('target-point'), [figure.route.targetPoint, centreOfTopic(sheetFigure, 'A')]);
    expect(onSource.dragged.editSession).toMatchObject({ possibleDrop: null });
    expect(onSource.dropped.sheet).toBe(sheet);
    expect(onSource.dropped.editSession).toBeNull();
  });

  it('ends without writing when the end may not move, and starts nothing on a locked relationship', () => {
    const figure = relationshipFigureOf(sheetFigure, 'r')!;
    // A session written by hand, because its target id is not on the sheet. It also carries a
    // changed control point, which must not be written on its own once the end is refused.
    const refused: RelationshipHandleDragSession = {
      kind: 'drag-drop',
      source: 'relationship-control-point',
      startPoint: figure.route.targetPoint,
      currentPoint: figure.route.targetPoint,
      sourceRelationshipId: 'r',
      sourcePointType: 'target-point',
      possibleDrop: { sourceId: 'A', targetId: 'not-in-sheet', sourceRefPoint: null, targetRefPoint: { x: 1, y: 1 }, controlPoint1: { x: 5, y: 5 }, controlPoint2: null },
    };
    // A new interaction gets the drop with no lift before it, so everything the drop needs has to
    // come from the session in the state.
    const dropped = relationshipControlPointDragInteraction()(pointer('drop', { x: 0, y: 0 }), stateOf(sheet, { editSession: refused }), layoutOptions());
    expect(dropped.sheet).toBe(sheet);
    expect(dropped.editSession).toBeNull();
    // The lift itself is refused: no session opens, so the drags after it have nothing to act on.
    const locked = drag(handle('control-point-1'), [figure.route.controlPoint1!, { x: 0, y: 0 }], { lockedObjects: [{ kind: 'relationship', id: 'r' }] });
    expect(locked.dragged.editSession).toBeNull();
  });
});

describe('snap targets', () => {
  it('snap inside a topic (even at its anchor) before a boundary around it, and find nothing far away', async () => {
    // The boundary wraps only B, so the centre of B lies inside both shapes and the search has to
    // choose between them.
    const boxed = sheetWith([t('A'), t('B')], { boundaries: [{ id: 'b', start: 1, end: 1 }] });
    const figure = await layOut(boxed);
    expect(findRelationshipEndNear(centreOfTopic(figure, 'B'), figure, 20)?.endId).toBe('B');
    expect(findRelationshipEndNear({ x: -5000, y: -5000 }, figure, 20)).toBeNull();
  });

  it('look only into branches near the point on a large map', () => {
    const { figure, leaves, count } = syntheticTreeFigure(4, 10);
    // A set counts each topic once, however often the search looks it up.
    const read = new Set<string>();
    const counted = new Map(figure.topicFigureByTopicId);
    // Stands in for the topic map and records the ids asked for through get. Other methods are
    // bound to the real map, since Map methods fail when called on a proxy.
    const spy = new Proxy(counted, {
      get(target, key) {
        const value = Reflect.get(target, key, target);
        if (key !== 'get') return typeof value === 'function' ? value.bind(target) : value;
        return (id: string) => {
          read.add(id);
          return target.get(id);
        };
      },
    });
    // Each topic gets an 8 × 8 end around its anchor, so the point searched below, one unit to the
    // side of a leaf's anchor, lies inside that leaf's square.
    const ends = new Map([...counted.values()].map((f) => [f.topicId, { endId: f.topicId, anchorPoint: f.anchorPoint, boundingPath: rectPath({ x: -4, y: -4, width: 8, height: 8 }), isOutOfScope: false }]));
    const big = { ...figure, topicFigureByTopicId: spy, relationshipEndFigureByRelationshipEndId: ends } as unknown as SheetFigureSnapshot;
    const leaf = counted.get(leaves[4321]!)!.anchorPoint;
    expect(count).toBeGreaterThan(10000);
    expect(findRelationshipEndNear({ x: leaf.x + 1, y: leaf.y }, big, 20)?.endId).toBe(leaves[4321]);
    // Finding the right leaf is not enough: fewer than one topic in twenty may be looked up, which
    // a scan of the whole map through get would exceed.
    expect(read.size).toBeLessThan(count / 20);
  });
});
