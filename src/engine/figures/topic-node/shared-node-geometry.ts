/**
 * Node geometry many topics compute alike: nodes of one size have the same shape, frame and anchor.
 * A value equal to one met lately is answered by that one, so that thousands of nodes do not each
 * hold their own copy of it.
 */
import type { Point, Rect } from '../../core';
import type { NodeShape } from './topic-node';

/** The earlier equal shape, if one was met lately; else the shape itself, kept for the next ones. */
export function sharedNodeShape(shape: NodeShape): NodeShape {
  return recentEqual(recentShapes, shape);
}

/** The earlier equal rectangle, if one was met lately; else the rectangle itself. */
export function sharedNodeRect(rect: Rect): Rect {
  return recentEqual(recentRects, rect);
}

/** The earlier equal point, if one was met lately; else the point itself. */
export function sharedNodePoint(point: Point): Point {
  return recentEqual(recentPoints, point);
}

/** Values each site keeps; nodes of a map come in a few sizes, mostly one after another. */
const recentLimit = 4;
const recentShapes: NodeShape[] = [];
const recentRects: Rect[] = [];
const recentPoints: Point[] = [];

/** Values handed out to more than one holder: frozen, so that a writer fails instead of changing them all. */
const shared = new WeakSet<object>();

function recentEqual<T extends object>(recent: T[], value: T): T {
  for (let at = 0; at < recent.length; at++) {
    const known = recent[at]!;
    if (known !== value && !plainEqual(known, value, 0)) continue;
    if (at > 0) {
      recent.splice(at, 1);
      recent.unshift(known);
    }
    if (known !== value && !shared.has(known)) {
      shared.add(known);
      deepFreeze(known, 0);
    }
    return known;
  }
  if (recent.length >= recentLimit) recent.pop();
  recent.unshift(value);
  return value;
}

/** Nesting compared: a node shape is a record of paths of commands of points. */
const depthLimit = 5;

/**
 * Whether two values are the same plain data: primitives by `Object.is` (so 0 and -0 differ), lists
 * element by element, and records of the plain prototype member by member in the same order.
 */
function plainEqual(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth >= depthLimit) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!plainEqual(a[i], b[i], depth + 1)) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const name in left) {
    if (!Object.hasOwn(right, name) || !plainEqual(left[name], right[name], depth + 1)) return false;
    count += 1;
  }
  for (const _ in right) count -= 1;
  return count === 0 && sameOrder(left, right);
}

/** Whether the records list their members in the same order, as a reader walking them sees it. */
function sameOrder(left: object, right: object): boolean {
  const names = Object.keys(left);
  let index = 0;
  for (const name in right) if (names[index++] !== name) return false;
  return true;
}

function deepFreeze(value: object, depth: number): void {
  if (depth > depthLimit) return;
  if (!Object.isFrozen(value)) Object.freeze(value);
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) deepFreeze(member, depth + 1);
  }
}
