/** The matrix structure: a topic as a spreadsheet of primary and secondary heads, its cell views, drop targets and column edits.
 * May import: ../tables, ../child-factors, ../../core, ../../figures, ../../../catalogs, ../../../document. */
export {
  MatrixStructureClass,
  matrixStructureClasses,
  MatrixFamily,
  matrixCellShapeClass,
  matrixConnectionClass,
  matrixExtensionProvider,
  matrixCellMergingStyle,
  matrixSecondaryHeadId,
  matrixPaddingsFor,
  type MatrixPaddings,
} from './matrix-structure-class';
export { buildMatrixMetadata, type MatrixCell, type MatrixMetadata, type MatrixSource } from './matrix-metadata';
export { matrixStructureExtension } from './matrix-structure';
export {
  matrixSupplementariesOf,
  matrixCellBounds,
  type MatrixExtendedSupplementaries,
  type MatrixCellBackground,
  type MatrixCellBounds,
} from './matrix-supplementaries';
export { matrixCellBackgroundView } from './matrix-views';
export type { SecondaryHeadDropTarget } from './matrix-drop-targets';
export { setMatrixColumns, adoptMatrixCellLabels, type MatrixColumnHead, type MatrixInsertPosition } from './matrix-column-edits';
export type { MatrixLayoutFactors, MatrixTopicBranch, PrimaryHeadBranch } from './matrix-layout';
