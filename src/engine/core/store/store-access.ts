/** The two store operations the passes hand around, and the read of a value that must be there. */
import { NULL_OR_UNDEFINED } from '../../../document';
import type { GetOptions } from './reusable-value-store';

/** The store's `get`. */
export type StoreGetter = <T = unknown>(kind: string, key: string, options?: GetOptions) => T | undefined;

/** The store's `set`: a plain value, or a computation taken over or run. */
export type StoreSetter = <T>(kind: string, key: string, value: T | (() => T)) => T;

/** The key of the values that exist once per sheet. */
export const sheetKey = '$';

/** The stored value; a value that a pass has not stored yet is a programming error. */
export function requireStored<T>(get: StoreGetter, kind: string, key: string): T {
  const value = get<T>(kind, key);
  if (value === undefined) throw new Error(NULL_OR_UNDEFINED);
  return value;
}
