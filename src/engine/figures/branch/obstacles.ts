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

function overlappedBy(rect: Rect, obstacle: unknown, figures: ObstacleFigures): Rect | null {
  if (typeof obstacle !== 'object' || obstacle === null) return null;
  const candidate = obstacle as Partial<BoundsObstacle> & Partial<TopicTreeObstacle>;
  if (candidate.kind === 'bounds') {
    const target = candidate.targetBounds;
    return isRect(target) && rectsOverlap(rect, target) ? target : null;
  }
  if (candidate.kind === 'topic' && candidate.topicFigure != null && isPoint(candidate.anchorPoint)) {
    return overlappedNodeInTree(rect, candidate.topicFigure, candidate.anchorPoint, figures);
  }
  return null;
}

/**
 * The first node frame of the topic's tree, in pre-order, that the rectangle overlaps. A subtree
 * whose branch bounds the rectangle misses is skipped whole, so the search visits only the
 * branches around the rectangle.
 */
function overlappedNodeInTree(
  rect: Rect,
  figure: Pick<TopicFigureReads, 'node' | 'branch'>,
  anchorPoint: Point,
  figures: ObstacleFigures,
): Rect | null {
  // Offsets are added in place rather than through translated copies: this runs once per move of
  // every floating topic, down the trees placed before it.
  const stack: { figure: Pick<TopicFigureReads, 'node' | 'branch'>; ax: number; ay: number }[] = [
    { figure, ax: anchorPoint.x, ay: anchorPoint.y },
  ];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const branch = branchOf(entry.figure);
    const { ax, ay } = entry;
    if (!overlapsShifted(rect, branch.bounds, ax, ay)) continue;
    const view = nodeOf(entry.figure).nodeView;
    const nodeFrame = { x: (view.x ?? 0) + ax, y: (view.y ?? 0) + ay, width: view.width ?? 0, height: view.height ?? 0 };
    if (rectsOverlap(rect, nodeFrame)) return nodeFrame;
    const offsets = branch.offsetForChildTopicById;
    const childIds = Object.keys(offsets);
    // Pushed last to first, so the first child is searched first.
    for (let i = childIds.length - 1; i >= 0; i--) {
      const childId = childIds[i] as string;
      const child = figures.get(childId);
      const offset = offsets[childId] as Point;
      if (child !== undefined) stack.push({ figure: child, ax: ax + offset.x, ay: ay + offset.y });
    }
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
