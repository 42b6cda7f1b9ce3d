/** Depth-first walks of the passes, without recursion: maps can be far deeper than the call stack. */

/**
 * Visits each root's tree depth first, one root after the other: `enter` handles a node and answers
 * its children, `exit` runs after the node's whole subtree. A key met again in one walk is skipped,
 * so a broken tree cannot loop.
 */
export function walkDepthFirst<N>(
  roots: readonly N[],
  key: (node: N) => string,
  enter: (node: N) => readonly N[],
  exit?: (node: N) => void,
): void {
  const seen = new Set<string>();
  // The open nodes, their children and the index of the next child, side by side: a walk over every
  // topic of a map makes no record per node.
  const nodes: N[] = [];
  const lists: (readonly N[])[] = [];
  const nexts: number[] = [];
  for (const root of roots) {
    const rootId = key(root);
    if (seen.has(rootId)) continue;
    seen.add(rootId);
    lists.push(enter(root));
    nodes.push(root);
    nexts.push(0);
    while (nodes.length > 0) {
      const top = nodes.length - 1;
      const next = nexts[top]!;
      const child = lists[top]![next];
      if (child !== undefined) {
        nexts[top] = next + 1;
        const id = key(child);
        if (seen.has(id)) continue;
        seen.add(id);
        lists.push(enter(child));
        nodes.push(child);
        nexts.push(0);
      } else {
        const node = nodes.pop()!;
        lists.pop();
        nexts.pop();
        if (exit !== undefined) exit(node);
      }
    }
  }
}

/** `walkDepthFirst` over ids. */
export function walkIds(roots: readonly string[], enter: (id: string) => readonly string[], exit?: (id: string) => void): void {
  walkDepthFirst(roots, identity, enter, exit);
}

function identity(id: string): string {
  return id;
}
