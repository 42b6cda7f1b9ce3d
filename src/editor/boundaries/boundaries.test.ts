/*
 * Checks which boundaries AddBoundary makes from a selection and when adding or deleting is
 * refused. A fresh sheet is built and laid out before each test, because AddBoundary needs the
 * figure to know which topics may have boundaries. The outcome is read back as short range strings
 * per topic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { layOut, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, LockedObject } from '../state';
import { AddBoundary, computeDeleteBoundariesExecutor } from './boundary-commands';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // The existing boundary x1 covers B, child 1 of the central topic R.
  sheet = sheetWith([t('A', [t('A1'), t('A2'), t('A3'), t('A4'), t('A5')]), t('B', [t('B1')])], {
    floating: [t('F')],
    boundaries: [{ id: 'x1', start: 1, end: 1 }],
  });
  sheetFigure = await layOut(sheet);
});

/**
 * Ranges are zero-based and include both ends, so "1-2" means the second and third child.
 */
const boundariesOf = (state: EditorState, id: string) =>
  state.sheet.query({ id })!.asTopic()!.boundaries.map((b) => (b.rangeType === 'parent' ? 'parent' : `${b.rangeStart}-${b.rangeEnd}`));
const adding = (topics: string[], lockedObjects?: LockedObject[]) =>
  AddBoundary(stateOf(sheet, { selection: { kind: 'topics', topics } }), { sheetFigure, lockedObjects: lockedObjects ?? null });

describe('AddBoundary', () => {
  // In the first case the indices 4, 1, 2 give the runs 1-2 and 4-4, whatever the order of
  // selection. In the second, B1 is covered by B, and the new 1-1 stands beside x1 with the same
  // range.
  it.each<[string, string[], Record<string, string[]>]>([
    ['one boundary per run of siblings', ['A5', 'A2', 'A3'], { A: ['1-2', '4-4'] }],
    ['a selected ancestor covers its descendants', ['B', 'B1'], { R: ['1-1', '1-1'], B: [] }],
    ['a floating topic gets a "parent" boundary', ['F', 'A1'], { F: ['parent'], A: ['0-0'] }],
  ])('%s', (_name, topics, expected) => {
    const next = adding(topics)!();
    for (const [id, list] of Object.entries(expected)) expect(boundariesOf(next, id)).toEqual(list);
    expect(next.selection).toEqual({ kind: 'topics', topics });
  });

  it('does not apply to the central topic alone, a locked selection, or without a sheet figure', () => {
    // R has no parent to hold a run and is neither floating nor a summary, so nothing is left to
    // box.
    expect(adding(['R'])).toBeNull();
    // One locked topic refuses the whole selection.
    expect(adding(['A1', 'A2'], [{ kind: 'topic', id: 'A2' }])).toBeNull();
    expect(AddBoundary(stateOf(sheet, { selection: { kind: 'topics', topics: ['A1'] } }), {})).toBeNull();
  });
});

describe('deleting boundaries', () => {
  it('removes the selected boundaries and clears the selection, unless one is locked', () => {
    const state = stateOf(sheet, { selection: { kind: 'boundaries', boundaries: ['x1'] } });
    expect(computeDeleteBoundariesExecutor(state, { lockedObjects: [{ kind: 'boundary', id: 'x1' }] })).toBeNull();
    const next = computeDeleteBoundariesExecutor(state, {})!();
    expect([boundariesOf(next, 'R'), next.selection]).toEqual([[], null]);
  });
});
