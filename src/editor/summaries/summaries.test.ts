/*
 * Drives adding summaries, outlining them and dragging their range ends by calling the summary
 * functions directly on small laid-out sheets. Each test starts from the same sheet and its
 * layout, puts a selection or pointer target into a state, and checks the state or overlay that
 * comes back. Expected positions are computed from the layout's own bounds and anchors, so the
 * cases don't depend on exact topic sizes. States are not changed in place, so a gesture has to
 * feed each returned state into the next request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTopicBuilder, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, HitTestContext, PointerTarget } from '../state';
import {
  AddSummary,
  summaryContentBounds,
  summaryFigureOf,
  summaryOutlineOverlay,
  summaryResizeHandleHitTester,
  summaryResizeHandlesOverlay,
  summaryResizeInteraction,
} from './summary-editing';
import { siblingRangesOfSelection } from './summary-range-geometry';

// The id generator is set globally, so a fresh one per test keeps the ids of created topics
// independent of the tests run before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/** A with children A1..A4; SU summarises A1..A2. */
async function summarySheet() {
  const plain = sheetWith([t('A', [t('A1'), t('A2'), t('A3'), t('A4')]), t('B')], { floating: [t('F')] });
  // Range ends are zero-based child indices and both inclusive, so 0 and 1 cover A1 and A2. The
  // sheet to lay out is the committed topic's owner sheet.
  const sheet = plain.query({ id: 'A' })!.asTopic()!.asMutable().addSummaries([createTopicBuilder().attrs({ id: 'SU', title: 'SU' }).asSummary().rangeStart(0).rangeEnd(1)]).commit().ownerSheet;
  return { sheet, sheetFigure: await layOut(sheet) };
}

/**
 * Reduces summaries to start, end and title, because a new summary's topic id is generated.
 */
function summariesOf(sheet: SheetView, topicId: string) {
  return topicInSheet(sheet, topicId)!.summaries.map((summary) => [summary.rangeStart, summary.rangeEnd, summary.asTopic().title]);
}

