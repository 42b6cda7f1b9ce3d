/** Where a topic without children takes dropped topics, and where the indicator then shows. */
import { boundingRectOfPoints, maxX, maxY, type GrowthDirection, type Point, type Rect } from '../../core';
import { directionFrame, pointBeyondNode } from '../branch';

/** Options of `childlessDropRegion`. */
export interface ChildlessDropRegionOptions {
  /** How far past the major spacing the region reaches along the direction. */
  readonly primaryRegionExpansion?: number;
  /** How far the region reaches beyond the node's sides. */
  readonly secondaryRegionExpansion?: number;
}

/** The region beyond the node's far edge in `direction`, as deep as the major spacing and more. */
export function childlessDropRegion(
  nodeRect: Rect,
  direction: GrowthDirection,
  majorSpacing: number,
  options: ChildlessDropRegionOptions = {},
): Rect {
  const primaryExpansion = options.primaryRegionExpansion ?? 100;
  const secondaryExpansion = options.secondaryRegionExpansion ?? 20;
  const frame = directionFrame(direction);
  const node = frame.tRect(nodeRect);
  const edge = maxY(node);
  const region = boundingRectOfPoints(
    { x: 0, y: edge },
    { x: 0, y: edge + majorSpacing + primaryExpansion },
    { x: node.x - secondaryExpansion, y: edge },
    { x: maxX(node) + secondaryExpansion, y: edge },
  ) as Rect;
  return frame.rRect(region);
}

/** The point one major spacing beyond the node's far edge in `direction`, on its axis. */
export function childlessDropIndicatorOffset(nodeRect: Rect, direction: GrowthDirection, majorSpacing: number): Point {
  return pointBeyondNode(nodeRect, direction, majorSpacing);
}
