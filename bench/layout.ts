/**
 * Cost of laying out a map: the first layout of a sheet, and the relayout after one title change,
 * one inserted subtopic and one moved topic, on generated maps of 1,000 and 10,000 topics, through
 * the default layout engine with the deterministic text measurer, and the heap an engine holds. A
 * relayout should compute little beyond the changed topics' paths to their root; the counts by
 * kind show what it computed and what it took over.
 * A last row lays out the 10,000-topic map with its topics taking every node shape and every branch
 * connection in turn, against the plain map: the shape plug-ins should cost little more than the
 * built-in rectangle.
 * The same maps with an org chart, a timeline or a fishbone at the root show what those structures add.
 * Another lays it out hand-drawn (at most 3 times the plain map), each run with
 * a fresh memory of sketches, and then relays it out after one title change, counting the sketches
 * drawn anew: only the changed paths should be.
 */
import { generateDocument } from './generate';
import { matrixSheet, topicCount, treeTableSheet } from './tables';
import { cell, medianOf } from './table';
import { synchronousTextMeasurer } from '../test/support/deterministic-text-measurer';
import { createRepository, createTopicBuilder, Document, sequentialIdGenerator, setUniqueIdGenerator, type DocumentPatch, type SheetView } from '../src/document';
import { createReuseCounter, type LayoutEngine, type LayoutInput, type ReuseCounter, type SheetFigureSnapshot } from '../src/engine/core';
import {
  BranchConnectionClass,
  createDefaultLayoutEngine,
  createHandDrawnAdaptor,
  defaultLayoutExtensions,
  TopicNodeShapeClass,
  type HandDrawnAdaptor,
} from '../src/engine/plugins';

const SIZES = [1_000, 10_000];
const FIRST_RUNS: Record<number, number> = { 1_000: 7, 10_000: 3 };
const RELAYOUT_RUNS: Record<number, number> = { 1_000: 21, 10_000: 7 };

/** An engine whose runs can be awaited, counting what each run computed and reused (with a counter). */
function measuredEngine(counter: ReuseCounter | null): { engine: LayoutEngine; next: () => Promise<SheetFigureSnapshot> } {
  let deliver: ((snapshot: SheetFigureSnapshot) => void) | null = null;
  let fail: ((error: unknown) => void) | null = null;
  const engine = createDefaultLayoutEngine(
    (snapshot) => deliver?.(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail?.(error),
    },
    counter === null ? { extensions } : { extensions, debugReusedItem: counter.debugReusedItem, debugComputedItem: counter.debugComputedItem },
  );
  const next = () =>
    new Promise<SheetFigureSnapshot>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
  return { engine, next };
}

const extensions = defaultLayoutExtensions();

/**
 * Wall time in milliseconds from the request to the delivered result. A task passes after it, as it
 * would in a host: the engine tidies up once its result is out.
 */
async function timed(engine: LayoutEngine, next: () => Promise<SheetFigureSnapshot>, sheet: SheetView): Promise<number> {
  const result = next();
  const start = process.hrtime.bigint();
  engine.layout({ sheet, language: 'en-US' });
  await result;
  const time = Number(process.hrtime.bigint() - start) / 1e6;
  await laterTask();
  return time;
}

/** A promise of the next task: until then the engine's tidying, and the engine itself, wait. */
function laterTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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

/** The structures whose first layout gets a row of its own, each given to the generated map's root. */
const STRUCTURE_ROWS: readonly (readonly [string, string])[] = [
  ['first layout, org chart root', 'org.brelin.ui.org-chart.down'],
  ['first layout, timeline root', 'org.brelin.ui.timeline.horizontal'],
  ['first layout, fishbone root', 'org.brelin.ui.fishbone.leftHeaded'],
];

/** The generated map of the size, its root topic of the structure class when one is given. */
function generatedSheet(size: number, structureClass: string | null = null): SheetView {
  const patch = generateDocument({ topics: size, seed: 7 });
  const withStructure: DocumentPatch =
    structureClass === null
      ? patch
      : { ...patch, sheets: patch.sheets!.map((sheet) => ({ ...sheet, rootTopic: { ...sheet.rootTopic!, structureClass } })) };
  return new Document(createRepository(withStructure)).sheets[0]!;
}

/** A relayout row: its median and, for its last run, the values computed and reused by kind. */
interface RelayoutResult {
  readonly time: number;
  readonly computed: ReadonlyMap<string, number>;
  readonly reused: ReadonlyMap<string, number>;
}

interface SizeResult {
  readonly depth: number;
  readonly first: number;
  readonly relayouts: ReadonlyMap<string, RelayoutResult>;
}

