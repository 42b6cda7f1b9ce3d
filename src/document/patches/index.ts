// Patches: the records that describe new or changed content, their appliers, and the operations
// that make a repository of a document patch or commit a patch to one element.
// May import: ../repository.
export * from './patches';
export { type PatchContext } from './patch-context';
export { applySheetPatch } from './apply-sheet';
export { applyTopicPatch, insertChildren, insertDetachedChildren } from './apply-topic';
export { applyRelationshipPatch, appendRelationships, isRelationshipEndOn, setRelationshipEnd } from './apply-relationship';
export { applyBoundaryPatch, appendBoundaries, attachParentBoundaries } from './apply-boundary';
export { applySummaryPatch, appendSummaries } from './apply-summary';
export {
  commitSheetPatch,
  commitTopicPatch,
  commitTopicListPatch,
  commitRelationshipPatch,
  commitBoundaryPatch,
  commitSummaryPatch,
} from './commits';
export { createRepository, applyDocumentPatch } from './repository';
export { commitElementPatches, type ElementPatchBatch } from './batch-commit';
