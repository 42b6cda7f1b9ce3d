/**
 * Drop targets of a sided branch: one region per gap along the primary line, spanning both sides
 * whichever side the neighbouring children grow to; and where the indicator of such a target goes.
 */
import {
  arePerpendicular,
  assertDefined,
  boundingRectOfPoints,
  insetRect,
  maxX,
  maxY,
  negateInsets,
  oppositeDirection,
  requireLinearDirection,
  translate,
  ownEntry,
  viewFrame,
  type GrowthDirection,
  type Point,
  type Rect,
  type View,
  type IdRecord,
} from '../../core';
import { directionFrame, sideFrame, layoutFactorsOf, nodeOf, viewAttributesOf, branchOf } from '../branch';
import {
  childlessDropRegion,
  buildDropIndicatorView,
  childlessDropId,
  gapDropId,
  type DropContext,
  type DropIndicatorContextReads,
  type StackDropIndicatorContext,
} from '../drop-targets';
import type { DropTarget } from '../drop-targets';
import { sidesOf } from './sided-topic-branch';

/** Options of `sidedDropTargets`; every member has a default. */
export interface SidedDropTargetOptions {
  /**
   * Default: the figure's visible children. Their order sets the gap indexes, and an id without an
   * offset, a figure, outer paddings or a side makes the call throw.
   */
  readonly childrenTopics?: readonly string[];
  /** Default: the topic's primary growth direction, which must be linear. */
  readonly primaryGrowthDirection?: GrowthDirection;
  /** Default: the primary direction. */
  readonly secondaryGrowthDirection?: GrowthDirection;
  /** Default: the topic's layout factors' record. */
  readonly passiveGrowthDirectionForChildTopicById?: IdRecord<GrowthDirection>;
  readonly idPrefix?: string;
  /**
   * Default 0. With children present, the regions reach at least this far from the parent's anchor
   * on both sides, even where the node is narrower.
   */
  readonly baseIndent?: number;
  /**
   * Default 30. With children it counts only when the secondary direction runs against the
   * primary, as the reach beyond the first child; without children it widens the single region
   * sideways.
   */
  readonly regionExpansionForStartTopic?: number;
  /**
   * Default 30. The reach beyond the last child's anchor line, used only when the secondary
   * direction equals the primary.
   */
  readonly regionExpansionForEndTopic?: number;
  readonly regionExpansionForChildlessBranch?: number;
}

