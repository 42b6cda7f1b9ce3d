/**
 * Choosing between growing left or right, and the directions a child may take: shared by the
 * structures whose topics grow to one side of their node.
 */
import {
  directionsExceptDown,
  directionsExceptLeft,
  directionsExceptRight,
  directionsExceptUp,
  type GrowthDirection,
} from '../../core';

/** Whether a structure class id means one side; each structure passes its own tests. */
export type StructureClassTest = (structureClass: string) => boolean;

/**
 * "left" or "right" for a topic: what the constraints force, then the user's class, then the
 * preferred side, then the skeleton's class; null when neither side is allowed.
 */
export function chooseHorizontalGrowthDirection(
  allowed: readonly GrowthDirection[],
  preferred: readonly GrowthDirection[],
  userClass: string | null,
  skeletonClass: string | null,
  isLeftClass: StructureClassTest,
  isRightClass: StructureClassTest,
): 'left' | 'right' | null {
  const leftAllowed = allowed.includes('left');
  const rightAllowed = allowed.includes('right');
  if (!leftAllowed && !rightAllowed) return null;
  if (!rightAllowed) return 'left';
  if (!leftAllowed) return 'right';
  if (userClass !== null && isLeftClass(userClass)) return 'left';
  if (userClass !== null && isRightClass(userClass)) return 'right';
  const prefersLeft = preferred.includes('left');
  const prefersRight = preferred.includes('right');
  if (prefersLeft && !prefersRight) return 'left';
  if (prefersRight && !prefersLeft) return 'right';
  return skeletonClass !== null && isLeftClass(skeletonClass) ? 'left' : 'right';
}

/** Every direction except back toward the parent, for the children of a topic growing `direction`. */
export function childAllowedGrowthDirections(direction: GrowthDirection): readonly GrowthDirection[] {
  switch (direction) {
    case 'up':
      return directionsExceptDown;
    case 'down':
      return directionsExceptUp;
    case 'left':
      return directionsExceptRight;
    default:
      return directionsExceptLeft;
  }
}
