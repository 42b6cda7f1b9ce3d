/** Where a topic lies: its chain of ancestors up to the root. */
import { recordAs, summaryOfTopic, type RepositoryReader } from './repository-reader';

/**
 * The topic followed by its ancestors up to the root. Reaching a summary topic also lists the
 * children its summary covers, so a topic counts as lying under every topic a summary above it
 * summarises.
 */
export function ancestorChain(repository: RepositoryReader, topicId: string): string[] {
  const chain: string[] = [];
  const seen = new Set<string>();
  let current: string | undefined = topicId;
  // The seen set only guards against a broken parent cycle.
  while (current !== undefined && !seen.has(current)) {
    seen.add(current);
    chain.push(current);
    const parentId: string | undefined = repository.indexSet.parentTopics.get(current);
    for (const covered of summaryCoveredChildren(repository, current)) chain.push(covered);
    current = parentId;
  }
  return chain;
}

/** The children of its holder that a summary topic's summary covers; none for other topics. */
export function summaryCoveredChildren(repository: RepositoryReader, topicId: string): readonly string[] {
  const holderId = repository.indexSet.parentTopics.get(topicId);
  const summary = holderId === undefined ? null : summaryOfTopic(repository, topicId);
  if (summary === null) return [];
  const { rangeStart: start, rangeEnd: end } = summary;
  if (typeof start !== 'number' || typeof end !== 'number') return [];
  return (recordAs(repository, holderId, 'topic')?.children ?? []).slice(Math.max(0, start), Math.max(0, end + 1));
}
