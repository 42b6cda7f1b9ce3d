/** Applying summary patches: the summary element and its summary topic. */
import {
  appendIds,
  applyClasses,
  openRecord,
  setGivenMembers,
  deleteTopicSubtree,
  requireNewId,
  requireValue,
  SUMMARY_STYLE_MEMBERS,
  rebaseRanges,
  runSteps,
  type Steps,
  type WorkingCopy,
} from '../repository';
import { topicPatchSteps } from './apply-topic';
import { recordPlace, underSummary, underTopic, type PatchContext } from './patch-context';
import type { SummaryPatch } from './patches';

/** Applies a summary patch (`id` is the summary element's); answers the summary topic id. */
export function applySummaryPatch(repository: WorkingCopy, patch: SummaryPatch, context: PatchContext): string {
  return runSteps(summaryPatchSteps(repository, patch, context));
}

/**
 * Applies new summaries whose ranges count from `base` in the holder's children and appends their
 * topics to its `summaries`; patches without a numeric range are dropped.
 */
export function appendSummaries(
  repository: WorkingCopy,
  holderId: string,
  patches: readonly SummaryPatch[],
  base: number,
  context: PatchContext,
): void {
  runSteps(appendSummariesSteps(repository, holderId, rebaseRanges(patches, base), context));
}

/** The steps of `applySummaryPatch`. */
export function* summaryPatchSteps(repository: WorkingCopy, patch: SummaryPatch, context: PatchContext): Steps<string> {
  const id = patch.id;
  openRecord(repository, id, 'summary');
  recordPlace(repository, id, context);
  const holderId = repository.indexSet.parentTopics.get(id);
  if (patch.topic != null) {
    const present = repository.getAs(id, 'summary')?.topicId;
    const replaced = present !== undefined && present !== patch.topic.id;
    // A new topic of another id takes the place of the present one, which would be left orphaned.
    if (replaced) deleteTopicSubtree(repository, present);
    if (present !== patch.topic.id) requireNewId(repository.elements, patch.topic.id);
    const topicId = (yield topicPatchSteps(repository, patch.topic, 'summary', underSummary(context, holderId, id))) as string;
    repository.set(id, 'summary', 'topicId', topicId);
    if (replaced && holderId !== undefined && repository.getAs(holderId, 'topic')?.summaries?.includes(present)) {
      repository.editList(holderId, 'topic', 'summaries', (list) => {
        for (let i = 0; i < list.length; i++) if (list[i] === present) list[i] = topicId;
      });
    }
  }
  setGivenMembers(repository, id, 'summary', patch, ['rangeStart', 'rangeEnd']);
  applyClasses(repository, id, 'summary', patch.classes);
  setGivenMembers(repository, id, 'summary', patch, SUMMARY_STYLE_MEMBERS);
  return requireValue(repository.getAs(id, 'summary')?.topicId);
}

/** Applies summary patches that must create new summaries on the holder, and lists their topics. */
export function* appendSummariesSteps(
  repository: WorkingCopy,
  holderId: string,
  patches: readonly SummaryPatch[],
  context: PatchContext,
): Steps<void> {
  appendIds(repository, holderId, 'topic', 'summaries', yield* newSummariesSteps(repository, patches, underTopic(context, holderId)));
}

/** Applies summary patches that must each create a new summary in the context; answers their topic ids. */
export function* newSummariesSteps(repository: WorkingCopy, patches: readonly SummaryPatch[], context: PatchContext): Steps<string[]> {
  const topicIds: string[] = [];
  for (const patch of patches) {
    requireNewId(repository.elements, patch.id);
    topicIds.push((yield summaryPatchSteps(repository, patch, context)) as string);
  }
  return topicIds;
}
