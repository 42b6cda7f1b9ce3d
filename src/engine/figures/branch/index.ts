/** Topic branches: spacings, stacking, bounds, paddings, range allocation, fold buttons, connections, callouts, and what they read.
 * May import: ../../core. */
export {
  computeSpacings,
  baseMajorSpacing,
  baseMinorSpacing,
  lookupNodeBasePaddings,
  type Spacings,
  type SpacingOptions,
  type SpacingContext,
} from './spacings';
export {
  compareAllocatedRanges,
  buildAllocationStacks,
  type RangeAllocation,
  type AllocatedRange,
  type IdentifiedRange,
} from './range-allocation';
export {
  computeLayoutConstraints,
  defaultLayoutFactors,
  type TopicLayoutFactors,
  type LayoutConstraintsContext,
  type ChildRecord,
} from './layout-factors';
export {
  buildConnectionGroup,
  applyConnectionShapeHook,
  applyConnectionLineHook,
  applyConnectionSourceArrowHook,
  applyConnectionTargetArrowHook,
  applySingleChildPassiveGrowthDirectionHook,
  type ConnectionShape,
  type ConnectionGroup,
  type ConnectionContext,
  type ConnectionGroupContext,
  type ConnectionFigureReads,
  type ConnectionHooks,
  type ConnectableBranch,
  type ConnectedNode,
  type UnfoldButtonConnection,
} from './connection-group';
export { findConnectionPoint, type ConnectableNode } from './connection-point';
export { branchOf, type TopicBranch } from './topic-branch';
export {
  computeFoldButtonMetrics,
  computeTopicFoldingPoint,
  foldButtonHitArea,
  type FoldButtonMetrics,
  type FoldingPointRule,
  type FoldButtonMetricsContext,
  type FoldButtonMetricsOptions,
} from './fold-button-metrics';
export {
  buildFoldButtonGroup,
  buildUnfoldButtonGroup,
  type FoldButtonGroup,
  type UnfoldButtonGroup,
  type FoldButtonGroupContext,
  type FoldButtonGroupOptions,
  type UnfoldButtonGroupOptions,
} from './fold-button-groups';
export {
  mergeAllocationStacks,
  startsNewGroup,
  assignAllocationGroups,
  alternatingChildDirections,
  type AllocationStacks,
} from './allocation-groups';
export {
  insetsBetweenRects,
  childOuterPaddings,
  computeOuterPaddingsForChildren,
  type OuterPaddingsContext,
} from './outer-paddings';
export {
  computeTopicAnchorPoint,
  computeTopicPlacement,
  type TopicAnchorPointContext,
  type TopicPlacementContext,
} from './topic-anchor-point';
export {
  computeBranchBounds,
  computeFullBranchBounds,
  type BranchBoundsSheet,
  type BranchBoundsLists,
  type FullBranchBoundsContext,
} from './branch-bounds';
export {
  moveClearOfObstacles,
  obstacleGap,
  type Obstacle,
  type BoundsObstacle,
  type TopicTreeObstacle,
  type ObstacleFigures,
} from './obstacles';
export {
  computeCalloutOffset,
  placeCallout,
  type CalloutOffsetContext,
  type CalloutOffsetOptions,
  type CalloutFigureReads,
} from './callout-placement';
export {
  computeCalloutConnectionGroup,
  calloutConnectionView,
  calloutConnectionViewId,
  type CalloutConnectionGroup,
  type CalloutConnectionShape,
  type CalloutConnectionContext,
} from './callout-connection';
export {
  stackChildOffsets,
  paddedAlongStack,
  type StackOptions,
  type StackFigures,
  type ContentAlign,
  type CustomAnchorPoint,
} from './stack-child-offsets';
export { standardBranch, type StandardBranchOptions, type StandardBranchContext } from './standard-branch';
export {
  stackedNavigationRules,
  stackedChildNavigationRules,
  type NavigationRule,
  type NavigationRules,
} from './stacked-navigation';
export { directionFrame, mirroredFrame, sideFrame, pointBeyondNode } from './branch-frames';
export {
  nodeOf,
  layoutFactorsOf,
  viewAttributesOf,
  modelAttributesOf,
  type FigureGetter,
  type BranchSupplementaries,
  type TopicFigureReads,
  type SummaryFigureReads,
  type BranchModelAttributes,
  type BranchViewAttributes,
  type TopicNodeReads,
} from './branch-reads';
