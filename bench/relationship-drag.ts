/**
 * Cost of one pointer move while a relationship end is dragged: the search for a topic or boundary
 * to snap onto, and the whole drop candidate (search plus rerouting), on generated maps of 1,000 and
 * 10,000 topics. The search prunes branches by their bounds; the baseline tests every end figure.
 */
import { seededRandom } from './generate';
import { benchLayoutConfig, generatedSheet, layOut } from './sheet-fixture';
import { cell, medianOf } from './table';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../src/document';
import { boundaryPointToward, createInstruments, distance, type Point, type SheetFigureSnapshot } from '../src/engine/core';
import { defaultLayoutExtensions } from '../src/engine/plugins';
import { absoluteNodeHitTestRegion, findRelationshipEndNear, relationshipFigureOf, relationshipHandleDropCandidate, topicFiguresOf } from '../src/editor';

const SIZES = [1_000, 10_000];
const POINTS = 1_000;
const ROUNDS = 5;
const MAGNET = 20;

/** Points near the centres of random topics, where a dragged end would be let go. */
function probePoints(figure: SheetFigureSnapshot, count: number): Point[] {
  const random = seededRandom(5);
  const figures = [...topicFiguresOf(figure).values()];
  return Array.from({ length: count }, () => {
    const r = absoluteNodeHitTestRegion(figures[Math.floor(random() * figures.length)]!);
    return { x: r.x + r.width / 2 + (random() - 0.5) * 40, y: r.y + r.height / 2 + (random() - 0.5) * 40 };
  });
}

/** The nearest end by testing every end figure: what the pruned search avoids. */
function everyEnd(point: Point, figure: SheetFigureSnapshot): string | null {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const end of figure.relationshipEndFigureByRelationshipEndId.values()) {
    const crossing = boundaryPointToward(end, point);
    const gap = crossing === null ? distance(end.anchorPoint, point) : distance(point, crossing);
    if (gap <= MAGNET && gap <= bestDistance) [best, bestDistance] = [end.endId, gap];
  }
  return best;
}

function time(points: readonly Point[], rounds: number, step: (point: Point) => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (const point of points) step(point);
    times.push(Number(process.hrtime.bigint() - start) / 1e3 / points.length);
  }
  return medianOf(times);
}

/** Prints the microseconds per pointer move of each step, and the ratio of 10k to 1k. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const instruments = createInstruments(benchLayoutConfig);
  const extensions = defaultLayoutExtensions();
  const rows: { search: number; candidate: number; baseline: number }[] = [];
  for (const size of SIZES) {
    const sheet = generatedSheet(size, 7);
    const figure = await layOut(sheet);
    const points = probePoints(figure, POINTS);
    const relationship = relationshipFigureOf(figure, figure.visibleRelationships[0]);
    const inputs = { sheetFigure: figure, layoutInput: { language: 'en-US', sheet }, layoutInstruments: instruments, layoutExtensions: extensions };
    rows.push({
      search: time(points, ROUNDS, (point) => findRelationshipEndNear(point, figure, MAGNET)),
      candidate: relationship === null ? NaN : time(points, ROUNDS, (point) => relationshipHandleDropCandidate(inputs, relationship, 'target-point', MAGNET, null, point)),
      baseline: time(points.slice(0, 100), 3, (point) => everyEnd(point, figure)),
    });
  }
  console.log(['relationship end drag'.padEnd(44), ...SIZES.map((size) => cell(`${size / 1000}k µs`)), cell('10k : 1k')].join(' '));
  const line = (name: string, pick: (row: (typeof rows)[number]) => number) => {
    const values = rows.map(pick);
    console.log([name.padEnd(44), ...values.map((v) => cell(v.toFixed(2))), cell((values[1]! / values[0]!).toFixed(2))].join(' '));
  };
  line('snap search, branches pruned', (row) => row.search);
  line('drop candidate (search and rerouting)', (row) => row.candidate);
  line('every end figure tested (baseline)', (row) => row.baseline);
  restore();
}
