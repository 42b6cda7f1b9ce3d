/** Addresses of elements and of places in ordered lists. */
import type { InsertOptions, Selector } from './elements';
import type { ReadonlyStringMap } from './persistent-map';

/** The id a selector names: its `id` when it has one, else its `ref` looked up in `idRefs`; else null. */
export function resolveSelector(selector: Selector | null | undefined, idRefs: ReadonlyStringMap<string>): string | null {
  if (selector == null) return null;
  if (selector.id != null) return selector.id;
  if (selector.ref == null) return null;
  return idRefs.get(selector.ref) ?? null;
}

/** The index the options name in the list, or -1 for an invalid place. */
export function resolveInsertIndex(
  options: InsertOptions | null | undefined,
  list: readonly string[],
  idRefs: ReadonlyStringMap<string>,
): number {
  if (options == null) return list.length;
  if (options.at !== undefined) {
    const at = options.at;
    return typeof at === 'number' && Number.isInteger(at) && at >= 0 && at <= list.length ? at : -1;
  }
  if (options.after != null) {
    const id = resolveSelector(options.after, idRefs);
    const position = id === null ? -1 : list.indexOf(id);
    return position < 0 ? -1 : position + 1;
  }
  if (options.before != null) {
    const id = resolveSelector(options.before, idRefs);
    return id === null ? -1 : list.indexOf(id);
  }
  return list.length;
}

/** The index the options name in the list, or its end for an invalid place. */
export function insertPlace(options: InsertOptions | null | undefined, list: readonly string[], idRefs: ReadonlyStringMap<string>): number {
  const index = resolveInsertIndex(options, list, idRefs);
  return index < 0 ? list.length : index;
}

/** Inserts the ids, in order, into the list at the options' place; appends them at an invalid one. */
export function insertAtOptions(
  ids: readonly string[],
  list: string[],
  idRefs: ReadonlyStringMap<string>,
  options: InsertOptions | null | undefined,
): void {
  insertInto(list, insertPlace(options, list, idRefs), ids);
}

/** Splices the ids into the list at the index without spreading them as arguments (no stack limit). */
export function insertInto(list: string[], index: number, ids: readonly string[]): void {
  if (ids.length === 0) return;
  const tail = list.splice(index);
  for (const id of ids) list.push(id);
  for (const id of tail) list.push(id);
}
