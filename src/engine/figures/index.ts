/** Figures and branch layout: the topic, boundary, summary, relationship and legend figures. */
export {
  parseFontFamilyList,
  applyTextTransform,
  capitalizeWords,
  applyTextTransformToSpans,
  buildRichTitleText,
  titleTextAttributesFromStyle,
  toAttributedTextSpan,
  type RichTitleSpan,
  type TitleTextAttributes,
  type TitleRun,
  textStyleValueKeys,
  spanAttributesFromStyle,
  spanAttributesFromCss,
  styleValuesFromSpanAttributes,
  toAttributedTitle,
  userTextStyleValues,
  changedStyleValues,
  type TextStyleValueKey,
  type TextStyleValues,
  type SpanAttributes,
  type CssTextDeclarations,
  defaultTitleTextMaxWidth,
  computeTitleTextMaxWidth,
  buildTitleTextView,
  type TitleTextStyle,
  type TitleTextFolding,
} from './title-text';
export {
  inheritableTopicStyleKeys,
  inheritableRelationshipStyleKeys,
  inheritableBoundaryStyleKeys,
  GlobalStyleSwitch,
  defaultFontFamilyStack,
  defaultContrastColors,
  globalStyleSwitchFor,
  isInheritedValue,
  anyClassHasFlag,
  fallbackThemeExtension,
  fallbackThemeHooks,
  inheritedDefaultsExtension,
  multiBranchColorExtension,
  inheritedLineStyleExtension,
  inheritedComputedValue,
  inheritedColorExtension,
  globalStyleSwitchExtension,
  fontFamilyExtension,
  fillPatternNoneExtension,
} from './style-rules';
export {
  computeSpacings,
  baseMajorSpacing,
  baseMinorSpacing,
  lookupNodeBasePaddings,
  type Spacings,
  type SpacingOptions,
  type SpacingContext,
  compareAllocatedRanges,
  buildAllocationStacks,
  type RangeAllocation,
  type AllocatedRange,
  type IdentifiedRange,
  computeLayoutConstraints,
  defaultLayoutFactors,
  type TopicLayoutFactors,
  type LayoutConstraintsContext,
  type ChildRecord,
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
  findConnectionPoint,
  type ConnectableNode,
  type TopicBranch,
  computeFoldButtonMetrics,
  computeTopicFoldingPoint,
  foldButtonHitArea,
  type FoldButtonMetrics,
  type FoldingPointRule,
  type FoldButtonMetricsContext,
  type FoldButtonMetricsOptions,
  buildFoldButtonGroup,
  buildUnfoldButtonGroup,
  type FoldButtonGroup,
  type UnfoldButtonGroup,
  type FoldButtonGroupContext,
  type FoldButtonGroupOptions,
  type UnfoldButtonGroupOptions,
  mergeAllocationStacks,
  startsNewGroup,
  assignAllocationGroups,
  alternatingChildDirections,
  type AllocationStacks,
  insetsBetweenRects,
  childOuterPaddings,
  computeOuterPaddingsForChildren,
  type OuterPaddingsContext,
  computeTopicAnchorPoint,
  type TopicAnchorPointContext,
  computeBranchBounds,
  computeFullBranchBounds,
  type BranchBoundsSheet,
  type BranchBoundsLists,
  type FullBranchBoundsContext,
  moveClearOfObstacles,
  obstacleGap,
  type Obstacle,
  type BoundsObstacle,
  type TopicTreeObstacle,
  type ObstacleFigures,
  computeCalloutOffset,
  placeCallout,
  type CalloutOffsetContext,
  type CalloutOffsetOptions,
  type CalloutFigureReads,
  computeCalloutConnectionGroup,
  calloutConnectionView,
  calloutConnectionViewId,
  type CalloutConnectionGroup,
  type CalloutConnectionShape,
  type CalloutConnectionContext,
  stackChildOffsets,
  type StackOptions,
  type StackFigures,
  type ContentAlign,
  type CustomAnchorPoint,
  standardBranch,
  type StandardBranchOptions,
  type StandardBranchContext,
  stackedNavigationRules,
  stackedChildNavigationRules,
  type NavigationRule,
  type NavigationRules,
  directionFrame,
  mirroredFrame,
  sideFrame,
} from './branch';
export {
  type Drop,
  type DropTarget,
  buildDropIndicatorView,
  applyDropIndicatorViewHook,
  dropIndicatorColor,
  type DropIndicatorContext,
  type DropIndicatorOptions,
  computeOverallDroppableRegion,
  droppableRegionAt,
  type DroppableRegionContext,
  childlessDropRegion,
  childlessDropIndicatorOffset,
  type ChildlessDropRegionOptions,
  stackDropTargets,
  stackDropIndicatorPoint,
  stackDropIndicatorView,
  gapDropId,
  childlessDropId,
  type StackDropTargetOptions,
  type StackDropIndicatorOptions,
  type StackDropIndicatorContext,
  type DropContext,
  type DropTopicFigure,
} from './drop-targets';
export {
  computeTopicModelAttributes,
  computePlaceholderTopicModelAttributes,
  emptyTopicModelAttributes,
  topicStyleStringKeys,
  type TopicModelAttributes,
  type TopicStyleStrings,
} from './topic-model-attributes';
export { placeholderIndexOf, type PlaceholderTopic, type PlaceholderIndex } from './placeholder-topic';
export { computeTopicStats, type TopicStats } from './topic-stats';
export { isTopicOrDescendantOf } from './topic-ancestry';
export { readRightNumber, unbalancedMapProvider } from './right-number';
export {
  computeTopicExtendedAttributes,
  applyStructureFamilyHook,
  fallbackStructureFamily,
  type TopicExtendedAttributes,
  type ExtendedAttributesContext,
  type ExtendedAttributesGroupContext,
  type StructureFamilyContext,
} from './topic-extended-attributes';
export {
  computeTopicStyleCascade,
  topicStyleDefaults,
  type TopicStyleCascade,
  type TopicStyleKey,
  type TopicStyleCascadeContext,
} from './topic-style-cascade';
export {
  computeTopicComputedStyle,
  type TopicComputedStyle,
  type TopicComputedStyleContext,
  type TopicComputedStyleGroupContext,
} from './topic-computed-style';
export type {
  TopicComputationContext,
  TopicFigureReads,
  TopicFigureLookup,
  SheetFigureReads,
  SheetModelReads,
  SheetComputedStyleReads,
  TopicInputReads,
  SkeletonStructures,
} from './topic-computation-context';
export {
  computeNodeJustifiedWidthByDepthLevel,
  computeNodeJustification,
  type JustifiedWidthByDepthLevel,
  type TopicNodeJustification,
  type JustifiedTopicReads,
  type JustifiedWidthsContext,
  type NodeJustificationContext,
} from './node-justification';
export {
  layoutLabelGroup,
  translateLabelGroup,
  type LabelGroup,
  type LabelViewAttributes,
  type LabelGroupContext,
} from './label-group';
export {
  applyNodeContentPreferredWidthHook,
  computeTopicNodeContent,
  customWidthCap,
  type TopicNodeContent,
  type NodeContentContext,
  type NodeContentFigureReads,
  type NodeContentModelReads,
  type NodeContentExtendedReads,
  type NodeContentViewReads,
} from './topic-node-content';
export {
  computeNodeContentMinimumWidth,
  layoutNodeContentView,
  type NodeContentElements,
  type NodeContentLayoutOptions,
  type NodeContentMinimumWidthElements,
} from './node-content-layout';
export { type ImageBorderView } from './node-content-image';
export {
  computeTopicViewAttributes,
  normalizeLabels,
  type TopicViewAttributes,
  type TopicViewAttributesContext,
  type VisibleMarker,
  type ImageSizeConstraints,
  type AvailableLinePattern,
} from './topic-view-attributes';
export { computeTaskImageSource, type TaskModelReads, type TaskStyleReads } from './task-image-source';
export {
  computeTopicNode,
  applyNodeShapeHook,
  applyNodeBackgroundHook,
  applyNodeBorderHook,
  padForMinimumNodeSize,
  topicNodeViewId,
  type TopicNode,
  type NodeShape,
  type NodeContext,
  type NodeShapeContext,
  type NodeViewReads,
  type MinimumNodeSize,
} from './topic-node';
export { topicRelationshipEnd, type RelationshipEndFigure } from './topic-relationship-end';
export { figureLayoutComputations } from './figure-computations';
export {
  computeRelationshipModel,
  computeRelationshipModelAttributes,
  relationshipModelAttributesTemplate,
  type RelationshipModelAttributes,
  type RelationshipModelContext,
} from './relationship-model-attributes';
export type {
  RelationshipContext,
  RelationshipFigure,
  RelationshipFigureSoFar,
  RelationshipFigureStep,
  RelationshipSheetReads,
} from './relationship-context';
export {
  computeRelationshipStyleCascade,
  relationshipStyleDefaults,
  type RelationshipStyleCascade,
  type RelationshipStyleKey,
} from './relationship-style-cascade';
export {
  computeRelationshipComputedStyle,
  type RelationshipComputedStyle,
  type RelationshipComputedStyleContext,
} from './relationship-computed-style';
export {
  computeRelationshipViewAttributes,
  type RelationshipViewAttributes,
  type RelationshipViewAttributesContext,
} from './relationship-view-attributes';
export {
  applyRelationshipRouteHook,
  straightRelationshipRoute,
  pointTowardAtDistance,
  applyReroutingHook,
  toAnchorRelativeRoutePoints,
  type RelationshipRoute,
  type ReroutingPoints,
  type ReroutingParameters,
  type ReroutingContext,
  type UpdatingPointType,
} from './relationship-route';
export { relationshipTitleAnchorPoint, middleSegmentMidpoint } from './relationship-anchor-point';
export {
  computeRelationshipTitle,
  buildRelationshipTitleTextView,
  measureTitleTextView,
  relationshipTitleMaxWidth,
  type RelationshipTitle,
} from './relationship-title';
export {
  computeRelationshipConnection,
  buildRelationshipConnectionViews,
  applyRelationshipConnectionLineHook,
  applyRelationshipSourceArrowHook,
  applyRelationshipTargetArrowHook,
  type RelationshipConnection,
  type RelationshipConnectionHookContext,
} from './relationship-connection';
export {
  computeRelationshipFigures,
  createRelationshipFigure,
  relationshipViewBounds,
  type RelationshipFigureContext,
} from './relationship-figure';
export { boundaryRelationshipEnd } from './boundary-relationship-end';
export { relationshipComputations } from './relationship-computations';
export {
  computeLegendViewAttributes,
  type LegendViewAttributes,
  type LegendItem,
  type LegendContext,
  type LegendViewAttributesContext,
} from './legend-view-attributes';
export { computeLegendContent, legendItemTextWidthRange, type LegendContent } from './legend-content';
export { computeLegendTitle, computeLegendSeparatorView, type LegendTitle } from './legend-title';
export { computeLegendFigure, type LegendFigure } from './legend-figure';
export { legendComputations } from './legend-computations';
export {
  forFamily,
  familyGroup,
  keepOneClass,
  extendedAttributesOf,
  unexpectedPrimaryGrowthDirectionError,
  type StructureExtension,
  type TopicRangeConstraint,
  type FamilyGuardContext,
} from './structure-extension';
export {
  sidedTopicBranch,
  sidedChildOffsets,
  sidedBranchNavigationRules,
  sidedBranchChildNavigationRules,
  type SidedBranchOptions,
  type SidedChildOffsetOptions,
  type SidedBranchContext,
} from './sided-topic-branch';
export {
  sidedDropTargets,
  sidedDropIndicatorView,
  sidedDropIndicatorPlacement,
  type SidedDropTargetOptions,
  type SidedDropIndicatorOptions,
} from './sided-drop-targets';
export { chooseHorizontalGrowthDirection, childAllowedGrowthDirections, type StructureClassTest } from './horizontal-growth';
export {
  LogicChartStructureClass,
  logicChartStructureClasses,
  logicChartFamily,
  logicChartClassForSide,
  isLogicChartLeftClass,
  isLogicChartRightClass,
} from './logic-chart-structure-class';
export { logicChartStructureExtension, logicChartLayoutFactors } from './logic-chart-structure';
export {
  MapStructureClass,
  mapStructureClasses,
  mapFamily,
  isMapStructureClass,
  balancedMapSupport,
  mapMinimumBaselineLength,
  type BalancedMapSupport,
} from './map-structure-class';
export { balancedSplitCount, unbalancedSplitCount, shortChildThreshold } from './map-split';
export { mapStructureExtension, type MapStructureOptions } from './map-structure';
export { mapBranch } from './map-branch';
export { estimatedMapLayoutFactors, stagedMapLayoutFactors } from './map-layout-factors';
export { mapHalfNavigationRules, mapDropTargets, mapDropIndicatorView, mapHalves } from './map-halves';
export {
  initializeRightNumber,
  adjustRightNumberOnInsert,
  adjustRightNumberOnRemove,
  type RightNumberInsertPosition,
  type RightHalfSheetFigure,
} from './right-number-upkeep';
export { computeBoundaryModelAttributes, type BoundaryModelAttributes } from './boundary-model-attributes';
export {
  boundaryStyleDefaults,
  computeBoundaryStyleCascade,
  computeBoundaryComputedStyle,
  type BoundaryStyleKey,
  type BoundaryStyleCascade,
  type BoundaryComputedStyle,
  type BoundaryStyleContext,
  type BoundaryComputedStyleGroupContext,
} from './boundary-style';
export {
  computeBoundaryViewAttributes,
  type BoundaryViewAttributes,
  type BoundaryViewAttributesContext,
  type BoundaryViewAttributesGroupContext,
} from './boundary-view-attributes';
export {
  computeBoundaryContent,
  computeMasterBoundaryContentBounds,
  extendRectOverBoundary,
  boundaryAllocationsBefore,
  boundariesBefore,
  type BoundaryContent,
  type BoundaryContentContext,
} from './boundary-content';
export {
  computeBoundaryBody,
  applyBoundaryBodyShapeHook,
  applyBoundaryBodyBackgroundHook,
  applyBoundaryBodyBorderHook,
  type BodyShape,
  type BoundaryBody,
  type BoundaryContentStageContext,
  type BoundaryBodyStageContext,
} from './boundary-body';
export {
  computeBoundaryTitle,
  buildBoundaryTitleTextView,
  applyBoundaryTitleBackgroundHook,
  boundaryTitlePaddings,
  boundaryTitleInset,
  hiddenBoundaryTitleMinWidth,
  boundaryTitleCornerRadius,
  type BoundaryTitle,
  type BoundaryTitleOptions,
} from './boundary-title';
export { computeBoundaryBounds, boundaryAnchorFromParent, type BoundaryTitleStageContext } from './boundary-bounds';
export {
  boundaryModelOf,
  boundaryCascadeOf,
  boundaryStyleOf,
  boundaryViewOf,
  boundaryContentOf,
  boundaryBodyOf,
  boundaryTitleOf,
} from './boundary-reads';
export { boundaryComputations } from './boundary-computations';
export { computeSummaryModelAttributes, type SummaryModelAttributes } from './summary-model-attributes';
export {
  summaryStyleDefaults,
  computeSummaryStyleCascade,
  computeSummaryComputedStyle,
  type SummaryStyleKey,
  type SummaryStyleCascade,
  type SummaryComputedStyle,
} from './summary-style';
export { computeSummaryViewAttributes, type SummaryViewAttributes } from './summary-view-attributes';
export { createSummaryContext, summaryFrameForDirection, type SummaryContext } from './summary-context';
export {
  SummaryFigure,
  createSummaryFigure,
  isSummaryFigureReady,
  snapshotSummaryFigure,
  summaryOuterLayout,
  type SummaryLayout,
  type SummaryLayoutKind,
  type SummaryOuterLayout,
  type SummaryFigureSnapshot,
} from './summary-figure';
export { computeSummaryContent, type SummaryContent } from './summary-content';
export {
  computeSummaryBody,
  applySummaryBodyShapeHook,
  applySummaryBodyLineHook,
  type SummaryBodyShape,
  type SummaryBody,
  type SummaryContentStageContext,
  type SummaryBodyStageContext,
} from './summary-body';
export { computeSummaryTopicOffset } from './summary-topic-offset';
export {
  computeSummaryModel,
  computeSummaryStyle,
  estimateSummaryLayout,
  coordinateSummaryLayout,
  validateSummaryLayout,
  finalizeSummaryLayout,
  summaryAnchorFromParent,
} from './summary-passes';
export { summaryComputations } from './summary-computations';
