/** Cubic Bézier curves: points, arc length, roots and adaptive subdivision. */
import type { Point } from './geometry';
import { clamp, cubeRoot, nearlyEqual } from '../values';

/**
 * The deepest a cubic is ever split (at most 2^14 pieces). Flatness shrinks sixteenfold per level, so
 * this resolves any drawing of sane size, while absurd coordinates or tolerances stop here.
 */
export const MAX_SUBDIVISION_DEPTH = 14;

/** The cubic Bézier point at t; note the order: start, end, then the control points. */
export function cubicPointAt(p0: Point, p3: Point, cp1: Point, cp2: Point, t: number): Point {
  const s = 1 - t;
  const k0 = s * s * s;
  const k1 = 3 * s * s * t;
  const k2 = 3 * s * t * t;
  const k3 = t * t * t;
  return {
    x: k0 * p0.x + k1 * cp1.x + k2 * cp2.x + k3 * p3.x,
    y: k0 * p0.y + k1 * cp1.y + k2 * cp2.y + k3 * p3.y,
  };
}

// The 24-point Gauss–Legendre rule: abscissae ± and weights in pairs, nearest 0 first.
const GAUSS_ABSCISSAE = pairs(
  [
    0.0640568928626056260850430826247450385909, 0.1911188674736163091586398207570696318404,
    0.3150426796961633743867932913198102407864, 0.4337935076260451384870842319133497124524,
    0.5454214713888395356583756172183723700107, 0.6480936519369755692524957869107476266696,
    0.7401241915785543642438281030999784255232, 0.8200019859739029219539498726697452080761,
    0.8864155270044010342131543419821967550873, 0.9382745520027327585236490017087214496548,
    0.9747285559713094981983919930081690617411, 0.9951872199970213601799974097007368118745,
  ],
  true,
);
const GAUSS_WEIGHTS = pairs(
  [
    0.1279381953467521569740561652246953718517, 0.1258374563468282961213753825111836887264,
    0.121670472927803391204463153476262425607, 0.1155056680537256013533444839067835598622,
    0.1074442701159656347825773424466062227946, 0.0976186521041138882698806644642471544279,
    0.086190161531953275917185202983742667185, 0.0733464814110803057340336152531165181193,
    0.0592985849154367807463677585001085845412, 0.0442774388174198061686027482113382288593,
    0.0285313886289336631813078159518782864491, 0.0123412297999871995468056670700372915759,
  ],
  false,
);

/** The arc length of the cubic by 24-point Gauss–Legendre quadrature. */
export function cubicLength(p0: Point, p3: Point, cp1: Point, cp2: Point): number {
  let sum = 0;
  for (let i = 0; i < GAUSS_ABSCISSAE.length; i++) {
    const t = ((GAUSS_ABSCISSAE[i] as number) + 1) / 2;
    const s = 1 - t;
    // B'(t) = 3[(1−t)²(cp1 − p0) + 2(1−t)t(cp2 − cp1) + t²(p3 − cp2)]
    const a = 3 * s * s;
    const b = 6 * s * t;
    const c = 3 * t * t;
    const dx = a * (cp1.x - p0.x) + b * (cp2.x - cp1.x) + c * (p3.x - cp2.x);
    const dy = a * (cp1.y - p0.y) + b * (cp2.y - cp1.y) + c * (p3.y - cp2.y);
    sum += (GAUSS_WEIGHTS[i] as number) * Math.hypot(dx, dy);
  }
  return sum / 2;
}

/**
 * The real roots of a·t³ + b·t² + c·t + d = 0, unsorted and possibly repeated. A quadratic with a
 * negative discriminant answers two NaNs, which every caller drops along with other roots outside [0, 1].
 */
