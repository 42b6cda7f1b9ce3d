/**
 * Moving a rectangle vertically until it overlaps no obstacle: callouts past the nodes of their
 * topic's branch, floating topics past the trees placed before them.
 */
import { isPoint, isRect, rectsOverlap, type Point, type Rect } from '../../core';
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
 * The rectangle's top-left corner once it is moved clear: past the first obstacle it overlaps, in
 * list order, again and again. A rectangle starting above 0 only moves up, any other only down.
 */
export function moveClearOfObstacles(rect: Rect, obstacles: readonly unknown[], topicFigureByTopicId: ObstacleFigures): Point {
  return moveRectClear(rect, (moving) => {
    for (const obstacle of obstacles) {
      const found = overlappedBy(moving, obstacle, topicFigureByTopicId);
      if (found !== null) return found;
    }
    return null;
  });
}

/**
 * The loop behind `moveClearOfObstacles` over any search for the first overlapped rectangle. Each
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

function overlappedBy(
  rect: Rect,
  obstacle: unknown,
  figures: ObstacleFigures,
): Rect | null {
  if (typeof obstacle !== 'object' || obstacle === null) return null;
  const candidate = obstacle as Partial<BoundsObstacle> & Partial<TopicTreeObstacle>;
  if (candidate.kind === 'bounds') {
    const target = candidate.targetBounds;
    return isRect(target) && rectsOverlap(rect, target) ? target : null;
  }
  if (candidate.kind === 'topic' && candidate.topicFigure != null && isPoint(candidate.anchorPoint)) {
    let read = readTrees.get(candidate);
    if (read === undefined || read.figures !== figures) {
      read = { figures, root: searchNode(candidate.topicFigure, candidate.anchorPoint.x, candidate.anchorPoint.y) };
      readTrees.set(candidate, read);
    }
    return overlappedNodeInTree(rect, read.root, figures);
  }
  return null;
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
 * A topic of an obstacle tree as the search met it; its layout is read on first need. Each test
 * made against it is kept, so that its read records only their outcomes: a change of the layout
 * that leaves every outcome as it was (a node resized far from any rectangle moved) does not
 * invalidate the placement.
 */
interface SearchNode {
  readonly figure: ObstacleFigure;
  readonly ax: number;
  readonly ay: number;
  layout: { readonly node: unknown; readonly branch: unknown } | undefined;
  bounds: Rect | undefined;
  frame: Rect | undefined;
  children: SearchNode[] | undefined;
  /** Rectangles tested against the branch bounds, then against the node frame. */
  readonly boundsTests: Rect[];
  readonly frameTests: Rect[];
}

function searchNode(figure: ObstacleFigure, ax: number, ay: number): SearchNode {
  return { figure, ax, ay, layout: undefined, bounds: undefined, frame: undefined, children: undefined, boundsTests: [], frameTests: [] };
}

/** The node's layout, read once; a plain figure is read member by member as the search needs it. */
function layoutOf(node: SearchNode): ObstacleFigure {
  if (node.layout !== undefined) return node.layout;
  const figure = node.figure as Partial<SelectiveFigure>;
  if (typeof figure.selectedLayout !== 'function') return node.figure;
  return (node.layout = figure.selectedLayout((layout) => testOutcomes(node, layout as ObstacleFigure)));
}

/** What the search took from a layout of the node: the outcome of each test, and the children it went on to. */
function testOutcomes(node: SearchNode, layout: ObstacleFigure): unknown {
  const branch = branchOf(layout);
  const outcomes: unknown[] = node.boundsTests.map((rect) => overlapsShifted(rect, branch.bounds, node.ax, node.ay));
  if (node.frameTests.length > 0) {
    const frame = nodeFrameOf(layout, node.ax, node.ay);
    outcomes.push(node.frameTests.map((rect) => (rectsOverlap(rect, frame) ? [frame.y, frame.height] : false)));
  }
  if (node.children !== undefined) outcomes.push(Object.keys(branch.offsetForChildTopicById), branch.offsetForChildTopicById);
  return outcomes;
}

function nodeFrameOf(layout: ObstacleFigure, ax: number, ay: number): Rect {
  const view = nodeOf(layout).nodeView;
  return { x: (view.x ?? 0) + ax, y: (view.y ?? 0) + ay, width: view.width ?? 0, height: view.height ?? 0 };
}

/**
 * The first node frame of the topic's tree, in pre-order, that the rectangle overlaps. A subtree
 * whose branch bounds the rectangle misses is skipped whole, so the search visits only the
 * branches around the rectangle.
 */
function overlappedNodeInTree(rect: Rect, root: SearchNode, figures: ObstacleFigures): Rect | null {
  const stack: SearchNode[] = [root];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const { ax, ay } = entry;
    entry.boundsTests.push(rect);
    if (!overlapsShifted(rect, (entry.bounds ??= branchOf(layoutOf(entry)).bounds), ax, ay)) continue;
    const nodeFrame = (entry.frame ??= nodeFrameOf(layoutOf(entry), ax, ay));
    entry.frameTests.push(rect);
    if (rectsOverlap(rect, nodeFrame)) return nodeFrame;
    let children = entry.children;
    if (children === undefined) {
      children = entry.children = [];
      const offsets = branchOf(layoutOf(entry)).offsetForChildTopicById;
      for (const childId of Object.keys(offsets)) {
        const child = figures.get(childId);
        const offset = offsets[childId] as Point;
        if (child !== undefined) children.push(searchNode(child, ax + offset.x, ay + offset.y));
      }
    }
    // Pushed last to first, so the first child is searched first.
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return null;
}

/** `rectsOverlap(rect, translate(other, dx, dy))`, without the copy. */
function overlapsShifted(rect: Rect, other: Rect, dx: number, dy: number): boolean {
  const ox = other.x + dx;
  const oy = other.y + dy;
  const x = Math.max(rect.x, ox);
  const y = Math.max(rect.y, oy);
  return Math.min(rect.x + rect.width, ox + other.width) - x > 0 && Math.min(rect.y + rect.height, oy + other.height) - y > 0;
}
