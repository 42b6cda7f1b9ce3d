/**
 * The members of the assembly still to be built, each a named no-op. A feature that is built
 * replaces its line here by an import of the real member.
 */
import { pendingCommand, pendingHitTester, pendingInteraction, pendingOverlay, pendingSelectionRules } from './pending-slots';

/** Hit testers of handles, buttons, matrices, the legend, relationships and topic parts. */
export const relationshipControlPointHitTester = pendingHitTester('relationshipControlPointHitTester');
export const imageResizeHandleHitTester = pendingHitTester('imageResizeHandleHitTester');
export const topicResizeHandleHitTester = pendingHitTester('topicResizeHandleHitTester');
/**
 * Registration happens as the module loads, so pendingSlots() lists these entries in the order
 * they are written here. A repeated string would overwrite the earlier entry, and the printed list
 * would come out one short.
 */
export const boundaryResizeHandleHitTester = pendingHitTester('boundaryResizeHandleHitTester');
export const summaryResizeHandleHitTester = pendingHitTester('summaryResizeHandleHitTester');
export const boundaryAddingTitleButtonHitTester = pendingHitTester('boundaryAddingTitleButtonHitTester');
export const legendHitTester = pendingHitTester('legendHitTester');
export const relationshipHitTester = pendingHitTester('relationshipHitTester');
export const imageHitTester = pendingHitTester('imageHitTester');

/** Interactions of drags, resizes, box selection, drops, relationship creation and button taps. */
export const relationshipControlPointDragInteraction = pendingInteraction('relationshipControlPointDragInteraction');
export const boundaryResizeInteraction = pendingInteraction('boundaryResizeInteraction');
export const summaryResizeInteraction = pendingInteraction('summaryResizeInteraction');
export const imageResizeInteraction = pendingInteraction('imageResizeInteraction');
export const imageDragInteraction = pendingInteraction('imageDragInteraction');
export const topicResizeInteraction = pendingInteraction('topicResizeInteraction');
export const topicDragInteraction = pendingInteraction('topicDragInteraction');
/**
 * What is exported is the interaction itself and not a factory for one. It has to be listed
 * uncalled; calling it without arguments would yield undefined in place of an interaction.
 */
export const boxSelectionInteraction = pendingInteraction('boxSelectionInteraction');
export const legendDragInteraction = pendingInteraction('legendDragInteraction');
export const externalItemsDropInteraction = pendingInteraction('externalItemsDropInteraction');
export const openTopicImageInteraction = pendingInteraction('openTopicImageInteraction');
export const relationshipCreationInteraction = pendingInteraction('relationshipCreationInteraction');
export const boundaryAddingTitleButtonTapInteraction = pendingInteraction('boundaryAddingTitleButtonTapInteraction');

/** Selection rules of matrix heads, relationships and images. */
export const relationshipSelectionRules = pendingSelectionRules('relationshipSelectionRules');
export const imageSelectionRules = pendingSelectionRules('imageSelectionRules');

/** Overlays of the features above. */
export const imageOutlineOverlay = pendingOverlay('imageOutlineOverlay');
export const relationshipOutlineOverlay = pendingOverlay('relationshipOutlineOverlay');
export const summaryOutlineOverlay = pendingOverlay('summaryOutlineOverlay');
export const draggingModeOverlay = pendingOverlay('draggingModeOverlay');
export const topicDropIndicatorOverlay = pendingOverlay('topicDropIndicatorOverlay');
export const imageDropIndicatorOverlay = pendingOverlay('imageDropIndicatorOverlay');
export const relationshipCreationOverlay = pendingOverlay('relationshipCreationOverlay');
export const externalItemsDropOverlay = pendingOverlay('externalItemsDropOverlay');
export const imageResizeOverlay = pendingOverlay('imageResizeOverlay');
export const topicResizeCursorOverlay = pendingOverlay('topicResizeCursorOverlay');
export const imageResizeHandlesOverlay = pendingOverlay('imageResizeHandlesOverlay');
export const boundaryAddingTitleButtonOverlay = pendingOverlay('boundaryAddingTitleButtonOverlay');
export const boundaryResizeHandlesOverlay = pendingOverlay('boundaryResizeHandlesOverlay');
export const summaryResizeHandlesOverlay = pendingOverlay('summaryResizeHandlesOverlay');
export const relationshipControlHandlesOverlay = pendingOverlay('relationshipControlHandlesOverlay');
/**
 * register also puts a slotName property on the function. It is read-only and not enumerable, so
 * the function's own name stays as it was and the slot's name has to be read from slotName.
 */
export const boxSelectionOverlay = pendingOverlay('boxSelectionOverlay');
export const topicDragPreviewOverlay = pendingOverlay('topicDragPreviewOverlay');
export const imageDragOverlay = pendingOverlay('imageDragOverlay');
export const legendDragOverlay = pendingOverlay('legendDragOverlay');

/** Deletions of matrix heads, relationships, boundaries and images. */
export const computeDeleteRelationshipsExecutor = pendingCommand('computeDeleteRelationshipsExecutor');
export const computeDeleteImagesExecutor = pendingCommand('computeDeleteImagesExecutor');
