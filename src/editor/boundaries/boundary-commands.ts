/** Adding boundaries around the selected topics ("AddBoundary") and deleting selected boundaries. */
import { BoundaryBuilder, BoundaryRangeType, commitSheetBatch, TopicType, type BoundaryPatch, type SheetView, type TopicPatch } from '../../document';
import { isBoundaryLocked, isTopicLocked, topicInSheet } from '../combinators';
import { topicFigureOf } from '../figures';
import { siblingRangesOfIndices, type SiblingRange } from '../sibling-ranges';
import { endingEditSession } from '../text-edit';
import { updateState, type ExecutorComputer } from '../state';

/** A run of consecutive children of one parent. */
export type BoundaryRun = SiblingRange;

/**
 * Starts at the parent, so a topic does not count as its own ancestor. An id not in the sheet
 * gives false.
 */
function hasSelectedAncestor(sheet: SheetView, id: string, selected: ReadonlySet<string>): boolean {
  for (let parent = topicInSheet(sheet, id)?.parentTopic ?? null; parent !== null; parent = parent.parentTopic) {
    if (selected.has(parent.id)) return true;
  }
  return false;
}

/**
 * The runs of the selected attached topics that no selected ancestor covers: grouped by parent,
 * each maximal run of consecutive child indices one run, parents in first-seen order.
 */
export function boundaryRunsOfSelection(sheet: SheetView, topicIds: readonly string[]): BoundaryRun[] {
  // The set drops repeated ids, so no child index is listed twice.
  const selected = new Set(topicIds);
  const indicesByParent = new Map<string, number[]>();
  for (const id of selected) {
    const topic = topicInSheet(sheet, id);
    const parent = topic?.parentTopic ?? null;
    // The central topic has no parent, and floating and summary topics are no ordinary children;
    // AddBoundary treats the latter two as singles.
    if (topic === null || parent === null || topic.topicType !== TopicType.Attached || hasSelectedAncestor(sheet, id, selected)) continue;
    const index = parent.children.findIndex((child) => child.id === id);
    const list = indicesByParent.get(parent.id) ?? [];
    list.push(index);
    indicesByParent.set(parent.id, list);
  }
  // The indices are still in selection order here: 4, 1, 2 under one parent become the runs 1-2
  // and 4-4.
  return siblingRangesOfIndices(indicesByParent);
}

/** Boxes the selected topics: one boundary per run of siblings, one around each lone summary or floating topic. */
export const AddBoundary: ExecutorComputer = (state, options = {}) => {
  const { selection, sheet } = state;
  const sheetFigure = options.sheetFigure;
  if (selection?.kind !== 'topics' || sheetFigure === null || sheetFigure === undefined) return null;
  if (selection.topics.some((id) => isTopicLocked(id, options.lockedObjects))) return null;
  const selected = new Set(selection.topics);
  const runs = boundaryRunsOfSelection(sheet, selection.topics);
  const singles = selection.topics.filter((id) => {
    const topic = topicInSheet(sheet, id);
    if (topic === null) return false;
    if (topic.topicType === TopicType.Detached) return true;
    // A summary whose parent is also selected gets no boundary of its own.
    return topic.topicType === TopicType.Summary && !selected.has(topic.parentTopic?.id ?? '');
  });
  if (runs.length === 0 && singles.length === 0) return null;
  const boxable = (id: string) => topicFigureOf(sheetFigure, id)?.viewAttributes.canHaveBoundaries === true;
  // A run's boundary is stored on the parent, so the parent must allow it; a single holds its own.
  // One refusal, or a missing figure, stops the whole command.
  if (!runs.every((run) => boxable(run.parentTopicId)) || !singles.every(boxable)) return null;
  return () => {
    const ended = endingEditSession(state, options);
    const added = new Map<string, BoundaryPatch[]>();
    const add = (id: string, boundary: BoundaryBuilder) => {
      // Runs and singles were worked out before the edit session ended, so a topic may be gone
      // from the resulting sheet.
      if (topicInSheet(ended.sheet, id) === null) return;
      // Collected per topic, because two runs under one parent must end up in the same patch: 1-2
      // and 4-4 under A give one patch with two boundaries.
      added.set(id, [...(added.get(id) ?? []), boundary.patch]);
    };
    for (const run of runs) add(run.parentTopicId, new BoundaryBuilder().rangeType(BoundaryRangeType.Children).rangeStart(run.rangeStart).rangeEnd(run.rangeEnd));
    for (const id of singles) add(id, new BoundaryBuilder().rangeType(BoundaryRangeType.Parent));
    const topics: TopicPatch[] = [...added].map(([id, additionalBoundaries]) => ({ id, additionalBoundaries }));
    // All patches go into one commit, and the selection is kept as it was.
    return updateState(ended, { sheet: commitSheetBatch(ended.sheet, { topics }), pointerTarget: null });
  };
};

/** Deletes the selected boundaries, unless one is locked; the selection is cleared. */
export const computeDeleteBoundariesExecutor: ExecutorComputer = (state, options = {}) => {
  const selection = state.selection;
  // Unlike adding, deleting does not end an open edit session but is unavailable during one.
  if (state.editSession !== null || selection?.kind !== 'boundaries' || selection.boundaries.length === 0) return null;
  if (selection.boundaries.some((id) => isBoundaryLocked(id, options.lockedObjects))) return null;
  return () => {
    let sheet = state.sheet;
    for (const id of selection.boundaries) {
      const boundary = sheet.query({ id })?.asBoundary() ?? null;
      // Each removal yields a new sheet, and the next id is looked up in that one; starting again
      // from state.sheet would lose the earlier removals. An id that is no longer found is
      // skipped.
      if (boundary !== null) sheet = boundary.remove().ownerSheet;
    }
    // The selection has to go too, since it names the boundaries just removed.
    return updateState(state, { sheet, selection: null, pointerTarget: null });
  };
};