/** Makes the sheet of the next run of an edit from the current one; `i` counts the runs. */
type Edit = (sheet: SheetView, i: number) => SheetView;

/** The relayout rows, each an edit repeated on the sheet it leaves. */
function edits(sheet: SheetView): [string, Edit][] {
  const { id: leaf } = deepestTopic(sheet);
  const firstMain = sheet.rootTopic.children[0]!.id;
  const home = sheet.query({ id: leaf })!.asTopic()!.parentTopic!.id;
  return [
    [
      'relayout after one title change',
      (current, i) =>
        current.query({ id: leaf })!.asTopic()!.asMutable().attrs({ title: i % 2 === 0 ? `A longer changed title ${i}` : `Short ${i}` }).commit().ownerSheet,
    ],
    [
      'relayout after inserting one subtopic',
      (current, i) =>
        current.query({ id: firstMain })!.asTopic()!.asMutable().addChildren([createTopicBuilder().attrs({ title: `Inserted ${i}` })]).commit()
          .ownerSheet,
    ],
    [
      // The deepest leaf goes back and forth between the first main topic and its own parent.
      'relayout after moving one topic',
      (current, i) => current.query({ id: leaf })!.asTopic()!.asMovable({ parent: { id: i % 2 === 0 ? firstMain : home } })!.move().ownerSheet,
    ],
  ];
}

/** The generated document with its topics taking the node shapes, and their lines the connections, in turn. */
function withEveryShape(patch: DocumentPatch): DocumentPatch {
  const copy = structuredClone(patch) as unknown as { sheets: { rootTopic: ShapedTopic }[] };
  const shapes = Object.values(TopicNodeShapeClass);
  const lines = Object.values(BranchConnectionClass);
  let visited = 0;
  const stack: ShapedTopic[] = copy.sheets.map((sheet) => sheet.rootTopic);
  for (let topic = stack.pop(); topic !== undefined; topic = stack.pop()) {
    topic.shapeClass = shapes[visited % shapes.length]!;
    topic.lineClass = lines[visited % lines.length]!;
    visited += 1;
    stack.push(...(topic.children ?? []), ...(topic.detachedChildren ?? []));
  }
  return copy as unknown as DocumentPatch;
}

interface ShapedTopic {
  shapeClass?: string;
  lineClass?: string;
  children?: ShapedTopic[];
  detachedChildren?: ShapedTopic[];
}

/** The median first layout of the sheet, each run on a fresh engine. */
async function firstLayout(sheet: SheetView, runs: number, counter: ReuseCounter): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { engine, next } = measuredEngine(counter);
    times.push(await timed(engine, next, sheet));
  }
  return medianOf(times);
}

async function measure(size: number): Promise<SizeResult> {
  const sheet = generatedSheet(size);
  const counter = createReuseCounter();
  const firstTimes: number[] = [];
  for (let i = 0; i < FIRST_RUNS[size]!; i++) {
    const { engine, next } = measuredEngine(counter);
    firstTimes.push(await timed(engine, next, sheet));
  }
  const relayouts = new Map<string, RelayoutResult>();
  for (const [name, edit] of edits(sheet)) {
    const { engine, next } = measuredEngine(counter);
    await timed(engine, next, sheet);
    let current = sheet;
    const times: number[] = [];
    for (let i = 0; i < RELAYOUT_RUNS[size]!; i++) {
      current = edit(current, i);
      counter.reset();
      times.push(await timed(engine, next, current));
    }
    relayouts.set(name, { time: medianOf(times), computed: new Map(counter.computedByKind), reused: new Map(counter.reusedByKind) });
  }
  return { depth: deepestTopic(sheet).depth, first: medianOf(firstTimes), relayouts };
}

/**
 * Bytes of heap that an engine and its last figure hold after the first layout of the sheet: the
 * heap after a forced collection with them alive, less the heap with the document alone. Null
 * without a collector to call (node runs without --expose-gc).
 */
async function retainedByEngine(size: number): Promise<number | null> {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (collect === undefined) return null;
  const heap = () => {
    collect();
    collect();
    // Typed arrays keep their contents outside the heap: counted too, so that moving data there saves nothing.
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  };
  const sheet = new Document(createRepository(generateDocument({ topics: size, seed: 7 }))).sheets[0]!;
  const alone = heap();
  const { engine, next } = measuredEngine(null);
  const result = next();
  engine.layout({ sheet, language: 'en-US' });
  // Read after the second reading, so that all three stay alive through it.
  const alive: unknown[] = [sheet, engine, await result];
  await laterTask();
  const held = heap() - alone;
  alive.length = 0;
  return held;
}

