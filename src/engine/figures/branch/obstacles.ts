/**
 * Moving a rectangle vertically until it overlaps no obstacle: callouts past the nodes of their
 * topic's branch, floating topics past the trees placed before them.
 */
import { isPoint, isRect, rectsOverlap, type IdRecord, type Point, type Rect } from '../../core';
import { nodeOf, type FigureGetter, type TopicFigureReads } from './branch-reads';
import { branchOf } from './topic-branch';

/** Gap between a moved rectangle and the obstacle it was moved past. */
export const obstacleGap = 5;

/** How far a rectangle may reach into a box and still count as clear of it: far below what shows. */
const touchTolerance = 1e-6;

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
  // Tested a hair inside its edges: a rectangle that only touches a box counts as clear of it
  // however the sums that placed the two rounded their last bits.
  const x0 = x + touchTolerance;
  const x1 = x + width - touchTolerance;
  const inner = height - 2 * touchTolerance;
  const search = new Search(++searchCount, ++phaseCount, !(rect.y < 0), x0, x1, inner);
  let y = rect.y;
  // The obstacles not yet passed for good in this phase, in list order.
  let live = entries.slice();
  let livePhase = search.phase;
  try {
    for (;;) {
      const down = !(y < 0);
      if (down !== search.down) {
        search.down = down;
        search.phase = ++phaseCount;
      }
      const y0 = y + touchTolerance;
      const y1 = y0 + inner;
      // What was passed for good stays passed only while the rectangle keeps moving one way.
      if (down ? y0 < search.y0 || y1 < search.y1 : y0 > search.y0 || y1 > search.y1) search.phase = ++phaseCount;
      search.y0 = y0;
      search.y1 = y1;
      if (livePhase !== search.phase) {
        live = entries.slice();
        livePhase = search.phase;
      }
      const found = firstOverlapped(live, search, topicFigureByTopicId);
      if (found === null) return { corner: { x, y }, id: search.id };
      y = y < 0 ? found.y - height - obstacleGap : found.y + found.height + obstacleGap;
    }
  } finally {
    // The shared path must not keep the figures of a finished layout alive.
    releasePath();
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
function firstOverlapped(live: Entry[], search: Search, figures: ObstacleFigures): Rect | null {
  let found: Rect | null = null;
  let kept = 0;
  let i = 0;
  for (; i < live.length; i++) {
    const entry = live[i]!;
    if (!(entry instanceof SearchNode)) {
      const rect = { x: search.x0, y: search.y0, width: search.width, height: search.height };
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
  // Nothing left the list before the one found: the rest stays where it is.
  if (kept < i) {
    for (; i < live.length; i++) live[kept++] = live[i]!;
    live.length = kept;
  }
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
class Search {
  // Numbers live in members that start as numbers, not in constructor properties (declared
  // undefined first) nor in a record of the plain rectangle's shape (whose members hold anything):
  // such a member keeps each number written to it as a new heap number, at every step. The edges
  // start as NaN: before the first step no edge was tested, so no phase ends there.
  readonly x0: number = NaN;
  readonly x1: number = NaN;
  /** The rectangle's width and height as tested against plain rectangles, a hair inside its edges. */
  readonly width: number = NaN;
  readonly height: number = NaN;
  y0 = NaN;
  y1 = NaN;
  /** The frame last found, rewritten at each hit: read before the search goes on. */
  readonly found = new FoundFrame();

  constructor(
    readonly id: number,
    public phase: number,
    public down: boolean,
    x0: number,
    x1: number,
    height: number,
  ) {
    this.x0 = x0;
    this.x1 = x1;
    this.width = x1 - x0;
    this.height = height;
  }
}

class FoundFrame implements Rect {
  x = NaN;
  y = NaN;
  width = NaN;
  height = NaN;
}

let searchCount = 0;
let phaseCount = 0;

/**
 * What the tests of rectangles against boxes came out as, one slot per search and box, kept as the
 * ranges the box's edges may lie in with every outcome the same: the box met the rectangle's
 * columns or not, and its top and bottom lay on the same side of each tested top and bottom. A
 * frame that was moved past also keeps its top and height, which the move was worked out from.
 * Slots live in typed arrays: a run makes tens of thousands, and as objects each would be garbage
 * once its search is done again, when its slots are taken out of their nodes' lists at once.
 */
class OutcomeSlots {
  /** Per slot: the search's id, its columns, then the ranges, the pinned top and height. */
  numbers: Float64Array;
  /** Per slot: `crosses`, `pinned`, `entered`, and whether it is of a frame. */
  bits: Uint8Array;
  /** Each node's slots of bounds, and of its frame, in a list linked through these. */
  next: Int32Array;
  prev: Int32Array;
  /** Each search's slots, in a list linked through this from the last one taken. */
  sameSearch: Int32Array;
  /** By slot, the node listing it; only where slots are given back. */
  private readonly owners: (SearchNode | undefined)[] = [];
  /** Slots handed out so far, the spare ones among them. */
  used = 0;
  /** Slots given back, taken again before new ones. */
  private readonly spare: number[] = [];
  /** Slots are given back: their search and node are kept with them. */
  private readonly given: boolean;
  /** The last slot taken since the last `claim`. */
  private taken = none;

  constructor(capacity: number, given: boolean) {
    this.numbers = new Float64Array(slotNumbers * capacity);
    this.bits = new Uint8Array(capacity);
    this.next = new Int32Array(capacity);
    this.prev = new Int32Array(capacity);
    this.sameSearch = new Int32Array(capacity);
    this.given = given;
  }

  /**
   * The slots taken since the last call, as the last one of their list: a search's, to be given
   * back when it is done again. Linked through an array, so that a search makes no list of its own.
   */
  claim(): number {
    const taken = this.taken;
    this.taken = none;
    return taken;
  }

  /** Takes the claimed slots out of their nodes' lists, to be taken again. */
  giveBack(last: number): void {
    const { next, prev, owners, sameSearch } = this;
    for (let slot = last; slot !== none; slot = sameSearch[slot]!) {
      const before = prev[slot]!;
      const after = next[slot]!;
      if (before !== none) next[before] = after;
      else if ((this.bits[slot]! & frameBit) !== 0) owners[slot]!.frameOutcomes = after;
      else owners[slot]!.boundsOutcomes = after;
      if (after !== none) prev[after] = before;
      owners[slot] = undefined;
      this.spare.push(slot);
    }
  }

  /** A new slot of the search's tests of the node's bounds or frame, which meet its columns or not. */
  add(search: Search, crosses: boolean, node: SearchNode, frame: boolean): number {
    let slot = this.spare.pop();
    if (slot === undefined) {
      if (this.used === this.bits.length) this.grow();
      slot = this.used++;
    }
    if (this.given) {
      this.sameSearch[slot] = this.taken;
      this.taken = slot;
      this.owners[slot] = node;
    }
    const first = frame ? node.frameOutcomes : node.boundsOutcomes;
    this.next[slot] = first;
    this.prev[slot] = none;
    if (first !== none) this.prev[first] = slot;
    if (frame) node.frameOutcomes = slot;
    else node.boundsOutcomes = slot;
    const n = this.numbers;
    const at = slot * slotNumbers;
    n[at] = search.id;
    n[at + 1] = search.x0;
    n[at + 2] = search.x1;
    n[at + topBelow] = Infinity;
    n[at + topFrom] = -Infinity;
    n[at + bottomAbove] = -Infinity;
    n[at + bottomUpTo] = Infinity;
    n[at + pinnedY] = 0;
    n[at + pinnedHeight] = 0;
    this.bits[slot] = (crosses ? crossesBit : 0) | (frame ? frameBit : 0);
    return slot;
  }

  /** Sets `pinned` or `entered`. */
  mark(slot: number, bit: number): void {
    this.bits[slot] = this.bits[slot]! | bit;
  }

  /** The id of the search whose tests the slot keeps. */
  search(slot: number): number {
    return this.numbers[slot * slotNumbers]!;
  }

  /** Of branch bounds: the search went on to the children. */
  entered(slot: number): boolean {
    return (this.bits[slot]! & enteredBit) !== 0;
  }

  /** Whether a box with these edges gives every test kept in the slot its outcome. */
  holds(slot: number, left: number, right: number, top: number, bottom: number): boolean {
    const n = this.numbers;
    const at = slot * slotNumbers;
    const crosses = crossesColumns(left, right, top, bottom, n[at + 1]!, n[at + 2]!);
    if (crosses !== ((this.bits[slot]! & crossesBit) !== 0)) return false;
    return !crosses || (top < n[at + topBelow]! && top >= n[at + topFrom]! && bottom > n[at + bottomAbove]! && bottom <= n[at + bottomUpTo]!);
  }

  /** `holds`, and a frame moved past still lies at the kept top with the kept height. */
  holdsPinned(slot: number, left: number, right: number, top: number, bottom: number, height: number): boolean {
    if (!this.holds(slot, left, right, top, bottom)) return false;
    if ((this.bits[slot]! & pinnedBit) === 0) return true;
    const at = slot * slotNumbers;
    return top === this.numbers[at + pinnedY] && height === this.numbers[at + pinnedHeight];
  }

  // By half again rather than twice: the slots outlive the run, so the spare room is held between
  // runs, about a sixth of the arrays on average instead of over a fourth.
  private grow(): void {
    const capacity = this.bits.length + (this.bits.length >> 1) + 8;
    const numbers = new Float64Array(slotNumbers * capacity);
    numbers.set(this.numbers);
    this.numbers = numbers;
    const bits = new Uint8Array(capacity);
    bits.set(this.bits);
    this.bits = bits;
    const next = new Int32Array(capacity);
    next.set(this.next);
    this.next = next;
    const prev = new Int32Array(capacity);
    prev.set(this.prev);
    this.prev = prev;
    const sameSearch = new Int32Array(capacity);
    sameSearch.set(this.sameSearch);
    this.sameSearch = sameSearch;
  }
}

/** The end of a list of slots. */
const none = -1;

// Where in a slot's numbers each member lies: 0 the search's id, 1 and 2 its columns.
const slotNumbers = 9;
const topBelow = 3;
const topFrom = 4;
const bottomAbove = 5;
const bottomUpTo = 6;
const pinnedY = 7;
const pinnedHeight = 8;

const crossesBit = 1;
const pinnedBit = 2;
const enteredBit = 4;
const frameBit = 8;

/** The parts of an overlap test that do not depend on where the rectangle lies vertically. */
function crossesColumns(left: number, right: number, top: number, bottom: number, x0: number, x1: number): boolean {
  return right > left && bottom > top && x1 > left && right > x0;
}

/** `crossesColumns` of the node's bounds or frame and the search's columns. */
function meetsColumns(node: SearchNode, search: Search, frame: boolean): boolean {
  const left = frame ? node.frameLeft : node.left;
  const right = frame ? node.frameRight : node.right;
  const top = frame ? node.frameTop : node.top;
  const bottom = frame ? node.frameBottom : node.bottom;
  return right > left && bottom > top && search.x1 > left && right > search.x0;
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
function test(slots: OutcomeSlots, slot: number, search: Search, node: SearchNode, frame: boolean): number {
  // The edges are read here, not handed over: a double passed to a call that is not inlined is boxed.
  const top = frame ? node.frameTop : node.top;
  const bottom = frame ? node.frameBottom : node.bottom;
  const { y0, y1 } = search;
  if (!(search.x1 > search.x0) || !(y1 > y0)) return missed;
  if ((slots.bits[slot]! & crossesBit) === 0) return passed;
  const n = slots.numbers;
  const at = slot * slotNumbers;
  const topAbove = y1 > top;
  if (topAbove) {
    if (y1 < n[at + topBelow]!) n[at + topBelow] = y1;
  } else if (y1 > n[at + topFrom]!) n[at + topFrom] = y1;
  const bottomBelow = bottom > y0;
  if (bottomBelow) {
    if (y0 > n[at + bottomAbove]!) n[at + bottomAbove] = y0;
  } else if (y0 < n[at + bottomUpTo]!) n[at + bottomUpTo] = y0;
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
  const n = node.slots.numbers;
  const at = node.boundsNow * slotNumbers;
  if (search.down) {
    const y1 = search.y1;
    if (!(y1 <= node.aheadEdge)) return false;
    if (y1 > n[at + topFrom]!) n[at + topFrom] = y1;
  } else {
    const y0 = search.y0;
    if (!(y0 >= node.aheadEdge)) return false;
    if (y0 < n[at + bottomUpTo]!) n[at + bottomUpTo] = y0;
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
  /**
   * Where the node's anchor lies; kept searches move it along with its tree. Members, not
   * constructor properties: those are declared undefined first, and a member that held anything
   * but a number keeps each number written to it as a new heap number.
   */
  ax = NaN;
  ay = NaN;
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
  /** The first slots of the lists of outcomes of the branch bounds' and the frame's tests. */
  boundsOutcomes = none;
  frameOutcomes = none;
  /** The searches whose outcomes come last in the lists, and their slots. */
  searchId = 0;
  frameSearchId = 0;
  boundsNow = -1;
  frameNow = -1;
  /** The phase in which the first `unpassedFrom` children were all passed. */
  unpassedIn = 0;
  unpassedFrom = 0;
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
    /**
     * Looked up by `id` when the search first comes to the node: a child it never reaches is not. Null
     * once a kept node's layout is read.
     */
    public figure: ObstacleFigure | null | undefined,
    ax: number,
    ay: number,
    /** Where the outcomes of the node's tree are kept. */
    readonly slots: OutcomeSlots,
    readonly id?: string,
    /** The searches the node is kept by, from run to run. */
    readonly kept?: KeptSearches,
  ) {
    this.ax = ax;
    this.ay = ay;
  }
}

function searchNode(figure: ObstacleFigure, ax: number, ay: number): SearchNode {
  return new SearchNode(figure, ax, ay, new OutcomeSlots(16, false));
}

/** The node's layout, read once; a plain figure is read member by member as the search needs it. */
function selectOf(node: SearchNode): (layout: unknown) => unknown {
  return (node.select ??= (layout) => readOutcomes(node, layout as ObstacleFigure));
}

function layoutOf(node: SearchNode): ObstacleFigure {
  if (node.layout !== undefined) return node.layout;
  const figure = node.figure as Partial<SelectiveFigure>;
  if (typeof figure.selectedLayout !== 'function') return node.figure!;
  node.layout = figure.selectedLayout(selectOf(node));
  // A kept node's later reads go through the run's figures: its own would keep its run alive.
  if (node.kept !== undefined) node.figure = null;
  return node.layout;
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
  if (node.boundsOutcomes !== none) {
    const b = branch.bounds;
    const left = b.x + ax;
    const top = b.y + ay;
    const right = left + b.width;
    const bottom = top + b.height;
    const live = node.kept?.live;
    const slots = node.slots;
    for (let slot = node.boundsOutcomes; holds && slot !== none; slot = slots.next[slot]!) {
      if (live === undefined || live.has(slots.search(slot))) holds = slots.holds(slot, left, right, top, bottom);
    }
  }
  let frame: Rect | undefined;
  if (node.frameOutcomes !== none) {
    frame = nodeFrameOf(layout, ax, ay);
    const { x, y, width, height } = frame;
    const live = node.kept?.live;
    const slots = node.slots;
    for (let slot = node.frameOutcomes; holds && slot !== none; slot = slots.next[slot]!) {
      if (live === undefined || live.has(slots.search(slot))) holds = slots.holdsPinned(slot, x, x + width, y, y + height, height);
    }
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
  return searchBelow(root, search, figures);
}

function searchBelow(root: SearchNode, search: Search, figures: ObstacleFigures): boolean {
  const phase = search.phase;
  // Iterative: a tree may be deeper than the call stack.
  let depth = 0;
  if (pathUsed === 0) pathUsed = 1;
  pathNodes[0] = root;
  pathNext[0] = firstUnpassed(root, phase);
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
        if (depth >= pathUsed) pathUsed = depth + 1;
        pathNodes[depth] = child;
        pathNext[depth] = firstUnpassed(child, phase);
        pathPassed[depth] = child.framePassedIn === phase;
      } else if (child.passedIn !== phase) {
        if (!child.absent) pathPassed[depth] = false;
      } else if (node.unpassedFrom === i) {
        node.unpassedFrom = i + 1;
      }
      continue;
    }
    // A node whose frame and children are all passed is passed as a whole.
    if (pathPassed[depth]) node.passedIn = phase;
    depth -= 1;
    if (depth < 0) break;
    if (node.passedIn !== phase) pathPassed[depth] = false;
    else {
      const parent = pathNodes[depth]!;
      if (parent.unpassedFrom === pathNext[depth]! - 1) parent.unpassedFrom += 1;
    }
  }
  return false;
}

/**
 * Where the node's children not yet passed in the phase begin: the children before are passed,
 * and going through them again would only find that out again.
 */
function firstUnpassed(node: SearchNode, phase: number): number {
  if (node.unpassedIn !== phase) {
    node.unpassedIn = phase;
    node.unpassedFrom = 0;
  }
  return node.unpassedFrom;
}

/**
 * The path of the search in progress: shared, as no search runs inside another. Cleared once per
 * search, not per tree: cutting the array's length would give up its storage at every step.
 */
const pathNodes: (SearchNode | undefined)[] = [];
let pathUsed = 0;

function releasePath(): void {
  for (let i = 0; i < pathUsed; i++) pathNodes[i] = undefined;
  pathUsed = 0;
}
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
  const slots = node.slots;
  if (node.searchId !== search.id) {
    node.searchId = search.id;
    node.boundsNow = slots.add(search, meetsColumns(node, search, false), node, false);
  }
  const outcomes = node.boundsNow;
  const bounds = test(slots, outcomes, search, node, false);
  if (bounds !== hit) {
    if (bounds === passed) node.passedIn = phase;
    else if (bounds === ahead) {
      node.aheadIn = phase;
      node.aheadEdge = search.down ? node.top : node.bottom;
    }
    return missed;
  }
  if (node.framePassedIn !== phase) {
    if (!node.hasFrame) setFrameEdges(node);
    if (node.frameSearchId !== search.id) {
      node.frameSearchId = search.id;
      node.frameNow = slots.add(search, meetsColumns(node, search, true), node, true);
    }
    const frameOutcomes = node.frameNow;
    const result = test(slots, frameOutcomes, search, node, true);
    if (result === hit) {
      const at = frameOutcomes * slotNumbers;
      slots.mark(frameOutcomes, pinnedBit);
      slots.numbers[at + pinnedY] = node.frameTop;
      slots.numbers[at + pinnedHeight] = node.frameHeight;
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
  slots.mark(outcomes, enteredBit);
  return inside;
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
  const kept = node.kept;
  // Nodes listed before keep their reads: reading a layout again with another node's select would add a part.
  const listed = node.childrenStale && kept !== undefined ? node.children! : undefined;
  if (listed !== undefined && sameChildren(listed, ids)) {
    // The tree moved, its children did not change: they are placed again where they are listed.
    for (let i = 0; i < listed.length; i++) placeAt(listed[i]!, node.ax + at[2 * i]!, node.ay + at[2 * i + 1]!);
  } else {
    node.children = newChildren(node, ids, at, listed);
  }
  node.childrenStale = false;
  node.unpassedIn = 0;
  node.childIds = ids;
  node.childOffsets = at;
}

/** Whether the nodes listed before are the listed ids' nodes still, in the same order. */
function sameChildren(listed: readonly SearchNode[], ids: readonly string[]): boolean {
  if (listed.length !== ids.length) return false;
  for (let i = 0; i < ids.length; i++) {
    const child = listed[i]!;
    if (child.id !== ids[i] || child.superseded) return false;
  }
  return true;
}

function newChildren(node: SearchNode, ids: readonly string[], at: readonly number[], listed: readonly SearchNode[] | undefined): SearchNode[] {
  const children: SearchNode[] = [];
  const kept = node.kept;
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
    const child = new SearchNode(undefined, ax, ay, node.slots, id, kept);
    if (kept !== undefined) {
      child.depth = node.depth + 1;
      register(kept, id, child);
    }
    children.push(child);
  }
  return children;
}

/**
 * What the search takes from a layout's branch, in the topic's own frame: the bounds and the
 * children's offsets, the latter on first need. Kept by the stored layout's branch, so that a topic
 * whose layout is the very object of an earlier run is not taken apart again, and leaves that share
 * a branch share it too.
 */
interface Geometry {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  childIds: string[] | undefined;
  childOffsets: number[] | undefined;
}

const geometryByBranch = new WeakMap<object, Geometry>();

function geometryOf(node: SearchNode): Geometry {
  if (node.geometry !== undefined) return node.geometry;
  const layout = layoutOf(node);
  // A plain figure may answer otherwise from one reading to the next: only stored layouts are kept.
  const stored = node.layout !== undefined;
  const branch = branchOf(layout);
  let geometry = stored ? geometryByBranch.get(branch) : undefined;
  if (geometry === undefined) {
    const b = branch.bounds;
    geometry = { x: b.x, y: b.y, width: b.width, height: b.height, childIds: undefined, childOffsets: undefined };
    if (stored) geometryByBranch.set(branch, geometry);
  }
  return (node.geometry = geometry);
}

// The node frame's edges where it lies at the node's anchor.
function setFrameEdges(node: SearchNode): void {
  const view = nodeOf(layoutOf(node)).nodeView;
  node.hasFrame = true;
  node.frameX = view.x ?? 0;
  node.frameY = view.y ?? 0;
  node.frameWidth = view.width ?? 0;
  node.frameHeight = view.height ?? 0;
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

/**
 * The searches of a sequence of placements, kept from one run to the next with the trees they went
 * through: a tree keeps its nodes, each node the outcomes of every search that tested it, so that a
 * change of a layout or a moved tree redoes only the searches whose tests it could turn.
 */
class KeptSearches {
  /** Counts the runs; a node brought up to date in this run holds its number. */
  run = 0;
  /** The passes of the runs begun, held weakly: a pass's changed reads name removed values, which would stay alive with it. */
  begun = new WeakSet<ObstacleSearchPass>();
  /** The run's figures, held weakly: between runs they would keep every topic figure of the last run. */
  #figures: WeakRef<ObstacleFigures>;
  /** The root of each obstacle's tree, in list order, and how many of them this run has placed. */
  readonly trees: SearchNode[] = [];
  synced = 0;
  readonly nodesById = new Map<string, SearchNode>();
  readonly slots = new OutcomeSlots(1024, true);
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
    this.#figures = new WeakRef(figures);
  }

  /** Read only within the run that set them, which holds them itself. */
  get figures(): ObstacleFigures {
    return this.#figures.deref()!;
  }

  set figures(figures: ObstacleFigures) {
    this.#figures = new WeakRef(figures);
  }
}

interface KeptSearch {
  readonly id: number;
  readonly rect: Rect;
  readonly corner: Point;
  readonly entries: number;
  /** The last of the slots of its outcomes, as `claim` gave it. */
  readonly slots: number;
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
  if (kept !== undefined && !kept.begun.has(pass) && pass.changed === null) kept = undefined;
  if (kept === undefined) {
    kept = new KeptSearches(figures);
    keptByMemory.set(pass.memory, kept);
  }
  if (kept.disabled) return null;
  if (!kept.begun.has(pass)) beginRun(kept, pass, figures);
  return kept;
}

function beginRun(kept: KeptSearches, pass: ObstacleSearchPass, figures: ObstacleFigures): void {
  kept.begun.add(pass);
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
      root = new SearchNode(figure, anchor.x, anchor.y, kept.slots, id, kept);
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
  if (last !== undefined) {
    kept.live.delete(last.id);
    kept.slots.giveBack(last.slots);
  }
  kept.slots.claim();
  const { corner, id } = moveThrough(rect, trees, kept.figures);
  kept.live.add(id);
  kept.searches[index] = { id, rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, corner, entries: trees.length, slots: kept.slots.claim() };
  return { x: corner.x, y: corner.y };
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
  node.figure = null;
  if (layout === undefined || layout === node.layout) return;
  node.layout = layout;
  const geometry = geometryByBranch.get(branchOf(layout)) ?? storedGeometry(layout);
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
  const branch = branchOf(layout);
  const b = branch.bounds;
  const geometry: Geometry = { x: b.x, y: b.y, width: b.width, height: b.height, childIds: undefined, childOffsets: undefined };
  geometryByBranch.set(branch, geometry);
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
  const slots = node.slots;
  for (let slot = node.boundsOutcomes; slot !== none; slot = slots.next[slot]!) {
    const search = slots.search(slot);
    if (live.has(search) && !kept.invalid.has(search) && !slots.holds(slot, node.left, node.right, node.top, node.bottom)) kept.invalid.add(search);
  }
  if (!withFrame) return;
  setFrameEdges(node);
  for (let slot = node.frameOutcomes; slot !== none; slot = slots.next[slot]!) {
    const search = slots.search(slot);
    if (!live.has(search) || kept.invalid.has(search)) continue;
    if (!slots.holdsPinned(slot, node.frameLeft, node.frameRight, node.frameTop, node.frameBottom, node.frameHeight)) kept.invalid.add(search);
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
  const slots = node.slots;
  for (let slot = node.boundsOutcomes; slot !== none; slot = slots.next[slot]!) if (slots.entered(slot)) kept.invalid.add(slots.search(slot));
}

function invalidateAll(kept: KeptSearches, node: SearchNode): void {
  const slots = node.slots;
  for (let slot = node.boundsOutcomes; slot !== none; slot = slots.next[slot]!) kept.invalid.add(slots.search(slot));
}

/** Whether a search that is kept went below the node. */
function enteredByKept(kept: KeptSearches, node: SearchNode): boolean {
  const slots = node.slots;
  for (let slot = node.boundsOutcomes; slot !== none; slot = slots.next[slot]!) {
    if (slots.entered(slot) && kept.live.has(slots.search(slot)) && !kept.invalid.has(slots.search(slot))) return true;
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
