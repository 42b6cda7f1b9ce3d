/*
 * Drives the in-place text edits end to end: each test lays out a small sheet, puts a pointer
 * target or a selection into a state, and feeds requests through one chain of all the edit
 * interactions. A state that comes back from one request is the input of the next, so a session
 * opened by a double tap or by typing carries the text until "finish" or "reach" commits it.
 * Checks with `toBe` demand the very same object, because a request that does not apply must hand
 * back the state untouched. Layout is asynchronous and has to be awaited before the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import { chainInteractions } from '../combinators';
import { layOut, pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { EditorState, EditRequest, InputEditRequest, Interaction } from '../state';
import {
  boundaryTitleEditInteraction,
  legendItemEditInteraction,
  matrixHeadEditInteraction,
  relationshipTitleEditInteraction,
  topicTitleEditInteraction,
} from './title-edit-interactions';
import { cancelInteraction, computeEndEditSessionExecutor } from './text-edit-commands';
import { matrixSecondaryHeadId } from '../../engine/plugins';
import { legendItemHitTester } from './legend-item-edit';
import { legendFigureOf } from '../figures';
import { frameOfSubview } from '../../engine/core';

// Restarts the id sequence for each test, so ids do not depend on which tests ran before. Outer
// hooks run ahead of nested ones, so the sheets built in a suite's own `beforeEach` already draw
// from the fresh sequence.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * All target kinds sit in one chain, so each request also passes the interactions it is not meant
 * for; these must return the state as it is. "cancel" falls through the text edits' default branch
 * and is acted on only by the last member.
 */
const editing: Interaction = chainInteractions([
  topicTitleEditInteraction,
  boundaryTitleEditInteraction,
  relationshipTitleEditInteraction,
  legendItemEditInteraction,
  matrixHeadEditInteraction,
  cancelInteraction(),
]);

/**
 * `text` is the whole new text, not the typed difference, and the caret stands collapsed at its
 * end: "Plan" gives offset 4 for anchor and focus. `extra` is spread last and replaces whole
 * members. A test that overrides the spans must keep them in line with `text`, since a commit
 * prefers the joined runs over the plain text.
 */
const typed = (text: string, extra: Partial<InputEditRequest> = {}): InputEditRequest => ({
  kind: 'input',
  text,
  attributedTextSpans: [{ text }],
  defaultAttributes: {},
  selection: { anchor: { index: 0, offset: text.length }, focus: { index: 0, offset: text.length } },
  ...extra,
});

function run(state: EditorState, requests: readonly EditRequest[], options: Parameters<Interaction>[2]): EditorState {
  // The options stay the same for the whole list, so later requests still see the layout of the
  // starting sheet, even after a commit has produced a new one.
  return requests.reduce((current, request) => editing(request, current, options), state);
}

const topicOf = (sheet: SheetView, id: string) => sheet.query({ id })!.asTopic()!;

