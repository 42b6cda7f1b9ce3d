/**
 * Where topics dropped onto a fishbone land: the gaps between the joints along the spine of a head,
 * the gaps along the slant of a bone, and the indicators of both.
 */
import {
  addVectors,
  assertDefined,
  boundingRectOfPoints,
  maxX,
  maxY,
  oppositeDirection,
  ownEntry,
  translate,
  viewFrame,
  type GrowthDirection,
  type Point,
  type Rect,
  type View,
} from '../../../core';
import {
  buildDropIndicatorView,
  childlessDropIndicatorOffset,
  childlessDropRegion,
  type DropContext,
  type DropTarget,
  type StackDropIndicatorContext,
} from '../../../figures';
import {
  branchOf,
  childlessDropTarget,
  factorsOf,
  gapDropTarget,
  nodeOf,
  requireGrowthAmong,
  visibleChildrenOf,
  paddedBranchBounds,
} from '../common';
import type { FishboneBranch } from './fishbone-branch';
import { fishboneBoneFrame, fishboneHeadFrame, fishboneSideFrame, fishboneSlantVector } from './fishbone-geometry';
import type { FishboneBoneLayoutFactors, FishboneHeadLayoutFactors } from './fishbone-layout-factors';
import { fishboneClassFor } from './fishbone-structure-class';

/** How far the spine's drop band reaches beyond the head's major spacing on each side. */
export const spineBandExpansion = 15;
/** How far a childless bone's region reaches beyond its node. */
export const childlessBoneRegionExpansion = 25;
/** Half the height of the indicator box. */
const indicatorHalfHeight = 9;

/** One band across the spine per gap between joints, or the childless region beyond the head. */
export function fishboneHeadDropTargets(context: DropContext): DropTarget[] {
  const figure = context.topicFigure;
  const factors = factorsOf(figure);
  const branch = branchOf(figure) as FishboneBranch;
  const direction = factors.primaryGrowthDirection;
  const bones = visibleChildrenOf(figure);
  const nodeRect = viewFrame(nodeOf(figure).nodeView);
  if (bones.length === 0) return [childlessDropTarget(context.topicId, childlessDropRegion(nodeRect, direction, branch.majorSpacing))];
  const frame = fishboneHeadFrame(direction);
  const node = frame.tRect(nodeRect);
  const reach = branch.majorSpacing + spineBandExpansion;
  const top = Math.min(node.y, -reach);
  const bottom = Math.max(maxY(node), reach);
  const joints = bones.map((id) => frame.tPoint(assertDefined(ownEntry(branch.jointOffsetForChildTopicById, id))).x);
  const last = bones[bones.length - 1] as string;
  const lastFigure = assertDefined(context.sheetFigure.topicFigureByTopicId.get(last));
  const lastPadded = paddedBranchBounds(lastFigure, assertDefined(ownEntry(figure.outerPaddingsForChildTopicById, last)));
  const end = maxX(frame.tRect(translate(lastPadded, assertDefined(ownEntry(branch.offsetForChildTopicById, last)))));
  const targets: DropTarget[] = [];
  for (let gap = 0; gap <= bones.length; gap++) {
    const from = gap === 0 ? maxX(node) : (joints[gap - 1] as number);
    const to = gap === bones.length ? end : (joints[gap] as number);
    const region = boundingRectOfPoints({ x: from, y: top }, { x: to, y: bottom }) as Rect;
    targets.push(gapDropTarget(context.topicId, gap, frame.rRect(region)));
  }
  return targets;
}

/**
 * The indicator of a drop onto a head: on the side of the bone that will follow it (or across from
 * the one before it), the head's major spacing up the slant from a point midway between joints.
 */
