/** Applying relationship patches, and setting relationship ends. */
import {
  appendIds,
  applyClasses,
  applyRef,
  openRecord,
  setGivenMembers,
  type Selector,
  requireNewId,
  requireValue,
  RELATIONSHIP_MEMBERS,
  type RepositoryReader,
  type WorkingCopy,
} from '../repository';
import type { PatchContext } from './patch-context';
import type { RelationshipPatch } from './patches';

/** Which end of a relationship. */
export type RelationshipEnd = 'source' | 'target';

/** Applies a relationship patch (creating the relationship when the id is new); answers its id. */
export function applyRelationshipPatch(repository: WorkingCopy, patch: RelationshipPatch, context: PatchContext): string {
  const id = patch.id;
  openRecord(repository, id, 'relationship');
  if (context.ownerSheetId !== undefined) repository.indexSet.ownerSheets.set(id, context.ownerSheetId);
  applyRef(repository, id, 'relationship', patch.ref);
  applyClasses(repository, id, 'relationship', patch.classes);
  setGivenMembers(repository, id, 'relationship', patch, RELATIONSHIP_MEMBERS);
  if (patch.source != null) setEndBySelector(repository, id, 'source', patch.source, context);
  if (patch.target != null) setEndBySelector(repository, id, 'target', patch.target, context);
  return id;
}

/** Applies new relationships and appends them to the owner sheet's list. */
export function appendRelationships(repository: WorkingCopy, patches: readonly RelationshipPatch[], context: PatchContext): void {
  if (patches.length === 0) return;
  const sheetId = requireValue(context.ownerSheetId);
  appendIds(repository, sheetId, 'sheet', 'relationships', applyNewRelationships(repository, patches, context));
}

/** Applies relationship patches that must each create a new relationship; answers their ids. */
export function applyNewRelationships(repository: WorkingCopy, patches: readonly RelationshipPatch[], context: PatchContext): string[] {
  return patches.map((patch) => {
    requireNewId(repository.elements, patch.id);
    return applyRelationshipPatch(repository, patch, context);
  });
}

/**
 * True when the element may be an end of a relationship on the sheet: a topic or a boundary of that
 * sheet. Other kinds are refused, since deleting them would not delete the relationships on them.
 */
export function isRelationshipEndOn(repository: RepositoryReader, endId: string, sheetId: string | undefined): boolean {
  const record = repository.elements.get(endId);
  if (record === undefined || (record.type !== 'topic' && record.type !== 'boundary')) return false;
  return sheetId !== undefined && repository.indexSet.ownerSheets.get(endId) === sheetId;
}

/** Makes the element the relationship's end, moving the relationship between the end index lists. */
export function setRelationshipEnd(repository: WorkingCopy, relationshipId: string, end: RelationshipEnd, endId: string): void {
  const relationship = requireValue(repository.getAs(relationshipId, 'relationship'));
  const member = end === 'source' ? 'sourceId' : 'targetId';
  const table = end === 'source' ? 'outgoingRelationships' : 'incomingRelationships';
  const present = relationship[member];
  if (present === endId) return;
  if (present !== undefined) repository.removeFromIndexList(table, present, relationshipId);
  repository.set(relationshipId, 'relationship', member, endId);
  repository.addToIndexList(table, endId, relationshipId);
}

function setEndBySelector(repository: WorkingCopy, id: string, end: RelationshipEnd, selector: Selector, context: PatchContext): void {
  const trySet = (wc: WorkingCopy, endId: string) => {
    // The relationship may have been deleted later in the same change.
    if (wc.getAs(id, 'relationship') === null) return;
    if (isRelationshipEndOn(wc, endId, wc.indexSet.ownerSheets.get(id))) setRelationshipEnd(wc, id, end, endId);
  };
  if (selector.id != null) trySet(repository, selector.id);
  else if (selector.ref != null) context.refResolver.onResolved(selector.ref, trySet);
}
