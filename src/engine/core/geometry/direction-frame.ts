/**
 * Direction frames: mappings into and out of the canonical frame in which a branch grows downward, so
 * that every branch layout is written once. Each mapping copies every other field of its record, or
 * gives the record itself back when none of its numbers change.
 */
import type { Insets, Point, Rect } from './geometry';
import type { GrowthDirection } from './growth-direction';

/** Six mappings between real (sheet) coordinates and the canonical frame; r undoes t. */
export interface DirectionFrame {
  /** A real point in canonical coordinates. */
  readonly tPoint: <P extends Point>(p: P) => P;
  /** A canonical point in real coordinates. */
  readonly rPoint: <P extends Point>(p: P) => P;
  /** A real rectangle in canonical coordinates. */
  readonly tRect: <R extends Rect>(r: R) => R;
  /** A canonical rectangle in real coordinates. */
  readonly rRect: <R extends Rect>(r: R) => R;
  /** Real insets as canonical sides. */
  readonly tInsets: <I extends Insets>(i: I) => I;
  /** Canonical insets as real sides. */
  readonly rInsets: <I extends Insets>(i: I) => I;
}

/** A signed permutation matrix: (x, y) ↦ (m00·x + m01·y, m10·x + m11·y). */
type Turn = readonly [m00: number, m01: number, m10: number, m11: number];

type Side = 'left' | 'top' | 'right' | 'bottom';

// Declared before the frames below, which match their inset sides when they are built.
const NORMALS: Readonly<Record<Side, Point>> = {
  left: { x: -1, y: 0 },
  top: { x: 0, y: -1 },
  right: { x: 1, y: 0 },
  bottom: { x: 0, y: 1 },
};

/** The frame that changes nothing. */
export const identityFrame: DirectionFrame = frameOfTurn([1, 0, 0, 1]);
/** Mirrors x. */
export const mirrorXFrame: DirectionFrame = frameOfTurn([-1, 0, 0, 1]);
/** Mirrors y. */
export const mirrorYFrame: DirectionFrame = frameOfTurn([1, 0, 0, -1]);
/** Swaps x and y. */
export const transposeFrame: DirectionFrame = frameOfTurn([0, 1, 1, 0]);
/** Turns by half a turn: the frame of growth "up". */
export const halfTurnFrame: DirectionFrame = frameOfTurn([-1, 0, 0, -1]);
/** (x, y) ↦ (−y, x): the frame of growth "right" (canonical +x runs to real up). */
export const quarterTurnFrame: DirectionFrame = frameOfTurn([0, -1, 1, 0]);
/** (x, y) ↦ (y, −x): the frame of growth "left" (canonical +x runs to real down). */
export const inverseQuarterTurnFrame: DirectionFrame = frameOfTurn([0, 1, -1, 0]);

/** The canonical frame of a growth direction; nothing for "radial", which callers resolve first. */
export function frameForGrowthDirection(direction: GrowthDirection): DirectionFrame | undefined {
  switch (direction) {
    case 'down':
      return identityFrame;
    case 'up':
      return halfTurnFrame;
    case 'right':
      return quarterTurnFrame;
    case 'left':
      return inverseQuarterTurnFrame;
    default:
      return undefined;
  }
}

/** The frame that maps through the given frames first to last, and back last to first. */
export function composeFrames(...frames: readonly DirectionFrame[]): DirectionFrame {
  if (frames.length === 0) return identityFrame;
  if (frames.length === 1) return frames[0] as DirectionFrame;
  const reversed = [...frames].reverse();
  return Object.freeze({
    tPoint: chain(frames.map((f) => f.tPoint)),
    rPoint: chain(reversed.map((f) => f.rPoint)),
    tRect: chain(frames.map((f) => f.tRect)),
    rRect: chain(reversed.map((f) => f.rRect)),
    tInsets: chain(frames.map((f) => f.tInsets)),
    rInsets: chain(reversed.map((f) => f.rInsets)),
  }) as DirectionFrame;
}

