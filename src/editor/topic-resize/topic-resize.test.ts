/*
 * Checks the topic width resize from the pointer to the written width: where the edge handles are
 * hit, how the node rectangle follows the pointer, what a drop stores, and which topics follow at
 * the same depth. A small sheet is laid out before each test, and expected positions are derived
 * from the laid-out node bounds instead of fixed numbers. Drag tests begin with a lift that opens
 * the session and pass the resulting state on to the next request, since the interaction itself
 * keeps nothing between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import type { Point, Rect, SheetFigureSnapshot } from '../../engine/core';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { absoluteNodeOutlineBounds, topicFigureOf } from '../figures';
import type { EditorState, HitTestContext, PointerTarget } from '../state';
import { topicOutlineOverlay } from '../overlays';
import { resizedTopicNodeBounds, topicWidthChanges } from './topic-resize-geometry';
import { topicResizeCursorOverlay, topicResizeHandleHitTester, topicResizeInteraction } from './topic-resize-interaction';
import { draggedTopicNodeBounds, type TopicResizeSession } from './topic-resize-session';
import { justifyCustomWidthAtDepth } from './width-justification';

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // A1 and B1 have custom widths while A2 and A have none, which lets the justification test tell
  // followers from topics that must stay as they are.
  sheet = sheetWith([t('A', [t('A1', [], { customWidth: 90 }), t('A2')]), t('B', [t('B1', [], { customWidth: 70 })])]);
  // The commit yields a new sheet, so it has to be assigned back before the layout; otherwise the
  // figure would lack the callout K.
  sheet = sheet.rootTopic.asMutable().callout(t('K')).commit().ownerSheet;
  sheetFigure = await layOut(sheet);
});

const nodeOf = (id: string): Rect => absoluteNodeOutlineBounds(topicFigureOf(sheetFigure, id)!);
/**
 * Lies exactly on the handle at zoom 1, which stands 3 outside the node edge, and at half the
 * node's height.
 */
const rightEdge = (id: string): Point => {
  const b = nodeOf(id);
  return { x: b.x + b.width + 3, y: b.y + b.height / 2 };
};
const leftEdge = (id: string): Point => {
  const b = nodeOf(id);
  return { x: b.x - 3, y: b.y + b.height / 2 };
};

/**
 * The sheet figure and point stay independent of the selection, so a test can point at one topic
 * while another is selected.
 */
function hit(point: Point, topics: readonly string[], zoomScale = 1): PointerTarget | null {
  const input = stateOf(sheet, { selection: { kind: 'topics', topics } });
  const context: HitTestContext = { input, point, pointerType: 'mouse', sheetFigure, zoomScale, options: {} };
  return topicResizeHandleHitTester().testOthers!(context);
}

describe('topic resize handles', () => {
  it('sit just outside the left and right edges of selected, resizable topics', () => {
    expect(hit(leftEdge('A'), ['A'])).toEqual({ kind: 'topic-resize-handle', topicId: 'A', orientation: 'left', quickLiftingEnabled: true });
    expect(hit(rightEdge('A'), ['A'])).toMatchObject({ orientation: 'right' });
    // The handle stands 3 outside the edge and the tolerance is 5, inclusive: 8 outside still
    // hits, 8.5 misses.
    expect(hit({ ...rightEdge('A'), x: rightEdge('A').x + 5 }, ['A'])).not.toBeNull();
    expect(hit({ ...rightEdge('A'), x: rightEdge('A').x + 5.5 }, ['A'])).toBeNull();
    expect(hit(rightEdge('A'), ['B'])).toBeNull();
    expect(hit(rightEdge('K'), ['K'])).toBeNull();
    // B is tried first and misses, so the search has to go on to A.
    expect(hit(rightEdge('A'), ['B', 'A'])).toMatchObject({ topicId: 'A' });
  });

  it('stand farther out when zoomed out', () => {
    const b = nodeOf('A');
    // At zoom 1 the handle is at 3, which leaves a gap of 6, above the tolerance of 5. At zoom 0.5
    // it is at 6 and the gap is 3.
    const farOut = { x: b.x + b.width + 9, y: b.y };
    expect(hit(farOut, ['A'], 1)).toBeNull();
    expect(hit(farOut, ['A'], 0.5)).toMatchObject({ orientation: 'right' });
  });
});

