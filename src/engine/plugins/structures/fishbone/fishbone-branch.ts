/**
 * The branches of a fishbone head (its bones along the spine) and of a bone (its sub-bones down
 * its slant, its bounds reaching down the bone line, its fold button beside the slant).
 */
import {
  addVectors,
  boundingRectOfPoints,
  bottomCenterOf,
  maxY,
  ownEntry,
  requireLinearDirection,
  unionRect,
  viewFrame,
  type GrowthDirection,
  type IdRecord,
  type Insets,
  type LinearGrowthDirection,
  type Point,
  type Rect,
} from '../../../core';
import {
  computeCalloutOffset,
  computeFoldButtonMetrics,
  computeSpacings,
  type CalloutOffsetContext,
  type FoldButtonMetricsContext,
  type FoldingPointRule,
  type SpacingContext,
  type TopicBranch,
} from '../../../figures';
import { factorsOf, nodeOf, visibleChildrenOf } from '../common';
import { fishboneBoneOffsets, type FishboneBoneFigure } from './fishbone-bone-offsets';
import { fishboneBoneFrame, fishboneSlantVector } from './fishbone-geometry';
import type { FishboneBoneLayoutFactors, FishboneHeadLayoutFactors } from './fishbone-layout-factors';
import { fishboneSubBoneOffsets } from './fishbone-sub-bone-offsets';

/** A head's or a bone's branch: the joints of its children besides the usual members. */
export interface FishboneBranch extends TopicBranch {
  /** Where each child's line meets the spine (a bone's) or the slant (a sub-bone's). */
  readonly jointOffsetForChildTopicById: IdRecord<Point>;
}

/** What the fishbone branches read of a topic's layout context. */
export type FishboneBranchContext = CalloutOffsetContext &
  FoldButtonMetricsContext & {
    readonly topicFigure: CalloutOffsetContext['topicFigure'] & {
      readonly outerPaddingsForChildTopicById: IdRecord<Insets>;
      readonly modelAttributes: unknown;
    };
    readonly sheetFigure: CalloutOffsetContext['sheetFigure'] & {
      readonly topicFigureByTopicId: { get(id: string): FishboneBoneFigure | undefined };
      readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean };
    };
    readonly node?: unknown;
  };

/** The head's branch: the bones along the spine, its spacings those of its factors. */
export function fishboneHeadBranch(context: FishboneBranchContext): FishboneBranch {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneHeadLayoutFactors;
  const direction = requireLinearDirection(factors.primaryGrowthDirection);
  const node = nodeOf(context as { readonly node: unknown });
  const placement = fishboneBoneOffsets(
    visibleChildrenOf(figure),
    context.sheetFigure.topicFigureByTopicId as never,
    figure.outerPaddingsForChildTopicById,
    factors.passiveGrowthDirectionForChildTopicById,
    node.nodeOuterBounds,
    direction,
    factors.spacings,
  );
  return {
    ...factors.spacings,
    offsetForChildTopicById: placement.offsetForChildTopicById,
    jointOffsetForChildTopicById: placement.jointOffsetForChildTopicById,
    calloutOffset: computeCalloutOffset(context, placement.offsetForChildTopicById, { secondaryGrowthDirection: direction }),
    foldButtonMetrics: computeFoldButtonMetrics(context),
    bounds: node.nodeOuterBounds,
  };
}

/** A bone's branch: its sub-bones down the slant, its bounds reaching down the bone line once it is placed. */
export function fishboneBoneBranch(context: FishboneBranchContext & { readonly topicId: string }): FishboneBranch {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneBoneLayoutFactors;
  const headDirection = factors.parentPrimaryGrowthDirection;
  const direction = requireLinearDirection(factors.primaryGrowthDirection);
  const frame = fishboneBoneFrame(headDirection, direction);
  const node = nodeOf(context as { readonly node: unknown });
  const spacings = computeSpacings(context as unknown as SpacingContext);
  const placement = fishboneSubBoneOffsets(
    visibleChildrenOf(figure),
    context.sheetFigure.topicFigureByTopicId as never,
    figure.outerPaddingsForChildTopicById,
    node.nodeOuterBounds,
    frame,
    spacings,
    factors.parentSpacings.arrowSpacing,
  );
  const placed = factors.offsetAsFishboneTopicById === null ? undefined : ownEntry(factors.offsetAsFishboneTopicById, context.topicId);
  let extendedBounds = node.nodeOuterBounds;
  if (placed !== undefined) {
    // From the middle of the node's lower edge down the slant to the head's major spacing above the spine.
    const start = frame.tPoint(bottomCenterOf(viewFrame(node.nodeView)));
    const offset = frame.tPoint(placed);
    const end = addVectors(start, fishboneSlantVector(-offset.y - start.y - factors.parentSpacings.majorSpacing));
    extendedBounds = unionRect(node.nodeOuterBounds, frame.rRect(boundingRectOfPoints(start, end) as Rect));
  }
  return {
    ...spacings,
    offsetForChildTopicById: placement.offsetForChildTopicById,
    jointOffsetForChildTopicById: placement.jointOffsetForChildTopicById,
    calloutOffset: computeCalloutOffset(context, placement.offsetForChildTopicById, { secondaryGrowthDirection: direction }),
    foldButtonMetrics: computeFoldButtonMetrics(context, { computeTopicFoldingPoint: fishboneFoldingPoint(headDirection) }),
    bounds: node.nodeOuterBounds,
    extendedBounds,
  };
}

/**
 * A bone's folding point: the folding distance beyond its node's outer bounds, moved along the
 * slant from the bone's axis toward the head.
 */
export function fishboneFoldingPoint(headDirection: GrowthDirection): FoldingPointRule {
  return (start, outerBounds, orientation: LinearGrowthDirection, distance) => {
    const frame = fishboneBoneFrame(headDirection, orientation);
    const s = frame.tPoint(start);
    const bottom = maxY(frame.tRect(outerBounds));
    return frame.rPoint({ x: fishboneSlantVector(Math.abs(s.y - bottom) + distance).x, y: Math.max(s.y, bottom) + distance });
  };
}