/**
 * First layouts of the table structures at two sizes each: a matrix of 500 and 1,000 content topics
 * and a tree table of about 1,000 and 2,000 topics. Linear cost shows as a ratio near 2.
 */
async function tableRows(): Promise<void> {
  const rows: [string, SheetView, SheetView][] = [
    ['matrix: content topics', matrixSheet(10, 50), matrixSheet(20, 50)],
    ['tree table: topics', treeTableSheet(9), treeTableSheet(19)],
  ];
  console.log(`\n${'first layout of a table'.padEnd(40)} ${cell('size')} ${cell('ms')} ${cell('size')} ${cell('ms')} ${cell('ratio')}`);
  for (const [name, small, large] of rows) {
    const times: number[] = [];
    for (const sheet of [small, large]) {
      const runs: number[] = [];
      for (let i = 0; i < 5; i++) {
        const { engine, next } = measuredEngine(null);
        runs.push(await timed(engine, next, sheet));
      }
      times.push(medianOf(runs));
    }
    const count = (sheet: SheetView) => (name.startsWith('matrix') ? topicCount(sheet) - 1 - sheet.rootTopic.children.length : topicCount(sheet));
    console.log(
      [name.padEnd(40), cell(String(count(small))), cell(times[0]!.toFixed(1)), cell(String(count(large))), cell(times[1]!.toFixed(1)), cell((times[1]! / times[0]!).toFixed(2))].join(' '),
    );
  }
}

/** A hand-drawn run's time, on an engine of its own with a fresh memory of sketches. */
async function handDrawnLayout(sheet: SheetView): Promise<{ time: number; engine: LayoutEngine; next: () => Promise<SheetFigureSnapshot>; sketches: HandDrawnAdaptor }> {
  const sketches = createHandDrawnAdaptor();
  let deliver: ((snapshot: SheetFigureSnapshot) => void) | null = null;
  let fail: ((error: unknown) => void) | null = null;
  const engine = createDefaultLayoutEngine(
    (snapshot) => deliver?.(snapshot),
    {
      measureText: synchronousTextMeasurer().measureText,
      measureImage: () => (answer) => answer({ width: 0, height: 0 }),
      handleError: (error) => fail?.(error),
    },
    { extensions: defaultLayoutExtensions({ sketches }) },
  );
  const next = () =>
    new Promise<SheetFigureSnapshot>((resolve, reject) => {
      deliver = resolve;
      fail = reject;
    });
  const time = await timedHandDrawn(engine, next, sheet);
  return { time, engine, next, sketches };
}

async function timedHandDrawn(engine: LayoutEngine, next: () => Promise<SheetFigureSnapshot>, sheet: SheetView): Promise<number> {
  const result = next();
  const start = process.hrtime.bigint();
  const input: LayoutInput = { sheet, language: 'en-US', handDrawn: true };
  engine.layout(input);
  await result;
  const time = Number(process.hrtime.bigint() - start) / 1e6;
  await laterTask();
  return time;
}

/** The plain and the hand-drawn map in turn, then hand-drawn relayouts after one title change. */
async function handDrawnRows(plain: SheetView): Promise<void> {
  const size = SIZES[SIZES.length - 1]!;
  const plainTimes: number[] = [];
  const sketchedTimes: number[] = [];
  let last: Awaited<ReturnType<typeof handDrawnLayout>> | null = null;
  for (let i = 0; i < FIRST_RUNS[size]!; i++) {
    plainTimes.push(await firstLayout(plain, 1, createReuseCounter()));
    last = await handDrawnLayout(plain);
    sketchedTimes.push(last.time);
  }
  const [plainTime, sketchedTime] = [medianOf(plainTimes), medianOf(sketchedTimes)];
  console.log(['first layout, hand-drawn'.padEnd(34), cell(''), cell(sketchedTime.toFixed(1)), cell(`${(sketchedTime / plainTime).toFixed(2)} : plain`, 16)].join(' '));
  console.log(`${''.padEnd(34)} ${cell('')} ${cell(plainTime.toFixed(1))} plain, measured alongside`);
  const { engine, next, sketches } = last!;
  const firstDrawn = sketches.counts.drawn;
  const { id: leaf } = deepestTopic(plain);
  let current = plain;
  const times: number[] = [];
  const drawn: number[] = [];
  for (let i = 0; i < RELAYOUT_RUNS[size]!; i++) {
    current = current.query({ id: leaf })!.asTopic()!.asMutable().attrs({ title: `Hand-drawn title ${i} ${'x'.repeat(i % 5)}` }).commit().ownerSheet;
    const before = sketches.counts.drawn;
    times.push(await timedHandDrawn(engine, next, current));
    drawn.push(sketches.counts.drawn - before);
  }
  console.log(['relayout after one title change, hand-drawn'.padEnd(44), cell(medianOf(times).toFixed(1))].join(' '));
  console.log(`${''.padEnd(44)} sketches drawn: ${firstDrawn} in the first layout, ${drawn.join(', ')} in the relayouts`);
}

