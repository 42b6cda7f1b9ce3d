/** Structural equality of plain values and checks for present values. */

import { NULL_OR_UNDEFINED } from '../../../document';

const CYCLE_CHECK_AFTER = 1000;

/**
 * Structural equality of plain values: numbers (NaN equals NaN), strings, booleans, null, lists
 * element by element and plain records key by key. A key holding `undefined` counts as missing.
 * Other objects (maps, class instances) are equal only to themselves, so no reuse is ever wrong.
 */
export function deepEqual(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  // Scalars, most stored values among them, need no stacks.
  if (!bothObjects(x, y)) return bothNaN(x, y);
  // Two stacks per nesting level of comparisons, kept from call to call: a comparison that starts
  // within another (a getter of a compared record) takes the next level's and leaves the outer ones
  // alone. They never shrink, so a comparison allocates no stack.
  const level = comparingLevel;
  const lefts = (stackPool[2 * level] ??= []);
  const rights = (stackPool[2 * level + 1] ??= []);
  comparingLevel = level + 1;
  let finished = false;
  try {
    const equal = compare(x, y, lefts, rights);
    finished = true;
    return equal;
  } finally {
    comparingLevel = level;
    // A comparison cut short by a throw may have left members on the stacks; so may a very deep one
    // have grown them: let both go rather than hold on to them.
    if (!finished || lefts.length > KEPT_STACK_LENGTH) {
      lefts.length = 0;
      rights.length = 0;
    }
  }
}

const KEPT_STACK_LENGTH = 4096;
const stackPool: unknown[][] = [];
/** How many comparisons are under way, one within the other. */
let comparingLevel = 0;

// Iterative: values can be as deep as the documents they come from. Two stacks of the paired members,
// used up to `top`, so that comparing costs no allocation per member; scalar members are settled at
// once, written out in each loop because every stored value of a layout run passes through here. The
// slots used are emptied before returning, so the kept stacks hold on to no value.
function compare(x: unknown, y: unknown, lefts: unknown[], rights: unknown[]): boolean {
  lefts[0] = x;
  rights[0] = y;
  let top = 1;
  let height = 1;
  let equal = true;
  let seen: Map<object, Set<object>> | null = null;
  let steps = 0;
  pairs: while (top > 0) {
    top -= 1;
    const a = lefts[top];
    const b = rights[top];
    if (a === b) continue;
    if (typeof a === 'number' && typeof b === 'number') {
      if (Number.isNaN(a) && Number.isNaN(b)) continue;
      equal = false;
      break;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
      equal = false;
      break;
    }
    // Cycles: past a small budget, a pair met again is assumed equal and the other members decide.
    // Small values, the common case, never pay for the bookkeeping.
    if (++steps > CYCLE_CHECK_AFTER) {
      seen ??= new Map();
      let partners = seen.get(a);
      if (partners?.has(b)) continue;
      if (!partners) seen.set(a, (partners = new Set()));
      partners.add(b);
    }
    const aIsList = Array.isArray(a);
    if (aIsList !== Array.isArray(b)) {
      equal = false;
      break;
    }
    if (aIsList) {
      const la = a as readonly unknown[];
      const lb = b as readonly unknown[];
      if (la.length !== lb.length) {
        equal = false;
        break;
      }
      for (let i = 0; i < la.length; i++) {
        const va = la[i];
        const vb = lb[i];
        if (va === vb) continue;
        if (!bothObjects(va, vb)) {
          if (bothNaN(va, vb)) continue;
          equal = false;
          break pairs;
        }
        lefts[top] = va;
        rights[top] = vb;
        top += 1;
      }
      if (top > height) height = top;
      continue;
    }
    if (!isPlainRecord(a) || !isPlainRecord(b)) {
      equal = false;
      break;
    }
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    // The keys are listed rather than walked with `for...in`, which costs more per key than the
    // list. Each member is read once on each side: a read of a number member can box it. The
    // members of a that b holds too are counted, so that b's keys need only be counted.
    const keys = Object.keys(ra);
    let shared = 0;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = ra[key];
      const other = rb[key];
      if (value === undefined) {
        if (other !== undefined && hasOwn.call(rb, key)) {
          equal = false;
          break pairs;
        }
        continue;
      }
      // What b inherits is a function of Object.prototype, or its prototype under "__proto__":
      // any other member read from b is b's own.
      if ((value === other && typeof value === 'function') || key === '__proto__' ? !hasOwn.call(rb, key) : other === undefined) {
        equal = false;
        break pairs;
      }
      shared += 1;
      if (value === other) continue;
      if (!bothObjects(value, other)) {
        if (bothNaN(value, other)) continue;
        equal = false;
        break pairs;
      }
      lefts[top] = value;
      rights[top] = other;
      top += 1;
    }
    // Any key of b beyond those settled above must hold nothing.
    if (Object.keys(rb).length !== shared) {
      for (const key in rb) {
        if (hasOwn.call(rb, key) && !hasOwn.call(ra, key) && rb[key] !== undefined) {
          equal = false;
          break pairs;
        }
      }
    }
    if (top > height) height = top;
  }
  if (top > height) height = top;
  for (let i = 0; i < height; i++) {
    lefts[i] = undefined;
    rights[i] = undefined;
  }
  return equal;
}

/** Not `deepEqual`. */
export function differs(x: unknown, y: unknown): boolean {
  return !deepEqual(x, y);
}

/** True when x is neither null nor absent. */
export function isDefined<T>(x: T | null | undefined): x is T {
  return x !== null && x !== undefined;
}

/** x itself; a programming error (with the message when given) when x is null or absent. */
export function assertDefined<T>(x: T | null | undefined, message?: string): T {
  if (x === null || x === undefined) throw new Error(message ?? NULL_OR_UNDEFINED);
  return x;
}

function bothObjects(a: unknown, b: unknown): boolean {
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null;
}

function bothNaN(a: unknown, b: unknown): boolean {
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const hasOwn = Object.prototype.hasOwnProperty;
