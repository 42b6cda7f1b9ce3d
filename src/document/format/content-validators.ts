/**
 * Checks and small helpers for reading parsed JSON. A failing check throws its message followed by the
 * compact JSON text of the offending value; a read stops at the first failure.
 */
import { jsonTextForMessage } from './json-text';

/** A parsed JSON record. */
export type JsonRecord = { readonly [key: string]: unknown };

/** True for a record: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Neither absent nor null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Carries a value: non-empty text, a number other than 0, true, a list with members, or a record. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.length > 0;
  return isJsonObject(value);
}

/** The value as a record; fails with "Not a JSON object: ". */
export function requireJsonObject(value: unknown): JsonRecord {
  if (!isJsonObject(value)) fail('Not a JSON object: ', value);
  return value;
}

/** The value as a list; fails with "Not a JSON array: ". */
export function requireJsonArray(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) fail('Not a JSON array: ', value);
  return value;
}

/** A record with a text `id`; fails with "Not a JSON object: " or "No "id" in object: ". */
export function requireIdentifiedObject(value: unknown): JsonRecord & { readonly id: string } {
  const record = requireJsonObject(value);
  if (typeof record['id'] !== 'string') fail('No "id" in object: ', record);
  return record as JsonRecord & { readonly id: string };
}

/** The value as text; fails with "Not a JSON string: ". */
export function requireJsonString(value: unknown): string {
  if (typeof value !== 'string') fail('Not a JSON string: ', value);
  return value;
}

/** The value as a number; fails with "Not a number: ". */
export function requireNumber(value: unknown): number {
  if (typeof value !== 'number') fail('Not a number: ', value);
  return value;
}

/** The value as a boolean; fails with "Not a boolean: ". */
export function requireBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean') fail('Not a boolean: ', value);
  return value;
}

/** A fresh point from a record with numeric `x` and `y`; fails with "Not a point object: " or "Not a number: ". */
export function requirePoint(value: unknown): { x: number; y: number } {
  if (!isJsonObject(value) || !('x' in value) || !('y' in value)) fail('Not a point object: ', value);
  return { x: requireNumber(value['x']), y: requireNumber(value['y']) };
}

/** The whole number the text begins with (its leading decimal digits), or null when it begins with none. */
export function leadingWholeNumber(text: string): number | null {
  const digits = /^[0-9]+/.exec(text);
  return digits === null ? null : Number(digits[0]);
}

/** Class names trimmed, without empty names or repeats, in first-seen order. */
export function uniqueClasses(classes: Iterable<string>): string[] {
  const seen = new Set<string>();
  for (const name of classes) {
    const trimmed = name.trim();
    if (trimmed !== '') seen.add(trimmed);
  }
  return [...seen];
}

/** The class names of a `class` text, without empty parts and without the record's kind word. */
export function splitClasses(text: string, kindWord: string): string[] {
  return text.split(' ').filter((name) => name !== '' && name !== kindWord);
}

/**
 * A plain copy of JSON data: text, numbers and booleans stay, lists and records keep their members
 * that do not become null, and anything else gives null. Walks without recursion.
 */
export function sanitizeJsonValue(value: unknown): unknown {
  const root = { value: null as unknown };
  const work: { source: unknown; target: Record<string, unknown> | unknown[]; key: string }[] = [
    { source: value, target: root as unknown as Record<string, unknown>, key: 'value' },
  ];
  // Only scalars can become null: a list or record stays, even when it ends up empty.
  while (work.length > 0) {
    const { source, target, key } = work.pop()!;
    let copy: unknown;
    if (typeof source === 'string' || typeof source === 'boolean') copy = source;
    else if (typeof source === 'number') copy = Number.isFinite(source) ? source : null;
    else if (Array.isArray(source)) copy = [];
    else if (isJsonObject(source)) copy = {};
    else copy = null;
    if (copy === null) continue;
    if (Array.isArray(target)) target.push(copy);
    else setMember(target, key, copy);
    if (Array.isArray(source)) {
      for (let i = source.length - 1; i >= 0; i--) work.push({ source: source[i], target: copy as unknown[], key: '' });
    } else if (isJsonObject(source)) {
      const keys = Object.keys(source);
      for (let i = keys.length - 1; i >= 0; i--) {
        const k = keys[i]!;
        work.push({ source: source[k], target: copy as Record<string, unknown>, key: k });
      }
    }
  }
  return root.value;
}

/** Sets a member of a plain record; "__proto__" becomes an own member instead of the prototype. */
export function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}

/** A record without a prototype, for members named by outside text. */
export function createNullRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function fail(message: string, value: unknown): never {
  throw new Error(message + jsonTextForMessage(value));
}
