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
  if (comparing) return compare(x, y, [], []);
  // The stacks are kept from call to call, and emptied after each, so they hold nothing on.
  comparing = true;
  try {
    return compare(x, y, sharedLefts, sharedRights);
  } finally {
    sharedLefts.length = 0;
    sharedRights.length = 0;
    comparing = false;
  }
}

const sharedLefts: unknown[] = [];
const sharedRights: unknown[] = [];
/** Set while the shared stacks are in use: a comparison within one takes stacks of its own. */
let comparing = false;

function compare(x: unknown, y: unknown, lefts: unknown[], rights: unknown[]): boolean {
  // Iterative: values can be as deep as the documents they come from. Two stacks of the paired
  // members, so that comparing costs no allocation per member; scalar members are settled at once,
  // written out in each loop because every stored value of a layout run passes through here.
  lefts.push(x);
  rights.push(y);
  let seen: Map<object, Set<object>> | null = null;
  let steps = 0;
  while (lefts.length > 0) {
    const a = lefts.pop();
    const b = rights.pop();
    if (a === b) continue;
    if (typeof a === 'number' && typeof b === 'number') {
      if (Number.isNaN(a) && Number.isNaN(b)) continue;
      return false;
    }
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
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
    if (aIsList !== Array.isArray(b)) return false;
    if (aIsList) {
      const la = a as readonly unknown[];
      const lb = b as readonly unknown[];
      if (la.length !== lb.length) return false;
      for (let i = 0; i < la.length; i++) {
        const va = la[i];
        const vb = lb[i];
        if (va === vb) continue;
        if (!bothObjects(va, vb)) {
          if (bothNaN(va, vb)) continue;
          return false;
        }
        lefts.push(va);
        rights.push(vb);
      }
      continue;
    }
    if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    // `for...in` over own keys: a plain record inherits no enumerable key, and no key list is made.
    let definedInA = 0;
    for (const key in ra) if (hasOwn.call(ra, key) && ra[key] !== undefined) definedInA += 1;
    if (definedInA !== definedCount(rb)) return false;
    for (const key in ra) {
      if (!hasOwn.call(ra, key)) continue;
      const value = ra[key];
      if (value === undefined) continue;
      if (!hasOwn.call(rb, key)) return false;
      const other = rb[key];
      if (value === other) continue;
      if (!bothObjects(value, other)) {
        if (bothNaN(value, other)) continue;
        return false;
      }
      lefts.push(value);
      rights.push(other);
    }
  }
  return true;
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

function definedCount(record: Record<string, unknown>): number {
  let count = 0;
  for (const key in record) if (hasOwn.call(record, key) && record[key] !== undefined) count += 1;
  return count;
}

const hasOwn = Object.prototype.hasOwnProperty;
