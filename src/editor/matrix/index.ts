// Matrix tools: secondary head hit testing, selection and outlines; dragging and deleting heads; the
// plus buttons that append rows and columns; content cells (hit, highlight, box selection, double tap).
// May import: ../state, ../figures, ../combinators, ../overlays, ../insertion, ../text-edit, ../../document, ../../engine/core, ../../engine/plugins.
export { selectedMatrices, matrixOf, type SelectedMatrix } from './matrix-figures';
export {
  matrixHeadHitTester,
  matrixHeadSelectionRules,
  matrixHeadSelectionOverlay,
  matrixHeadSelectionViewId,
  selectMatrixHeadOnReach,
  selectMatrixHeadOnTap,
  handleMatrixHeadMultiSelection,
} from './matrix-head-selection';
export {
  matrixHeadDragInteraction,
  matrixHeadDragOverlay,
  computeDeleteMatrixHeadsExecutor,
  matrixPlusButtonHitTester,
  matrixPlusButtonsOverlay,
  matrixPlusButtonTapInteraction,
  computeAppendMatrixHeadExecutor,
  matrixCellHitTester,
  matrixCellPreselectionOverlay,
  matrixCellLiftInteraction,
  matrixCellDoubleTapInteraction,
  reorderedHeads,
  type MatrixHeadsDragSession,
} from './matrix-editing';
