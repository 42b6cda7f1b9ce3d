/** Moving a summary: a new range over its holder's children. */
import type { SummaryMoveOptions } from '../patches';
import { isValidRange, summaryOfTopic, topicOf, type RepositoryReader, type WorkingCopy } from '../repository';

/** The plan of a summary move. */
export interface SummaryMovePlan {
  readonly rangeStart: number;
  readonly rangeEnd: number;
}

/** The plan for a new range of the summary (named by its summary topic), or null when it does not fit. */
export function planSummaryMove(repository: RepositoryReader, summaryTopicId: string, options: SummaryMoveOptions): SummaryMovePlan | null {
  if (options.rangeStart === undefined && options.rangeEnd === undefined) return null;
  const summary = summaryOfTopic(repository, summaryTopicId);
  if (summary === null) return null;
  const start = typeof options.rangeStart === 'number' ? options.rangeStart : summary.rangeStart;
  const end = typeof options.rangeEnd === 'number' ? options.rangeEnd : summary.rangeEnd;
  const holder = topicOf(repository, repository.indexSet.parentTopics.get(summary.id));
  if (!isValidRange(start, end, holder?.children?.length ?? 0)) return null;
  return { rangeStart: start!, rangeEnd: end! };
}

/** Applies a planned summary move inside a transaction. */
export function applySummaryMove(repository: WorkingCopy, summaryTopicId: string, plan: SummaryMovePlan): void {
  const summary = summaryOfTopic(repository, summaryTopicId);
  if (summary === null) return;
  repository.set(summary.id, 'summary', 'rangeStart', plan.rangeStart);
  repository.set(summary.id, 'summary', 'rangeEnd', plan.rangeEnd);
}
