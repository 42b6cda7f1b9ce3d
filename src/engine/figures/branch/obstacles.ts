/**
 * Moving a rectangle vertically until it overlaps no obstacle: callouts past the nodes of their
 * topic's branch, floating topics past the trees placed before them.
 */
import { isPoint, isRect, rectsOverlap, type IdRecord, type Point, type Rect } from '../../core';
import { nodeOf, type FigureGetter, type TopicFigureReads } from './branch-reads';
import { branchOf } from './topic-branch';

/** Gap between a moved rectangle and the obstacle it was moved past. */
export const obstacleGap = 5;

/** A rectangle to keep clear of. */
export interface BoundsObstacle {
  readonly kind: 'bounds';
  readonly targetBounds: Rect;
}

/** A placed topic whose nodes, down its whole visible tree, are to be kept clear of. */
export interface TopicTreeObstacle {
  readonly kind: 'topic';
  readonly topicFigure: Pick<TopicFigureReads, 'node' | 'branch'>;
  /** Where that topic's anchor lies. */
  readonly anchorPoint: Point;
}

/** An obstacle; entries of other kinds, or with missing members, are ignored. */
export type Obstacle = BoundsObstacle | TopicTreeObstacle;

/** The figures a topic obstacle's children are found in. */
export type ObstacleFigures = FigureGetter<Pick<TopicFigureReads, 'node' | 'branch'>>;

/**
 * One run of a sequence of placements that keeps its searches from run to run: the rectangles are
 * moved one after another, each past the trees of the obstacles before it, and a later run redoes
 * only the searches that the changed reads (or a moved obstacle) could make come out otherwise.
 */
export interface ObstacleSearchPass {
  /** The same object in every run whose placements follow on from the last one's. */
  readonly memory: object;
  /** The layout reads of the last run's searches that changed since; null: none is kept. */
  readonly changed: readonly { readonly key: string }[] | null;
}

/**
 * The rectangle's top-left corner once it is moved clear: past the first obstacle it overlaps, in
 * list order, again and again. A rectangle starting above 0 only moves up, any other only down.
 * With a pass, the rectangle is the `index`th of its sequence: its obstacles are topics whose
 * figures know their ids, the earlier rectangles' trees among them.
 */
export function moveClearOfObstacles(
  rect: Rect,
  obstacles: readonly unknown[],
  topicFigureByTopicId: ObstacleFigures,
  pass?: ObstacleSearchPass,
  index?: number,
): Point {
  if (pass !== undefined && index !== undefined) {
    const kept = keptSearchesOf(pass, topicFigureByTopicId);
    const entries = kept === null ? null : syncedTrees(kept, obstacles);
    if (entries !== null) return keptMove(kept!, index, rect, entries);
  }
  const entries: Entry[] = [];
  for (const obstacle of obstacles) {
    const entry = obstacleEntry(obstacle, topicFigureByTopicId);
    if (entry !== null) entries.push(entry);
  }
  return moveThrough(rect, entries, topicFigureByTopicId).corner;
}

/** The search loop over the entries. */
function moveThrough(rect: Rect, entries: readonly Entry[], topicFigureByTopicId: ObstacleFigures): { corner: Point; id: number } {
  const { x, width, height } = rect;
  const search: Search = { id: ++searchCount, phase: ++phaseCount, down: !(rect.y < 0), x0: x, x1: x + width, y0: 0, y1: 0, beside: undefined, found: { x: 0, y: 0, width: 0, height: 0 } };
  let y = rect.y;
  // The obstacles not yet passed for good in this phase, in list order.
  let live = entries.slice();
  let livePhase = search.phase;
  for (;;) {
    const down = !(y < 0);
    if (down !== search.down) {
      search.down = down;
      search.phase = ++phaseCount;
    }
    const y0 = y;
    const y1 = y + height;
    // What was passed for good stays passed only while the rectangle keeps moving one way.
    if (down ? y0 < search.y0 || y1 < search.y1 : y0 > search.y0 || y1 > search.y1) search.phase = ++phaseCount;
    search.y0 = y0;
    search.y1 = y1;
    if (livePhase !== search.phase) {
      live = entries.slice();
      livePhase = search.phase;
    }
    const found = firstOverlapped(live, { x, y, width, height }, search, topicFigureByTopicId);
    if (found === null) return { corner: { x, y }, id: search.id };
    y = y < 0 ? found.y - height - obstacleGap : found.y + found.height + obstacleGap;
  }
}

/**
 * The loop behind the callout placement over any search for the first overlapped rectangle. Each
 * move passes the found rectangle completely and never turns back, so the loop ends.
 */
export function moveRectClear(rect: Rect, findOverlapped: (rect: Rect) => Rect | null): Point {
  let moving = rect;
  for (let found = findOverlapped(moving); found !== null; found = findOverlapped(moving)) {
    const y = moving.y < 0 ? found.y - moving.height - obstacleGap : found.y + found.height + obstacleGap;
    moving = { ...moving, y };
  }
  return { x: moving.x, y: moving.y };
}

/** A rectangle to keep clear of, or the root of a tree. */
type Entry = { readonly target: Rect } | SearchNode;

