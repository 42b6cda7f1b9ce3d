/**
 * Drop targets of stacked children: one region per gap between the visible children (and before
 * the first and after the last), or one region beyond a childless node; and the point where the
 * drop indicator of such a target shows. All in the parent's frame (origin at its anchor).
 */
import {
  addVectors,
  arePerpendicular,
  assertDefined,
  HashedValues,
  maxX,
  maxY,
  oppositeDirection,
  requireLinearDirection,
  rotateDirectionClockwise,
  translate,
  zeroPoint,
  ownEntry,
  viewFrame,
  type DirectionFrame,
  type GrowthDirection,
  type Insets,
  type LinearGrowthDirection,
  type Point,
  type Rect,
  type View,
} from '../../core';
import {
  directionFrame,
  mirroredFrame,
  pointBeyondNode,
  sideFrame,
  layoutFactorsOf,
  nodeOf,
  viewAttributesOf,
  paddedAlongStack,
  branchOf,
  type FigureGetter,
  type TopicFigureReads,
  type CustomAnchorPoint,
} from '../branch';
import { buildDropIndicatorView, type DropIndicatorContext } from './drop-indicator';
import type { Drop, DropTarget } from './drop-target';
import { RecentRegions } from './recent-regions';

/** Options of `stackDropTargets`; every member has a default. */
export interface StackDropTargetOptions {
  /** Default: the topic's visible children. */
  readonly childrenTopics?: readonly string[];
  /** Default: the topic's primary growth direction, which must be linear. */
  readonly primaryGrowthDirection?: GrowthDirection;
  readonly secondaryGrowthDirection?: GrowthDirection;
  /** Default: the primary direction. */
  readonly passiveGrowthDirectionForEachChildTopic?: GrowthDirection;
  readonly idPrefix?: string;
  readonly minimumBaselineLength?: number;
  readonly regionExpansionForStartTopic?: number;
  readonly regionExpansionForEndTopic?: number;
  readonly regionExpansionForNearAxisThreshold?: number;
  readonly regionExpansionForChildlessBranch?: number;
  readonly computeCustomAnchorPoint?: CustomAnchorPoint | undefined;
}

/** The members of a topic figure the drop computations read. */
export type DropTopicFigure = Pick<TopicFigureReads, 'viewAttributes' | 'layoutFactors' | 'node' | 'branch' | 'outerPaddingsForChildTopicById'>;

/** What the drop computations read of a topic's context. */
export interface DropContext {
  readonly topicId: string;
  readonly topicFigure: DropTopicFigure;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureGetter<DropTopicFigure> };
}

/** A drop context with the target whose indicator is asked for. */
export interface DropIndicatorContextReads extends DropContext {
  readonly dropTarget: DropTarget;
}

/** What the indicator views read: the drop context and what the standard indicator needs. */
export type StackDropIndicatorContext = DropIndicatorContextReads & DropIndicatorContext;

/** The id of the gap before child `index` (`index` = n for the gap after the last of n). */
export function gapDropId(prefix: string, parentTopicId: string, index: number): string {
  return `${prefix}${parentTopicId}:${index}`;
}

/** The id of the one target of a childless parent. */
export function childlessDropId(prefix: string, parentTopicId: string): string {
  return `${prefix}${parentTopicId}-childless`;
}

