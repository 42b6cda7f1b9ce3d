/*
 * Runs random lists of editing commands against the assembled editor and checks after each command
 * that selection, layout and document still agree. A command becomes either requests to the
 * interaction or an executor, and both routes hand their result to take, which records an undo
 * step if the sheet changed and then settles the layout. Undo and redo go through travel instead,
 * so that moving through the history does not rewrite it. The first settle has to finish before a
 * command runs, since commands and checks read the current figure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createRepository, Document, findInconsistencies, type SheetView } from '../../document';
import { isSameSheetRevision, type SheetFigureSnapshot } from '../../engine/core';
import { generateDocument } from '../../../bench/generate';
import { topicInSheet } from '../combinators';
import { topicFiguresOf } from '../figures';
import { ToggleFold } from '../folding';
import { AddSubTopic, AddTopicAfter, AddTopicBefore, computeInsertFloatingTopicExecutor } from '../insertion';
import { computeSelectAllExecutor, computeSelectTopicsExecutor } from '../selection';
import { centreOfTopic, layOut, pointer, stateOf } from '../test-support/editor-fixtures';
import type { EditorSelection, EditorState, EditRequest, ExecutorComputer } from '../state';
import { Delete, defaultEditorInteraction } from './editor-assembly';

/**
 * The pick is a plain natural number rather than a topic id, so a command stays usable whatever
 * earlier commands did to the sheet, also when fast-check shrinks the list.
 */
type Command =
  | { readonly kind: 'press' | 'shiftPress' | 'select'; readonly pick: number }
  | { readonly kind: 'addSubTopic' | 'addAfter' | 'addBefore' | 'delete' | 'undo' | 'redo' | 'selectAll' | 'clearSelection' }
  | { readonly kind: 'key'; readonly key: 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' }
  | { readonly kind: 'fold'; readonly preferred: 'folded' | null | 'toggle' }
  | { readonly kind: 'rename'; readonly text: string }
  | { readonly kind: 'floating'; readonly x: number; readonly y: number };

// Selecting is weighted up: most commands act on the selection.
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constantFrom('press', 'shiftPress', 'select'), pick: fc.nat() }) as fc.Arbitrary<Command> },
  {
    weight: 8,
    arbitrary: fc.constantFrom<Command>({ kind: 'addSubTopic' }, { kind: 'addAfter' }, { kind: 'addBefore' }, { kind: 'delete' }, { kind: 'undo' }, { kind: 'redo' }),
  },
  { weight: 1, arbitrary: fc.constantFrom<Command>({ kind: 'selectAll' }, { kind: 'clearSelection' }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('key'), key: fc.constantFrom('moveUp', 'moveDown', 'moveLeft', 'moveRight') }) as fc.Arbitrary<Command> },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('fold'), preferred: fc.constantFrom<'folded' | null | 'toggle'>('folded', null, 'toggle') }) as fc.Arbitrary<Command> },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('rename'), text: fc.string({ maxLength: 6 }) }) as fc.Arbitrary<Command> },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('floating'), x: fc.integer({ min: -800, max: 800 }), y: fc.integer({ min: -800, max: 800 }) }) as fc.Arbitrary<Command>,
  },
);

/** One editing session over a sheet with an undo history of sheets and their selections, as the application keeps it. */
class Session {
  readonly editor = defaultEditorInteraction();
  /**
   * Keyed by the sheet object itself, so undoing to an earlier sheet finds its figure again
   * without a new layout.
   */
  readonly layouts = new Map<SheetView, SheetFigureSnapshot>();
  /**
   * The last entry is the newest. Each holds the sheet and selection as they were before a change.
   */
  readonly undo: { sheet: SheetView; selection: EditorSelection | null }[] = [];
  readonly redo: { sheet: SheetView; selection: EditorSelection | null }[] = [];
  state: EditorState;
  /**
   * Unset until settle has run once; the constructor cannot fill it because the layout is
   * asynchronous.
   */
  figure!: SheetFigureSnapshot;

  constructor(readonly first: SheetView) {
    this.state = stateOf(first);
  }

  async settle(): Promise<void> {
    let figure = this.layouts.get(this.state.sheet);
    if (figure === undefined) {
      figure = await layOut(this.state.sheet);
      this.layouts.set(this.state.sheet, figure);
    }
    this.figure = figure;
    // The result is stored directly and not through take, so what the editor does in answer to a
    // layout adds no undo step.
    this.state = this.editor({ kind: 'layout' }, this.state, { sheetFigure: figure });
  }

  async take(next: EditorState): Promise<void> {
    // Has to run before the state is replaced, because it compares with the old sheet and saves
    // it. A change of selection alone leaves the history as it is.
    if (!isSameSheetRevision(next.sheet, this.state.sheet)) {
      this.undo.push({ sheet: this.state.sheet, selection: this.state.selection });
      // A new edit ends the redo branch: after an edit, an undo and another edit, the first edit
      // can no longer be redone.
      this.redo.length = 0;
    }
    this.state = next;
    await this.settle();
  }

