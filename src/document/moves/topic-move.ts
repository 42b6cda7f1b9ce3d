/**
 * Moving one topic: to another place among its siblings, to another parent, or between attached and
 * detached. Boundaries and summaries over exactly that topic travel with it.
 */
import {
  ancestorChain,
  type BoundaryRangeType,
  deleteSummaryElement,
  removeAll,
  clearNumberingAttributes,
  hasNumberingAttributes,
  recomputeNumberingIndices,
  adjustRangesForRemovedChild,
  shiftRangesForInsert,
  recordAs,
  summaryOfTopic,
  topicOf,
  type RepositoryReader,
  insertInto,
  resolveInsertIndex,
  resolveSelector,
  type WorkingCopy,
} from '../repository';
import type { TopicMoveOptions } from '../patches';

/** Which list of a parent holds a topic. */
export type TopicListKey = 'children' | 'detachedChildren';

/** The plan of a single topic move. */
export interface TopicMovePlan {
  readonly oldParentId: string;
  readonly newParentId: string;
  /** The place in the target list, counted without the moved topic. */
  readonly newIndex: number;
  readonly oldKey: TopicListKey;
  readonly newKey: TopicListKey;
  /** Boundary ids that travel with the topic. */
  readonly takeAwayBoundaries: readonly string[];
  /** Summary topic ids that travel with the topic (none when it turns detached). */
  readonly takeAwaySummaries: readonly string[];
  /** Summary topic ids deleted because an attached topic turns detached. */
  readonly discardedSummaries: readonly string[];
}

/** The plan for moving the topic, or null when the move is not allowed. */
export function planTopicMove(repository: RepositoryReader, topicId: string, options: TopicMoveOptions = {}): TopicMovePlan | null {
  const index = repository.indexSet;
  const oldParentId = index.parentTopics.get(topicId);
  if (oldParentId === undefined || topicOf(repository, topicId) === null) return null;
  const newParentId = options.parent !== undefined ? resolveSelector(options.parent, index.idRefs) : oldParentId;
  if (newParentId === null || index.ownerSheets.get(newParentId) !== index.ownerSheets.get(topicId)) return null;
  const newParent = topicOf(repository, newParentId);
  if (newParent === null || index.topicTypes.get(newParentId) === 'callout') return null;
  if (ancestorChain(repository, newParentId).includes(topicId)) return null;
  const newKey: TopicListKey = options.as ?? 'children';
  const target = (newParent[newKey] ?? []).filter((id) => id !== topicId);
  const newIndex = resolveInsertIndex(options, target, index.idRefs);
  if (newIndex < 0) return null;
  const type = index.topicTypes.get(topicId);
  if (type !== 'attached' && type !== 'detached') return null;

  const oldParent = topicOf(repository, oldParentId);
  let takeAwayBoundaries: string[];
  let overTopic: string[] = [];
  if (type === 'attached') {
    const position = (oldParent?.children ?? []).indexOf(topicId);
    takeAwayBoundaries = (oldParent?.boundaries ?? []).filter((id) => {
      const boundary = recordAs(repository, id, 'boundary');
      return boundary !== null && boundary.rangeType !== 'parent' && isExactly(boundary, position);
    });
    overTopic = (oldParent?.summaries ?? []).filter((id) => {
      const summary = summaryOfTopic(repository, id);
      return summary !== null && isExactly(summary, position);
    });
  } else {
    takeAwayBoundaries = (topicOf(repository, topicId)?.boundaries ?? []).filter((id) => {
      const boundary = recordAs(repository, id, 'boundary');
      return boundary?.rangeType === 'parent' && isExactly(boundary, 0);
    });
  }
  const discards = type === 'attached' && newKey === 'detachedChildren';
  return {
    oldParentId,
    newParentId,
    newIndex,
    oldKey: type === 'attached' ? 'children' : 'detachedChildren',
    newKey,
    takeAwayBoundaries,
    takeAwaySummaries: discards ? [] : overTopic,
    discardedSummaries: discards ? overTopic : [],
  };
}

