/**
 * Small values that tens of thousands of stored records hold alike: empty lists, empty records and
 * colours. A map of 10,000 topics held about forty of them per topic, each its own object. Shared
 * ones are frozen, so that a caller that writes into one fails instead of changing every holder.
 */

const emptyList: readonly unknown[] = Object.freeze([]);
const emptyRecord: object = Object.freeze({});
const emptyBareRecord: object = Object.freeze(Object.create(null) as object);

/** Every leaf handed out, so that one handed in again is known at once: colours mostly come back. */
const leaves = new WeakSet<object>([emptyList, emptyRecord, emptyBareRecord]);

/** Colour key to its shared colour; emptied when it grows past its limit. */
const colors = new Map<string, object>();
const colorLimit = 4_096;

/**
 * An equal value that may be shared: the one empty list, empty record (per prototype) or colour
 * record `{ r, g, b, a }`; any other value itself.
 */
export function sharedLeaf<T>(value: T): T {
  if (typeof value !== 'object' || value === null || leaves.has(value)) return value;
  if (Array.isArray(value)) return (value.length === 0 ? emptyList : value) as T;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const record = value as Record<string, unknown>;
  const { r, g, b, a } = record;
  if (typeof r === 'number' && typeof g === 'number' && typeof b === 'number' && typeof a === 'number' && prototype === Object.prototype) {
    if (Object.keys(record).length !== 4) return value;
    const key = `${r},${g},${b},${a}`;
    const known = colors.get(key);
    if (known !== undefined) return known as T;
    if (colors.size >= colorLimit) colors.clear();
    const shared = Object.freeze({ r, g, b, a });
    colors.set(key, shared);
    leaves.add(shared);
    return shared as T;
  }
  for (const _ in record) return value;
  if (Object.getOwnPropertySymbols(record).length > 0 || Object.getOwnPropertyNames(record).length > 0) return value;
  return (prototype === null ? emptyBareRecord : emptyRecord) as T;
}

/** The record with each member passed through `sharedLeaf`; only for a record the caller just built. */
export function withSharedLeaves<T extends object>(record: T): T {
  const members = record as Record<string, unknown>;
  for (const name in members) members[name] = sharedLeaf(members[name]);
  return record;
}
