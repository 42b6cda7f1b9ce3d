/*
 * Checks box selection from the gesture down to its geometry, the id toggling and the drawn box. A
 * small sheet is laid out before each test, and box corners are derived from the laid-out topics,
 * so the tests don't depend on exact layout positions. Gestures are replayed by feeding each
 * resulting state into the next request, which is what lets the additive and toggle modes show
 * their different memory of earlier steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import type { Point, Rect, SheetFigureSnapshot } from '../../engine/core';
import { syntheticTreeFigure } from '../test-support/synthetic-sheet-figure';
import { layOut, pointer, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { absoluteNodeHitTestRegion, topicFigureOf } from '../figures';
import type { EditorState } from '../state';
import { boxSelectionInteraction } from './box-selection-interaction';
import { boxSelectionOverlay } from './box-selection-overlay';
import { toggleIds, topicsInBox } from './topics-in-box';

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // C is folded, so its child C1 is in the sheet but must not be picked by a box.
  sheet = sheetWith([t('A'), t('B'), t('C', [t('C1')], { branchState: 'folded' })]);
  sheetFigure = await layOut(sheet);
});

const node = (id: string): Rect => absoluteNodeHitTestRegion(topicFigureOf(sheetFigure, id)!);
const centre = (id: string): Point => {
  const r = node(id);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
};
/** The far corner of a box from `start` that just covers the centre of each topic. */
const corner = (start: Point, ...ids: string[]): Point => {
  const points = ids.map(centre);
  // Picks, on one axis, the centre coordinate farthest from the start, in either direction.
  const far = (pick: (p: Point) => number) => points.map(pick).reduce((a, b) => (Math.abs(b - pick(start)) > Math.abs(a - pick(start)) ? b : a));
  // Goes one unit past the farthest centre, away from the start. From x = 100 with centres at 40
  // and 30, the corner lies at 29.
  return { x: far((p) => p.x) + Math.sign(far((p) => p.x) - start.x), y: far((p) => p.y) + Math.sign(far((p) => p.y) - start.y) };
};

/** Lifts at `start` on nothing, then drags through the points, answering the state after each step. */
function boxing(state: EditorState, start: Point, path: readonly Point[], keys: { ctrl?: boolean; shift?: boolean } = {}, toggle = false): (readonly string[] | null)[] {
  const interaction = boxSelectionInteraction({ preferToggleSelection: toggle });
  // The pointer target is cleared because a lift opens a box only over nothing.
  let current = interaction(pointer('lift', start), { ...state, pointerTarget: null }, { sheetFigure });
  // The assignment inside the map is needed: each drag starts from the state the previous one
  // returned, so topics added earlier can persist.
  return path.map((point) => selectedIds((current = interaction(pointer('drag', point, keys), current, { sheetFigure }))));
}

