/*
 * Checks folding from the command up to the buttons, against a real layout of one small sheet.
 * Each test gets a freshly built sheet and its figure, runs an executor, hit tester, tap
 * interaction or overlay on them, and compares the returned state or views. The layout has to be
 * awaited before a test starts, because fold targets and button areas are both read from the
 * figure and not from the sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { centerOf, type SheetFigureSnapshot } from '../../engine/core';
import { moved, topicFigureOf } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, HitTestContext } from '../state';
import { ToggleFold } from './toggle-fold';
import { foldButtonHitTester, foldButtonOverlay, foldButtonTapInteraction } from './fold-buttons';

// Restarts the id sequence for each test, so generated ids do not depend on which tests ran
// before. It is registered ahead of the hook that builds the sheet, and so runs first.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // A is unfolded and two levels deep, B starts folded over B1, and C has no children and so
  // cannot fold.
  sheet = sheetWith([t('A', [t('A1', [t('A11')])]), t('B', [t('B1')], { branchState: 'folded' }), t('C')]);
  sheetFigure = await layOut(sheet);
});

/**
 * Reads the sheet of the returned state, not the shared fixture, which keeps its original branch
 * states.
 */
const branchState = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!.branchState;
const selectedState = (...topics: string[]) => stateOf(sheet, { selection: { kind: 'topics', topics } });

describe('fold commands', () => {
  it('fold the unfolded topics of a mixed selection and leave the folded ones', () => {
    // A is the only unfolded foldable topic, so the toggle folds it; B is already folded and C is
    // skipped, which leaves C at null.
    const next = ToggleFold(selectedState('B', 'A', 'C'), { sheetFigure })!();
    expect([branchState(next, 'A'), branchState(next, 'B'), branchState(next, 'C')]).toEqual(['folded', 'folded', null]);
    const unfolded = ToggleFold(selectedState('B'), { sheetFigure })!();
    expect(branchState(unfolded, 'B')).toBeNull();
  });

  it('do not apply when nothing would change', () => {
    // In turn: B is already folded, A is already unfolded, C is not foldable, and the last call
    // has no layout to read.
    expect(ToggleFold(selectedState('B'), { sheetFigure, preferredBranchState: 'folded' })).toBeNull();
    expect(ToggleFold(selectedState('A'), { sheetFigure, preferredBranchState: null })).toBeNull();
    expect(ToggleFold(selectedState('C'), { sheetFigure })).toBeNull();
    expect(ToggleFold(selectedState('A'), {})).toBeNull();
  });

  it('refuse to fold over a visible locked topic, but unfold such a branch', () => {
    // A11 shows below the unfolded A and A1, so its lock stops the fold of A. B1 does not matter
    // to B, because the lock is checked only when folding.
    expect(ToggleFold(selectedState('A'), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A11' }] })).toBeNull();
    expect(ToggleFold(selectedState('B'), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B1' }] })).not.toBeNull();
  });

  it('move hidden selected topics onto their outermost folded ancestor, once each', () => {
    // A and A1 both fold. A11 and A1 then give way to A, their outermost folded ancestor, and the
    // three equal entries collapse into one; C has no folded ancestor and stays.
    const next = ToggleFold(selectedState('A11', 'A', 'A1', 'C'), { sheetFigure, preferredBranchState: 'folded' })!();
    expect(next.selection).toEqual({ kind: 'topics', topics: ['A', 'C'] });
    expect(next.pointerTarget).toBeNull();
  });
});

describe('fold buttons', () => {
  const buttonCentre = (figure: SheetFigureSnapshot, id: string) => {
    const f = topicFigureOf(figure, id)!;
    // A folded topic such as B has no fold button, so its unfold button's area is used, in the
    // same order as the hit tester.
    const area = f.supplementaries.foldButtonGroup?.foldButtonHitArea ?? f.supplementaries.unfoldButtonGroup!.unfoldButtonHitArea;
    return centerOf(moved(area, f.anchorPoint));
  };
  const context = (point: { x: number; y: number }): HitTestContext => ({ input: stateOf(sheet), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} });

  it('are found under the pointer, folded or not, selected or not', () => {
    const tester = foldButtonHitTester();
    expect(tester.testOthers!(context(buttonCentre(sheetFigure, 'A')))).toEqual({ kind: 'fold-button', topicId: 'A' });
    expect(tester.testOthers!(context(buttonCentre(sheetFigure, 'B')))).toEqual({ kind: 'fold-button', topicId: 'B' });
    // A point far outside the branch bounds matches no button and gives null.
    expect(tester.testOthers!(context({ x: -1000, y: -1000 }))).toBeNull();
  });

  it('toggle on a tap at the minimum zoom and above, selecting the topic with a new reveal', () => {
    const tap = foldButtonTapInteraction();
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['C'] }, pointerTarget: { kind: 'fold-button', topicId: 'A' } });
    // Asserts identity, not equality: a refused tap must hand back the very same state object.
    expect(tap(pointer('tap', { x: 0, y: 0 }), state, { sheetFigure, zoomScale: 0.4 })).toBe(state);
    // The limit is inclusive, since only a scale below 0.5 is refused.
    const tapped = tap(pointer('tap', { x: 0, y: 0 }), state, { sheetFigure, zoomScale: 0.5 });
    expect(branchState(tapped, 'A')).toBe('folded');
    expect(tapped.selection).toMatchObject({ kind: 'topics', topics: ['A'], revealRequestId: expect.stringMatching(/^\d+-\d+$/) });
    const leaf = { ...state, pointerTarget: { kind: 'fold-button' as const, topicId: 'C' } };
    // ToggleFold returns null for C, so the tap drops the selection change it had prepared and
    // returns the input state.
    expect(tap(pointer('tap', { x: 0, y: 0 }), leaf, { sheetFigure })).toBe(leaf);
  });

  it('are drawn for selected and hovered topics, with the hover ring and cursor on the hovered button', () => {
    const overlay = foldButtonOverlay();
    const drawn = overlay({ sheetFigure, selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'fold-button', topicId: 'B' } });
    const a = topicFigureOf(sheetFigure, 'A')!;
    const button = a.supplementaries.foldButtonGroup!.foldButtonView;
    // A is selected but not hovered, so it shows the plain button; B is folded and hovered, so it
    // shows only the ring.
    expect(drawn.views!.map((view) => view.id)).toEqual([button.id, topicFigureOf(sheetFigure, 'B')!.supplementaries.unfoldButtonGroup!.unfoldButtonHoverView.id]);
    expect(drawn.views![0]).toMatchObject({ x: (button.x ?? 0) + a.anchorPoint.x, opacity: 1 });
    expect(drawn.cursor).toBe('pointer');
    // Below the minimum zoom the result is an empty object, with neither views nor a cursor.
    expect(overlay({ sheetFigure, selection: { kind: 'topics', topics: ['A'] }, zoomScale: 0.3 })).toEqual({});
  });
});
