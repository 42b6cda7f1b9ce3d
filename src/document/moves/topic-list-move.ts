/**
 * Moving a list of topics to one place of one new parent. A subtree moves with its top, and the
 * boundaries and summaries whose whole range moves travel along.
 */
import {
  ancestorChain,
  summaryCoveredChildren,
  deleteBoundaryElement,
  deleteSummaryElement,
  removeAll,
  documentOrderComparator,
  type BoundaryRangeType,
  clearNumberingAttributes,
  hasNumberingAttributes,
  recomputeNumberingIndices,
  adjustRangesForRemovedChild,
  isValidRange,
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
import { attachBoundary, attachSummary, keepUnless, type TopicListKey } from './topic-move';

/** The moved topics that leave one old parent, from each of its lists, in move order. */
export interface OldParentInfo {
  readonly children: readonly string[];
  readonly detachedChildren: readonly string[];
}

/** A travelling range: positions in the moved topics, and for boundaries the range type before the move. */
export interface TakeAwayInfo {
  readonly start: number;
  readonly end: number;
}

/** A travelling boundary's range and range type before the move. */
export interface TakeAwayBoundaryInfo extends TakeAwayInfo {
  readonly type: BoundaryRangeType;
}

/** The plan of a list move. */
export interface TopicListMovePlan {
  /** The moved topics in document order. */
  readonly topics: readonly string[];
  readonly key: TopicListKey;
  /** The place in the target list, counted without the moved topics. */
  readonly index: number;
  readonly newParentId: string;
  readonly oldParentInfos: ReadonlyMap<string, OldParentInfo>;
  readonly takeAwaySummaryInfos: ReadonlyMap<string, TakeAwayInfo>;
  readonly takeAwayBoundaryInfos: ReadonlyMap<string, TakeAwayBoundaryInfo>;
}

/**
 * The plan for moving the topics (resolved ids), or null when the move is not allowed. Topics on
 * another sheet than the new parent are refused, as for a single move.
 */
export function planTopicListMove(repository: RepositoryReader, topicIds: readonly string[], options: TopicMoveOptions): TopicListMovePlan | null {
  const index = repository.indexSet;
  const newParentId = resolveSelector(options.parent, index.idRefs);
  const newParent = topicOf(repository, newParentId);
  if (newParentId === null || newParent === null) return null;
  const sheetId = index.ownerSheets.get(newParentId);
  const above = new Set(ancestorChain(repository, newParentId));
  const kept = new Set<string>();
  for (const id of topicIds) {
    const type = index.topicTypes.get(id);
    if ((type !== 'attached' && type !== 'detached') || above.has(id) || topicOf(repository, id) === null) continue;
    // Another sheet's topics would keep their sheet while hanging under this one.
    if (index.ownerSheets.get(id) !== sheetId) return null;
    kept.add(id);
  }
  const hasKeptAncestor = keptAncestorTest(repository, kept);
  const topics = [...kept].filter((id) => !hasKeptAncestor(id));
  topics.sort(documentOrderComparator(repository));
  if (topics.length === 0) return null;
  const moved = new Set(topics);

  const key: TopicListKey = options.as ?? 'children';
  const target = (newParent[key] ?? []).filter((id) => !moved.has(id));
  const place = resolveInsertIndex(options, target, index.idRefs);
  if (place < 0) return null;

  const positions = new Map(topics.map((id, i) => [id, i]));
  const oldParentInfos = new Map<string, { children: string[]; detachedChildren: string[] }>();
  const takeAwaySummaryInfos = new Map<string, TakeAwayInfo>();
  const takeAwayBoundaryInfos = new Map<string, TakeAwayBoundaryInfo>();
  for (const [position, id] of topics.entries()) {
    const parentId = index.parentTopics.get(id);
    if (parentId === undefined) continue;
    let info = oldParentInfos.get(parentId);
    if (info === undefined) {
      info = { children: [], detachedChildren: [] };
      oldParentInfos.set(parentId, info);
      const parent = topicOf(repository, parentId);
      const children = parent?.children ?? [];
      const coveredPositions = (start: unknown, end: unknown): TakeAwayInfo | null => {
        if (!isValidRange(start, end, children.length)) return null;
        const covered = children.slice(start as number, (end as number) + 1);
        if (!covered.every((child) => moved.has(child))) return null;
        return { start: positions.get(covered[0]!)!, end: positions.get(covered[covered.length - 1]!)! };
      };
      for (const summaryTopicId of parent?.summaries ?? []) {
        const summary = summaryOfTopic(repository, summaryTopicId);
        const range = summary && coveredPositions(summary.rangeStart, summary.rangeEnd);
        if (range) takeAwaySummaryInfos.set(summaryTopicId, range);
      }
      for (const boundaryId of parent?.boundaries ?? []) {
        const boundary = recordAs(repository, boundaryId, 'boundary');
        if (boundary === null || boundary.rangeType === 'parent') continue;
        const range = coveredPositions(boundary.rangeStart, boundary.rangeEnd);
        if (range) takeAwayBoundaryInfos.set(boundaryId, { ...range, type: 'children' });
      }
    }
    if (index.topicTypes.get(id) === 'attached') info.children.push(id);
    else {
      info.detachedChildren.push(id);
      for (const boundaryId of topicOf(repository, id)?.boundaries ?? []) {
        if (recordAs(repository, boundaryId, 'boundary')?.rangeType === 'parent') {
          takeAwayBoundaryInfos.set(boundaryId, { start: position, end: position, type: 'parent' });
        }
      }
    }
  }
  if (oldParentInfos.size === 0) return null;
  return { topics, key, index: place, newParentId, oldParentInfos, takeAwaySummaryInfos, takeAwayBoundaryInfos };
}

/** Applies a planned list move inside a transaction. */
export function applyTopicListMove(repository: WorkingCopy, plan: TopicListMovePlan): void {
  const { topics, key, index, newParentId } = plan;
  const travelling = new Set([...plan.takeAwaySummaryInfos.keys(), ...plan.takeAwayBoundaryInfos.keys()]);
  const renumbered: string[] = [];
  for (const [parentId, info] of plan.oldParentInfos) {
    for (const id of info.children) {
      adjustRangesForRemovedChild(repository, parentId, id, 'summaries', true);
      adjustRangesForRemovedChild(repository, parentId, id, 'boundaries', true);
      repository.editList(parentId, 'topic', 'children', (list) => removeAll(list, id));
      for (const member of ['summaries', 'boundaries'] as const) {
        if (repository.getAs(parentId, 'topic')?.[member]?.some((listed) => travelling.has(listed))) {
          repository.editList(parentId, 'topic', member, (list) => keepUnless(list, travelling));
        }
      }
      const topic = repository.getAs(id, 'topic');
      if (topic !== null && hasNumberingAttributes(topic) && !renumbered.includes(parentId)) renumbered.push(parentId);
    }
    for (const id of info.detachedChildren) {
      repository.editList(parentId, 'topic', 'detachedChildren', (list) => removeAll(list, id));
      if (key === 'children' && repository.getAs(id, 'topic')?.boundaries?.some((listed) => travelling.has(listed))) {
        repository.editList(id, 'topic', 'boundaries', (list) => keepUnless(list, travelling));
      }
    }
  }

  repository.editList(newParentId, 'topic', key, (list) => insertInto(list, index, topics));
  let numberedArrival = false;
  for (const id of topics) {
    repository.indexSet.parentTopics.set(id, newParentId);
    repository.indexSet.topicTypes.set(id, key === 'children' ? 'attached' : 'detached');
    repository.indexSet.topicNumberingIndices.delete(id);
    if (key === 'detachedChildren') clearNumberingAttributes(repository, id);
    else if (repository.getAs(id, 'topic')?.numberingPattern !== undefined) numberedArrival = true;
  }

  if (key === 'detachedChildren') {
    for (const summaryTopicId of plan.takeAwaySummaryInfos.keys()) deleteSummaryElement(repository, summaryTopicId);
    for (const [boundaryId, info] of plan.takeAwayBoundaryInfos) {
      if (info.type !== 'children') continue;
      const holder = info.start === info.end ? topics[info.start] : undefined;
      if (holder !== undefined) attachBoundary(repository, boundaryId, holder, 'parent', 0, 0);
      else deleteBoundaryElement(repository, boundaryId);
    }
  } else {
    shiftRangesForInsert(repository, newParentId, 'summaries', 'at', index, topics.length);
    shiftRangesForInsert(repository, newParentId, 'boundaries', 'at', index, topics.length);
    for (const [summaryTopicId, info] of plan.takeAwaySummaryInfos) {
      attachSummary(repository, summaryTopicId, newParentId, info.start + index, info.end + index);
    }
    for (const [boundaryId, info] of plan.takeAwayBoundaryInfos) {
      attachBoundary(repository, boundaryId, newParentId, 'children', info.start + index, info.end + index);
    }
  }

  for (const parentId of renumbered) recomputeNumberingIndices(repository, parentId);
  // A numbered topic that arrives from a detached place needs its index too.
  if (renumbered.length > 0 || numberedArrival) recomputeNumberingIndices(repository, newParentId);
}

/**
 * Whether another kept topic lies in the topic's ancestor chain. The answers for the chains above
 * are remembered, so a deep selection costs one walk up per topic at most, not one per pair.
 */
function keptAncestorTest(repository: RepositoryReader, kept: ReadonlySet<string>): (topicId: string) => boolean {
  const parents = repository.indexSet.parentTopics;
  const coversKept = (id: string) => summaryCoveredChildren(repository, id).some((child) => kept.has(child));
  // For a topic: it, a child its summary covers, or anything above it is kept.
  const keptOrAbove = new Map<string, boolean>();
  const lookUp = (start: string | undefined): boolean => {
    const path: string[] = [];
    let current = start;
    let answer = false;
    while (current !== undefined) {
      const known = keptOrAbove.get(current);
      if (known !== undefined) {
        answer = known;
        break;
      }
      path.push(current);
      if (path.length > repository.elements.size) break;
      current = parents.get(current);
    }
    for (let i = path.length - 1; i >= 0; i--) {
      const id = path[i]!;
      answer = answer || kept.has(id) || coversKept(id);
      keptOrAbove.set(id, answer);
    }
    return answer;
  };
  return (topicId) => coversKept(topicId) || lookUp(parents.get(topicId));
}
