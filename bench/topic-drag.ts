/**
 * Cost of one step of a topic drag (the "drag" request that looks for the drop under the pointer)
 * and of a selection box over the whole map, on generated maps of 1,000 and 10,000 topics. The drop
 * search prunes with droppable regions and should visit a few figures per level; the box visits
 * every topic once.
 */
import { seededRandom } from './generate';
import { generatedSheet, layOut } from './sheet-fixture';
import { cell, medianOf } from './table';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../src/document';
import { rectContainsPoint, type Point, type SheetFigureSnapshot } from '../src/engine/core';
import {
  absoluteNodeHitTestRegion,
  boxSelectionInteraction,
  createEditorState,
  dropTargetsOf,
  findTopicDropTarget,
  topicDragInteraction,
  topicFiguresOf,
  type DropSearchStats,
  type EditorState,
  type PointerEditRequest,
} from '../src/editor';

const SIZES = [1_000, 10_000];
/**
 * Also the divisor that turns a round's total into a time per drag step.
 */
const POINTS = 1_000;
const ROUNDS = 7;

/**
 * A plain mouse move without modifier keys. The box benchmark spreads it and overrides the kind to
 * get its lift request.
 */
const drag = (point: Point): PointerEditRequest => ({ kind: 'drag', pointerType: 'mouse', x: point.x, y: point.y, ctrl: false, shift: false, alt: false });

/** Half the points at the centres of random topics, half anywhere in the sheet's bounds. */
function probePoints(figure: SheetFigureSnapshot, count: number): Point[] {
  // The fixed seed repeats the same points for a given layout, so runs can be compared.
  const random = seededRandom(5);
  const figures = [...topicFiguresOf(figure).values()];
  const { x, y, width, height } = figure.bounds;
  return Array.from({ length: count }, (_, i) => {
    // Odd indexes fall anywhere in the bounds, often between topics; even ones land on a topic's
    // centre.
    if (i % 2 === 1) return { x: x + random() * width, y: y + random() * height };
    const r = absoluteNodeHitTestRegion(figures[Math.floor(random() * figures.length)]!);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
}

/** The drop a walk over every figure finds, without pruning: the baseline. */
function everyFigureSearch(point: Point, figure: SheetFigureSnapshot): unknown {
  // The first hit in map order wins, so a point inside no region pays for the whole walk.
  for (const topic of topicFiguresOf(figure).values()) {
    for (const target of dropTargetsOf(topic)) {
      const r = target.region;
      // Target regions are relative to their topic's anchor point, so they are shifted by it
      // before the test against the sheet point.
      if (rectContainsPoint(point, { x: r.x + topic.anchorPoint.x, y: r.y + topic.anchorPoint.y, width: r.width, height: r.height })) return target.drop;
    }
  }
  return null;
}

function time(rounds: number, count: number, step: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    step();
    // Nanoseconds to microseconds, then per step: 5,000,000 ns over 1,000 points gives 5 µs.
    times.push(Number(process.hrtime.bigint() - start) / 1e3 / count);
  }
  return medianOf(times);
}

/**
 * Results for one map size. dragStep and baseline are microseconds per point, box is milliseconds
 * for one selection, visited is the mean number of figures per search, and boxed is the number of
 * topics selected.
 */
interface Row {
  readonly dragStep: number;
  readonly visited: number;
  readonly baseline: number;
  readonly box: number;
  readonly boxed: number;
}

async function measure(size: number): Promise<Row> {
  const sheet = generatedSheet(size, 7);
  const figure = await layOut(sheet);
  // An attached topic without visible subtopics, so the dragged branch is a single topic and
  // nearly the whole map remains to be searched.
  const leaf = [...topicFiguresOf(figure).values()].find((topic) => topic.modelAttributes.topicType === 'attached' && topic.viewAttributes.allVisibleSubtopics.length === 0)!;
  // The state of a drag already under way from the leaf's anchor, with no drop found yet.
  const lifted: EditorState = createEditorState(sheet, {
    selection: { kind: 'topics', topics: [leaf.topicId] },
    editSession: { kind: 'drag-drop', source: 'topic', startPoint: leaf.anchorPoint, currentPoint: leaf.anchorPoint, sourceTopics: [leaf.topicId], primaryTopicId: leaf.topicId, possibleDrop: null, shouldCopy: false },
  });
  const points = probePoints(figure, POINTS);
  const interaction = topicDragInteraction();
  const stats: DropSearchStats = { visited: 0 };
  // Figures are counted in a separate pass, before timing. The counter adds up over all points and
  // is divided by their number at the end.
  for (const point of points) findTopicDropTarget(point, figure, [leaf.topicId], sheet, stats);
  const dragStep = time(ROUNDS, points.length, () => {
    // Every step starts from the same lifted state and its result is dropped, so no step depends
    // on the drop found before it.
    for (const point of points) interaction(drag(point), lifted, { sheetFigure: figure });
  });
  // The unpruned walk is slow on the large map, so 50 points and three rounds have to do.
  const few = points.slice(0, 50);
  const baseline = time(3, few.length, () => {
    for (const point of few) everyFigureSearch(point, figure);
  });
  const boxing = boxSelectionInteraction();
  const { x, y, width, height } = figure.bounds;
  // The box opens 10 units outside the top left corner and is dragged 10 beyond the bottom right,
  // so it encloses the full bounds. Opening it is not timed.
  const open = boxing({ ...drag({ x: x - 10, y: y - 10 }), kind: 'lift' }, createEditorState(sheet), { sheetFigure: figure });
  let boxed = 0;
  const box = time(ROUNDS, 1, () => {
    const selected = boxing(drag({ x: x + width + 10, y: y + height + 10 }), open, { sheetFigure: figure }).selection;
    boxed = selected?.kind === 'topics' ? selected.topics.length : 0;
  });
  // With a count of 1, time returned microseconds for the whole box; dividing by 1e3 gives the
  // milliseconds its row is labelled with.
  return { dragStep, visited: stats.visited / points.length, baseline, box: box / 1e3, boxed };
}

/** Prints the drag step and box selection rows. */
export async function run(): Promise<void> {
  const restore = setUniqueIdGenerator(sequentialIdGenerator('bench'));
  const rows: Row[] = [];
  for (const size of SIZES) rows.push(await measure(size));
  console.log(['topic drag and box selection'.padEnd(40), ...SIZES.map((size) => cell(`${size / 1000}k`)), cell('10k : 1k'), ...SIZES.map((size) => cell(`${size / 1000}k figures`, 14))].join(' '));
  // The baseline row passes no figure counts, so the default blanks keep its columns aligned with
  // the others.
  const line = (name: string, values: readonly number[], figures: readonly string[] = ['', '']) =>
    console.log([name.padEnd(40), ...values.map((v) => cell(v.toFixed(2))), cell((values[1]! / values[0]!).toFixed(2)), ...figures.map((f) => cell(f, 14))].join(' '));
  line('drag step, drop search pruned (µs)', rows.map((r) => r.dragStep), rows.map((r) => r.visited.toFixed(1)));
  line('drop search, every figure (µs, baseline)', rows.map((r) => r.baseline));
  line('box over the whole map (ms)', rows.map((r) => r.box), rows.map((r) => String(r.boxed)));
  restore();
}
