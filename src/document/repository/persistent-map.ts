/**
 * A persistent string-keyed map (hash array mapped trie). Writes answer a new map that shares every
 * untouched node with the old one, so a write costs about the same on a thousand entries as on fifty
 * thousand. A `TransientMap` batches writes: nodes it created itself are changed in place.
 */

/** The read side shared by `PersistentMap` and `TransientMap`. */
export interface ReadonlyStringMap<V> extends Iterable<[string, V]> {
  readonly size: number;
  get(key: string): V | undefined;
  has(key: string): boolean;
  keys(): IterableIterator<string>;
  values(): IterableIterator<V>;
  entries(): IterableIterator<[string, V]>;
  forEach(callback: (value: V, key: string) => void): void;
}

/** An immutable map; every write answers a new map (or the same one when nothing changed). */
export class PersistentMap<V> implements ReadonlyStringMap<V> {
  private static emptyMap: PersistentMap<never> | undefined;

  private constructor(
    /** @internal */ readonly root: Branch<V>,
    readonly size: number,
  ) {
    Object.freeze(this);
  }

  /** The empty map. */
  static empty<V>(): PersistentMap<V> {
    return (PersistentMap.emptyMap ??= new PersistentMap<never>(new Branch<never>(null, 0, []), 0)) as PersistentMap<V>;
  }

  /** A map of the given entries; later entries win. */
  static from<V>(entries: Iterable<readonly [string, V]>): PersistentMap<V> {
    const t = PersistentMap.empty<V>().asTransient();
    for (const [k, v] of entries) t.set(k, v);
    return t.persistent();
  }

  /** @internal */
  static fromRoot<V>(root: Branch<V>, size: number): PersistentMap<V> {
    return size === 0 ? PersistentMap.empty<V>() : new PersistentMap(root, size);
  }

  get(key: string): V | undefined {
    return lookup(this.root, hashOf(key), key)?.value;
  }

  has(key: string): boolean {
    return lookup(this.root, hashOf(key), key) !== undefined;
  }

  set(key: string, value: V): PersistentMap<V> {
    const t = this.asTransient();
    t.set(key, value);
    return t.persistent();
  }

  /**
   * Calls `visit` for every key whose value differs between this map and `other` (absent on the side
   * that lacks it). Sub-tries the two maps share are skipped whole, so two versions of one map that
   * differ in a few keys compare at the cost of those keys.
   */
  diff(other: PersistentMap<V>, visit: (key: string, before: V | undefined, after: V | undefined) => void): void {
    diffNodes(this.root, other.root, visit);
  }

  delete(key: string): PersistentMap<V> {
    const t = this.asTransient();
    t.delete(key);
    return t.persistent();
  }

  /** A batch editor starting from this map. */
  asTransient(): TransientMap<V> {
    return new TransientMap(this);
  }

  keys(): IterableIterator<string> {
    return mapIter(walk(this.root), (leaf) => leaf.key);
  }

  values(): IterableIterator<V> {
    return mapIter(walk(this.root), (leaf) => leaf.value);
  }

  entries(): IterableIterator<[string, V]> {
    return mapIter(walk(this.root), (leaf) => [leaf.key, leaf.value] as [string, V]);
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: string) => void): void {
    for (const leaf of walk(this.root)) callback(leaf.value, leaf.key);
  }

  /** A plain snapshot, for debugging and JSON. */
  toJSON(): Record<string, V> {
    const out = Object.create(null) as Record<string, V>;
    for (const leaf of walk(this.root)) out[leaf.key] = leaf.value;
    return out;
  }
}

/** Batches writes over a base map; `persistent()` answers the base itself when nothing changed. */
export class TransientMap<V> implements ReadonlyStringMap<V> {
  private owner: object = {};
  private root: Branch<V>;
  private count: number;

  constructor(readonly base: PersistentMap<V>) {
    this.root = base.root;
    this.count = base.size;
  }

  get size(): number {
    return this.count;
  }

  /** True when the map differs from its base by node identity. */
  get changed(): boolean {
    return this.root !== this.base.root;
  }

  get(key: string): V | undefined {
    return lookup(this.root, hashOf(key), key)?.value;
  }

  has(key: string): boolean {
    return lookup(this.root, hashOf(key), key) !== undefined;
  }

  /** Sets the entry; storing the identical value is no write. */
  set(key: string, value: V): this {
    const change = { added: false };
    this.root = insert(this.root, this.owner, 0, new Leaf(hashOf(key), key, value), change);
    if (change.added) this.count++;
    return this;
  }