describe('resized node bounds', () => {
  it('move the dragged edge to the pointer, keep the other edge, and stop at the minimum width', () => {
    const figure = topicFigureOf(sheetFigure, 'A')!;
    const b = nodeOf('A');
    expect(resizedTopicNodeBounds(figure, 'right', { x: b.x + b.width + 40, y: 0 })).toEqual({ ...b, width: b.width + 40 });
    // The left edge is computed in a mirrored frame and mapped back, so the right edge must come
    // out where it was; the comparison allows for floating-point error.
    const widerLeft = resizedTopicNodeBounds(figure, 'left', { x: b.x - 40, y: 0 });
    expect(widerLeft.x).toBeCloseTo(b.x - 40);
    expect(widerLeft.x + widerLeft.width).toBeCloseTo(b.x + b.width);
    // The pointer is far past the opposite edge, yet x stays put and the width stops at the
    // minimum instead of turning negative.
    expect(resizedTopicNodeBounds(figure, 'right', { x: b.x - 500, y: 0 })).toEqual({ ...b, width: figure.node.nodeMinimumWidth });
  });

  it('write the rounded-up width and the centre less the scope offset, or nothing for the same width', () => {
    const current = { x: 0, y: 0, width: 52.8, height: 20 };
    // Both 52.8 and 52.9 round up to 53, so there is nothing to write.
    expect(topicWidthChanges({ ...current, width: 52.9 }, current)).toBeNull();
    // The width 80.2 becomes 81, but the centre uses the unrounded width: 80.2 / 2 = 40.1 across
    // and 20 / 2 = 10 down, each less the offset.
    expect(topicWidthChanges({ ...current, width: 80.2 }, current, { x: 100, y: -50 })).toEqual({ position: { x: 40.1 - 100, y: 10 + 50 }, customWidth: 81 });
  });
});

describe('dragging a topic edge', () => {
  const interaction = topicResizeInteraction();
  // Returns the state after a lift on A's handle, with the resize session open and the sheet
  // unchanged.
  function lifted(orientation: 'left' | 'right' = 'right'): EditorState {
    const start = orientation === 'right' ? rightEdge('A') : leftEdge('A');
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'topic-resize-handle', topicId: 'A', orientation, quickLiftingEnabled: true } });
    return interaction(pointer('lift', start), state, { sheetFigure });
  }

  it('widens the topic on the drop and keeps the session until the next layout', () => {
    const b = nodeOf('A');
    // The vertical position plays no part in the width, so 0 serves for y.
    const dragged = interaction(pointer('drag', { x: b.x + b.width + 60, y: 0 }), lifted(), { sheetFigure });
    const session = dragged.editSession as TopicResizeSession;
    expect(session.newTopicNodeBounds.width).toBeCloseTo(b.width + 60);
    expect(draggedTopicNodeBounds('A', session)).toBe(session.newTopicNodeBounds);
    expect(draggedTopicNodeBounds('B', session)).toBeNull();
    const outline = topicOutlineOverlay()({ sheetFigure, selection: dragged.selection, editSession: session }).views![0]!;
    // The outline must surround the dragged bounds, not the laid-out node, which is at least 60
    // narrower.
    expect(outline.width!).toBeGreaterThan(b.width + 60);
    expect(topicResizeCursorOverlay()({ editSession: session }).cursor).toBe('ew-resize');
    const dropped = interaction(pointer('drop', { x: b.x + b.width + 60, y: 0 }), dragged, { sheetFigure });
    const topic = dropped.sheet.query({ id: 'A' })!.asTopic()!;
    // The stored width is a whole number, rounded up from the dragged one.
    expect(topic.customWidth).toBe(Math.ceil(b.width + 60));
    expect(dropped.editSession).toMatchObject({ committed: true });
  });

  it('writes nothing for a drop that keeps the width, a tap, a locked topic or a missing figure', () => {
    const b = nodeOf('A');
    // The lift had already widened the previewed bounds by 3, but the drop lands exactly on the
    // old edge, and the drop's own position decides.
    const unchanged = interaction(pointer('drop', { x: b.x + b.width, y: 0 }), lifted(), { sheetFigure });
    expect([unchanged.sheet, unchanged.editSession]).toEqual([sheet, null]);
    expect(interaction({ kind: 'tap', pointerType: 'mouse', x: 0, y: 0, ctrl: false, shift: false, alt: false }, lifted(), { sheetFigure }).editSession).toBeNull();
    const state = stateOf(sheet, { pointerTarget: { kind: 'topic-resize-handle', topicId: 'A', orientation: 'right', quickLiftingEnabled: true } });
    expect(interaction(pointer('lift', rightEdge('A')), state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A' }] })).toBe(state);
    // An empty figure map stands for a topic that is gone from the layout; the drag then closes
    // the session.
    expect(interaction(pointer('drag', { x: 0, y: 0 }), lifted(), { sheetFigure: { ...sheetFigure, topicFigureByTopicId: new Map() } }).editSession).toBeNull();
  });
});

describe('justified custom widths', () => {
  it('follow at the same depth for topics that had a custom width only', () => {
    const next = justifyCustomWidthAtDepth(sheet, sheetFigure, 2, 120);
    const width = (id: string) => next.query({ id })!.asTopic()!.customWidth;
    // A1 and B1 take the new width although they sit under different parents; A2 has no custom
    // width, and A is not at depth 2.
    expect([width('A1'), width('B1'), width('A2'), width('A')]).toEqual([120, 120, null, null]);
    // Without a central topic the very same sheet object comes back, not an equal copy.
    expect(justifyCustomWidthAtDepth(sheet, { ...sheetFigure, modelAttributes: { ...sheetFigure.modelAttributes, centralTopicId: null } }, 2, 120)).toBe(sheet);
  });
});
