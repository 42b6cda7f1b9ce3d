/** What an applier is told about the place of the element it applies. */
import type { RefResolver, WorkingCopy } from '../repository';

/** The place of an applied element: its sheet, its holding topic and, for a summary topic, its summary. */
export interface PatchContext {
  readonly refResolver: RefResolver;
  readonly ownerSheetId?: string;
  readonly parentTopicId?: string;
  readonly ownerSummaryId?: string;
}

/** The context for the elements a topic holds: same sheet and resolver, the topic as parent. */
export function underTopic(context: PatchContext, topicId: string): PatchContext {
  return withOwner(context, { refResolver: context.refResolver, parentTopicId: topicId });
}

/** The context for a summary's topic: held by the summary's holder, owned by the summary. */
export function underSummary(context: PatchContext, holderId: string | undefined, summaryId: string): PatchContext {
  const base: PatchContext = holderId === undefined ? { refResolver: context.refResolver } : { refResolver: context.refResolver, parentTopicId: holderId };
  return withOwner(context, { ...base, ownerSummaryId: summaryId });
}

/** Records the context's sheet and holding topic, where it names them, as the element's place. */
export function recordPlace(repository: WorkingCopy, id: string, context: PatchContext): void {
  if (context.ownerSheetId !== undefined) repository.indexSet.ownerSheets.set(id, context.ownerSheetId);
  if (context.parentTopicId !== undefined) repository.indexSet.parentTopics.set(id, context.parentTopicId);
}

function withOwner(context: PatchContext, next: PatchContext): PatchContext {
  return context.ownerSheetId === undefined ? next : { ...next, ownerSheetId: context.ownerSheetId };
}