/** Prints the medians and, for the last relayout of each size, the values computed and reused by kind. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await measure(size));
  const names = [...results[0]!.relayouts.keys()];
  console.log(['operation'.padEnd(40), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('10k : 1k')].join(' '));
  const rows: [string, (r: SizeResult) => number][] = [
    ['first layout', (r) => r.first],
    ...names.map((name): [string, (r: SizeResult) => number] => [name, (r) => r.relayouts.get(name)!.time]),
  ];
  for (const [name, pick] of rows) {
    const times = results.map(pick);
    console.log([name.padEnd(40), ...times.map((t) => cell(t.toFixed(1))), cell((times[1]! / times[0]!).toFixed(2))].join(' '));
  }
  for (const [name, structureClass] of STRUCTURE_ROWS) {
    const times: number[] = [];
    for (const size of SIZES) times.push(await firstLayout(generatedSheet(size, structureClass), FIRST_RUNS[size]!, createReuseCounter()));
    console.log([name.padEnd(40), ...times.map((t) => cell(t.toFixed(1))), cell((times[1]! / times[0]!).toFixed(2))].join(' '));
  }
  // The plain and the shaped map in turn, so that both see the same state of the machine.
  const size = SIZES[SIZES.length - 1]!;
  const plain = new Document(createRepository(generateDocument({ topics: size, seed: 7 }))).sheets[0]!;
  const shaped = new Document(createRepository(withEveryShape(generateDocument({ topics: size, seed: 7 })))).sheets[0]!;
  const plainTimes: number[] = [];
  const shapedTimes: number[] = [];
  for (let i = 0; i < FIRST_RUNS[size]!; i++) {
    plainTimes.push(await firstLayout(plain, 1, createReuseCounter()));
    shapedTimes.push(await firstLayout(shaped, 1, createReuseCounter()));
  }
  const [plainTime, shapedTime] = [medianOf(plainTimes), medianOf(shapedTimes)];
  console.log(['first layout, every shape and line'.padEnd(34), cell(''), cell(shapedTime.toFixed(1)), cell(`${(shapedTime / plainTime).toFixed(2)} : plain`, 16)].join(' '));
  console.log(`${''.padEnd(34)} ${cell('')} ${cell(plainTime.toFixed(1))} plain, measured alongside`);
  await handDrawnRows(plain);

  const sum = (m: ReadonlyMap<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const title = names[0]!;
  const depths = results.map((r) => r.depth).join(' and ');
  console.log(`\n${title} at depth ${depths}, values by kind (computed / reused)`);
  const byKind = results.map((r) => r.relayouts.get(title)!);
  const kinds = [...new Set(byKind.flatMap((r) => [...r.computed.keys(), ...r.reused.keys()]))].sort();
  console.log(['kind'.padEnd(44), ...SIZES.map((size) => cell(`${size / 1000}k`, 16))].join(' '));
  for (const kind of kinds) {
    const counts = byKind.map((r) => `${r.computed.get(kind) ?? 0} / ${r.reused.get(kind) ?? 0}`);
    console.log([kind.padEnd(44), ...counts.map((c) => cell(c, 16))].join(' '));
  }
  console.log(['all kinds'.padEnd(44), ...byKind.map((r) => cell(`${sum(r.computed)} / ${sum(r.reused)}`, 16))].join(' '));
  console.log('\nvalues of all kinds (computed / reused)');
  for (const name of names) {
    const totals = results.map((r) => r.relayouts.get(name)!).map((r) => `${sum(r.computed)} / ${sum(r.reused)}`);
    console.log([name.padEnd(44), ...totals.map((c) => cell(c, 16))].join(' '));
  }
  const held = await retainedByEngine(10_000);
  console.log(
    held === null
      ? '\nheap of the engine and its figure: not measured (run node with --expose-gc)'
      : `\nheap held by the engine and its figure after the first layout of 10,000 topics: ${(held / 2 ** 20).toFixed(1)} MiB`,
  );
  await tableRows();
  restore();
}
