/**
 * Tests of the option `lockedObjects`. A locked object may not be edited, moved or removed; an
 * unselectable one is also kept out of every selection (and counts as locked). No list, or an empty
 * one, answers at once that nothing is locked.
 */
import type { SheetView } from '../../document';
import { allTopicsDepthFirst, visibleTopicFigures, type SheetFigureSnapshot } from '../../engine/core';
import type { LockedObject, PointerTarget } from '../state';
import { topicFiguresOf } from '../figures';
import { boundaryIdOfPointerTarget, relationshipIdOfPointerTarget, topicIdOfPointerTarget } from './pointer-target-mappings';
import { topicInSheet } from './sheet-lookups';

/** The object a lock test asks about; with `unselectable` only entries marked unselectable match. */
export type LockQuery = LockedObject;

type LockList = readonly LockedObject[] | null | undefined;

/** Whether some entry names the queried object (and is unselectable, when the query asks for that). */
export function isLockedObject(query: LockQuery, lockedObjects: LockList): boolean {
  if (lockedObjects === null || lockedObjects === undefined || lockedObjects.length === 0) return false;
  const wantsUnselectable = query.unselectable === true;
  return lockedObjects.some((entry) => {
    if (entry.kind !== query.kind) return false;
    if (wantsUnselectable && entry.unselectable !== true) return false;
    switch (entry.kind) {
      case 'topic':
      case 'boundary':
      case 'relationship':
        return entry.id === (query as { readonly id: string }).id;
      case 'matrix-head': {
        const head = query as { readonly matrixTopicId: string; readonly secondaryHeadId: string };
        return entry.matrixTopicId === head.matrixTopicId && entry.secondaryHeadId === head.secondaryHeadId;
      }
      case 'legend':
        return true;
    }
  });
}

/** The topic may not be edited. */
export const isTopicLocked = (id: string, lockedObjects: LockList) => isLockedObject({ kind: 'topic', id }, lockedObjects);
/** The boundary may not be edited. */
export const isBoundaryLocked = (id: string, lockedObjects: LockList) => isLockedObject({ kind: 'boundary', id }, lockedObjects);
/** The relationship may not be edited. */
export const isRelationshipLocked = (id: string, lockedObjects: LockList) => isLockedObject({ kind: 'relationship', id }, lockedObjects);
/** The matrix head may not be edited. */
export const isMatrixHeadLocked = (matrixTopicId: string, secondaryHeadId: string, lockedObjects: LockList) =>
  isLockedObject({ kind: 'matrix-head', matrixTopicId, secondaryHeadId }, lockedObjects);
/** The legend may not be edited. */
export const isLegendLocked = (lockedObjects: LockList) => isLockedObject({ kind: 'legend' }, lockedObjects);

/** The topic may not be selected. */
export const isTopicUnselectable = (id: string, lockedObjects: LockList) =>
  isLockedObject({ kind: 'topic', id, unselectable: true }, lockedObjects);
/** The boundary may not be selected. */
export const isBoundaryUnselectable = (id: string, lockedObjects: LockList) =>
  isLockedObject({ kind: 'boundary', id, unselectable: true }, lockedObjects);
/** The relationship may not be selected. */
export const isRelationshipUnselectable = (id: string, lockedObjects: LockList) =>
  isLockedObject({ kind: 'relationship', id, unselectable: true }, lockedObjects);
/** The matrix head may not be selected. */
export const isMatrixHeadUnselectable = (matrixTopicId: string, secondaryHeadId: string, lockedObjects: LockList) =>
  isLockedObject({ kind: 'matrix-head', matrixTopicId, secondaryHeadId, unselectable: true }, lockedObjects);
/** The legend may not be selected. */
export const isLegendUnselectable = (lockedObjects: LockList) => isLockedObject({ kind: 'legend', unselectable: true }, lockedObjects);

/** The target's topic, boundary, relationship, matrix head or (for a legend item) the legend is locked. */
export function isPointerTargetLocked(target: PointerTarget | null | undefined, lockedObjects: LockList): boolean {
  return pointerTargetMatches(target, lockedObjects, false);
}

/** As `isPointerTargetLocked`, with the unselectable tests. */
export function isPointerTargetUnselectable(target: PointerTarget | null | undefined, lockedObjects: LockList): boolean {
  return pointerTargetMatches(target, lockedObjects, true);
}

function pointerTargetMatches(target: PointerTarget | null | undefined, lockedObjects: LockList, unselectable: boolean): boolean {
  if (target === null || target === undefined || lockedObjects === null || lockedObjects === undefined || lockedObjects.length === 0) return false;
  const flag = unselectable ? { unselectable: true } : {};
  const topicId = topicIdOfPointerTarget(target);
  if (topicId !== null && isLockedObject({ kind: 'topic', id: topicId, ...flag }, lockedObjects)) return true;
  const boundaryId = boundaryIdOfPointerTarget(target);
  if (boundaryId !== null && isLockedObject({ kind: 'boundary', id: boundaryId, ...flag }, lockedObjects)) return true;
  const relationshipId = relationshipIdOfPointerTarget(target);
  if (relationshipId !== null && isLockedObject({ kind: 'relationship', id: relationshipId, ...flag }, lockedObjects)) return true;
  if (target.kind === 'matrix-head') {
    return isLockedObject({ kind: 'matrix-head', matrixTopicId: target.matrixTopicId, secondaryHeadId: target.secondaryHeadId, ...flag }, lockedObjects);
  }
  if (target.kind === 'legend-item') return isLockedObject({ kind: 'legend', ...flag }, lockedObjects);
  return false;
}

/** The ids of the locked topics, for walks that test many topics. */
function lockedTopicIds(lockedObjects: readonly LockedObject[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of lockedObjects) if (entry.kind === 'topic') ids.add(entry.id);
  return ids;
}

/**
 * Whether any of the topics, or anything below them (children, summary topics, callouts, floating
 * children), is locked. Ids the sheet does not hold are dropped.
 */
export function isAnyTopicBranchLocked(sheet: SheetView, topicIds: readonly string[], lockedObjects: LockList): boolean {
  if (lockedObjects === null || lockedObjects === undefined || lockedObjects.length === 0) return false;
  const locked = lockedTopicIds(lockedObjects);
  if (locked.size === 0) return false;
  const topics = topicIds.map((id) => topicInSheet(sheet, id)).filter((topic) => topic !== null);
  for (const topic of allTopicsDepthFirst(topics)) if (locked.has(topic.id)) return true;
  return false;
}

/** Whether any topic shown in the branches of the topics (placeholders included) is locked; folded parts are not visited. */
export function isAnyVisibleBranchTopicLocked(sheetFigure: SheetFigureSnapshot, topicIds: readonly string[], lockedObjects: LockList): boolean {
  if (lockedObjects === null || lockedObjects === undefined || lockedObjects.length === 0) return false;
  const locked = lockedTopicIds(lockedObjects);
  if (locked.size === 0) return false;
  const sheet = { modelAttributes: sheetFigure.modelAttributes, topicFigureByTopicId: topicFiguresOf(sheetFigure) };
  for (const figure of visibleTopicFigures(sheet, { scopeTopics: topicIds, includesPlaceholderTopics: true })) {
    if (locked.has(figure.topicId)) return true;
  }
  return false;
}
