/**
 * The geometry value records (points, sizes, rectangles, insets, transforms, paths) and the small
 * operations on points, sizes, rectangles and insets. Records are open: operations that move a record
 * copy every other field, so a view can be moved like a rectangle.
 */
import { clamp, isBetween, nearlyEqual } from '../values';

// Equality travels with the value records it compares.
export { deepEqual, differs } from '../values';

/** A position in drawing coordinates (x to the right, y downward). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point used as an offset or direction. */
export type Vector = Point;

/** An extent. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The rectangle whose top-left corner is (x, y). */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Distances inward from each side; negative values push outward. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Maps a point to x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface AffineTransform {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** Starts a new subpath at the point. */
export interface MoveToCommand {
  readonly moveTo: Point;
}

/** A straight line to the point. */
export interface LineToCommand {
  readonly lineTo: Point;
}

/** A quadratic Bézier curve to the point. */
export interface QuadToCommand {
  readonly quadTo: Point;
  readonly cp: Point;
}

/** A cubic Bézier curve to the point; cp1 sits near the start, cp2 near the end. */
export interface CubicToCommand {
  readonly cubicTo: Point;
  readonly cp1: Point;
  readonly cp2: Point;
}

/** A straight line back to the start of the subpath. */
export type CloseCommand = 'close';

/** One drawing command of a path. */
export type PathCommand = MoveToCommand | LineToCommand | QuadToCommand | CubicToCommand | CloseCommand;

/** A drawing path: an ordered list of commands. */
export type Path = readonly PathCommand[];

/** One flattened subpath of at least two points. */
export type Polyline = readonly Point[];

// ---- points and vectors ----

/** The origin. */
export function zeroPoint(): Point {
  return { x: 0, y: 0 };
}

/** The null vector. */
export function zeroVector(): Vector {
  return { x: 0, y: 0 };
}

/** The vector (1, 0). */
export function unitXVector(): Vector {
  return { x: 1, y: 0 };
}

/** The value moved by an offset, every other field kept. */
export function translate<T extends Point>(value: T, offset: Vector): T;
/** The value moved by (dx, dy), every other field kept. */
export function translate<T extends Point>(value: T, dx: number, dy: number): T;
export function translate<T extends Point>(value: T, offsetOrDx: Vector | number, dy?: number): T {
  const ox = typeof offsetOrDx === 'number' ? offsetOrDx : offsetOrDx.x;
  const oy = typeof offsetOrDx === 'number' ? (dy ?? 0) : offsetOrDx.y;
  const x = value.x + ox;
  const y = value.y + oy;
  // A move that leaves both numbers as they are gives back the record itself: no copy to make.
  if (Object.is(x, value.x) && Object.is(y, value.y)) return value;
  return { ...value, x, y };
}

/** (−x, −y). */
export function negatePoint(p: Point): Point {
  return { x: -p.x, y: -p.y };
}

/** a − b. */
export function pointDifference(a: Point, b: Point): Vector {
  return { x: a.x - b.x, y: a.y - b.y };
}

/** a − b. */
export const subtractVectors = pointDifference;

/** a + b. */
export function addVectors(a: Vector, b: Vector): Vector {
  return { x: a.x + b.x, y: a.y + b.y };
}

/** (k·x, k·y). */
export function scaleVector(v: Vector, k: number): Vector {
  return { x: v.x * k, y: v.y * k };
}

/** a.x·b.x + a.y·b.y. */
export function dotProduct(a: Vector, b: Vector): number {
  return a.x * b.x + a.y * b.y;
}

/** The Euclidean distance of two points. */
export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The Euclidean length of a vector. */
export function vectorLength(v: Vector): number {
  return Math.hypot(v.x, v.y);
}

/** The signed angle in radians that turns direction a onto direction b. */
export function angleBetween(a: Vector, b: Vector): number {
  return Math.atan2(b.y, b.x) - Math.atan2(a.y, a.x);
}

/** a + (b − a)·t. */
export function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** True when both coordinates differ by at most the tolerance. */
export function pointsNearlyEqual(p: Point, q: Point, tolerance = 1e-7): boolean {
  return Math.abs(p.x - q.x) <= tolerance && Math.abs(p.y - q.y) <= tolerance;
}

/** The candidate nearest to p, the earliest winning a tie; null when there is none. */
export function nearestPointTo<P extends Point>(p: Point, candidates: Iterable<P>): P | null {
  let best: P | null = null;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const d = distance(p, candidate);
    // The first candidate always wins its place, even at a NaN distance.
    if (best === null || d < bestDistance) {
      best = candidate;
      bestDistance = d;
    }
  }
  return best;
}

