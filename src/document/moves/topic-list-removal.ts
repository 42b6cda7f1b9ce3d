/** Removing a list of topics, each with its subtree, answering the parents they left. */
import { detachAndDeleteTopic, type RepositoryReader, type WorkingCopy } from '../repository';

/** The topics (resolved ids) that can be removed: each non-root topic once; null when there is none. */
export function planTopicListRemoval(repository: RepositoryReader, topicIds: readonly string[]): string[] | null {
  const kept = new Set<string>();
  for (const id of topicIds) {
    const type = repository.indexSet.topicTypes.get(id);
    if (type !== undefined && type !== 'root' && repository.elements.get(id)?.type === 'topic') kept.add(id);
  }
  return kept.size === 0 ? null : [...kept];
}

/**
 * Removes each planned topic still present, marking its sheet; answers the former parents that
 * still exist, each once, in order of first removal. A topic already removed with an earlier
 * one's subtree is skipped.
 */
export function applyTopicListRemoval(repository: WorkingCopy, topicIds: readonly string[], markSheet: (sheetId: string) => void): string[] {
  const parents: string[] = [];
  for (const id of topicIds) {
    if (repository.get(id) === undefined) continue;
    const parentId = repository.indexSet.parentTopics.get(id);
    const sheetId = repository.indexSet.ownerSheets.get(id);
    if (parentId === undefined) continue;
    if (!parents.includes(parentId)) parents.push(parentId);
    detachAndDeleteTopic(repository, id, parentId);
    if (sheetId !== undefined) markSheet(sheetId);
  }
  return parents.filter((id) => repository.getAs(id, 'topic') !== null);
}
