/** Growth directions of branches and the small helpers over them. */

/** The direction a branch grows in; "radial" only for map roots, whose children spread on both sides. */
export type GrowthDirection = 'radial' | 'up' | 'down' | 'left' | 'right';

/** A growth direction other than "radial". */
export type LinearGrowthDirection = Exclude<GrowthDirection, 'radial'>;

/** Which directions a topic may grow in, and which of them it prefers. */
export interface LayoutConstraints {
  readonly allowedGrowthDirections: readonly GrowthDirection[];
  readonly preferredGrowthDirections?: readonly GrowthDirection[];
}

/** Every growth direction. */
export const growthDirections: readonly GrowthDirection[] = Object.freeze(['radial', 'up', 'down', 'left', 'right']);

/** Allowed child directions under a topic growing "left". */
export const directionsExceptRight: readonly GrowthDirection[] = Object.freeze(['left', 'up', 'down']);

/** Allowed child directions under a topic growing "right". */
export const directionsExceptLeft: readonly GrowthDirection[] = Object.freeze(['right', 'up', 'down']);

/** Allowed child directions under a topic growing "up". */
export const directionsExceptDown: readonly GrowthDirection[] = Object.freeze(['up', 'left', 'right']);

/** Allowed child directions under a topic growing "down". */
export const directionsExceptUp: readonly GrowthDirection[] = Object.freeze(['down', 'left', 'right']);

/** The constraints of a root, or of a child whose parent states none: everything allowed, nothing preferred. */
export function allDirectionsConstraints(): LayoutConstraints {
  return { allowedGrowthDirections: growthDirections };
}

/** True for "left" and "right". */
export function isHorizontalDirection(direction: GrowthDirection): boolean {
  return direction === 'left' || direction === 'right';
}

/** True for "up" and "down". */
export function isVerticalDirection(direction: GrowthDirection): boolean {
  return direction === 'up' || direction === 'down';
}

/** True when exactly one of the two is horizontal ("radial" is not). */
export function arePerpendicular(d1: GrowthDirection, d2: GrowthDirection): boolean {
  return isHorizontalDirection(d1) !== isHorizontalDirection(d2);
}

const CLOCKWISE: Readonly<Record<LinearGrowthDirection, LinearGrowthDirection>> = {
  right: 'down',
  down: 'left',
  left: 'up',
  up: 'right',
};

const OPPOSITE: Readonly<Record<LinearGrowthDirection, LinearGrowthDirection>> = {
  right: 'left',
  left: 'right',
  up: 'down',
  down: 'up',
};

/** The direction a quarter turn clockwise; nothing for "radial". */
export function rotateDirectionClockwise(direction: GrowthDirection): LinearGrowthDirection | undefined {
  return direction === 'radial' ? undefined : CLOCKWISE[direction];
}

/** The opposite direction; nothing for "radial". */
export function oppositeDirection(direction: GrowthDirection): LinearGrowthDirection | undefined {
  return direction === 'radial' ? undefined : OPPOSITE[direction];
}

/** The direction itself; a programming error for "radial", for code paths that cannot handle it. */
export function requireLinearDirection(direction: GrowthDirection): LinearGrowthDirection {
  if (direction === 'radial' || !Object.hasOwn(OPPOSITE, direction)) {
    throw new Error(`Unexpected growth direction "${String(direction)}"`);
  }
  return direction;
}

/** Rule lists per key direction. */
export type DirectionRuleLists<R extends string = string> = Partial<Readonly<Record<LinearGrowthDirection, readonly R[]>>>;

/**
 * Navigation rules of a followed by those of b: a's keys first, then b's new ones; per key a's list
 * then b's, first occurrences kept.
 */
export function mergeNavigationRules<R extends string>(
  a: DirectionRuleLists<R>,
  b: DirectionRuleLists<R>,
): Partial<Record<LinearGrowthDirection, R[]>> {
  // Null prototype: the keys may come from outside.
  const result = Object.create(null) as Partial<Record<LinearGrowthDirection, R[]>>;
  for (const source of [a, b]) {
    for (const key of Object.keys(source) as LinearGrowthDirection[]) {
      const rules = source[key];
      if (rules === undefined) continue;
      const merged = result[key] ?? (result[key] = []);
      for (const rule of rules) if (!merged.includes(rule)) merged.push(rule);
    }
  }
  return result;
}
