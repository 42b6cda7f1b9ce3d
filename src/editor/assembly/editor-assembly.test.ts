/*
 * Checks the assembled member lists of the editor and the functions composed from them. The list
 * tests pin counts, names and order, while the behaviour tests feed requests through a composed
 * interaction on a sheet that has been laid out first. A state goes in and a state comes out, so
 * "nothing happened" is checked by object identity. Commands answer null when they do not apply,
 * and otherwise an executor that must be called to get the new state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { centreOfTopic, layOut, pointer, selectedIds, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, EditRequest } from '../state';
import {
  Delete,
  defaultEditorHitTesters,
  defaultEditorInteraction,
  defaultEditorInteractions,
  defaultEditorOverlay,
  defaultEditorOverlays,
  deleteCommandMembers,
  multiSelectEditorInteraction,
  multiSelectEditorInteractions,
} from './editor-assembly';
import { editorSelectionRuleSets } from './editor-assembly';
import { AddSubTopic, AddTopicAfter, AddTopicBefore } from '../insertion';
import { ToggleFold } from '../folding';
import { computeNavigateExecutor } from '../navigation';
import { computeSelectTopicsExecutor } from '../selection';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * With these options the lists grow by five hit testers, six interactions and one overlay over the
 * bare ones (22 against 17, 34 against 28, 33 against 32). A new optional member needs its option
 * here, or the full counts below will not cover it.
 */
const everyOption = {
  boundaryAddingTitleButton: { src: 'button.svg', width: 16, height: 16 },
  onStartEditingTopicLabel: () => undefined,
  onStartEditingTopicMarker: () => undefined,
  onOpenTopicInfo: () => undefined,
  onOpenTopicWebVideo: () => undefined,
  onOpenTopicImage: () => undefined,
};

describe('the assembly', () => {
  it('lists every member in order, the optional ones only with their options', () => {
    expect(defaultEditorHitTesters(everyOption)).toHaveLength(22);
    expect(defaultEditorInteractions(everyOption)).toHaveLength(34);
    expect(defaultEditorOverlays(everyOption)).toHaveLength(33);
    expect(deleteCommandMembers()).toHaveLength(5);
    expect(defaultEditorHitTesters()).toHaveLength(17);
    expect(defaultEditorInteractions()).toHaveLength(28);
    expect(defaultEditorOverlays()).toHaveLength(32);
    // Extensions are named by their index and come ahead of the built-in testers. The empty
    // objects serve here because only the names are read.
    expect(defaultEditorHitTesters({ hitTestExtensions: [{}, {}] }).slice(0, 3).map((entry) => entry.name)).toEqual(['hitTestExtensions[0]', 'hitTestExtensions[1]', 'matrixPlusButtonHitTester']);
    expect(defaultEditorInteractions().map((entry) => entry.name).slice(-3)).toEqual(['selectionInteraction', 'cancelInteraction', 'committedSessionClearingInteraction']);
    // The whole list is compared, so adding, dropping or reordering a multi-select member fails
    // here.
    expect(multiSelectEditorInteractions().map((entry) => entry.name)).toEqual([
      'aimInteraction',
      'matrixHeadDragInteraction',
      'topicDragInteraction',
      'matrixCellLiftInteraction',
      'boxSelectionInteraction',
      'foldButtonTapInteraction',
      'tapSelectionInteraction',
      'cancelInteraction',
    ]);
    // The option takes out two of the eight members, not one.
    expect(multiSelectEditorInteractions({ preventBoxedSelection: true })).toHaveLength(6);
  });

  it('has every member built: no empty hit tester or rule set, and no name twice', () => {
    const lists = [defaultEditorHitTesters(everyOption), defaultEditorInteractions(everyOption), defaultEditorOverlays(everyOption), deleteCommandMembers()];
    // A set drops repeats, so its size equals the list length only when no name occurs twice.
    // Names are compared within one list, not across lists.
    for (const list of lists) expect(new Set(list.map((entry) => entry.name)).size).toBe(list.length);
    // Testers and rule sets are objects, so an empty one shows up as having no keys. The second
    // argument of expect puts the member's name in the failure message.
    for (const entry of [...defaultEditorHitTesters(everyOption), ...editorSelectionRuleSets()]) {
      expect(Object.keys(entry.member as object).length, entry.name).toBeGreaterThan(0);
    }
    for (const entry of [...defaultEditorInteractions(everyOption), ...defaultEditorOverlays(everyOption), ...deleteCommandMembers()]) {
      expect(typeof entry.member, entry.name).toBe('function');
    }
  });
});

