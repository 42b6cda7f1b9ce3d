/*
 * Checks the shared helpers that editor commands and interactions are built from, by calling them
 * on small in-memory sheets and states and comparing what comes back. Identity carries much of the
 * meaning: `toBe` on a state or sheet says that nothing was written, while `toEqual` and
 * `toMatchObject` look at content. States are passed by hand from one call to the next, so a drag
 * test first makes an open session with a lift and then feeds that result to a later request. The
 * sheets are built through a replaceable id generator, which is set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../document';
import { pointer, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import type { DragDropSession, EditorState, Interaction, LockedObject, Overlay, PointerTarget } from '../state';
import { updateState } from '../state';
import { chainInteractions, committedSessionClearingInteraction } from './interaction-chains';
import { composeOverlayProviders, mergeOverlays } from './overlay-merging';
import { executorFromSteps, firstApplicableExecutor } from './executor-combinators';
import {
  isAnyTopicBranchLocked,
  isLegendLocked,
  isMatrixHeadLocked,
  isPointerTargetLocked,
  isPointerTargetUnselectable,
  isTopicLocked,
  isTopicUnselectable,
} from './lock-tests';
import { ownerTopicIdsOfSelection } from './selection-mappings';
import { clearTopicImages } from './image-attributes';
import { setExtendedStyleValue } from './extended-style';
import { handleScaleForZoom } from './handle-scale';
import { handleDragInteraction, type HandleDragStep } from './handle-drag-interaction';

// A fresh generator per test restarts the sequence, so generated ids do not depend on which tests
// ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Builds a new sheet on every call, so a test that compares sheets by identity has to hold on to
 * one result. L runs from the boundary BD to the topic A1, which gives the owner lookups one end
 * of each sort; R, used in later expectations, is the parent of A and B.
 */
const sheet = () => sheetWith([t('A', [t('A1'), t('A2')]), t('B')], { boundaries: [{ id: 'BD', start: 0, end: 1 }], relationships: [{ id: 'L', source: 'BD', target: 'A1' }] });

describe('state updates', () => {
  it('keep the very state when nothing changes, and build a new one otherwise', () => {
    const state = stateOf(sheet(), { selection: { kind: 'topics', topics: ['A'] } });
    // The selection passed is a new object with equal content, so getting the same state back
    // requires a comparison by content, not by reference. Callers can then treat an identical
    // state as "nothing happened".
    expect(updateState(state, { selection: { kind: 'topics', topics: ['A'] }, pointerTarget: null })).toBe(state);
    const next = updateState(state, { selection: { kind: 'topics', topics: ['B'] } });
    expect(next).not.toBe(state);
    expect(next.sheet).toBe(state.sheet);
    expect(state.selection).toEqual({ kind: 'topics', topics: ['A'] });
  });

  it('copy fields of the application through', () => {
    // The extra key is spread in behind a cast, so an update that rebuilt the state from a fixed
    // list of fields would lose it.
    const state = { ...stateOf(sheet()), sheetFigure: 'kept' } as EditorState;
    expect(updateState(state, { pointerTarget: { kind: 'topic', id: 'A' } })['sheetFigure']).toBe('kept');
  });
});