  /** Removes the entry; answers whether there was one. */
  delete(key: string): boolean {
    const change = { removed: false };
    const next = remove(this.root, this.owner, 0, hashOf(key), key, change);
    if (!change.removed) return false;
    this.root = next === null ? new Branch<V>(this.owner, 0, []) : next instanceof Branch ? next : new Branch<V>(this.owner, bitFor(next, 0), [next]);
    this.count--;
    return true;
  }

  /** The current content as a persistent map. Later writes through this transient copy again. */
  persistent(): PersistentMap<V> {
    if (this.root === this.base.root) return this.base;
    this.owner = {};
    return PersistentMap.fromRoot(this.root, this.count);
  }

  keys(): IterableIterator<string> {
    return mapIter(walk(this.root), (leaf) => leaf.key);
  }

  values(): IterableIterator<V> {
    return mapIter(walk(this.root), (leaf) => leaf.value);
  }

  entries(): IterableIterator<[string, V]> {
    return mapIter(walk(this.root), (leaf) => [leaf.key, leaf.value] as [string, V]);
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: string) => void): void {
    for (const leaf of walk(this.root)) callback(leaf.value, leaf.key);
  }
}

// ---- mechanics ----

const BITS = 5;
const MASK = 31;

class Leaf<V> {
  constructor(
    readonly hash: number,
    readonly key: string,
    readonly value: V,
  ) {}
}

class Branch<V> {
  constructor(
    public owner: object | null,
    public bitmap: number,
    public children: Node<V>[],
  ) {}
}

class Collision<V> {
  constructor(
    public owner: object | null,
    readonly hash: number,
    public leaves: Leaf<V>[],
  ) {}
}

type Node<V> = Leaf<V> | Branch<V> | Collision<V>;

/**
 * FNV-1a over UTF-16 code units, as a signed 32-bit integer: the trie reads it by its bits alone, and
 * a number past 2^31 would be boxed in every entry that holds it.
 */
function hashOf(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  x = (x + (x >>> 4)) & 0x0f0f0f0f;
  return Math.imul(x, 0x01010101) >>> 24;
}

function bitFor(node: Leaf<unknown> | Collision<unknown>, shift: number): number {
  return 1 << ((node.hash >>> shift) & MASK);
}

function lookup<V>(root: Branch<V>, hash: number, key: string): Leaf<V> | undefined {
  let node: Node<V> = root;
  let shift = 0;
  for (;;) {
    if (node instanceof Branch) {
      const bit = 1 << ((hash >>> shift) & MASK);
      if ((node.bitmap & bit) === 0) return undefined;
      node = node.children[popcount(node.bitmap & (bit - 1))]!;
      shift += BITS;
    } else if (node instanceof Leaf) {
      return node.key === key ? node : undefined;
    } else {
      if (node.hash !== hash) return undefined;
      return node.leaves.find((leaf) => leaf.key === key);
    }
  }
}

function editable<V>(node: Branch<V>, owner: object): Branch<V> {
  return node.owner === owner ? node : new Branch(owner, node.bitmap, node.children.slice());
}

function insert<V>(node: Branch<V>, owner: object, shift: number, leaf: Leaf<V>, change: { added: boolean }): Branch<V> {
  const bit = 1 << ((leaf.hash >>> shift) & MASK);
  const idx = popcount(node.bitmap & (bit - 1));
  if ((node.bitmap & bit) === 0) {
    change.added = true;
    const out = editable(node, owner);
    out.children.splice(idx, 0, leaf);
    out.bitmap |= bit;
    return out;
  }
  const child = node.children[idx]!;
  let next: Node<V>;
  if (child instanceof Leaf) {
    if (child.key === leaf.key) {
      if (child.value === leaf.value) return node;
      next = leaf;
    } else {
      change.added = true;
      next = join(child, leaf, shift + BITS, owner);
    }
  } else if (child instanceof Branch) {
    next = insert(child, owner, shift + BITS, leaf, change);
  } else {
    next = insertCollision(child, owner, shift + BITS, leaf, change);
  }
  if (next === child) return node;
  const out = editable(node, owner);
  out.children[idx] = next;
  return out;
}

function insertCollision<V>(node: Collision<V>, owner: object, shift: number, leaf: Leaf<V>, change: { added: boolean }): Node<V> {
  if (node.hash !== leaf.hash) {
    change.added = true;
    return join(node, leaf, shift, owner);
  }
  const at = node.leaves.findIndex((l) => l.key === leaf.key);
  if (at >= 0 && node.leaves[at]!.value === leaf.value) return node;
  const out = node.owner === owner ? node : new Collision(owner, node.hash, node.leaves.slice());
  if (at >= 0) out.leaves[at] = leaf;
  else {
    change.added = true;
    out.leaves.push(leaf);
  }
  return out;
}

