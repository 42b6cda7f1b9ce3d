/** The fix-ups every insertion, move and removal of topics goes through. */
import type { SheetView } from '../../document';
import type { Point, SheetFigureSnapshot } from '../../engine/core';
import { adjustRightNumberOnInsert, adjustRightNumberOnRemove, type RightHalfSheetFigure } from '../../engine/figures';
import { adoptMatrixCellLabels } from '../../engine/plugins';

/** Where inserted topics went: before or after a sibling, at a drop point, or nowhere in particular. */
export interface InsertPosition {
  readonly before?: string | null;
  readonly after?: string | null;
  /** A drop point in sheet coordinates. */
  readonly insertPoint?: Point | null;
}

function rightHalfFigure(sheetFigure: SheetFigureSnapshot | null | undefined): RightHalfSheetFigure | null {
  return (sheetFigure ?? null) as RightHalfSheetFigure | null;
}

/**
 * After inserting topics under a parent: an unbalanced map keeps its right-hand count when they
 * land on the right, and topics inserted beside a matrix cell topic take that cell's labels.
 */
export function adjustAfterInsertingTopics(
  sheet: SheetView,
  parentTopicId: string,
  insertedIds: readonly string[],
  sheetFigure: SheetFigureSnapshot | null | undefined,
  position: InsertPosition = {},
): SheetView {
  const counted = adjustRightNumberOnInsert(sheet, insertedIds, rightHalfFigure(sheetFigure), parentTopicId, position);
  return adoptMatrixCellLabels(counted, parentTopicId, insertedIds, sheetFigure ?? null, position);
}

/** Before topics are removed or moved away: each unbalanced map's right-hand count drops by its leaving right-hand children. */
export function adjustBeforeRemovingTopics(sheet: SheetView, topicIds: readonly string[], sheetFigure: SheetFigureSnapshot | null | undefined): SheetView {
  return adjustRightNumberOnRemove(sheet, topicIds, rightHalfFigure(sheetFigure));
}

/** Removes the numbering pattern, the tiered flag and the fixed index of the topics in one change. */
export function clearTopicsNumbering(topicIds: readonly string[], sheet: SheetView): SheetView {
  const present = [...new Set(topicIds)].filter((id) => sheet.query({ id })?.asTopic() != null);
  if (present.length === 0) return sheet;
  return (
    sheet
      .queryList(present.map((id) => ({ id })))
      .asTopics()
      .asMutable()
      .attrs({ numberingPattern: null, numberingTiered: null, numberingFixedIndex: null })
      .commit().primaryOwnerSheet ?? sheet
  );
}
