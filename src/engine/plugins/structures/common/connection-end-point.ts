/** Where a line from a parent ends at a child: at the side of the child that faces the parent. */
import { addVectors, oppositeDirection, requireLinearDirection, type GrowthDirection, type Point } from '../../../core';
import { findConnectionPoint, type ConnectableNode } from '../../../figures';

/**
 * The end of a line into a child at `childOffset`, on the child's side that faces the parent: the
 * arrow spacing outside its outline, or 1 inside it when there is no room for an arrow.
 */
export function connectionEndPoint(
  childOffset: Point,
  childNode: ConnectableNode,
  childPassiveGrowthDirection: GrowthDirection,
  arrowSpacing: number,
): Point {
  const facing = oppositeDirection(requireLinearDirection(childPassiveGrowthDirection))!;
  return addVectors(findConnectionPoint(childNode, facing, arrowSpacing > 0 ? arrowSpacing : -1), childOffset);
}