function obstacleEntry(obstacle: unknown, figures: ObstacleFigures): Entry | null {
  if (typeof obstacle !== 'object' || obstacle === null) return null;
  const candidate = obstacle as Partial<BoundsObstacle> & Partial<TopicTreeObstacle>;
  if (candidate.kind === 'bounds') return isRect(candidate.targetBounds) ? { target: candidate.targetBounds } : null;
  if (candidate.kind === 'topic' && candidate.topicFigure != null && isPoint(candidate.anchorPoint)) {
    let read = readTrees.get(candidate);
    if (read === undefined || read.figures !== figures) {
      read = { figures, root: searchNode(candidate.topicFigure, candidate.anchorPoint.x, candidate.anchorPoint.y) };
      readTrees.set(candidate, read);
    }
    return read.root;
  }
  return null;
}

/** The first overlapped rectangle of the live obstacles; the trees passed for good leave the list. */
function firstOverlapped(live: Entry[], rect: Rect, search: Search, figures: ObstacleFigures): Rect | null {
  let found: Rect | null = null;
  let kept = 0;
  let i = 0;
  for (; i < live.length; i++) {
    const entry = live[i]!;
    if ('target' in entry) {
      if (rectsOverlap(rect, entry.target)) {
        found = entry.target;
        break;
      }
    } else if (!stillMissed(entry, search) && overlappedNodeInTree(entry, search, figures)) {
      found = search.found;
      break;
    } else if (entry.passedIn === search.phase) {
      continue;
    }
    live[kept++] = entry;
  }
  for (; i < live.length; i++) live[kept++] = live[i]!;
  live.length = kept;
  return found;
}

/**
 * The trees read so far, by obstacle and lookup. A rectangle moves again and again, and every
 * floating topic is moved past the same trees: each node is read once and then searched as a plain
 * record. Obstacles are made afresh for figures that changed, so a kept tree never goes stale.
 */
const readTrees = new WeakMap<object, { readonly figures: ObstacleFigures; readonly root: SearchNode }>();

/** A figure whose layout can be read as only the part a computation uses (the layout run's figures). */
interface SelectiveFigure {
  selectedLayout(select: (layout: unknown) => unknown): { readonly node: unknown; readonly branch: unknown };
}

type ObstacleFigure = Pick<TopicFigureReads, 'node' | 'branch'>;

/**
 * One rectangle moving through the trees. Its x and width stay, and it moves one way only, so a
 * box it has left behind (or never met sideways) stays missed: such nodes are marked with the
 * current phase and not tested again. A phase ends if the rectangle ever stops moving one way.
 */
interface Search {
  readonly id: number;
  phase: number;
  down: boolean;
  readonly x0: number;
  readonly x1: number;
  y0: number;
  y1: number;
  /** The outcomes of every box that misses the columns. */
  beside: Outcomes | undefined;
  /** The frame last found, rewritten at each hit: read before the search goes on. */
  readonly found: { x: number; y: number; width: number; height: number };
}

let searchCount = 0;
let phaseCount = 0;

/**
 * What the tests of one rectangle against one box came out as, kept as the ranges the box's edges
 * may lie in with every outcome the same: the box met the rectangle's columns or not, and its top
 * and bottom lay on the same side of each tested top and bottom. A frame that was moved past also
 * keeps its top and height, which the move was worked out from.
 */
class Outcomes {
  topBelow = Infinity;
  topFrom = -Infinity;
  bottomAbove = -Infinity;
  bottomUpTo = Infinity;
  pinnedY = 0;
  pinnedHeight = 0;
  /** `crosses`, `pinned` and `entered` in one number: a run keeps tens of thousands of these. */
  private bits: number;
  constructor(
    /** The search that made the tests, whose columns they are. */
    private readonly of: Search,
    crosses: boolean,
  ) {
    this.bits = crosses ? crossesBit : 0;
  }

  get search(): number {
    return this.of.id;
  }

  get x0(): number {
    return this.of.x0;
  }

  get x1(): number {
    return this.of.x1;
  }

  /** The box met the rectangle's columns. */
  get crosses(): boolean {
    return (this.bits & crossesBit) !== 0;
  }

  /** A frame that was moved past: its top and height are kept. */
  get pinned(): boolean {
    return (this.bits & pinnedBit) !== 0;
  }

  set pinned(on: boolean) {
    this.bits = on ? this.bits | pinnedBit : this.bits & ~pinnedBit;
  }

  /** Of branch bounds: the search went on to the children. */
  get entered(): boolean {
    return (this.bits & enteredBit) !== 0;
  }

  set entered(on: boolean) {
    this.bits = on ? this.bits | enteredBit : this.bits & ~enteredBit;
  }

  /** Whether a box with these edges gives every recorded test its outcome. */
  holds(left: number, right: number, top: number, bottom: number): boolean {
    const crosses = crossesColumns(left, right, top, bottom, this.x0, this.x1);
    if (crosses !== this.crosses) return false;
    return !crosses || (top < this.topBelow && top >= this.topFrom && bottom > this.bottomAbove && bottom <= this.bottomUpTo);
  }
}

