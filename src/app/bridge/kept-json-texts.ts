/**
 * JSON texts kept for values a report sends again and again unchanged (the outline's nodes), so a
 * message encodes only what is new. The text must be what `JSON.stringify` makes of the value, and
 * the value must never change after its text is kept.
 */
const kept = new WeakMap<object, string>();

/** Keeps the JSON text of an unchanging value. */
export function keepJsonText(value: object, text: string): void {
  kept.set(value, text);
}

/** The kept JSON text of a value, or undefined. */
export function keptJsonText(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? kept.get(value) : undefined;
}

const objectPrototype = Object.prototype;

/** A record that `JSON.stringify` writes member by member, with no `toJSON` of its own. */
function isPlainRecord(value: object): value is Record<string, unknown> {
  if (Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (prototype === objectPrototype || prototype === null) && !('toJSON' in value);
}

const unwritable = Symbol('unwritable');

// The members of plain records down to `depth` are written here, so that a kept text is put in
// whole; anything else is written by `JSON.stringify`. A value with a `toJSON` is given its own key
// by `JSON.stringify`, which a member written alone would not be: such a message is written whole.
function textOf(value: unknown, depth: number): string | undefined | typeof unwritable {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) as string | undefined;
  const known = kept.get(value);
  if (known !== undefined) return known;
  if (depth === 0 || !isPlainRecord(value)) return 'toJSON' in value ? unwritable : JSON.stringify(value);
  let text = '';
  for (const key of Object.keys(value)) {
    const member = textOf(value[key], depth - 1);
    if (member === unwritable) return unwritable;
    if (member === undefined) continue;
    text += `${text === '' ? '' : ','}${JSON.stringify(key)}:${member}`;
  }
  return `{${text}}`;
}

/**
 * `JSON.stringify(value)`, with the kept texts of values in plain records down to `depth` levels put
 * in as they are.
 */
export function stringifyWithKeptTexts(value: unknown, depth: number): string | undefined {
  const text = textOf(value, depth);
  return text === unwritable ? (JSON.stringify(value) as string | undefined) : text;
}
