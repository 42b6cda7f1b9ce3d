/** Which topic an arrow key moves to among stacked children, before any geometric search. */
import {
  mergeNavigationRules,
  noIdEntries,
  oppositeDirection,
  type DirectionRuleLists,
  type GrowthDirection,
  type LinearGrowthDirection,
} from '../../core';
import type { IdRecord } from './branch-reads';

/** A move an arrow key may make. */
export type NavigationRule = 'parent' | 'firstChild' | 'secondChild' | 'lastChild' | 'prevSibling' | 'nextSibling';

/** Key direction to the moves tried, in order. */
export type NavigationRules = DirectionRuleLists<NavigationRule>;

type MutableRules = Partial<Record<LinearGrowthDirection, readonly NavigationRule[]>>;

/**
 * The parent's own rules: the key toward the children goes to the child nearest the node. No
 * key leads "radial", so a radial primary direction gives no rule.
 */
export function stackedNavigationRules(primaryDirection: GrowthDirection, secondaryDirection: GrowthDirection): NavigationRules {
  // Few direction pairs exist and every stacked topic asks: each pair's rules are made once.
  const key = `${primaryDirection} ${secondaryDirection}`;
  let rules = parentRulesByDirections.get(key);
  if (rules === undefined) {
    const made = Object.create(null) as MutableRules;
    if (primaryDirection !== 'radial') {
      made[primaryDirection] = secondaryDirection === oppositeDirection(primaryDirection) ? ['lastChild'] : ['firstChild'];
    }
    parentRulesByDirections.set(key, (rules = made));
  }
  return rules;
}

const parentRulesByDirections = new Map<string, NavigationRules>();

/** Each child's rules: along the stack to its siblings, back against the growth to the parent. */
export function stackedChildNavigationRules(
  childIds: readonly string[],
  primaryDirection: GrowthDirection,
  secondaryDirection: GrowthDirection,
): IdRecord<NavigationRules> {
  if (childIds.length === 0) return noIdEntries;
  const rules = childRules(primaryDirection, secondaryDirection);
  const byChild = Object.create(null) as Record<string, NavigationRules>;
  for (const id of childIds) byChild[id] = rules;
  return byChild;
}

/** The rules every stacked child of one direction pair shares, made once per pair. */
function childRules(primaryDirection: GrowthDirection, secondaryDirection: GrowthDirection): NavigationRules {
  const key = `${primaryDirection} ${secondaryDirection}`;
  const known = childRulesByDirections.get(key);
  if (known !== undefined) return known;
  const siblings = Object.create(null) as MutableRules;
  const previous = oppositeDirection(secondaryDirection);
  if (previous !== undefined) {
    siblings[secondaryDirection as LinearGrowthDirection] = ['nextSibling'];
    siblings[previous] = ['prevSibling'];
  }
  const parent = Object.create(null) as MutableRules;
  const back = oppositeDirection(primaryDirection);
  if (back !== undefined) parent[back] = ['parent'];
  const rules: NavigationRules = mergeNavigationRules<NavigationRule>(siblings, parent);
  childRulesByDirections.set(key, rules);
  return rules;
}

const childRulesByDirections = new Map<string, NavigationRules>();
