/**
 * The picker list filter of a shape family: the list the rest of the chain answers, less the ids
 * whose members are not available to the element. Filtered lists are built once per outcome of the
 * availability tests and shared, so a topic costs a few tests, not a list, and an unchanged answer
 * compares equal at once.
 */
import type { Interceptor } from '../../core';

/** A context of an element's view attributes group: the group under construction is readable by name. */
export interface ViewAttributesHookContext {
  readonly viewAttributes: { readonly [name: string]: unknown };
}

/** A test on the element whose view attributes are being computed. */
export type AvailabilityRule = (context: ViewAttributesHookContext) => boolean;

/** Ids that leave the list together when their rule fails. */
export interface AvailabilityGroup {
  readonly ids: readonly string[];
  readonly rule: AvailabilityRule;
}

/**
 * The interceptor of a picker list: `next()`'s list without every `familyIds` member when
 * `isFixed` holds, else without the ids of each group whose rule fails; other ids keep their order.
 */
export function createAvailabilityFilter(
  groups: readonly AvailabilityGroup[],
  isFixed: AvailabilityRule,
  familyIds: readonly string[],
): Interceptor<ViewAttributesHookContext, readonly string[]> {
  // Keyed by the list `next()` gave (the registered list itself, normally) and the test outcome.
  const cache = new WeakMap<readonly string[], Map<string, readonly string[]>>();
  return (context, next) => {
    const list = next();
    if (!Array.isArray(list)) return list;
    let outcome: string;
    if (isFixed(context)) outcome = 'fixed';
    else {
      outcome = '';
      for (const group of groups) outcome += group.rule(context) ? '.' : 'x';
      if (!outcome.includes('x')) return list;
    }
    let byOutcome = cache.get(list);
    if (byOutcome === undefined) cache.set(list, (byOutcome = new Map()));
    let filtered = byOutcome.get(outcome);
    if (filtered === undefined) {
      const removed = new Set(outcome === 'fixed' ? familyIds : groups.flatMap((group, i) => (outcome[i] === 'x' ? group.ids : [])));
      filtered = Object.freeze(list.filter((id) => !removed.has(id)));
      byOutcome.set(outcome, filtered);
    }
    return filtered;
  };
}
