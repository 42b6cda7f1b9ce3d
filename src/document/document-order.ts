/** The document order of topics, in which multi-topic operations visit them. */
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
  return (first, second) => {
    if (first === second) return 0;
    if (isTrailing(repository, first)) return 1;
    if (isTrailing(repository, second)) return -1;
    const byDepth = depthOf(first) - depthOf(second);
    if (byDepth !== 0) return byDepth;
    // Same depth: walk both up together until they share a parent or one is decided.
    let a = first;
    let b = second;
    for (;;) {
      if (a === b) return 0;
      const parentA = repository.indexSet.parentTopics.get(a);
      const parentB = repository.indexSet.parentTopics.get(b);
      if (parentA === undefined && parentB === undefined) return sheetIndex(a) - sheetIndex(b) || -1;
      if (parentA === undefined) return -1;
      if (parentB === undefined) return 1;
      if (parentA === parentB) {
        const children = topicOf(repository, parentA)?.children ?? [];
        return children.indexOf(a) - children.indexOf(b);
      }
      a = parentA;
      b = parentB;
      if (isTrailing(repository, a)) return 1;
      if (isTrailing(repository, b)) return -1;
    }
  };
}

function isTrailing(repository: RepositoryReader, id: string): boolean {
  const type = repository.indexSet.topicTypes.get(id);
  return type === 'detached' || type === 'summary' || type === 'callout';
}

