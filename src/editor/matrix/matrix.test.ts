/*
 * These tests run the matrix head selection rules, hit testers, overlay and editing executors
 * against a sheet that is built and laid out anew before each test. The figure from that layout
 * supplies the cell bounds, drop places and button positions, so pointer positions are computed
 * from it instead of being hard-coded. Executors and interactions are called directly with a state
 * and options, and the state they return is checked. Where a test needs the layout after a change,
 * it lays out the returned sheet again, because the shared figure still describes the starting
 * sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { Point, SheetFigureSnapshot } from '../../engine/core';
import { matrixSecondaryHeadId, matrixSupplementariesOf, setMatrixColumns } from '../../engine/plugins';
import { topicFigureOf } from '../figures';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorSelection, EditorState, HitTester } from '../state';
import { selectedMatrices } from './matrix-figures';
import {
  computeAppendMatrixHeadExecutor,
  computeDeleteMatrixHeadsExecutor,
  matrixCellDoubleTapInteraction,
  matrixCellHitTester,
  matrixHeadDragInteraction,
  matrixPlusButtonHitTester,
  reorderedHeads,
} from './matrix-editing';
import { handleMatrixHeadMultiSelection, matrixHeadHitTester, matrixHeadSelectionOverlay, selectMatrixHeadOnReach, selectMatrixHeadOnTap } from './matrix-head-selection';

// Registered ahead of the layout hook, so the fresh generator is in place before the sheet is
// built and ids do not depend on which tests ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

// A row-based matrix M: rows H1 and H2, columns labelled x, y and z.
const x = matrixSecondaryHeadId('M', ['x']);
/**
 * Head ids follow from the topic id and the labels alone, so they can be computed here, before any
 * sheet exists, and still equal the ids the layout reports.
 */
const y = matrixSecondaryHeadId('M', ['y']);
const z = matrixSecondaryHeadId('M', ['z']);

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
// Row H1 fills columns x and y, and row H2 fills only z. N is a plain topic beside the matrix,
// used for the cases that must be refused.
beforeEach(async () => {
  sheet = sheetWith([
    t('M', [t('H1', [t('a', [], { labels: ['x'] }), t('b', [], { labels: ['y'] })]), t('H2', [t('c', [], { labels: ['z'] })])], { structureClass: 'org.brelin.ui.spreadsheet' }),
    t('N'),
  ]);
  sheetFigure = await layOut(sheet);
});

/**
 * A function rather than a constant, because sheetFigure is replaced before each test.
 */
const matrix = () => matrixSupplementariesOf(topicFigureOf(sheetFigure, 'M') as never)!;
/**
 * Cell bounds are relative to the topic's anchor, while hit testers take sheet points. With an
 * anchor x of 100 and a cell at x 10 that is 40 wide, the centre is at 100 + 10 + 20 = 130.
 */
const centre = (cellId: string): Point => {
  const b = matrix().boundsOfCellById[cellId]!;
  const anchor = topicFigureOf(sheetFigure, 'M')!.anchorPoint;
  return { x: anchor.x + b.x + b.width / 2, y: anchor.y + b.y + b.height / 2 };
};
const hitTopic = (tester: HitTester, point: Point, id = 'M') =>
  tester.testTopic!({ input: stateOf(sheet), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {}, topicFigure: topicFigureOf(sheetFigure, id)! });
/**
 * Any other selection is returned as it is, so an unexpected null or topic selection shows up in
 * the failed assertion.
 */
const heads = (state: EditorState) => (state.selection?.kind === 'matrix-heads' ? state.selection.secondaryHeads : state.selection);
const headsSelection = (...secondaryHeads: string[]): EditorSelection => ({ kind: 'matrix-heads', matrixTopicId: 'M', secondaryHeads });

