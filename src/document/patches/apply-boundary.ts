/** Applying boundary patches, and placing new boundaries on their holding topics. */
import {
  appendIds,
  applyClasses,
  applyRef,
  openRecord,
  setGivenMembers,
  requireNewId,
  BOUNDARY_STYLE_MEMBERS,
  pruneInvalidBoundaries,
  pruneInvalidSummaries,
  rebaseRanges,
  type WorkingCopy,
} from '../repository';
import { recordPlace, underTopic, type PatchContext } from './patch-context';
import type { BoundaryPatch } from './patches';

/**
 * Applies a boundary patch (creating the boundary when the id is new); answers its id. A "parent"
 * boundary keeps its range type and its range 0 to 0 whatever the patch says: only the boundary
 * mover turns it back.
 */
export function applyBoundaryPatch(repository: WorkingCopy, patch: BoundaryPatch, context: PatchContext): string {
  const id = patch.id;
  openRecord(repository, id, 'boundary');
  recordPlace(repository, id, context);
  applyRef(repository, id, 'boundary', patch.ref);
  setGivenMembers(repository, id, 'boundary', patch, ['title', 'attributedTitle']);
  applyRange(repository, id, patch);
  applyClasses(repository, id, 'boundary', patch.classes);
  setGivenMembers(repository, id, 'boundary', patch, BOUNDARY_STYLE_MEMBERS);
  return id;
}

/**
 * Applies new boundaries whose ranges count from `base` in the holder's children, and appends them
 * to its `boundaries`; patches without a numeric range are dropped.
 */
export function appendBoundaries(
  repository: WorkingCopy,
  holderId: string,
  patches: readonly BoundaryPatch[],
  base: number,
  context: PatchContext,
): void {
  const ids = rebaseRanges(patches, base).map((patch) => applyNewBoundary(repository, patch, holderId, context));
  appendBoundaryIds(repository, holderId, ids);
}

/**
 * Gives the detached topic at position k of `topicIds` the first boundary patch over exactly k to k,
 * as its own "parent" boundary; patches that match no position are dropped.
 */
export function attachParentBoundaries(
  repository: WorkingCopy,
  patches: readonly BoundaryPatch[],
  topicIds: readonly string[],
  context: PatchContext,
): void {
  if (patches.length === 0) return;
  topicIds.forEach((topicId, k) => {
    const patch = patches.find((p) => p.rangeStart === k && p.rangeEnd === k);
    if (patch === undefined) return;
    const id = applyNewBoundary(repository, { ...patch, rangeType: 'parent' }, topicId, context);
    appendBoundaryIds(repository, topicId, [id]);
    pruneInvalidBoundaries(repository, topicId);
    pruneInvalidSummaries(repository, topicId);
  });
}

/** Applies a boundary patch that must create a new boundary held by the topic. */
export function applyNewBoundary(repository: WorkingCopy, patch: BoundaryPatch, holderId: string, context: PatchContext): string {
  requireNewId(repository.elements, patch.id);
  return applyBoundaryPatch(repository, patch, underTopic(context, holderId));
}

function applyRange(repository: WorkingCopy, id: string, patch: BoundaryPatch): void {
  if (patch.rangeType === 'parent') {
    repository.set(id, 'boundary', 'rangeType', 'parent');
    repository.set(id, 'boundary', 'rangeStart', 0);
    repository.set(id, 'boundary', 'rangeEnd', 0);
    return;
  }
  const givesRange = patch.rangeType !== undefined || patch.rangeStart !== undefined || patch.rangeEnd !== undefined;
  if (!givesRange || repository.getAs(id, 'boundary')?.rangeType === 'parent') return;
  repository.set(id, 'boundary', 'rangeType', 'children');
  if (patch.rangeStart !== undefined) repository.set(id, 'boundary', 'rangeStart', patch.rangeStart);
  if (patch.rangeEnd !== undefined) repository.set(id, 'boundary', 'rangeEnd', patch.rangeEnd);
}

/** Appends boundary ids to the holder's `boundaries`. */
export function appendBoundaryIds(repository: WorkingCopy, holderId: string, ids: readonly string[]): void {
  appendIds(repository, holderId, 'topic', 'boundaries', ids);
}
