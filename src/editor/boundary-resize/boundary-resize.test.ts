/*
 * Exercises boundary resizing, sibling runs and the adding-title button against a real layout.
 * Before each test a small sheet is built and laid out, and the helpers read that shared pair when
 * called. Drags are played by passing one immutable editor state through lift, drag and drop, so a
 * test can inspect both the preview in the session and the range in the resulting sheet. Handles
 * are checked twice, as hit targets and as drawn views, because the two must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import { absoluteBoundaryBodyBounds, type Point, type SheetFigureSnapshot } from '../../engine/core';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { absoluteBranchBoundsOf, absoluteNodeOutlineBounds, boundaryFigureOf, topicFigureOf, topicFiguresOf } from '../figures';
import type { EditorState, HitTestContext } from '../state';
import { boundaryAddingTitleButtonBounds, boundaryAddingTitleButtonHitTester, boundaryAddingTitleButtonOverlay, boundaryAddingTitleButtonTapInteraction } from './adding-title-button';
import { boundaryHandlePoint } from './boundary-range-geometry';
import { boundaryResizeHandleHitTester, boundaryResizeHandlesOverlay, boundaryResizeInteraction } from './boundary-resize-interaction';
import type { BoundaryResizeSession } from './boundary-resize-session';
import { boundaryRangesOfSelection, consecutiveRuns } from '../sibling-ranges';

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
// A, B and C stand on the right, top to bottom; D, E and G on the left. BD encloses A and B, BT C alone.
beforeEach(async () => {
  // Ranges are inclusive sibling indices in this order: A is 0, B 1, C 2, D 3, E 4 and G 5. BD's 0
  // to 1 therefore covers two topics, and BT's 2 to 2 covers one.
  sheet = sheetWith([t('A', [t('A1')]), t('B'), t('C'), t('D'), t('E'), t('G')], {
    boundaries: [
      { id: 'BD', start: 0, end: 1 },
      { id: 'BT', start: 2, end: 2, title: 'Titled' },
    ],
  });
  sheetFigure = await layOut(sheet);
});

/**
 * Reads sheetFigure at call time, so it must be called inside a test, after the layout has been
 * awaited.
 */
const body = (id: string) => absoluteBoundaryBodyBounds(boundaryFigureOf(sheetFigure, id)! as never)!;
const bottomOf = (r: { y: number; height: number }) => r.y + r.height;
/**
 * One instance can serve all tests because it keeps nothing between calls; the session lives in
 * the editor state.
 */
const interaction = boundaryResizeInteraction();

/**
 * Plays a whole gesture and returns the state before and after the drop: the first holds the
 * preview, the second the snapped range.
 */
function dragHandle(boundaryId: string, orientation: 'start' | 'end', to: Point): { dragging: EditorState; dropped: EditorState } {
  let state = stateOf(sheet, {
    selection: { kind: 'boundaries', boundaries: [boundaryId] },
    pointerTarget: { kind: 'boundary-resize-handle', boundaryId, orientation, quickLiftingEnabled: true },
  });
  // The lift point is taken on the body rather than on the outline's stroke. That is enough,
  // because the handle is chosen by pointerTarget and not by the point.
  const b = body(boundaryId);
  state = interaction(pointer('lift', boundaryHandlePoint(b, 'down', orientation)), state, { sheetFigure });
  const dragging = interaction(pointer('drag', to), state, { sheetFigure });
  return { dragging, dropped: interaction(pointer('drop', to), dragging, { sheetFigure }) };
}
/**
 * Reads the range from the state's own sheet, so it shows what the drop wrote rather than the
 * layout made before it.
 */
const range = (state: EditorState, id: string) => {
  const boundary = state.sheet.query({ id })!.asBoundary()!;
  return [boundary.rangeStart, boundary.rangeEnd];
};

