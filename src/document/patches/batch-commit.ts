/**
 * Many element patches of one sheet in a single transaction: commands that restyle a whole map
 * (themes, style transfer, tasks) write every element at once, so the change is one revision and
 * one undo step, and its cost grows with the elements written, not with commits times map size.
 */
import { applyBoundaryPatch } from './apply-boundary';
import { applyRelationshipPatch } from './apply-relationship';
import { applySheetPatch } from './apply-sheet';
import { applySummaryPatch } from './apply-summary';
import { applyTopicPatch } from './apply-topic';
import { type DocumentRepository, ownerSheetOf, requireValue, summaryOfTopic, transact } from '../repository';
import type { BoundaryPatch, RelationshipPatch, SheetPatch, SummaryPatch, TopicPatch } from './patches';

/** The patches of one batch; a summary patch names its summary by the summary topic's id. */
export interface ElementPatchBatch {
  readonly sheet?: SheetPatch;
  readonly topics?: readonly TopicPatch[];
  readonly summaries?: readonly SummaryPatch[];
  readonly boundaries?: readonly BoundaryPatch[];
  readonly relationships?: readonly RelationshipPatch[];
}

/**
 * Applies the sheet patch, then the topic, summary, boundary and relationship patches in that
 * order, in one transaction. An id that names no element of its kind is skipped.
 */
export function commitElementPatches(repository: DocumentRepository, batch: ElementPatchBatch): DocumentRepository {
  return transact(repository, (wc, refResolver, markSheet) => {
    if (batch.sheet !== undefined) {
      requireValue(wc.getAs(batch.sheet.id, 'sheet'));
      applySheetPatch(wc, batch.sheet, { refResolver });
      markSheet(batch.sheet.id);
    }
    for (const patch of batch.topics ?? []) {
      const type = wc.indexSet.topicTypes.get(patch.id);
      if (type === undefined) continue;
      const sheetId = ownerSheetOf(wc, patch.id);
      applyTopicPatch(wc, patch, type, { refResolver, ownerSheetId: sheetId });
      markSheet(sheetId);
    }
    for (const patch of batch.summaries ?? []) {
      const summary = summaryOfTopic(wc, patch.id);
      if (summary === null || summary === undefined) continue;
      const sheetId = ownerSheetOf(wc, summary.id);
      const holderId = requireValue(wc.indexSet.parentTopics.get(summary.id));
      applySummaryPatch(wc, { ...patch, id: summary.id }, { refResolver, ownerSheetId: sheetId, parentTopicId: holderId });
      markSheet(sheetId);
    }
    for (const patch of batch.boundaries ?? []) {
      if (wc.getAs(patch.id, 'boundary') === null) continue;
      const sheetId = ownerSheetOf(wc, patch.id);
      const holderId = requireValue(wc.indexSet.parentTopics.get(patch.id));
      applyBoundaryPatch(wc, patch, { refResolver, ownerSheetId: sheetId, parentTopicId: holderId });
      markSheet(sheetId);
    }
    for (const patch of batch.relationships ?? []) {
      if (wc.getAs(patch.id, 'relationship') === null) continue;
      const sheetId = ownerSheetOf(wc, patch.id);
      applyRelationshipPatch(wc, patch, { refResolver, ownerSheetId: sheetId });
      markSheet(sheetId);
    }
  });
}