describe('matrix heads', () => {
  it('are found under the pointer, as are content cells', () => {
    expect(matrix().secondaryHeads).toEqual([x, y, z]);
    expect(hitTopic(matrixHeadHitTester(), centre(y))).toEqual({ kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: y });
    const cell = matrix().contentCellsForHeadById[y]![0]!;
    expect(hitTopic(matrixCellHitTester(), centre(cell))).toEqual({ kind: 'matrix-cell', matrixTopicId: 'M', cellId: cell });
  });

  it('keep a selection of several on a press, narrow it on a tap, and toggle in multi-select', () => {
    const pressed = stateOf(sheet, { selection: headsSelection(x, y), pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: y } });
    // The rules return a function to run, or null when they do not apply; hence the call after the
    // assertion.
    expect(heads(selectMatrixHeadOnReach(pressed)!())).toEqual([x, y]);
    expect(heads(selectMatrixHeadOnTap(pressed)!())).toEqual([y]);
    expect(heads(handleMatrixHeadMultiSelection(pressed)!())).toEqual([x]);
    const only = { ...pressed, selection: headsSelection(y) };
    // Toggling off the last head gives a null selection, never a head selection with an empty
    // list.
    expect(handleMatrixHeadMultiSelection(only)!().selection).toBeNull();
    // With topics selected the rule declines altogether, so heads and topics are not mixed in one
    // selection.
    expect(handleMatrixHeadMultiSelection({ ...pressed, selection: { kind: 'topics', topics: ['a'] } })).toBeNull();
  });

  it('are outlined when selected, and faded under the pointer unless locked', () => {
    const overlay = matrixHeadSelectionOverlay();
    const shown = overlay({ sheetFigure, selection: headsSelection(y), pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: z } });
    // Selected heads are pushed before the head under the pointer, so the order of the views is
    // fixed.
    expect(shown.views?.map((view) => [view.id, view.opacity])).toEqual([[`matrix-head-selection:${y}`, undefined], [`matrix-head-selection:${z}`, 0.5]]);
    expect(shown.rectToReveal?.id).toBe(`matrix-head:${y}`);
    const locked = overlay({ sheetFigure, pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: z }, lockedObjects: [{ kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: z }] });
    expect(locked.views).toEqual([]);
    // During a text edit the selected heads get no outline, and without a pointer target nothing
    // else is drawn.
    const editing = overlay({ sheetFigure, selection: headsSelection(y), editSession: { kind: 'text-edit', source: 'matrix-head', text: 'y' } });
    expect(editing.views).toEqual([]);
  });
});