/** The point of the segment a–b nearest to p. */
export function closestPointOnSegment(p: Point, a: Point, b: Point): Point {
  const v = pointDifference(b, a);
  const w = pointDifference(p, a);
  const vv = dotProduct(v, v);
  if (nearlyEqual(vv, 0)) return a;
  const u = clamp(dotProduct(w, v) / vv, 0, 1);
  return addVectors(a, scaleVector(v, u));
}

/** True when the value is a point record (numeric x and y). */
export function isPoint(value: unknown): value is Point {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Point).x === 'number' &&
    typeof (value as Point).y === 'number'
  );
}

// ---- sizes ----

/** 0 × 0. */
export function zeroSize(): Size {
  return { width: 0, height: 0 };
}

/** (k·width, k·height). */
export function scaleSize(s: Size, k: number): Size {
  return { width: s.width * k, height: s.height * k };
}

/** (−width, −height). */
export function negateSize(s: Size): Size {
  return { width: -s.width, height: -s.height };
}

/** The size grown by every given insets. */
export function outsetSize(s: Size, ...insets: readonly Insets[]): Size {
  let width = s.width;
  let height = s.height;
  for (const i of insets) {
    width += i.left + i.right;
    height += i.top + i.bottom;
  }
  return { width, height };
}

/** Size limits of an exported picture; absent, zero or negative limits are ignored. */
export interface ExportScaleLimits {
  readonly maximumWidth?: number | null | undefined;
  readonly maximumHeight?: number | null | undefined;
  readonly maximumNumberOfPixels?: number | null | undefined;
}

/** The scale, lowered until the scaled width, height and pixel count respect every positive limit. */
export function clampExportScale(scale: number, width: number, height: number, limits: ExportScaleLimits = {}): number {
  let result = scale;
  const { maximumWidth, maximumHeight, maximumNumberOfPixels } = limits;
  if (maximumWidth != null && maximumWidth > 0) result = Math.min(result, maximumWidth / width);
  if (maximumHeight != null && maximumHeight > 0) result = Math.min(result, maximumHeight / height);
  if (maximumNumberOfPixels != null && maximumNumberOfPixels > 0) {
    result = Math.min(result, Math.sqrt(maximumNumberOfPixels / (width * height)));
  }
  return result;
}

// ---- rectangles ----

/** (0, 0, 0, 0). */
export function zeroRect(): Rect {
  return { x: 0, y: 0, width: 0, height: 0 };
}

/** A rectangle of the value's x, y, width and height only. */
export function frameOf(value: Rect): Rect {
  return { x: value.x, y: value.y, width: value.width, height: value.height };
}

/** A point of the value's x and y. */
export function originOf(value: Point): Point {
  return { x: value.x, y: value.y };
}

/** A size of the value's width and height. */
export function sizeOf(value: Size): Size {
  return { width: value.width, height: value.height };
}

/** The left edge. */
export function minX(r: Rect): number {
  return r.x;
}

/** The top edge. */
export function minY(r: Rect): number {
  return r.y;
}

/** The right edge. */
export function maxX(r: Rect): number {
  return r.x + r.width;
}

/** The bottom edge. */
export function maxY(r: Rect): number {
  return r.y + r.height;
}

/** The minimum (top-left) corner. */
export function minCornerOf(r: Rect): Point {
  return { x: r.x, y: r.y };
}

/** The top-left corner. */
export const topLeftCorner = minCornerOf;

/** The top-right corner. */
export function topRightCorner(r: Rect): Point {
  return { x: r.x + r.width, y: r.y };
}

/** The bottom-left corner. */
export function bottomLeftCorner(r: Rect): Point {
  return { x: r.x, y: r.y + r.height };
}

/** The bottom-right corner. */
export function bottomRightCorner(r: Rect): Point {
  return { x: r.x + r.width, y: r.y + r.height };
}

/** The centre point. */
export function centerOf(r: Rect): Point {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The middle of the bottom edge. */
export function bottomCenterOf(r: Rect): Point {
  return { x: r.x + r.width / 2, y: r.y + r.height };
}

/** The rectangle of the size centred on the point. */
export function rectCenteredOn(center: Point, size: Size): Rect {
  return { x: center.x - size.width / 2, y: center.y - size.height / 2, width: size.width, height: size.height };
}

/** True when the value is one rectangle record (not a list of them). */
export function isRect(value: unknown): value is Rect {
  return (
    isPoint(value) &&
    !Array.isArray(value) &&
    typeof (value as Rect).width === 'number' &&
    typeof (value as Rect).height === 'number'
  );
}

/** The smallest rectangle containing both. */
export function unionRect(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(maxX(a), maxX(b)) - x, height: Math.max(maxY(a), maxY(b)) - y };
}

