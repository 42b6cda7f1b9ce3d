/**
 * The geometry of a boundary range resize, worked in the frame of the range's growth direction
 * (mirrored for the start handle), where the dragged edge always moves down.
 */
import { absoluteBoundaryBodyBounds, type GrowthDirection, type Point, type Rect, type SheetFigureSnapshot } from '../../engine/core';
import { absoluteBranchBoundsOf, absoluteNodeOutlineBounds, topicFigureOf, type EditorBoundaryFigure } from '../figures';
import { rangeConstraintFor, rangeHandleFrame, rangeHandlePoint, visibleChildrenOf, type RangeHandleOrientation } from '../sibling-ranges';

/** Which end of the range a handle drags: "start" faces away from the growth direction. */
export type BoundaryHandleOrientation = RangeHandleOrientation;

/** The range's growth direction, "down" when the layout gives none. */
export function rangeGrowthDirectionOf(figure: EditorBoundaryFigure): GrowthDirection {
  return (figure as unknown as { readonly content?: { readonly rangeGrowthDirection?: GrowthDirection } }).content?.rangeGrowthDirection ?? 'down';
}

/** Where a boundary's handle sits on the rectangle: the middle of its edge facing (end) or opposite (start) the growth. */
export const boundaryHandlePoint: (rect: Rect, direction: GrowthDirection, orientation: BoundaryHandleOrientation) => Point = rangeHandlePoint;

const bottom = (r: Rect) => r.y + r.height;

/**
 * The previewed body while a handle is dragged: the moving edge follows the pointer between the
 * fixed child's node and the farthest child the range may reach; the opposite edge stays.
 */
export function boundaryResizePreviewBounds(boundary: EditorBoundaryFigure, sheetFigure: SheetFigureSnapshot, orientation: BoundaryHandleOrientation, point: Point): Rect | null {
  const body = absoluteBoundaryBodyBounds(boundary as never);
  const parent = topicFigureOf(sheetFigure, boundary.modelAttributes.parentTopicId);
  if (body === null || parent === null) return null;
  const { rangeStart, rangeEnd } = boundary.modelAttributes;
  const children = visibleChildrenOf(parent);
  const constraint = rangeConstraintFor(parent, rangeStart, rangeEnd);
  const fixed = topicFigureOf(sheetFigure, children[orientation === 'end' ? rangeStart : rangeEnd]);
  const farthest = topicFigureOf(sheetFigure, children[orientation === 'end' ? constraint.maxIndex : constraint.minIndex]);
  const frame = rangeHandleFrame(rangeGrowthDirectionOf(boundary), orientation);
  const b = frame.tRect(body);
  if (fixed === null || farthest === null) return body;
  const lower = bottom(frame.tRect(absoluteNodeOutlineBounds(fixed)));
  const upper = bottom(frame.tRect(absoluteBranchBoundsOf(farthest)));
  const edge = Math.min(Math.max(frame.tPoint(point).y, lower), Math.max(lower, upper));
  return frame.rRect({ ...b, height: edge - b.y });
}

/**
 * The range ends a drop at the point gives: the last sibling, walked from the fixed end, whose
 * anchor the pointer has passed, kept inside the range's constraint. Only changed ends; null for none.
 */
export function boundaryRangeForPoint(
  sheetFigure: SheetFigureSnapshot,
  parentTopicId: string,
  start: number,
  end: number,
  direction: GrowthDirection,
  orientation: BoundaryHandleOrientation,
  point: Point,
): { readonly rangeStart?: number; readonly rangeEnd?: number } | null {
  const parent = topicFigureOf(sheetFigure, parentTopicId);
  if (parent === null) return null;
  const children = visibleChildrenOf(parent);
  const frame = rangeHandleFrame(direction, orientation);
  const y = frame.tPoint(point).y;
  const step = orientation === 'end' ? 1 : -1;
  const first = orientation === 'end' ? start : end;
  let chosen = first;
  for (let i = first + step; i >= 0 && i < children.length; i += step) {
    const figure = topicFigureOf(sheetFigure, children[i]);
    if (figure === null) continue;
    if (frame.tPoint(figure.anchorPoint).y > y) break;
    chosen = i;
  }
  const constraint = rangeConstraintFor(parent, start, end);
  const index = Math.min(Math.max(chosen, constraint.minIndex), constraint.maxIndex);
  if (orientation === 'start') return index === start ? null : { rangeStart: index };
  return index === end ? null : { rangeEnd: index };
}