describe('chains and combined commands', () => {
  it('run every interaction in order on the previous result', () => {
    const seen: string[] = [];
    // Each tagged interaction logs its name with the selection it was given, then selects its own
    // name. The log therefore shows whose result each member received, with "-" for no selection.
    const tag =
      (name: string): Interaction =>
      (_request, state) => {
        seen.push(`${name}:${(state.selection as { topics: readonly string[] } | null)?.topics.join(',') ?? '-'}`);
        return updateState(state, { selection: { kind: 'topics', topics: [name] } });
      };
    const result = chainInteractions([tag('a'), tag('b'), tag('c')])({ kind: 'cancel' }, stateOf(sheet()));
    // "b:a" means b ran on the state a returned; had every member been given the starting state,
    // all three entries would end in "-".
    expect(seen).toEqual(['a:-', 'b:a', 'c:b']);
    expect(result.selection).toEqual({ kind: 'topics', topics: ['c'] });
  });

  it('ask members lazily and answer the first that applies', () => {
    const asked: string[] = [];
    const state = stateOf(sheet());
    const other = updateState(state, { pointerTarget: { kind: 'legend' } });
    // The pushes happen while a member is asked, not when its executor runs. The loop returns at
    // the first executor that is not null, so "late" stays out of the log.
    const computer = firstApplicableExecutor([
      () => (asked.push('none'), null),
      () => (asked.push('first'), () => other),
      () => (asked.push('late'), () => state),
    ]);
    expect(computer(state)?.()).toBe(other);
    expect(asked).toEqual(['none', 'first']);
    // No applicable member gives null, but an empty list gives an executor that answers the state
    // unchanged, so the two cases must not be merged.
    expect(firstApplicableExecutor([() => null, () => null])(state)).toBeNull();
    expect(firstApplicableExecutor([])(state)?.()).toBe(state);
  });

  it('thread steps and answer null for none', () => {
    const state = stateOf(sheet());
    expect(executorFromSteps(state, {}, [])).toBeNull();
    // The second step extends the selection it finds. The starting state has none, so the result
    // A, B can only come from running it on the first step's output.
    const run = executorFromSteps(state, {}, [
      (s) => updateState(s, { selection: { kind: 'topics', topics: ['A'] } }),
      (s) => updateState(s, { selection: { kind: 'topics', topics: [...(s.selection as { topics: readonly string[] }).topics, 'B'] } }),
    ]);
    expect(run?.().selection).toEqual({ kind: 'topics', topics: ['A', 'B'] });
  });

  it('clear a committed session on "layout" only', () => {
    const clear = committedSessionClearingInteraction();
    const committed = stateOf(sheet(), { editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'x', committed: true } });
    const open = stateOf(sheet(), { editSession: { kind: 'text-edit', source: 'topic-title', topicId: 'A', text: 'x' } });
    expect(clear({ kind: 'layout' }, committed).editSession).toBeNull();
    // A committed session has to survive other requests, because its preview stays on screen until
    // the next layout shows the written sheet.
    expect(clear({ kind: 'finish' }, committed)).toBe(committed);
    expect(clear({ kind: 'layout' }, open)).toBe(open);
  });
});

describe('merged overlays', () => {
  it('concatenate lists in order and take the first value of each single field', () => {
    // The null cursor here does not count as a value: the merge passes over it and takes "pointer"
    // from b, and c's "ew-resize" comes too late.
    const a: Overlay = { views: [{ id: 'a', type: 'group', subviews: [] }], cursor: null };
    const b: Overlay = { views: [{ id: 'b', type: 'group', subviews: [] }], cursor: 'pointer', rectToReveal: { id: 'r1', x: 0, y: 0, width: 1, height: 1 } };
    const c: Overlay = { cursor: 'ew-resize', rectToReveal: { id: 'r2', x: 0, y: 0, width: 1, height: 1 }, draggingMode: 'viewport' };
    const merged = composeOverlayProviders([() => a, () => b, () => c])({});
    expect(merged.views.map((view) => view.id)).toEqual(['a', 'b']);
    expect(merged.cursor).toBe('pointer');
    expect(merged.rectToReveal?.id).toBe('r1');
    expect(merged.draggingMode).toBe('viewport');
  });

  it('of empty records are empty', () => {
    // Each field is filled in, lists as empty arrays and single fields as null.
    expect(mergeOverlays([{}, {}])).toEqual({
      views: [],
      patches: [],
      cursor: null,
      textInputView: null,
      rectToReveal: null,
      pointToCenterOn: null,
      draggingMode: null,
    });
  });
});

