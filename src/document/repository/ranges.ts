/**
 * Upkeep of the boundary and summary ranges of a topic when its children come and go. A range is a
 * pair of indices into the holding topic's `children`.
 */
import { replaceIds } from './apply-members';
import type { BoundaryElement, SummaryElement } from './elements';
import { requireValue } from './guards';
import { deleteBoundaryElement, deleteSummaryElement } from './deletion';
import { summaryOfTopic } from './repository-reader';
import type { WorkingCopy } from './working-copy';

/** The two range lists of a topic. */
export type RangeListName = 'boundaries' | 'summaries';

/** How an insertion place relates to a range: at a plain index, or before or after a named child. */
export type RangeInsertMode = 'at' | 'before' | 'after';

/** True when both ends are whole numbers with 0 ≤ start ≤ end < count. */
export function isValidRange(start: unknown, end: unknown, count: number): boolean {
  return isIndex(start) && isIndex(end) && 0 <= start && start <= end && end < count;
}

/** Patches with numeric ranges moved by the base; patches without both ends numeric are dropped. */
export function rebaseRanges<P extends { readonly rangeStart?: number | null; readonly rangeEnd?: number | null }>(
  patches: readonly P[],
  base: number,
): P[] {
  const out: P[] = [];
  for (const patch of patches) {
    if (!isIndex(patch.rangeStart) || !isIndex(patch.rangeEnd)) continue;
    out.push(base === 0 ? patch : { ...patch, rangeStart: patch.rangeStart + base, rangeEnd: patch.rangeEnd + base });
  }
  return out;
}

/**
 * Shifts or widens the topic's ranges for `count` children inserted at `index`. An insertion before
 * the first or after the last member of a range (by those modes) joins it; one at a plain index
 * joins it only strictly inside. "Parent" boundaries are left alone.
 */
export function shiftRangesForInsert(
  repository: WorkingCopy,
  topicId: string,
  listName: RangeListName,
  mode: RangeInsertMode,
  index: number,
  count = 1,
): void {
  const topic = repository.getAs(topicId, 'topic');
  if (topic === null || count === 0) return;
  for (const listed of topic[listName] ?? []) {
    const range = rangeRecord(repository, listName, listed);
    // A "parent" boundary encloses its holder, not children: it keeps 0 to 0, which is how the
    // single topic move recognises it.
    if (range === null || (range.type === 'boundary' && range.rangeType === 'parent')) continue;
    const { rangeStart: start, rangeEnd: end } = range;
    if (!isIndex(start) || !isIndex(end) || start < 0 || start > end) continue;
    let shift = false;
    let widen = false;
    if (index < start) shift = true;
    else if (index === start) {
      if (mode === 'before') widen = true;
      else shift = true;
    } else if (index <= end) widen = true;
    else if (index === end + 1 && mode === 'after') widen = true;
    if (shift) writeRange(repository, range, start + count, end + count);
    else if (widen) writeRange(repository, range, start, end + count);
  }
}

/**
 * Rebuilds the parent's boundary or summary list for the removal of one child (the caller takes the
 * child out of `children` afterwards). A range over only that child leaves the list, and unless the
 * child is moving (its ranges travel with it) the boundary or summary is deleted.
 */
export function adjustRangesForRemovedChild(
  repository: WorkingCopy,
  parentTopicId: string,
  childId: string,
  listName: RangeListName,
  moving = false,
): void {
  const parent = repository.getAs(parentTopicId, 'topic');
  if (parent === null) return;
  const removedAt = (parent.children ?? []).indexOf(childId);
  const listed = parent[listName];
  if (removedAt < 0 || listed === undefined) return;
  const kept: string[] = [];
  const doomed: string[] = [];
  for (const id of listed) {
    const range = rangeRecord(repository, listName, id);
    if (range === null) continue;
    const { rangeStart: start, rangeEnd: end } = range;
    if (!isIndex(start) || !isIndex(end)) {
      // Dropping it from the list without deleting it would leave it unreachable.
      doomed.push(id);
      continue;
    }
    if (removedAt < start) {
      writeRange(repository, range, start - 1, end - 1);
      kept.push(id);
    } else if (removedAt <= end) {
      if (start === end) {
        if (range.type === 'boundary' && range.rangeType === 'parent') kept.push(id);
        else if (!moving) doomed.push(id);
      } else {
        writeRange(repository, range, start, end - 1);
        kept.push(id);
      }
    } else kept.push(id);
  }
  replaceIds(repository, parentTopicId, 'topic', listName, kept);
  for (const id of doomed) {
    if (listName === 'boundaries') deleteBoundaryElement(repository, id, false);
    else deleteSummaryElement(repository, id, false);
  }
}

/** Deletes the topic's boundaries whose range no longer fits its children ("parent" ones stay). */
export function pruneInvalidBoundaries(repository: WorkingCopy, topicId: string): void {
  const topic = repository.getAs(topicId, 'topic');
  if (topic?.boundaries === undefined) return;
  const count = topic.children?.length ?? 0;
  const kept: string[] = [];
  const doomed: string[] = [];
  for (const id of topic.boundaries) {
    const boundary = requireValue(repository.getAs(id, 'boundary'));
    if (boundary.rangeType === 'parent' || isValidRange(boundary.rangeStart, boundary.rangeEnd, count)) kept.push(id);
    else doomed.push(id);
  }
  if (doomed.length === 0) return;
  replaceIds(repository, topicId, 'topic', 'boundaries', kept);
  for (const id of doomed) deleteBoundaryElement(repository, id, false);
}

/** Deletes the topic's summaries whose range no longer fits its children or whose topic is gone. */
export function pruneInvalidSummaries(repository: WorkingCopy, topicId: string): void {
  const topic = repository.getAs(topicId, 'topic');
  if (topic?.summaries === undefined) return;
  const count = topic.children?.length ?? 0;
  const kept: string[] = [];
  const doomed: string[] = [];
  for (const id of topic.summaries) {
    const summary = requireValue(summaryOfTopic(repository, id));
    const topicExists = repository.getAs(summary.topicId, 'topic') !== null;
    if (topicExists && isValidRange(summary.rangeStart, summary.rangeEnd, count)) kept.push(id);
    else doomed.push(id);
  }
  if (doomed.length === 0) return;
  replaceIds(repository, topicId, 'topic', 'summaries', kept);
  for (const id of doomed) deleteSummaryElement(repository, id, false);
}

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function rangeRecord(repository: WorkingCopy, listName: RangeListName, listed: string): BoundaryElement | SummaryElement | null {
  return listName === 'boundaries' ? repository.getAs(listed, 'boundary') : summaryOfTopic(repository, listed);
}

function writeRange(repository: WorkingCopy, range: BoundaryElement | SummaryElement, start: number, end: number): void {
  repository.set(range.id, range.type, 'rangeStart', start);
  repository.set(range.id, range.type, 'rangeEnd', end);
}
