/**
 * Writing node outlines command by command. The command order is part of a shape: the hand-drawn
 * style leaves its gaps at fixed command indices, so every shape lists exactly the commands it draws.
 */
import { quarterArcTo, type Insets, type Path, type PathCommand, type Point, type Rect, type Size } from '../../core';

/** The control-point distance that makes a cubic a quarter circle of radius 1. */
const KAPPA = (4 / 3) * (Math.SQRT2 - 1);

/** A path being written; it keeps the current point so that arcs need only their target. */
export interface OutlinePath {
  move(to: Point): OutlinePath;
  line(to: Point): OutlinePath;
  /**
   * A quarter-ellipse arc to the point: one cubic. With rx·ry > 0 it leaves horizontally and arrives
   * vertically, otherwise the other way round; the radii default to the signed displacement.
   */
  arc(to: Point, rx?: number, ry?: number): OutlinePath;
  quad(to: Point, cp: Point): OutlinePath;
  cubic(to: Point, cp1: Point, cp2: Point): OutlinePath;
  close(): OutlinePath;
  readonly commands: Path;
}

/** An empty path to write. */
export function outlinePath(): OutlinePath {
  const commands: PathCommand[] = [];
  let current: Point = { x: 0, y: 0 };
  let start: Point = current;
  const path: OutlinePath = {
    move(to) {
      commands.push({ moveTo: to });
      current = start = to;
      return path;
    },
    line(to) {
      commands.push({ lineTo: to });
      current = to;
      return path;
    },
    arc(to, rx = to.x - current.x, ry = to.y - current.y) {
      commands.push(quarterArc(current, to, rx, ry));
      current = to;
      return path;
    },
    quad(to, cp) {
      commands.push({ quadTo: to, cp });
      current = to;
      return path;
    },
    cubic(to, cp1, cp2) {
      commands.push({ cubicTo: to, cp1, cp2 });
      current = to;
      return path;
    },
    close() {
      commands.push('close');
      current = start;
      return path;
    },
    // A copy of its own length: grown by pushes the list keeps room for 17 commands, and every node
    // holds its outline.
    get commands() {
      return commands.slice();
    },
  };
  return path;
}

/** The width and height of the node box: the content size plus the paddings. */
export function nodeBoxSize(paddings: Insets, content: Size): Size {
  return { width: content.width + paddings.left + paddings.right, height: content.height + paddings.top + paddings.bottom };
}

/** The rectangle of a box of that size shrunk by the insets. */
export function shrunkBox(size: Size, insets: Insets): Rect {
  return {
    x: insets.left,
    y: insets.top,
    width: size.width - insets.left - insets.right,
    height: size.height - insets.top - insets.bottom,
  };
}

/** The point at fractions (fx, fy) of the box. */
export function boxPoint(box: Rect, fx: number, fy: number): Point {
  return { x: box.x + fx * box.width, y: box.y + fy * box.height };
}

/**
 * The point `radius` from the corner toward its neighbour; at most halfway, so that the two cuts of
 * a short edge do not cross, and the corner itself when the edge has no length.
 */
export function cutToward(corner: Point, neighbour: Point, radius: number): Point {
  const dx = neighbour.x - corner.x;
  const dy = neighbour.y - corner.y;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return corner;
  const t = Math.min(radius, length / 2) / length;
  return { x: corner.x + dx * t, y: corner.y + dy * t };
}

// The engine's quarter arc when the radii are the displacement; else one whose handles follow the radii.
function quarterArc(from: Point, to: Point, rx: number, ry: number): PathCommand {
  if (rx === to.x - from.x && ry === to.y - from.y) return quarterArcTo(to, rx, ry)[0]!;
  const hx = KAPPA * Math.abs(rx) * Math.sign(to.x - from.x);
  const hy = KAPPA * Math.abs(ry) * Math.sign(to.y - from.y);
  return rx * ry > 0
    ? { cubicTo: to, cp1: { x: from.x + hx, y: from.y }, cp2: { x: to.x, y: to.y - hy } }
    : { cubicTo: to, cp1: { x: from.x, y: from.y + hy }, cp2: { x: to.x - hx, y: to.y } };
}
