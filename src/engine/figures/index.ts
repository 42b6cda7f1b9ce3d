/** Figures and branch layout: the topic, boundary, summary, relationship and legend figures. */
export { parseFontFamilyList } from './font-family-list';
export { applyTextTransform, capitalizeWords, applyTextTransformToSpans } from './text-transform';
export {
  buildRichTitleText,
  titleTextAttributesFromStyle,
  toAttributedTextSpan,
  type RichTitleSpan,
  type TitleTextAttributes,
  type TitleRun,
} from './rich-title';
export {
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
} from './text-style-values';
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
  defaultTitleTextMaxWidth,
  computeTitleTextMaxWidth,
  buildTitleTextView,
  type TitleTextStyle,
  type TitleTextFolding,
} from './title-text-view';
export {
  computeNodeContentMinimumWidth,
  layoutNodeContentView,
  type NodeContentElements,
  type NodeContentLayoutOptions,
  type NodeContentMinimumWidthElements,
} from './node-content-layout';
export { type ImageBorderView } from './node-content-image';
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
} from './style-rule-vocabulary';
export { fallbackThemeExtension, fallbackThemeHooks } from './fallback-theme-extension';
export { inheritedDefaultsExtension } from './inherited-defaults-extension';
export { multiBranchColorExtension } from './multi-branch-color-extension';
export { inheritedLineStyleExtension, inheritedComputedValue } from './inherited-line-style-extension';
export { inheritedColorExtension } from './inherited-color-extension';
export { globalStyleSwitchExtension } from './global-style-switch-extension';
export { fontFamilyExtension } from './font-family-extension';
export { fillPatternNoneExtension } from './fill-pattern-none-extension';
export {
  computeTopicViewAttributes,
  normalizeLabels,
  type TopicViewAttributes,
  type TopicViewAttributesContext,
  type VisibleMarker,
  type ImageSizeConstraints,
  type AvailableLinePattern,
} from './topic-view-attributes';
export { compareAllocatedRanges, buildAllocationStacks, type RangeAllocation, type AllocatedRange, type IdentifiedRange } from './range-allocation';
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
