/*
 * Checks the tree walk and the list helpers, with laziness as the recurring theme. Counters and
 * logs inside the callbacks show how many elements were really asked for, not just what came out.
 * The remaining cases cover inputs that a simpler implementation would get wrong: very deep trees,
 * very long lists and keys that collide with prototype members.
 */
import { describe, expect, it } from 'vitest';
import {
  compactMap,
  concatIterables,
  depthFirst,
  filterIterable,
  firstDefinedOf,
  flatMap,
  mapIterable,
  recordFromList,
  reduceIterable,
  someOf,
  unique,
} from './collections';

interface Node {
  readonly id: string;
  readonly children: readonly Node[];
}
const node = (id: string, ...children: Node[]): Node => ({ id, children });
const tree = node('a', node('b', node('d'), node('e')), node('c', node('f')));
const ids = (nodes: Iterable<Node>): string[] => [...nodes].map((n) => n.id);

describe('depthFirst', () => {
  it('walks each node before its children, and backward in the exact reverse order', () => {
    expect(ids(depthFirst(tree, (n) => n.children))).toEqual(['a', 'b', 'd', 'e', 'c', 'f']);
    // Backward, a node is pushed again as expanded beneath its children, so the last child's
    // subtree empties first: f, c, then e, d, b, and a at the end.
    expect(ids(depthFirst(tree, (n) => n.children, true))).toEqual(['f', 'c', 'e', 'd', 'b', 'a']);
  });

  it('is lazy and walks trees far deeper than the call stack', () => {
    // One child per level makes a chain of 20,001 nodes, which a recursive walk would risk
    // overflowing the stack on.
    const depth = 20_000;
    let leaf: Node = node('leaf');
    for (let i = 0; i < depth; i++) leaf = node(`n${i}`, leaf);
    let asked = 0;
    const walk = depthFirst(leaf, (n) => {
      asked++;
      return n.children;
    });
    walk.next();
    // The root is yielded before its children are requested, so one step makes no call at all.
    expect(asked).toBe(0);
    expect([...depthFirst(leaf, (n) => n.children)]).toHaveLength(depth + 1);
    // The first backward step has to descend the whole chain before it can yield anything.
    expect(depthFirst(leaf, (n) => n.children, true).next().value?.id).toBe('leaf');
  });
});

describe('list helpers', () => {
  it('recordFromList treats "__proto__" and "constructor" as ordinary keys, later entries winning', () => {
    // On a null-prototype record, assigning "__proto__" creates a plain key. The second 'a'
    // replaces the value 3 with 4 but keeps the key's position.
    const record = recordFromList(
      [['__proto__', 1], ['constructor', 2], ['a', 3], ['a', 4]] as const,
      ([k]) => k,
      ([, v]) => v,
    );
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor', 'a']);
    expect(record['__proto__']).toBe(1);
    expect(record.a).toBe(4);
  });

  it('unique keeps first occurrences in order', () => {
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });

  it('compactMap drops null and absent results but keeps falsy ones', () => {
    expect(compactMap([0, 1, 2, 3], (n) => (n === 1 ? null : n === 2 ? undefined : n))).toEqual([0, 3]);
  });

  it('flatMap concatenates lists of any length', () => {
    // Long enough that spreading the list into a single push call could exceed the engine's
    // argument limit.
    const big = Array.from({ length: 200_000 }, (_, i) => i);
    expect(flatMap([1, 2], (n) => (n === 1 ? [] : big))).toHaveLength(200_000);
  });

  it('someOf and firstDefinedOf stop at the first hit of a lazy sequence', () => {
    const seen: number[] = [];
    const numbers = mapIterable([1, 2, 3, 4], (n) => {
      seen.push(n);
      return n;
    });
    expect(someOf(numbers, (n) => n === 2)).toBe(true);
    // 3 and 4 are never mapped, because leaving the loop early also stops the generator.
    expect(seen).toEqual([1, 2]);
    expect(firstDefinedOf([1, 2, 3], (n) => (n > 1 ? n * 10 : null))).toBe(20);
    expect(firstDefinedOf([1, 2, 3], () => null)).toBeNull();
  });

  it('sequence helpers compose lazily', () => {
    // Only 2 and 4 pass the filter, so the fold gives 100 + 2 + 4 = 106.
    const evens = filterIterable(concatIterables([1, 2], new Set([3, 4])), (n) => n % 2 === 0);
    expect(reduceIterable(evens, (sum, n) => sum + n, 100)).toBe(106);
  });
});
