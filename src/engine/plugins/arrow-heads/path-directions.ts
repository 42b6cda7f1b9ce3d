/** Where and which way a path leaves its ends, and the transform that puts an arrow head there. */
import { nearlyEqual, transformPoint, type AffineTransform, type Path, type PathCommand, type Point } from '../../core';

/** A point on a path's end and the angle (radians) pointing out of the path there. */
export interface PathDirection {
  readonly origin: Point;
  readonly angle: number;
}

/** The angle of the vector from one point to another; null when they coincide within the tolerance. */
export function segmentAngle(from: Point, to: Point): number | null {
  return hasAngle(from, to) ? angleOf(from, to) : null;
}

function angleOf(from: Point, to: Point): number {
  return Math.atan2(to.y - from.y, to.x - from.x);
}

// Whether `segmentAngle` has an angle for the points, without working it out.
function hasAngle(from: Point, to: Point): boolean {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return false;
  return !(nearlyEqual(dx, 0) && nearlyEqual(dy, 0));
}

/**
 * The first segment that has a direction at its start: from its second defining point (a line's end,
 * a curve's first control point) back to its start, so pointing out of the path.
 */
export function pathStartDirection(path: Path): PathDirection | null {
  return startDirection(path, false) as PathDirection | null;
}

/**
 * Whether the path has a direction at its start, without working it out: a head that draws nothing
 * asks only that, on every line.
 */
export function pathHasStartDirection(path: Path): boolean {
  return startDirection(path, true) !== null;
}

// With `whether`, true in place of the direction.
function startDirection(path: Path, whether: boolean): PathDirection | true | null {
  // Walks the commands as `pathSegments` draws them, without its generator and with no record per
  // segment: every relationship figure places its heads anew. A "close" back onto its own start has
  // no direction, so it needs no test of its own.
  let start: Point = PATH_ORIGIN;
  let current: Point = start;
  for (let i = 0; i < path.length; i++) {
    const command = path[i];
    let inner: Point;
    let reached: Point;
    if (command === 'close') {
      inner = start;
      reached = start;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      inner = command.lineTo;
      reached = inner;
    } else if ('quadTo' in command) {
      inner = command.cp;
      reached = command.quadTo;
    } else if ('cubicTo' in command) {
      inner = command.cp1;
      reached = command.cubicTo;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      continue;
    } else {
      continue;
    }
    if (hasAngle(inner, current)) return whether ? true : directionOf(current, angleOf(inner, current));
    current = reached;
  }
  return null;
}

/** The last segment that has a direction at its end: from its second-to-last defining point to its end. */
export function pathEndDirection(path: Path): PathDirection | null {
  return endDirection(path, false) as PathDirection | null;
}

/** Whether the path has a direction at its end, without working it out. */
export function pathHasEndDirection(path: Path): boolean {
  return endDirection(path, true) !== null;
}

// With `whether`, true in place of the direction, once any segment has one.
function endDirection(path: Path, whether: boolean): PathDirection | true | null {
  let start: Point = PATH_ORIGIN;
  let current: Point = start;
  let lastOrigin: Point | null = null;
  let lastAngle = 0;
  for (let i = 0; i < path.length; i++) {
    const command = path[i];
    let inner: Point;
    if (command === 'close') {
      inner = current;
      current = start;
    } else if (typeof command !== 'object' || command === null) {
      continue;
    } else if ('lineTo' in command) {
      inner = current;
      current = command.lineTo;
    } else if ('quadTo' in command) {
      inner = command.cp;
      current = command.quadTo;
    } else if ('cubicTo' in command) {
      inner = command.cp2;
      current = command.cubicTo;
    } else if ('moveTo' in command) {
      start = command.moveTo;
      current = start;
      continue;
    } else {
      continue;
    }
    if (!hasAngle(inner, current)) continue;
    if (whether) return true;
    lastOrigin = current;
    lastAngle = angleOf(inner, current);
  }
  return lastOrigin === null ? null : directionOf(lastOrigin, lastAngle);
}

// Where a path starts before its first "moveTo"; an answer gets a point of its own.
const PATH_ORIGIN: Point = Object.freeze({ x: 0, y: 0 });

function directionOf(origin: Point, angle: number): PathDirection {
  return { origin: origin === PATH_ORIGIN ? { x: 0, y: 0 } : origin, angle };
}

/**
 * The transform of a head's unit drawing onto a path end: mirrored across its axis at the start,
 * then scaled by the line width, turned to the direction and moved to its origin.
 */