describe('topic title edits', () => {
  let sheet: SheetView;
  let sheetFigure: SheetFigureSnapshot;
  beforeEach(async () => {
    // B carries the default-title mark, which makes its session open with empty text instead of
    // "Subtopic 2"; A has an ordinary title.
    sheet = sheetWith([t('A'), t('B', [], { title: 'Subtopic 2', titleUnedited: true })]);
    sheetFigure = await layOut(sheet);
  });

  it('start on a double tap, once, with the stored title', () => {
    const state = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } });
    const started = editing(pointer('doubleTap', { x: 0, y: 0 }), state, { sheetFigure });
    expect(started.editSession).toEqual({ kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'A', attributedText: [{ text: 'A' }], edited: false });
    expect(started.selection).toEqual({ kind: 'topics', topics: ['A'] });
    // With a session already open the second double tap finds nothing to start, so typed text
    // cannot be lost to a restart.
    expect(editing(pointer('doubleTap', { x: 0, y: 0 }), started, { sheetFigure })).toBe(started);
  });

  it('start from the selection on the first typed character and apply it in one step', () => {
    // The selection and the pointer target differ on purpose: typing must go to the selected A,
    // not to B under the pointer. Starting and updating happen within one request, and the input
    // branch then clears the pointer target.
    const state = stateOf(sheet, { selection: { kind: 'topics', topics: ['A'] }, pointerTarget: { kind: 'topic', id: 'B' } });
    const next = editing(typed('x'), state, { sheetFigure });
    expect(next.editSession).toMatchObject({ source: 'topic-title', topicId: 'A', text: 'x', attributedText: [{ text: 'x' }], edited: true });
    expect(next.pointerTarget).toBeNull();
  });

  it('write the title, its runs and the changed base style on "finish", dropping the default-title mark', () => {
    const state = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'B' } });
    const started = editing(pointer('doubleTap', { x: 0, y: 0 }), state, { sheetFigure });
    expect(started.editSession).toMatchObject({ text: '', attributedText: [{ text: '' }] });
    // The runs "Pl" and "an" join to the title "Plan". The folding limits travel in `layoutInput`
    // and reach only the commit, where they lead to the "unfolded" mark checked below.
    const done = run(started, [typed('Plan', { attributedTextSpans: [{ text: 'Pl' }, { text: 'an', fontWeight: 700 }], defaultAttributes: { fontSize: 30 } }), { kind: 'finish' }], {
      sheetFigure,
      layoutInput: { language: 'en-US', titleTextFolding: { maxHeight: 40, clampedLines: 2 } },
    });
    const topic = topicOf(done.sheet, 'B');
    // Style values are numbers in the session but strings in the sheet: 30 becomes "30pt" and the
    // weight 700 becomes "700".
    expect([topic.title, topic.titleUnedited, topic.fontSize]).toEqual(['Plan', null, '30pt']);
    expect(topic.attributedTitle.map((run) => [run.text, run['fontWeight']])).toEqual([
      ['Pl', null],
      ['an', '700'],
    ]);
    expect(topic.extensionBy('org.brelin.ui.extended-style')?.content).toEqual({ 'topic-title-folding': 'unfolded' });
    // A commit that yields a new sheet version keeps the session and marks it committed; null
    // would mean that nothing was written.
    expect(done.editSession).toMatchObject({ committed: true });
    expect(done.pointerTarget).toBeNull();
  });

  it('end without writing when nothing was typed, and keep a default title as it is', () => {
    const state = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'B' } });
    const done = run(state, [pointer('doubleTap', { x: 0, y: 0 }), { kind: 'finish' }], { sheetFigure });
    expect(done.editSession).toBeNull();
    // The session of B held empty text, so a commit that wrote it anyway would wipe out "Subtopic
    // 2" and its mark.
    expect(done.sheet).toBe(sheet);
    expect(topicOf(done.sheet, 'B').titleUnedited).toBe(true);
  });

  it('commit on a press elsewhere and keep that press\'s target for the selection that follows', () => {
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 }), typed('Renamed')], { sheetFigure });
    // The spread imitates the pointer having moved to B before the press. The commit follows the
    // topic id in the session, so A is renamed, and "reach", unlike "finish", leaves the pointer
    // target in place.
    const pressed = editing(pointer('reach', { x: 0, y: 0 }), { ...open, pointerTarget: { kind: 'topic', id: 'B' } }, { sheetFigure });
    expect(topicOf(pressed.sheet, 'A').title).toBe('Renamed');
    expect(pressed.pointerTarget).toEqual({ kind: 'topic', id: 'B' });
  });

  it('write nothing on "cancel" or while the pointer rests on a locked topic', () => {
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 }), typed('Renamed')], { sheetFigure });
    const cancelled = editing({ kind: 'cancel' }, open, { sheetFigure });
    expect([cancelled.editSession, cancelled.sheet]).toEqual([null, sheet]);
    // The session belongs to the unlocked A; only the pointer rests on the locked B. The lock
    // check looks at the pointer target before anything else, so even "finish" has no effect and
    // the session stays open.
    const onLocked = { ...open, pointerTarget: { kind: 'topic' as const, id: 'B' } };
    expect(editing({ kind: 'finish' }, onLocked, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'B' }] })).toBe(onLocked);
  });

  it('refuse a locked topic and a topic that is gone, and drop the session of a topic deleted meanwhile', () => {
    const locked = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } });
    expect(editing(pointer('doubleTap', { x: 0, y: 0 }), locked, { sheetFigure, lockedObjects: [{ kind: 'topic', id: 'A' }] })).toBe(locked);
    const missing = stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'gone' } });
    expect(editing(pointer('doubleTap', { x: 0, y: 0 }), missing, { sheetFigure })).toBe(missing);
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 }), typed('Renamed')], { sheetFigure });
    // Removes A behind the open session while the layout still shows it. The commit has to look
    // the topic up in the current sheet, find nothing and drop the session, leaving the sheet
    // without A as it is.
    const removed = topicOf(open.sheet, 'A').asRemovable()!.remove().ownerSheet;
    const done = editing({ kind: 'finish' }, { ...open, sheet: removed }, { sheetFigure });
    expect([done.editSession, done.sheet]).toEqual([null, removed]);
  });

  it('take no caret from a request whose selection is not one', () => {
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 })], { sheetFigure });
    // An unreadable selection costs only the caret, not the text. The session must lack the member
    // altogether, which is why the next check asks for the property and not for its value.
    const garbled = editing(typed('x', { selection: { anchor: 'start', focus: null } }), open, { sheetFigure });
    expect(garbled.editSession).toMatchObject({ text: 'x' });
    expect(garbled.editSession).not.toHaveProperty('selection');
    expect(editing({ kind: 'selectionChange', selection: 7 }, garbled, { sheetFigure })).toBe(garbled);
  });

  it('store the caret of the input', () => {
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 })], { sheetFigure });
    const caret = { anchor: { index: 0, offset: 0 }, focus: { index: 0, offset: 1 } };
    // A caret can change without any input: here the range from 0 to 1 covers the one-letter
    // title, and only the session's selection is updated.
    expect(editing({ kind: 'selectionChange', selection: caret }, open, { sheetFigure }).editSession).toMatchObject({ selection: caret });
  });
});

