/**
 * Cost of one hit test, as every "aim" of a moving pointer runs it: the editor's composed testers
 * on the layout of generated maps of 1,000 and 10,000 topics, at the centres of random topics and
 * at random points of the sheet. The pruned walk should test a few figures per level, not the map.
 */
import { seededRandom } from './generate';
import { generatedSheet, layOut } from './sheet-fixture';
import { cell, medianOf } from './table';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../src/document';
import type { Point, SheetFigureSnapshot } from '../src/engine/core';
import {
  absoluteNodeHitTestRegion,
  composeHitTesters,
  createEditorState,
  defaultEditorHitTesters,
  topicFiguresOf,
  type HitTest,
  type HitTester,
} from '../src/editor';

const SIZES = [1_000, 10_000];
const POINTS = 2_000;
const ROUNDS = 7;
/** The walk over every figure is slow by design: it gets fewer points. */
const BASELINE_POINTS = 100;
const BASELINE_ROUNDS = 3;

/** Half the points at the centres of random topics, half anywhere in the sheet's bounds. */
function probePoints(figure: SheetFigureSnapshot, count: number): Point[] {
  const random = seededRandom(11);
  const figures = [...topicFiguresOf(figure).values()];
  const { x, y, width, height } = figure.bounds;
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) {
      const r = absoluteNodeHitTestRegion(figures[Math.floor(random() * figures.length)]!);
      points.push({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    } else points.push({ x: x + random() * width, y: y + random() * height });
  }
  return points;
}

interface Row {
  readonly microsecondsPerTest: number;
  readonly figuresPerTest: number;
}

function measure(figure: SheetFigureSnapshot, sheet: SheetView, extensions: readonly HitTester[], pointCount: number, rounds: number): Row {
  let tested = 0;
  const counting: HitTester = { testTopic: () => (tested++, null) };
  const count = composeHitTesters(defaultEditorHitTesters({ hitTestExtensions: [...extensions, counting] }).map((entry) => entry.member));
  const hitTest: HitTest = composeHitTesters(defaultEditorHitTesters({ hitTestExtensions: extensions }).map((entry) => entry.member));
  const input = createEditorState(sheet);
  const points = probePoints(figure, pointCount);
  const context = (point: Point) => ({ input, point, pointerType: 'mouse', sheetFigure: figure, zoomScale: 1, options: { sheetFigure: figure } });
  for (const point of points) count(context(point));
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (const point of points) hitTest(context(point));
    times.push(Number(process.hrtime.bigint() - start) / 1e3 / points.length);
  }
  return { microsecondsPerTest: medianOf(times), figuresPerTest: tested / points.length };
}

/** Prints the time and the figures tested per hit test, pruned and walking every figure. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const neverPrune: HitTester = { prunesTopic: () => false };
  const rows: { pruned: Row; full: Row }[] = [];
  for (const size of SIZES) {
    const sheet = generatedSheet(size, 7);
    const figure = await layOut(sheet);
    rows.push({ pruned: measure(figure, sheet, [], POINTS, ROUNDS), full: measure(figure, sheet, [neverPrune], BASELINE_POINTS, BASELINE_ROUNDS) });
  }
  console.log(['hit test'.padEnd(40), ...SIZES.map((size) => cell(`${size / 1000}k µs`)), cell('10k : 1k'), ...SIZES.map((size) => cell(`${size / 1000}k figures`, 14))].join(' '));
  const line = (name: string, pick: (r: { pruned: Row; full: Row }) => Row) => {
    const values = rows.map(pick);
    const times = values.map((r) => r.microsecondsPerTest);
    console.log(
      [
        name.padEnd(40),
        ...times.map((t) => cell(t.toFixed(2))),
        cell((times[1]! / times[0]!).toFixed(2)),
        ...values.map((r) => cell(r.figuresPerTest.toFixed(1), 14)),
      ].join(' '),
    );
  };
  line('hit test, branches pruned', (r) => r.pruned);
  line('hit test, every figure (baseline)', (r) => r.full);
  restore();
}
