/** Structure and shape plug-ins of the figure engine, and the default plug-in list every sheet's engine uses. */
export { defaultLayoutExtensions, type DefaultLayoutExtensionsOptions } from './default-layout-extensions';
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
  type MatrixColumnHead,
  type MatrixExtendedSupplementaries,
  type MatrixCell,
  type MatrixMetadata,
} from './matrix';
export * from './structures';
export {
  HandDrawnLinePattern,
  createHandDrawnAdaptor,
  defaultHandDrawnConfig,
  handDrawnFillPath,
  handDrawnStrokePath,
  handDrawnStyleExtension,
  isHandDrawnLinePattern,
  type HandDrawnAdaptor,
  type HandDrawnConfig,
} from './hand-drawn';
export { ConnectionArrowShapeClass, defineConnectionArrowShape, pathEndDirection, pathStartDirection } from './arrow-heads';
export { FillPattern, LinePattern, defineFillPattern, defineLinePattern, splitSubpaths } from './patterns';
export { BoundaryShapeClass, defineBoundaryBodyShape } from './boundary-shapes';
export { SummaryShapeClass, defineSummaryBodyShape, summaryBodyGeometry } from './summary-shapes';
export {
  RelationshipShapeClass,
  defineRelationshipConnectionShape,
  locateRelationshipConnectionPoint,
  resolveRelationshipPoints,
} from './relationship-shapes';
export { sheetAppearanceExtension, adaptColorToSheetFill } from './appearance';
