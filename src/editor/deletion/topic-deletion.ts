/** Deleting the selected topics with their branches; the selection moves to their surviving neighbours. */
import type { SheetView } from '../../document';
import { rectsOverlap } from '../../engine/core';
import { isAnyTopicBranchLocked, topicInSheet } from '../combinators';
import { absoluteNodeHitTestRegion, topicFigureOf } from '../figures';
import { adjustBeforeRemovingTopics } from '../insertion';
import { updateState, type ExecutorComputer } from '../state';

/**
 * What takes a deleted topic's place in the selection: the topic itself when it survived, else the
 * nearest surviving earlier sibling, else the nearest later one, else (going up) its parent's.
 * A floating topic has none.
 */
export function survivingNeighbourOf(topicId: string, newSheet: SheetView, oldSheet: SheetView): string | null {
  const seen = new Set<string>();
  for (let id: string | null = topicId; id !== null && !seen.has(id); ) {
    seen.add(id);
    if (topicInSheet(newSheet, id) !== null) return id;
    const old = topicInSheet(oldSheet, id);
    if (old === null || old.topicType === 'detached') return null;
    const parent = old.parentTopic;
    const siblings =
      parent === null
        ? []
        : old.topicType === 'attached'
          ? parent.children.map((child) => child.id)
          : old.topicType === 'summary'
            ? parent.summaries.map((summary) => summary.topic.id)
            : [];
    const index = siblings.indexOf(id);
    if (index >= 0) {
      for (let i = index - 1; i >= 0; i--) if (topicInSheet(newSheet, siblings[i]) !== null) return siblings[i]!;
      for (let i = index + 1; i < siblings.length; i++) if (topicInSheet(newSheet, siblings[i]) !== null) return siblings[i]!;
    }
    id = parent?.id ?? null;
  }
  return null;
}

/**
 * The topic part of "Delete": removes the selected topics and their branches in one removal.
 * Not while a session is open, when none of them may be removed, or when a branch holds a locked
 * topic. With `visibleArea`, only neighbours in sight stay selected.
 */
export const computeDeleteTopicsExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  if (state.editSession !== null || selection === null || selection.kind !== 'topics') return null;
  const ids = [...new Set(selection.topics)].filter((id) => topicInSheet(state.sheet, id) !== null);
  if (ids.length === 0) return null;
  const selectors = ids.map((id) => ({ id }));
  if (state.sheet.queryList(selectors).asTopics().asRemovable() === null) return null;
  if (isAnyTopicBranchLocked(state.sheet, ids, options.lockedObjects)) return null;
  return () => {
    const { sheetFigure, visibleArea } = options;
    const adjusted = adjustBeforeRemovingTopics(state.sheet, ids, sheetFigure);
    const remover = adjusted.queryList(selectors).asTopics().asRemovable();
    const removed = remover?.remove().primaryOwnerSheet ?? adjusted;
    const neighbours: string[] = [];
    for (const id of ids) {
      const neighbour = survivingNeighbourOf(id, removed, state.sheet);
      if (neighbour === null || neighbours.includes(neighbour)) continue;
      const figure = topicFigureOf(sheetFigure, neighbour);
      if (visibleArea !== null && visibleArea !== undefined && figure !== null && !rectsOverlap(absoluteNodeHitTestRegion(figure), visibleArea)) continue;
      neighbours.push(neighbour);
    }
    return updateState(state, { sheet: removed, selection: neighbours.length === 0 ? null : { kind: 'topics', topics: neighbours }, pointerTarget: null });
  };
};
