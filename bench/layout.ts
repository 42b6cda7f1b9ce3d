/**
 * Cost of laying out a map: the first layout of a sheet, and the relayout after one title change,
 * one subtopic insertion and one topic move, on generated maps of 1,000 and 10,000 topics, through
 * the default layout engine with the deterministic text measurer; and the heap that the engine and
 * its figure hold after a first layout. A relayout should compute little beyond the changed topic's
 * path to its root; the counts by kind show what it computed and what it took over.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { generateDocument } from './generate';
import { cell, medianOf } from './table';
import { synchronousTextMeasurer } from '../test/support/deterministic-text-measurer';
import { createRepository, createTopicBuilder, Document, sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../src/document';
import { createReuseCounter, type LayoutEngine, type ReuseCounter, type SheetFigureSnapshot } from '../src/engine/core';
import { createDefaultLayoutEngine, defaultLayoutExtensions } from '../src/engine/plugins';

const SIZES = [1_000, 10_000];
const FIRST_RUNS: Record<number, number> = { 1_000: 7, 10_000: 3 };
const RELAYOUT_RUNS: Record<number, number> = { 1_000: 21, 10_000: 7 };

/** An engine whose runs can be awaited, counting what each run computed and reused. */
function measuredEngine(counter: ReuseCounter): { engine: LayoutEngine; next: () => Promise<SheetFigureSnapshot> } {
  let deliver: ((snapshot: SheetFigureSnapshot) => void) | null = null;
  let fail: ((error: unknown) => void) | null = null;
  const engine = createDefaultLayoutEngine(
    (snapshot) => deliver?.(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail?.(error),
    },
    { extensions, debugReusedItem: counter.debugReusedItem, debugComputedItem: counter.debugComputedItem },
  );
  const next = () =>
    new Promise<SheetFigureSnapshot>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
  return { engine, next };
}

const extensions = defaultLayoutExtensions();

/** Wall time in milliseconds from the request to the delivered result. */
async function timed(engine: LayoutEngine, next: () => Promise<SheetFigureSnapshot>, sheet: SheetView): Promise<number> {
  const result = next();
  const start = process.hrtime.bigint();
  engine.layout({ sheet, language: 'en-US' });
  await result;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The first of the deepest topics: a title change that resizes it touches the longest path to the root. */
function deepestTopic(sheet: SheetView): { id: string; depth: number } {
  let deepest = { id: sheet.rootTopic.id, depth: 0 };
  const stack = [{ topic: sheet.rootTopic, depth: 0 }];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    if (entry.depth > deepest.depth) deepest = { id: entry.topic.id, depth: entry.depth };
    for (const child of entry.topic.children) stack.push({ topic: child, depth: entry.depth + 1 });
  }
  return deepest;
}

interface SizeResult {
  readonly depth: number;
  readonly first: number;
  readonly relayout: number;
  readonly insertion: number;
  readonly move: number;
  /** Megabytes of heap the engine and its last snapshot hold, the document left out. */
  readonly heap: number;
  readonly computed: ReadonlyMap<string, number>;
  readonly reused: ReadonlyMap<string, number>;
}

