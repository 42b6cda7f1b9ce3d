/**
 * Where a head's bones go: alternately above and below the spine, each on its 60-degree slant to
 * a joint on the spine, the joints and branches of each side in order away from the head, and no
 * two joints on one point.
 */
import {
  assertDefined,
  maxX,
  maxY,
  ownEntry,
  viewFrame,
  type FigureLookup,
  type GrowthDirection,
  type IdRecord,
  type Insets,
  type Point,
  type Rect,
} from '../../../core';
import type { Spacings } from '../../../figures';
import { branchOf, nodeOf, visibleChildrenOf } from '../common';
import { fishboneHeadFrame, fishboneSideFrame, fishboneSlant } from './fishbone-geometry';

/** The bones' offsets and joints, in the head's coordinates. */
export interface FishboneBonePlacement {
  readonly offsetForChildTopicById: IdRecord<Point>;
  readonly jointOffsetForChildTopicById: IdRecord<Point>;
}

/** A bone's figure as the placement reads it. */
export type FishboneBoneFigure = { readonly node: unknown; readonly branch: unknown; readonly viewAttributes: unknown };

/** Places the bones beyond the head's node with its spacings. */
export function fishboneBoneOffsets(
  boneIds: readonly string[],
  figures: FigureLookup<FishboneBoneFigure>,
  outerPaddings: IdRecord<Insets>,
  sideById: IdRecord<GrowthDirection>,
  headOuterBounds: Rect,
  headDirection: GrowthDirection,
  spacings: Spacings,
): FishboneBonePlacement {
  const offsets = Object.create(null) as Record<string, Point>;
  const joints = Object.create(null) as Record<string, Point>;
  if (boneIds.length === 0) return { offsetForChildTopicById: offsets, jointOffsetForChildTopicById: joints };
  const { majorSpacing: a, minorSpacing: m, arrowSpacing: s } = spacings;
  const start = maxX(fishboneHeadFrame(headDirection).tRect(headOuterBounds)) + a - s - s * fishboneSlant;
  const bones = boneIds.map((id) => {
    const side: 'up' | 'down' = ownEntry(sideById, id) === 'down' ? 'down' : 'up';
    const frame = fishboneSideFrame(headDirection, side);
    const figure = assertDefined(figures.get(id));
    return {
      id,
      side,
      frame,
      hasChildren: visibleChildrenOf(figure).length > 0,
      node: frame.tRect(viewFrame(nodeOf(figure).nodeView)),
      branch: frame.tRect(branchOf(figure).bounds),
      paddings: frame.tInsets(assertDefined(ownEntry(outerPaddings, id))),
    };
  });
  // Per side: where the next branch and joint may start, and how far above the spine its branches end.
  const bottoms = { up: 0, down: 0 };
  for (const bone of bones) bottoms[bone.side] = Math.max(bottoms[bone.side], bone.paddings.bottom);
  const trackers = {
    up: { minimumBranchX: start, minimumJointX: start, spacing: a + bottoms.up },
    down: { minimumBranchX: start, minimumJointX: start, spacing: a + bottoms.down },
  };
  for (const bone of bones) {
    const own = trackers[bone.side];
    const other = trackers[bone.side === 'up' ? 'down' : 'up'];
    const clearance = bone.hasChildren ? own.spacing - s : own.spacing;
    const branchBottom = maxY(bone.branch);
    const nodeBottom = maxY(bone.node);
    // From the joint to the node: the branch ends `clearance` above the spine, and the bone's axis
    // at its node's bottom lies on the slant through the joint.
    const rise = { x: (clearance + branchBottom - nodeBottom) / Math.sqrt(3), y: -(clearance + branchBottom) };
    const jointX = Math.max(own.minimumJointX, own.minimumBranchX + bone.paddings.left - bone.branch.x - rise.x);
    const offset = { x: jointX + rise.x, y: rise.y };
    const right = offset.x + maxX(bone.branch) + bone.paddings.right;
    own.minimumBranchX = right + m;
    own.minimumJointX = right + m;
    other.minimumJointX = Math.max(other.minimumJointX, jointX + m);
    offsets[bone.id] = bone.frame.rPoint(offset);
    joints[bone.id] = bone.frame.rPoint({ x: jointX, y: 0 });
  }
  return { offsetForChildTopicById: offsets, jointOffsetForChildTopicById: joints };
}