/** The union of two optional rectangles; null when both are null. */
export function unionRectNullable(a: Rect | null | undefined, b: Rect | null | undefined): Rect | null {
  if (a == null) return b ?? null;
  if (b == null) return a;
  return unionRect(a, b);
}

/** One argument of `unionRects`: a rectangle, a sequence of rectangles, or nothing. */
export type RectSource = Rect | Iterable<Rect | null | undefined> | null | undefined;

/** The union of every rectangle given; null and empty items are skipped; null when none remains. */
export function unionRects(...items: readonly RectSource[]): Rect | null {
  let result: Rect | null = null;
  for (const item of items) {
    if (item == null) continue;
    if (isRect(item)) {
      result = unionRectNullable(result, item);
      continue;
    }
    for (const member of item) result = unionRectNullable(result, member);
  }
  return result;
}

/** The smallest rectangle containing every point; null when none is given. */
export function boundingRectOfPoints(...points: readonly Point[]): Rect | null {
  if (points.length === 0) return null;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of points) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The overlap of two rectangles; its width or height is zero or negative when they do not overlap. */
export function intersectRects(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.min(maxX(a), maxX(b)) - x, height: Math.min(maxY(a), maxY(b)) - y };
}

/** True when the rectangles share some area; touching edges do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  const i = intersectRects(a, b);
  return i.width > 0 && i.height > 0;
}

/** True when every edge of inner lies inside or on outer (no tolerance). */
export function rectContainsRect(outer: Rect, inner: Rect): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && maxX(inner) <= maxX(outer) && maxY(inner) <= maxY(outer);
}

/** True when p lies inside r or within the tolerance of its edges. */
export function rectContainsPoint(p: Point, r: Rect, tolerance = 1e-7): boolean {
  return isBetween(p.x, minX(r), maxX(r), tolerance) && isBetween(p.y, minY(r), maxY(r), tolerance);
}

/** The rectangle snapped outward to the grid; the far edges always move one cell past their floor. */
export function snapRectToGrid(r: Rect, grid: number): Rect {
  const x = Math.floor(minX(r) / grid) * grid;
  const y = Math.floor(minY(r) / grid) * grid;
  return {
    x,
    y,
    width: (Math.floor(maxX(r) / grid) + 1) * grid - x,
    height: (Math.floor(maxY(r) / grid) + 1) * grid - y,
  };
}

// ---- insets ----

/** Insets of one value on all sides. */
export function makeInsets(all: number): Insets;
/** Insets with left = right = horizontal and top = bottom = vertical. */
export function makeInsets(horizontal: number, vertical: number): Insets;
/** Insets whose bottom equals the top. */
export function makeInsets(left: number, top: number, right: number): Insets;
/** Insets of four sides. */
export function makeInsets(left: number, top: number, right: number, bottom: number): Insets;
export function makeInsets(first: number, second?: number, third?: number, fourth?: number): Insets {
  if (second === undefined) return { left: first, top: first, right: first, bottom: first };
  if (third === undefined) return { left: first, top: second, right: first, bottom: second };
  return { left: first, top: second, right: third, bottom: fourth ?? second };
}

/** All sides 0. */
export function zeroInsets(): Insets {
  return { left: 0, top: 0, right: 0, bottom: 0 };
}

/** Every side negated. */
export function negateInsets(i: Insets): Insets {
  return { left: -i.left, top: -i.top, right: -i.right, bottom: -i.bottom };
}

/** The side-by-side sums. */
export function addInsets(i: Insets, ...more: readonly Insets[]): Insets {
  let { left, top, right, bottom } = i;
  for (const m of more) {
    left += m.left;
    top += m.top;
    right += m.right;
    bottom += m.bottom;
  }
  return { left, top, right, bottom };
}

/** Every side times k. */
export function scaleInsets(i: Insets, k: number): Insets {
  return { left: i.left * k, top: i.top * k, right: i.right * k, bottom: i.bottom * k };
}

/** The rectangle shrunk by the insets (grown by negative ones), every other field kept. */
export function insetRect<R extends Rect>(r: R, insets: Insets): R {
  return {
    ...r,
    x: r.x + insets.left,
    y: r.y + insets.top,
    width: r.width - insets.left - insets.right,
    height: r.height - insets.top - insets.bottom,
  };
}
