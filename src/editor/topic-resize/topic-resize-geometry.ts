/** The arithmetic of a topic width resize: the dragged node rectangle and the attributes it writes. */
import { identityFrame, mirrorXFrame, NUMERIC_TOLERANCE, type Point, type Rect } from '../../engine/core';
import { absoluteNodeOutlineBounds, type EditorTopicFigure } from '../figures';

/** Which edge of the node is dragged. */
export type TopicResizeOrientation = 'left' | 'right';

/**
 * The node rectangle with the dragged edge at the pointer and the opposite edge kept; never
 * narrower than the node's minimum width.
 */
export function resizedTopicNodeBounds(figure: Pick<EditorTopicFigure, 'anchorPoint' | 'node'>, orientation: TopicResizeOrientation, point: Point): Rect {
  const frame = orientation === 'left' ? mirrorXFrame : identityFrame;
  const bounds = frame.tRect(absoluteNodeOutlineBounds(figure));
  const p = frame.tPoint(point);
  const width = Math.max(figure.node.nodeMinimumWidth, bounds.width + (p.x - (bounds.x + bounds.width)));
  return frame.rRect({ ...bounds, width });
}

/** A width rounded up to a whole number; a hair above a whole number stays that number. */
function roundedUp(width: number): number {
  return Math.ceil(width - NUMERIC_TOLERANCE);
}

/** What a resize writes onto the topic. */
export interface TopicWidthChanges {
  readonly position: Point;
  readonly customWidth: number;
}

/**
 * The stored position (the new node's centre, less the scope offset, which figures carry and
 * stored positions do not) and the rounded-up width; null when the width stays what it is.
 */
export function topicWidthChanges(newBounds: Rect, currentBounds: Rect, scopeOffset: Point = { x: 0, y: 0 }): TopicWidthChanges | null {
  const customWidth = roundedUp(newBounds.width);
  if (customWidth === roundedUp(currentBounds.width)) return null;
  return {
    position: { x: newBounds.x + newBounds.width / 2 - scopeOffset.x, y: newBounds.y + newBounds.height / 2 - scopeOffset.y },
    customWidth,
  };
}
