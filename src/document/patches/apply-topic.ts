/** Applying topic patches, and inserting new attached and detached children. */
import {
  applyClasses,
  applyRef,
  openRecord,
  replaceIds,
  setGivenMembers,
  deleteBoundaryElement,
  deleteSummaryElement,
  deleteTopicSubtree,
  type TopicType,
  requireNewId,
  TOPIC_IMAGE_MEMBERS,
  TOPIC_LABEL_MEMBERS,
  TOPIC_LEADING_MEMBERS,
  TOPIC_NUMBERING_MEMBERS,
  TOPIC_STYLE_MEMBERS,
  recomputeNumberingIndices,
  pruneInvalidBoundaries,
  pruneInvalidSummaries,
  rebaseRanges,
  shiftRangesForInsert,
  type RangeInsertMode,
  insertInto,
  insertPlace,
  runSteps,
  type Steps,
  type WorkingCopy,
} from '../repository';
import { appendBoundaries, appendBoundaryIds, applyNewBoundary, attachParentBoundaries } from './apply-boundary';
import { appendRelationships } from './apply-relationship';
import { appendSummariesSteps, newSummariesSteps } from './apply-summary';
import { mergeExtensions } from './keyed-records';
import { recordPlace, underTopic, type PatchContext } from './patch-context';
import type { TopicInsertion, TopicMembersPatch, TopicPatch } from './patches';

/**
 * Applies a topic patch as a topic of the given type (creating it when the id is new); answers its
 * id. The context's sheet, parent and owner summary are recorded first.
 */
export function applyTopicPatch(repository: WorkingCopy, patch: TopicPatch, type: TopicType, context: PatchContext): string {
  // The work is written as generators: a step that needs a nested topic yields that topic's steps,
  // and the runner hands their result back as the value of the yield.
  return runSteps(topicPatchSteps(repository, patch, type, context));
}

/** Inserts new attached children at the insertion's place, with the ranges and relationships they bring. */
export function insertChildren(repository: WorkingCopy, topicId: string, insertion: TopicInsertion, context: PatchContext): void {
  runSteps(insertChildrenSteps(repository, topicId, insertion, context));
}

/** Inserts new detached children at the insertion's place, each taking its "parent" boundary along. */
export function insertDetachedChildren(repository: WorkingCopy, topicId: string, insertion: TopicInsertion, context: PatchContext): void {
  runSteps(insertDetachedChildrenSteps(repository, topicId, insertion, context));
}

