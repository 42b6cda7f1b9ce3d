/*
 * Exercises the restyling commands against a laid-out sheet that is rebuilt before each test. A
 * command takes an editor state and the sheet figure and answers either null, meaning it does not
 * apply, or an executor; running the executor yields the next state, whose sheet the tests
 * inspect. The cases cover resetting own styles, moving an element's style into a class, and
 * carrying a style from one element to others through the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { topicFigureOf } from '../figures';
import { layOut, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { withTopicFigure } from '../test-support/node-part-figures';
import type { EditorSelection, EditorState } from '../state';
import { ResetStyle, UpdateStyle, UpdateStyleToSameLevel, computeCopyStyleExecutor, computePasteStyleExecutor, effectiveStyleOf } from './style-transfer';

// The id generator is module-wide state, so it is replaced before each test to keep ids
// independent of the tests that ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = (state: EditorState, id: string) => state.sheet.query({ id })!.asTopic()!;
const classStyle = (state: EditorState, styleClass: string) => ({ ...state.sheet.styleFor(styleClass)?.asAnyStyle() });

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  sheet = sheetWith(
    [
      t('A', [t('A1', [], { lineWidth: '4pt', fillColor: '#111111' }), t('A2', [], { fontSize: '20pt' })], { attributedTitle: [{ text: 'A', fontWeight: 'bold' }] }),
      t('B', [t('B1')]),
      t('C'),
    ],
    {
      boundaries: [
        { id: 'b1', start: 0, end: 0 },
        { id: 'b2', start: 1, end: 1 },
        { id: 'b3', start: 2, end: 2 },
      ],
      relationships: [{ id: 'r1', source: 'A', target: 'C' }],
    },
  )
    .asMutable()
    .styleFor('global', { lineWidth: '1pt' })
    .styleFor('level2', { fontSize: '11pt' })
    .commit();
  // Each commit returns a new sheet, so the variable is reassigned on every pass; querying the
  // first sheet each time would keep only the last boundary's colour.
  for (const id of ['b1', 'b2', 'b3']) sheet = sheet.query({ id })!.asBoundary()!.asMutable().attrs({ lineColor: '#222222' }).commit().ownerSheet;
  // Layout comes last because the commands read the figure alongside the sheet, and both must
  // describe the same content.
  sheetFigure = await layOut(sheet);
});

const selecting = (selection: EditorSelection | null, extra: Partial<EditorState> = {}) => stateOf(sheet, { selection, ...extra });

describe('ResetStyle', () => {
  it.each<[string, EditorSelection | null, boolean]>([
    ['three styled boundaries', { kind: 'boundaries', boundaries: ['b1', 'b2', 'b3'] }, true],
    ['a topic with a styled title', { kind: 'topics', topics: ['A'] }, true],
    ['a plain topic', { kind: 'topics', topics: ['C'] }, false],
    ['nothing, on a sheet without sheet styles', null, false],
    ['an unstyled relationship', { kind: 'relationships', relationships: ['r1'] }, false],
  ])('%s: applies %s', (_name, selection, applies) => {
    // Only applicability is checked: the executor is built but not run, so these cases change
    // nothing.
    expect(ResetStyle(selecting(selection), { sheetFigure }) !== null).toBe(applies);
  });

  it('clears every selected element in one commit, title styling included', () => {
    const boundaries = ResetStyle(selecting({ kind: 'boundaries', boundaries: ['b1', 'b2', 'b3'] }), { sheetFigure })!();
    expect(['b1', 'b2', 'b3'].map((id) => boundaries.sheet.query({ id })!.asBoundary()!.lineColor)).toEqual([null, null, null]);
    // C has no style of its own, yet selecting it together with styled topics does not stop the
    // command from applying.
    const topics = ResetStyle(selecting({ kind: 'topics', topics: ['A', 'A1', 'C'] }), { sheetFigure })!();
    expect([topic(topics, 'A').attributedTitle[0]!.fontWeight, topic(topics, 'A1').lineWidth, topic(topics, 'A1').fillColor]).toEqual([null, null, null]);
    // With no selection the reset targets the sheet's own attributes. The table above has the
    // counterpart: without a sheet fill the command answers null.
    const background = stateOf(sheet.asMutable().attrs({ fillColor: '#abcdef' }).commit());
    expect(ResetStyle(background, { sheetFigure })!().sheet.fillColor).toBeNull();
  });
});

describe('UpdateStyle', () => {
  it('makes a subtopic style the class style: level classes go, the global switch is written, members are cleared', () => {
    const next = UpdateStyle(selecting({ kind: 'topics', topics: ['A1'] }), { sheetFigure })!();
    // The fixture's global style sets lineWidth to 1pt, and A1 brings its own 4pt, so the class
    // style gains the line width switch beside the copied values.
    expect(classStyle(next, 'subTopic')).toMatchObject({ lineWidth: '4pt', fillColor: '#111111', globalLineWidthDisabled: 'true' });
    // The fixture gave level2 a font size of 11pt; null shows that the whole class style is gone,
    // not just that key.
    expect(next.sheet.styleFor('level2')).toBeNull();
    // A2 was not selected. It loses its 20pt because it belongs to the class being updated, where
    // an own value would otherwise keep overriding the class style.
    expect([topic(next, 'A1').lineWidth, topic(next, 'A2').fontSize]).toEqual([null, null]);
  });

  it('does not apply to the central topic or a topic without own style', () => {
    expect(UpdateStyle(selecting({ kind: 'topics', topics: ['R'] }), { sheetFigure })).toBeNull();
    expect(UpdateStyle(selecting({ kind: 'topics', topics: ['B1'] }), { sheetFigure })).toBeNull();
  });

  it('to the same level writes the level class', () => {
    const next = UpdateStyleToSameLevel(selecting({ kind: 'topics', topics: ['A2'] }), { sheetFigure })!();
    // The level class is read from the figure, so the test does not depend on how levels are
    // numbered.
    const level = topicFigureOf(sheetFigure, 'A2')!.modelAttributes.levelClass!;
    expect(classStyle(next, level)).toMatchObject({ fontSize: '20pt' });
    expect(topic(next, 'A2').fontSize).toBeNull();
  });
});

describe('copying and pasting style', () => {
  it('pastes a copied topic style on every selected topic, but not a relationship style on topics', () => {
    const copied = computeCopyStyleExecutor(selecting({ kind: 'topics', topics: ['A1'] }), { sheetFigure })!();
    // The copied width is "4" although the topic holds "4pt": the unit is dropped on copying, and
    // the paste below writes the value in that form.
    expect(copied.portableStyle).toMatchObject({ kind: 'topic', topicStyle: { lineWidth: '4', fillColor: '#111111' } });
    // The copied style travels in the state, so spreading that state and swapping the selection is
    // enough to paste elsewhere.
    const pasted = computePasteStyleExecutor({ ...copied, selection: { kind: 'topics', topics: ['B', 'C'] } }, { sheetFigure })!();
    expect([topic(pasted, 'B').fillColor, topic(pasted, 'C').lineWidth]).toEqual(['#111111', '4']);
    const relationship = computeCopyStyleExecutor(selecting({ kind: 'relationships', relationships: ['r1'] }), { sheetFigure })!();
    expect(computePasteStyleExecutor({ ...relationship, selection: { kind: 'topics', topics: ['B'] } }, { sheetFigure })).toBeNull();
  });

  it('gives a topic whose shapes lack the copied one its own current shape', () => {
    const b = topicFigureOf(sheetFigure, 'B')!;
    // B's figure alone is replaced, leaving it a single available shape that is also its current
    // one; A and C keep their full lists.
    const narrowed = withTopicFigure(sheetFigure, { ...b, viewAttributes: { ...b.viewAttributes, availableNodeShapeClasses: ['org.brelin.topic.shape.rect'], nodeShapeClass: 'org.brelin.topic.shape.rect' } });
    const shape = topicFigureOf(sheetFigure, 'A')!.viewAttributes.availableNodeShapeClasses.at(-1)!;
    const state = selecting({ kind: 'topics', topics: ['A', 'B', 'C'] }, { portableStyle: { kind: 'topic', topicStyle: { shapeClass: shape } } });
    const pasted = computePasteStyleExecutor(state, { sheetFigure: narrowed })!();
    // B ends with its current shape written as its own, while A and C take the pasted shape, so
    // the check is made per topic.
    expect(['A', 'B', 'C'].map((id) => topic(pasted, id).shapeClass)).toEqual([shape, 'org.brelin.topic.shape.rect', shape]);
  });

  it('passes over a value an extension put above the user level', () => {
    const figure = {
      styleCascade: { fillColor: { preUserValue: '#ext', userValue: null, defaultValue: '#def' }, lineWidth: { userValue: '2pt' } },
      computedStyle: { fillColor: '#ext', lineWidth: '2pt', fontSize: '' },
    };
    // The computed fill "#ext" comes from preUserValue and there is no user value, so the default
    // "#def" is taken. lineWidth keeps its user value of 2pt, and fontSize, which has no cascade
    // entry, is left out.
    expect(effectiveStyleOf(figure, ['fillColor', 'lineWidth', 'fontSize'])).toEqual({ fillColor: '#def', lineWidth: '2pt' });
  });
});