export function arrowHeadTransform(end: 'start' | 'end', direction: PathDirection, lineWidth: number): AffineTransform {
  // The scale, the rotation and the translation concatenated term by term as `concatTransforms`
  // does, zero terms included, so the numbers are the same without the four records in between.
  const sa = lineWidth;
  const sb = 0;
  const sc = 0;
  const sd = end === 'start' ? -lineWidth : lineWidth;
  const stx = 0;
  const sty = 0;
  const cos = Math.cos(direction.angle);
  const sin = Math.sin(direction.angle);
  const ra = cos;
  const rb = sin;
  const rc = -sin;
  const rd = cos;
  const a = ra * sa + rc * sb;
  const b = rb * sa + rd * sb;
  const c = ra * sc + rc * sd;
  const d = rb * sc + rd * sd;
  const tx = ra * stx + rc * sty + 0;
  const ty = rb * stx + rd * sty + 0;
  return {
    a: 1 * a + 0 * b,
    b: 0 * a + 1 * b,
    c: 1 * c + 0 * d,
    d: 0 * c + 1 * d,
    tx: 1 * tx + 0 * ty + direction.origin.x,
    ty: 0 * tx + 1 * ty + direction.origin.y,
  };
}

/** The unit path with every point of every command put through the transform, as `transformPath` answers it. */
export function placeUnitPath(path: Path, t: AffineTransform): PathCommand[] {
  if (isBarePath(path)) return placeBarePath(path, t);
  // No callback per command or point: relationship figures place their heads on every edit.
  const placed: PathCommand[] = [];
  for (let i = 0; i < path.length; i++) {
    const command = path[i]!;
    if (typeof command !== 'object' || command === null) placed.push(command);
    else if ('moveTo' in command) placed.push({ ...command, moveTo: transformPoint(command.moveTo, t) });
    else if ('lineTo' in command) placed.push({ ...command, lineTo: transformPoint(command.lineTo, t) });
    else if ('quadTo' in command) placed.push({ ...command, quadTo: transformPoint(command.quadTo, t), cp: transformPoint(command.cp, t) });
    else if ('cubicTo' in command) {
      placed.push({ ...command, cubicTo: transformPoint(command.cubicTo, t), cp1: transformPoint(command.cp1, t), cp2: transformPoint(command.cp2, t) });
    } else placed.push(command);
  }
  return placed;
}

// Whether every command and point of the path holds its own members alone, in the order written
// below, so that literals make what the copies by spread make. Worked out once per drawing.
const bareByPath = new WeakMap<Path, boolean>();

function isBarePath(path: Path): boolean {
  let bare = bareByPath.get(path);
  if (bare === undefined) {
    bare = path.every(isBareCommand);
    bareByPath.set(path, bare);
  }
  return bare;
}

function isBareCommand(command: PathCommand): boolean {
  if (typeof command !== 'object' || command === null) return command === 'close';
  const keys = Reflect.ownKeys(command);
  const named = (...names: string[]) => keys.length === names.length && names.every((name, i) => keys[i] === name);
  return (named('moveTo') || named('lineTo') || named('cubicTo', 'cp1', 'cp2')) && keys.every((key) => isBarePoint(dataMember(command, key)));
}

function isBarePoint(point: unknown): boolean {
  if (typeof point !== 'object' || point === null) return false;
  const keys = Reflect.ownKeys(point);
  return keys.length === 2 && keys[0] === 'x' && keys[1] === 'y' && typeof dataMember(point, 'x') === 'number' && typeof dataMember(point, 'y') === 'number';
}

// A member's value, or undefined for a getter: a spread reads a getter once more than a literal would.
function dataMember(record: object, key: string | symbol): unknown {
  const member = Object.getOwnPropertyDescriptor(record, key);
  return member !== undefined && 'value' in member ? member.value : undefined;
}

// `placeUnitPath` of a bare path: the same sums as `transformPoint`, written into literals.
function placeBarePath(path: Path, t: AffineTransform): PathCommand[] {
  const placed: PathCommand[] = [];
  for (let i = 0; i < path.length; i++) {
    const command = path[i]!;
    if (typeof command !== 'object') placed.push(command);
    else if ('moveTo' in command) placed.push({ moveTo: placedPoint(command.moveTo, t) });
    else if ('lineTo' in command) placed.push({ lineTo: placedPoint(command.lineTo, t) });
    else if ('cubicTo' in command) {
      placed.push({ cubicTo: placedPoint(command.cubicTo, t), cp1: placedPoint(command.cp1, t), cp2: placedPoint(command.cp2, t) });
    }
  }
  return placed;
}

function placedPoint(p: Point, t: AffineTransform): Point {
  return { x: t.a * p.x + t.c * p.y + t.tx, y: t.b * p.x + t.d * p.y + t.ty };
}
