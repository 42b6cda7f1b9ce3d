/**
 * The sided topic branch: children follow one another along the primary direction and each grows
 * to one of the two sides of that line, staggered so that a child on one side starts past the
 * anchor line of the child before it on the other. In the parent's frame (origin at its anchor).
 */
import {
  arePerpendicular,
  assertDefined,
  maxY,
  oppositeDirection,
  requireLinearDirection,
  rotateDirectionClockwise,
  ownEntry,
  viewFrame,
  type DirectionFrame,
  type GrowthDirection,
  type Insets,
  type LinearGrowthDirection,
  type Point,
  type Rect,
  type IdRecord,
} from '../../core';
import {
  directionFrame,
  mirroredFrame,
  pointBeyondNode,
  layoutFactorsOf,
  nodeOf,
  viewAttributesOf,
  computeCalloutOffset,
  computeFoldButtonMetrics,
  computeSpacings,
  stackedChildNavigationRules,
  stackedNavigationRules,
  paddedAlongStack,
  branchOf,
  type FigureGetter,
  type TopicFigureReads,
  type TopicNodeReads,
  type CalloutOffsetContext,
  type FoldButtonMetricsContext,
  type SpacingContext,
  type Spacings,
  type ContentAlign,
  type TopicBranch,
} from '../branch';
import type { NavigationRules } from '../branch';

/** Options of `sidedChildOffsets`. */
export interface SidedChildOffsetOptions {
  readonly primary: GrowthDirection;
  readonly secondary: GrowthDirection;
  readonly majorSpacing: number;
  readonly minorSpacing: number;
  readonly baseIndent?: number;
  readonly contentAlign?: ContentAlign;
}

/** Options of `sidedTopicBranch`; each is also handed on to `sidedChildOffsets`. */
export interface SidedBranchOptions {
  readonly secondaryGrowthDirection?: GrowthDirection;
  readonly passiveGrowthDirectionForFirstChildTopic?: GrowthDirection;
  readonly spacings?: Spacings;
  /** Default: the major spacing. */
  readonly baseIndent?: number;
  readonly contentAlign?: ContentAlign;
}

/** The members of a child's figure the offsets read. */
export type SidedChildFigure = Pick<TopicFigureReads, 'node' | 'branch'>;

/** What `sidedTopicBranch` reads of the topic's layout context. */
export type SidedBranchContext = SpacingContext &
  CalloutOffsetContext &
  FoldButtonMetricsContext & {
    readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes' | 'layoutFactors' | 'outerPaddingsForChildTopicById'>;
    readonly sheetFigure: { readonly topicFigureByTopicId: FigureGetter<SidedChildFigure> };
    readonly node?: unknown;
  };

/** The branch of a topic whose children take sides along its primary direction. */
export function sidedTopicBranch(context: SidedBranchContext, options: SidedBranchOptions = {}): TopicBranch {
  const figure = context.topicFigure;
  const primary = requireLinearDirection(layoutFactorsOf(figure).primaryGrowthDirection);
  const secondary = options.secondaryGrowthDirection ?? 'down';
  const spacings = options.spacings ?? computeSpacings(context);
  const nodeRect = viewFrame((context.node as TopicNodeReads).nodeView);
  const offsetForChildTopicById = sidedChildOffsets(
    viewAttributesOf(figure).visibleChildrenTopics,
    context.sheetFigure.topicFigureByTopicId,
    figure.outerPaddingsForChildTopicById,
    layoutFactorsOf(figure).passiveGrowthDirectionForChildTopicById,
    nodeRect,
    {
      primary,
      secondary,
      baseIndent: options.baseIndent ?? spacings.majorSpacing,
      majorSpacing: spacings.majorSpacing,
      minorSpacing: spacings.minorSpacing,
      contentAlign: options.contentAlign ?? 'nodeEdge',
    },
  );
  const calloutOffset = computeCalloutOffset(context, offsetForChildTopicById, {
    secondaryGrowthDirection: secondary,
    passiveGrowthDirectionForEachChildTopic: options.passiveGrowthDirectionForFirstChildTopic ?? 'right',
  });
  return {
    majorSpacing: spacings.majorSpacing,
    minorSpacing: spacings.minorSpacing,
    arrowSpacing: spacings.arrowSpacing,
    offsetForChildTopicById,
    calloutOffset,
    foldButtonMetrics: computeFoldButtonMetrics(context),
    bounds: nodeRect,
  };
}