describe('dragging a boundary handle', () => {
  it('stops the preview at the last sibling the range may reach, and snaps the range to it', () => {
    // The point is far below C. D is next by index but stands on the left, so the range ends at
    // index 2.
    const { dragging, dropped } = dragHandle('BD', 'end', { x: 180, y: 900 });
    const preview = (dragging.editSession as BoundaryResizeSession).newBoundaryBounds;
    // The moving edge stops at the bottom of C's whole branch, while the top edge, which belongs
    // to the fixed end, stays where it was.
    expect(bottomOf(preview)).toBeCloseTo(bottomOf(absoluteBranchBoundsOf(topicFigureOf(sheetFigure, 'C')!)));
    expect(preview.y).toBeCloseTo(body('BD').y);
    expect(range(dropped, 'BD')).toEqual([0, 2]);
    expect(dropped.editSession).toMatchObject({ committed: true });
  });

  it('shrinks to the fixed sibling alone when dragged above it', () => {
    const { dragging, dropped } = dragHandle('BD', 'end', { x: 180, y: -400 });
    // A is the fixed sibling, and the preview ends at A's own outline rather than at its branch,
    // although A has a child. The range becomes 0 to 0, never empty.
    expect(bottomOf((dragging.editSession as BoundaryResizeSession).newBoundaryBounds)).toBeCloseTo(bottomOf(absoluteNodeOutlineBounds(topicFigureOf(sheetFigure, 'A')!)));
    expect(range(dropped, 'BD')).toEqual([0, 0]);
  });

  it('moves the start end with the start handle', () => {
    // The end stays fixed at C, index 2, while the start runs up to A, so BT may take in siblings
    // that BD already encloses.
    expect(range(dragHandle('BT', 'start', { x: 180, y: -400 }).dropped, 'BT')).toEqual([0, 2]);
  });

  it('changes nothing, and leaves no session, for a drop short of the next sibling', () => {
    // Halfway between the anchors of B and C the pointer has passed B but not reached far enough
    // to take in C.
    const between = (topicFigureOf(sheetFigure, 'B')!.anchorPoint.y + topicFigureOf(sheetFigure, 'C')!.anchorPoint.y) / 2;
    const { dropped } = dragHandle('BD', 'end', { x: 180, y: between });
    // A null session, unlike a committed one, tells that the drop produced no edit.
    expect([dropped.sheet, dropped.editSession]).toEqual([sheet, null]);
  });

  it('does not open on a locked boundary, and ends on dragEnd', () => {
    const state = stateOf(sheet, { pointerTarget: { kind: 'boundary-resize-handle', boundaryId: 'BD', orientation: 'end', quickLiftingEnabled: true } });
    // The identity check matters: a refused lift must hand back the very same state, not an equal
    // copy.
    expect(interaction(pointer('lift', { x: 0, y: 0 }), state, { sheetFigure, lockedObjects: [{ kind: 'boundary', id: 'BD' }] })).toBe(state);
    expect(interaction({ kind: 'dragEnd' }, dragHandle('BD', 'end', { x: 0, y: 0 }).dragging, { sheetFigure }).editSession).toBeNull();
  });
});

describe('boundary handles', () => {
  // Built while the tests are being collected, before any sheet exists, hence the null sheet. The
  // context below adds the real one on each call.
  const selected = stateOf(null as never, { selection: { kind: 'boundaries', boundaries: ['BD'] } });
  // The default figure is evaluated at each call, so it picks up the layout of the running test.
  const context = (point: Point, figure = sheetFigure): HitTestContext => ({ input: { ...selected, sheet }, point, pointerType: 'mouse', sheetFigure: figure, zoomScale: 1, options: {} });

  it('are hit on a 16-unit square round each end, start first, and drawn at the same points', () => {
    const b = body('BD');
    // The handle is centred on the outline's stroke, 2 units below the body's bottom edge.
    const end = { x: b.x + b.width / 2, y: bottomOf(b) + 2 };
    expect(boundaryResizeHandleHitTester().testOthers!(context(end))).toMatchObject({ boundaryId: 'BD', orientation: 'end' });
    // Half the square is 8 units at zoom 1, so 7.5 below the centre still hits and 8.5 misses.
    expect(boundaryResizeHandleHitTester().testOthers!(context({ ...end, y: end.y + 7.5 }))).not.toBeNull();
    expect(boundaryResizeHandleHitTester().testOthers!(context({ ...end, y: end.y + 8.5 }))).toBeNull();
    expect(boundaryResizeHandleHitTester().testOthers!(context({ x: end.x, y: b.y - 2 }))).toMatchObject({ orientation: 'start' });
    const views = boundaryResizeHandlesOverlay()({ sheetFigure, selection: selected.selection }).views!;
    expect(views.map((view) => view.id)).toEqual(['boundary-resize-handle-start:BD', 'boundary-resize-handle-end:BD']);
  });

  it('are absent on a boundary that disables resizing', () => {
    const figure = boundaryFigureOf(sheetFigure, 'BD')!;
    // The map is copied before BD is replaced, so the shared layout stays as it was and only the
    // derived figure is frozen.
    const frozen = new Map(sheetFigure.boundaryFigureByBoundaryId);
    frozen.set('BD', { ...figure, viewAttributes: { ...figure.viewAttributes, disablesResizing: true } } as never);
    const locked = { ...sheetFigure, boundaryFigureByBoundaryId: frozen };
    const b = body('BD');
    expect(boundaryResizeHandleHitTester().testOthers!(context({ x: b.x + b.width / 2, y: bottomOf(b) + 2 }, locked))).toBeNull();
    // The list is empty rather than undefined, because boundaries are selected but none of them
    // yields handles.
    expect(boundaryResizeHandlesOverlay()({ sheetFigure: locked, selection: selected.selection }).views).toEqual([]);
  });

  it('show the cursor of the growth direction over a handle', () => {
    const pointerTarget = { kind: 'boundary-resize-handle', boundaryId: 'BD', orientation: 'end', quickLiftingEnabled: true } as const;
    // The cursor appears even with nothing selected; it depends on the pointer target and on no
    // session being open.
    expect(boundaryResizeHandlesOverlay()({ sheetFigure, selection: null, pointerTarget, editSession: null }).cursor).toBe('ns-resize');
  });
});

