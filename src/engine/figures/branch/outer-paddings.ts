/** The room that covering boundaries claim around each child's branch. */
import {
  frameForGrowthDirection,
  identityFrame,
  noIdEntries,
  zeroInsets,
  type Insets,
  type Rect,
} from '../../core';
import {
  ownEntry,
  viewAttributesOf,
  type BoundaryFigureReads,
  type FigureGetter,
  type IdRecord,
  type TopicFigureReads,
} from './branch-reads';
import type { RangeAllocation } from './range-allocation';

/** How far `outer` reaches beyond `inner` on each side; negative where it falls short. */
export function insetsBetweenRects(outer: Rect, inner: Rect): Insets {
  return {
    left: inner.x - outer.x,
    top: inner.y - outer.y,
    right: outer.x + outer.width - (inner.x + inner.width),
    bottom: outer.y + outer.height - (inner.y + inner.height),
  };
}

/**
 * The child's paddings from the boundaries of its stack: the widest request on each side, with the
 * room before and after a range only where the range starts or ends at this child.
 */
export function childOuterPaddings(
  childId: string,
  boundaryStack: readonly RangeAllocation[],
  boundaryFigureById: FigureGetter<BoundaryFigureReads>,
): Insets {
  let running = noOuterPaddings;
  for (const { id, starts, ends } of boundaryStack) {
    const figure = boundaryFigureById.get(id);
    if (figure === undefined) continue;
    const asked = ownEntry(figure.outerPaddingsForChildTopicById, childId);
    if (asked === undefined) continue;
    const direction = figure.content?.rangeGrowthDirection ?? 'down';
    // In the range's frame the range runs toward +y: top is before it, bottom after it.
    const frame = frameForGrowthDirection(direction) ?? identityFrame;
    const a = frame.tInsets(running);
    const b = frame.tInsets(asked);
    running = frame.rInsets({
      left: Math.max(a.left, b.left),
      right: Math.max(a.right, b.right),
      top: starts ? Math.max(a.top, b.top) : a.top,
      bottom: ends ? Math.max(a.bottom, b.bottom) : a.bottom,
    });
  }
  return running;
}

// Most children lie in no boundary: they share one record of no paddings.
const noOuterPaddings: Insets = Object.freeze(zeroInsets());

/** What `computeOuterPaddingsForChildren` reads. */
export interface OuterPaddingsContext {
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes'>;
  readonly sheetFigure: { readonly boundaryFigureByBoundaryId: FigureGetter<unknown> };
}

/** Child id to its outer paddings, for each visible child of the topic. */
export function computeOuterPaddingsForChildren(context: OuterPaddingsContext): IdRecord<Insets> {
  const attributes = viewAttributesOf(context.topicFigure);
  const stacks = attributes.boundaryAllocationStackForChildTopicById;
  const boundaries = context.sheetFigure.boundaryFigureByBoundaryId as FigureGetter<BoundaryFigureReads>;
  const children = attributes.visibleChildrenTopics;
  // A leaf's record is empty: the leaves share one, as they do for their child factors.
  if (children.length === 0) return noIdEntries;
  const paddings = Object.create(null) as Record<string, Insets>;
  for (const childId of children) {
    paddings[childId] = childOuterPaddings(childId, ownEntry(stacks, childId) ?? [], boundaries);
  }
  return paddings;
}
