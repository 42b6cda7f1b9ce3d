/** Which way a timeline's axis runs and which class the timeline is laid out as. */
import type { GrowthDirection } from '../../../core';
import { TimelineStructureClass } from './timeline-structure-class';

/** Down for a vertical timeline where it may grow down; else right, or left where only left of the two is allowed. */
export function chooseTimelineGrowthDirection(
  allowed: readonly GrowthDirection[],
  validatedSkeletonClass: string | null,
  userClass: string | null,
): 'down' | 'left' | 'right' {
  if ((userClass ?? validatedSkeletonClass) === TimelineStructureClass.Vertical && allowed.includes('down')) return 'down';
  return allowed.includes('left') && !allowed.includes('right') ? 'left' : 'right';
}

/** `Vertical` on a downward axis; else the sided timeline where it was asked for, else the plain one. */
export function timelineEffectiveClass(
  axis: GrowthDirection,
  validatedSkeletonClass: string | null,
  userClass: string | null,
): TimelineStructureClass {
  if (axis === 'down') return TimelineStructureClass.Vertical;
  return (userClass ?? validatedSkeletonClass) === TimelineStructureClass.SidedHorizontal
    ? TimelineStructureClass.SidedHorizontal
    : TimelineStructureClass.Horizontal;
}