/** The steps of `applyTopicPatch`; `context` is the topic's own place. */
export function* topicPatchSteps(repository: WorkingCopy, patch: TopicPatch, type: TopicType, context: PatchContext): Steps<string> {
  const id = patch.id;
  openRecord(repository, id, 'topic');
  const index = repository.indexSet;
  // The place comes first because later steps read it back: numbering looks up the parent, and
  // relationship ends are accepted only for elements recorded on the same sheet.
  recordPlace(repository, id, context);
  if (context.ownerSummaryId !== undefined) index.ownerSummaries.set(id, context.ownerSummaryId);
  index.topicTypes.set(id, type);

  applyAttributes(repository, id, patch);
  // Numbering depends on the siblings, so it is recomputed from the parent. A child that is still
  // being created is not in the parent's list yet; the parent's own steps recompute once the list
  // is complete.
  if (type === 'attached' && (patch.numberingPattern !== undefined || patch.numberingFixedIndex !== undefined)) {
    const parentId = index.parentTopics.get(id);
    if (parentId !== undefined) recomputeNumberingIndices(repository, parentId);
  }
  applyRef(repository, id, 'topic', patch.ref);

  // Places elements directly under this topic. Helpers that take a holder id and call underTopic
  // themselves get the plain context instead, so the two must not be swapped.
  const inner = underTopic(context, id);
  if (patch.children !== undefined) {
    // An empty list leaves the present children alone, unlike boundaries and summaries below,
    // where an empty list removes all present ones.
    if (patch.children.length > 0) {
      const present = repository.getAs(id, 'topic')!.children ?? [];
      // Last to first: each removal then adjusts the ranges at the child's live position.
      for (let i = present.length - 1; i >= 0; i--) deleteTopicSubtree(repository, present[i]!);
      // The delegating yield runs the helper inside this generator and returns its ids directly.
      // The list is set only after every new child exists.
      replaceIds(repository, id, 'topic', 'children', yield* newTopicsSteps(repository, patch.children, 'attached', inner));
    }
    recomputeNumberingIndices(repository, id);
  }
  if (patch.detachedChildren !== undefined && patch.detachedChildren.length > 0) {
    for (const childId of repository.getAs(id, 'topic')!.detachedChildren ?? []) deleteTopicSubtree(repository, childId);
    replaceIds(repository, id, 'topic', 'detachedChildren', yield* newTopicsSteps(repository, patch.detachedChildren, 'detached', inner));
  }
  if (patch.boundaries !== undefined) {
    for (const boundaryId of repository.getAs(id, 'topic')!.boundaries ?? []) deleteBoundaryElement(repository, boundaryId, false);
    replaceIds(repository, id, 'topic', 'boundaries', patch.boundaries.map((boundary) => applyNewBoundary(repository, boundary, id, context)));
  }
  if (patch.summaries !== undefined) {
    for (const summaryTopicId of repository.getAs(id, 'topic')!.summaries ?? []) deleteSummaryElement(repository, summaryTopicId, false);
    // The topic's summaries member lists summary topic ids, not summary element ids, which is why
    // the deletion above also goes by topic id.
    replaceIds(repository, id, 'topic', 'summaries', yield* newSummariesSteps(repository, patch.summaries, inner));
  }
  if (patch.callout != null) {
    const present = repository.getAs(id, 'topic')!.callout;
    // The present callout goes whatever the new one's id: under another id it would be orphaned.
    if (present !== undefined) {
      deleteTopicSubtree(repository, present);
      repository.set(id, 'topic', 'callout', null);
    }
    requireNewId(repository.elements, patch.callout.id);
    const calloutId = (yield topicPatchSteps(repository, patch.callout, 'callout', inner)) as string;
    repository.set(id, 'topic', 'callout', calloutId);
  }
  const attached = patch.childrenAssociations;
  if (attached !== undefined) {
    // Base 0 means the ranges count from the first child. Relationships come last of the three,
    // since an end named by id is set only if that topic or boundary already exists on the sheet.
    appendBoundaries(repository, id, attached.boundaries ?? [], 0, context);
    yield appendSummariesSteps(repository, id, rebaseRanges(attached.summaries ?? [], 0), context);
    appendRelationships(repository, attached.relationships ?? [], context);
  }
  const detached = patch.detachedChildrenAssociations;
  if (detached !== undefined) {
    // Positions count in the whole detached list here: a boundary patch over 2 to 2 goes to the
    // third detached child.
    attachParentBoundaries(repository, detached.boundaries ?? [], repository.getAs(id, 'topic')!.detachedChildren ?? [], inner);
    appendRelationships(repository, detached.relationships ?? [], context);
  }
  if (patch.additionalChildren !== undefined) {
    // Each insertion is finished before the next one starts, so a later place is counted in a list
    // that already holds the earlier topics.
    for (const insertion of patch.additionalChildren) yield insertChildrenSteps(repository, id, insertion, context);
    recomputeNumberingIndices(repository, id);
  }
  for (const insertion of patch.additionalDetachedChildren ?? []) yield insertDetachedChildrenSteps(repository, id, insertion, context);
  if (patch.additionalBoundaries !== undefined) {
    // These ranges are taken as given, without rebasing, and so refer to the child list as it
    // stands after the insertions above. The same holds for the additional summaries.
    appendBoundaryIds(repository, id, patch.additionalBoundaries.map((boundary) => applyNewBoundary(repository, boundary, id, context)));
  }
  if (patch.additionalSummaries !== undefined) yield appendSummariesSteps(repository, id, patch.additionalSummaries, context);

  // Pruning waits until children and ranges are all in place; done earlier, it would judge ranges
  // against an unfinished child list.
  pruneInvalidBoundaries(repository, id);
  pruneInvalidSummaries(repository, id);
  return id;
}

