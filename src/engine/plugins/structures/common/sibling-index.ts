/** Positions of children in their parent's list, found once per list instead of once per child. */

const positions = new WeakMap<readonly string[], ReadonlyMap<string, number>>();

/** The child's position in the list, -1 when absent; lists are read-only values, so the index is kept per list. */
export function indexInList(list: readonly string[], id: string): number {
  let index = positions.get(list);
  if (index === undefined) {
    const built = new Map<string, number>();
    list.forEach((childId, i) => {
      if (!built.has(childId)) built.set(childId, i);
    });
    positions.set(list, built);
    index = built;
  }
  return index.get(id) ?? -1;
}
