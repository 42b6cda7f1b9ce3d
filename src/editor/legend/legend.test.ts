/*
 * Checks the legend's hit test, its drag from lift to drop, and the overlay shown meanwhile, on a
 * sheet that has been laid out. The drag cases start with the legend already set as pointer
 * target, since a lift is ignored without it. Their requests are folded through the interaction,
 * so each one sees the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { viewFrame } from '../../engine/core';
import { legendFigureOf } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, HitTestContext } from '../state';
import { legendDragInteraction, legendDragOverlay, legendHitTester } from './legend-drag';

/**
 * With null the attribute is left out altogether, so the sheet stores no legend position although
 * the legend is set visible.
 */
async function legendSheet(position: { x: number; y: number } | null) {
  const sheet = sheetWith([t('A', [], { markers: ['flag-red'] })], {
    sheetAttrs: { legendVisibility: 'visible', ...(position === null ? {} : { legendPosition: position }) },
  });
  const sheetFigure = await layOut(sheet);
  return { sheet, sheetFigure };
}

function run(state: EditorState, requests: Parameters<typeof legendDragInteraction>[0][], options: Parameters<typeof legendDragInteraction>[2]) {
  return requests.reduce((current, request) => legendDragInteraction(request, current, options), state);
}

describe('legend drag', () => {
  it('hits the legend inside its frame only', async () => {
    const { sheet, sheetFigure } = await legendSheet({ x: 300, y: 200 });
    const frame = viewFrame(legendFigureOf(sheetFigure)!.legendView);
    const context = (point: { x: number; y: number }): HitTestContext => ({ input: stateOf(sheet), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} });
    // The frame's own corner counts as a hit; one unit further left is already outside.
    expect(legendHitTester.testOthers!(context({ x: frame.x, y: frame.y }))).toEqual({ kind: 'legend' });
    expect(legendHitTester.testOthers!(context({ x: frame.x - 1, y: frame.y }))).toBeNull();
  });

  it('stores the old position moved by the last drag offset, and previews the move by a patch', async () => {
    const { sheet, sheetFigure } = await legendSheet({ x: 300, y: 200 });
    const start = stateOf(sheet, { pointerTarget: { kind: 'legend' } });
    const dragged = run(start, [pointer('lift', { x: 310, y: 210 }), pointer('drag', { x: 340, y: 200 })], { sheetFigure });
    const view = legendFigureOf(sheetFigure)!.legendView;
    const overlay = legendDragOverlay({ editSession: dragged.editSession, sheetFigure });
    expect(overlay.cursor).toBe('grabbing');
    // The pointer went from (310, 210) to (340, 200), so the patch shifts the drawn view by 30 and
    // -10 from where the layout put it.
    expect(overlay.patches).toEqual([{ id: view.id, type: view.type, x: (view.x ?? 0) + 30, y: (view.y ?? 0) - 10, opacity: 0.5 }]);
    // The drop's own point is not used.
    const dropped = legendDragInteraction(pointer('drop', { x: 999, y: 999 }), dragged, { sheetFigure });
    // 300 + 30 and 200 - 10. Had the drop's point been used, the result would be (989, 989).
    expect(dropped.sheet.legendPosition).toEqual({ x: 330, y: 190 });
    // The session stays open but marked as committed, and from then on the interaction ignores
    // further requests.
    expect(dropped.editSession).toMatchObject({ source: 'legend', committed: true });
  });

  it.each([
    ['a locked legend', { x: 0, y: 0 }, [{ kind: 'legend' as const }]],
    ['no stored position', null, null],
  ])('changes nothing with %s', async (_name, position, lockedObjects) => {
    const { sheet, sheetFigure } = await legendSheet(position);
    const start = stateOf(sheet, { pointerTarget: { kind: 'legend' } });
    // The two cases stop at different steps: the lock keeps the lift from opening a session, while
    // the missing position lets the drag run and makes the drop close it without writing.
    const end = run(start, [pointer('lift', { x: 5, y: 5 }), pointer('drag', { x: 35, y: -5 }), pointer('drop', { x: 35, y: -5 })], { sheetFigure, lockedObjects });
    expect(end.sheet).toBe(sheet);
    expect(end.editSession).toBeNull();
    // The hover cursor depends on the pointer target alone, so it appears over a locked legend
    // too.
    expect(legendDragOverlay({ editSession: null, pointerTarget: { kind: 'legend' }, sheetFigure }).cursor).toBe('grab');
  });

  it('leaves no session after a drag that ends without a drop', async () => {
    const { sheet, sheetFigure } = await legendSheet({ x: 0, y: 0 });
    const start = stateOf(sheet, { pointerTarget: { kind: 'legend' } });
    // The position is written at the drop only, so ending the drag has nothing to undo.
    const end = run(start, [pointer('lift', { x: 5, y: 5 }), pointer('drag', { x: 20, y: 5 }), { kind: 'dragEnd' }], { sheetFigure });
    expect(end.editSession).toBeNull();
    expect(end.sheet).toBe(sheet);
  });
});