describe('runs of selected siblings', () => {
  // Unsorted and repeated indices are allowed: 3, 1, 1, 0 becomes the run 0 to 1 and the run 3 to
  // 3, split because 2 is missing.
  it.each([
    [[3, 1, 1, 0], [[0, 1], [3, 3]]],
    [[], []],
    [[5], [[5, 5]]],
  ])('of %j are %j', (indices, runs) => expect(consecutiveRuns(indices)).toEqual(runs));

  it('group the top-most selected attached topics by parent', () => {
    const figures = topicFiguresOf(sheetFigure);
    // A1 is dropped since its parent A is selected too. A, B and D have indices 0, 1 and 3, which
    // leaves two runs under R whatever the order of the ids.
    expect(boundaryRangesOfSelection(['D', 'A1', 'B', 'A'], figures)).toEqual([{ parentTopicId: 'R', rangeStart: 0, rangeEnd: 1 }, { parentTopicId: 'R', rangeStart: 3, rangeEnd: 3 }]);
    // A1 lies below the selected R, and R itself has no parent to hold a range, so nothing
    // remains.
    expect(boundaryRangesOfSelection(['A1', 'R'], figures)).toEqual([]);
  });
});

describe('the adding-title button', () => {
  const button = { src: 'add-title.png', width: 20, height: 10 };
  const selection = { kind: 'boundaries', boundaries: ['BT', 'BD'] } as const;

  it('sits above untitled boundaries only, and opens the title edit on a tap', () => {
    const rect = boundaryAddingTitleButtonBounds(boundaryFigureOf(sheetFigure, 'BD')!, button)!;
    // The button starts 4 units in from the body's left edge; its top is 13 units above the body,
    // its own height of 10 plus a gap of 3.
    expect(rect).toEqual({ x: body('BD').x + 4, y: body('BD').y - 13, width: 20, height: 10 });
    const overlay = boundaryAddingTitleButtonOverlay(button)({ sheetFigure, selection, editSession: null });
    expect(overlay.views!.map((view) => view.id)).toEqual(['boundary-adding-title-button: BD']);
    // Any other open session hides the button, even one that has nothing to do with boundaries.
    expect(boundaryAddingTitleButtonOverlay(button)({ sheetFigure, selection, editSession: { kind: 'floating-topic-creation' } }).views).toBeUndefined();
    const input = stateOf(sheet, { selection });
    const target = boundaryAddingTitleButtonHitTester(button).testOthers!({ input, point: { x: rect.x + 5, y: rect.y + 5 }, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} });
    expect(target).toEqual({ kind: 'boundary-adding-title-button', boundaryId: 'BD' });
    // The tap's point is unrelated to the button on purpose: the interaction goes by
    // pointerTarget, and needs no figure in its options.
    const tapped = boundaryAddingTitleButtonTapInteraction()(pointer('tap', { x: 0, y: 0 }), { ...input, pointerTarget: target }, {});
    expect(tapped.editSession).toEqual({ kind: 'text-edit', source: 'boundary-title', boundaryId: 'BD', text: '' });
  });
});
