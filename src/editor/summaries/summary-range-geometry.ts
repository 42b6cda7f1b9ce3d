/**
 * The range geometry of a summary: the previewed edge of a dragged end, and the range a drop gives.
 * Summary ranges count every child, so the walk maps through the visible children.
 */
import { absoluteNodeBounds, type GrowthDirection, type Point, type Rect, type SheetFigureSnapshot, type TopicFigureSnapshot } from '../../engine/core';
import { absoluteBranchBoundsOf, absoluteNodeOutlineBounds, topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';
import { boundaryRangesOfSelection, rangeConstraintFor, rangeHandleFrame, type RangeHandleOrientation, type SiblingRange } from '../sibling-ranges';

function childIds(parent: EditorTopicFigure): readonly string[] {
  return (parent.modelAttributes as { readonly childrenTopics?: readonly string[] }).childrenTopics ?? [];
}

function visibleChildIds(parent: EditorTopicFigure): readonly string[] {
  return (parent.viewAttributes as { readonly visibleChildrenTopics?: readonly string[] }).visibleChildrenTopics ?? [];
}

function nodeBounds(figure: EditorTopicFigure): Rect {
  return absoluteNodeBounds(figure as unknown as TopicFigureSnapshot) ?? absoluteNodeOutlineBounds(figure);
}

/**
 * The bounds with the edge at the dragged end following the point along the growth direction, no
 * nearer than the fixed child's node and no farther than the branch of the farthest child allowed.
 */
export function rangeResizePreviewBounds(
  bounds: Rect,
  sheetFigure: SheetFigureSnapshot,
  range: SiblingRange,
  growth: GrowthDirection,
  orientation: RangeHandleOrientation,
  point: Point,
): Rect {
  const parent = topicFigureOf(sheetFigure, range.parentTopicId);
  if (parent === null) return bounds;
  const frame = rangeHandleFrame(growth, orientation);
  const children = childIds(parent);
  const constraint = rangeConstraintFor(parent, range.rangeStart, range.rangeEnd);
  const fixed = topicFigureOf(sheetFigure, children[orientation === 'end' ? range.rangeStart : range.rangeEnd]);
  const farthest = topicFigureOf(sheetFigure, children[orientation === 'end' ? constraint.maxIndex : constraint.minIndex]);
  const c = frame.tRect(bounds);
  const bottomOf = (rect: Rect) => {
    const r = frame.tRect(rect);
    return r.y + r.height;
  };
  const lower = fixed === null ? c.y : bottomOf(nodeBounds(fixed));
  const upper = farthest === null ? c.y + c.height : bottomOf(absoluteBranchBoundsOf(farthest));
  const y = frame.tPoint(point).y;
  const edge = Math.min(Math.max(y, lower), Math.max(lower, upper));
  return frame.rRect({ ...c, height: edge - c.y });
}

/** The range ends a drop at the point changes (only the changed one), or null for no change. */
export function rangeForPoint(
  sheetFigure: SheetFigureSnapshot,
  range: SiblingRange,
  growth: GrowthDirection,
  orientation: RangeHandleOrientation,
  point: Point,
): { rangeStart?: number; rangeEnd?: number } | null {
  const parent = topicFigureOf(sheetFigure, range.parentTopicId);
  if (parent === null) return null;
  const frame = rangeHandleFrame(growth, orientation);
  const children = childIds(parent);
  const visible = visibleChildIds(parent);
  const fixedId = children[orientation === 'end' ? range.rangeStart : range.rangeEnd];
  const from = fixedId === undefined ? -1 : visible.indexOf(fixedId);
  if (from < 0) return null;
  const y = frame.tPoint(point).y;
  const step = orientation === 'end' ? 1 : -1;
  let kept = fixedId!;
  for (let i = from + step; i >= 0 && i < visible.length; i += step) {
    const child = topicFigureOf(sheetFigure, visible[i]);
    if (child === null) continue;
    if (frame.tPoint(child.anchorPoint).y > y) break;
    kept = child.topicId;
  }
  const constraint = rangeConstraintFor(parent, range.rangeStart, range.rangeEnd);
  const index = Math.min(Math.max(children.indexOf(kept), constraint.minIndex), constraint.maxIndex);
  if (orientation === 'start') return index === range.rangeStart ? null : { rangeStart: index };
  return index === range.rangeEnd ? null : { rangeEnd: index };
}

/** The top-most selected attached topics grouped by parent into runs of consecutive child indices. */
export function siblingRangesOfSelection(topicIds: readonly string[], sheetFigure: SheetFigureSnapshot): SiblingRange[] {
  return boundaryRangesOfSelection(topicIds, topicFiguresOf(sheetFigure));
}