describe('the full interaction', () => {
  let sheet: SheetView;
  let sheetFigure: SheetFigureSnapshot;
  beforeEach(async () => {
    sheet = sheetWith([t('A', [t('A1'), t('A2')]), t('B', [], { markers: ['flag-red'] })]);
    sheetFigure = await layOut(sheet);
  });

  const editor = defaultEditorInteraction({ onStartEditingTopicLabel: () => undefined });
  // Each request gets the state the one before it returned. The default figure is read at call
  // time, so it is the one laid out for the current test; a test that changes the sheet has to
  // pass its own.
  const run = (state: EditorState, requests: readonly EditRequest[], figure = sheetFigure) =>
    requests.reduce((current, request) => editor(request, current, { sheetFigure: figure }), state);

  it('answers the very state for requests that change nothing', () => {
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] } });
    // The drag belongs here too: no aim or reach came before it, so there is nothing for it to act
    // on.
    for (const request of [{ kind: 'layout' }, { kind: 'dragOut' }, { kind: 'finish' }, { kind: 'moveSideways' }, pointer('drag', { x: 1, y: 1 })] as EditRequest[]) {
      expect(editor(request, state, { sheetFigure })).toBe(state);
    }
    // The first aim may change the state, but repeating it at the same point must give back the
    // same object.
    const aimed = run(state, [pointer('aim', centreOfTopic(sheetFigure, 'A'))]);
    expect(run(aimed, [pointer('aim', centreOfTopic(sheetFigure, 'A'))])).toBe(aimed);
  });

  it('selects on a press, edits on a double tap, and ends the committed session on the next layout', async () => {
    const pressed = run(stateOf(sheet), [pointer('aim', centreOfTopic(sheetFigure, 'B')), pointer('reach', centreOfTopic(sheetFigure, 'B'))]);
    // The marker tester is off without its callback: the press on B's marker hits B's node.
    expect(pressed.selection).toEqual({ kind: 'topics', topics: ['B'] });
    // The double tap opens the edit, the input replaces its text, and finish writes "Beta" to the
    // sheet while leaving the session in place, marked as committed.
    const edited = run(pressed, [
      pointer('tap', centreOfTopic(sheetFigure, 'B')),
      pointer('doubleTap', centreOfTopic(sheetFigure, 'B')),
      { kind: 'input', text: 'Beta', attributedTextSpans: [{ text: 'Beta' }], defaultAttributes: {}, selection: null },
      { kind: 'finish' },
    ]);
    expect(edited.sheet.query({ id: 'B' })!.asTopic()!.title).toBe('Beta');
    expect(edited.editSession).toMatchObject({ committed: true });
    // The edit produced a new sheet, so it is laid out again; the figure from the setup still
    // describes the old title.
    const relaid = await layOut(edited.sheet);
    expect(run(edited, [{ kind: 'layout' }], relaid).editSession).toBeNull();
    // With the layout request first, the arrow key navigates again and moves from B up to A.
    expect(selectedIds(run(edited, [{ kind: 'layout' }, { kind: 'moveUp' }], relaid))).toEqual(['A']);
  });

  it('moves with the arrow keys and clears the selection on a press on nothing', () => {
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A1'] } });
    expect(selectedIds(run(state, [{ kind: 'moveDown' }]))).toEqual(['A2']);
    // The point lies far outside the laid-out map, so the aim finds no target and the reach then
    // clears the selection.
    expect(run(state, [pointer('aim', { x: -2000, y: -2000 }), pointer('reach', { x: -2000, y: -2000 })]).selection).toBeNull();
  });

  it('ignores keys and toggles on taps in multi-select mode', () => {
    const multi = multiSelectEditorInteraction();
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A1'] } });
    expect(multi({ kind: 'moveUp' }, state, { sheetFigure })).toBe(state);
    // The aim has to precede the tap, and its state is passed on. The tap then adds A2 and keeps
    // A1 selected.
    const aimed = multi(pointer('aim', centreOfTopic(sheetFigure, 'A2')), state, { sheetFigure });
    expect(selectedIds(multi(pointer('tap', centreOfTopic(sheetFigure, 'A2')), aimed, { sheetFigure }))).toEqual(['A1', 'A2']);
  });

  it('draws the outline of the selection through the composed overlay', () => {
    // The overlay is a function of figure, selection and pointer target, so it can be checked
    // without running any interaction.
    const overlay = defaultEditorOverlay()({ sheetFigure, selection: { kind: 'topics', topics: ['A'] }, pointerTarget: null });
    expect(overlay.views.map((view) => view.id)).toContain('topic-outline:A');
    expect(overlay.rectToReveal?.id).toBe('topic-A-selected-by-anyone');
  });
});

