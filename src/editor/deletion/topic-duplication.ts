/** "Duplicate": a copy of each selected branch beside it, or below it for a floating topic. */
import type { TopicBuilder } from '../../document';
import { isSameSheetRevision, topMostTopics } from '../../engine/core';
import { isAnyVisibleBranchTopicLocked, topicInSheet } from '../combinators';
import { absoluteBranchBoundsOf, topicFigureOf, topicFiguresOf } from '../figures';
import { adjustAfterInsertingTopics } from '../insertion';
import { endingEditSession } from '../text-edit';
import { updateState, type ExecutorComputer } from '../state';

/** The gap between a floating topic's branch and its copy below it. */
const floatingCopyGap = 20;

/**
 * Copies the top-most selected attached and floating topics with their branches in one clone: an
 * attached copy right after its source, a floating copy below its source's branch; relationships
 * among the copied topics are copied too. An open edit is written first, so the typed title is
 * part of the copy.
 */
export const Duplicate: ExecutorComputer = (state, options = {}) => {
  const { sheetFigure, lockedObjects } = options;
  const selection = state.selection;
  if (selection?.kind !== 'topics' || sheetFigure === null || sheetFigure === undefined) return null;
  const candidates = [...new Set(selection.topics)].filter((id) => {
    const type = topicFigureOf(sheetFigure, id)?.modelAttributes.topicType;
    return type === 'attached' || type === 'detached';
  });
  if (candidates.length === 0 || isAnyVisibleBranchTopicLocked(sheetFigure, candidates, lockedObjects)) return null;
  const kept = topMostTopics(candidates, topicFiguresOf(sheetFigure));
  return () => {
    const ended = endingEditSession(state, options);
    const sources = kept.filter((id) => topicInSheet(ended.sheet, id) !== null);
    const content = ended.sheet.queryList(sources.map((id) => ({ id }))).clone();
    const byId = new Map<string, TopicBuilder>(content.topics.map((builder) => [builder.id, builder]));
    let sheet = ended.sheet;
    const copies: string[] = [];
    for (const id of sources) {
      const clone = byId.get(content.idMap.get(id) ?? '');
      const source = topicInSheet(sheet, id);
      const parent = source?.parentTopic ?? null;
      if (clone === undefined || source === null || parent === null) continue;
      let written = sheet;
      if (source.topicType === 'attached') {
        written = parent.asMutable().addChildren([clone], { after: { id } }).commit().ownerSheet;
        if (!isSameSheetRevision(written, sheet)) written = adjustAfterInsertingTopics(written, parent.id, [clone.id], sheetFigure, { after: id });
      } else {
        const figure = topicFigureOf(sheetFigure, id);
        if (figure === null) continue;
        const offset = sheetFigure.scopeOffset ?? { x: 0, y: 0 };
        const height = absoluteBranchBoundsOf(figure).height;
        clone.attrs({ position: { x: figure.anchorPoint.x - offset.x, y: figure.anchorPoint.y - offset.y + height + floatingCopyGap } });
        written = parent.asMutable().addDetachedChildren([clone]).commit().ownerSheet;
      }
      if (isSameSheetRevision(written, sheet)) continue;
      sheet = written;
      copies.push(clone.id);
    }
    if (content.relationships.length > 0 && copies.length > 0) sheet = sheet.asMutable().addRelationships(content.relationships).commit();
    return updateState(ended, { sheet, selection: { kind: 'topics', topics: copies }, pointerTarget: null });
  };
};
