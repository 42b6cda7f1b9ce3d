/** The elements a list of selectors names, for the operations that act on several at once. */
import type { Selector } from './elements';
import type { ReadonlyStringMap } from './persistent-map';
import { resolveSelector } from './selectors';

/** The ids the selectors resolve to, each once, in first-seen order; selectors naming nothing are skipped. */
export function resolvedIdsOf(selectors: readonly Selector[], idRefs: ReadonlyStringMap<string>): string[] {
  const ids = new Set<string>();
  for (const selector of selectors) {
    const id = resolveSelector(selector, idRefs);
    if (id !== null) ids.add(id);
  }
  return [...ids];
}
