/**
 * What a boundary encloses: the branches of the children it covers at their offsets, widened over
 * the boundaries laid out before it; for a master boundary, the parent's whole branch.
 */
import { BoundaryRangeType } from '../../../document';
import {
  emptyIdRecord,
  frameForGrowthDirection,
  identityFrame,
  maxX,
  maxY,
  translate,
  unionRects,
  zeroPoint,
  zeroRect,
  ownEntry,
  type BoundaryContext,
  type GrowthDirection,
  type Point,
  type Rect,
  type IdRecord,
} from '../../core';
import { computeBranchBounds, nodeOf, branchOf, type FigureGetter } from '../branch';
import { boundaryContentOf, boundaryModelOf, boundaryViewOf, firstChildDirection, parentFactorsOf, parentViewOf } from './boundary-reads';
import type { RangeAllocation } from '../branch';

/** The `content` of a boundary layout: what the body must enclose, in the parent's frame. */
export interface BoundaryContent {
  /** False in the initialized layout, which is made before the children's offsets are known. */
  readonly isContentValid: boolean;
  readonly contentGrowthDirection: GrowthDirection;
  readonly rangeGrowthDirection: GrowthDirection;
  readonly offsetForCoveredChildTopicById: IdRecord<Point>;
  readonly boundsForCoveredChildTopicById: IdRecord<Rect>;
  readonly boundsOfCoveredChildrenTopics: Rect;
  readonly contentBounds: Rect;
}

/** What the content reads of the boundary context. */
export type BoundaryContentContext = Pick<BoundaryContext, 'boundaryFigure' | 'parentTopicFigure' | 'sheetFigure'>;

/**
 * The boundary's content. Without known offsets every covered child counts as an empty rectangle at
 * the parent's anchor, so the body and title of the initialized layout claim their room around it.
 */
export function computeBoundaryContent(context: BoundaryContentContext, offsetsKnown: boolean): BoundaryContent {
  const figure = context.boundaryFigure;
  if (boundaryModelOf(figure).rangeType === BoundaryRangeType.Parent) {
    const bounds = offsetsKnown ? computeMasterBoundaryContentBounds(context) : zeroRect();
    return {
      isContentValid: offsetsKnown,
      contentGrowthDirection: 'right',
      rangeGrowthDirection: 'down',
      offsetForCoveredChildTopicById: emptyIdRecord(),
      boundsForCoveredChildTopicById: emptyIdRecord(),
      boundsOfCoveredChildrenTopics: bounds,
      contentBounds: bounds,
    };
  }
  const view = boundaryViewOf(figure);
  const children = view.visibleChildrenTopics;
  const parent = context.parentTopicFigure();
  const factors = parentFactorsOf(parent);
  const parentOffsets = offsetsKnown ? branchOf(parent).offsetForChildTopicById : undefined;
  const topics = context.sheetFigure.topicFigureByTopicId;
  const offsets = emptyIdRecord<Point>();
  const bounds = emptyIdRecord<Rect>();
  for (const id of children) {
    const offset = (parentOffsets && ownEntry(parentOffsets, id)) ?? zeroPoint();
    offsets[id] = offset;
    bounds[id] = offsetsKnown ? translate(topics.get(id)?.branch.bounds ?? zeroRect(), offset) : zeroRect();
  }
  const union = unionRects(children.map((id) => bounds[id])) ?? zeroRect();
  let contentBounds = union;
  if (offsetsKnown) {
    const boundaries = context.sheetFigure.boundaryFigureByBoundaryId;
    for (const allocation of view.innerBoundaryAllocations) {
      contentBounds = extendRectOverBoundary(contentBounds, allocation, boundaries);
    }
  }
  return {
    isContentValid: offsetsKnown,
    contentGrowthDirection: firstChildDirection(factors.passiveGrowthDirectionForChildTopicById, children, 'right'),
    rangeGrowthDirection: firstChildDirection(factors.rangeGrowthDirectionForChildTopicById, children, 'down'),
    offsetForCoveredChildTopicById: offsets,
    boundsForCoveredChildTopicById: bounds,
    boundsOfCoveredChildrenTopics: union,
    contentBounds,
  };
}

/**
 * The parent's branch over everything it shows, with only the master boundaries listed before this
 * one, so that nested master boundaries grow one around the other.
 */
export function computeMasterBoundaryContentBounds(context: BoundaryContentContext): Rect {
  const parent = context.parentTopicFigure();
  const parentView = parentViewOf(parent);
  const inner = boundaryViewOf(context.boundaryFigure).innerBoundaryAllocations;
  return computeBranchBounds(context.sheetFigure, nodeOf(parent), branchOf(parent), {
    childrenTopics: parentView.visibleChildrenTopics,
    summaries: parentView.visibleSummaries,
    calloutId: parentView.visibleCalloutId,
    normalBoundaries: parentView.visibleNormalBoundaries,
    masterBoundaries: inner.map((allocation) => allocation.id),
  });
}

/** The members of another boundary's figure that `extendRectOverBoundary` reads. */
export interface ExtendedBoundaryReads {
  readonly bounds: Rect;
  readonly content: unknown;
}

/**
 * The rectangle widened over another boundary across its range, and along the range only at the
 * ends where that boundary starts or ends within this range. A missing figure changes nothing.
 */
export function extendRectOverBoundary(
  rect: Rect,
  allocation: RangeAllocation,
  figures: FigureGetter<ExtendedBoundaryReads>,
): Rect {
  const figure = figures.get(allocation.id);
  if (figure === undefined) return rect;
  const frame = frameForGrowthDirection(boundaryContentOf(figure).rangeGrowthDirection) ?? identityFrame;
  const a = frame.tRect(rect);
  const b = frame.tRect(figure.bounds);
  const left = Math.min(a.x, b.x);
  const right = Math.max(maxX(a), maxX(b));
  const top = allocation.starts ? Math.min(a.y, b.y) : a.y;
  const bottom = allocation.ends ? Math.max(maxY(a), maxY(b)) : maxY(a);
  return frame.rRect({ x: left, y: top, width: right - left, height: bottom - top });
}

/**
 * The boundaries that lie inside this one on its children, inner first: each child's stack up to
 * this boundary's own entry, entries met again merged so that a boundary starting or ending at any
 * covered child counts as starting or ending.
 */
export function boundaryAllocationsBefore(
  boundaryId: string,
  children: readonly string[],
  stacks: IdRecord<readonly RangeAllocation[]>,
): RangeAllocation[] {
  const result: RangeAllocation[] = [];
  const indexById = new Map<string, number>();
  for (const childId of children) {
    for (const entry of ownEntry(stacks, childId) ?? []) {
      if (entry.id === boundaryId) break;
      const index = indexById.get(entry.id);
      if (index === undefined) {
        indexById.set(entry.id, result.length);
        result.push({ id: entry.id, starts: entry.starts, ends: entry.ends });
      } else {
        const met = result[index]!;
        result[index] = { id: met.id, starts: met.starts || entry.starts, ends: met.ends || entry.ends };
      }
    }
  }
  return result;
}

/** The master boundaries listed before this one, each taken in whole. */
export function boundariesBefore(boundaryId: string, masters: readonly string[]): RangeAllocation[] {
  const index = masters.indexOf(boundaryId);
  const before = index < 0 ? masters : masters.slice(0, index);
  return before.map((id) => ({ id, starts: true, ends: true }));
}
