/**
 * Connection shapes kept by what they are made from: the lines from parents of one size to children
 * at the same offsets come out equal (about four in five of a map's lines repeat one met before), so
 * the one made first answers the later ones, which are neither built nor walked through to be shared.
 */
import type { LinearGrowthDirection, Point } from '../../core';
import type { ConnectionShape } from '../../figures';
import type { CentreLineRule } from './centre-lines';

/** What a connection's shape is made from: its rule, the child's direction, the band and three points. */
export interface ShapeInputs {
  readonly rule: CentreLineRule;
  readonly direction: LinearGrowthDirection;
  readonly tapered: boolean;
  readonly lineWidth: number;
  readonly start: Point;
  readonly divergence: Point | null;
  readonly end: Point;
}

/** Shapes by a hash of their inputs, one per hash; the table starts over past `limit`. */
export class KeptShapes {
  private readonly byHash = new Map<number, Kept>();

  constructor(private readonly limit: number) {}

  /** The shape kept for equal inputs, frozen through its members; else the one `make` builds, now kept. */
  shape(inputs: ShapeInputs, make: () => ConnectionShape): ConnectionShape {
    const { start, divergence, end } = inputs;
    // A point with members beside x and y would be carried into the path: only plain points count.
    if (!isPlainPoint(start) || !isPlainPoint(end) || (divergence !== null && !isPlainPoint(divergence))) return make();
    const hash = hashOf(inputs);
    const known = this.byHash.get(hash);
    if (known !== undefined && sameInputs(known, inputs)) {
      if (!known.frozen) {
        freezeShape(known.shape);
        known.frozen = true;
      }
      return known.shape;
    }
    const shape = make();
    if (this.byHash.size >= this.limit) this.byHash.clear();
    this.byHash.set(hash, {
      rule: inputs.rule,
      direction: inputs.direction,
      tapered: inputs.tapered,
      lineWidth: inputs.lineWidth,
      sx: start.x,
      sy: start.y,
      diverges: divergence !== null,
      dx: divergence === null ? 0 : divergence.x,
      dy: divergence === null ? 0 : divergence.y,
      ex: end.x,
      ey: end.y,
      shape,
      frozen: false,
    });
    return shape;
  }
}

interface Kept {
  readonly rule: CentreLineRule;
  readonly direction: LinearGrowthDirection;
  readonly tapered: boolean;
  readonly lineWidth: number;
  readonly sx: number;
  readonly sy: number;
  readonly diverges: boolean;
  readonly dx: number;
  readonly dy: number;
  readonly ex: number;
  readonly ey: number;
  readonly shape: ConnectionShape;
  /** Handed out more than once: frozen, so that a writer fails instead of changing every holder. */
  frozen: boolean;
}

// Numbers by `Object.is`, so that 0 and -0 (which a path keeps apart) differ.
function sameInputs(kept: Kept, inputs: ShapeInputs): boolean {
  const { start, divergence, end } = inputs;
  return (
    kept.rule === inputs.rule &&
    kept.direction === inputs.direction &&
    kept.tapered === inputs.tapered &&
    Object.is(kept.lineWidth, inputs.lineWidth) &&
    Object.is(kept.sx, start.x) &&
    Object.is(kept.sy, start.y) &&
    Object.is(kept.ex, end.x) &&
    Object.is(kept.ey, end.y) &&
    (divergence === null ? !kept.diverges : kept.diverges && Object.is(kept.dx, divergence.x) && Object.is(kept.dy, divergence.y))
  );
}

function isPlainPoint(point: Point): boolean {
  if (Object.getPrototypeOf(point) !== Object.prototype) return false;
  let count = 0;
  for (const name in point) {
    if (name !== 'x' && name !== 'y') return false;
    count += 1;
  }
  return count === 2;
}

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);

function mix(hash: number, value: number): number {
  bits[0] = value;
  return Math.imul(Math.imul(hash ^ words[0]!, 0x9e3779b1) ^ words[1]!, 0x85ebca6b);
}

// The rule and direction tell few shapes apart: the points carry the hash.
function hashOf(inputs: ShapeInputs): number {
  const { start, divergence, end } = inputs;
  let h = mix(inputs.tapered ? 0x2f : 0x3b, inputs.lineWidth);
  h = mix(mix(h, start.x), start.y);
  h = mix(mix(h, end.x), end.y);
  if (divergence !== null) h = mix(mix(h, divergence.x), divergence.y);
  return h ^ inputs.direction.length;
}

function freezeShape(shape: ConnectionShape): void {
  freezePath(shape.path);
  if (shape.fillPath !== undefined) freezePath(shape.fillPath);
  Object.freeze(shape);
}

function freezePath(path: ConnectionShape['path']): void {
  for (const command of path) {
    if (typeof command !== 'object' || command === null) continue;
    for (const point of Object.values(command)) if (typeof point === 'object' && point !== null) Object.freeze(point);
    Object.freeze(command);
  }
  Object.freeze(path);
}