const crossesBit = 1;
const pinnedBit = 2;
const enteredBit = 4;

/** The parts of an overlap test that do not depend on where the rectangle lies vertically. */
function crossesColumns(left: number, right: number, top: number, bottom: number, x0: number, x1: number): boolean {
  return right > left && bottom > top && x1 > left && right > x0;
}

const missed = 0;
const hit = 1;
/** Missed, and missed from now on while the rectangle moves on the same way. */
const passed = 2;
/** Missed, lying ahead of the rectangle: missed until the rectangle reaches the nearer edge. */
const ahead = 4;

/**
 * `rectsOverlap` of the search's rectangle and a box, taken apart into its comparisons (the same
 * answer: for numbers `a - b > 0` is `a > b`), each kept in the box's outcomes.
 */
function test(outcomes: Outcomes, search: Search, top: number, bottom: number): number {
  const { y0, y1 } = search;
  if (!(search.x1 > search.x0) || !(y1 > y0)) return missed;
  if (!outcomes.crosses) return passed;
  const topAbove = y1 > top;
  if (topAbove) {
    if (y1 < outcomes.topBelow) outcomes.topBelow = y1;
  } else if (y1 > outcomes.topFrom) outcomes.topFrom = y1;
  const bottomBelow = bottom > y0;
  if (bottomBelow) {
    if (y0 > outcomes.bottomAbove) outcomes.bottomAbove = y0;
  } else if (y0 < outcomes.bottomUpTo) outcomes.bottomUpTo = y0;
  if (topAbove && bottomBelow) return hit;
  if (search.down ? !bottomBelow : !topAbove) return passed;
  return ahead;
}

/**
 * Whether the node is known to be missed without testing it: passed for good, or ahead and not yet
 * reached. The untested outcome is kept as the test would keep it; the rest follows from the edges
 * lying in order.
 */
function stillMissed(node: SearchNode, search: Search): boolean {
  const phase = search.phase;
  if (node.passedIn === phase || (node.absent && (node.kept === undefined || node.run === node.kept.run))) return true;
  if (node.aheadIn !== phase) return false;
  const outcomes = node.boundsNow!;
  if (search.down) {
    const y1 = search.y1;
    if (!(y1 <= node.aheadEdge)) return false;
    if (y1 > outcomes.topFrom) outcomes.topFrom = y1;
  } else {
    const y0 = search.y0;
    if (!(y0 >= node.aheadEdge)) return false;
    if (y0 < outcomes.bottomUpTo) outcomes.bottomUpTo = y0;
  }
  return true;
}

/**
 * A topic of an obstacle tree as the search met it; its layout is read on first need. The outcomes
 * of the tests made against it are kept, so that its read records only them: a change of the
 * layout that leaves every outcome as it was (a node resized far from any rectangle moved) does
 * not invalidate the placement.
 */
class SearchNode {
  layout: ObstacleFigure | undefined = undefined;
  geometry: Geometry | undefined = undefined;
  /**
   * The branch bounds and the node frame in the topic's own frame, copied from the geometry so
   * that placing a moved node touches nothing else.
   */
  boundsX = NaN;
  boundsY = NaN;
  boundsWidth = NaN;
  boundsHeight = NaN;
  frameX = NaN;
  frameY = NaN;
  /** The edges of the branch bounds and of the node frame, placed at the anchor; NaN until read. */
  left = NaN;
  right = NaN;
  top = NaN;
  bottom = NaN;
  /** The frame's edges have been placed; kept as numbers, so that moving a node allocates nothing. */
  hasFrame = false;
  frameWidth = NaN;
  frameHeight = NaN;
  frameLeft = NaN;
  frameRight = NaN;
  frameTop = NaN;
  frameBottom = NaN;
  children: SearchNode[] | undefined = undefined;
  /** The children lie where they lay before the node moved or changed: listed anew, they are taken up again. */
  childrenStale = false;
  /** The ids and offsets (x, y in turn) of every child the layout lists, once the search went below the node. */
  childIds: string[] | undefined = undefined;
  childOffsets: number[] | undefined = undefined;
  readonly boundsOutcomes: Outcomes[] = [];
  readonly frameOutcomes: Outcomes[] = [];
  /** The searches whose outcomes come last in the lists, and those outcomes. */
  searchId = 0;
  frameSearchId = 0;
  boundsNow: Outcomes | undefined = undefined;
  frameNow: Outcomes | undefined = undefined;
  /** The phase in which the whole subtree, or the node frame, was passed. */
  passedIn = 0;
  framePassedIn = 0;
  /** The phase in which the branch bounds were found ahead, and the edge to reach. */
  aheadIn = 0;
  aheadEdge = NaN;
  /** Listed by its parent's layout but not shown. */
  absent = false;
  /** Another node took over its id: listed again, its topic is met as that node. */
  superseded = false;
  /** The read of the node's layout, one function for every search, so that reading it again adds no part. */
  select: ((layout: unknown) => unknown) | undefined = undefined;
  /** With kept searches: the run in which the node was last brought up to date, and its depth in its tree. */
  run = 0;
  depth = 0;

