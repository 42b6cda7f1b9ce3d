/**
 * The branches of a timeline topic (its nodes along the axis) and of a node (its details in a
 * list beside it).
 */
import { requireLinearDirection, TopicClass, viewFrame } from '../../../core';
import {
  baseMajorSpacing,
  computeCalloutOffset,
  computeFoldButtonMetrics,
  computeSpacings,
  sidedTopicBranch,
  standardBranch,
  type SidedBranchContext,
  type SpacingContext,
  type StandardBranchContext,
  type TopicBranch,
} from '../../../figures';
import { factorsOf, nodeOf, visibleChildrenOf } from '../common';
import { timelineChildOffsets } from './timeline-child-offsets';
import type { TimelineLayoutFactors, TimelineNodeLayoutFactors } from './timeline-layout-factors';
import { TimelineStructureClass } from './timeline-structure-class';

/** What the timeline branch reads: the layout context with its new node. */
export type TimelineBranchContext = SidedBranchContext & StandardBranchContext;

/**
 * The gap between nodes along the axis: the central topic's base major spacing whatever the
 * topic's class, doubled unless the level is "Thin".
 */
export function timelineAxisGap(context: SpacingContext): number {
  const compact = context.sheetFigure.viewAttributes.isCompactLayoutEnabled;
  return baseMajorSpacing(compact, TopicClass.CentralTopic, context.topicFigure.viewAttributes.majorSpacingLevel);
}

/** The timeline topic's branch; it reports half the axis gap as its major spacing. */
export function timelineBranch(context: TimelineBranchContext): TopicBranch {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as TimelineLayoutFactors;
  const spacing = context as unknown as SpacingContext;
  const defaults = computeSpacings(spacing);
  const gap = timelineAxisGap(spacing);
  const spacings = { majorSpacing: gap / 2, minorSpacing: defaults.minorSpacing, arrowSpacing: defaults.arrowSpacing };
  const axis = requireLinearDirection(factors.primaryGrowthDirection);
  if (factors.effectiveStructureClass === TimelineStructureClass.SidedHorizontal) {
    return sidedTopicBranch(context, {
      spacings,
      secondaryGrowthDirection: axis,
      passiveGrowthDirectionForFirstChildTopic: 'up',
      baseIndent: gap / 2 + defaults.arrowSpacing,
    });
  }
  const nodeRect = viewFrame(nodeOf(context as { readonly node: unknown }).nodeView);
  const offsets = timelineChildOffsets(
    visibleChildrenOf(figure),
    context.sheetFigure.topicFigureByTopicId,
    figure.outerPaddingsForChildTopicById,
    factors.passiveGrowthDirectionForChildTopicById,
    nodeRect,
    axis,
    gap,
    axis === 'down' ? 'strict' : 'compact',
  );
  return {
    ...spacings,
    offsetForChildTopicById: offsets,
    calloutOffset: computeCalloutOffset(context, offsets, { secondaryGrowthDirection: axis }),
    foldButtonMetrics: computeFoldButtonMetrics(context),
    bounds: nodeRect,
  };
}

/**
 * A node's branch: its details stacked downward at the tree-like spacings, the major spacing and
 * the indent grown by the extra spacing beside a taller next node.
 */
export function timelineNodeBranch(context: StandardBranchContext): TopicBranch {
  const factors = factorsOf(context.topicFigure) as TimelineNodeLayoutFactors;
  const tree = computeSpacings(context as unknown as SpacingContext, { isTreeLikeStructure: true });
  const majorSpacing = tree.majorSpacing + factors.extraMajorSpacingForNextSibling;
  return standardBranch(context, {
    spacings: { ...tree, majorSpacing },
    baseIndent: majorSpacing,
    secondaryGrowthDirection: 'down',
    passiveGrowthDirectionForEachChildTopic: factors.passiveGrowthDirectionForEachChildTopic,
  });
}