/** Applies a planned single topic move inside a transaction. */
export function applyTopicMove(repository: WorkingCopy, topicId: string, plan: TopicMovePlan): void {
  const { oldParentId, newParentId, newIndex, oldKey, newKey } = plan;
  const travelling = new Set([...plan.takeAwayBoundaries, ...plan.takeAwaySummaries, ...plan.discardedSummaries]);

  adjustRangesForRemovedChild(repository, oldParentId, topicId, 'boundaries', true);
  adjustRangesForRemovedChild(repository, oldParentId, topicId, 'summaries', true);
  repository.editList(oldParentId, 'topic', oldKey, (list) => removeAll(list, topicId));
  for (const member of ['boundaries', 'summaries'] as const) {
    if (repository.getAs(oldParentId, 'topic')?.[member]?.some((id) => travelling.has(id))) {
      repository.editList(oldParentId, 'topic', member, (list) => keepUnless(list, travelling));
    }
  }
  if (repository.getAs(topicId, 'topic')?.boundaries?.some((id) => travelling.has(id))) {
    repository.editList(topicId, 'topic', 'boundaries', (list) => keepUnless(list, travelling));
  }

  repository.editList(newParentId, 'topic', newKey, (list) => insertInto(list, newIndex, [topicId]));
  if (newKey === 'children') {
    shiftRangesForInsert(repository, newParentId, 'boundaries', 'at', newIndex);
    shiftRangesForInsert(repository, newParentId, 'summaries', 'at', newIndex);
    for (const summaryTopicId of plan.takeAwaySummaries) attachSummary(repository, summaryTopicId, newParentId, newIndex, newIndex);
    for (const boundaryId of plan.takeAwayBoundaries) attachBoundary(repository, boundaryId, newParentId, 'children', newIndex, newIndex);
  } else {
    for (const boundaryId of plan.takeAwayBoundaries) attachBoundary(repository, boundaryId, topicId, 'parent', 0, 0);
    for (const summaryTopicId of plan.discardedSummaries) deleteSummaryElement(repository, summaryTopicId);
  }

  repository.indexSet.parentTopics.set(topicId, newParentId);
  repository.indexSet.topicTypes.set(topicId, newKey === 'children' ? 'attached' : 'detached');
  repository.indexSet.topicNumberingIndices.delete(topicId);
  const topic = repository.getAs(topicId, 'topic');
  if (topic?.numberingPattern !== undefined) recomputeNumberingIndices(repository, oldParentId);
  if (newKey === 'detachedChildren' && topic !== null && hasNumberingAttributes(topic)) clearNumberingAttributes(repository, topicId);
  if (newKey === 'children' && topic?.numberingPattern !== undefined) recomputeNumberingIndices(repository, newParentId);
}

/** Appends a summary to a holder's `summaries` with the range, the holder becoming its parent. */
export function attachSummary(repository: WorkingCopy, summaryTopicId: string, holderId: string, start: number, end: number): void {
  const summary = summaryOfTopic(repository, summaryTopicId);
  if (summary === null) return;
  repository.editList(holderId, 'topic', 'summaries', (list) => list.push(summaryTopicId));
  repository.set(summary.id, 'summary', 'rangeStart', start);
  repository.set(summary.id, 'summary', 'rangeEnd', end);
  repository.indexSet.parentTopics.set(summaryTopicId, holderId);
  repository.indexSet.parentTopics.set(summary.id, holderId);
}

/** Appends a boundary to a holder's `boundaries` with the range type and range, the holder becoming its parent. */
export function attachBoundary(
  repository: WorkingCopy,
  boundaryId: string,
  holderId: string,
  rangeType: BoundaryRangeType,
  start: number,
  end: number,
): void {
  if (repository.getAs(boundaryId, 'boundary') === null) return;
  repository.editList(holderId, 'topic', 'boundaries', (list) => list.push(boundaryId));
  repository.set(boundaryId, 'boundary', 'rangeType', rangeType);
  repository.set(boundaryId, 'boundary', 'rangeStart', start);
  repository.set(boundaryId, 'boundary', 'rangeEnd', end);
  repository.indexSet.parentTopics.set(boundaryId, holderId);
}

function isExactly(range: { readonly rangeStart?: number; readonly rangeEnd?: number }, position: number): boolean {
  return position >= 0 && range.rangeStart === position && range.rangeEnd === position;
}

/** Removes the listed ids that are in the set, in place. */
export function keepUnless(list: string[], doomed: ReadonlySet<string>): void {
  let write = 0;
  for (const id of list) if (!doomed.has(id)) list[write++] = id;
  list.length = write;
}
