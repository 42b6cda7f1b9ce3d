/** Where a bone's sub-bones go: one after another down the bone's slant, each level with its joint on it. */
import {
  addVectors,
  assertDefined,
  maxY,
  ownEntry,
  type DirectionFrame,
  type FigureLookup,
  type IdRecord,
  type Insets,
  type Point,
  type Rect,
} from '../../../core';
import type { Spacings } from '../../../figures';
import { paddedBranchBounds } from '../common';
import { fishboneSlantVector } from './fishbone-geometry';

/** The sub-bones' offsets and joints, in the bone's coordinates. */
export interface FishboneSubBonePlacement {
  readonly offsetForChildTopicById: IdRecord<Point>;
  readonly jointOffsetForChildTopicById: IdRecord<Point>;
}

/**
 * Places the sub-bones along the bone's slant from its node's outer bottom: each sub-bone's origin
 * level with its joint, its padded left edge the major spacing beyond the slant at the height of
 * its padded top.
 */
export function fishboneSubBoneOffsets(
  subBoneIds: readonly string[],
  figures: FigureLookup<{ readonly branch: unknown }>,
  outerPaddings: IdRecord<Insets>,
  boneOuterBounds: Rect,
  boneFrame: DirectionFrame,
  spacings: Spacings,
  headArrowSpacing: number,
): FishboneSubBonePlacement {
  const offsets = Object.create(null) as Record<string, Point>;
  const joints = Object.create(null) as Record<string, Point>;
  const { majorSpacing: a, minorSpacing: m, arrowSpacing: s } = spacings;
  const bottom = maxY(boneFrame.tRect(boneOuterBounds));
  let along = a - s + headArrowSpacing;
  for (const id of subBoneIds) {
    const figure = assertDefined(figures.get(id));
    const padded = boneFrame.tRect(paddedBranchBounds(figure, assertDefined(ownEntry(outerPaddings, id))));
    const above = -padded.y;
    const joint = addVectors({ x: 0, y: bottom }, fishboneSlantVector(along + above));
    offsets[id] = boneFrame.rPoint({ x: joint.x + above / Math.sqrt(3) + a - padded.x, y: joint.y });
    joints[id] = boneFrame.rPoint(joint);
    along += padded.height + m;
  }
  return { offsetForChildTopicById: offsets, jointOffsetForChildTopicById: joints };
}
