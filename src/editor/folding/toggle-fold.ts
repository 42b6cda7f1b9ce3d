/** Folding and unfolding the branches of the selected topics ("ToggleFold", "Fold", "Unfold"). */
import type { SheetFigureSnapshot } from '../../engine/core';
import { ancestorTopics } from '../../engine/core';
import { isAnyVisibleBranchTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { endingEditSession } from '../text-edit';
import { updateState, type ExecutorComputer, type LockedObject } from '../state';

/** What a fold command changes: the topics and the branch state they get (null unfolds). */
export interface FoldTargets {
  readonly sourceTopics: readonly string[];
  readonly targetBranchState: 'folded' | null;
}

/**
 * The topics a fold command changes. With no preference, the unfolded ones fold when there are
 * any, else the folded ones unfold. A fold over a branch that shows a locked topic does not apply.
 */
export function foldTargets(
  selectedTopicIds: readonly string[],
  sheetFigure: SheetFigureSnapshot,
  preferredBranchState: 'folded' | null | undefined,
  lockedObjects: readonly LockedObject[] | null | undefined,
): FoldTargets | null {
  const folded: string[] = [];
  const unfolded: string[] = [];
  for (const id of new Set(selectedTopicIds)) {
    const figure = topicFigureOf(sheetFigure, id);
    if (figure === null || !figure.viewAttributes.isBranchFoldable) continue;
    (figure.viewAttributes.isBranchFolded ? folded : unfolded).push(id);
  }
  if (folded.length === 0 && unfolded.length === 0) return null;
  const folding = preferredBranchState === 'folded' || (preferredBranchState === undefined && unfolded.length > 0);
  const sourceTopics = folding ? unfolded : folded;
  if (sourceTopics.length === 0) return null;
  if (folding && isAnyVisibleBranchTopicLocked(sheetFigure, sourceTopics, lockedObjects)) return null;
  return { sourceTopics, targetBranchState: folding ? 'folded' : null };
}

/**
 * Folds or unfolds the selected topics' branches in one commit. A selected topic that a fold hides
 * gives its place in the selection to its outermost folded ancestor. Options: `preferredBranchState`
 * "folded" folds, null unfolds, absent toggles.
 */
export const ToggleFold: ExecutorComputer = (state, options = {}) => {
  const sheetFigure = options.sheetFigure;
  const selection = state.selection;
  if (sheetFigure === null || sheetFigure === undefined || selection === null || selection.kind !== 'topics') return null;
  const preferred = Object.hasOwn(options, 'preferredBranchState') ? (options.preferredBranchState ?? null) : undefined;
  const targets = foldTargets(selection.topics, sheetFigure, preferred, options.lockedObjects);
  if (targets === null) return null;
  return () => {
    const ended = endingEditSession(state, options);
    const present = targets.sourceTopics.filter((id) => topicInSheet(ended.sheet, id) !== null);
    const sheet =
      present.length === 0
        ? ended.sheet
        : (ended.sheet
            .queryList(present.map((id) => ({ id })))
            .asTopics()
            .asMutable()
            .attrs({ branchState: targets.targetBranchState })
            .commit().primaryOwnerSheet ?? ended.sheet);
    let topics = selection.topics;
    if (targets.targetBranchState === 'folded') {
      const replaced = selection.topics.map((id) => {
        const topic = topicInSheet(sheet, id);
        if (topic === null) return id;
        let outermost = id;
        for (const ancestor of ancestorTopics(topic)) if (ancestor.branchState === 'folded') outermost = ancestor.id;
        return outermost;
      });
      topics = [...new Set(replaced)];
    }
    return updateState(ended, { sheet, selection: { kind: 'topics', topics }, pointerTarget: null });
  };
};