  /**
   * Feeds each request the state left by the one before, then takes the final state once, so the
   * whole batch makes at most one undo step. All requests see the figure from before the batch.
   */
  async request(...requests: EditRequest[]): Promise<void> {
    let next = this.state;
    for (const request of requests) next = this.editor(request, next, { sheetFigure: this.figure });
    await this.take(next);
  }

  async command(computer: ExecutorComputer, options: Parameters<ExecutorComputer>[1] = {}): Promise<void> {
    const executor = computer(this.state, { sheetFigure: this.figure, ...options });
    // Null means the command does not apply here; state and history then stay untouched.
    if (executor !== null) await this.take(executor());
  }

  /**
   * Serves both directions: with undo [S0] and current sheet S1, an undo leaves undo [], redo [S1]
   * and shows S0. An empty stack is a no-op.
   */
  async travel(from: Session['undo'], to: Session['undo']): Promise<void> {
    const step = from.pop();
    if (step === undefined) return;
    to.push({ sheet: this.state.sheet, selection: this.state.selection });
    // An open edit or a pointer target belongs to the sheet being left and could name something
    // the restored one lacks, so both are dropped.
    this.state = { ...this.state, sheet: step.sheet, selection: step.selection, editSession: null, pointerTarget: null };
    await this.settle();
  }

  /**
   * Wraps the pick around the topics that have figures: with 3 shown, pick 7 gives index 1. At
   * least one must be shown, as a remainder by 0 is NaN.
   */
  visibleTopic(pick: number): string {
    const ids = [...topicFiguresOf(this.figure).keys()];
    return ids[pick % ids.length]!;
  }

  async run(c: Command): Promise<void> {
    switch (c.kind) {
      case 'press':
      case 'shiftPress': {
        const at = centreOfTopic(this.figure, this.visibleTopic(c.pick));
        const keys = { shift: c.kind === 'shiftPress' };
        return this.request(pointer('aim', at), pointer('reach', at, keys), pointer('tap', at, keys));
      }
      case 'select':
        return this.take(computeSelectTopicsExecutor(this.state, { sheetFigure: this.figure })({ selection: { kind: 'topics', topics: [this.visibleTopic(c.pick)] } }));
      case 'clearSelection':
        // Far outside the 800 units within which floating topics are inserted.
        return this.request(pointer('aim', { x: 1e5, y: 1e5 }), pointer('reach', { x: 1e5, y: 1e5 }));
      case 'addSubTopic':
        return this.command(AddSubTopic);
      case 'addAfter':
        return this.command(AddTopicAfter);
      case 'addBefore':
        return this.command(AddTopicBefore);
      case 'delete':
        return this.command(Delete);
      case 'selectAll':
        return this.command(computeSelectAllExecutor);
      case 'fold':
        // A toggle leaves the option out altogether, while null is passed on as a preferred state
        // of its own.
        return this.command(ToggleFold, c.preferred === 'toggle' ? {} : { preferredBranchState: c.preferred });
      case 'floating':
        return this.command(computeInsertFloatingTopicExecutor, { location: { x: c.x, y: c.y } });
      case 'key':
        return this.request({ kind: c.key });
      case 'rename':
        // The finish goes in the same batch as the input, since check expects no edit session
        // after a command.
        return this.request({ kind: 'input', text: c.text, attributedTextSpans: [{ text: c.text }], defaultAttributes: {}, selection: null }, { kind: 'finish' });
      case 'undo':
        return this.travel(this.undo, this.redo);
      case 'redo':
        return this.travel(this.redo, this.undo);
    }
  }

  check(): void {
    const selection = this.state.selection;
    if (selection !== null && (selection.kind === 'topics' || selection.kind === 'images')) {
      // A repeated id would make the set smaller than the list.
      expect(new Set(selection.topics).size).toBe(selection.topics.length);
      for (const id of selection.topics) {
        expect(topicInSheet(this.state.sheet, id), `selected ${id} is a topic`).not.toBeNull();
        // A topic hidden in a folded branch is still in the sheet, so being shown needs its own
        // check.
        expect(topicFiguresOf(this.figure).has(id), `selected ${id} is shown`).toBe(true);
      }
    }
    expect(this.state.editSession).toBeNull();
    expect(findInconsistencies(this.state.sheet.ownerDocument.internalRepository)).toEqual([]);
  }
}

describe('random editing', () => {
  it('keeps the selection on shown topics, the document consistent, and undoes back to the first document', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 10_000 }), fc.array(command, { minLength: 8, maxLength: 40 }), async (seed, commands) => {
        // The seed is part of the generated input, so a failing case can be replayed with the same
        // document.
        const first = new Document(createRepository(generateDocument({ topics: 40, seed, depth: 4, fanOut: 4, extrasPer100: 8, floatingShare: 0.1 }))).sheets[0]!;
        const session = new Session(first);
        await session.settle();
        for (const c of commands) {
          await session.run(c);
          session.check();
        }
        // Each undo pops one entry, so the loop ends.
        while (session.undo.length > 0) await session.run({ kind: 'undo' });
        // Identity can be expected because the history keeps the sheet objects themselves, not
        // copies.
        expect(session.state.sheet).toBe(first);
      }),
      { numRuns: 25 },
    );
  }, 60_000);
});