describe('lock tests', () => {
  // Being listed is what locks an object; the `unselectable` flag adds to that. So A is both,
  // while B is locked but can still be selected.
  const locked: LockedObject[] = [
    { kind: 'topic', id: 'A', unselectable: true },
    { kind: 'topic', id: 'B' },
    { kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: 'h1' },
  ];

  // These calls run while the table is built, before any `beforeEach`, which works because they
  // need only the constant list above.
  it.each([
    ['unselectable topic', isTopicLocked('A', locked), isTopicUnselectable('A', locked), true, true],
    ['locked topic', isTopicLocked('B', locked), isTopicUnselectable('B', locked), true, false],
    ['free topic', isTopicLocked('C', locked), isTopicUnselectable('C', locked), false, false],
    ['no list', isTopicLocked('A', undefined), isTopicUnselectable('A', null), false, false],
  ])('%s', (_name, isLocked, isUnselectable, expectLocked, expectUnselectable) => {
    expect([isLocked, isUnselectable]).toEqual([expectLocked, expectUnselectable]);
  });

  it('match matrix heads by both ids and the legend by any legend entry', () => {
    expect(isMatrixHeadLocked('M', 'h1', locked)).toBe(true);
    expect(isMatrixHeadLocked('M', 'h2', locked)).toBe(false);
    expect(isLegendLocked(locked)).toBe(false);
    // Even with `unselectable: false` the entry locks the legend, since its presence is what
    // counts.
    expect(isLegendLocked([{ kind: 'legend', unselectable: false }])).toBe(true);
  });

  it('follow pointer targets to the object they concern', () => {
    // The fold button and the marker are judged by their `topicId`, not by an id of their own. The
    // boundary shares the id A with a locked topic and stays free, because the kind has to match
    // as well.
    const targets: [PointerTarget, boolean, boolean][] = [
      [{ kind: 'fold-button', topicId: 'A' }, true, true],
      [{ kind: 'marker', id: 'flag', topicId: 'B' }, true, false],
      [{ kind: 'matrix-head', matrixTopicId: 'M', secondaryHeadId: 'h1' }, true, false],
      [{ kind: 'legend-item', markerId: 'flag' }, false, false],
      [{ kind: 'boundary', id: 'A' }, false, false],
    ];
    for (const [target, isLocked, isUnselectable] of targets) {
      // The kind is part of the compared array so that a failure names the target it concerns.
      expect([target.kind, isPointerTargetLocked(target, locked), isPointerTargetUnselectable(target, locked)]).toEqual([target.kind, isLocked, isUnselectable]);
    }
  });

  it('find a locked topic anywhere below the given ones', () => {
    const s = sheet();
    expect(isAnyTopicBranchLocked(s, ['A'], [{ kind: 'topic', id: 'A2' }])).toBe(true);
    expect(isAnyTopicBranchLocked(s, ['B', 'missing'], [{ kind: 'topic', id: 'A2' }])).toBe(false);
    // A2 sits two levels below R, so the search has to go past direct children.
    expect(isAnyTopicBranchLocked(s, ['R'], [{ kind: 'topic', id: 'A2' }])).toBe(true);
  });
});

describe('owner topics of a selection', () => {
  it('put the topic ends of relationships before the parents of their boundary ends', () => {
    // BD is the source of L and A1 its target, yet A1 comes first: topic ends are collected before
    // the parents of boundary ends. The missing id is dropped.
    expect(ownerTopicIdsOfSelection({ kind: 'relationships', relationships: ['L', 'missing'] }, sheet())).toEqual(['A1', 'R']);
    expect(ownerTopicIdsOfSelection({ kind: 'boundaries', boundaries: ['BD'] }, sheet())).toEqual(['R']);
    expect(ownerTopicIdsOfSelection({ kind: 'topics', topics: ['B', 'gone'] }, sheet())).toEqual(['B']);
    expect(ownerTopicIdsOfSelection(null, sheet())).toEqual([]);
  });
});

