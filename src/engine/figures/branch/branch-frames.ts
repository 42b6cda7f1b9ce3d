/**
 * The direction frames the stacked and sided branch computations work in: the frame of a linear
 * direction, mirrored where the children grow toward the clockwise side.
 */
import {
  composeFrames,
  frameForGrowthDirection,
  maxY,
  mirrorXFrame,
  requireLinearDirection,
  rotateDirectionClockwise,
  type DirectionFrame,
  type GrowthDirection,
  type Point,
  type Rect,
} from '../../core';

/** The frame of a linear direction, in which it points to +y; "radial" is a programming error. */
export function directionFrame(direction: GrowthDirection): DirectionFrame {
  return frameForGrowthDirection(requireLinearDirection(direction)) as DirectionFrame;
}

/** The frame with x negated. */
export function mirroredFrame(frame: DirectionFrame): DirectionFrame {
  // Composing makes a dozen closures, and every stacked topic on the mirrored side asks: each
  // frame's mirror is made once.
  let mirrored = mirroredFrames.get(frame);
  if (mirrored === undefined) mirroredFrames.set(frame, (mirrored = composeFrames(frame, mirrorXFrame)));
  return mirrored;
}

const mirroredFrames = new WeakMap<DirectionFrame, DirectionFrame>();

/** The frame of `along`, mirrored when `side` is its clockwise neighbour, so that `side` is +x. */
export function sideFrame(along: GrowthDirection, side: GrowthDirection): DirectionFrame {
  const frame = directionFrame(along);
  return side === rotateDirectionClockwise(along) ? mirroredFrame(frame) : frame;
}

/** The point on the node's axis `distance` beyond its far edge in `direction`. */
export function pointBeyondNode(nodeRect: Rect, direction: GrowthDirection, distance: number): Point {
  const frame = directionFrame(direction);
  return frame.rPoint({ x: 0, y: maxY(frame.tRect(nodeRect)) + distance });
}