  constructor(
    /** Looked up by `id` when the search first comes to the node: a child it never reaches is not. */
    public figure: ObstacleFigure | undefined,
    /** Where the node's anchor lies; kept searches move it along with its tree. */
    public ax: number,
    public ay: number,
    readonly id?: string,
    /** The searches the node is kept by, from run to run. */
    readonly kept?: KeptSearches,
  ) {}
}

function searchNode(figure: ObstacleFigure, ax: number, ay: number): SearchNode {
  return new SearchNode(figure, ax, ay);
}

/** The node's layout, read once; a plain figure is read member by member as the search needs it. */
function selectOf(node: SearchNode): (layout: unknown) => unknown {
  return (node.select ??= (layout) => readOutcomes(node, layout as ObstacleFigure));
}

function layoutOf(node: SearchNode): ObstacleFigure {
  if (node.layout !== undefined) return node.layout;
  const figure = node.figure as Partial<SelectiveFigure>;
  if (typeof figure.selectedLayout !== 'function') return node.figure!;
  return (node.layout = figure.selectedLayout(selectOf(node)));
}

/**
 * What the search took from a layout of the node: true while every kept outcome holds for it and
 * the children it went on to lie where they lay, else the members tested themselves.
 */
function readOutcomes(node: SearchNode, layout: ObstacleFigure): unknown {
  // A layout changed within the outcomes still moves the node: the next run of the kept searches reads it again.
  if (node.kept !== undefined && layout !== node.layout && node.layout !== undefined) node.kept.drifted.add(node);
  const branch = branchOf(layout);
  const { ax, ay } = node;
  let holds = true;
  if (node.boundsOutcomes.length > 0) {
    const b = branch.bounds;
    const left = b.x + ax;
    const top = b.y + ay;
    const right = left + b.width;
    const bottom = top + b.height;
    const live = node.kept?.live;
    holds = node.boundsOutcomes.every((outcomes) => (live !== undefined && !live.has(outcomes.search)) || outcomes.holds(left, right, top, bottom));
  }
  let frame: Rect | undefined;
  if (node.frameOutcomes.length > 0) {
    frame = nodeFrameOf(layout, ax, ay);
    const { x, y, width, height } = frame;
    const live = node.kept?.live;
    holds &&= node.frameOutcomes.every(
      (outcomes) =>
        (live !== undefined && !live.has(outcomes.search)) ||
        (outcomes.holds(x, x + width, y, y + height) && (!outcomes.pinned || (y === outcomes.pinnedY && height === outcomes.pinnedHeight))),
    );
  }
  if (node.childIds !== undefined) holds &&= sameChildOffsets(node, branch.offsetForChildTopicById);
  if (holds) return true;
  const outcomes: unknown[] = [branch.bounds];
  if (frame !== undefined) outcomes.push(frame);
  if (node.childIds !== undefined) outcomes.push(Object.keys(branch.offsetForChildTopicById), branch.offsetForChildTopicById);
  return outcomes;
}

function sameChildOffsets(node: SearchNode, offsets: IdRecord<Point>): boolean {
  const ids = Object.keys(offsets);
  const kept = node.childIds!;
  const at = node.childOffsets!;
  if (ids.length !== kept.length) return false;
  for (let i = 0; i < ids.length; i++) {
    const offset = offsets[ids[i]!] as Point | undefined;
    if (ids[i] !== kept[i] || offset == null || offset.x !== at[2 * i] || offset.y !== at[2 * i + 1]) return false;
  }
  return true;
}

function nodeFrameOf(layout: ObstacleFigure, ax: number, ay: number): Rect {
  const view = nodeOf(layout).nodeView;
  return { x: (view.x ?? 0) + ax, y: (view.y ?? 0) + ay, width: view.width ?? 0, height: view.height ?? 0 };
}

/**
 * Whether the search's rectangle overlaps a node frame of the topic's tree; the first one, in
 * pre-order, goes to `search.found`. A subtree whose branch bounds the rectangle misses is skipped
 * whole, so the search visits only the branches around the rectangle; one passed for good is not
 * looked at again by the same search.
 */
function overlappedNodeInTree(root: SearchNode, search: Search, figures: ObstacleFigures): boolean {
  // The caller has asked `stillMissed` first.
  const entered = enter(root, search, figures);
  if (entered !== inside) return entered === hit;
  try {
    return searchBelow(root, search, figures);
  } finally {
    // The shared path must not keep the figures of a finished layout alive.
    pathNodes.length = 0;
  }
}

