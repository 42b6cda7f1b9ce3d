/** Small numeric helpers shared by the geometry: tolerances, ranges and roots. */

/** The absolute tolerance of `nearlyEqual`, in the order of the point tolerance. */
export const NUMERIC_TOLERANCE = 1e-7;

/** A curve parameter t, normally within [0, 1]. */
export type Parameter = number;

/** Marks a number as a curve parameter; the value is unchanged. */
export function toParameter(n: number): Parameter {
  return n;
}

/** True when the two numbers differ by no more than `NUMERIC_TOLERANCE`. */
export function nearlyEqual(x: number, y: number): boolean {
  return Math.abs(x - y) <= NUMERIC_TOLERANCE;
}

/** True when v lies between a and b (in either order), widened by the tolerance on both ends. */
export function isBetween(v: number, a: number, b: number, tolerance: number): boolean {
  return Math.min(a, b) - tolerance <= v && v <= Math.max(a, b) + tolerance;
}

/** v limited to [min, max]. */
export function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}

/** The real cube root, with the sign of x. */
export function cubeRoot(x: number): number {
  return x < 0 ? -Math.pow(-x, 1 / 3) : Math.pow(x, 1 / 3);
}
