/**
 * The three characteristic points of a branch connection: where it leaves the parent's node, where
 * it turns toward the child (the divergence, when there is one) and where it meets the child's node.
 * Points are in the parent topic's frame: the parent's anchor is (0, 0).
 */
import {
  arePerpendicular,
  frameForGrowthDirection,
  oppositeDirection,
  ownEntry,
  viewFrame,
  type GrowthDirection,
  type LinearGrowthDirection,
  type Point,
  type Rect,
  type View,
} from '../../core';
import { computeTopicFoldingPoint, findConnectionPoint, type ConnectableNode } from '../../figures';

/** The points of one connection; the divergence is null for a line that goes straight to the child. */
export interface ConnectionEndpoints {
  readonly startPoint: Point;
  readonly divergencePoint: Point | null;
  readonly endPoint: Point;
}

/** A node as the connections read it: the connectable outline and the node view, whose frame gives its edges. */
export interface ConnectingNode extends ConnectableNode {
  readonly nodeView: View;
}

/** The fold button's line, while the parent's fold button shows. */
export interface FoldButtonLine {
  readonly foldButtonConnectionStartPoint: Point;
  readonly foldButtonConnectionEndPoint: Point;
}

/** Steps a connection replaces with its own; a hook answering null means no divergence. */
export interface ConnectionEndpointHooks {
  readonly computeDivergencePointForCrossConnection?: (start: Point, end: Point, primary: LinearGrowthDirection) => Point | null;
  readonly computeDivergencePointForNormalConnection?: (start: Point, end: Point, primary: LinearGrowthDirection) => Point | null;
  readonly computeStartPointForRadialConnection?: (end: Point) => Point;
  readonly computeDivergencePointForRadialConnectionWhenStartPointIsPreferred?: (
    start: Point,
    end: Point,
    side: 'left' | 'right',
  ) => Point | null;
}

const noHooks: ConnectionEndpointHooks = Object.freeze({});

/** Where the line meets the child: on the side facing the parent, 1 inside the outline or the arrow spacing outside it. */
export function connectionEndPoint(
  childOffset: Point,
  childNode: ConnectableNode,
  childPassiveGrowthDirection: GrowthDirection,
  arrowSpacing: number,
): Point {
  const facing = oppositeDirection(linearOf(childPassiveGrowthDirection)) ?? 'left';
  const point = findConnectionPoint(childNode, facing, arrowSpacing > 0 ? arrowSpacing : -1);
  return { x: point.x + childOffset.x, y: point.y + childOffset.y };
}

/** The start, divergence and end of the line from the node to a child. */
export function computeConnectionEndpoints(
  node: ConnectingNode,
  primaryGrowthDirection: GrowthDirection,
  childOffset: Point,
  childNode: ConnectableNode,
  childPassiveGrowthDirection: GrowthDirection,
  arrowSpacing: number,
  foldingPointDistance: number,
  foldButtonGroup: FoldButtonLine | null | undefined,
  hooks: ConnectionEndpointHooks = noHooks,
): ConnectionEndpoints {
  const endPoint = connectionEndPoint(childOffset, childNode, childPassiveGrowthDirection, arrowSpacing);
  if (primaryGrowthDirection === 'radial') {
    const frame = viewFrame(node.nodeView);
    const side = childOffset.x < 0 ? 'left' : 'right';
    const preferred = ownEntry(node.nodePreferredConnectionPoints, side);
    if (preferred !== undefined) {
      const anchor = node.nodeConnectiveAnchorPoint;
      const startPoint = { x: preferred.x + anchor.x, y: preferred.y + anchor.y };
      const divergencePoint = hooks.computeDivergencePointForRadialConnectionWhenStartPointIsPreferred
        ? hooks.computeDivergencePointForRadialConnectionWhenStartPointIsPreferred(startPoint, endPoint, side)
        : computeTopicFoldingPoint(startPoint, frame, side, foldingPointDistance);
      return { startPoint, divergencePoint, endPoint };
    }
    const startPoint = hooks.computeStartPointForRadialConnection
      ? hooks.computeStartPointForRadialConnection(endPoint)
      : radialConnectionStartPoint(endPoint, frame);
    return { startPoint, divergencePoint: null, endPoint };
  }
  const primary = primaryGrowthDirection;
  const startPoint = foldButtonGroup?.foldButtonConnectionStartPoint ?? findConnectionPoint(node, primary);
  if (arePerpendicular(childPassiveGrowthDirection, primary)) {
    const divergencePoint = hooks.computeDivergencePointForCrossConnection
      ? hooks.computeDivergencePointForCrossConnection(startPoint, endPoint, primary)
      : thirtyDegreeDivergence(startPoint, endPoint, primary);
    return { startPoint, divergencePoint, endPoint };
  }
  const divergencePoint = hooks.computeDivergencePointForNormalConnection
    ? hooks.computeDivergencePointForNormalConnection(startPoint, endPoint, primary)
    : (foldButtonGroup?.foldButtonConnectionEndPoint ?? computeTopicFoldingPoint(startPoint, viewFrame(node.nodeView), primary, foldingPointDistance));
  return { startPoint, divergencePoint, endPoint };
}

/**
 * The start of a line from a radial node: on the horizontal through the anchor, 2/3 of the way to
 * the node's side edge for children within 100 above or below, falling toward 0.1 from the anchor
 * for children further away, so that lines to far children leave near the node's centre.
 */
export function radialConnectionStartPoint(end: Point, nodeFrame: Rect): Point {
  const left = end.x < 0;
  const e = (2 / 3) * (left ? -nodeFrame.x : nodeFrame.x + nodeFrame.width);
  const n = 0.1;
  const dy = Math.abs(end.y);
  const denominator = 0.9 * e - 1.9 * n;
  let distance = e;
  // A node narrower than the fall itself keeps the 2/3 rule: the curve would leave the node.
  if (dy >= 100 && denominator > 0) {
    const s = ((0.1 * e + 0.9 * n) * 600 - (e - n) * 100) / denominator;
    const c = (e - n) * (100 + s);
    distance = c / (dy + s) + n;
  }
  return { x: left ? -distance : distance, y: 0 };
}

/** A cross connection's divergence: below the start, no lower than where a 30° line reaches the end. */
export function thirtyDegreeDivergence(start: Point, end: Point, primary: LinearGrowthDirection): Point {
  const frame = frameForGrowthDirection(primary)!;
  const s = frame.tPoint(start);
  const e = frame.tPoint(end);
  return frame.rPoint({ x: s.x, y: Math.max(s.y, e.y - Math.abs(e.x - s.x) * Math.tan(Math.PI / 6)) });
}

/** A direction that runs in a line: "radial", which no child's side can be, counts as "right". */
export function linearOf(direction: GrowthDirection): LinearGrowthDirection {
  return direction === 'radial' ? 'right' : direction;
}
