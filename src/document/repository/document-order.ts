/**
 * The document order of topics, in which multi-topic operations visit them. It is a consistent
 * order (a sort key in effect), so every sort algorithm gives the same result.
 */
import { topicOf, type RepositoryReader } from './repository-reader';

/**
 * A comparator that puts attached topics level by level, and within a level in the order of their
 * parents; detached, summary and callout topics come after all of them, in their given order.
 */
export function documentOrderComparator(repository: RepositoryReader): (a: string, b: string) => number {
  const depths = new Map<string, number>();
  const depthOf = (id: string): number => {
    const path: string[] = [];
    let current: string | undefined = id;
    let base = 0;
    while (current !== undefined) {
      const known = depths.get(current);
      if (known !== undefined) {
        base = known;
        break;
      }
      path.push(current);
      if (path.length > repository.elements.size) break;
      current = repository.indexSet.parentTopics.get(current);
    }
    for (let i = path.length - 1; i >= 0; i--) depths.set(path[i]!, base + path.length - i);
    return depths.get(id)!;
  };
  const sheetIndex = (id: string) => repository.sheets.indexOf(repository.indexSet.ownerSheets.get(id) ?? '');
  // Each parent's places are listed once, so sorting many siblings does not scan their lists per comparison.
  const places = new Map<string, Places>();
  const placeUnder = (parentId: string, id: string): number => {
    let known = places.get(parentId);
    if (known === undefined) {
      known = placesUnder(repository, parentId);
      places.set(parentId, known);
    }
    return known.table.get(id) ?? known.count;
  };
  return (first, second) => {
    if (first === second) return 0;
    const trailing = compareTrailing(repository, first, second);
    if (trailing !== null) return trailing;
    const byDepth = depthOf(first) - depthOf(second);
    if (byDepth !== 0) return byDepth;
    // Same depth: walk both up together. The lowest level where exactly one side is a trailing
    // topic decides; otherwise their places under the common ancestor do.
    let a = first;
    let b = second;
    for (;;) {
      const parentA = repository.indexSet.parentTopics.get(a);
      const parentB = repository.indexSet.parentTopics.get(b);
      if (parentA === undefined && parentB === undefined) return sheetIndex(a) - sheetIndex(b);
      if (parentA === undefined) return -1;
      if (parentB === undefined) return 1;
      if (parentA === parentB) return placeUnder(parentA, a) - placeUnder(parentA, b);
      a = parentA;
      b = parentB;
      const trailingA = isTrailing(repository, a);
      const trailingB = isTrailing(repository, b);
      if (trailingA !== trailingB) return trailingA ? 1 : -1;
    }
  };
}

/**
 * Trailing topics come after the others. Two trailing topics compare equal, so that a stable sort
 * keeps them in their given order; answering "after" both ways would make the sort's result
 * depend on the algorithm.
 */
function compareTrailing(repository: RepositoryReader, a: string, b: string): number | null {
  const trailingA = isTrailing(repository, a);
  const trailingB = isTrailing(repository, b);
  if (trailingA) return trailingB ? 0 : 1;
  return trailingB ? -1 : null;
}

function isTrailing(repository: RepositoryReader, id: string): boolean {
  const type = repository.indexSet.topicTypes.get(id);
  return type === 'detached' || type === 'summary' || type === 'callout';
}

/** A parent's topics by place, and the place of anything not listed (its callout). */
interface Places {
  readonly table: ReadonlyMap<string, number>;
  readonly count: number;
}

/** The places of a parent's topics: children first, then detached children, summaries, the callout. */
function placesUnder(repository: RepositoryReader, parentId: string): Places {
  const parent = topicOf(repository, parentId);
  const table = new Map<string, number>();
  let base = 0;
  for (const list of [parent?.children, parent?.detachedChildren, parent?.summaries]) {
    list?.forEach((id, at) => {
      if (!table.has(id)) table.set(id, base + at);
    });
    base += list?.length ?? 0;
  }
  return { table, count: base };
}
