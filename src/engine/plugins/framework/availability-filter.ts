/**
 * The picker list filter of a shape family: the list the rest of the chain answers, less the ids
 * whose members are not available to the element. Filtered lists are built once per outcome of the
 * availability tests and shared, so a topic costs a few tests, not a list, and an unchanged answer
 * compares equal at once.
 */
import { filteringInterceptor, type Interceptor } from '../../core';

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
  // Keyed by the list `next()` gave (the registered list itself, normally) and the test outcome:
  // bit i set when group i's rule fails, or `fixedOutcome`. Numbers, so that no element makes a key.
  const cache = new WeakMap<readonly string[], Map<number | string, readonly string[]>>();
  const counted = groups.length <= countedGroups;
  // A filter of the inner hooks' list, reading the element only after them: a chain runs the rest
  // itself, without a `next` made for every element and picker.
  return filteringInterceptor(readsNothingBefore, (list: readonly string[], _state: undefined, context: ViewAttributesHookContext) => {
    if (!Array.isArray(list)) return list;
    let outcome: number | string;
    if (isFixed(context)) outcome = fixedOutcome;
    else if (counted) {
      let failed = 0;
      for (let i = 0; i < groups.length; i++) if (!groups[i]!.rule(context)) failed |= 1 << i;
      if (failed === 0) return list;
      outcome = failed;
    } else {
      let text = '';
      for (const group of groups) text += group.rule(context) ? '.' : 'x';
      if (!text.includes('x')) return list;
      outcome = text;
    }
    let byOutcome = cache.get(list);
    if (byOutcome === undefined) cache.set(list, (byOutcome = new Map()));
    let filtered = byOutcome.get(outcome);
    if (filtered === undefined) {
      const removed = new Set(outcome === fixedOutcome ? familyIds : groups.flatMap((group, i) => (fails(outcome, i) ? group.ids : [])));
      filtered = Object.freeze(list.filter((id) => !removed.has(id)));
      byOutcome.set(outcome, filtered);
    }
    return filtered;
  });
}

function readsNothingBefore(): undefined {
  return undefined;
}

/** Groups whose outcomes fit the bits of one number; more are told by a text of one mark each. */
const countedGroups = 30;

/** The outcome of a fixed style: no failing groups give it, since they give a positive number. */
const fixedOutcome = -1;

function fails(outcome: number | string, index: number): boolean {
  return typeof outcome === 'number' ? (outcome & (1 << index)) !== 0 : outcome[index] === 'x';
}
