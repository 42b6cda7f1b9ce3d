/** One change of a repository: a copy-on-write working copy, late ref resolution, revision ids. */
import type { DocumentRepository, RelationshipIndexName } from './elements';
import { requireValue } from './guards';
import type { RepositoryReader } from './repository-reader';
import { uniqueId } from './unique-id';
import { makeDraftProxy, type WorkingCopy } from './working-copy';
import { deleteRelationshipElement } from './deletion';

export { summaryOfTopic } from './repository-reader';

/** Callbacks waiting for refs that the same transaction may set later. */
export class RefResolver {
  readonly _callbacksMap = new Map<string, ((repository: WorkingCopy, id: string) => void)[]>();

  /** Calls back with the element id once the ref resolves at the end of the change. */
  onResolved(ref: string, callback: (repository: WorkingCopy, id: string) => void): void {
    const list = this._callbacksMap.get(ref);
    if (list) list.push(callback);
    else this._callbacksMap.set(ref, [callback]);
  }

  /** Resolves the refs in order of first registration; refs that name nothing are dropped. */
  resolve(repository: WorkingCopy): void {
    for (const [ref, callbacks] of this._callbacksMap) {
      const id = repository.indexSet.idRefs.get(ref);
      if (id === undefined) continue;
      for (const callback of callbacks) callback(repository, id);
    }
    this._callbacksMap.clear();
  }
}

/** What a transaction's change is handed. */
export type Change = (repository: WorkingCopy, refResolver: RefResolver, markSheet: (sheetId: string) => void) => void;

/**
 * Runs the change over a working copy of the repository and answers the next repository: the same
 * one when nothing was written. Sheets the change marked get fresh revision ids. A failure inside
 * the change leaves no new repository; the given one is never touched.
 */
export function transact(repository: DocumentRepository, change: Change): DocumentRepository {
  const marked = new Set<string>();
  const refResolver = new RefResolver();
  const draft = makeDraftProxy(repository);
  const markSheet = (sheetId: string) => {
    marked.add(sheetId);
  };
  change(draft, refResolver, markSheet);
  refResolver.resolve(draft);
  dropIncompleteRelationships(draft, markSheet);
  if (!draft.written) return repository;
  for (const sheetId of marked) {
    requireValue(draft.getAs(sheetId, 'sheet'));
    draft.set(sheetId, 'sheet', 'revisionId', uniqueId());
  }
  return draft.finish();
}

/** Deletes every relationship that lacks an end, marking its sheet. */
export function dropIncompleteRelationships(repository: WorkingCopy, markSheet: (sheetId: string) => void): void {
  // Only a relationship written in this transaction can lack an end: every change of an end writes
  // its record. So a commit that made none costs nothing here, however many relationships there are.
  let incomplete = false;
  for (const relationship of repository.writtenRecords('relationship')) {
    if (relationship.sourceId === undefined || relationship.targetId === undefined) incomplete = true;
  }
  if (!incomplete) return;
  for (const sheetId of repository.sheets) {
    const sheet = repository.getAs(sheetId, 'sheet');
    if (!sheet?.relationships) continue;
    for (const relationshipId of sheet.relationships.slice()) {
      const relationship = requireValue(repository.getAs(relationshipId, 'relationship'));
      if (relationship.sourceId !== undefined && relationship.targetId !== undefined) continue;
      deleteRelationshipElement(repository, relationshipId);
      markSheet(sheetId);
    }
  }
}

/** The sheet that owns the element; fails when it has none. */
export function ownerSheetOf(repository: RepositoryReader, id: string): string {
  return requireValue(repository.indexSet.ownerSheets.get(id));
}

/** Removes every occurrence of the id from the list under the key, dropping the key when it empties. */
export function removeFromIndexList(repository: WorkingCopy, table: RelationshipIndexName, key: string, id: string): void {
  repository.removeFromIndexList(table, key, id);
}