/** A node holding two entries whose hashes agree below `shift`. */
function join<V>(a: Leaf<V> | Collision<V>, b: Leaf<V>, shift: number, owner: object): Node<V> {
  if (a.hash === b.hash) {
    const leaves = a instanceof Leaf ? [a, b] : [...a.leaves, b];
    return new Collision(owner, b.hash, leaves);
  }
  const fa = (a.hash >>> shift) & MASK;
  const fb = (b.hash >>> shift) & MASK;
  if (fa === fb) return new Branch(owner, 1 << fa, [join(a, b, shift + BITS, owner)]);
  return new Branch(owner, (1 << fa) | (1 << fb), fa < fb ? [a, b] : [b, a]);
}

/** Answers the replacement node, a lone leaf to be lifted into the parent, or null when empty. */
function remove<V>(node: Branch<V>, owner: object, shift: number, hash: number, key: string, change: { removed: boolean }): Node<V> | null {
  const bit = 1 << ((hash >>> shift) & MASK);
  if ((node.bitmap & bit) === 0) return node;
  const idx = popcount(node.bitmap & (bit - 1));
  const child = node.children[idx]!;
  let next: Node<V> | null;
  if (child instanceof Leaf) {
    if (child.key !== key) return node;
    change.removed = true;
    next = null;
  } else if (child instanceof Branch) {
    next = remove(child, owner, shift + BITS, hash, key, change);
  } else {
    if (child.hash !== hash) return node;
    const at = child.leaves.findIndex((l) => l.key === key);
    if (at < 0) return node;
    change.removed = true;
    const rest = child.leaves.filter((_, i) => i !== at);
    next = rest.length === 1 ? rest[0]! : new Collision(owner, child.hash, rest);
  }
  if (next === child) return node;
  if (next === null) {
    if (node.children.length === 1) return null;
    if (node.children.length === 2 && shift > 0) {
      const other = node.children[1 - idx]!;
      if (!(other instanceof Branch)) return other;
    }
    const out = editable(node, owner);
    out.children.splice(idx, 1);
    out.bitmap &= ~bit;
    return out;
  }
  if (!(next instanceof Branch) && node.children.length === 1 && shift > 0) return next;
  const out = editable(node, owner);
  out.children[idx] = next;
  return out;
}

function diffNodes<V>(a: Node<V>, b: Node<V>, visit: (key: string, before: V | undefined, after: V | undefined) => void): void {
  const lefts: (Node<V> | null)[] = [a];
  const rights: (Node<V> | null)[] = [b];
  while (lefts.length > 0) {
    const left = lefts.pop()!;
    const right = rights.pop()!;
    if (left === right) continue;
    if (left instanceof Branch && right instanceof Branch) {
      const bits = left.bitmap | right.bitmap;
      for (let bit = 0; bit < 32; bit++) {
        const mask = 1 << bit;
        if ((bits & mask) === 0) continue;
        lefts.push((left.bitmap & mask) === 0 ? null : left.children[popcount(left.bitmap & (mask - 1))]!);
        rights.push((right.bitmap & mask) === 0 ? null : right.children[popcount(right.bitmap & (mask - 1))]!);
      }
      continue;
    }
    // Different shapes (or a side that is empty): compare the entries below them.
    const before = new Map<string, V>();
    if (left !== null) for (const leaf of walk(asBranch(left))) before.set(leaf.key, leaf.value);
    if (right !== null) {
      for (const leaf of walk(asBranch(right))) {
        if (!before.has(leaf.key)) visit(leaf.key, undefined, leaf.value);
        else if (before.get(leaf.key) !== leaf.value) visit(leaf.key, before.get(leaf.key), leaf.value);
        before.delete(leaf.key);
      }
    }
    for (const [key, value] of before) visit(key, value, undefined);
  }
}

function asBranch<V>(node: Node<V>): Branch<V> {
  return node instanceof Branch ? node : new Branch<V>(null, 0, [node]);
}

function* walk<V>(root: Branch<V>): Generator<Leaf<V>> {
  const stack: Node<V>[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node instanceof Leaf) yield node;
    else if (node instanceof Branch) for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
    else yield* node.leaves;
  }
}

function* mapIter<T, U>(source: Iterable<T>, fn: (t: T) => U): Generator<U> {
  for (const item of source) yield fn(item);
}
