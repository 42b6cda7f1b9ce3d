/** Checks every lookup that must succeed goes through. */

/** The message of a broken invariant or a failed required lookup. */
export const NULL_OR_UNDEFINED = 'Object is null or undefined.';
/** The message for a builder of the wrong kind. */
export const INVALID_ARGUMENT_TYPE = 'Invalid argument type';

/** The value itself; fails with "Object is null or undefined." when it is null or absent. */
export function requireValue<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error(NULL_OR_UNDEFINED);
  return value;
}

/** The value itself; fails with "Invalid argument type" when it is not an instance of the kind. */
export function requireInstance<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw new Error(INVALID_ARGUMENT_TYPE);
  return value;
}

/** Sets a member of a plain record, or removes it when the value is null, absent or an empty list. */
export function setOrDelete(record: Record<string, unknown>, member: string, value: unknown): void {
  if (isEmptyValue(value)) delete record[member];
  else record[member] = value;
}

/** True for the values a record never stores: null, absent, or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/** The message for an inserted element whose id is already taken. */
export const ID_IN_USE = 'Element id is already in use: ';

/**
 * Fails when the id already names an element. Inserting under a taken id would otherwise change
 * that element in place, and silently move it to the new place.
 */
export function requireNewId(elements: { has(key: string): boolean }, id: string): string {
  if (typeof id !== 'string') throw new Error(NULL_OR_UNDEFINED);
  if (elements.has(id)) throw new Error(ID_IN_USE + id);
  return id;
}