function searchBelow(root: SearchNode, search: Search, figures: ObstacleFigures): boolean {
  const phase = search.phase;
  // Iterative: a tree may be deeper than the call stack.
  let depth = 0;
  pathNodes[0] = root;
  pathNext[0] = 0;
  pathPassed[0] = root.framePassedIn === phase;
  while (depth >= 0) {
    const node = pathNodes[depth]!;
    const children = node.children!;
    const i = pathNext[depth]!;
    if (i < children.length) {
      pathNext[depth] = i + 1;
      const child = children[i]!;
      const result = stillMissed(child, search) ? missed : enter(child, search, figures);
      if (result === hit) return true;
      if (result === inside) {
        depth += 1;
        pathNodes[depth] = child;
        pathNext[depth] = 0;
        pathPassed[depth] = child.framePassedIn === phase;
      } else if (child.passedIn !== phase && !child.absent) {
        pathPassed[depth] = false;
      }
      continue;
    }
    // A node whose frame and children are all passed is passed as a whole.
    if (pathPassed[depth]) node.passedIn = phase;
    depth -= 1;
    if (depth >= 0 && node.passedIn !== phase) pathPassed[depth] = false;
  }
  return false;
}

/** The path of the search in progress: shared, as no search runs inside another. */
const pathNodes: SearchNode[] = [];
const pathNext: number[] = [];
const pathPassed: boolean[] = [];

/** Went below the node, its children listed. */
const inside = 3;

/** Tests the node's branch bounds, then its frame; `hit` with the frame found, `missed`, or `inside`. */
function enter(node: SearchNode, search: Search, figures: ObstacleFigures): number {
  const phase = search.phase;
  if (node.figure === undefined) {
    node.figure = figures.get(node.id!);
    if (node.kept !== undefined) node.run = node.kept.run;
    if (node.figure === undefined) {
      node.absent = true;
      return missed;
    }
    node.absent = false;
  }
  if (Number.isNaN(node.top) && node.geometry === undefined) setEdges(node, geometryOf(node));
  let outcomes = node.boundsNow;
  if (node.searchId !== search.id) {
    node.searchId = search.id;
    outcomes = node.boundsNow = outcomesOf(node.left, node.right, node.top, node.bottom, search);
    if (node.kept !== undefined) withoutForgotten(node.boundsOutcomes, node.kept.live);
    node.boundsOutcomes.push(outcomes);
  }
  const bounds = test(outcomes!, search, node.top, node.bottom);
  if (bounds !== hit) {
    if (bounds === passed) node.passedIn = phase;
    else if (bounds === ahead) {
      node.aheadIn = phase;
      node.aheadEdge = search.down ? node.top : node.bottom;
    }
    return missed;
  }
  if (node.framePassedIn !== phase) {
    if (!node.hasFrame) setFrameEdges(node, frameOf(geometryOf(node), node));
    let frameOutcomes = node.frameNow;
    if (node.frameSearchId !== search.id) {
      node.frameSearchId = search.id;
      frameOutcomes = node.frameNow = outcomesOf(node.frameLeft, node.frameRight, node.frameTop, node.frameBottom, search);
      if (node.kept !== undefined) withoutForgotten(node.frameOutcomes, node.kept.live);
      node.frameOutcomes.push(frameOutcomes);
    }
    const result = test(frameOutcomes!, search, node.frameTop, node.frameBottom);
    if (result === hit) {
      frameOutcomes!.pinned = true;
      frameOutcomes!.pinnedY = node.frameTop;
      frameOutcomes!.pinnedHeight = node.frameHeight;
      const found = search.found;
      found.x = node.frameLeft;
      found.y = node.frameTop;
      found.width = node.frameWidth;
      found.height = node.frameHeight;
      return hit;
    }
    if (result === passed) node.framePassedIn = phase;
  }
  if (node.children === undefined || node.childrenStale) listChildren(node, figures);
  outcomes!.entered = true;
  return inside;
}

function outcomesOf(left: number, right: number, top: number, bottom: number, search: Search): Outcomes {
  if (crossesColumns(left, right, top, bottom, search.x0, search.x1)) return new Outcomes(search, true);
  // Outcomes of a box beside the columns never change: one record serves every such box.
  return (search.beside ??= new Outcomes(search, false));
}

function listChildren(node: SearchNode, figures: ObstacleFigures): void {
  const geometry = geometryOf(node);
  let ids = geometry.childIds;
  let at = geometry.childOffsets;
  if (ids === undefined || at === undefined) {
    const offsets = branchOf(layoutOf(node)).offsetForChildTopicById;
    ids = geometry.childIds = Object.keys(offsets);
    at = geometry.childOffsets = [];
    for (const childId of ids) {
      const offset = offsets[childId] as Point;
      at.push(offset.x, offset.y);
    }
  }
  const children: SearchNode[] = [];
  const kept = node.kept;
  // Nodes listed before keep their reads: reading a layout again with another node's select would add a part.
  const listed = node.childrenStale && kept !== undefined ? node.children! : undefined;
  // Mostly the same children in the same order: looked up by id only once the order differs.
  let before: Map<string, SearchNode> | undefined;
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i]!;
    const ax = node.ax + at[2 * i]!;
    const ay = node.ay + at[2 * i + 1]!;
    let old: SearchNode | undefined;
    if (listed !== undefined) {
      const same = listed[i];
      if (same !== undefined && same.id === id) old = same;
      else old = (before ??= new Map(listed.map((child) => [child.id!, child]))).get(id);
    }
    if (old !== undefined && !old.superseded) {
      placeAt(old, ax, ay);
      children.push(old);
      continue;
    }
    const child = new SearchNode(undefined, ax, ay, id, kept);
    if (kept !== undefined) {
      child.depth = node.depth + 1;
      register(kept, id, child);
    }
    children.push(child);
  }
  node.children = children;
  node.childrenStale = false;
  node.childIds = ids;
  node.childOffsets = at;
}

