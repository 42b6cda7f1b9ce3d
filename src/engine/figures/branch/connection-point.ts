/** Where a connection line leaves a node in a given direction. */
import { intersectPathWithLine, nearestPointTo, type Insets, type LinearGrowthDirection, type Path, type Point } from '../../core';
import { ownEntry } from './branch-reads';

/** The message of the failure when the outline gives no point to connect to. */
export const connectionPointFailure = 'Layout: Failed to find connection point for topic';

/** What the connection point reads of a node. */
export interface ConnectableNode {
  readonly nodeConnectiveAnchorPoint: Point;
  /** Relative to the connective anchor point. */
  readonly nodeConnectiveBoundingPath: Path;
  readonly nodeConnectiveBoundingPathExpansion: Insets;
  /** Relative to the connective anchor point, by name. */
  readonly nodePreferredConnectionPoints: { readonly [name: string]: Point };
}

const crossingTolerance = 0.01;
// Only picks which crossing wins; the ray itself is unbounded, so wide nodes still connect.
const pickDistance = 100;

/**
 * The point in the topic frame where a line leaves the node towards the direction: the node's
 * preferred point for it, or where a ray from the connective anchor crosses the outline, pushed out
 * by the outline's expansion on that side and the extra distance. Throws when the ray crosses no edge.
 */
export function findConnectionPoint(node: ConnectableNode, direction: LinearGrowthDirection, extraDistance = 0): Point {
  const unit = unitOf(direction);
  const push = sideOf(node.nodeConnectiveBoundingPathExpansion, direction) + extraDistance;
  let point = ownEntry(node.nodePreferredConnectionPoints, direction);
  if (point === undefined) {
    const target = { x: unit.x * pickDistance, y: unit.y * pickDistance };
    const ahead = intersectPathWithLine(node.nodeConnectiveBoundingPath, { x: 0, y: 0 }, target, crossingTolerance).filter(
      (p) => p.x * unit.x + p.y * unit.y >= -crossingTolerance,
    );
    const crossing = nearestPointTo(target, ahead);
    if (crossing === null) throw new Error(connectionPointFailure);
    point = crossing;
  }
  const anchor = node.nodeConnectiveAnchorPoint;
  return { x: point.x + anchor.x + unit.x * push, y: point.y + anchor.y + unit.y * push };
}

// Read within the search only, so one record per direction serves every line.
const left: Point = Object.freeze({ x: -1, y: 0 });
const right: Point = Object.freeze({ x: 1, y: 0 });
const up: Point = Object.freeze({ x: 0, y: -1 });
const down: Point = Object.freeze({ x: 0, y: 1 });

function unitOf(direction: LinearGrowthDirection): Point {
  switch (direction) {
    case 'left':
      return left;
    case 'right':
      return right;
    case 'up':
      return up;
    case 'down':
      return down;
  }
}

function sideOf(insets: Insets, direction: LinearGrowthDirection): number {
  switch (direction) {
    case 'left':
      return insets.left;
    case 'right':
      return insets.right;
    case 'up':
      return insets.top;
    case 'down':
      return insets.bottom;
  }
}
