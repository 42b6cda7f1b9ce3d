/**
 * The commit operations: one transaction each that changes one existing element (or, for a topic
 * list, several) and marks the sheets it touched.
 */
import { applyBoundaryPatch } from './apply-boundary';
import { applyRelationshipPatch } from './apply-relationship';
import { applySheetPatch } from './apply-sheet';
import { applySummaryPatch } from './apply-summary';
import { applyTopicPatch } from './apply-topic';
import { type DocumentRepository, requireValue, ownerSheetOf, transact } from '../repository';
import type { BoundaryPatch, RelationshipPatch, SheetPatch, SummaryPatch, TopicListPatch, TopicPatch } from './patches';

/** Applies a patch to a sheet of the workbook; fails for an id that names no sheet. */
export function commitSheetPatch(repository: DocumentRepository, patch: SheetPatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    // An unknown id would make a sheet that is in no sheet list.
    requireValue(wc.getAs(patch.id, 'sheet'));
    applySheetPatch(wc, patch, { refResolver });
    markSheet(patch.id);
  });
}

/** Applies a patch to a topic, keeping its present type. */
export function commitTopicPatch(repository: DocumentRepository, patch: TopicPatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    const sheetId = ownerSheetOf(wc, patch.id);
    applyTopicPatch(wc, patch, requireValue(wc.indexSet.topicTypes.get(patch.id)), { refResolver, ownerSheetId: sheetId });
    markSheet(sheetId);
  });
}

/** Applies the same members to every listed topic, in order. */
export function commitTopicListPatch(repository: DocumentRepository, patch: TopicListPatch): DocumentRepository {
  const { ids, ...members } = patch;
  return transact(repository, (wc, refResolver, markSheet) => {
    for (const id of ids) {
      const sheetId = ownerSheetOf(wc, id);
      applyTopicPatch(wc, { ...members, id }, requireValue(wc.indexSet.topicTypes.get(id)), { refResolver, ownerSheetId: sheetId });
      markSheet(sheetId);
    }
  });
}

/** Applies a patch to a relationship. */
export function commitRelationshipPatch(repository: DocumentRepository, patch: RelationshipPatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    const sheetId = ownerSheetOf(wc, patch.id);
    applyRelationshipPatch(wc, patch, { refResolver, ownerSheetId: sheetId });
    markSheet(sheetId);
  });
}

/** Applies a patch to a boundary, on its present holding topic. */
export function commitBoundaryPatch(repository: DocumentRepository, patch: BoundaryPatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    const sheetId = ownerSheetOf(wc, patch.id);
    const holderId = requireValue(wc.indexSet.parentTopics.get(patch.id));
    applyBoundaryPatch(wc, patch, { refResolver, ownerSheetId: sheetId, parentTopicId: holderId });
    markSheet(sheetId);
  });
}

/** Applies a patch to a summary (`id` is the summary element's), on its present holding topic. */
export function commitSummaryPatch(repository: DocumentRepository, patch: SummaryPatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    const sheetId = ownerSheetOf(wc, patch.id);
    const holderId = requireValue(wc.indexSet.parentTopics.get(patch.id));
    applySummaryPatch(wc, patch, { refResolver, ownerSheetId: sheetId, parentTopicId: holderId });
    markSheet(sheetId);
  });
}
