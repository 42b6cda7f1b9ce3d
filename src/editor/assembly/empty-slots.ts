/**
 * The members of the assembly still to be built, each a named no-op. A feature that is built
 * replaces its line here by an import of the real member.
 */
import { pendingCommand, pendingHitTester, pendingInteraction, pendingOverlay, pendingSelectionRules } from './pending-slots';

/** Hit testers of handles, buttons, matrices, the legend, relationships and topic parts. */
export const matrixPlusButtonHitTester = pendingHitTester('matrixPlusButtonHitTester');
export const matrixCellHitTester = pendingHitTester('matrixCellHitTester');
export const matrixHeadHitTester = pendingHitTester('matrixHeadHitTester');
export const labelHitTester = pendingHitTester('labelHitTester');
export const markerHitTester = pendingHitTester('markerHitTester');
export const infoButtonHitTester = pendingHitTester('infoButtonHitTester');
export const webVideoPlayButtonHitTester = pendingHitTester('webVideoPlayButtonHitTester');
export const taskHitTester = pendingHitTester('taskHitTester');

/** Interactions of drags, resizes, box selection, drops, relationship creation and button taps. */
export const matrixHeadDragInteraction = pendingInteraction('matrixHeadDragInteraction');
export const matrixCellLiftInteraction = pendingInteraction('matrixCellLiftInteraction');
export const matrixCellDoubleTapInteraction = pendingInteraction('matrixCellDoubleTapInteraction');
export const matrixPlusButtonTapInteraction = pendingInteraction('matrixPlusButtonTapInteraction');
export const markerTapInteraction = pendingInteraction('markerTapInteraction');
export const labelTapInteraction = pendingInteraction('labelTapInteraction');
export const infoButtonTapInteraction = pendingInteraction('infoButtonTapInteraction');
export const webVideoPlayButtonTapInteraction = pendingInteraction('webVideoPlayButtonTapInteraction');
export const taskTapInteraction = pendingInteraction('taskTapInteraction');

/** Selection rules of matrix heads, relationships and images. */
export const matrixHeadSelectionRules = pendingSelectionRules('matrixHeadSelectionRules');

/** Overlays of the features above. */
export const opacityOverlay = pendingOverlay('opacityOverlay');
export const matrixHeadSelectionOverlay = pendingOverlay('matrixHeadSelectionOverlay');
export const matrixCellPreselectionOverlay = pendingOverlay('matrixCellPreselectionOverlay');
export const matrixHeadDragOverlay = pendingOverlay('matrixHeadDragOverlay');
export const infoButtonOutlineOverlay = pendingOverlay('infoButtonOutlineOverlay');
export const markerPreviewOverlay = pendingOverlay('markerPreviewOverlay');
export const labelHighlightOverlay = pendingOverlay('labelHighlightOverlay');
export const taskPreviewOverlay = pendingOverlay('taskPreviewOverlay');
export const matrixPlusButtonsOverlay = pendingOverlay('matrixPlusButtonsOverlay');

/** Deletions of matrix heads, relationships, boundaries and images. */
export const computeDeleteMatrixHeadsExecutor = pendingCommand('computeDeleteMatrixHeadsExecutor');
export const computeDeleteBoundariesExecutor = pendingCommand('computeDeleteBoundariesExecutor');