describe('shared document edits', () => {
  it('leave the sheet at its version when nothing resolves', () => {
    const s = sheet();
    // BD exists in the sheet but is not a topic, so the id list filters down to nothing and the
    // sheet returns before any commit.
    expect(clearTopicImages(s, 'BD')).toBe(s);
    expect(setExtendedStyleValue(s, 'nothing', 'k', 'v')).toBe(s);
  });

  it('clear images in one commit and keep other extended style entries', () => {
    const s = sheetWith([t('A', [], { imageSource: 'ruv:resources/a.png', imageWidth: 20 }), t('B', [], { imageSource: 'x' })]);
    const cleared = clearTopicImages(s, ['A', 'B']);
    expect(cleared.query({ id: 'A' })!.asTopic()!.imageSource).toBeNull();
    expect(cleared.query({ id: 'B' })!.asTopic()!.imageSource).toBeNull();
    const once = setExtendedStyleValue(s, 'A', 'first', '1');
    // Starts from the result of the first edit; the setter copies the stored entries before
    // writing its key, which is why "first" is still there.
    const twice = setExtendedStyleValue(once, 'A', 'topic-title-folding', 'unfolded');
    expect(twice.query({ id: 'A' })!.asTopic()!.extensionBy('org.brelin.ui.extended-style')?.content).toEqual({ first: '1', 'topic-title-folding': 'unfolded' });
  });

  // Below 1 the scale is 1 / zoom, so 0.5 gives 2. Zoom 0 must be caught beforehand, as 1 / 0
  // would be Infinity.
  it.each([
    [0.5, 2],
    [1, 1],
    [2, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('scale handles at zoom %s by %s', (zoom, k) => {
    expect(handleScaleForZoom(zoom)).toBe(k);
  });
});

describe('handle drags', () => {
  const handle: PointerTarget = { kind: 'image-resize-handle', topicId: 'A', orientation: 'right', quickLiftingEnabled: true };
  const sessionOf = (state: EditorState) => (state.editSession?.kind === 'drag-drop' && state.editSession.source === 'test' ? state.editSession : null);
  // The default words select working steps; any other answer is handed back as it is, which lets a
  // test force "end" or "unchanged".
  const drag = (followed: HandleDragStep<'follow'> = 'follow', dropped: HandleDragStep<'write'> = 'write') =>
    handleDragInteraction({
      targetKind: 'image-resize-handle',
      sessionOf,
      start: (target, point) => ({ kind: 'drag-drop', source: 'test', topicId: target.topicId, startPoint: point, currentPoint: point }),
      follow: (session: DragDropSession, point) => (followed === 'follow' ? { ...session, currentPoint: point } : followed),
      // Writes to B rather than the dragged topic A, which is enough to give the sheet a new
      // revision.
      drop: (_session, point, state) =>
        dropped === 'write' ? (point === null ? 'unchanged' : state.sheet.query({ id: 'B' })!.asTopic()!.asMutable().attrs({ title: 'dropped' }).commit().ownerSheet) : dropped,
    });
  const lifted = (interaction: Interaction) => interaction(pointer('lift', { x: 1, y: 2 }), stateOf(sheet(), { pointerTarget: handle }));

  it('open on a lift over their handle only, follow the pointer and end on a tap or a drag end', () => {
    const interaction = drag();
    const idle = stateOf(sheet(), { pointerTarget: { kind: 'topic', id: 'A' } });
    expect(interaction(pointer('lift', { x: 1, y: 2 }), idle)).toBe(idle);
    const open = lifted(interaction);
    expect(open.editSession).toMatchObject({ source: 'test', topicId: 'A', startPoint: { x: 1, y: 2 } });
    for (const kind of ['lift', 'drag'] as const) {
      // With a session open, a second lift is handled like a drag: the current point moves and the
      // start point stays.
      expect(interaction(pointer(kind, { x: 3, y: 4 }), open).editSession).toMatchObject({ startPoint: { x: 1, y: 2 }, currentPoint: { x: 3, y: 4 } });
    }
    expect(interaction(pointer('tap', { x: 3, y: 4 }), open).editSession).toBeNull();
    // A drag end carries no point, and cancelling does not ask for one.
    expect(interaction({ kind: 'dragEnd' }, open).editSession).toBeNull();
  });

  it.each([
    ['a follow that ends', drag('end'), 'drag', null],
    ['a follow that changes nothing', drag('unchanged'), 'drag', 'open'],
    ['a drop that ends', drag('follow', 'end'), 'drop', null],
    ['a drop that changes nothing', drag('follow', 'unchanged'), 'drop', 'open'],
  ] as const)('answer %s', (_name, interaction, kind, after) => {
    const open = lifted(interaction);
    const next = interaction(pointer(kind, { x: 3, y: 4 }), open);
    expect(next.editSession).toBe(after === 'open' ? open.editSession : null);
  });

  it('mark the session committed when the drop writes, and leave a committed session alone', () => {
    const interaction = drag();
    const dropped = interaction(pointer('drop', { x: 3, y: 4 }), lifted(interaction));
    expect([dropped.sheet.query({ id: 'B' })!.asTopic()!.title, dropped.editSession?.committed]).toEqual(['dropped', true]);
    // The committed check comes before the request is looked at, so a tap that would cancel an
    // open session has no effect here.
    expect(interaction(pointer('tap', { x: 3, y: 4 }), dropped)).toBe(dropped);
    // Returning the same sheet is not the same as answering "unchanged": the revision comparison
    // ends the session, where "unchanged" would keep it open.
    const unchanged = handleDragInteraction({ targetKind: 'image-resize-handle', sessionOf, start: () => null, follow: () => 'end', drop: (_s, _p, state) => state.sheet });
    expect(unchanged(pointer('drop', { x: 3, y: 4 }), lifted(interaction)).editSession).toBeNull();
  });

  it('leave every request alone without a layout when they need one', () => {
    const interaction = handleDragInteraction({ targetKind: 'image-resize-handle', needsSheetFigure: true, sessionOf, start: () => null, follow: () => 'end', drop: () => 'end' });
    // The session comes from a drag that needs no layout. The interaction under test then gets no
    // options, so its layout check returns the state before the tap could cancel.
    const open = lifted(drag());
    expect(interaction(pointer('tap', { x: 3, y: 4 }), open)).toBe(open);
  });
});