/** The frame with its t- and r-mappings swapped. */
export function invertFrame(frame: DirectionFrame): DirectionFrame {
  return Object.freeze({
    tPoint: frame.rPoint,
    rPoint: frame.tPoint,
    tRect: frame.rRect,
    rRect: frame.tRect,
    tInsets: frame.rInsets,
    rInsets: frame.tInsets,
  });
}

/** The mappings applied in list order. */
function chain<T>(steps: readonly ((value: T) => T)[]): (value: T) => T {
  return (value) => {
    let result = value;
    for (const step of steps) result = step(result);
    return result;
  };
}

function frameOfTurn(turn: Turn): DirectionFrame {
  // The inverse of a signed permutation is its transpose.
  const [m00, m01, m10, m11] = turn;
  const back: Turn = [m00, m10, m01, m11];
  return Object.freeze({
    tPoint: pointMapping(turn),
    rPoint: pointMapping(back),
    tRect: rectMapping(turn),
    rRect: rectMapping(back),
    // A side goes where its outward normal goes: a canonical side takes the real side the inverse sends it to.
    tInsets: insetsMapping(back),
    rInsets: insetsMapping(turn),
  });
}

// The turn's entries are taken once into the closure, not read from the array on every call. A
// record whose numbers all come out exactly as they were (the identity frame, mostly) is given back.
function pointMapping([m00, m01, m10, m11]: Turn): <P extends Point>(p: P) => P {
  return (p) => {
    const x = m00 * p.x + m01 * p.y;
    const y = m10 * p.x + m11 * p.y;
    return Object.is(x, p.x) && Object.is(y, p.y) ? p : { ...p, x, y };
  };
}

function rectMapping([m00, m01, m10, m11]: Turn): <R extends Rect>(r: R) => R {
  // A reversed axis moves the minimum corner to the far edge.
  const wx = Math.min(0, m00);
  const hx = Math.min(0, m01);
  const wy = Math.min(0, m10);
  const hy = Math.min(0, m11);
  const ww = Math.abs(m00);
  const hw = Math.abs(m01);
  const wh = Math.abs(m10);
  const hh = Math.abs(m11);
  return (r) => {
    const { x, y, width: w, height: h } = r;
    const x2 = m00 * x + m01 * y + wx * w + hx * h;
    const y2 = m10 * x + m11 * y + wy * w + hy * h;
    const w2 = ww * w + hw * h;
    const h2 = wh * w + hh * h;
    if (Object.is(x2, x) && Object.is(y2, y) && Object.is(w2, w) && Object.is(h2, h)) return r;
    return { ...r, x: x2, y: y2, width: w2, height: h2 };
  };
}

/**
 * Each side of the result takes the side of the given insets whose outward normal the turn maps onto it;
 * the sides are matched once per turn, not on every call.
 */
function insetsMapping(turn: Turn): <I extends Insets>(i: I) => I {
  const map = pointMapping(turn);
  const left = sideOfNormal(map(NORMALS.left));
  const top = sideOfNormal(map(NORMALS.top));
  const right = sideOfNormal(map(NORMALS.right));
  const bottom = sideOfNormal(map(NORMALS.bottom));
  // A turn that keeps every side in place gives the insets back, as the other mappings do; so does
  // any turn where the sides it swaps are equal (zero paddings, mostly).
  if (left === 'left' && top === 'top' && right === 'right' && bottom === 'bottom') return (i) => i;
  return (i) => {
    const l = i[left];
    const t = i[top];
    const r = i[right];
    const b = i[bottom];
    if (Object.is(l, i.left) && Object.is(t, i.top) && Object.is(r, i.right) && Object.is(b, i.bottom)) return i;
    return { ...i, left: l, top: t, right: r, bottom: b };
  };
}

function sideOfNormal(n: Point): Side {
  if (n.x < 0) return 'left';
  if (n.x > 0) return 'right';
  return n.y < 0 ? 'top' : 'bottom';
}
