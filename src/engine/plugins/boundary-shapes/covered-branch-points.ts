/**
 * The corner points a polygon body wraps: the far edge of the body rectangle and, for every covered
 * topic and every topic of its branch, the near edge of its node grown by the margin.
 */
import { insetRect, makeInsets, type GrowthDirection, type Point, type Rect } from '../../core';
import type { CoveredTopicFigures } from './define-boundary-body-shape';

/** The two corners of a topic's grown node that face back toward the parent, at a position. */
export type NearEdgeFunction = (nodeFrame: Rect, position: Point) => [Point, Point];

/** The near edge of a node in a growth direction, the node grown by the margin. */
export function nearEdgeOfNode(direction: GrowthDirection, margin: number): NearEdgeFunction {
  return (nodeFrame, position) => {
    const r = insetRect({ ...nodeFrame, x: nodeFrame.x + position.x, y: nodeFrame.y + position.y }, makeInsets(-margin));
    const left = r.x;
    const right = r.x + r.width;
    const top = r.y;
    const bottom = r.y + r.height;
    switch (direction) {
      case 'up':
        return [{ x: left, y: bottom }, { x: right, y: bottom }];
      case 'down':
        return [{ x: left, y: top }, { x: right, y: top }];
      case 'left':
        return [{ x: right, y: top }, { x: right, y: bottom }];
      default:
        return [{ x: left, y: top }, { x: left, y: bottom }];
    }
  };
}

/** The two corners of the rectangle's edge that faces the growth direction. */
export function farEdgeOfBody(rect: Rect, direction: GrowthDirection): [Point, Point] {
  const left = rect.x;
  const right = rect.x + rect.width;
  const top = rect.y;
  const bottom = rect.y + rect.height;
  switch (direction) {
    case 'up':
      return [{ x: left, y: top }, { x: right, y: top }];
    case 'down':
      return [{ x: left, y: bottom }, { x: right, y: bottom }];
    case 'left':
      return [{ x: left, y: top }, { x: left, y: bottom }];
    default:
      return [{ x: right, y: top }, { x: right, y: bottom }];
  }
}

/**
 * The near-edge corners of a topic at a position and of every topic in its branch, each child at its
 * parent's position plus its offset. The walk keeps its own stack, and a topic met twice (a cycle in
 * a damaged figure) is taken once.
 */
export function coveredBranchEdgePoints(topicId: string, position: Point, nearEdge: NearEdgeFunction, figures: CoveredTopicFigures): Point[] {
  const points: Point[] = [];
  const seen = new Set<string>();
  const stack: { id: string; at: Point }[] = [{ id: topicId, at: position }];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    const figure = figures.get(entry.id);
    if (figure === undefined) continue;
    const view = figure.node.nodeView;
    const frame = { x: view.x ?? 0, y: view.y ?? 0, width: view.width ?? 0, height: view.height ?? 0 };
    if ([frame.x, frame.y, frame.width, frame.height, entry.at.x, entry.at.y].every(Number.isFinite)) points.push(...nearEdge(frame, entry.at));
    const offsets = figure.branch.offsetForChildTopicById;
    for (const childId of Object.keys(offsets)) {
      const offset = offsets[childId]!;
      stack.push({ id: childId, at: { x: entry.at.x + offset.x, y: entry.at.y + offset.y } });
    }
  }
  return points;
}
