/**
 * What changed between two sheets for the figure computations of this layer: the elements whose
 * model attributes read something of the sheet that differs. A topic's model reads its own record,
 * its place (parent, type, numbering), its children's ids and, when it is a task, the tasks below
 * it, so a change counts for the element, every task topic above it, the boundaries and summaries
 * it holds and the relationships at its ends. What the model attributes then pass on through the
 * store, the store pushes on itself.
 */
import { repositoryChanges, type DocumentRepository, type SheetView } from '../../../document';
import type { SheetChanges } from '../../core';

/** The changes between the sheets, or null when they are not two versions of one sheet. */
export function figureSheetChanges(previous: SheetView, next: SheetView): SheetChanges | null {
  if (previous.id !== next.id) return null;
  const before = previous.ownerDocument.internalRepository;
  const after = next.ownerDocument.internalRepository;
  if (before === after) return { changed: new Set(), removed: [] };
  const { changed, removed } = repositoryChanges(before, after);
  const scope = new Set<string>();
  const walkedBefore = new Set<string>();
  const walkedAfter = new Set<string>();
  // A topic that is no task reads nothing below its children; one that became or stopped being a task changed itself.
  const isTask = (id: string) => ((next.query({ id }) ?? previous.query({ id }))?.asTopic()?.task ?? null) !== null;
  for (const id of changed) {
    addAncestors(before, id, scope, walkedBefore, isTask);
    addAncestors(after, id, scope, walkedAfter, isTask);
    addHeld(before, id, scope);
    addHeld(after, id, scope);
  }
  return { changed: scope, removed };
}

/** The element and every task topic above it; iterative, chains may be deep. */
function addAncestors(
  repository: DocumentRepository,
  id: string,
  scope: Set<string>,
  walked: Set<string>,
  isTask: (id: string) => boolean,
): void {
  const parents = repository.indexSet.parentTopics;
  scope.add(id);
  // A topic walked up from before has its ancestors in already.
  for (let at = parents.get(id); at !== undefined && !walked.has(at); at = parents.get(at)) {
    walked.add(at);
    if (isTask(at)) scope.add(at);
  }
}

/** The boundaries, summaries (with their topics) and relationships that read the element. */
function addHeld(repository: DocumentRepository, id: string, scope: Set<string>): void {
  const record = repository.elements.get(id) as
    | { readonly boundaries?: readonly string[]; readonly summaries?: readonly string[]; readonly topicId?: string }
    | undefined;
  for (const boundaryId of record?.boundaries ?? []) scope.add(boundaryId);
  for (const summaryId of record?.summaries ?? []) {
    scope.add(summaryId);
    const summary = repository.elements.get(summaryId) as { readonly topicId?: string } | undefined;
    if (summary?.topicId !== undefined) scope.add(summary.topicId);
  }
  if (record?.topicId !== undefined) scope.add(record.topicId);
  const owner = repository.indexSet.ownerSummaries.get(id);
  if (owner !== undefined) scope.add(owner);
  for (const relationship of repository.indexSet.incomingRelationships.get(id) ?? []) scope.add(relationship);
  for (const relationship of repository.indexSet.outgoingRelationships.get(id) ?? []) scope.add(relationship);
}
