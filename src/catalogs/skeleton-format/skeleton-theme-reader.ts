import { themeStyleClasses } from '../vocabulary';
import type { SerializedSkeletonTheme, SkeletonTheme, StyleAttributeRecord } from './skeleton-theme-forms';
import { calloutShapeClasses, styleKeyMap, type StyleValueRule } from './style-key-map';

/**
 * Reads one file-format style record into the attribute form. Answers null for anything that is not
 * an object or has no `properties`; throws "Not a JSON object: ", "Not a JSON string: " or
 * "Not a boolean: " with the offending value as JSON when the record breaks the format.
 */
export function deserializeStyleProperties(record: unknown): StyleAttributeRecord | null {
  if (typeof record !== 'object' || record === null) return null;
  if (Array.isArray(record)) throw new Error('Not a JSON object: ' + asJson(record));
  if (!Object.hasOwn(record, 'properties')) return null;
  const properties = (record as { properties: unknown }).properties;
  if (typeof properties !== 'object' || properties === null || Array.isArray(properties)) {
    throw new Error('Not a JSON object: ' + asJson(properties));
  }
  const attributes = Object.create(null) as StyleAttributeRecord;
  for (const [fileKey, attribute, rule] of styleKeyMap) {
    if (!Object.hasOwn(properties, fileKey)) continue;
    attributes[attribute] = readValue((properties as Record<string, unknown>)[fileKey], rule);
  }
  return attributes;
}

/**
 * The attribute form of a file-form skeleton theme: each style class that holds a style record is
 * read with `deserializeStyleProperties`; an entry without `properties` stays as it was, and so do
 * the theme's other members. The input is left unchanged.
 */
export function deserializeSkeletonTheme(theme: SerializedSkeletonTheme): SkeletonTheme {
  const copy = copyJson(theme) as Record<string, unknown>;
  const styles = copy['theme'];
  if (typeof styles === 'object' && styles !== null && !Array.isArray(styles)) {
    const classes = styles as Record<string, unknown>;
    for (const cls of themeStyleClasses) {
      const entry = classes[cls];
      if (!Object.hasOwn(classes, cls) || entry === null || entry === undefined) continue;
      const read = deserializeStyleProperties(entry);
      if (read !== null) classes[cls] = read;
    }
  }
  copy['deserialized'] = true;
  return copy as unknown as SkeletonTheme;
}

function readValue(value: unknown, rule: StyleValueRule): string | boolean {
  switch (rule) {
    case 'text':
      return requireText(value);
    case 'text-or-number':
      return typeof value === 'number' ? String(value) : requireText(value);
    case 'any-as-text':
      return asText(value);
    case 'boolean':
      if (typeof value !== 'boolean') throw new Error('Not a boolean: ' + asJson(value));
      return value;
    case 'callout-shape': {
      const text = requireText(value);
      return calloutShapeClasses.get(text) ?? text;
    }
  }
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('Not a JSON string: ' + asJson(value));
  return value;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return asJson(value);
  return String(value);
}

// Messages show the value as JSON; a value JSON cannot write (undefined, a cycle) is shown as text.
function asJson(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // Falls through to the plain text form.
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A copy of a JSON-like value with null-prototype records, made without recursion. */
function copyJson(value: unknown): unknown {
  const wrap = (item: unknown): unknown => {
    if (Array.isArray(item)) return new Array<unknown>(item.length);
    if (typeof item === 'object' && item !== null) return Object.create(null) as object;
    return item;
  };
  const root = wrap(value);
  const stack: [unknown, unknown][] = [[value, root]];
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    if (typeof from !== 'object' || from === null) continue;
    for (const [key, member] of Object.entries(from)) {
      const copied = wrap(member);
      (to as Record<string, unknown>)[key] = copied;
      if (copied !== member) stack.push([member, copied]);
    }
  }
  return root;
}
