/**
 * The elements that differ between two versions of a repository, found by comparing the element
 * and index tables trie by trie: tables that share sub-tries cost only the entries that differ.
 */
import type { DocumentRepository } from './elements';

/** Element ids whose record or index entries differ, and the ids the later version no longer has. */
export interface RepositoryChanges {
  /** Ids whose record, parent, owner, type, numbering or relationships differ (the removed ones too). */
  readonly changed: ReadonlySet<string>;
  readonly removed: readonly string[];
}

/** What differs between `before` and `after`, element by element. */
export function repositoryChanges(before: DocumentRepository, after: DocumentRepository): RepositoryChanges {
  const changed = new Set<string>();
  const removed: string[] = [];
  before.elements.diff(after.elements, (id, was, now) => {
    changed.add(id);
    if (now === undefined && was !== undefined) removed.push(id);
  });
  const a = before.indexSet;
  const b = after.indexSet;
  // Tables whose values are element ids: a parent or owner that gained or lost the element reads it too.
  for (const name of ['parentTopics', 'ownerSheets', 'ownerSummaries'] as const) {
    a[name].diff(b[name], (id, was, now) => {
      changed.add(id);
      if (was !== undefined) changed.add(was);
      if (now !== undefined) changed.add(now);
    });
  }
  a.topicTypes.diff(b.topicTypes, (id) => changed.add(id));
  a.topicNumberingIndices.diff(b.topicNumberingIndices, (id) => changed.add(id));
  for (const name of ['incomingRelationships', 'outgoingRelationships'] as const) {
    a[name].diff(b[name], (id, was, now) => {
      changed.add(id);
      for (const relationship of was ?? []) changed.add(relationship);
      for (const relationship of now ?? []) changed.add(relationship);
    });
  }
  a.idRefs.diff(b.idRefs, (_ref, was, now) => {
    if (was !== undefined) changed.add(was);
    if (now !== undefined) changed.add(now);
  });
  return { changed, removed };
}
