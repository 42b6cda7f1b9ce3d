/**
 * Recent values: a few plain-data values met last, so that a new value equal to one of them is
 * answered by that one. Figures of many topics compute equal geometry (nodes of one size, the lines
 * from one parent); each holding its own copy costs memory and no reader can tell the difference.
 */

/** The few values a site met last, the last used first; an equal new value is answered by the kept one. */
export class RecentValues<T extends object> {
  private readonly kept: T[] = [];

  /** `limit` values are kept; values are compared down to `depth` levels of nesting. */
  constructor(
    private readonly limit: number,
    private readonly depth: number,
  ) {}

  /** The kept value equal to `value`, frozen through its members; else `value` itself, now kept. */
  shared(value: T): T {
    const kept = this.kept;
    for (let at = 0; at < kept.length; at++) {
      const known = kept[at]!;
      if (known !== value && !plainDataEqual(known, value, this.depth)) continue;
      // The value goes first, the ones before it one down: no list is made for it.
      for (let i = at; i > 0; i--) kept[i] = kept[i - 1]!;
      kept[0] = known;
      if (known !== value) share(known, this.depth);
      return known;
    }
    const last = Math.min(kept.length, this.limit - 1);
    for (let i = last; i > 0; i--) kept[i] = kept[i - 1]!;
    kept[0] = value;
    return value;
  }
}

/**
 * Values met lately, found by a hash of their plain data rather than by a walk through a short list:
 * for sites whose equal values come apart from each other (the lines of parents of one size lie
 * between the lines of other parents). One value is kept per hash; the table starts over past `limit`.
 */
export class HashedValues<T extends object> {
  private readonly byHash = new Map<number, T>();
  /** Values that cannot change, each to the kept value it was answered; absent unless asked for. */
  private readonly answers: Map<T, T> | undefined;

  /**
   * Values are compared, and hashed, down to `depth` levels of nesting. With `byIdentity`, a value
   * met again, frozen through its members, is answered as before without a hash: for sites whose
   * values mostly come from a table of their own (the lines of a connection, kept by their inputs).
   */
  constructor(
    private readonly limit: number,
    private readonly depth: number,
    byIdentity = false,
  ) {
    this.answers = byIdentity ? new Map<T, T>() : undefined;
  }

  /** The kept value equal to `value`, frozen through its members; else `value` itself, now kept. */
  shared(value: T): T {
    const answers = this.answers;
    if (answers !== undefined) {
      const answer = answers.get(value);
      if (answer !== undefined) return answer;
    }
    const hash = plainDataHash(value, this.depth, 0);
    const known = this.byHash.get(hash);
    if (known !== undefined) {
      if (known === value) {
        if (answers !== undefined) this.remember(answers, value, value);
        return value;
      }
      if (plainDataEqual(known, value, this.depth)) {
        share(known, this.depth);
        if (answers !== undefined) this.remember(answers, value, known);
        return known;
      }
      // The kept value gives way below: the values answered with it would now be kept themselves.
      answers?.clear();
    }
    if (this.byHash.size >= this.limit) {
      this.byHash.clear();
      answers?.clear();
    }
    this.byHash.set(hash, value);
    return value;
  }

  // Only a value that cannot change is sure to hash and compare as it did.
  private remember(answers: Map<T, T>, value: T, answer: T): void {
    if (!isFixed(value, this.depth)) return;
    if (answers.size >= this.limit) answers.clear();
    answers.set(value, answer);
  }
}

/**
 * Whether the value's plain data down to `depth` levels cannot change: every record and list on the
 * way frozen, every member its own and a value rather than a getter.
 */
function isFixed(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null || depth <= 0) return true;
  if (!Object.isFrozen(value)) return false;
  for (const name in value) {
    const member = Object.getOwnPropertyDescriptor(value, name);
    if (member === undefined || !('value' in member) || !isFixed(member.value, depth - 1)) return false;
  }
  return true;
}

