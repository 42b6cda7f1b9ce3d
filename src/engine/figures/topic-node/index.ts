/** Topic nodes: node content and its layout, images, markers, labels, the node itself and justified widths.
 * May import: ../title-text, ../../core, ../../../catalogs. */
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
export type { ImageBorderView } from './node-content-image';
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
