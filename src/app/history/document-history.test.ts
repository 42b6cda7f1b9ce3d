/*
 * Checks the undo history on a virtual clock, so that the 5 ms folding window and the zero-delay
 * timer are stepped by hand. An edit retitles the root topic of the document `$doc` now holds and
 * pushes the result back; undo and redo go through handlers that are null when there is no step to
 * take. Documents are compared by identity, so an undo has to bring back the very object recorded.
 * The last test plays random sequences against an array model of the steps, with the selection
 * history listening to the same undo events.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type Document } from '../../document';
import { createVirtualClock } from '../test-support/virtual-clock';
import { createHistoryControls } from './history-controls';
import { createDocumentHistory, type UndoEvent } from './document-history';
import { connectSelectionHistory } from './selection-history';

const firstDocument = () =>
  createDocumentBuilder()
    .sheets([createSheetBuilder().attrs({ id: 's1' }).rootTopic(createTopicBuilder().attrs({ title: 'start' }))])
    .build();
const retitled = (document: Document, title: string) => document.sheets[0]!.rootTopic.asMutable().attrs({ title }).commit().ownerDocument;

/**
 * The controls, the history and the event times share one clock, so the times in the assertions
 * count from the start of each test.
 */
function setUp() {
  const clock = createVirtualClock();
  const controls = createHistoryControls(clock.scheduler);
  const first = firstDocument();
  const history = createDocumentHistory(first, { controls, scheduler: clock.scheduler });
  const events: [UndoEvent, number][] = [];
  history.$undoEvent.subscribe((event) => events.push([event, clock.now()]));
  let count = 0;
  const edit = () => {
    // The counter gives each edit its own title, so no two edits of a test yield equal content.
    const next = retitled(history.$doc.value, `edit ${++count}`);
    history.$doc.next(next);
    return next;
  };
  // The handler is asked for anew at each call, since its availability changes with every step;
  // null makes the call do nothing.
  const undo = () => history.makeUndoHandler()?.();
  const redo = () => history.makeRedoHandler()?.();
  return { clock, controls, first, history, events, edit, undo, redo };
}

describe('the document history', () => {
  it('folds changes less than 5 ms apart into one step and settles 5 ms after the last', () => {
    const { clock, first, history, events, edit, undo } = setUp();
    edit();
    clock.advance(3);
    // This edit comes 3 ms after the first and restarts the wait, so the step settles at 3 + 5 = 8
    // ms, with a single "willChange" at 0.
    const folded = edit();
    clock.advance(5);
    expect(events).toEqual([
      ['willChange', 0],
      ['didChange', 8],
    ]);
    const second = edit();
    // A gap of 10 ms closes the step, so the next edit opens another: the folded pair and two
    // single edits make three steps.
    clock.advance(10);
    edit();
    clock.advance(5);
    expect(events.filter(([event]) => event === 'willChange')).toHaveLength(3);
    undo();
    expect(history.$doc.value).toBe(second);
    undo();
    expect(history.$doc.value).toBe(folded);
    undo();
    expect(history.$doc.value).toBe(first);
    expect(history.makeUndoHandler()).toBeNull();
  });

  it('makes everything done while suspended one step, ended with "didChange" alone', () => {
    const { clock, controls, first, history, events, edit, undo } = setUp();
    controls.suspendHistory();
    // Edits 10 ms apart would otherwise be ten steps. The clock ends at 10 × 10 = 100, the time of
    // the lone "didChange" on resuming.
    for (let i = 0; i < 10; i++) {
      edit();
      clock.advance(10);
    }
    expect(events).toEqual([]);
    expect(history.makeUndoHandler()).toBeNull();
    controls.resumeHistory();
    expect(events).toEqual([['didChange', 100]]);
    undo();
    expect(history.$doc.value).toBe(first);
  });

  it('records a suspended title edit before undoing it, and suspends while a contiguous edit runs', () => {
    const { clock, controls, first, history, edit, undo, redo } = setUp();
    controls.$contiguousEditing.next('drawing');
    expect(controls.$historySuspended.value).toBe(true);
    const edited = edit();
    // Well past the folding window, so it is the suspension, not a pending timer, that keeps the
    // step from existing.
    clock.advance(20);
    // The step exists only once the suspension ends; undo ends it first.
    expect(history.makeUndoHandler()).toBeNull();
    // Clearing the contiguous edit lifts the suspension, which records the edit as a step that can
    // be undone.
    controls.$contiguousEditing.next(null);
    expect(controls.$historySuspended.value).toBe(false);
    undo();
    expect(history.$doc.value).toBe(first);
    redo();
    expect(history.$doc.value).toBe(edited);
  });

  it('keeps changes made without recording out of the steps until the next zero-delay timer', () => {
    const { clock, controls, first, history, edit, undo } = setUp();
    const kept = edit();
    clock.advance(10);
    controls.withoutHistory(() => edit());
    const silent = history.$doc.value;
    // Advancing by zero still runs timers that are due now, and one of these turns recording back
    // on.
    clock.advance(0);
    expect(controls.isRecording()).toBe(true);
    undo();
    expect(history.$doc.value).toBe(first);
    history.makeRedoHandler()?.();
    // The unrecorded change adds no step but becomes the document of the current one: a single
    // undo passes both edits, and redo returns to the later document.
    expect(history.$doc.value).toBe(silent);
    expect(silent).not.toBe(kept);
  });

  it('settles a pending step before an undo, so a quick edit after it starts a new branch', () => {
    const { clock, first, history, edit, undo, redo } = setUp();
    const a = edit();
    undo();
    expect(history.$doc.value).toBe(first);
    // Only 2 ms separate the two edits, less than the window, yet they must not fold, because the
    // undo between them settled the first step. The new edit then discards the redo of `a`.
    clock.advance(2);
    const b = edit();
    clock.advance(10);
    expect(history.makeRedoHandler()).toBeNull();
    undo();
    expect(history.$doc.value).toBe(first);
    redo();
    expect(history.$doc.value).toBe(b);
    expect(b).not.toBe(a);
  });
});