describe('box selection', () => {
  // A and B stand on the right, one above the other; the box starts right of both.
  const start = () => ({ x: node('A').x + node('A').width + 5, y: node('A').y - 5 });

  // The box grows from A to A and B, then shrinks back to A. Adding unites the hits with the
  // current selection, so B stays. Toggling starts again from the selection at the lift, C and A,
  // so covering A leaves C, covering both gives C and B, and shrinking returns to C.
  it.each([
    ['plain: the box selects what it covers now', {}, false, [['A'], ['A', 'B'], ['A']]],
    ['add: earlier and once-covered topics stay', { ctrl: true }, false, [['C', 'A'], ['C', 'A', 'B'], ['C', 'A', 'B']]],
    ['add with Shift', { shift: true }, false, [['C', 'A'], ['C', 'A', 'B'], ['C', 'A', 'B']]],
    ['toggle: covered topics flip against the selection at the lift', {}, true, [['C'], ['C', 'B'], ['C']]],
  ] as const)('%s', (_name, keys, toggle, expected) => {
    const before = stateOf(sheet, { selection: { kind: 'topics', topics: toggle ? ['C', 'A'] : ['C'] } });
    const s = start();
    expect(boxing(before, s, [corner(s, 'A'), corner(s, 'A', 'B'), corner(s, 'A')], keys, toggle)).toEqual(expected);
  });

  it('opens only on a lift over nothing, and ends on drop keeping the selection', () => {
    const interaction = boxSelectionInteraction();
    const onTopic = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } });
    // Over a topic the lift must return the same state object, leaving the gesture to other
    // interactions.
    expect(interaction(pointer('lift', centre('A')), onTopic, { sheetFigure })).toBe(onTopic);
    let state = interaction(pointer('lift', start()), stateOf(sheet), { sheetFigure });
    state = interaction(pointer('drag', corner(start(), 'A')), state, { sheetFigure });
    expect(state.selection).toEqual({ kind: 'topics', topics: ['A'], noReveal: true });
    const dropped = interaction(pointer('drop', corner(start(), 'A')), state, { sheetFigure });
    expect([dropped.editSession, selectedIds(dropped)]).toEqual([null, ['A']]);
  });

  it('skips unselectable topics, edges that only touch, folded children, and clears on an empty box', () => {
    const s = start();
    const locked = boxSelectionInteraction();
    let state = locked(pointer('lift', s), stateOf(sheet), { sheetFigure });
    // The box covers both A and B, so A's absence from the result comes from the lock alone.
    state = locked(pointer('drag', corner(s, 'A', 'B')), state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A', unselectable: true }] });
    expect(selectedIds(state)).toEqual(['B']);
    const a = node('A');
    // This box begins exactly on A's right edge: they share a line but no area, which doesn't
    // count as covered.
    expect(topicsInBox({ x: a.x + a.width, y: a.y, width: 10, height: a.height }, sheetFigure)).toEqual([]);
    expect(topicsInBox({ x: -5000, y: -5000, width: 10000, height: 10000 }, sheetFigure)).not.toContain('C1');
    // A box that covers nothing replaces the earlier selection of A with null, not with an empty
    // topic list.
    expect(boxing(stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] } }), { x: 3000, y: 3000 }, [{ x: 3100, y: 3100 }])).toEqual([null]);
  });

  it('walks a 10,000-topic map in drawing order', () => {
    const { figure, count } = syntheticTreeFigure(4, 10);
    const all = topicsInBox({ x: -1e6, y: -1e6, width: 2e6, height: 2e6 }, figure);
    expect(all).toHaveLength(count);
    // A parent comes before its children and the walk goes down the first branch before its
    // siblings.
    expect(all.slice(0, 3)).toEqual(['t', 't.0', 't.0.0']);
  });
});

describe('toggleIds', () => {
  // Hits are applied one at a time, so a repeated hit flips its id back. With a and b selected,
  // the hits a, c, a remove a, append c, then append a again, giving b, c, a.
  it.each([
    [['a', 'b'], ['b', 'c'], ['a', 'c']],
    [['a'], ['a', 'a'], ['a']],
    [[], ['c', 'c'], []],
    [['a', 'b'], ['a', 'c', 'a'], ['b', 'c', 'a']],
  ])('%j with hits %j gives %j', (ids, hits, expected) => {
    expect(toggleIds(ids, hits)).toEqual(expected);
  });
});

describe('the box overlay', () => {
  it('draws the box one screen unit wide', () => {
    // The drag runs up and to the left, so the corners must be put in order first. At zoom 0.5 the
    // margin is 2, so the 10 by 20 box at the origin becomes a 14 by 24 view at -2, -2.
    const editSession = { kind: 'drag-drop', source: 'none', startPoint: { x: 10, y: 20 }, currentPoint: { x: 0, y: 0 }, originalSelection: null } as const;
    const [view] = boxSelectionOverlay()({ editSession, zoomScale: 0.5 }).views!;
    expect(view).toMatchObject({ id: 'multi-selection-box', x: -2, y: -2, width: 14, height: 24, lineWidth: 2, lineCap: 'square' });
    expect(boxSelectionOverlay()({ editSession: null }).views).toBeUndefined();
  });
});
