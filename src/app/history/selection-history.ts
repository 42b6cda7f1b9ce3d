/**
 * The selection that belongs to each history step: recorded as a step begins and settles, and
 * restored, on the sheet it was made on, when the user undoes or redoes.
 */
import type { Observable, Subscription } from 'rxjs';
import { appendHistoryNode, prependHistoryNode, type HistoryNode } from './history-node';
import type { UndoEvent } from './document-history';

/** Where the user was: the current sheet and its selection. */
export interface SelectionHistoryEntry<S> {
  readonly currentSheetId: string;
  readonly selection: S | null;
}

/** What the selection history reads and restores. */
export interface SelectionHistoryHost<S> {
  /** The current sheet's id and selection. */
  currentEntry(): SelectionHistoryEntry<S>;
  /** Shows the entry's sheet with its selection again. */
  restore(entry: SelectionHistoryEntry<S>): void;
  /** Runs after a step has settled. */
  afterStep(): void;
}

/** Follows the undo events; answers the subscription. */
export function connectSelectionHistory<S>(
  $undoEvent: Observable<UndoEvent>,
  firstSheetId: string,
  host: SelectionHistoryHost<S>,
): Subscription {
  let current: HistoryNode<SelectionHistoryEntry<S>> = { value: { currentSheetId: firstSheetId, selection: null } };
  return $undoEvent.subscribe((event) => {
    switch (event) {
      case 'willChange':
        current.value = host.currentEntry();
        return;
      case 'didChange':
        current = appendHistoryNode(current, host.currentEntry());
        host.afterStep();
        return;
      case 'undo':
        current = current.previous ?? prependHistoryNode(current, current.value);
        host.restore(current.value);
        return;
      case 'redo':
        current = current.next ?? appendHistoryNode(current, current.value);
        host.restore(current.value);
        return;
    }
  });
}
