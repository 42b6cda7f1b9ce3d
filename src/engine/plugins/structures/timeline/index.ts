/** The timeline structure: classes, axis choice, factors, node offsets, branches, connections, baseline, drop targets and hooks.
 * May import: ../../../core, ../../../figures, ../common. */
export {
  TimelineStructureClass,
  timelineStructureClasses,
  TimelineStructureFamily,
  TimelineConnectionClass,
  sidedTimelineSourceArrowClass,
  timelineSidedBaselineViewId,
} from './timeline-structure-class';
export { chooseTimelineGrowthDirection, timelineEffectiveClass } from './timeline-growth';
export {
  timelineLayoutFactors,
  timelineNodeLayoutFactors,
  type TimelineLayoutFactors,
  type TimelineNodeLayoutFactors,
  type TimelineFactorsContext,
  type TimelineNodeFactorsContext,
} from './timeline-layout-factors';
export { timelineChildOffsets, type TimelinePlacement } from './timeline-child-offsets';
export { timelineAxisGap, timelineBranch, timelineNodeBranch, type TimelineBranchContext } from './timeline-branch';
export { timelineChainShape, timelineDropLineShape, type TimelineConnectionContext } from './timeline-connections';
export { timelineSidedBaselineViews, type TimelineBaselineContext } from './timeline-baseline';
export {
  timelineDropTargets,
  timelineDropIndicatorView,
  timelineNodeDropIndicatorView,
  timelineEndRegionExpansion,
  timelineNearAxisHalfWidth,
} from './timeline-drop-targets';
export { timelineStructureExtension } from './timeline-structure';
