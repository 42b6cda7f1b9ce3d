/** Helpers over lists and lazy sequences, and a depth-first walk of trees. */

/** The list without null and absent members. */
export function compact<T>(list: Iterable<T | null | undefined>): T[] {
  const result: T[] = [];
  for (const x of list) if (x !== null && x !== undefined) result.push(x);
  return result;
}

/** The results of f, null and absent ones dropped. */
export function compactMap<T, U>(items: Iterable<T>, f: (item: T, index: number) => U | null | undefined): U[] {
  const result: U[] = [];
  let index = 0;
  for (const item of items) {
    const u = f(item, index++);
    if (u !== null && u !== undefined) result.push(u);
  }
  return result;
}

/** The lists answered by f, concatenated. */
export function flatMap<T, U>(items: Iterable<T>, f: (item: T, index: number) => Iterable<U>): U[] {
  const result: U[] = [];
  let index = 0;
  for (const item of items) for (const u of f(item, index++)) result.push(u);
  return result;
}

/** The list without repeated values, first occurrences kept in order. */
export function unique<T>(list: Iterable<T>): T[] {
  return [...new Set(list)];
}

/** True when some element satisfies the predicate; stops at the first. */
export function someOf<T>(items: Iterable<T>, predicate: (item: T) => boolean): boolean {
  for (const item of items) if (predicate(item)) return true;
  return false;
}

/** The sum of f over the list. */
export function sumOf<T>(items: Iterable<T>, f: (item: T) => number): number {
  let sum = 0;
  for (const item of items) sum += f(item);
  return sum;
}

/** The first result of f that is neither null nor absent, evaluated lazily in order; null when none. */
export function firstDefinedOf<T, U>(items: Iterable<T>, f: (item: T) => U | null | undefined): U | null {
  for (const item of items) {
    const u = f(item);
    if (u !== null && u !== undefined) return u;
  }
  return null;
}

/** A null-prototype record from key to value; a later element with the same key wins. */
export function recordFromList<T, V>(
  items: Iterable<T>,
  keyFunction: (item: T) => string,
  valueFunction: (item: T) => V,
): Record<string, V> {
  const record = Object.create(null) as Record<string, V>;
  for (const item of items) record[keyFunction(item)] = valueFunction(item);
  return record;
}

/** A sequence over the list. */
export function* iterableOf<T>(list: readonly T[]): Generator<T, void, undefined> {
  yield* list;
}

/** The lazily mapped sequence. */
export function* mapIterable<T, U>(items: Iterable<T>, f: (item: T) => U): Generator<U, void, undefined> {
  for (const item of items) yield f(item);
}

/** The lazily filtered sequence. */
export function filterIterable<T, S extends T>(items: Iterable<T>, f: (item: T) => item is S): Generator<S, void, undefined>;
/** The lazily filtered sequence. */
export function filterIterable<T>(items: Iterable<T>, f: (item: T) => boolean): Generator<T, void, undefined>;
export function* filterIterable<T>(items: Iterable<T>, f: (item: T) => boolean): Generator<T, void, undefined> {
  for (const item of items) if (f(item)) yield item;
}

/** One sequence of all the given ones, in order. */
export function* concatIterables<T>(...sequences: readonly Iterable<T>[]): Generator<T, void, undefined> {
  for (const sequence of sequences) yield* sequence;
}

/** The fold of f over the sequence, starting from initial. */
export function reduceIterable<T, A>(items: Iterable<T>, f: (accumulator: A, item: T) => A, initial: A): A {
  let accumulator = initial;
  for (const item of items) accumulator = f(accumulator, item);
  return accumulator;
}

/**
 * A lazy walk over a tree. Forward, each node comes before its children, in the order the children
 * function answers them. Backward is the exact reverse of forward (later-drawn nodes first, a node after
 * its descendants), which is what hit testing wants.
 */
export function* depthFirst<T>(
  root: T,
  childrenFunction: (node: T) => Iterable<T>,
  backward = false,
): Generator<T, void, undefined> {
  // Explicit stacks: trees from documents can be far deeper than the call stack.
  if (!backward) {
    const stack: T[] = [root];
    while (stack.length > 0) {
      const node = stack.pop() as T;
      yield node;
      const children = [...childrenFunction(node)];
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i] as T);
    }
    return;
  }
  const stack: [T, boolean][] = [[root, false]];
  while (stack.length > 0) {
    const [node, expanded] = stack.pop() as [T, boolean];
    if (expanded) {
      yield node;
      continue;
    }
    stack.push([node, true]);
    for (const child of childrenFunction(node)) stack.push([child, false]);
  }
}