describe('ending sessions before commands', () => {
  it('commit an open title edit and drop any other session with the pointer target', async () => {
    const sheet = sheetWith([t('A')]);
    const sheetFigure = await layOut(sheet);
    const open = run(stateOf(sheet, { pointerTarget: { kind: 'topic', id: 'A' } }), [pointer('doubleTap', { x: 0, y: 0 }), typed('New')], { sheetFigure });
    expect(topicOf(computeEndEditSessionExecutor(open, { sheetFigure })!().sheet, 'A').title).toBe('New');
    // No text commit accepts this kind of session, so ending it takes the fallback that clears
    // session and pointer target and keeps the sheet.
    const placing = stateOf(sheet, { editSession: { kind: 'floating-topic-creation' }, pointerTarget: { kind: 'topic', id: 'A' } });
    const ended = computeEndEditSessionExecutor(placing)!();
    expect([ended.editSession, ended.pointerTarget, ended.sheet]).toEqual([null, null, sheet]);
    // Null, not an executor that does nothing, tells the caller that there was no session to end.
    expect(computeEndEditSessionExecutor(stateOf(sheet))).toBeNull();
  });
});

describe('boundary, relationship and legend texts', () => {
  it('give a boundary with only a plain title a one-run attributed title on commit', async () => {
    const sheet = sheetWith([t('A'), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 1, title: 'Scope' }], relationships: [{ id: 'L', source: 'A', target: 'B' }] });
    const sheetFigure = await layOut(sheet);
    // Nothing is typed, yet this commit writes: the boundary has a plain title but no runs, and
    // the session's single run "Scope" is stored as its attributed title.
    const done = run(stateOf(sheet, { pointerTarget: { kind: 'boundary', id: 'BD' } }), [pointer('doubleTap', { x: 0, y: 0 }), { kind: 'finish' }], { sheetFigure });
    const boundary = done.sheet.query({ id: 'BD' })!.asBoundary()!;
    expect(boundary.attributedTitle.map((run) => run.text)).toEqual(['Scope']);
    expect(done.selection).toEqual({ kind: 'boundaries', boundaries: ['BD'] });
    // Starts again from the original sheet, which the layout belongs to. The double tap needs that
    // layout, since a relationship is not editable without a sheet figure.
    const renamed = run(stateOf(sheet, { pointerTarget: { kind: 'relationship', id: 'L' } }), [pointer('doubleTap', { x: 0, y: 0 }), typed('leads to'), { kind: 'finish' }], {
      sheetFigure,
    });
    expect(renamed.sheet.query({ id: 'L' })!.asRelationship()!.title).toBe('leads to');
  });

  it('start nothing when typing with a legend item under the pointer', async () => {
    const sheet = sheetWith([t('A', [], { markers: ['flag-red'] })], { sheetAttrs: { legendVisibility: 'visible' } });
    const sheetFigure = await layOut(sheet);
    const state = stateOf(sheet, { pointerTarget: { kind: 'legend-item', markerId: 'flag-red' } });
    // Typing opens a session from the selection and not from the pointer target, so a legend item
    // that is merely hovered gets none.
    expect(editing(typed('x'), state, { sheetFigure })).toBe(state);
  });

  it('find legend items under the pointer and always write their new names', async () => {
    const sheet = sheetWith([t('A', [], { markers: ['flag-red'] })], { sheetAttrs: { legendVisibility: 'visible' } });
    const sheetFigure = await layOut(sheet);
    const legend = legendFigureOf(sheetFigure)!;
    const item = legend.viewAttributes.sortedItems[0];
    expect(item?.id).toBe('flag-red');
    // The hit tester finds the item at its row in the legend.
    const row = frameOfSubview(legend.content.itemViews[item!.id]!.id, legend.legendView);
    // The row's frame is relative to the legend view, so the view's own origin is added to reach
    // the row's centre. With the legend at x 100 and a row at x 10 that is 80 wide, the point lies
    // at 100 + 10 + 40 = 150.
    const point = { x: (legend.legendView.x ?? 0) + row.x + row.width / 2, y: (legend.legendView.y ?? 0) + row.y + row.height / 2 };
    const hit = legendItemHitTester().testOthers!({ input: stateOf(sheet), point, pointerType: 'mouse', sheetFigure, zoomScale: 1, options: {} });
    expect(hit).toEqual({ kind: 'legend-item', markerId: 'flag-red' });
    // The hit itself becomes the pointer target, which ties the tester's result to what the edit
    // interaction accepts.
    const state = stateOf(sheet, { pointerTarget: hit });
    const renamed = run(state, [pointer('doubleTap', { x: 0, y: 0 }), typed('Urgent'), { kind: 'finish' }], { sheetFigure });
    expect(renamed.sheet.markerDescriptionFor(item!.id)).toMatchObject({ name: 'Urgent' });
    expect(renamed.editSession).toMatchObject({ committed: true });
    expect(renamed.selection).toBeNull();
    const again = run(stateOf(renamed.sheet, { pointerTarget: state.pointerTarget }), [pointer('doubleTap', { x: 0, y: 0 }), { kind: 'finish' }], {
      sheetFigure: await layOut(renamed.sheet),
    });
    expect(again.sheet.markerDescriptionFor(item!.id)).toMatchObject({ name: 'Urgent' });
    // Accepts either ending of an untouched second edit, but requires the two to agree: the
    // session is null exactly when the sheet is the same object, and otherwise a write took place.
    expect(again.editSession === null).toBe(again.sheet === renamed.sheet);
  });
});

