/** Topic attributes: model, stats, extended attributes, style cascade, computed style and view attributes.
 * May import: ../branch, ../structures, ../style-cascade, ../style-rules, ../title-text, ../../core, ../../../catalogs, ../../../document. */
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
  computeTopicViewAttributes,
  normalizeLabels,
  type TopicViewAttributes,
  type TopicViewAttributesContext,
  type VisibleMarker,
  type ImageSizeConstraints,
  type AvailableLinePattern,
} from './topic-view-attributes';
export { computeTaskImageSource, type TaskModelReads, type TaskStyleReads } from './task-image-source';