/** The targets ordered by gap index; throws when the directions do not make a sided branch. */
export function sidedDropTargets(context: DropContext, options: SidedDropTargetOptions = {}): DropTarget[] {
  const figure = context.topicFigure;
  const children = options.childrenTopics ?? viewAttributesOf(figure).visibleChildrenTopics;
  const primary = requireLinearDirection(options.primaryGrowthDirection ?? layoutFactorsOf(figure).primaryGrowthDirection);
  const secondary = requireLinearDirection(options.secondaryGrowthDirection ?? primary);
  const passive = options.passiveGrowthDirectionForChildTopicById ?? layoutFactorsOf(figure).passiveGrowthDirectionForChildTopicById;
  // Comes before the childless case, so a wrong pair throws even with nothing to stack. Past this
  // check the secondary direction is the primary or its opposite, which the `reversed` flag below
  // relies on.
  if (arePerpendicular(primary, secondary)) {
    throw new Error(
      `Illegal Arguments: SecondaryGrowthDirection(${secondary}) is NOT allowed when computing topic drop targets in a "Sided Topic Branch" with PrimaryGrowthDirection(${primary}).`,
    );
  }
  const sides = sidesOf(secondary);
  // Resolved before any geometry: a child whose direction is missing or runs along the stack
  // throws here.
  const sideOf = children.map((id) => sides.sideOf(ownEntry(passive, id)));
  const prefix = options.idPrefix ?? '';
  const startExpansion = options.regionExpansionForStartTopic ?? 30;
  const endExpansion = options.regionExpansionForEndTopic ?? 30;
  const baseIndent = options.baseIndent ?? 0;
  const parentId = context.topicId;
  const nodeRect = viewFrame(nodeOf(figure).nodeView);
  const branch = branchOf(figure);

  if (children.length === 0) {
    const region = childlessDropRegion(nodeRect, primary, branch.majorSpacing, {
      primaryRegionExpansion: options.regionExpansionForChildlessBranch ?? 20,
      secondaryRegionExpansion: startExpansion,
    });
    return [{ drop: { id: childlessDropId(prefix, parentId), parentTopicId: parentId, insertionIndex: 0 }, region }];
  }

  const figures = context.sheetFigure.topicFigureByTopicId;
  const paddings = figure.outerPaddingsForChildTopicById;
  const primaryFrame = directionFrame(primary);
  const frame = sides.along;
  // Reduces each child to its anchor line, the outer edge of its node and the far end of its
  // padded branch. The first two are in the secondary direction's frame, `farEdge` in the
  // primary's, so they can't be compared before the conversion below.
  const placed = children.map((id, index) => {
    const offset = assertDefined(ownEntry(branch.offsetForChildTopicById, id));
    const child = assertDefined(figures.get(id));
    // Negated insets grow the branch bounds outward by the child's outer paddings.
    const padded = insetRect(translate(branchOf(child).bounds, offset), negateInsets(assertDefined(ownEntry(paddings, id))));
    // The unmirrored frame serves both sides, so a clockwise child lies toward negative x and its
    // outer edge is the smaller x. The node is measured, not the branch, so a child's own
    // descendants don't widen the region.
    const node = frame.tRect(translate(viewFrame(nodeOf(child).nodeView), offset));
    return {
      y: frame.tPoint(offset).y,
      outerX: sideOf[index] === 1 ? node.x : maxX(node),
      farEdge: maxY(primaryFrame.tRect(padded)),
    };
  });

  const nodeEdge = maxY(primaryFrame.tRect(nodeRect));
  const farEdge = Math.max(nodeEdge, ...placed.map((child) => child.farEdge));
  // Both edges go back to the parent's coordinates and then into the secondary frame, because y
  // runs the opposite way there when the two directions are opposed.
  const nodeLine = frame.tPoint(primaryFrame.rPoint({ x: 0, y: nodeEdge })).y;
  const farLine = frame.tPoint(primaryFrame.rPoint({ x: 0, y: farEdge })).y;
  // When reversed, the first child is the one farthest from the node, so the stack begins at the
  // far line and ends at the node.
  const reversed = secondary !== primary;
  const startLine = reversed ? farLine : nodeLine;
  const endLine = reversed ? nodeLine : farLine;
  const node = frame.tRect(nodeRect);
  const counterClockwiseX = Math.max(maxX(node), baseIndent);
  const clockwiseX = Math.min(node.x, -baseIndent);
  const across = (y: number): Point[] => [
    { x: counterClockwiseX, y },
    { x: clockwiseX, y },
  ];

  const targets: DropTarget[] = [];
  // One more gap than children: gap i lies between child i - 1 and child i. With anchor lines at
  // 56 and 74 and outer edges at 60 and -70, gap 1 covers x from -70 to 60 and y from 56 to 74.
  for (let gap = 0; gap <= placed.length; gap++) {
    const prev = placed[gap - 1];
    const next = placed[gap];
    const points: Point[] = [];
    if (prev !== undefined) points.push({ x: prev.outerX, y: prev.y }, ...across(prev.y));
    if (next !== undefined) points.push({ x: next.outerX, y: next.y }, ...across(next.y));
    if (prev === undefined && next !== undefined) {
      points.push(...across(startLine));
      // Only the end away from the node is expanded; the other end stops at the node's edge.
      if (reversed) points.push(...across(next.y - startExpansion));
    }
    if (next === undefined && prev !== undefined) {
      points.push(...across(endLine));
      // With the last anchor line at 74, the far line at 84 and the default 30, the region runs on
      // to 104. A far line beyond that would win, as the bounding box takes in both.
      if (!reversed) points.push(...across(prev.y + endExpansion));
    }
    const region = frame.rRect(boundingRectOfPoints(...points) as Rect);
    targets.push({ drop: { id: gapDropId(prefix, parentId, gap), parentTopicId: parentId, insertionIndex: gap }, region });
  }
  return targets;
}