describe('matrix editing', () => {
  it.each([
    ['third and first onto the first place', ['c', 'a'], 0, ['c', 'a', 'b', 'd']],
    ['second to the end', ['b'], 4, ['a', 'c', 'd', 'b']],
    ['a head gone meanwhile is dropped', ['e', 'b'], 0, ['b', 'a', 'c', 'd']],
  ])('reorders heads: %s', (_name, dragged, index, expected) => {
    // Dragged heads keep the order they are given in, so c lands before a. Index 4 is the place
    // after the last of four heads, although only three remain once b is lifted out.
    expect(reorderedHeads(['a', 'b', 'c', 'd'], dragged, index)).toEqual(expected);
  });

  it('drags selected heads to a drop place and writes the new order, and a drag out leaves them', async () => {
    // Each call takes the state returned by the previous one: lift opens the drag, drag records
    // the possible drop, and drop writes it.
    const drag = matrixHeadDragInteraction();
    const options = { sheetFigure };
    const target = matrix().secondaryHeadDropTargets.find((drop) => drop.insertionIndex === 0)!;
    const anchor = topicFigureOf(sheetFigure, 'M')!.anchorPoint;
    const at = { x: anchor.x + target.region.x + target.region.width / 2, y: anchor.y + target.region.y + target.region.height / 2 };
    const start = stateOf(sheet, { selection: headsSelection(z), pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: z } });
    const lifted = drag(pointer('lift', centre(z)), start, options);
    const dragged = drag(pointer('drag', at), lifted, options);
    expect(dragged.editSession).toMatchObject({ source: 'matrix-heads', possibleDrop: 0 });
    const dropped = drag(pointer('drop', at), dragged, options);
    expect(dropped.editSession).toBeNull();
    // The new order must be read from a fresh layout; z keeps its id because its label did not
    // change, so the selection still holds.
    const relaid = matrixSupplementariesOf(topicFigureOf(await layOut(dropped.sheet), 'M') as never)!;
    expect(relaid.secondaryHeads).toEqual([z, x, y]);
    expect(heads(dropped)).toEqual([z]);
    // The drop comes at the same valid point, but after the drag out it must return the very same
    // sheet object.
    const out = drag(pointer('drop', at), drag({ kind: 'dragOut' } as never, dragged, options), options);
    expect(out.sheet).toBe(sheet);
    // Labels are stored joined by commas: one holding a comma is refused rather than split.
    expect(() => setMatrixColumns(sheet, 'M', [{ id: 'h', labels: ['a,b'] }])).toThrow('A matrix column label cannot hold a comma: "a,b"');
    const lockedLift = drag(pointer('lift', centre(z)), start, { sheetFigure, lockedObjects: [{ kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: z }] });
    expect(lockedLift).toBe(start);
  });

  it('deletes heads with their cells’ topics and selects a neighbour, or the matrix topic when none is left', () => {
    const first = computeDeleteMatrixHeadsExecutor(stateOf(sheet, { selection: headsSelection(x) }), { sheetFigure })!();
    expect(first.sheet.query({ id: 'a' })).toBeNull();
    expect(heads(first)).toEqual([y]);
    // Nothing remains to the right of y and z, so the selection falls back to x on the left.
    const last = computeDeleteMatrixHeadsExecutor(stateOf(sheet, { selection: headsSelection(y, z) }), { sheetFigure })!();
    expect(heads(last)).toEqual([x]);
    const all = computeDeleteMatrixHeadsExecutor(stateOf(sheet, { selection: headsSelection(x, y, z) }), { sheetFigure })!();
    expect(all.selection).toEqual({ kind: 'topics', topics: ['M'] });
    expect(computeDeleteMatrixHeadsExecutor(stateOf(sheet, { selection: headsSelection(x) }), { sheetFigure, lockedObjects: [{ kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: x }] })).toBeNull();
  });

  it('appends a column with the first free label index, and a row as a new child topic', async () => {
    const labelled = sheetWith([t('M', [t('H1', [t('a', [], { labels: ['Label 1'] }), t('b', [], { labels: ['Label 3'] })])], { structureClass: 'org.brelin.ui.spreadsheet' })]);
    const column = computeAppendMatrixHeadExecutor('column', 'M')(stateOf(labelled), { sheetFigure: await layOut(labelled) })!();
    // The gap at 2 is not filled. Both results here fit a search starting one past the column
    // count: two columns start at 3, which is taken, giving 4.
    expect(heads(column)).toEqual([matrixSecondaryHeadId('M', ['Label 4'])]);
    const commaTranslator = (text: string) => (text === 'Label ${index}' ? 'Spalte, ${index}' : text);
    const translated = computeAppendMatrixHeadExecutor('column', 'M')(stateOf(sheet), { sheetFigure, $T: commaTranslator })!();
    // The translated text holds a comma, which a column label cannot, so the untranslated label is
    // used.
    expect(heads(translated)).toEqual([matrixSecondaryHeadId('M', ['Label 4'])]);
    const row = computeAppendMatrixHeadExecutor('row', 'M')(stateOf(sheet), { sheetFigure })!();
    const added = row.selection?.kind === 'topics' ? row.selection.topics[0]! : '';
    expect(row.sheet.query({ id: added })!.asTopic()!.parentTopic!.id).toBe('M');
    expect(computeAppendMatrixHeadExecutor('row', 'N')(stateOf(sheet), { sheetFigure })).toBeNull();
  });

  it('shows plus buttons for selections in or of a matrix only, and double tap on a cell adds a labelled topic', () => {
    // All three topics climb to the same matrix, M itself included, and it is reported once.
    expect(selectedMatrices({ kind: 'topics', topics: ['a', 'H2', 'M'] }, sheetFigure).map((found) => found.topicFigure.topicId)).toEqual(['M']);
    expect(selectedMatrices({ kind: 'topics', topics: ['N'] }, sheetFigure)).toEqual([]);
    const button = matrix().addColumnButton;
    const anchor = topicFigureOf(sheetFigure, 'M')!.anchorPoint;
    const point = { x: anchor.x + (button.x ?? 0) + (button.width ?? 0) / 2, y: anchor.y + (button.y ?? 0) + (button.height ?? 0) / 2 };
    const context = (topics: string[]) => ({ input: stateOf(sheet, { selection: { kind: 'topics', topics } }), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} });
    expect(matrixPlusButtonHitTester().testOthers!(context(['a']))).toEqual({ kind: 'matrix-plus-button', matrixTopicId: 'M', target: 'column' });
    expect(matrixPlusButtonHitTester().testOthers!(context(['N']))).toBeNull();
    const cell = matrix().contentCellsForHeadById[z]![0]!;
    const state = stateOf(sheet, { pointerTarget: { kind: 'matrix-cell', matrixTopicId: 'M', cellId: cell } });
    const next = matrixCellDoubleTapInteraction()(pointer('doubleTap', centre(cell)), state, { sheetFigure });
    const added = next.selection?.kind === 'topics' ? next.selection.topics[0]! : '';
    const topic = next.sheet.query({ id: added })!.asTopic()!;
    // Goes from the content cell to its primary head cell, and from there to the row's topic.
    const row = matrix().cellById[matrix().cellById[cell]!.primaryHeadId!]!.topicId!;
    // The number in the title counts the new topic among its row's children: H1 already has a and
    // b, giving 3, while H2 has only c, giving 2.
    expect([topic.labels, topic.parentTopic!.id, topic.title, topic.titleUnedited]).toEqual([['z'], row, `Subtopic ${row === 'H1' ? 3 : 2}`, true]);
  });
});
