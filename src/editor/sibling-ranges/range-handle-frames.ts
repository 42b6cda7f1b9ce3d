/**
 * The frame a range end is dragged in: the range's growth direction, mirrored for the start end,
 * so the dragged edge always moves down; and where the handle of each end sits.
 */
import { composeFrames, frameForGrowthDirection, identityFrame, mirrorYFrame, type DirectionFrame, type GrowthDirection, type Point, type Rect } from '../../engine/core';

/** Which end of the range a handle drags: "start" faces away from the growth direction, "end" faces it. */
export type RangeHandleOrientation = 'start' | 'end';

/** The frame in which the handle of this orientation moves down. */
export function rangeHandleFrame(direction: GrowthDirection, orientation: RangeHandleOrientation): DirectionFrame {
  const growth = frameForGrowthDirection(direction) ?? identityFrame;
  return orientation === 'start' ? composeFrames(growth, mirrorYFrame) : growth;
}

/** Where a handle sits on the rectangle: the middle of its edge facing (end) or opposite (start) the growth. */
export function rangeHandlePoint(rect: Rect, direction: GrowthDirection, orientation: RangeHandleOrientation): Point {
  const frame = rangeHandleFrame(direction, orientation);
  const r = frame.tRect(rect);
  return frame.rPoint({ x: r.x + r.width / 2, y: r.y + r.height });
}
