/**
 * Cost of laying out a map: the first layout of a sheet, and the relayout after one title change,
 * on generated maps of 1,000 and 10,000 topics, through the default layout engine with the
 * deterministic text measurer. A relayout should compute little beyond the changed topic's path
 * to its root; the counts by kind show what it computed and what it took over. The same maps with
 * an org chart, a timeline or a fishbone at the root show what those structures add.
 */
import { generateDocument } from './generate';
import { cell, medianOf } from './table';
import { synchronousTextMeasurer } from '../test/support/deterministic-text-measurer';
import { createRepository, Document, sequentialIdGenerator, setUniqueIdGenerator, type DocumentPatch, type SheetView } from '../src/document';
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

/** The median time of first layouts of the sheet, each by a fresh engine. */
async function firstLayout(sheet: SheetView, runs: number): Promise<number> {
  const counter = createReuseCounter();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { engine, next } = measuredEngine(counter);
    times.push(await timed(engine, next, sheet));
  }
  return medianOf(times);
}

interface SizeResult {
  readonly depth: number;
  readonly first: number;
  readonly relayout: number;
  readonly computed: ReadonlyMap<string, number>;
  readonly reused: ReadonlyMap<string, number>;
}

async function measure(size: number): Promise<SizeResult> {
  const sheet = generatedSheet(size);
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
  return { depth, first: medianOf(firstTimes), relayout: medianOf(relayoutTimes), computed: new Map(counter.computedByKind), reused: new Map(counter.reusedByKind) };
}

/** Prints the medians and, for the last relayout of each size, the values computed and reused by kind. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await measure(size));
  console.log(['operation'.padEnd(34), ...SIZES.map((size) => cell(`${size / 1000}k ms`)), cell('10k : 1k')].join(' '));
  const row = (name: string, times: readonly number[]) =>
    console.log([name.padEnd(34), ...times.map((t) => cell(t.toFixed(1))), cell((times[1]! / times[0]!).toFixed(2))].join(' '));
  row('first layout', results.map((r) => r.first));
  row('relayout after one title change', results.map((r) => r.relayout));
  for (const [name, structureClass] of STRUCTURE_ROWS) {
    const times: number[] = [];
    for (const size of SIZES) times.push(await firstLayout(generatedSheet(size, structureClass), FIRST_RUNS[size]!));
    row(name, times);
  }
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