/** Child id to offset; throws when the directions do not make a sided branch. */
export function sidedChildOffsets(
  childIds: readonly string[],
  figuresById: FigureGetter<SidedChildFigure>,
  outerPaddingsById: IdRecord<Insets>,
  passiveDirectionById: IdRecord<GrowthDirection>,
  nodeRect: Rect,
  options: SidedChildOffsetOptions,
): IdRecord<Point> {
  const offsets = Object.create(null) as Record<string, Point>;
  if (childIds.length === 0) return offsets;
  const primary = requireLinearDirection(options.primary);
  const secondary = requireLinearDirection(options.secondary);
  if (arePerpendicular(primary, secondary)) {
    throw new Error(
      `Illegal Arguments: secondaryGrowthDirection(${secondary}) is NOT allowed when computing topic offsets in a "Sided Topic Branch" with primaryGrowthDirection(${primary}).`,
    );
  }
  const sides = sidesOf(secondary);
  const sideOf = childIds.map((id) => sides.sideOf(ownEntry(passiveDirectionById, id)));
  const branchEdge = options.contentAlign === 'branchEdge';
  const start = sides.along.tPoint(pointBeyondNode(nodeRect, primary, options.majorSpacing)).y;

  const placed = childIds.map((id, index) => {
    const side = sideOf[index] as 0 | 1;
    const frame = sides.frames[side];
    const child = assertDefined(figuresById.get(id));
    const paddings = frame.tInsets(assertDefined(ownEntry(outerPaddingsById, id)));
    const branch = frame.tRect(branchOf(child).bounds);
    const padded = paddedAlongStack(branch, paddings);
    const node = frame.tRect(viewFrame(nodeOf(child).nodeView));
    const overhang = branchEdge ? paddings.left : paddings.left + (node.x - padded.x);
    return { id, side, frame, padded, node, overhang };
  });

  const baseIndent = options.baseIndent ?? 0;
  const indents = [baseIndent, baseIndent];
  for (const child of placed) indents[child.side] = Math.max(indents[child.side] as number, baseIndent + child.overhang);
  const minimumBranchY = [start, start];
  const minimumOffsetY = [start, start];
  let end = start;
  const points = placed.map((child) => {
    const x = (indents[child.side] as number) - (branchEdge ? child.padded.x : child.node.x);
    const y = Math.max((minimumBranchY[child.side] as number) - child.padded.y, (minimumOffsetY[child.side] as number) - child.node.y);
    minimumBranchY[child.side] = y + maxY(child.padded) + options.minorSpacing;
    minimumOffsetY[1 - child.side] = y + options.minorSpacing;
    end = Math.max(end, y + maxY(child.padded));
    return { x, y };
  });
  // Growing against the primary direction, the stack ends at the start line instead of leaving it.
  const shift = secondary === oppositeDirection(primary) ? end - start : 0;
  placed.forEach((child, index) => {
    const point = points[index] as Point;
    offsets[child.id] = child.frame.rPoint({ x: point.x, y: point.y - shift });
  });
  return offsets;
}

/** The parent's own rules: the key toward the children goes to the one nearest the node. */
export function sidedBranchNavigationRules(primary: GrowthDirection, secondary: GrowthDirection): NavigationRules {
  return stackedNavigationRules(primary, secondary);
}

/** The rules of every child: siblings along the stack, the parent against the growth. */
export function sidedBranchChildNavigationRules(
  childIds: readonly string[],
  primary: GrowthDirection,
  secondary: GrowthDirection,
): IdRecord<NavigationRules> {
  return stackedChildNavigationRules(childIds, primary, secondary);
}

/** The two sides of a secondary direction and their frames: counter-clockwise (0), clockwise (1). */
export function sidesOf(secondary: LinearGrowthDirection) {
  const clockwise = rotateDirectionClockwise(secondary) as LinearGrowthDirection;
  const counterClockwise = oppositeDirection(clockwise) as LinearGrowthDirection;
  const along = directionFrame(secondary);
  const frames: readonly [DirectionFrame, DirectionFrame] = [along, mirroredFrame(along)];
  return {
    clockwise,
    counterClockwise,
    along,
    frames,
    /** 0 for the counter-clockwise side, 1 for the clockwise; any other direction throws. */
    sideOf(direction: GrowthDirection | undefined): 0 | 1 {
      if (direction === counterClockwise) return 0;
      if (direction === clockwise) return 1;
      throw new Error(
        `Illegal Arguments: passiveGrowthDirectionForChildTopicById contains direction other than "${counterClockwise}" or "${clockwise}".`,
      );
    },
  };
}
