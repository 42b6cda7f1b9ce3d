/** Checking a selection that comes from outside against a sheet, scopes, and revealing folded topics. */
import type { SheetView } from '../../document';
import { ancestorTopics } from '../../engine/core';
import { boundaryInSheet, relationshipInSheet, topicInSheet } from '../combinators';
import type { EditorSelection, EditorState } from '../state';

/**
 * The selection with only the ids of its kind that the sheet holds, each once; null when none is
 * left, or for matrix heads whose matrix topic the sheet does not hold. Other fields are kept.
 */
export function validateSelectionInSheet(selection: EditorSelection | null, sheet: SheetView): EditorSelection | null {
  if (selection === null) return null;
  const keep = (ids: readonly unknown[], exists: (id: string) => boolean) => [...new Set(ids.filter((id): id is string => typeof id === 'string' && exists(id)))];
  switch (selection.kind) {
    case 'topics':
    case 'images': {
      const topics = keep(selection.topics, (id) => topicInSheet(sheet, id) !== null);
      return topics.length === 0 ? null : { ...selection, topics };
    }
    case 'boundaries': {
      const boundaries = keep(selection.boundaries, (id) => boundaryInSheet(sheet, id) !== null);
      return boundaries.length === 0 ? null : { ...selection, boundaries };
    }
    case 'relationships': {
      const relationships = keep(selection.relationships, (id) => relationshipInSheet(sheet, id) !== null);
      return relationships.length === 0 ? null : { ...selection, relationships };
    }
    case 'matrix-heads':
      return topicInSheet(sheet, selection.matrixTopicId) === null ? null : selection;
    default:
      return null;
  }
}

/**
 * Whether the topics are shown under the state's scope: every topic is without a scope. With one,
 * nothing is when the scope topic hides inside a folded branch (or is gone); a topic is when it is
 * missing, in the scope topic's branch, or in a floating branch that is not hidden.
 */
export function isVisibleInScope(state: EditorState, topicIds: readonly string[], sheet: SheetView): boolean {
  const scopeTopicId = state.scopeTopicId ?? null;
  if (scopeTopicId === null) return true;
  const scope = topicInSheet(sheet, scopeTopicId);
  if (scope === null) return false;
  for (const ancestor of ancestorTopics(scope)) {
    if (ancestor.branchState === 'folded') return false;
    if (ancestor.topicType === 'detached') break;
  }
  const hidden = new Set(state.hiddenFloatingTopics ?? []);
  return topicIds.every((id) => {
    const topic = topicInSheet(sheet, id);
    if (topic === null || topic.id === scopeTopicId) return true;
    if (topic.topicType === 'detached' && !hidden.has(topic.id)) return true;
    let top = topic;
    for (const ancestor of ancestorTopics(topic)) {
      if (ancestor.id === scopeTopicId) return true;
      top = ancestor;
      if (ancestor.topicType === 'detached') break;
    }
    if (top.topicType === 'detached') return !hidden.has(top.id);
    return false;
  });
}

/** Unfolds every folded ancestor of the topic, nearest first, one commit each. */
export function revealTopicBranch(topicId: string, sheet: SheetView): SheetView {
  const topic = topicInSheet(sheet, topicId);
  if (topic === null || topic.parentTopic === null) return sheet;
  const folded = [...ancestorTopics(topic)].filter((ancestor) => ancestor.branchState === 'folded').map((ancestor) => ancestor.id);
  let current = sheet;
  for (const id of folded) {
    const ancestor = topicInSheet(current, id);
    if (ancestor !== null) current = ancestor.asMutable().attrs({ branchState: null }).commit().ownerSheet;
  }
  return current;
}
