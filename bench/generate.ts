/**
 * A seeded generator of large documents for benchmarks and stress tests. The same options and seed
 * give the same document patch; nothing here uses Math.random.
 */
import type { BoundaryPatch, DocumentPatch, RelationshipPatch, SheetPatch, SummaryPatch, TopicPatch } from '../src/document';

/** What to generate; every member but `topics` has a default. */
export interface GenerateOptions {
  /** Topics per document, root topics, floating topics and summary topics included. */
  readonly topics: number;
  /** Deepest level of attached topics below a root (default 6). */
  readonly depth?: number;
  /** Most children a topic gets while others have room (default 6). */
  readonly fanOut?: number;
  /** Number of sheets the topics are spread over (default 1). */
  readonly sheets?: number;
  /** Seed of the generator (default 1). */
  readonly seed?: number;
  /** Share of topics that are floating topics or their children (default 0.02). */
  readonly floatingShare?: number;
  /** Boundaries, summaries and relationships, each per 100 topics (default 2). */
  readonly extrasPer100?: number;
  /** Prefix of every generated id (default "g"). */
  readonly idPrefix?: string;
}

/** A small fast seeded generator (mulberry32) answering numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Draft = { -readonly [K in keyof TopicPatch]: TopicPatch[K] } & { children?: Draft[]; detachedChildren?: Draft[] };
interface Node {
  readonly patch: Draft;
  readonly depth: number;
  readonly children: Draft[];
}

const MARKERS = ['priority-1', 'priority-2', 'task-start', 'task-done', 'flag-red', 'smiley-laugh'];
const PATTERNS = ['numeral-arabic', 'numeral-roman', 'alphabet-uppercase', 'alphabet-lowercase'];

/** A document patch of the given size and shape, ready for `createRepository`. */
export function generateDocument(options: GenerateOptions): DocumentPatch {
  const random = seededRandom(options.seed ?? 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const prefix = options.idPrefix ?? 'g';
  let counter = 0;
  const nextId = (kind: string) => `${prefix}-${kind}${++counter}`;
  const sheetCount = Math.max(1, options.sheets ?? 1);
  const depth = Math.max(1, options.depth ?? 6);
  const fanOut = Math.max(1, options.fanOut ?? 6);
  const extras = options.extrasPer100 ?? 2;
  const sheets: SheetPatch[] = [];
  for (let s = 0; s < sheetCount; s++) {
    const budget = Math.max(1, Math.floor(options.topics / sheetCount) + (s < options.topics % sheetCount ? 1 : 0));
    const extraCount = Math.floor((budget * extras) / 100);
    const floating = Math.min(budget - 1, Math.floor(budget * (options.floatingShare ?? 0.02)));
    const summaryCount = Math.min(extraCount, Math.max(0, budget - 1 - floating));
    let left = budget - 1 - summaryCount;
    const root: Node = { patch: { id: nextId('t'), title: `Central Topic ${s + 1}` }, depth: 0, children: [] };
    const nodes: Node[] = [root];
    const open: Node[] = [root];
    const addChild = (parent: Node, list: 'children' | 'detachedChildren'): Node => {
      const patch: Draft = { id: nextId('t'), title: `Topic ${counter}` };
      decorate(patch);
      const node: Node = { patch, depth: list === 'children' ? parent.depth + 1 : 1, children: [] };
      if (list === 'children') parent.children.push(patch);
      else (parent.patch.detachedChildren ??= []).push(patch);
      nodes.push(node);
      return node;
    };
    const decorate = (patch: Draft) => {
      const roll = random();
      if (roll < 0.1) patch.markers = [pick(MARKERS), pick(MARKERS)];
      else if (roll < 0.15) patch.labels = [`label ${Math.floor(random() * 20)}`];
      else if (roll < 0.18) patch.notes = { text: `note ${counter}`, html: null };
    };
    // Floating topics first, each with a few children of its own.
    const floaters: Node[] = [];
    for (let placed = 0; placed < floating && left > 0; ) {
      const floater = addChild(root, 'detachedChildren');
      floater.patch.position = { x: Math.round(random() * 2000 - 1000), y: Math.round(random() * 2000 - 1000) };
      floaters.push(floater);
      placed++;
      left--;
      for (let k = 0; k < 2 && placed < floating && left > 0; k++, placed++, left--) addChild(floater, 'children');
    }
    while (left > 0) {
      const at = Math.floor(random() * Math.min(open.length, 64));
      const parent = open[at] ?? root;
      const child = addChild(parent, 'children');
      left--;
      if (child.depth < depth) open.push(child);
      if (parent.children.length >= fanOut && open.length > 1) {
        open[at] = open[open.length - 1]!;
        open.pop();
      }
    }
    for (const node of nodes) if (node.children.length > 0) node.patch.children = node.children;

    const withChildren = nodes.filter((node) => node.children.length >= 2);
    const boundaries = new Map<Node, BoundaryPatch[]>();
    const summaries = new Map<Node, SummaryPatch[]>();
    const rangeOn = (node: Node) => {
      const start = Math.floor(random() * node.children.length);
      const end = Math.min(node.children.length - 1, start + Math.floor(random() * 3));
      return { rangeStart: start, rangeEnd: end };
    };
    for (let k = 0; k < extraCount && withChildren.length > 0; k++) {
      const node = pick(withChildren);
      const list = boundaries.get(node) ?? [];
      list.push({ id: nextId('b'), title: random() < 0.5 ? `Boundary ${k}` : null, ...rangeOn(node) });
      boundaries.set(node, list);
    }
    for (let k = 0; k < summaryCount && withChildren.length > 0; k++) {
      const node = pick(withChildren);
      const list = summaries.get(node) ?? [];
      list.push({ id: nextId('s'), ...rangeOn(node), topic: { id: nextId('t'), title: `Summary ${k}` } });
      summaries.set(node, list);
    }
    for (const node of new Set([...boundaries.keys(), ...summaries.keys()])) {
      node.patch.childrenAssociations = { boundaries: boundaries.get(node) ?? [], summaries: summaries.get(node) ?? [] };
    }
    // Numbering on some families, with a fixed restart now and then.
    for (let k = 0; k < Math.ceil(withChildren.length / 10); k++) {
      const node = pick(withChildren);
      const pattern = pick(PATTERNS);
      node.children.forEach((child, i) => {
        child.numberingPattern = pattern;
        if (i === 2 && random() < 0.3) child.numberingFixedIndex = 5;
      });
    }
    for (const floater of floaters) {
      if (random() < 0.2) floater.patch.boundaries = [{ id: nextId('b'), rangeType: 'parent', rangeStart: 0, rangeEnd: 0 }];
    }
    const relationships: RelationshipPatch[] = [];
    for (let k = 0; k < extraCount && nodes.length > 1; k++) {
      const source = pick(nodes).patch.id;
      const target = pick(nodes).patch.id;
      if (source !== target) relationships.push({ id: nextId('r'), source: { id: source }, target: { id: target } });
    }
    sheets.push({
      id: nextId('sheet'),
      title: `Sheet ${s + 1}`,
      rootTopic: root.patch,
      ...(relationships.length > 0 && { relationships }),
    });
  }
  return { metadata: { dataStructureVersion: '2' }, sheets };
}

/** A one-sheet document whose `n` topics form one chain: each topic the only child of the one before. */
export function chainDocument(n: number, idPrefix = 'chain'): DocumentPatch {
  let patch: TopicPatch = { id: `${idPrefix}-${n - 1}`, title: `Topic ${n - 1}` };
  for (let i = n - 2; i >= 0; i--) patch = { id: `${idPrefix}-${i}`, title: `Topic ${i}`, children: [patch] };
  return { metadata: { dataStructureVersion: '2' }, sheets: [{ id: `${idPrefix}-sheet`, rootTopic: patch }] };
}