/** The targets ordered by gap index: n + 1 for n children, one for a childless parent. */
export function stackDropTargets(context: DropContext, options: StackDropTargetOptions = {}): DropTarget[] {
  const figure = context.topicFigure;
  const children = options.childrenTopics ?? viewAttributesOf(figure).visibleChildrenTopics;
  const primary = requireLinearDirection(options.primaryGrowthDirection ?? layoutFactorsOf(figure).primaryGrowthDirection);
  const secondary = requireLinearDirection(options.secondaryGrowthDirection ?? 'down');
  const passive = requireLinearDirection(options.passiveGrowthDirectionForEachChildTopic ?? primary);
  const prefix = options.idPrefix ?? '';
  const startExpansion = options.regionExpansionForStartTopic ?? 30;
  const endExpansion = options.regionExpansionForEndTopic ?? 30;
  const nearAxis = options.regionExpansionForNearAxisThreshold ?? 20;
  const parentId = context.topicId;
  const node = viewFrame(nodeOf(figure).nodeView);
  const majorSpacing = branchOf(figure).majorSpacing;
  const perpendicular = arePerpendicular(primary, secondary);

  if (children.length === 0) {
    const frame = childlessFrame(primary, passive, perpendicular);
    const n = frame.tRect(node);
    const edge = maxY(n);
    // Most topics are leaves: their region is bounded in the box like a gap's, without points.
    const box = childlessBox;
    clearBox(box);
    addPoint(box, 0, edge);
    addPoint(box, 0, edge + majorSpacing + (options.regionExpansionForChildlessBranch ?? 20));
    addPoint(box, maxX(n) + endExpansion, edge);
    addPoint(box, perpendicular ? n.x - startExpansion : -nearAxis, edge);
    const region = boxRect(box);
    return [target({ id: childlessDropId(prefix, parentId), parentTopicId: parentId, insertionIndex: 0 }, childlessRegions.shared(frame.rRect(region)))];
  }

  const frame = sideFrame(secondary, passive);
  const parentEdge = frame.tPoint(pointBeyondNode(node, primary, 0));
  const stack = stackedChildren(context, children, frame, options.computeCustomAnchorPoint);
  const reach = perpendicular ? parentEdge.x : -nearAxis;
  const extra = baselineExtra(stack, options.minimumBaselineLength ?? 0);
  const addsEdgeBefore = !perpendicular && secondary === primary;
  const addsEdgeAfter = !perpendicular && secondary === oppositeDirection(primary);

  // Made at its length: a list grown by pushes keeps room it never uses, and the figure keeps the list.
  const targets = new Array<DropTarget>(stack.length + 1);
  const box = new Float64Array(4);
  for (let gap = 0; gap <= stack.length; gap++) {
    const prev = stack[gap - 1];
    const next = stack[gap];
    clearBox(box);
    if (prev !== undefined) addAnchorLine(box, prev);
    if (next !== undefined) {
      addAnchorLine(box, next);
      addPoint(box, reach, next.y);
    }
    if (prev === undefined && next !== undefined) {
      addPoint(box, next.padded.x, next.padded.y - startExpansion);
      if (addsEdgeBefore) addPoint(box, parentEdge.x, parentEdge.y);
    }
    if (next === undefined && prev !== undefined) {
      addPoint(box, prev.padded.x, maxY(prev.padded) + extra + endExpansion);
      addPoint(box, reach, prev.y);
      if (addsEdgeAfter) addPoint(box, parentEdge.x, parentEdge.y);
    }
    const drop = { id: gapDropId(prefix, parentId, gap), parentTopicId: parentId, insertionIndex: gap };
    targets[gap] = target(drop, gapRegions.shared(frame.rRect(boxRect(box))));
  }
  return targets;
}

/** Options of `stackDropIndicatorPoint` and the stacked indicator views. */
export interface StackDropIndicatorOptions {
  readonly baseIndent?: number;
  readonly minimumBaselineLength?: number;
  readonly computeCustomAnchorPoint?: CustomAnchorPoint | undefined;
}

/**
 * Where the indicator of the context's target sits: between the neighbouring children of its gap,
 * or one major spacing beyond a childless node. The indicator grows from it in `passive`.
 */
export function stackDropIndicatorPoint(
  context: DropIndicatorContextReads,
  childIds: readonly string[],
  primary: GrowthDirection,
  secondary: GrowthDirection,
  passive: GrowthDirection,
  options: StackDropIndicatorOptions = {},
): Point {
  const figure = context.topicFigure;
  const perpendicular = arePerpendicular(primary, secondary);
  const index = context.dropTarget.drop.insertionIndex;
  const frame = sideFrame(secondary, passive);
  const stack = childIds.length === 0 ? [] : stackedChildren(context, childIds, frame, options.computeCustomAnchorPoint);
  const prev = stack[index - 1];
  const next = stack[index];
  if (prev === undefined && next === undefined) {
    const node = viewFrame(nodeOf(figure).nodeView);
    const primaryFrame = childlessFrame(requireLinearDirection(primary), requireLinearDirection(passive), perpendicular);
    const edge = maxY(primaryFrame.tRect(node)) + branchOf(figure).majorSpacing;
    const point = primaryFrame.rPoint({ x: perpendicular ? 0 : (options.baseIndent ?? 0), y: edge });
    return addVectors(point, options.computeCustomAnchorPoint?.(nodeOf(figure)) ?? zeroPoint());
  }
  const region = frame.tRect(context.dropTarget.region);
  let point: Point;
  if (prev !== undefined && next !== undefined) {
    point = { x: Math.min(prev.branch.x, next.branch.x), y: (maxY(prev.branch) + next.branch.y) / 2 };
  } else if (next !== undefined) {
    point = { x: next.branch.x, y: (region.y + next.branch.y) / 2 };
  } else {
    const last = prev as StackedChild;
    const extra = baselineExtra(stack, options.minimumBaselineLength ?? 0);
    point = { x: last.branch.x, y: (maxY(region) + maxY(last.branch) + extra) / 2 };
  }
  return frame.rPoint(point);
}

