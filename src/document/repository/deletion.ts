/**
 * The deletion cascade every removal uses. Deleting an element deletes what hangs on it (subtrees,
 * summaries with their topics, boundaries, relationships ending on any of them) and every index
 * entry of each; lists that name the deleted element are the caller's, unless it asks to unlink.
 */
import { requireValue } from './guards';
import { recomputeNumberingIndices } from './numbering';
import { adjustRangesForRemovedChild } from './ranges';
import { summaryOfTopic } from './repository-reader';
import type { WorkingCopy } from './working-copy';

/** Deletes a relationship: out of its sheet's list, its index entries and its record. */
export function deleteRelationshipElement(repository: WorkingCopy, id: string): void {
  const relationship = requireValue(repository.getAs(id, 'relationship'));
  const sheetId = requireValue(repository.indexSet.ownerSheets.get(id));
  requireValue(repository.getAs(sheetId, 'sheet'));
  repository.editList(sheetId, 'sheet', 'relationships', (list) => removeAll(list, id));
  repository.indexSet.ownerSheets.delete(id);
  if (relationship.ref !== undefined) repository.indexSet.idRefs.delete(relationship.ref);
  if (relationship.sourceId !== undefined) repository.removeFromIndexList('outgoingRelationships', relationship.sourceId, id);
  if (relationship.targetId !== undefined) repository.removeFromIndexList('incomingRelationships', relationship.targetId, id);
  repository.delete(id);
}

/** Deletes a boundary and the relationships ending on it; `unlink` also takes it out of its holder's list. */
export function deleteBoundaryElement(repository: WorkingCopy, id: string, unlink = true): void {
  const boundary = repository.getAs(id, 'boundary');
  if (boundary === null) return;
  const holderId = repository.indexSet.parentTopics.get(id);
  if (unlink && holderId !== undefined && repository.getAs(holderId, 'topic') !== null) {
    repository.editList(holderId, 'topic', 'boundaries', (list) => removeAll(list, id));
  }
  if (boundary.ref !== undefined) repository.indexSet.idRefs.delete(boundary.ref);
  deleteRelationshipsEndingOn(repository, id);
  removeIndexEntries(repository, id);
  repository.delete(id);
}

/**
 * Deletes the summary of a summary topic, the topic with its subtree included; `unlink` also takes
 * the topic out of the holder's `summaries`. Nothing happens for a topic without a summary.
 */
export function deleteSummaryElement(repository: WorkingCopy, summaryTopicId: string, unlink = true): void {
  const summary = summaryOfTopic(repository, summaryTopicId);
  if (summary === null) return;
  const holderId = repository.indexSet.parentTopics.get(summary.id) ?? repository.indexSet.parentTopics.get(summaryTopicId);
  if (unlink && holderId !== undefined && repository.getAs(holderId, 'topic') !== null) {
    repository.editList(holderId, 'topic', 'summaries', (list) => removeAll(list, summaryTopicId));
  }
  deleteTopicSubtree(repository, summaryTopicId);
  removeIndexEntries(repository, summary.id);
  repository.delete(summary.id);
}

/**
 * Deletes a topic with everything under it. The parent's ranges are adjusted for an attached
 * topic, but the topic stays listed in its parent: the caller takes it out or replaces the list.
 * Walks the subtree with an explicit stack, so depth costs no call stack.
 */
export function deleteTopicSubtree(repository: WorkingCopy, topicId: string): void {
  if (repository.getAs(topicId, 'topic') === null) return;
  const parentId = repository.indexSet.parentTopics.get(topicId);
  if (parentId !== undefined) {
    adjustRangesForRemovedChild(repository, parentId, topicId, 'boundaries');
    adjustRangesForRemovedChild(repository, parentId, topicId, 'summaries');
  }
  const pending = [topicId];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const topic = repository.getAs(id, 'topic');
    if (topic === null) continue;
    deleteRelationshipsEndingOn(repository, id);
    for (const summaryTopicId of topic.summaries ?? []) {
      // The summary's topic is deleted in the walk below, not by a nested call.
      const summary = summaryOfTopic(repository, summaryTopicId);
      if (summary !== null) {
        removeIndexEntries(repository, summary.id);
        repository.delete(summary.id);
      }
      pending.push(summaryTopicId);
    }
    for (const boundaryId of topic.boundaries ?? []) deleteBoundaryElement(repository, boundaryId, false);
    for (const childId of topic.children ?? []) pending.push(childId);
    for (const childId of topic.detachedChildren ?? []) pending.push(childId);
    if (topic.callout !== undefined) pending.push(topic.callout);
    if (topic.ref !== undefined) repository.indexSet.idRefs.delete(topic.ref);
    removeIndexEntries(repository, id);
    repository.delete(id);
  }
}

/** Removes a topic from its parent: deletes it with its subtree (or its whole summary) and unlists it. */
export function detachAndDeleteTopic(repository: WorkingCopy, topicId: string, parentId: string): void {
  const pattern = repository.getAs(topicId, 'topic')?.numberingPattern;
  deleteSummaryElement(repository, topicId, true);
  deleteTopicSubtree(repository, topicId);
  const parent = repository.getAs(parentId, 'topic');
  if (parent === null) return;
  if (parent.children?.includes(topicId)) repository.editList(parentId, 'topic', 'children', (list) => removeAll(list, topicId));
  if (parent.detachedChildren?.includes(topicId)) {
    repository.editList(parentId, 'topic', 'detachedChildren', (list) => removeAll(list, topicId));
  }
  if (parent.callout === topicId) repository.set(parentId, 'topic', 'callout', null);
  if (pattern !== undefined) recomputeNumberingIndices(repository, parentId);
}

/** Deletes a sheet with every element on it and takes it out of the sheet order. */
export function deleteSheetElement(repository: WorkingCopy, sheetId: string): void {
  const sheet = repository.getAs(sheetId, 'sheet');
  if (sheet === null) return;
  for (const relationshipId of sheet.relationships ?? []) deleteRelationshipElement(repository, relationshipId);
  if (sheet.rootTopicId !== undefined) deleteTopicSubtree(repository, sheet.rootTopicId);
  if (sheet.ref !== undefined) repository.indexSet.idRefs.delete(sheet.ref);
  repository.delete(sheetId);
  if (repository.sheets.includes(sheetId)) repository.editSheets((ids) => removeAll(ids, sheetId));
}

/** Removes every occurrence of the value from the list, in place. */
export function removeAll(list: string[], value: string): void {
  let write = 0;
  for (let read = 0; read < list.length; read++) if (list[read] !== value) list[write++] = list[read]!;
  list.length = write;
}

/** Deletes the relationships that end on the element: incoming first, then outgoing. */
function deleteRelationshipsEndingOn(repository: WorkingCopy, id: string): void {
  for (const table of ['incomingRelationships', 'outgoingRelationships'] as const) {
    const relationships = repository.indexSet[table].get(id);
    if (relationships === undefined) continue;
    for (const relationshipId of relationships.slice()) {
      if (repository.getAs(relationshipId, 'relationship') !== null) deleteRelationshipElement(repository, relationshipId);
    }
  }
}

function removeIndexEntries(repository: WorkingCopy, id: string): void {
  const tables = repository.indexSet;
  tables.parentTopics.delete(id);
  tables.ownerSheets.delete(id);
  tables.ownerSummaries.delete(id);
  tables.incomingRelationships.delete(id);
  tables.outgoingRelationships.delete(id);
  tables.topicTypes.delete(id);
  tables.topicNumberingIndices.delete(id);
}
