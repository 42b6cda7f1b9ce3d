/*
 * Runs pointer requests through the assembled editor interaction against a sheet that has really
 * been laid out, and checks the resulting sheet, selection and cursor. Each test takes its
 * coordinates from the figures of that layout, turns them into a list of requests and folds the
 * list over an editor state. Deletion is tested apart from this, by calling the command on a state
 * with a ready-made selection. The sheet and its figure are rebuilt before each test, while the
 * interaction is shared by all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { absoluteImageBounds, viewFrame, type PlacedTopicFigure, type SheetFigureSnapshot } from '../../engine/core';
import { topicInSheet } from '../combinators';
import { legendFigureOf, relationshipFigureOf, topicFigureOf } from '../figures';
import { centreOfTopic, extensions, layOut, pointer, sheetWith, stateOf, t, testInstruments } from '../test-support/editor-fixtures';
import type { EditorState, EditRequest } from '../state';
import { Delete, defaultEditorInteraction, defaultEditorOverlay } from './editor-assembly';

// A new sequential generator for each test makes the ids of created elements start over, so they
// do not depend on which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Stands in for real image loading: it answers at once with the source string itself, so layout
 * waits on no network or file.
 */
const loadImage = { loadImage: (src: string) => (answer: (value: string) => void) => answer(src) };

describe('images, relationships and the legend through the full interaction', () => {
  let sheet: SheetView;
  let sheetFigure: SheetFigureSnapshot;
  beforeEach(async () => {
    sheet = sheetWith([t('A', [], { markers: ['flag-red'] }), t('B'), t('C', [], { imageSource: 'c.png', imageWidth: 60, imageHeight: 40, imageLockRatio: false })], {
      relationships: [{ id: 'r', source: 'A', target: 'B' }],
      sheetAttrs: { legendVisibility: 'visible', legendPosition: { x: -300, y: -200 } },
    });
    sheetFigure = await layOut(sheet, {}, loadImage);
  });
  // Built without options, so the members that hang on a callback or on the adding-title button
  // are left out of the chain.
  const editor = defaultEditorInteraction();
  // A function and not a constant, because sheet and sheetFigure get their values only in
  // beforeEach.
  const options = () => ({ sheetFigure, layoutInput: { language: 'en-US', sheet }, layoutInstruments: testInstruments(), layoutExtensions: extensions });
  // Each request gets the state returned by the one before it. The figure is not laid out again in
  // between, so all points in a sequence refer to the original layout.
  const run = (state: EditorState, requests: readonly EditRequest[]) => requests.reduce((current, request) => editor(request, current, options()), state);
  const press = (point: { x: number; y: number }) => [pointer('aim', point), pointer('reach', point)];
  const dragTo = (from: { x: number; y: number }, to: { x: number; y: number }) => [pointer('lift', from), pointer('drag', to), pointer('drop', to)];

  it('selects an image by a press and resizes it by its corner', () => {
    // The image's place comes from the laid-out figure, and the press lands 5 units inside its
    // top-left corner, away from the edges.
    const frame = absoluteImageBounds(topicFigureOf(sheetFigure, 'C') as unknown as PlacedTopicFigure)!;
    const selected = run(stateOf(sheet), press({ x: frame.x + 5, y: frame.y + 5 }));
    expect(selected.selection).toEqual({ kind: 'images', topics: ['C'] });
    const corner = { x: frame.x + frame.width, y: frame.y + frame.height };
    const resized = run(selected, [...press(corner), ...dragTo(corner, { x: corner.x + 20, y: corner.y + 10 })]);
    // The corner moved by 20 and 10, so 60 + 20 = 80 and 40 + 10 = 50. The sides can grow by
    // different proportions because the fixture sets imageLockRatio to false.
    expect(topicInSheet(resized.sheet, 'C')).toMatchObject({ imageWidth: 80, imageHeight: 50 });
    expect(resized.selection).toEqual({ kind: 'images', topics: ['C'] });
  });

  it('prefers a selected relationship\'s handle to everything under it, and bends the relationship by it', () => {
    const selected = stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] } });
    const cp = relationshipFigureOf(sheetFigure, 'r')!.route.controlPoint1!;
    const aimed = run(selected, [pointer('aim', cp)]);
    expect(aimed.pointerTarget).toEqual({ kind: 'relationship-control-point', relationshipId: 'r', pointType: 'control-point-1', quickLiftingEnabled: true });
    const bent = run(aimed, [pointer('reach', cp), ...dragTo(cp, { x: cp.x + 50, y: cp.y + 20 })]);
    expect(bent.sheet.query({ id: 'r' })!.asRelationship()!.controlPoint1).not.toBeNull();
    expect(bent.selection).toEqual({ kind: 'relationships', relationships: ['r'] });
    // The overlay is asked with the state left after the drop, and the grabbing cursor is still
    // expected there.
    expect(defaultEditorOverlay()({ ...options(), selection: bent.selection, editSession: bent.editSession }).cursor).toBe('grabbing');
  });

  it('joins two topics through a creation session opened with one selected', () => {
    const opened = stateOf(sheet, { editSession: { kind: 'relationship-creation', sourceId: 'B', currentPoint: null } });
    const c = centreOfTopic(sheetFigure, 'C');
    const joined = run(opened, [...press(c), pointer('tap', c)]);
    expect(joined.sheet.relationships.map((r) => [r.source.id, r.target.id])).toEqual([['A', 'B'], ['B', 'C']]);
    expect(joined.selection?.kind).toBe('relationships');
  });

  it('moves the legend from a press outside its items', () => {
    const frame = viewFrame(legendFigureOf(sheetFigure)!.legendView);
    const corner = { x: frame.x + frame.width - 1, y: frame.y + frame.height - 1 };
    const moved = run(stateOf(sheet), [...press(corner), ...dragTo(corner, { x: corner.x + 30, y: corner.y - 10 })]);
    // The drag of 30 and -10 is added to the starting position: -300 + 30 = -270 and -200 - 10 =
    // -210.
    expect(moved.sheet.legendPosition).toEqual({ x: -270, y: -210 });
  });

  it('deletes selected relationships and images through Delete, leaving topics', () => {
    // Delete only computes an executor, or null when nothing applies; the second call carries out
    // the deletion and returns the new state.
    const noRelationship = Delete(stateOf(sheet, { selection: { kind: 'relationships', relationships: ['r'] } }))!();
    expect(noRelationship.sheet.relationships).toEqual([]);
    const noImage = Delete(stateOf(sheet, { selection: { kind: 'images', topics: ['C'] } }))!();
    expect(topicInSheet(noImage.sheet, 'C')).toMatchObject({ imageSource: null });
    expect(noImage.selection).toEqual({ kind: 'topics', topics: ['C'] });
  });
});