/** The standard indicator of the context's target among stacked children, growing in `passive`. */
export function stackDropIndicatorView(
  context: StackDropIndicatorContext,
  childIds: readonly string[],
  primary: GrowthDirection,
  secondary: GrowthDirection,
  passive: GrowthDirection,
  options: StackDropIndicatorOptions = {},
): View {
  const point = stackDropIndicatorPoint(context, childIds, primary, secondary, passive, options);
  return buildDropIndicatorView(context, point, passive);
}

/** A child's rectangles and anchor line in the stack frame. */
interface StackedChild {
  /** The anchor line: offset plus custom anchor point. */
  readonly y: number;
  /** Branch bounds at the offset. */
  readonly branch: Rect;
  /** The same grown by the outer paddings' top and bottom. */
  readonly padded: Rect;
  readonly node: Rect;
}

function stackedChildren(
  context: DropContext,
  childIds: readonly string[],
  frame: DirectionFrame,
  customAnchor: CustomAnchorPoint | undefined,
): StackedChild[] {
  const parentBranch = branchOf(context.topicFigure);
  const paddings = context.topicFigure.outerPaddingsForChildTopicById;
  const figures = context.sheetFigure.topicFigureByTopicId;
  return childIds.map((id) => {
    const child = assertDefined(figures.get(id));
    const offset = assertDefined(ownEntry(parentBranch.offsetForChildTopicById, id));
    const childNode = nodeOf(child);
    const anchor = addVectors(offset, customAnchor?.(childNode) ?? zeroPoint());
    const branch = frame.tRect(translate(branchOf(child).bounds, offset));
    const padding: Insets = frame.tInsets(assertDefined(ownEntry(paddings, id)));
    const padded = paddedAlongStack(branch, padding);
    return { y: frame.tPoint(anchor).y, branch, padded, node: frame.tRect(translate(viewFrame(childNode.nodeView), offset)) };
  });
}

/** How much a stack shorter than the minimum baseline is lengthened at its end. */
function baselineExtra(stack: readonly StackedChild[], minimumBaselineLength: number): number {
  const first = stack[0];
  const last = stack[stack.length - 1];
  const span = first === undefined || last === undefined ? 0 : last.y - first.y;
  return Math.max(span, minimumBaselineLength) - span;
}

// A gap's bounds grow in a box of four numbers (least x and y, greatest x and y) by the same
// minimum and maximum as `boundingRectOfPoints`, so that no list of points is made for each gap.

function clearBox(box: Float64Array): void {
  box[0] = box[1] = Infinity;
  box[2] = box[3] = -Infinity;
}

function addPoint(box: Float64Array, x: number, y: number): void {
  box[0] = Math.min(box[0]!, x);
  box[1] = Math.min(box[1]!, y);
  box[2] = Math.max(box[2]!, x);
  box[3] = Math.max(box[3]!, y);
}

/** The child's anchor line: from its padded start to its node's far edge. */
function addAnchorLine(box: Float64Array, child: StackedChild): void {
  addPoint(box, child.padded.x, child.y);
  addPoint(box, maxX(child.node), child.y);
}

function boxRect(box: Float64Array): Rect {
  return { x: box[0]!, y: box[1]!, width: box[2]! - box[0]!, height: box[3]! - box[1]! };
}

function childlessFrame(primary: LinearGrowthDirection, passive: LinearGrowthDirection, perpendicular: boolean): DirectionFrame {
  const frame = directionFrame(primary);
  return !perpendicular && passive === rotateDirectionClockwise(primary) ? mirroredFrame(frame) : frame;
}

// Childless nodes of one size and side have the same region, and so do the gaps of parents whose
// children lie alike, wherever those parents lie in the map: they share it.
const childlessRegions = new RecentRegions(4);
const gapRegions = new HashedValues<Rect>(4_096, 1);

// One box for every childless target: nothing runs between clearing it and reading it.
const childlessBox = new Float64Array(4);

function target(drop: Drop, region: Rect): DropTarget {
  return { drop, region };
}