describe('matrix head edits', () => {
  it('write cleaned labels to the head\'s topics and follow the head to its new id', async () => {
    // The topics a and c share the label x under different primary heads, so one secondary head
    // stands for both; b, labelled y, belongs to another.
    const sheet = sheetWith([
      t('M', [t('H1', [t('a', [], { labels: ['x'] }), t('b', [], { labels: ['y'] })]), t('H2', [t('c', [], { labels: ['x'] })])], {
        structureClass: 'org.brelin.ui.spreadsheet',
      }),
    ]);
    const sheetFigure = await layOut(sheet);
    const head = matrixSecondaryHeadId('M', ['x']);
    const state = stateOf(sheet, { pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: head } });
    const started = editing(pointer('doubleTap', { x: 0, y: 0 }), state, { sheetFigure });
    expect(started.editSession).toMatchObject({ source: 'matrix-head', text: 'x' });
    expect(started.selection).toEqual({ kind: 'matrix-heads', matrixTopicId: 'M', secondaryHeads: [head] });
    // The text splits at commas into "b", "a", an empty part and "a" again. Blanks and the
    // duplicate fall away and the rest is sorted, giving a, b.
    const done = run(started, [typed('b, a,, a'), { kind: 'finish' }], { sheetFigure });
    expect(['a', 'b', 'c'].map((id) => topicOf(done.sheet, id).labels)).toEqual([['a', 'b'], ['y'], ['a', 'b']]);
    // A head's id is derived from its labels, so relabelling changes it; a selection left on the
    // old id would point at a head that no longer exists.
    expect(done.selection).toEqual({ kind: 'matrix-heads', matrixTopicId: 'M', secondaryHeads: [matrixSecondaryHeadId('M', ['a', 'b'])] });
    expect(done.editSession).toMatchObject({ committed: true });
    // A head id the matrix does not have cannot be edited.
    const unknown = stateOf(sheet, { pointerTarget: { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: 'nothing' } });
    expect(editing(pointer('doubleTap', { x: 0, y: 0 }), unknown, { sheetFigure })).toBe(unknown);
  });
});