export function solveCubic(a: number, b: number, c: number, d: number): number[] {
  if (nearlyEqual(a, 0)) {
    if (nearlyEqual(b, 0)) return nearlyEqual(c, 0) ? [] : [-d / c];
    const s = Math.sqrt(c * c - 4 * b * d);
    return [(s - c) / (2 * b), (-c - s) / (2 * b)];
  }
  const bn = b / a;
  const cn = c / a;
  const dn = d / a;
  const p = (3 * cn - bn * bn) / 3;
  const q = (2 * bn * bn * bn - 9 * bn * cn + 27 * dn) / 27;
  const disc = (q / 2) ** 2 + (p / 3) ** 3;
  const shift = bn / 3;
  if (disc < 0) {
    const r = Math.sqrt((-p / 3) ** 3);
    const cosPhi = clamp(-q / (2 * r), -1, 1);
    const phi = Math.acos(cosPhi);
    const m = 2 * cubeRoot(r);
    return [
      m * Math.cos(phi / 3) - shift,
      m * Math.cos((phi + 2 * Math.PI) / 3) - shift,
      m * Math.cos((phi + 4 * Math.PI) / 3) - shift,
    ];
  }
  if (disc === 0) {
    const u = q / 2 < 0 ? cubeRoot(-q / 2) : -cubeRoot(q / 2);
    return [2 * u - shift, -u - shift];
  }
  const s = Math.sqrt(disc);
  return [cubeRoot(s - q / 2) - cubeRoot(s + q / 2) - shift];
}

/**
 * The parameters t in [0, 1] at which the one-dimensional cubic Bézier (control-point order) takes
 * the value. Roots within the tolerance outside [0, 1] are kept, clamped onto it, so a crossing at an
 * end point survives rounding.
 */
export function cubicRootsInUnitInterval(
  p0: number,
  cp1: number,
  cp2: number,
  p3: number,
  value: number,
  tolerance = 1e-7,
): number[] {
  const a = -p0 + 3 * cp1 - 3 * cp2 + p3;
  const b = 3 * p0 - 6 * cp1 + 3 * cp2;
  const c = -3 * p0 + 3 * cp1;
  const d = p0 - value;
  const roots: number[] = [];
  for (const t of solveCubic(a, b, c, d)) {
    if (t >= -tolerance && t <= 1 + tolerance) roots.push(clamp(t, 0, 1));
  }
  return roots;
}

/** How far the cubic strays from its chord: max(ux², vx²) + max(uy², vy²). */
export function cubicFlatness(p0: Point, p3: Point, cp1: Point, cp2: Point): number {
  const ux = 3 * cp1.x - 2 * p0.x - p3.x;
  const uy = 3 * cp1.y - 2 * p0.y - p3.y;
  const vx = 3 * cp2.x - 2 * p3.x - p0.x;
  const vy = 3 * cp2.y - 2 * p3.y - p0.y;
  return Math.max(ux * ux, vx * vx) + Math.max(uy * uy, vy * vy);
}

/**
 * The end points of flat pieces of the cubic, in order, computed lazily: a piece flatter than the
 * tolerance yields its end, any other is halved by de Casteljau. Splitting stops at
 * `MAX_SUBDIVISION_DEPTH`, and a piece whose flatness is not finite (NaN, infinite or overflowing
 * coordinates) yields its end at once, since halving cannot make it flat.
 */
export function* subdivideCubic(
  p0: Point,
  p3: Point,
  cp1: Point,
  cp2: Point,
  tolerance: number,
): Generator<Point, void, undefined> {
  // An explicit stack, second halves pushed first, keeps the pieces in curve order.
  const stack: Piece[] = [{ p0, p3, cp1, cp2, depth: 0 }];
  while (stack.length > 0) {
    const piece = stack.pop() as Piece;
    const flatness = cubicFlatness(piece.p0, piece.p3, piece.cp1, piece.cp2);
    if (flatness < tolerance || !Number.isFinite(flatness) || piece.depth >= MAX_SUBDIVISION_DEPTH) {
      yield piece.p3;
      continue;
    }
    const m01 = mid(piece.p0, piece.cp1);
    const m12 = mid(piece.cp1, piece.cp2);
    const m23 = mid(piece.cp2, piece.p3);
    const m012 = mid(m01, m12);
    const m123 = mid(m12, m23);
    const m = mid(m012, m123);
    const depth = piece.depth + 1;
    stack.push({ p0: m, p3: piece.p3, cp1: m123, cp2: m23, depth });
    stack.push({ p0: piece.p0, p3: m, cp1: m01, cp2: m012, depth });
  }
}

interface Piece {
  readonly p0: Point;
  readonly p3: Point;
  readonly cp1: Point;
  readonly cp2: Point;
  readonly depth: number;
}

function mid(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function pairs(values: readonly number[], signed: boolean): number[] {
  const result: number[] = [];
  for (const v of values) result.push(signed ? -v : v, v);
  return result;
}
