/** The guard of structures asked about a growth direction their own factors never give. */
import type { GrowthDirection } from '../../../core';
import { unexpectedPrimaryGrowthDirectionError } from '../../../figures';

/** The direction itself when it is one of `expected`; else the structures' shared error. */
export function requireGrowthAmong<D extends GrowthDirection>(
  direction: GrowthDirection,
  expected: readonly D[],
  effectiveStructureClass: string,
): D {
  if (!(expected as readonly GrowthDirection[]).includes(direction)) {
    throw unexpectedPrimaryGrowthDirectionError(direction, effectiveStructureClass);
  }
  return direction as D;
}

/** The four linear directions. */
export const linearDirections = ['up', 'down', 'left', 'right'] as const;