const hashBits = new Float64Array(1);
const hashWords = new Uint32Array(hashBits.buffer);

// Mixes the value into the hash: numbers by their bits, strings by length and ends, lists and plain
// records by their members in order. Values past the depth count by their type alone.
function plainDataHash(value: unknown, depth: number, hash: number): number {
  switch (typeof value) {
    case 'number':
      hashBits[0] = value;
      return mixWords(hash, hashWords[0]!, hashWords[1]!);
    case 'string':
      return mixText(hash, value);
    case 'object': {
      if (value === null || depth <= 0) return Math.imul(hash ^ 0x51, 0x9e3779b1);
      if (Array.isArray(value)) {
        let h = Math.imul(hash ^ value.length, 0xc2b2ae35);
        for (let i = 0; i < value.length; i++) h = plainDataHash(value[i], depth - 1, h);
        return h;
      }
      let h = Math.imul(hash ^ 0x7b, 0xc2b2ae35);
      const record = value as Record<string, unknown>;
      for (const name in record) h = plainDataHash(record[name], depth - 1, mixText(h, name));
      return h;
    }
    default:
      return Math.imul(hash ^ (value === true ? 0x11 : value === false ? 0x13 : 0x17), 0x9e3779b1);
  }
}

// A product carries a bit only upward: each step folds the high bits back down, or a sign that
// flips in two numbers (a line and its mirror image across an axis) would cancel out.
function mixWords(hash: number, low: number, high: number): number {
  const h = Math.imul(hash ^ low, 0x9e3779b1);
  const m = Math.imul(h ^ (h >>> 15) ^ high, 0x85ebca6b);
  return m ^ (m >>> 13);
}

function mixText(hash: number, text: string): number {
  const length = text.length;
  const ends = length === 0 ? 0 : (text.charCodeAt(0) << 16) ^ text.charCodeAt(length - 1);
  return Math.imul(Math.imul(hash ^ length, 0x9e3779b1) ^ ends, 0x85ebca6b);
}

/**
 * Whether two values are the same plain data within `depth` levels: primitives by `Object.is` (so
 * 0 and -0 differ), lists element by element, and records of the plain prototype member by member
 * in the same order.
 */
export function plainDataEqual(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth <= 0) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    // From the end: lists that differ mostly differ last (a line's end, after a start it shares).
    for (let i = a.length - 1; i >= 0; i--) if (!plainDataEqual(a[i], b[i], depth - 1)) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Values first, since most records that differ differ there; the left record's names meanwhile go
  // on a shared stack (nested comparisons stack above them), for the right's to come in the same
  // order: a reader walking the records sees the same members.
  const base = namesTop;
  let equal = true;
  for (const name in left) {
    names[namesTop++] = name;
    if (!plainDataEqual(left[name], right[name], depth - 1)) {
      equal = false;
      break;
    }
  }
  const end = namesTop;
  let at = base;
  if (equal) {
    for (const name in right) {
      if (at === end || names[at] !== name) {
        equal = false;
        break;
      }
      at += 1;
    }
  }
  namesTop = base;
  return equal && at === end;
}

/** The stack of member names the record comparisons share, and its top. */
const names: string[] = [];
let namesTop = 0;

/** Values handed to more than one holder, frozen already. */
const sharedValues = new WeakSet<object>();

/**
 * Marks the value as handed to more than one holder, as `shared` does when it answers a kept value:
 * frozen through its members down to `depth` levels. For sites that find their kept values by a key.
 */
export function shareValue(value: object, depth: number): void {
  share(value, depth);
}

// A shared value is frozen, so that a writer fails instead of changing every holder.
function share(value: object, depth: number): void {
  if (sharedValues.has(value)) return;
  sharedValues.add(value);
  freezeMembers(value, depth);
}

function freezeMembers(value: object, depth: number): void {
  if (!Object.isFrozen(value)) Object.freeze(value);
  if (depth <= 0) return;
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) freezeMembers(member, depth - 1);
  }
}
