/*
 * Exercises pointer selection and the selection commands against one small sheet that is rebuilt
 * and laid out before each test. States are made from that sheet and passed with its figure either
 * to an interaction or to a computer, whose executor is then run. Results are compared by
 * selection, and by identity where the input state itself must come back. Tests that need another
 * scope or a folded branch derive their own figure or sheet instead of altering the shared one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { layOut, pointer, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, PointerTarget } from '../state';
import { boundarySelectionRules, matrixPlusButtonSelectionRules, topicSelectionRules } from './topic-selection-rules';
import { selectionInteraction, tapSelectionInteraction } from './selection-interaction';
import { computeMultiSelectingTopicsByDirectionExecutor, computeSelectAllExecutor, computeSelectTopicsExecutor } from './selection-commands';
import { isVisibleInScope, validateSelectionInSheet } from './selection-validation';

// Registered ahead of the hook that builds the sheet, so the generator is replaced before any
// object of the test is created.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Order matters: for each rule the first family with an applicable executor wins, so topics come
 * last.
 */
const rules = [matrixPlusButtonSelectionRules, boundarySelectionRules, topicSelectionRules];
const select = selectionInteraction(rules);

let sheet: SheetView;
let sheetFigure: SheetFigureSnapshot;
beforeEach(async () => {
  // A has four children to form runs, B is folded over B1 to test revealing, and F is a floating
  // branch outside both.
  sheet = sheetWith([t('A', [t('A1'), t('A2'), t('A3'), t('A4')]), t('B', [t('B1')], { branchState: 'folded' })], {
    floating: [t('F', [t('F1')], { position: { x: 0, y: 400 } })],
    boundaries: [{ id: 'BD', start: 0, end: 1 }],
  });
  sheetFigure = await layOut(sheet);
});

/**
 * The target is set on a copy of the state, so tests that check identity with toBe call the
 * interaction directly.
 */
const press = (state: EditorState, target: PointerTarget | null, keys: { ctrl?: boolean; shift?: boolean } = {}) =>
  select(pointer('reach', { x: 0, y: 0 }, keys), { ...state, pointerTarget: target }, { sheetFigure });
const topics = (...ids: string[]) => ({ kind: 'topics' as const, topics: ids });

