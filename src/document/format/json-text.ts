/**
 * Compact JSON text without recursion. The engine's own `JSON.stringify` runs out of stack on content
 * entries a few thousand topics deep; this writer gives the same text for JSON data at any depth.
 */

/** The compact JSON text of a value, as `JSON.stringify` would write it; `undefined` for a value JSON cannot hold. */
export function stringifyJson(value: unknown): string | undefined {
  try {
    // The built-in writer is several times faster; it gives up cleanly when the stack runs out.
    return JSON.stringify(value);
  } catch (failure) {
    if (!(failure instanceof RangeError)) throw failure;
    return writeJson(value, Infinity);
  }
}

/**
 * The JSON text of a value for a failure message: compact, cut after a few hundred characters so that
 * a failing document does not land whole in a message, and "undefined" for an absent value.
 */
export function jsonTextForMessage(value: unknown): string {
  const text = writeJson(value, MESSAGE_LIMIT);
  if (text === undefined) return 'undefined';
  return text.length > MESSAGE_LIMIT ? `${text.slice(0, MESSAGE_LIMIT)}...` : text;
}

const MESSAGE_LIMIT = 200;

/** A list or record being written: its members, the next one to write, and whether one was written. */
interface Frame {
  readonly array: boolean;
  readonly source: Readonly<Record<string, unknown>> | readonly unknown[];
  readonly keys: readonly string[] | null;
  index: number;
  wrote: boolean;
}

function writeJson(root: unknown, limit: number): string | undefined {
  const rootValue = prepare(root, '');
  if (!isWritable(rootValue)) return undefined;
  const parts: string[] = [];
  let length = 0;
  const push = (part: string) => {
    parts.push(part);
    length += part.length;
  };
  const stack: Frame[] = [];
  const onStack = new Set<object>();
  const open = (value: unknown): void => {
    if (value !== null && typeof value === 'object') {
      if (onStack.has(value)) throw new TypeError('Converting circular structure to JSON');
      onStack.add(value);
    }
    if (Array.isArray(value)) {
      push('[');
      stack.push({ array: true, source: value, keys: null, index: 0, wrote: false });
    } else if (value !== null && typeof value === 'object') {
      push('{');
      const record = value as Record<string, unknown>;
      stack.push({ array: false, source: record, keys: Object.keys(record), index: 0, wrote: false });
    } else {
      push(scalarText(value));
    }
  };
  open(rootValue);
  while (stack.length > 0 && length <= limit) {
    const frame = stack[stack.length - 1]!;
    if (frame.array) {
      const list = frame.source as readonly unknown[];
      if (frame.index >= list.length) {
        push(']');
        onStack.delete(stack.pop()!.source);
        continue;
      }
      const index = frame.index++;
      const member = prepare(list[index], String(index));
      if (frame.wrote) push(',');
      frame.wrote = true;
      if (isWritable(member)) open(member);
      else push('null');
    } else {
      const keys = frame.keys!;
      if (frame.index >= keys.length) {
        push('}');
        onStack.delete(stack.pop()!.source);
        continue;
      }
      const key = keys[frame.index++]!;
      const member = prepare((frame.source as Record<string, unknown>)[key], key);
      if (!isWritable(member)) continue;
      if (frame.wrote) push(',');
      frame.wrote = true;
      push(JSON.stringify(key));
      push(':');
      open(member);
    }
  }
  return parts.join('');
}

/** Applies `toJSON` as the built-in writer does. */
function prepare(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return (value as { toJSON(key: string): unknown }).toJSON(key);
  }
  return value;
}

function isWritable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function scalarText(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') throw new TypeError('Do not know how to serialize a BigInt');
  return 'null';
}
