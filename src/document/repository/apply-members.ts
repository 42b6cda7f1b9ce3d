/** Member writes shared by the appliers: plain members, refs and style classes. */
import type { ElementType } from './elements';
import { NULL_OR_UNDEFINED } from './guards';
import type { WorkingCopy } from './working-copy';

/** Sets each listed member the patch holds; null (or an empty list) removes it. */
export function setGivenMembers(
  repository: WorkingCopy,
  id: string,
  type: ElementType,
  patch: object,
  members: readonly string[],
): void {
  const given = patch as Record<string, unknown>;
  for (const member of members) {
    const value = given[member];
    if (value !== undefined) repository.set(id, type, member as never, value as never);
  }
}

/** Stores a new ref and moves its `idRefs` entry to the element; the old ref's entry is removed. */
export function applyRef(repository: WorkingCopy, id: string, type: ElementType, ref: string | null | undefined): void {
  if (ref === undefined) return;
  const stored = (repository.getAs(id, type) as { ref?: string } | null)?.ref;
  if (ref === (stored ?? null)) return;
  repository.set(id, type, 'ref' as never, ref as never);
  if (stored !== undefined) repository.indexSet.idRefs.delete(stored);
  if (ref !== null && ref !== '') repository.indexSet.idRefs.set(ref, id);
}

/** Stores a copy of the given style classes; an empty list or null removes them. */
export function applyClasses(repository: WorkingCopy, id: string, type: ElementType, classes: readonly string[] | null | undefined): void {
  if (classes === undefined) return;
  repository.set(id, type, 'classes' as never, (classes === null ? null : classes.slice()) as never);
}

/** The record with the id, created empty when no element has it; fails when another kind has it. */
export function openRecord(repository: WorkingCopy, id: string, type: Exclude<ElementType, 'sheet'>): void {
  const present = repository.get(id);
  if (present === undefined) repository.create({ id, type } as never);
  else if (present.type !== type) throw new Error(NULL_OR_UNDEFINED);
}

/** Appends ids to a list member of a record. */
export function appendIds(repository: WorkingCopy, id: string, type: ElementType, member: string, ids: readonly string[]): void {
  if (ids.length === 0) return;
  repository.editList(id, type, member as never, (list) => {
    for (const added of ids) list.push(added);
  });
}

/** Replaces a list member of a record; an empty list removes it. */
export function replaceIds(repository: WorkingCopy, id: string, type: ElementType, member: string, ids: readonly string[]): void {
  repository.editList(id, type, member as never, (list) => {
    list.length = 0;
    for (const added of ids) list.push(added);
  });
}