describe('presses and taps', () => {
  it('select the pressed object alone, keep a selection that holds it, and clear on nothing', () => {
    const pressed = press(stateOf(sheet), { kind: 'marker', id: 'flag', topicId: 'A1' });
    expect(pressed.selection).toEqual(topics('A1'));
    const both = { ...pressed, selection: topics('A1', 'A2') };
    // A press on a held object leaves the whole selection in place; narrowing to A2 is left to the
    // tap.
    expect(press(both, { kind: 'topic', id: 'A2' }).selection).toEqual(topics('A1', 'A2'));
    expect(press(both, null).selection).toBeNull();
    // A press that no rule takes would clear the selection, so keeping A1 and A2 shows that a rule
    // claimed this target.
    expect(press(both, { kind: 'matrix-plus-button', matrixTopicId: 'M', target: 'row' }).selection).toEqual(topics('A1', 'A2'));
    expect(press(both, { kind: 'boundary', id: 'BD' }).selection).toEqual({ kind: 'boundaries', boundaries: ['BD'] });
  });

  it('narrow to the tapped object when it is selected, and otherwise change nothing', () => {
    const state = stateOf(sheet, { selection: topics('A1', 'A2'), pointerTarget: { kind: 'topic', id: 'A2' } });
    expect(select(pointer('tap', { x: 0, y: 0 }), state, { sheetFigure }).selection).toEqual(topics('A2'));
    const elsewhere = { ...state, pointerTarget: { kind: 'topic' as const, id: 'B' } };
    expect(select(pointer('tap', { x: 0, y: 0 }), elsewhere, { sheetFigure })).toBe(elsewhere);
  });

  it('toggle with a modifier, and never clear on a modified press', () => {
    const one = stateOf(sheet, { selection: topics('A1') });
    expect(press(one, { kind: 'topic', id: 'A2' }, { ctrl: true }).selection).toEqual(topics('A1', 'A2'));
    // Removing the last id gives null, not a topics selection with an empty list.
    expect(press(one, { kind: 'topic', id: 'A1' }, { ctrl: true }).selection).toBeNull();
    // A topics selection has no ids of the boundary family, so the toggle does not apply and the
    // two kinds never mix.
    expect(press(one, { kind: 'boundary', id: 'BD' }, { ctrl: true }).selection).toEqual(topics('A1'));
    expect(press(one, null, { ctrl: true }).selection).toEqual(topics('A1'));
  });

  it('add the run of siblings on Shift, keeping earlier topics, and a floating topic alone', () => {
    const state = stateOf(sheet, { selection: topics('B', 'A3') });
    // B is no sibling of A1, so the anchor is A3: indexes 0 to 2 give A1, A2, A3, and A3 is not
    // repeated because it already stands in the selection.
    expect(press(state, { kind: 'topic', id: 'A1' }, { shift: true }).selection).toEqual(topics('B', 'A3', 'A1', 'A2'));
    expect(press(state, { kind: 'topic', id: 'F' }, { shift: true }).selection).toEqual(topics('B', 'A3', 'F'));
    expect(press(stateOf(sheet), { kind: 'topic', id: 'A4' }, { shift: true }).selection).toEqual(topics('A4'));
  });

  it('change nothing on an unselectable object or on an object the sheet does not hold', () => {
    const state = stateOf(sheet, { selection: topics('A1'), pointerTarget: { kind: 'topic', id: 'A2' } });
    // The lock check comes before any rule, so the press neither selects A2 nor clears A1.
    expect(select(pointer('reach', { x: 0, y: 0 }), state, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A2', unselectable: true }] })).toBe(state);
    // A preview topic of the figure is not a topic of the sheet: the press counts as one on nothing.
    expect(press(state, { kind: 'topic', id: 'placeholder' }).selection).toBeNull();
  });

  it('toggle on every tap in multi-select mode', () => {
    const tap = tapSelectionInteraction(rules);
    const state = stateOf(sheet, { selection: topics('A1'), pointerTarget: { kind: 'topic', id: 'A2' } });
    const added = tap(pointer('tap', { x: 0, y: 0 }), state, { sheetFigure });
    expect(added.selection).toEqual(topics('A1', 'A2'));
    // The second tap reuses the pointer target carried in the state, so the same object is toggled
    // off again.
    expect(tap(pointer('tap', { x: 0, y: 0 }), added, { sheetFigure }).selection).toEqual(topics('A1'));
    expect(tap(pointer('reach', { x: 0, y: 0 }), state, { sheetFigure })).toBe(state);
  });
});

describe('selection commands', () => {
  it('select all visible topics, from the scope and visible floating topics when scoped', async () => {
    const all = computeSelectAllExecutor(stateOf(sheet), { sheetFigure })!();
    // B1 is missing because its parent is folded, while B itself is still visible.
    expect(all.selection).toEqual({ kind: 'topics', topics: ['R', 'A', 'A1', 'A2', 'A3', 'A4', 'B', 'F', 'F1'], noReveal: true });
    const scoped = stateOf(sheet, { scopeTopicId: 'A', hiddenFloatingTopics: ['F'] });
    // The figure needs the same scope as the state, since the command reads from the figure
    // whether a topic is out of scope.
    const scopedFigure = await layOut(sheet, { scopeTopicId: 'A', hiddenFloatingTopics: ['F'] });
    expect(selectedIds(computeSelectAllExecutor(scoped, { sheetFigure: scopedFigure })!())).toEqual(['A', 'A1', 'A2', 'A3', 'A4']);
    expect(computeSelectAllExecutor(stateOf(sheet, { editSession: { kind: 'floating-topic-creation' } }), { sheetFigure })).toBeNull();
    expect(selectedIds(computeSelectAllExecutor(stateOf(sheet), { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A', unselectable: true }] })!())).not.toContain('A');
  });

  it('extend by direction, and shrink back onto a selected neighbour', () => {
    const extend = (state: EditorState, direction: 'up' | 'down') => computeMultiSelectingTopicsByDirectionExecutor(state, { sheetFigure, direction })!();
    const two = extend(stateOf(sheet, { selection: topics('A1') }), 'down');
    expect(selectedIds(two)).toEqual(['A1', 'A2']);
    // The last topic is A2 and its upper neighbour A1 is already selected, so the last entry is
    // dropped.
    expect(selectedIds(extend(two, 'up'))).toEqual(['A1']);
    expect(computeMultiSelectingTopicsByDirectionExecutor(stateOf(sheet), { sheetFigure, direction: 'down' })).toBeNull();
  });

  it('select given topics: unfold what hides them, leave a scope that hides them, refuse what the document lacks', () => {
    const run = (state: EditorState, selection: Parameters<ReturnType<typeof computeSelectTopicsExecutor>>[0]['selection']) =>
      computeSelectTopicsExecutor(state, { sheetFigure })({ selection });
    // The repeated id collapses and the unknown one is dropped, while the folded parent B is
    // opened to show B1.
    const unfolded = run(stateOf(sheet), { kind: 'topics', topics: ['B1', 'B1', 'nothing'] });
    expect(unfolded.selection).toEqual(topics('B1'));
    expect(unfolded.sheet.query({ id: 'B' })!.asTopic()!.branchState).toBeNull();
    const scoped = stateOf(sheet, { scopeTopicId: 'A', hiddenFloatingTopics: [] });
    // F1 sits in a floating branch that is not hidden, so the scope stays; B lies outside A and is
    // not floating, so the scope is cleared.
    expect(run(scoped, topics('F1')).scopeTopicId).toBe('A');
    expect(run(scoped, topics('B'))).toMatchObject({ scopeTopicId: null, hiddenFloatingTopics: null });
    const state = stateOf(sheet, { selection: topics('A') });
    expect(run(state, topics('nothing'))).toBe(state);
    // A exists, but as a topic: an id counts only when the object is of the selection's kind.
    expect(run(state, { kind: 'boundaries', boundaries: ['A'] })).toBe(state);
  });

  it('commit an open title edit before selecting', () => {
    const editing = stateOf(sheet, { editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'New', attributedText: [{ text: 'New' }], edited: true } });
    // Revealing must start from the sheet left by the ended session; starting from the earlier one
    // would lose the new title.
    const next = computeSelectTopicsExecutor(editing, { sheetFigure })({ selection: topics('A2') });
    expect(next.sheet.query({ id: 'A' })!.asTopic()!.title).toBe('New');
    expect(next.selection).toEqual(topics('A2'));
  });

  it('check outside selections against the sheet', () => {
    expect(validateSelectionInSheet({ kind: 'relationships', relationships: ['A'] }, sheet)).toBeNull();
    // Only the matrix topic is looked up; the heads pass through unchecked.
    expect(validateSelectionInSheet({ kind: 'matrix-heads', matrixTopicId: 'A', secondaryHeads: ['h'] }, sheet)).toEqual({ kind: 'matrix-heads', matrixTopicId: 'A', secondaryHeads: ['h'] });
    expect(validateSelectionInSheet({ kind: 'images', topics: ['A', 'BD'], noReveal: true }, sheet)).toEqual({ kind: 'images', topics: ['A'], noReveal: true });
    const folded = sheet.query({ id: 'A' })!.asTopic()!.asMutable().attrs({ branchState: 'folded' }).commit().ownerSheet;
    // The folded ancestor A hides the scope topic, which decides the answer before the asked ids
    // are examined, even though A2 is the scope itself.
    expect(isVisibleInScope(stateOf(folded, { scopeTopicId: 'A2' }), ['A2'], folded)).toBe(false);
  });
});
