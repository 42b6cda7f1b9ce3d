/**
 * Reads of records keyed by document text (ids, class names, style keys): only a record's own
 * members count, so "__proto__" or "constructor" read as absent instead of reaching the prototype.
 */

/** The member the record itself holds under the key, or undefined. */
export function ownEntry<V>(record: { readonly [key: string]: V }, key: string): V | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The member of a map, or the own member of a record, under the key; undefined for anything else. */
export function readMember(record: unknown, key: string): unknown {
  if (record === null || record === undefined || typeof record !== 'object') return undefined;
  if (record instanceof Map) return record.get(key);
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}
