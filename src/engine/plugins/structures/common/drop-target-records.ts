/** The drop targets of a structure that lays out its own regions: a gap between children, or the childless one. */
import type { Rect } from '../../../core';
import { childlessDropId, gapDropId, type DropTarget } from '../../../figures';

/** The target of a drop into gap `gap` (0 before the first child) of the parent. */
export function gapDropTarget(parentId: string, gap: number, region: Rect): DropTarget {
  return { drop: { id: gapDropId('', parentId, gap), parentTopicId: parentId, insertionIndex: gap }, region };
}

/** The target of a drop onto a parent without visible children. */
export function childlessDropTarget(parentId: string, region: Rect): DropTarget {
  return { drop: { id: childlessDropId('', parentId), parentTopicId: parentId, insertionIndex: 0 }, region };
}
