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
  const stack: { node: N; children: readonly N[]; next: number }[] = [];
  const push = (node: N): void => {
    const id = key(node);
    if (seen.has(id)) return;
    seen.add(id);
    stack.push({ node, children: enter(node), next: 0 });
  };
  for (const root of roots) {
    push(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const child = top.children[top.next];
      if (child !== undefined) {
        top.next += 1;
        push(child);
      } else {
        stack.pop();
        exit?.(top.node);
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