/** Options of `sidedDropIndicatorPoint`. */
export interface SidedDropIndicatorOptions {
  /**
   * Default 0. The indicator's distance from the anchor line when no child follows the gap.
   */
  readonly baseIndent?: number;
}

/**
 * Where the indicator of the context's target sits and the side it grows to: the next child's
 * side, else the side opposite the previous child's (the new child alternates), else the default.
 */
export function sidedDropIndicatorPlacement(
  context: DropIndicatorContextReads,
  childIds: readonly string[],
  primary: GrowthDirection,
  secondary: GrowthDirection,
  defaultPassive: GrowthDirection,
  options: SidedDropIndicatorOptions = {},
): { readonly point: Point; readonly direction: GrowthDirection } {
  const figure = context.topicFigure;
  const baseIndent = options.baseIndent ?? 0;
  const branch = branchOf(figure);
  if (childIds.length === 0) {
    const frame = directionFrame(primary);
    // One major spacing past the node's edge, the same distance at which `sidedChildOffsets`
    // starts its stack.
    const edge = maxY(frame.tRect(viewFrame(nodeOf(figure).nodeView))) + branch.majorSpacing;
    return { point: frame.rPoint({ x: baseIndent, y: edge }), direction: defaultPassive };
  }
  const passive = layoutFactorsOf(figure).passiveGrowthDirectionForChildTopicById;
  // An index into `childIds`, so that list must be the one the targets were built from.
  const index = context.dropTarget.drop.insertionIndex;
  // Undefined for the gap after the last child, just as `prevId` is for gap 0; the fallbacks below
  // rest on this.
  const nextId = childIds[index];
  const prevId = childIds[index - 1];
  const direction =
    (nextId === undefined ? undefined : ownEntry(passive, nextId)) ??
    (prevId === undefined ? undefined : oppositeOf(ownEntry(passive, prevId))) ??
    defaultPassive;
  // This frame is turned toward the chosen side, so x grows outward from the line on either side.
  const frame = sideFrame(secondary, direction);
  let x = baseIndent;
  if (nextId !== undefined) {
    const offset = assertDefined(ownEntry(branch.offsetForChildTopicById, nextId));
    const next = assertDefined(context.sheetFigure.topicFigureByTopicId.get(nextId));
    // Lines the indicator up with the inner edge of the next child's branch: bounds from -70 to
    // -10 on the left give 10 in this frame, which is -10 in the parent's.
    x = frame.tRect(translate(branchOf(next).bounds, offset)).x;
  }
  const region = frame.tRect(context.dropTarget.region);
  return { point: frame.rPoint({ x, y: region.y + region.height / 2 }), direction };
}

/** The standard indicator of the context's target in a sided branch. */
export function sidedDropIndicatorView(
  context: StackDropIndicatorContext,
  childIds: readonly string[],
  primary: GrowthDirection,
  secondary: GrowthDirection,
  defaultPassive: GrowthDirection,
  options: SidedDropIndicatorOptions = {},
): View {
  const { point, direction } = sidedDropIndicatorPlacement(context, childIds, primary, secondary, defaultPassive, options);
  return buildDropIndicatorView(context, point, direction);
}

/**
 * Undefined passes through, so that a previous child without a recorded side leads on to the
 * default direction.
 */
function oppositeOf(direction: GrowthDirection | undefined): GrowthDirection | undefined {
  return direction === undefined ? undefined : oppositeDirection(direction);
}
