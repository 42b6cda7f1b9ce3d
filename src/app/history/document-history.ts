/**
 * The undo history of the open document. Every value given to `$doc` is a step, except that a
 * burst of values less than 5 ms apart folds into one, and that everything given while the history
 * is suspended becomes one step when it resumes.
 */
import { BehaviorSubject, Subject, skip, type SchedulerLike, type Subscription } from 'rxjs';
import type { Document } from '../../document';
import { appendHistoryNode, type HistoryNode } from './history-node';
import type { HistoryControls } from './history-controls';

/** The events of the history, in the order they happen to a step. */
export type UndoEvent = 'willChange' | 'didChange' | 'undo' | 'redo';

/** The quiet time after which a burst of changes is one settled step. */
export const historySettleDelay = 5;

/** The history of one controller. */
export interface DocumentHistory {
  /** The current document; giving it a value is how a change is published. */
  readonly $doc: BehaviorSubject<Document>;
  readonly $undoEvent: Subject<UndoEvent>;
  /** Null without a step to undo, else the function that undoes one. */
  makeUndoHandler(): (() => void) | null;
  makeRedoHandler(): (() => void) | null;
}

/** Options of `createDocumentHistory`. */
export interface DocumentHistoryOptions {
  readonly controls: HistoryControls;
  /** The clock of the settle timer. */
  readonly scheduler: SchedulerLike;
}

/** The history over its first document. */
export function createDocumentHistory(initial: Document, { controls, scheduler }: DocumentHistoryOptions): DocumentHistory {
  const $doc = new BehaviorSubject(initial);
  const $undoEvent = new Subject<UndoEvent>();
  let current: HistoryNode<Document> = { value: initial };
  let settle: Subscription | null = null;

  $doc.pipe(skip(1)).subscribe((document) => {
    if (controls.$historySuspended.value || document === current.value) return;
    if (!controls.isRecording()) {
      current.value = document;
      return;
    }
    if (settle !== null) {
      settle.unsubscribe();
      current.value = document;
    } else {
      current = appendHistoryNode(current, document);
      $undoEvent.next('willChange');
    }
    settle = scheduler.schedule(() => {
      settle = null;
      $undoEvent.next('didChange');
    }, historySettleDelay);
  });

  let wasSuspended = controls.$historySuspended.value;
  controls.$historySuspended.subscribe((suspended) => {
    const ended = wasSuspended && !suspended;
    wasSuspended = suspended;
    if (!ended || $doc.value === current.value) return;
    current = appendHistoryNode(current, $doc.value);
    $undoEvent.next('didChange');
  });

  // A step still settling is settled first: otherwise a change right after the undo would be folded
  // into the step the undo went back to, overwriting it.
  const settleNow = () => {
    if (settle === null) return;
    settle.unsubscribe();
    settle = null;
    $undoEvent.next('didChange');
  };

  const move = (toward: 'previous' | 'next', event: UndoEvent) => () => {
    controls.resumeHistory();
    settleNow();
    const target = current[toward];
    if (target === undefined) return;
    current = target;
    $doc.next(target.value);
    $undoEvent.next(event);
  };

  return {
    $doc,
    $undoEvent,
    makeUndoHandler: () => (current.previous === undefined ? null : move('previous', 'undo')),
    makeRedoHandler: () => (current.next === undefined ? null : move('next', 'redo')),
  };
}