type Step = { kind: 'edit'; gap: number } | { kind: 'undo' } | { kind: 'redo' };
/**
 * Gaps from 0 to 12 fall on both sides of the 5 ms limit, and edits outweigh undos and redos 3 to
 * 1 each, so that there are steps to walk through.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('edit' as const), gap: fc.integer({ min: 0, max: 12 }) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'undo' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'redo' as const }) },
);

describe('the document history under random edits, undos and redos', () => {
  it('follows the model of steps and restores the selection of each step', () => {
    fc.assert(
      fc.property(fc.array(stepArbitrary, { maxLength: 40 }), (steps) => {
        const { clock, first, history, edit, undo, redo } = setUp();
        let selection: string | null = null;
        // Joined to the same events, the selection history reads and writes the local `selection`,
        // which stands for the session's.
        connectSelectionHistory(history.$undoEvent, 's1', {
          currentEntry: () => ({ currentSheetId: 's1', selection }),
          restore: (entry) => {
            selection = entry.selection;
          },
          afterStep: () => {},
        });
        // The model: the chain of settled documents, the current index, and the selection of each.
        const docs: Document[] = [first];
        const selections: (string | null)[] = [null];
        let index = 0;
        let folding = false;
        let edits = 0;
        for (const step of steps) {
          if (step.kind === 'edit') {
            // The gap passes before the edit. With gaps 0, 3 and 6, the second edit folds into the
            // first and the third opens a step: `docs` becomes the first document, edit 2 and edit
            // 3, with `index` at 2.
            clock.advance(step.gap);
            if (step.gap >= 5) folding = false;
            const document = edit();
            // A session publishes its sheet before its selection.
            selection = `after edit ${++edits}`;
            if (folding) {
              docs[index] = document;
            } else {
              // Removing everything after `index` drops the steps that could have been redone, as
              // an edit after an undo starts a new branch.
              docs.splice(index + 1, docs.length, document);
              selections.splice(index + 1, selections.length, null);
              index += 1;
            }
            // Set for folded edits too, so a step keeps the selection of its last edit.
            selections[index] = selection;
            folding = true;
          } else {
            // An available undo or redo settles the step in progress; an unavailable one does nothing.
            if (step.kind === 'undo') {
              const could = index > 0;
              expect(history.makeUndoHandler() !== null).toBe(could);
              undo();
              if (could) index -= 1;
              // Only an undo that happened ends the folding; after one that did nothing, an edit
              // less than 5 ms after the last still joins its step.
              if (could) folding = false;
            } else {
              const could = index < docs.length - 1;
              expect(history.makeRedoHandler() !== null).toBe(could);
              redo();
              if (could) index += 1;
              if (could) folding = false;
            }
            if (index < docs.length) expect(selection).toBe(selections[index]);
          }
          expect(history.$doc.value).toBe(docs[index]);
        }
        // Settles a step still in progress, so the walk to both ends covers finished steps only.
        clock.advance(10);
        while (history.makeUndoHandler() !== null) undo();
        expect(history.$doc.value).toBe(first);
        while (history.makeRedoHandler() !== null) redo();
        expect(history.$doc.value).toBe(docs[docs.length - 1]);
        expect(selection).toBe(selections[selections.length - 1]);
      }),
      { numRuns: 200 },
    );
  });
});
