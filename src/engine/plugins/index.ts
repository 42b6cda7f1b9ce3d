/** Structure and shape plug-ins of the figure engine, and the default plug-in list every sheet's engine uses. */
export { defaultLayoutExtensions } from './default-layout-extensions';
export { createDefaultLayoutEngine, type DefaultLayoutEngineOptions } from './default-layout-engine';
export {
  defineFamilyMember,
  mergeFamilyMembers,
  type ShapeFamily,
  type FamilyMember,
  type TopicShapeSubject,
} from './framework';
export {
  TopicNodeShapeClass,
  defineTopicNodeShape,
  mergeTopicNodeShapes,
  topicNodeShapeList,
  topicNodeShapesExtension,
  fitContentToAspectRatio,
  ratioShapeComputer,
  ratioShapePreferredContentWidth,
  type NodeShapeInput,
  type NodeShapeFunction,
  type RatioShapeParameters,
} from './node-shapes';
export {
  BranchConnectionClass,
  defineBranchConnectionShape,
  mergeBranchConnections,
  branchConnectionList,
  branchConnectionsExtension,
  computeConnectionEndpoints,
  connectionEndPoint,
  taperedLineFillExtension,
  type BranchConnectionContext,
  type ConnectionEndpoints,
} from './connections';
export { defineInfoItemType, infoItemTypesExtension } from './info-items';
export { gridStructureExtension, GridStructureClass } from './grid';
export { treeTableStructureExtension, TreeTableStructureClass } from './tree-table';
export {
  matrixStructureExtension,
  MatrixStructureClass,
  matrixSecondaryHeadId,
  matrixSupplementariesOf,
  matrixCellBounds,
  matrixCellBackgroundView,
  setMatrixColumns,
  adoptMatrixCellLabels,
  type MatrixExtendedSupplementaries,
  type MatrixCell,
  type MatrixMetadata,
} from './matrix';
export * from './structures';
