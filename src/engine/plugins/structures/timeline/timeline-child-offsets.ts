/**
 * Where the nodes of a plain timeline stand on its axis: one after another at the axis gap, their
 * details rising on one side and hanging on the other. Compact placement lets details on opposite
 * sides overlap along the axis; strict placement keeps every branch clear of the one before.
 */
import {
  assertDefined,
  frameForGrowthDirection,
  maxY,
  ownEntry,
  rotateDirectionClockwise,
  viewFrame,
  type DirectionFrame,
  type FigureLookup,
  type GrowthDirection,
  type IdRecord,
  type Insets,
  type LinearGrowthDirection,
  type Point,
  type Rect,
} from '../../../core';
import { nodeOf, paddedBranchBounds } from '../common';

/** How nodes follow one another. */
export type TimelinePlacement = 'compact' | 'strict';

/** Child id to offset, in the timeline topic's frame. */
export function timelineChildOffsets(
  nodeIds: readonly string[],
  figures: FigureLookup<{ readonly node: unknown; readonly branch: unknown }>,
  outerPaddings: IdRecord<Insets>,
  sideById: IdRecord<GrowthDirection>,
  nodeRect: Rect,
  axis: LinearGrowthDirection,
  gap: number,
  placement: TimelinePlacement,
): IdRecord<Point> {
  const offsets = Object.create(null) as Record<string, Point>;
  const frame = frameForGrowthDirection(axis) as DirectionFrame;
  const endSide = rotateDirectionClockwise(axis);
  const start = maxY(frame.tRect(nodeRect)) + gap;
  // Index 0: the start side, 1: the end side (the axis turned clockwise).
  const minimumBranchY = [start, start];
  let afterBranch = start;
  let afterNode = start;
  for (const id of nodeIds) {
    const figure = assertDefined(figures.get(id));
    const paddings = assertDefined(ownEntry(outerPaddings, id));
    const padded = frame.tRect(paddedBranchBounds(figure, paddings));
    const node = frame.tRect(viewFrame(nodeOf(figure).nodeView));
    const side = ownEntry(sideById, id) === endSide ? 1 : 0;
    const y =
      placement === 'compact'
        ? Math.max((minimumBranchY[side] as number) - padded.y, afterNode - node.y)
        : afterBranch - padded.y;
    offsets[id] = frame.rPoint({ x: 0, y });
    afterBranch = y + maxY(padded) + gap;
    minimumBranchY[side] = afterBranch;
    afterNode = y + maxY(node) + gap;
    const other = 1 - side;
    const reach = frame.tInsets(paddings).bottom > 0 ? afterBranch : afterNode;
    minimumBranchY[other] = Math.max(minimumBranchY[other] as number, reach);
  }
  return offsets;
}
