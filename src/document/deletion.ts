/** The deletion cascade every removal uses. */
import { requireValue } from './guards';
import type { WorkingCopy } from './working-copy';

/** Deletes a relationship: out of its sheet's list, its index entries and its record. */
export function deleteRelationshipElement(repository: WorkingCopy, id: string): void {
  const relationship = requireValue(repository.getAs(id, 'relationship'));
  const sheetId = requireValue(repository.indexSet.ownerSheets.get(id));
  requireValue(repository.getAs(sheetId, 'sheet'));
  repository.editList(sheetId, 'sheet', 'relationships', (list) => removeAll(list, id));
  repository.indexSet.ownerSheets.delete(id);
  if (relationship.ref !== undefined) repository.indexSet.idRefs.delete(relationship.ref);
  if (relationship.sourceId !== undefined) repository.removeFromIndexList('outgoingRelationships', relationship.sourceId, id);
  if (relationship.targetId !== undefined) repository.removeFromIndexList('incomingRelationships', relationship.targetId, id);
  repository.delete(id);
}

/** Removes every occurrence of the value from the list, in place. */
export function removeAll(list: string[], value: string): void {
  let write = 0;
  for (let read = 0; read < list.length; read++) if (list[read] !== value) list[write++] = list[read]!;
  list.length = write;
}