/** The steps of `insertChildren`; `context` is the holding topic's own place. */
export function* insertChildrenSteps(repository: WorkingCopy, topicId: string, insertion: TopicInsertion, context: PatchContext): Steps<void> {
  // Without topics nothing is inserted, and any boundaries, summaries or relationships on the
  // insertion are ignored too.
  if (insertion.topics.length === 0) return;
  // The place is fixed before the list changes and then serves three uses: inserting, shifting and
  // rebasing. Inserting x and y at 1 into a, b, c gives a, x, y, b, c, and a new boundary over 0
  // to 1 becomes 1 to 2.
  const place = insertPlace(insertion.options, repository.getAs(topicId, 'topic')?.children ?? [], repository.indexSet.idRefs);
  const ids = yield* newTopicsSteps(repository, insertion.topics, 'attached', underTopic(context, topicId));
  repository.editList(topicId, 'topic', 'children', (list) => insertInto(list, place, ids));
  const mode = insertMode(insertion);
  if (mode !== null) {
    // Present ranges must shift before the new ones are appended, or the new ranges, already
    // counted from the place, would be moved a second time.
    shiftRangesForInsert(repository, topicId, 'boundaries', mode, place, ids.length);
    shiftRangesForInsert(repository, topicId, 'summaries', mode, place, ids.length);
  }
  appendBoundaries(repository, topicId, insertion.boundaries ?? [], place, context);
  yield appendSummariesSteps(repository, topicId, rebaseRanges(insertion.summaries ?? [], place), context);
  appendRelationships(repository, insertion.relationships ?? [], context);
}

/** The steps of `insertDetachedChildren`; `context` is the holding topic's own place. */
export function* insertDetachedChildrenSteps(
  repository: WorkingCopy,
  topicId: string,
  insertion: TopicInsertion,
  context: PatchContext,
): Steps<void> {
  if (insertion.topics.length === 0) return;
  const place = insertPlace(insertion.options, repository.getAs(topicId, 'topic')?.detachedChildren ?? [], repository.indexSet.idRefs);
  const inner = underTopic(context, topicId);
  const ids = yield* newTopicsSteps(repository, insertion.topics, 'detached', inner);
  repository.editList(topicId, 'topic', 'detachedChildren', (list) => insertInto(list, place, ids));
  // Only the new ids are passed, so boundary positions count among the inserted topics, not in the
  // whole detached list.
  attachParentBoundaries(repository, insertion.boundaries ?? [], ids, inner);
  appendRelationships(repository, insertion.relationships ?? [], context);
}

/** Applies topic patches that must each create a new topic of the type; answers their ids. */
function* newTopicsSteps(repository: WorkingCopy, patches: readonly TopicPatch[], type: TopicType, context: PatchContext): Steps<string[]> {
  const ids: string[] = [];
  for (const patch of patches) {
    // Checked just before each topic is applied, so an id repeated within the same list fails at
    // its second use.
    requireNewId(repository.elements, patch.id);
    ids.push((yield topicPatchSteps(repository, patch, type, context)) as string);
  }
  return ids;
}

/**
 * How the insertion's place relates to present ranges. Options that name no place append like no
 * options at all, so they shift nothing either.
 */
function insertMode(insertion: TopicInsertion): RangeInsertMode | null {
  // When several are given, at wins over before, and before over after. An index of 0 counts as
  // given, because at is compared with undefined only.
  const options = insertion.options;
  if (options == null) return null;
  if (options.at !== undefined) return 'at';
  if (options.before != null) return 'before';
  if (options.after != null) return 'after';
  return null;
}

function applyAttributes(repository: WorkingCopy, id: string, patch: TopicMembersPatch): void {
  applyClasses(repository, id, 'topic', patch.classes);
  setGivenMembers(repository, id, 'topic', patch, TOPIC_LEADING_MEMBERS);
  if (patch.notes !== undefined) {
    // Notes are replaced whole, not merged: a patch with only text "x" stores html as null and
    // drops any earlier html. Null clears the notes.
    const notes = patch.notes === null ? null : { html: patch.notes.html ?? null, text: patch.notes.text ?? null };
    repository.set(id, 'topic', 'notes', notes);
  }
  setGivenMembers(repository, id, 'topic', patch, TOPIC_LABEL_MEMBERS);
  // Duplicates are dropped and the first occurrence keeps its position: a, b, a is stored as a, b.
  if (patch.markers !== undefined) repository.set(id, 'topic', 'markers', patch.markers === null ? null : [...new Set(patch.markers)]);
  setGivenMembers(repository, id, 'topic', patch, TOPIC_IMAGE_MEMBERS);
  if (patch.extensions !== undefined) {
    repository.set(id, 'topic', 'extensions', mergeExtensions(repository.getAs(id, 'topic')!.extensions, patch.extensions));
  }
  setGivenMembers(repository, id, 'topic', patch, TOPIC_STYLE_MEMBERS);
  setGivenMembers(repository, id, 'topic', patch, TOPIC_NUMBERING_MEMBERS);
}
