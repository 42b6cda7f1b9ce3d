/** Selection rules of several object families asked as one, the more specific family first. */
import { firstApplicableExecutor } from '../combinators';
import type { ExecutorComputer, SelectionRuleSet } from '../state';

const fields = ['selectOnReach', 'selectOnTap', 'handleMultiSelection', 'handleSequentialSelection'] as const;

/** Each field the first applicable member field in list order; no sets give an empty record, one gives itself. */
export function mergeSelectionRuleSets(ruleSets: readonly SelectionRuleSet[]): SelectionRuleSet {
  if (ruleSets.length === 0) return {};
  if (ruleSets.length === 1) return ruleSets[0]!;
  const merged: { -readonly [K in keyof SelectionRuleSet]: ExecutorComputer } = {};
  for (const field of fields) {
    const members = ruleSets.map((set) => set[field]).filter((computer) => computer !== undefined);
    if (members.length > 0) merged[field] = firstApplicableExecutor(members);
  }
  return merged;
}
