/**
 * The fishbone's slant and frames. Every bone line makes 60 degrees with the spine; in the frames
 * here the spine is the x axis and runs away from the head toward +x.
 */
import { composeFrames, identityFrame, mirrorXFrame, mirrorYFrame, type DirectionFrame, type GrowthDirection, type Point } from '../../../core';

/** cot(-π/3) = -1/√3: a step down a slant moves toward the head by this much per unit of height. */
export const fishboneSlant = -1 / Math.sqrt(3);

/** A step of height k along a slant: positive k runs from a bone's node down toward its joint, toward the head. */
export function fishboneSlantVector(k: number): Point {
  return { x: k * fishboneSlant, y: k };
}

/** The head frame: mirrored in x for a head growing left, so that the spine runs toward +x. */
export function fishboneHeadFrame(headDirection: GrowthDirection): DirectionFrame {
  return headDirection === 'left' ? mirrorXFrame : identityFrame;
}

/**
 * The frame of one side of the spine: the head frame, mirrored in y below the spine, so that both
 * sides see their bones above it (negative y) growing toward it.
 */
export function fishboneSideFrame(headDirection: GrowthDirection, side: GrowthDirection): DirectionFrame {
  const head = fishboneHeadFrame(headDirection);
  return side === 'down' ? composeFrames(head, mirrorYFrame) : head;
}

/** The frame of a bone by its own direction: a bone growing up stands below the spine. */
export function fishboneBoneFrame(headDirection: GrowthDirection, boneDirection: GrowthDirection): DirectionFrame {
  return fishboneSideFrame(headDirection, boneDirection === 'up' ? 'down' : 'up');
}