/**
 * What the search takes from a layout, in the topic's own frame: the branch bounds, the node frame
 * and the children's offsets, the last two on first need. Kept by the stored layout, so that a topic
 * whose layout is the very object of an earlier run is not taken apart again.
 */
interface Geometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  frame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } | undefined;
  childIds: string[] | undefined;
  childOffsets: number[] | undefined;
}

const geometryByLayout = new WeakMap<object, Geometry>();

function geometryOf(node: SearchNode): Geometry {
  if (node.geometry !== undefined) return node.geometry;
  const layout = layoutOf(node);
  // A plain figure may answer otherwise from one reading to the next: only stored layouts are kept.
  const stored = node.layout !== undefined;
  let geometry = stored ? geometryByLayout.get(layout) : undefined;
  if (geometry === undefined) {
    const b = branchOf(layout).bounds;
    geometry = { x: b.x, y: b.y, width: b.width, height: b.height, frame: undefined, childIds: undefined, childOffsets: undefined };
    if (stored) geometryByLayout.set(layout, geometry);
  }
  return (node.geometry = geometry);
}

// The node frame's edges where it lies at the node's anchor.
function setFrameEdges(node: SearchNode, f: NonNullable<Geometry['frame']>): void {
  node.hasFrame = true;
  node.frameX = f.x;
  node.frameY = f.y;
  node.frameWidth = f.width;
  node.frameHeight = f.height;
  placeFrame(node);
}

function placeFrame(node: SearchNode): void {
  const x = node.frameX + node.ax;
  const y = node.frameY + node.ay;
  node.frameLeft = x;
  node.frameRight = x + node.frameWidth;
  node.frameTop = y;
  node.frameBottom = y + node.frameHeight;
}

function frameOf(geometry: Geometry, node: SearchNode): NonNullable<Geometry['frame']> {
  if (geometry.frame !== undefined) return geometry.frame;
  const view = nodeOf(layoutOf(node)).nodeView;
  return (geometry.frame = { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 });
}

/**
 * The searches of a sequence of placements, kept from one run to the next with the trees they went
 * through: a tree keeps its nodes, each node the outcomes of every search that tested it, so that a
 * change of a layout or a moved tree redoes only the searches whose tests it could turn.
 */
class KeptSearches {
  /** Counts the runs; a node brought up to date in this run holds its number. */
  run = 0;
  pass: ObstacleSearchPass | undefined = undefined;
  figures: ObstacleFigures;
  /** The root of each obstacle's tree, in list order, and how many of them this run has placed. */
  readonly trees: SearchNode[] = [];
  synced = 0;
  readonly nodesById = new Map<string, SearchNode>();
  /** By index in the sequence. */
  readonly searches: (KeptSearch | undefined)[] = [];
  /** The ids of the searches kept: outcomes of any other are left in the nodes until they pile up. */
  readonly live = new Set<number>();
  /** Searches that a change could make come out otherwise, by id: redone in this run. */
  readonly invalid = new Set<number>();
  /** Nodes whose layout changed within every outcome kept in them, since the last run. */
  drifted = new Set<SearchNode>();
  /** Obstacles of another sort turned up: the sequence is searched afresh every time. */
  disabled = false;

  constructor(figures: ObstacleFigures) {
    this.figures = figures;
  }
}

interface KeptSearch {
  readonly id: number;
  readonly rect: Rect;
  readonly corner: Point;
  readonly entries: number;
}

/** Makes the node the one its searches' reads of the id come to. */
function register(kept: KeptSearches, id: string, node: SearchNode): void {
  const before = kept.nodesById.get(id);
  if (before !== undefined) before.superseded = true;
  kept.nodesById.set(id, node);
}

const keptByMemory = new WeakMap<object, KeptSearches>();

/** The kept searches of the pass's sequence, brought up to date with its changes on the run's first call. */
function keptSearchesOf(pass: ObstacleSearchPass, figures: ObstacleFigures): KeptSearches | null {
  let kept = keptByMemory.get(pass.memory);
  if (kept !== undefined && kept.pass !== pass && pass.changed === null) kept = undefined;
  if (kept === undefined) {
    kept = new KeptSearches(figures);
    keptByMemory.set(pass.memory, kept);
  }
  if (kept.disabled) return null;
  if (kept.pass !== pass) beginRun(kept, pass, figures);
  return kept;
}

function beginRun(kept: KeptSearches, pass: ObstacleSearchPass, figures: ObstacleFigures): void {
  kept.pass = pass;
  kept.run += 1;
  kept.figures = figures;
  kept.synced = 0;
  kept.invalid.clear();
  const nodes = kept.drifted;
  kept.drifted = new Set();
  for (const read of pass.changed ?? []) {
    const node = kept.nodesById.get(read.key);
    if (node !== undefined) nodes.add(node);
  }
  // Parents first: a parent's children moved before their own layouts are looked at.
  const ordered = [...nodes].sort((a, b) => a.depth - b.depth);
  for (const node of ordered) refreshNode(kept, node);
}