describe('AddSummary', () => {
  it('adds one summary per run of selected siblings and selects their topics', async () => {
    const { sheet, sheetFigure } = await summarySheet();
    // The first call only decides whether the command applies; the trailing call runs the
    // executor. The selection's indices 3, 0, 1 form the runs 0..1 and 3..3, whatever order they
    // were picked in.
    const result = AddSummary(stateOf(sheet, { selection: { kind: 'topics', topics: ['A4', 'A1', 'A2'] } }), { sheetFigure, shouldStartEditingAfterInsertingTopic: true })!();
    expect(summariesOf(result.sheet, 'A')).toEqual([
      [0, 1, 'SU'],
      [3, 3, 'Summary'],
    ]);
    // The run 0..1 already has a summary; only 3..3 is new, and one topic selected starts its title edit.
    expect(result.selection).toEqual({ kind: 'topics', topics: [topicInSheet(result.sheet, 'A')!.summaries[1]!.asTopic().id] });
    expect(result.editSession).toMatchObject({ kind: 'text-edit', source: 'topic-title' });
    // Indices 0, 2, 3 give the runs 0..0 and 2..3. Sharing A1 with the existing 0..1 does not
    // block 0..0: only an equal range counts as already summarised.
    const two = AddSummary(stateOf(sheet, { selection: { kind: 'topics', topics: ['A1', 'A3', 'A4'] } }), { sheetFigure, shouldStartEditingAfterInsertingTopic: true })!();
    expect(summariesOf(two.sheet, 'A').slice(1)).toEqual([
      [0, 0, 'Summary'],
      [2, 3, 'Summary'],
    ]);
    // With two new topics selected no title edit starts, although the option asks for one.
    expect(two.editSession).toBeNull();
  });

  // The last three rows pair the ordinary child A3 with one unsuitable topic: a single such topic
  // disables the whole command instead of being skipped.
  it.each<[string, readonly string[]]>([
    ['exactly the children a summary covers', ['A1', 'A2']],
    ['a floating topic', ['A3', 'F']],
    ['a summary topic', ['A3', 'SU']],
    ['a locked topic', ['A3', 'A4']],
  ])('does not apply to %s', async (_name, topics) => {
    const { sheet, sheetFigure } = await summarySheet();
    expect(AddSummary(stateOf(sheet, { selection: { kind: 'topics', topics } }), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A4' }] })).toBeNull();
  });

  it('groups only the top-most selected topics into runs', async () => {
    const { sheetFigure } = await summarySheet();
    // A1 and A3 lie inside the selected A's branch and drop out. A and B remain, children 0 and 1
    // of R, and form one run.
    expect(siblingRangesOfSelection(['A3', 'A', 'A1', 'B'], sheetFigure)).toEqual([{ parentTopicId: 'R', rangeStart: 0, rangeEnd: 1 }]);
  });
});

describe('summary outlines and handles', () => {
  let sheet: SheetView;
  let sheetFigure: SheetFigureSnapshot;
  // Both helpers below read these variables when called, so they may be used only inside a test.
  beforeEach(async () => ({ sheet, sheetFigure } = await summarySheet()));
  const selected = (): EditorState => stateOf(sheet, { selection: { kind: 'topics', topics: ['SU'] } });
  const context = (point: { x: number; y: number }, zoomScale = 1): HitTestContext => ({ input: selected(), point, pointerType: 'mouse', sheetFigure, zoomScale, options: {} });

  it('outlines the covered children, faded when only hovered', () => {
    const bounds = summaryContentBounds(sheetFigure, summaryFigureOf(sheetFigure, 'SU')!)!;
    const [outline] = summaryOutlineOverlay({ sheetFigure, selection: selected().selection }).views!;
    expect(outline).toMatchObject({ id: 'summary-outline:SU', x: bounds.x - 3, y: bounds.y - 3 });
    // Without a selection, the hovered summary topic is enough for an outline, at half opacity.
    expect(summaryOutlineOverlay({ sheetFigure, pointerTarget: { kind: 'topic', id: 'SU' } }).views![0]!.opacity).toBe(0.5);
    expect(summaryOutlineOverlay({ sheetFigure, selection: { kind: 'topics', topics: ['A1'] } }).views).toEqual([]);
  });

  it('puts the start handle at the top and the end handle at the bottom of a downward range', () => {
    const bounds = summaryContentBounds(sheetFigure, summaryFigureOf(sheetFigure, 'SU')!)!;
    const top = { x: bounds.x + bounds.width / 2, y: bounds.y - 2 };
    const bottom = { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height + 2 };
    const tester = summaryResizeHandleHitTester();
    expect(tester.testOthers!(context(top))).toEqual({ kind: 'summary-resize-handle', topicId: 'SU', orientation: 'start', quickLiftingEnabled: true });
    expect(tester.testOthers!(context(bottom))).toMatchObject({ orientation: 'end' });
    // This point is 14 units below the bounds and misses at zoom 1. At zoom 0.5 the same point
    // hits, since the handle's reach in content units grows as the view zooms out.
    expect(tester.testOthers!(context({ x: bottom.x, y: bottom.y + 12 }))).toBeNull();
    expect(tester.testOthers!(context({ x: bottom.x, y: bottom.y + 12 }, 0.5))).toMatchObject({ orientation: 'end' });
    const target: PointerTarget = { kind: 'summary-resize-handle', topicId: 'SU', orientation: 'end', quickLiftingEnabled: true };
    const handles = summaryResizeHandlesOverlay()({ sheetFigure, selection: selected().selection, pointerTarget: target });
    expect(handles.views!.map((view) => view.id)).toEqual(['summary-resize-handle-start:SU', 'summary-resize-handle-end:SU']);
    expect(handles.cursor).toBe('ns-resize');
  });
});

describe('summary resize', () => {
  // Placed in the state by hand, because no aim request comes first to find the handle.
  const endHandle: PointerTarget = { kind: 'summary-resize-handle', topicId: 'SU', orientation: 'end', quickLiftingEnabled: true };

  it('stops the preview at the last child and drops the range end there', async () => {
    const { sheet, sheetFigure } = await summarySheet();
    const bounds = summaryContentBounds(sheetFigure, summaryFigureOf(sheetFigure, 'SU')!)!;
    const start = stateOf(sheet, { selection: { kind: 'topics', topics: ['SU'] }, pointerTarget: endHandle });
    const far = { x: bounds.x, y: 5000 };
    const dragged = [pointer('lift', { x: bounds.x, y: bounds.y + bounds.height }), pointer('drag', far)].reduce((s, r) => summaryResizeInteraction(r, s, { sheetFigure }), start);
    const preview = (dragged.editSession as unknown as { newSummaryContentBounds: { y: number; height: number } }).newSummaryContentBounds;
    const a4 = topicFigureOf(sheetFigure, 'A4')!;
    // The pointer goes to y 5000, yet the preview's bottom stays within 100 units of A4's anchor;
    // the top edge does not move.
    expect(preview.y + preview.height).toBeLessThan(a4.anchorPoint.y + 100);
    expect(preview.y).toBeCloseTo(bounds.y);
    const dropped = summaryResizeInteraction(pointer('drop', far), dragged, { sheetFigure });
    expect(summariesOf(dropped.sheet, 'A')).toEqual([[0, 3, 'SU']]);
    // A drop that writes keeps its session, marked committed, while one that changes nothing
    // clears it.
    expect(dropped.editSession).toMatchObject({ committed: true });
  });

  it('writes nothing for a drop that keeps the range, and lifts nothing on a locked summary', async () => {
    const { sheet, sheetFigure } = await summarySheet();
    const a2 = topicFigureOf(sheetFigure, 'A2')!.anchorPoint;
    const start = stateOf(sheet, { selection: { kind: 'topics', topics: ['SU'] }, pointerTarget: endHandle });
    const kept = [pointer('lift', a2), pointer('drop', { x: a2.x, y: a2.y + 5 })].reduce((s, r) => summaryResizeInteraction(r, s, { sheetFigure }), start);
    // Identity, not equality: an unchanged range must not produce a new sheet.
    expect(kept.sheet).toBe(sheet);
    expect(kept.editSession).toBeNull();
    expect(summaryResizeInteraction(pointer('lift', a2), start, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'SU' }] })).toBe(start);
  });
});
