/**
 * The range geometry summaries share with boundaries: runs of selected siblings, the handle points at
 * the two ends of a range, the previewed edge of a dragged end, and the range a drop gives.
 */
import {
  absoluteNodeBounds,
  composeFrames,
  frameForGrowthDirection,
  identityFrame,
  mirrorYFrame,
  topMostTopics,
  type DirectionFrame,
  type GrowthDirection,
  type Point,
  type Rect,
  type SheetFigureSnapshot,
  type TopicFigureSnapshot,
} from '../../engine/core';
import { absoluteBranchBoundsOf, absoluteNodeOutlineBounds, topicFigureOf, topicFiguresOf, type EditorTopicFigure } from '../figures';

/** One end of a range: "start" faces away from the growth direction, "end" faces it. */
export type RangeHandleOrientation = 'start' | 'end';

/** A run of consecutive siblings under one parent. */
export interface SiblingRange {
  readonly parentTopicId: string;
  readonly rangeStart: number;
  readonly rangeEnd: number;
}

/** Child indices a range may not leave. */
export interface RangeConstraint {
  readonly minIndex: number;
  readonly maxIndex: number;
}

/** The frame of the growth direction, mirrored for the start end, so the moving edge is the bottom. */
export function rangeFrame(growth: GrowthDirection, orientation: RangeHandleOrientation): DirectionFrame {
  const frame = frameForGrowthDirection(growth) ?? identityFrame;
  return orientation === 'start' ? composeFrames(frame, mirrorYFrame) : frame;
}

/** The handle point of a range end on the rect: the middle of its edge at that end. */
export function rangeHandlePoint(rect: Rect, growth: GrowthDirection, orientation: RangeHandleOrientation): Point {
  const frame = rangeFrame(growth, orientation);
  const c = frame.tRect(rect);
  return frame.rPoint({ x: c.x + c.width / 2, y: c.y + c.height });
}

function childIds(parent: EditorTopicFigure): readonly string[] {
  return (parent.modelAttributes as { readonly childrenTopics?: readonly string[] }).childrenTopics ?? [];
}

function visibleChildIds(parent: EditorTopicFigure): readonly string[] {
  return (parent.viewAttributes as { readonly visibleChildrenTopics?: readonly string[] }).visibleChildrenTopics ?? [];
}

/** The first of the parent's range constraints (then the whole range) that holds the range. */
export function rangeConstraintFor(parent: EditorTopicFigure, start: number, end: number): RangeConstraint {
  const given = ((parent.supplementaries as { readonly topicRangeConstraints?: readonly RangeConstraint[] }).topicRangeConstraints ?? []) as readonly RangeConstraint[];
  const all = [...given, { minIndex: 0, maxIndex: visibleChildIds(parent).length - 1 }];
  return all.find((c) => c.minIndex <= start && c.maxIndex >= end) ?? all[all.length - 1]!;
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
  const frame = rangeFrame(growth, orientation);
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
  const frame = rangeFrame(growth, orientation);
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
  const figures = topicFiguresOf(sheetFigure);
  const byParent = new Map<string, number[]>();
  for (const id of topMostTopics(topicIds, figures as never)) {
    const figure = figures.get(id);
    const parentId = figure?.modelAttributes.parentTopicId ?? null;
    const parent = parentId === null ? undefined : figures.get(parentId);
    if (figure === undefined || parent === undefined || figure.modelAttributes.topicType !== 'attached') continue;
    const index = childIds(parent).indexOf(id);
    if (index < 0) continue;
    const list = byParent.get(parentId!) ?? [];
    list.push(index);
    byParent.set(parentId!, list);
  }
  const ranges: SiblingRange[] = [];
  for (const [parentTopicId, indices] of byParent) {
    const sorted = [...new Set(indices)].sort((a, b) => a - b);
    let start = sorted[0]!;
    for (let i = 1; i <= sorted.length; i++) {
      if (i < sorted.length && sorted[i] === sorted[i - 1]! + 1) continue;
      ranges.push({ parentTopicId, rangeStart: start, rangeEnd: sorted[i - 1]! });
      start = sorted[i]!;
    }
  }
  return ranges;
}
