/** Which topic an arrow key moves to from a fishbone head or bone. */
import type { GrowthDirection } from '../../../core';
import type { NavigationRule, NavigationRules } from '../../../figures';

/** From a head: up to the first bone (above the spine), down to the second (below), along the spine to the first. */
export function fishboneHeadNavigationRules(headDirection: GrowthDirection): NavigationRules {
  const rules = Object.create(null) as Record<string, readonly NavigationRule[]>;
  rules['up'] = ['firstChild'];
  rules['down'] = ['secondChild'];
  rules[headDirection === 'left' ? 'left' : 'right'] = ['firstChild'];
  return rules;
}

/**
 * From a bone: along the spine to its neighbours, toward the head also to the head; toward the
 * spine into its sub-bones, else on to the next bone on that side of the spine.
 */
export function fishboneBoneNavigationRules(headDirection: GrowthDirection, boneDirection: GrowthDirection): NavigationRules {
  const rules = Object.create(null) as Record<string, readonly NavigationRule[]>;
  const towardHead: readonly NavigationRule[] = ['prevSibling', 'parent'];
  const away: readonly NavigationRule[] = ['nextSibling'];
  rules['left'] = headDirection === 'left' ? away : towardHead;
  rules['right'] = headDirection === 'left' ? towardHead : away;
  if (boneDirection === 'down') rules['down'] = ['firstChild', 'nextSibling'];
  if (boneDirection === 'up') rules['up'] = ['firstChild', 'prevSibling'];
  return rules;
}