/** The trees of the obstacles, made or moved to their anchors; null for an obstacle of another sort. */
function syncedTrees(kept: KeptSearches, obstacles: readonly unknown[]): SearchNode[] | null {
  for (let k = kept.synced; k < obstacles.length; k++) {
    const obstacle = obstacles[k] as Partial<TopicTreeObstacle> | null;
    const figure = obstacle?.topicFigure as (ObstacleFigure & { readonly topicId?: unknown }) | undefined;
    const anchor = obstacle?.anchorPoint;
    const id = figure?.topicId;
    const selective = typeof (figure as Partial<SelectiveFigure> | undefined)?.selectedLayout === 'function';
    let root = kept.trees[k];
    // Only stored layouts can be told apart from run to run; a list of other obstacles is the caller's own.
    if (obstacle?.kind !== 'topic' || !selective || typeof id !== 'string' || !isPoint(anchor) || (root !== undefined && root.id !== id)) {
      kept.disabled = true;
      return null;
    }
    if (root === undefined) {
      root = new SearchNode(figure, anchor.x, anchor.y, id, kept);
      kept.trees.push(root);
      register(kept, id, root);
    } else {
      root.figure = figure;
      if (root.ax !== anchor.x || root.ay !== anchor.y) reanchor(kept, root, anchor.x, anchor.y);
    }
    root.run = kept.run;
    kept.synced = k + 1;
  }
  return kept.trees.length === obstacles.length ? kept.trees : kept.trees.slice(0, obstacles.length);
}

/** The kept corner of the sequence's `index`th rectangle while its search holds, else a new search. */
function keptMove(kept: KeptSearches, index: number, rect: Rect, trees: readonly SearchNode[]): Point {
  const last = kept.searches[index];
  if (
    last !== undefined &&
    !kept.invalid.has(last.id) &&
    last.entries === trees.length &&
    last.rect.x === rect.x &&
    last.rect.y === rect.y &&
    last.rect.width === rect.width &&
    last.rect.height === rect.height
  ) {
    return { x: last.corner.x, y: last.corner.y };
  }
  if (last !== undefined) kept.live.delete(last.id);
  const { corner, id } = moveThrough(rect, trees, kept.figures);
  kept.live.add(id);
  kept.searches[index] = { id, rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, corner, entries: trees.length };
  return { x: corner.x, y: corner.y };
}

/**
 * Takes the outcomes of searches done again out of a node's list once there are half as many
 * again as searches kept: taking each out as its search is done again would go through every node
 * it tested, and going through the list at every new search would cost as much.
 */
function withoutForgotten(list: Outcomes[], live: ReadonlySet<number>): void {
  if (list.length < live.size + (live.size >> 1) + 4) return;
  let kept = 0;
  for (let i = 0; i < list.length; i++) if (live.has(list[i]!.search)) list[kept++] = list[i]!;
  list.length = kept;
}

/** Reads a node whose layout may have changed again, and redoes what the change could turn. */
function refreshNode(kept: KeptSearches, node: SearchNode): void {
  node.run = kept.run;
  // Never looked up, or never read: the first search to come to it reads it.
  if (node.figure === undefined && !node.absent) return;
  const figure = kept.figures.get(node.id!);
  if (figure === undefined) {
    if (!node.absent) {
      invalidateAll(kept, node);
      dropChildren(node);
      node.absent = true;
      node.figure = undefined;
    }
    return;
  }
  node.figure = figure;
  if (node.absent) {
    // Shown again: every search that went below its parent passed it by.
    node.absent = false;
    const parent = parentOf(kept, node);
    if (parent !== undefined) invalidateAll(kept, parent);
    else for (const search of kept.searches) if (search !== undefined) kept.invalid.add(search.id);
    return;
  }
  if (node.layout === undefined) return;
  const layout = (figure as Partial<SelectiveFigure>).selectedLayout?.(selectOf(node)) as ObstacleFigure | undefined;
  if (layout === undefined || layout === node.layout) return;
  node.layout = layout;
  const geometry = geometryByLayout.get(layout) ?? storedGeometry(layout);
  const hadFrame = node.hasFrame;
  const hadChildren = node.children !== undefined && !node.childrenStale;
  const oldIds = node.childIds;
  node.geometry = geometry;
  placeEdges(kept, node, hadFrame);
  if (!hadChildren) return;
  if (!enteredByKept(kept, node)) {
    dropChildren(node);
    return;
  }
  const offsets = branchOf(layout).offsetForChildTopicById;
  let ids = geometry.childIds;
  let at = geometry.childOffsets;
  if (ids === undefined || at === undefined) {
    ids = geometry.childIds = Object.keys(offsets);
    at = geometry.childOffsets = [];
    for (const childId of ids) {
      const offset = offsets[childId] as Point;
      at.push(offset.x, offset.y);
    }
  }
  if (!sameIds(oldIds!, ids)) {
    invalidateEntered(kept, node);
    dropChildren(node);
    return;
  }
  node.childIds = ids;
  node.childOffsets = at;
  const children = node.children!;
  for (let i = 0; i < children.length; i++) {
    const ax = node.ax + at[2 * i]!;
    const ay = node.ay + at[2 * i + 1]!;
    const child = children[i]!;
    if (child.ax !== ax || child.ay !== ay) reanchor(kept, child, ax, ay);
  }
}

