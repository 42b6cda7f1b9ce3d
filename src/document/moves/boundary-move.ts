/** Moving a boundary: a new range over its holder's children, a new holder, or a change of range type. */
import {
  type BoundaryRangeType,
  isValidRange,
  recordAs,
  topicOf,
  type RepositoryReader,
  resolveSelector,
  removeAll,
  type WorkingCopy,
} from '../repository';
import type { BoundaryMoveOptions } from '../patches';

/** The plan of a boundary move. */
export interface BoundaryMovePlan {
  readonly rangeType: BoundaryRangeType;
  readonly rangeStart: number;
  readonly rangeEnd: number;
  /** The new holding topic, when one was named. */
  readonly parentTopicId?: string;
}

/**
 * The plan for moving the boundary, or null when the move is not allowed. The range must fit the
 * target's children, and a new holder must be on the boundary's sheet.
 */
export function planBoundaryMove(repository: RepositoryReader, boundaryId: string, options: BoundaryMoveOptions): BoundaryMovePlan | null {
  const boundary = recordAs(repository, boundaryId, 'boundary');
  if (boundary === null) return null;
  const index = repository.indexSet;
  const sheetId = index.ownerSheets.get(boundaryId);
  const named = options.parentTopic === undefined ? null : resolveSelector(options.parentTopic, index.idRefs);
  if (named !== null && index.ownerSheets.get(named) !== sheetId) return null;
  if (options.rangeType === 'parent') {
    if (named === null || topicOf(repository, named) === null || index.topicTypes.get(named) !== 'detached') return null;
    return { rangeType: 'parent', rangeStart: 0, rangeEnd: 0, parentTopicId: named };
  }
  if (options.parentTopic !== undefined && (named === null || topicOf(repository, named) === null)) return null;
  const targetId = named ?? index.parentTopics.get(boundaryId);
  const count = topicOf(repository, targetId)?.children?.length ?? 0;
  if (count === 0) return null;
  const start = pick(options.rangeStart, count) ?? boundary.rangeStart;
  const end = pick(options.rangeEnd, count) ?? boundary.rangeEnd;
  // A range that does not fit the target would be pruned, boundary and all, by the next patch.
  if (!isValidRange(start, end, count)) return null;
  const plan = { rangeType: 'children' as const, rangeStart: start!, rangeEnd: end! };
  return named === null ? plan : { ...plan, parentTopicId: named };
}

/** Applies a planned boundary move inside a transaction. */
export function applyBoundaryMove(repository: WorkingCopy, boundaryId: string, plan: BoundaryMovePlan): void {
  const holderId = repository.indexSet.parentTopics.get(boundaryId);
  if (plan.parentTopicId !== undefined && plan.parentTopicId !== holderId) {
    if (holderId !== undefined && repository.getAs(holderId, 'topic') !== null) {
      repository.editList(holderId, 'topic', 'boundaries', (list) => removeAll(list, boundaryId));
    }
    repository.editList(plan.parentTopicId, 'topic', 'boundaries', (list) => list.push(boundaryId));
    repository.indexSet.parentTopics.set(boundaryId, plan.parentTopicId);
  }
  repository.set(boundaryId, 'boundary', 'rangeType', plan.rangeType);
  repository.set(boundaryId, 'boundary', 'rangeStart', plan.rangeStart);
  repository.set(boundaryId, 'boundary', 'rangeEnd', plan.rangeEnd);
}

function pick(value: unknown, count: number): number | undefined {
  return typeof value === 'number' && value >= 0 && value <= count - 1 ? value : undefined;
}
