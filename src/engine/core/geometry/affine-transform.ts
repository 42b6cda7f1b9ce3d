/** Affine transforms and their application to points, rectangles and paths. */
import type { AffineTransform, Path, PathCommand, Point, Rect, Vector } from './geometry';
import { boundingRectOfPoints } from './geometry';

/** The transform that changes nothing. */
export const identityTransform: AffineTransform = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** A translation by an offset. */
export function translationTransform(offset: Vector): AffineTransform;
/** A translation by (dx, dy). */
export function translationTransform(dx: number, dy: number): AffineTransform;
export function translationTransform(offsetOrDx: Vector | number, dy?: number): AffineTransform {
  const tx = typeof offsetOrDx === 'number' ? offsetOrDx : offsetOrDx.x;
  const ty = typeof offsetOrDx === 'number' ? (dy ?? 0) : offsetOrDx.y;
  return { a: 1, b: 0, c: 0, d: 1, tx, ty };
}

/** A rotation about the origin that turns (1, 0) to (cos, sin) of the angle in radians. */
export function rotationTransform(angle: number): AffineTransform {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { a: cos, b: sin, c: -sin, d: cos, tx: 0, ty: 0 };
}

/** The transform that applies first, then second. */
export function concatTransforms(first: AffineTransform, second: AffineTransform): AffineTransform {
  return {
    a: second.a * first.a + second.c * first.b,
    b: second.b * first.a + second.d * first.b,
    c: second.a * first.c + second.c * first.d,
    d: second.b * first.c + second.d * first.d,
    tx: second.a * first.tx + second.c * first.ty + second.tx,
    ty: second.b * first.tx + second.d * first.ty + second.ty,
  };
}

/** The point transformed, every other field kept. */
export function transformPoint<P extends Point>(p: P, t: AffineTransform): P {
  return { ...p, x: t.a * p.x + t.c * p.y + t.tx, y: t.b * p.x + t.d * p.y + t.ty };
}

/** The bounding rectangle of the four transformed corners, every other field kept. */
export function transformRect<R extends Rect>(r: R, t: AffineTransform): R {
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  const box = boundingRectOfPoints(
    transformPoint({ x: r.x, y: r.y }, t),
    transformPoint({ x: x1, y: r.y }, t),
    transformPoint({ x: r.x, y: y1 }, t),
    transformPoint({ x: x1, y: y1 }, t),
  ) as Rect;
  return { ...r, x: box.x, y: box.y, width: box.width, height: box.height };
}

/** A function from a path to the path with every point passed through the function ("close" kept). */
export function mapPathPoints(pointFunction: (p: Point) => Point): (path: Path) => PathCommand[] {
  return (path) => path.map((command) => mapCommandPoints(command, pointFunction));
}

/** The path with every point of every command transformed. */
export function transformPath(path: Path, t: AffineTransform): PathCommand[] {
  return path.map((command) => mapCommandPoints(command, (p) => transformPoint(p, t)));
}

// A command whose points all come back as the same records is itself kept.
function mapCommandPoints(command: PathCommand, f: (p: Point) => Point): PathCommand {
  if (typeof command !== 'object' || command === null) return command;
  if ('moveTo' in command) {
    const moveTo = f(command.moveTo);
    return moveTo === command.moveTo ? command : { ...command, moveTo };
  }
  if ('lineTo' in command) {
    const lineTo = f(command.lineTo);
    return lineTo === command.lineTo ? command : { ...command, lineTo };
  }
  if ('quadTo' in command) {
    const quadTo = f(command.quadTo);
    const cp = f(command.cp);
    return quadTo === command.quadTo && cp === command.cp ? command : { ...command, quadTo, cp };
  }
  if ('cubicTo' in command) {
    const cubicTo = f(command.cubicTo);
    const cp1 = f(command.cp1);
    const cp2 = f(command.cp2);
    return cubicTo === command.cubicTo && cp1 === command.cp1 && cp2 === command.cp2 ? command : { ...command, cubicTo, cp1, cp2 };
  }
  return command;
}
