/**
 * Upkeep of the right-half count stored in an unbalanced map: the editor calls these after topics
 * are inserted under a map and before topics leave it, so that no topic jumps sides. The count
 * of the children already in the right half is read from the last layout by their place in the
 * map's split, not by the way each child grows: a right-half child laid out as an org chart or a
 * timeline grows up or down, yet it is on the right.
 */
import { TopicType, type SheetView, type TopicView } from '../../../document';
import type { Point } from '../../core';
import { viewAttributesOf, branchOf, type FigureGetter, type TopicFigureReads } from '../branch';
import { ownEntry } from '../../core';
import { MapStructureClass } from './map-structure-class';
import { readRightNumber, unbalancedMapProvider } from './right-number';

/** The members of a topic figure the upkeep reads. */
export type RightHalfFigure = Pick<TopicFigureReads, 'viewAttributes' | 'branch'> & { readonly anchorPoint?: Point };

/** What the upkeep reads of a sheet figure: the last layout's topic figures. */
export interface RightHalfSheetFigure {
  readonly topicFigureByTopicId: FigureGetter<RightHalfFigure>;
}

/** Where the inserted topics went among their siblings. */
export interface RightNumberInsertPosition {
  /** The sibling they were inserted before. */
  readonly before?: string | null | undefined;
  /** The sibling they were inserted after. */
  readonly after?: string | null | undefined;
  /** The point they were dropped at, in sheet coordinates. */
  readonly insertPoint?: Point | null | undefined;
}

/** The count of the topic's children now on the right, stored; and the topic that holds it. */
export function initializeRightNumber(
  topic: TopicView,
  sheetFigure: RightHalfSheetFigure | null,
): { readonly initialRightSideCount: number; readonly topicWithInitialExtension: TopicView } {
  const rightHalf = sheetFigure === null ? null : rightHalfOf(sheetFigure, topic.id);
  const count = rightHalf === null ? 0 : topic.children.filter((child) => rightHalf.has(child.id)).length;
  return { initialRightSideCount: count, topicWithInitialExtension: writeRightNumber(topic, count) };
}

/** The sheet with the parent's count raised when the topics just inserted under it joined its right half. */
export function adjustRightNumberOnInsert(
  sheet: SheetView,
  insertedIds: readonly string[],
  sheetFigure: RightHalfSheetFigure | null,
  parentTopicId: string,
  position: RightNumberInsertPosition = {},
): SheetView {
  if (sheetFigure === null) return sheet;
  let parent = topicOf(sheet, parentTopicId);
  if (parent === null || !isUnbalancedMapHolder(parent)) return sheet;
  const inserted = new Set(insertedIds);
  const stored = readRightNumber(parent, parent.children.length - inserted.size);
  let count: number;
  let current = sheet;
  if (stored === null) {
    const initialized = initializeRightNumber(parent, sheetFigure);
    count = initialized.initialRightSideCount;
    parent = initialized.topicWithInitialExtension;
    current = parent.ownerSheet;
  } else {
    count = Math.max(0, stored);
  }
  if (!joinsRightHalf(parent, inserted, count, sheetFigure, position)) return current;
  return writeRightNumber(parent, count + inserted.size).ownerSheet;
}

/** The sheet with each unbalanced map's count lowered by its right-half children about to be removed. */
export function adjustRightNumberOnRemove(
  sheet: SheetView,
  removedIds: readonly string[],
  sheetFigure: RightHalfSheetFigure | null,
): SheetView {
  if (sheetFigure === null) return sheet;
  const removedByParent = new Map<string, number>();
  // Removed siblings share one parent: build its right half once.
  const rightHalfByParent = new Map<string, ReadonlySet<string> | null>();
  for (const id of removedIds) {
    const topic = topicOf(sheet, id);
    if (topic === null || topic.topicType === TopicType.Detached) continue;
    const parent = topic.parentTopic;
    if (parent === null || !isUnbalancedMapHolder(parent)) continue;
    let rightHalf = rightHalfByParent.get(parent.id);
    if (rightHalf === undefined) {
      rightHalf = rightHalfOf(sheetFigure, parent.id);
      rightHalfByParent.set(parent.id, rightHalf);
    }
    if (!rightHalf?.has(id)) continue;
    removedByParent.set(parent.id, (removedByParent.get(parent.id) ?? 0) + 1);
  }
  let current = sheet;
  for (const [parentId, removed] of removedByParent) {
    let parent = topicOf(current, parentId);
    if (parent === null) continue;
    let stored = readRightNumber(parent);
    if (stored === null) {
      const initialized = initializeRightNumber(parent, sheetFigure);
      stored = initialized.initialRightSideCount;
      parent = initialized.topicWithInitialExtension;
    }
    current = writeRightNumber(parent, Math.max(0, stored - removed)).ownerSheet;
  }
  return current;
}

/**
 * The ids in a map's right half by the last layout: the first `countOfFirstHalf` visible children,
 * or, for a branch without that count, the children placed right of the topic's anchor.
 */
function rightHalfOf(sheetFigure: RightHalfSheetFigure, topicId: string): ReadonlySet<string> | null {
  const figure = sheetFigure.topicFigureByTopicId.get(topicId);
  if (figure === undefined) return null;
  const children = viewAttributesOf(figure).visibleChildrenTopics;
  const branch = branchOf(figure);
  const count = branch.countOfFirstHalf;
  if (typeof count === 'number') return new Set(children.slice(0, Math.max(0, count)));
  return new Set(children.filter((id) => (ownEntry(branch.offsetForChildTopicById, id)?.x ?? -1) >= 0));
}

function joinsRightHalf(
  parent: TopicView,
  inserted: ReadonlySet<string>,
  count: number,
  sheetFigure: RightHalfSheetFigure,
  position: RightNumberInsertPosition,
): boolean {
  const children = parent.children;
  if (position.insertPoint != null) {
    const anchor = sheetFigure.topicFigureByTopicId.get(parent.id)?.anchorPoint;
    return anchor === undefined || position.insertPoint.x >= anchor.x;
  }
  if (position.before != null) {
    // The sibling's index among the children that were there before the insertion.
    const index = children.filter((child) => !inserted.has(child.id)).findIndex((child) => child.id === position.before);
    if (index >= 0) return index <= count - 1;
  } else if (position.after != null && children.some((child) => child.id === position.after)) {
    if (count === 3 && children.length === 4) return false;
    if (count >= 3 && children[count]?.id === position.after) return false;
    return rightHalfOf(sheetFigure, parent.id)?.has(position.after) ?? false;
  }
  return count < 3;
}

function isUnbalancedMapHolder(topic: TopicView): boolean {
  const type = topic.topicType;
  return topic.structureClass === MapStructureClass.MapUnbalanced && (type === TopicType.Root || type === TopicType.Detached);
}

function writeRightNumber(topic: TopicView, count: number): TopicView {
  return topic
    .asMutable()
    .extensionBy(unbalancedMapProvider, { content: [{ name: 'right-number', content: String(count) }] })
    .commit();
}

function topicOf(sheet: SheetView, id: string): TopicView | null {
  return sheet.query({ id })?.asTopic() ?? null;
}