function storedGeometry(layout: ObstacleFigure): Geometry {
  const b = branchOf(layout).bounds;
  const geometry: Geometry = { x: b.x, y: b.y, width: b.width, height: b.height, frame: undefined, childIds: undefined, childOffsets: undefined };
  geometryByLayout.set(layout, geometry);
  return geometry;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The node's parent, found through its tree: nodes keep no link upwards. */
function parentOf(kept: KeptSearches, node: SearchNode): SearchNode | undefined {
  for (const root of kept.trees) {
    const stack = [root];
    for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
      if (at.children === undefined) continue;
      for (const child of at.children) {
        if (child === node) return at;
        stack.push(child);
      }
    }
  }
  return undefined;
}

// The node's edges where its bounds lie at its anchor.
function setEdges(node: SearchNode, g: Geometry): void {
  node.boundsX = g.x;
  node.boundsY = g.y;
  node.boundsWidth = g.width;
  node.boundsHeight = g.height;
  placeBounds(node);
}

function placeBounds(node: SearchNode): void {
  const left = node.boundsX + node.ax;
  const top = node.boundsY + node.ay;
  node.left = left;
  node.right = left + node.boundsWidth;
  node.top = top;
  node.bottom = top + node.boundsHeight;
}

/**
 * Works the edges of the node out at its anchor, as `enter` does, and redoes the searches whose
 * kept outcomes they turn.
 */
function placeEdges(kept: KeptSearches, node: SearchNode, withFrame: boolean): void {
  const g = node.geometry!;
  setEdges(node, g);
  const live = kept.live;
  for (const outcomes of node.boundsOutcomes) {
    const search = outcomes.search;
    if (live.has(search) && !kept.invalid.has(search) && !outcomes.holds(node.left, node.right, node.top, node.bottom)) kept.invalid.add(search);
  }
  if (!withFrame) return;
  setFrameEdges(node, frameOf(g, node));
  for (const outcomes of node.frameOutcomes) {
    if (!live.has(outcomes.search) || kept.invalid.has(outcomes.search)) continue;
    const holds =
      outcomes.holds(node.frameLeft, node.frameRight, node.frameTop, node.frameBottom) &&
      (!outcomes.pinned || (node.frameTop === outcomes.pinnedY && node.frameHeight === outcomes.pinnedHeight));
    if (!holds) kept.invalid.add(outcomes.search);
  }
}

/** Moves the read part of a subtree to a new anchor, each node placed from its parent as a search would. */
function reanchor(kept: KeptSearches, node: SearchNode, ax: number, ay: number): void {
  node.ax = ax;
  node.ay = ay;
  // Iterative: a tree may be deeper than the call stack.
  const stack = [node];
  for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
    if (at.geometry !== undefined) placeEdges(kept, at, at.hasFrame);
    const children = at.children;
    if (children === undefined || at.childrenStale) continue;
    // No search kept went below: the next one to come lists the children anew, where they now lie.
    if (!enteredByKept(kept, at)) {
      dropChildren(at);
      continue;
    }
    const offsets = at.childOffsets!;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      child.ax = at.ax + offsets[2 * i]!;
      child.ay = at.ay + offsets[2 * i + 1]!;
      stack.push(child);
    }
  }
}

/** Redoes the searches that went below the node. */
function invalidateEntered(kept: KeptSearches, node: SearchNode): void {
  for (const outcomes of node.boundsOutcomes) if (outcomes.entered) kept.invalid.add(outcomes.search);
}

function invalidateAll(kept: KeptSearches, node: SearchNode): void {
  for (const outcomes of node.boundsOutcomes) kept.invalid.add(outcomes.search);
}

/** Whether a search that is kept went below the node. */
function enteredByKept(kept: KeptSearches, node: SearchNode): boolean {
  for (const outcomes of node.boundsOutcomes) {
    if (outcomes.entered && kept.live.has(outcomes.search) && !kept.invalid.has(outcomes.search)) return true;
  }
  return false;
}

/**
 * Lets the node's children go: its next search lists them anew. What they kept came only from
 * searches that are done again, so their reads stay harmless.
 */
function dropChildren(node: SearchNode): void {
  if (node.children !== undefined) node.childrenStale = true;
  node.childIds = undefined;
  node.childOffsets = undefined;
}

/** Moves a node listed again to its anchor, its children left to be listed again in turn. */
function placeAt(node: SearchNode, ax: number, ay: number): void {
  node.ax = ax;
  node.ay = ay;
  if (node.geometry !== undefined) placeBounds(node);
  if (node.hasFrame) placeFrame(node);
  dropChildren(node);
}