describe('bad input', () => {
  it('refuses commands on missing or hidden topics and insertions under locked ones, leaving the state as it was', async () => {
    const sheet = sheetWith([t('A', [t('A1')], { branchState: 'folded' }), t('B')]);
    const sheetFigure = await layOut(sheet);
    // The two cases differ: "gone" is not in the sheet at all, while A1 exists but is hidden under
    // the folded A.
    for (const topics of [['gone'], ['A1']]) {
      const state = stateOf(sheet, { selection: { kind: 'topics', topics } });
      for (const command of [AddSubTopic, AddTopicAfter, AddTopicBefore, ToggleFold]) expect(command(state, { sheetFigure })).toBeNull();
      // Navigation still answers an executor here, unlike the commands above; running it returns
      // the same state.
      expect(computeNavigateExecutor(state, { sheetFigure, direction: 'up' })!()).toBe(state);
      expect(computeSelectTopicsExecutor(state, { sheetFigure })({ selection: { kind: 'topics', topics: ['gone'] } })).toBe(state);
    }
    // B is present and visible, so the null below can come only from the lock.
    const locked = stateOf(sheet, { selection: { kind: 'topics', topics: ['B'] } });
    expect(AddSubTopic(locked, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B' }] })).toBeNull();
    expect(editorFor(locked, sheetFigure)).toBe(locked);
  });
});

/** Unknown kinds and arrow keys with modifiers, through the whole pipeline. */
function editorFor(state: EditorState, sheetFigure: SheetFigureSnapshot): EditorState {
  const editor = defaultEditorInteraction();
  // The NaN coordinate stands for a broken pointer event. All three requests run in sequence, and
  // the caller expects the very state it passed in.
  return [{ kind: 'moveUp', shift: true }, { kind: 'pinch' }, { kind: 'tap', pointerType: 'mouse', x: Number.NaN, y: 0, ctrl: false, shift: false, alt: false }].reduce(
    (current, request) => editor(request as EditRequest, current, { sheetFigure }),
    state,
  );
}

describe('Delete', () => {
  it('does not apply without a selection, and deletes selected topics', () => {
    const sheet = sheetWith([t('A'), t('B')]);
    expect(Delete(stateOf(sheet))).toBeNull();
    // The first call answers the executor and the second runs it. With B gone, the selection falls
    // to its remaining sibling A.
    expect(selectedIds(Delete(stateOf(sheet, { selection: { kind: 'topics', topics: ['B'] } }))!())).toEqual(['A']);
  });
});
