/** "DeleteTopicNodeOnly": a topic leaves, its children take its place among its siblings. */
import type { SheetView } from '../../document';
import { isAnyTopicBranchLocked, topicInSheet } from '../combinators';
import { adjustAfterInsertingTopics, adjustBeforeRemovingTopics } from '../insertion';
import { endingEditSession } from '../text-edit';
import { updateState, type EditorOptions, type ExecutorComputer } from '../state';

/** Ranges of the parent that ended at the removed topic end at its last moved child instead. */
function stretchRangesEndingAt(sheet: SheetView, parentId: string, topicId: string, moved: number): SheetView {
  // Has to run after the children have moved and before the topic is removed: the topic's index is
  // then still valid and the moved children directly follow it. With A, A1, A2, B and a range
  // ending at 0, the end becomes 0 + 2 = 2, which is A2.
  let current = sheet;
  const parent = topicInSheet(current, parentId);
  if (parent === null || moved === 0) return current;
  const children = parent.children.map((child) => child.id);
  // A range end that is no integer or lies outside the child list matches no topic, so such ranges
  // stay as they are.
  const endsAtTopic = (end: number) => Number.isInteger(end) && end >= 0 && end < children.length && children[end] === topicId;
  for (const boundary of parent.boundaries) {
    if (boundary.rangeType === 'parent' || !endsAtTopic(boundary.rangeEnd)) continue;
    current = boundary.asMovable({ rangeEnd: boundary.rangeEnd + moved })?.move().ownerSheet ?? current;
  }
  for (const summary of topicInSheet(current, parentId)?.summaries ?? []) {
    if (!endsAtTopic(summary.rangeEnd)) continue;
    current = summary.asMovable({ rangeEnd: summary.rangeEnd + moved })?.move().ownerSheet ?? current;
  }
  return current;
}

/**
 * The children move out first because removing a topic takes its whole branch along. They are
 * placed behind the topic, which must still exist to serve as the anchor of the move and of the
 * range adjustments.
 */
function removeNodeOnly(sheet: SheetView, topicId: string, options: EditorOptions): { sheet: SheetView; moved: readonly string[] } {
  const topic = topicInSheet(sheet, topicId);
  const parent = topic?.parentTopic ?? null;
  if (topic === null || parent === null) return { sheet, moved: [] };
  const { sheetFigure } = options;
  const children = topic.children.map((child) => child.id);
  let current = sheet;
  if (children.length > 0) {
    const adjusted = adjustBeforeRemovingTopics(current, children, sheetFigure);
    // Queried in the adjusted sheet, so that the move builds on the range changes just made.
    const mover = adjusted.queryList(children.map((id) => ({ id }))).asTopics().asMovable({ parent: { id: parent.id }, after: { id: topicId } });
    if (mover !== null) {
      current = mover.move().primaryOwnerSheet ?? adjusted;
      current = adjustAfterInsertingTopics(current, parent.id, children, sheetFigure, { after: topicId });
      current = stretchRangesEndingAt(current, parent.id, topicId, children.length);
    }
  }
  // Reports the children actually found under the parent now, not those that were meant to move.
  const moved = children.filter((id) => topicInSheet(current, id)?.parentTopic?.id === parent.id);
  const adjusted = adjustBeforeRemovingTopics(current, [topicId], sheetFigure);
  const remover = topicInSheet(adjusted, topicId)?.asRemovable() ?? null;
  return { sheet: remover === null ? current : remover.remove().ownerSheet, moved };
}

/**
 * Removes each selected attached topic but keeps its children, which move into its place; they
 * become the selection. Not over a locked branch.
 */
export const DeleteTopicNodeOnly: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (selection?.kind !== 'topics') return null;
  // Floating, summary and central topics are passed over, so a mixed selection still works for its
  // attached topics.
  const candidates = [...new Set(selection.topics)].filter((id) => topicInSheet(state.sheet, id)?.topicType === 'attached');
  if (candidates.length === 0 || isAnyTopicBranchLocked(state.sheet, candidates, options.lockedObjects)) return null;
  return () => {
    // Work continues from the sheet this returns, not from `state.sheet`, so changes made by
    // ending the session are kept.
    const ended = endingEditSession(state, options);
    let sheet = ended.sheet;
    const moved: string[] = [];
    for (const id of candidates) {
      const result = removeNodeOnly(sheet, id, options);
      sheet = result.sheet;
      moved.push(...result.moved);
    }
    // A child that moved up may itself be selected and removed in a later round: with A and A1
    // selected, A1 first takes A's place and then leaves too.
    const kept = moved.filter((id) => topicInSheet(sheet, id) !== null);
    // The pointer target is reset because it may name a topic that has just gone.
    return updateState(ended, { sheet, selection: kept.length === 0 ? null : { kind: 'topics', topics: kept }, pointerTarget: null });
  };
};
