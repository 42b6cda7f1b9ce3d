/** Drop targets: where dragged topics land, the drop indicator and the droppable regions.
 * May import: ../branch, ../../core. */
export type { Drop, DropTarget } from './drop-target';
export {
  buildDropIndicatorView,
  applyDropIndicatorViewHook,
  dropIndicatorColor,
  type DropIndicatorContext,
  type DropIndicatorOptions,
} from './drop-indicator';
export { computeOverallDroppableRegion, droppableRegionAt, type DroppableRegionContext } from './droppable-region';
export { childlessDropRegion, childlessDropIndicatorOffset, type ChildlessDropRegionOptions } from './childless-drop-region';
export {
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
  type DropIndicatorContextReads,
} from './stack-drop-targets';
