/**
 * Node geometry many topics compute alike: nodes of one size have the same shape, frame and anchor.
 * A value equal to one met lately is answered by that one, so that thousands of nodes do not each
 * hold their own copy of it.
 */
import { RecentValues, type Point, type Rect } from '../../core';
import type { NodeShape } from './topic-node';

// Nodes of a map come in a few sizes, mostly one after another. A shape nests paths of commands
// of points of numbers.
const recentShapes = new RecentValues<NodeShape>(4, 4);
const recentRects = new RecentValues<Rect>(4, 1);
const recentPoints = new RecentValues<Point>(4, 1);

/** The earlier equal shape, if one was met lately; else the shape itself, kept for the next ones. */
export function sharedNodeShape(shape: NodeShape): NodeShape {
  return recentShapes.shared(shape);
}

/** The earlier equal rectangle, if one was met lately; else the rectangle itself. */
export function sharedNodeRect(rect: Rect): Rect {
  return recentRects.shared(rect);
}

/** The earlier equal point, if one was met lately; else the point itself. */
export function sharedNodePoint(point: Point): Point {
  return recentPoints.shared(point);
}