async function measure(size: number): Promise<SizeResult> {
  const sheet = new Document(createRepository(generateDocument({ topics: size, seed: 7 }))).sheets[0]!;
  const counter = createReuseCounter();
  const firstTimes: number[] = [];
  for (let i = 0; i < FIRST_RUNS[size]!; i++) {
    const { engine, next } = measuredEngine(counter);
    firstTimes.push(await timed(engine, next, sheet));
  }
  const { engine, next } = measuredEngine(counter);
  await timed(engine, next, sheet);
  const { id: leaf, depth } = deepestTopic(sheet);
  let current = sheet;
  const relayoutTimes: number[] = [];
  for (let i = 0; i < RELAYOUT_RUNS[size]!; i++) {
    current = current.query({ id: leaf })!.asTopic()!.asMutable().attrs({ title: i % 2 === 0 ? `A longer changed title ${i}` : `Short ${i}` }).commit().ownerSheet;
    counter.reset();
    relayoutTimes.push(await timed(engine, next, current));
  }
  const computed = new Map(counter.computedByKind);
  const reused = new Map(counter.reusedByKind);
  // Insert a subtopic under the first main topic, each run one more.
  const firstMain = current.rootTopic.children[0]!.id;
  const insertionTimes: number[] = [];
  for (let i = 0; i < RELAYOUT_RUNS[size]!; i++) {
    current = current.query({ id: firstMain })!.asTopic()!.asMutable().addChildren([createTopicBuilder().attrs({ title: `Inserted ${i}` })]).commit().ownerSheet;
    insertionTimes.push(await timed(engine, next, current));
  }
  // Move the deepest topic back and forth between two main topics.
  const mains = current.rootTopic.children.map((child) => child.id);
  const moveTimes: number[] = [];
  for (let i = 0; i < RELAYOUT_RUNS[size]!; i++) {
    const parent = mains[i % 2 === 0 ? mains.length - 1 : 1]!;
    current = current.query({ id: leaf })!.asTopic()!.asMovable({ parent: { id: parent }, at: 0 })!.move().ownerSheet;
    moveTimes.push(await timed(engine, next, current));
  }
  return {
    depth,
    first: medianOf(firstTimes),
    relayout: medianOf(relayoutTimes),
    insertion: medianOf(insertionTimes),
    move: medianOf(moveTimes),
    heap: await engineHeap(sheet),
    computed,
    reused,
  };
}

/** The heap held by a fresh engine and its first snapshot, measured between forced collections. */
async function engineHeap(sheet: SheetView): Promise<number> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const settle = () => {
    for (let i = 0; i < 3; i++) gc();
    return process.memoryUsage().heapUsed;
  };
  const before = settle();
  const counter = createReuseCounter();
  const { engine, next } = measuredEngine(counter);
  const result = next();
  engine.layout({ sheet, language: 'en-US' });
  const snapshot = await result;
  const after = settle();
  // Both stay reachable until measured.
  if (snapshot.sheetId === null && engine === undefined) console.log('');
  return (after - before) / 1e6;
}

/** Prints the medians and, for the last relayout of each size, the values computed and reused by kind. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await measure(size));
  console.log(['operation'.padEnd(40), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('10k : 1k')].join(' '));
  for (const [name, pick] of [
    ['first layout', (r: SizeResult) => r.first],
    ['relayout after one title change', (r: SizeResult) => r.relayout],
    ['relayout after one subtopic insertion', (r: SizeResult) => r.insertion],
    ['relayout after one topic move', (r: SizeResult) => r.move],
  ] as const) {
    const times = results.map(pick);
    console.log([name.padEnd(40), ...times.map((t) => cell(t.toFixed(1))), cell((times[1]! / times[0]!).toFixed(2))].join(' '));
  }
  console.log(['engine and figure heap, MB'.padEnd(40), ...results.map((r) => cell(r.heap.toFixed(1))), cell('')].join(' '));
  const depths = results.map((r) => r.depth).join(' and ');
  console.log(`\nrelayout after one title change at depth ${depths}, values by kind (computed / reused)`);
  const kinds = [...new Set(results.flatMap((r) => [...r.computed.keys(), ...r.reused.keys()]))].sort();
  console.log(['kind'.padEnd(44), ...SIZES.map((size) => cell(`${size / 1000}k`, 16))].join(' '));
  for (const kind of kinds) {
    const counts = results.map((r) => `${r.computed.get(kind) ?? 0} / ${r.reused.get(kind) ?? 0}`);
    console.log([kind.padEnd(44), ...counts.map((c) => cell(c, 16))].join(' '));
  }
  const totals = results.map((r) => {
    const sum = (m: ReadonlyMap<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
    return `${sum(r.computed)} / ${sum(r.reused)}`;
  });
  console.log(['all kinds'.padEnd(44), ...totals.map((c) => cell(c, 16))].join(' '));
  restore();
}