export function fishboneHeadDropIndicatorView(context: StackDropIndicatorContext): View {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneHeadLayoutFactors;
  const direction = requireGrowthAmong(factors.primaryGrowthDirection, ['left', 'right'], fishboneClassFor(factors.primaryGrowthDirection));
  const branch = branchOf(figure);
  const nodeRect = viewFrame(nodeOf(figure).nodeView);
  const bones = visibleChildrenOf(figure);
  if (bones.length === 0) return buildDropIndicatorView(context, childlessDropIndicatorOffset(nodeRect, direction, branch.majorSpacing), direction);
  const frame = fishboneHeadFrame(direction);
  const sideOf = (id: string): GrowthDirection => ownEntry(factors.passiveGrowthDirectionForChildTopicById, id) ?? 'up';
  // Where the slant through the bone's node bottom, on its axis, meets the spine.
  const spinePoint = (id: string): number => {
    const side = fishboneSideFrame(direction, sideOf(id));
    const bone = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id));
    const offset = side.tPoint(assertDefined(ownEntry(branch.offsetForChildTopicById, id)));
    const bottom = addVectors(offset, { x: 0, y: maxY(side.tRect(viewFrame(nodeOf(bone).nodeView))) });
    return addVectors(bottom, fishboneSlantVector(-bottom.y)).x;
  };
  const index = context.dropTarget.drop.insertionIndex;
  const prev = bones[index - 1];
  const next = bones[index];
  let k: number;
  if (prev !== undefined && next !== undefined) k = (spinePoint(prev) + spinePoint(next)) / 2;
  else if (next !== undefined) k = (maxX(frame.tRect(nodeRect)) + spinePoint(next)) / 2;
  else k = (spinePoint(prev as string) + maxX(frame.tRect(context.dropTarget.region))) / 2;
  const side = next !== undefined ? sideOf(next) : prev !== undefined ? (oppositeDirection(sideOf(prev)) as GrowthDirection) : 'down';
  const point = fishboneSideFrame(direction, side).rPoint(addVectors({ x: k, y: 0 }, fishboneSlantVector(-branch.majorSpacing)));
  return buildDropIndicatorView(context, point, side);
}

/** One region per gap along the bone's slant, or the childless region under the bone's node. */
export function fishboneBoneDropTargets(context: DropContext): DropTarget[] {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneBoneLayoutFactors;
  const branch = branchOf(figure) as FishboneBranch;
  const frame = fishboneBoneFrame(factors.parentPrimaryGrowthDirection, factors.primaryGrowthDirection);
  const node = frame.tRect(viewFrame(nodeOf(figure).nodeView));
  const headMajor = factors.parentSpacings.majorSpacing;
  const below = { x: 0, y: maxY(node) };
  const subBones = visibleChildrenOf(figure);
  if (subBones.length === 0) {
    const region = boundingRectOfPoints({ x: maxX(node) + childlessBoneRegionExpansion, y: 0 }, addVectors(below, fishboneSlantVector(headMajor))) as Rect;
    return [childlessDropTarget(context.topicId, frame.rRect(region))];
  }
  const placed = subBones.map((id) => {
    const offset = frame.tPoint(assertDefined(ownEntry(branch.offsetForChildTopicById, id)));
    const child = assertDefined(context.sheetFigure.topicFigureByTopicId.get(id));
    const childNode = frame.tRect(translate(viewFrame(nodeOf(child).nodeView), branch.offsetForChildTopicById[id] as Point));
    const padded = frame.tRect(paddedBranchBounds(child, assertDefined(ownEntry(figure.outerPaddingsForChildTopicById, id))));
    return {
      joint: frame.tPoint(assertDefined(ownEntry(branch.jointOffsetForChildTopicById, id))),
      nodeRight: { x: maxX(childNode), y: offset.y },
      below: maxY(padded),
    };
  });
  const targets: DropTarget[] = [];
  for (let gap = 0; gap <= placed.length; gap++) {
    const prev = placed[gap - 1];
    const next = placed[gap];
    const points: Point[] = [];
    if (prev !== undefined) points.push(prev.joint, prev.nodeRight);
    if (next !== undefined) points.push(next.joint, next.nodeRight);
    if (prev === undefined) points.push(below);
    if (next === undefined && prev !== undefined) points.push(addVectors(prev.joint, fishboneSlantVector(prev.below + headMajor)));
    targets.push(gapDropTarget(context.topicId, gap, frame.rRect(boundingRectOfPoints(...points) as Rect)));
  }
  return targets;
}

/** The indicator of a drop onto a bone: beside its slant at the height of the target, growing as sub-bones do. */
export function fishboneBoneDropIndicatorView(context: StackDropIndicatorContext): View {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneBoneLayoutFactors;
  const frame = fishboneBoneFrame(factors.parentPrimaryGrowthDirection, factors.primaryGrowthDirection);
  const a = branchOf(figure).majorSpacing;
  const headMajor = factors.parentSpacings.majorSpacing;
  const bottom = maxY(frame.tRect(viewFrame(nodeOf(figure).nodeView)));
  const along =
    visibleChildrenOf(figure).length === 0
      ? Math.min(headMajor - 10, Math.max(a + 10, 35))
      : (() => {
          const region = frame.tRect(context.dropTarget.region);
          return region.y + region.height / 2 - bottom;
        })();
  const onSlant = addVectors({ x: 0, y: bottom }, fishboneSlantVector(along));
  const point = frame.rPoint({ x: onSlant.x + indicatorHalfHeight / Math.sqrt(3) + a, y: onSlant.y });
  return buildDropIndicatorView(context, point, factors.parentPrimaryGrowthDirection);
}
