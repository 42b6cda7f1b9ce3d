/**
 * Children stacked one after another along a secondary direction, at a fixed distance beyond the
 * parent's node in the primary direction: the core of the standard branch and of many structures.
 */
import {
  arePerpendicular,
  assertDefined,
  clamp,
  HashedValues,
  isHorizontalDirection,
  isVerticalDirection,
  noIdEntries,
  oppositeDirection,
  sumOf,
  translate,
  zeroInsets,
  zeroPoint,
  type Insets,
  type LinearGrowthDirection,
  type Point,
  type Rect,
} from '../../core';
import { directionFrame, sideFrame } from './branch-frames';
import { nodeOf, ownEntry, viewFrame, type FigureGetter, type IdRecord, type TopicFigureReads, type TopicNodeReads } from './branch-reads';
import { branchOf } from './topic-branch';

/** How children line up across the stack: by their nodes' near edges or their branches'. */
export type ContentAlign = 'nodeEdge' | 'branchEdge';

/** A point of a node that takes the place of its anchor for alignment; null for the anchor. */
export type CustomAnchorPoint = (node: TopicNodeReads) => Point | null;

/** Options of `stackChildOffsets`. */
export interface StackOptions {
  /** From the node to its children. */
  readonly primaryGrowthDirection: LinearGrowthDirection;
  /** Along which the children follow one another. */
  readonly secondaryGrowthDirection: LinearGrowthDirection;
  /** In which every child grows away from the stack line. */
  readonly passiveGrowthDirectionForEachChildTopic: LinearGrowthDirection;
  readonly majorSpacing: number;
  readonly minorSpacing: number;
  /** Extra distance across the stack line; 0 by default. */
  readonly baseIndent?: number | undefined;
  readonly contentAlign?: ContentAlign | undefined;
  /** Least distance between the first and the last child anchor; 0 by default. */
  readonly minimumBaselineLength?: number | undefined;
  /** Moves long stacks farther out, so their lines do not crowd the node. */
  readonly enableOutwardOffset?: boolean | undefined;
  readonly ignoresBaselineSnapping?: boolean | undefined;
  /** 20 by default. */
  readonly thresholdDistanceForBaselineSnapping?: number | undefined;
  /** 5 by default. */
  readonly thresholdDifferenceForEscapingBaselineSnapping?: number | undefined;
  readonly computeCustomAnchorPoint?: CustomAnchorPoint | undefined;
}

/** The figures a stack reads: each child's branch bounds and node view. */
export type StackFigures = FigureGetter<Pick<TopicFigureReads, 'branch' | 'node'>>;

/** Child id to the offset of its anchor from the parent's; every child must have a figure. */
export function stackChildOffsets(
  context: { readonly node?: unknown },
  childIds: readonly string[],
  figuresById: StackFigures,
  outerPaddingsById: IdRecord<Insets>,
  nodeBounds: Rect,
  options: StackOptions,
): IdRecord<Point> {
  const n = childIds.length;
  // Leaves, most topics, share one empty record.
  if (n === 0) return noIdEntries;
  const offsets = Object.create(null) as Record<string, Point>;
  const primary = options.primaryGrowthDirection;
  const secondary = options.secondaryGrowthDirection;
  const passive = options.passiveGrowthDirectionForEachChildTopic;
  const align = options.contentAlign ?? 'nodeEdge';
  const perpendicular = arePerpendicular(primary, secondary);

  const children = childIds.map((id) => {
    const figure = assertDefined(figuresById.get(id));
    const node = nodeOf(figure);
    return {
      id,
      bounds: branchOf(figure).bounds,
      nodeFrame: viewFrame(node.nodeView),
      anchor: customAnchorOf(options, node),
      paddings: ownEntry(outerPaddingsById, id) ?? zeroInsets(),
    };
  });

  let outward = 0;
  if (perpendicular && options.enableOutwardOffset === true) {
    if (isVerticalDirection(secondary) && n >= 8) {
      outward = 0.15 * (clamp(sumOf(children, (c) => c.bounds.height), 400, 800) - 400);
    } else if (isHorizontalDirection(secondary) && n >= 7) {
      outward = 0.09 * (clamp(sumOf(children, (c) => c.bounds.width), 1000, 1600) - 1000);
    }
  }
  const primaryFrame = directionFrame(primary);
  const node = primaryFrame.tRect(nodeBounds);
  const baseline = primaryFrame.rPoint({ x: 0, y: node.y + node.height + options.majorSpacing + outward });

  // In F the children follow one another toward +y and grow toward +x.
  const frame = sideFrame(secondary, passive);
  const placed = children.map((child) => {
    // Without a custom anchor the move is by zero, which gives each record back as it is.
    const away = child.anchor === noAnchor ? null : { x: -child.anchor.x, y: -child.anchor.y };
    const paddings = frame.tInsets(child.paddings);
    const branch = frame.tRect(away === null ? child.bounds : translate(child.bounds, away));
    return {
      child,
      paddings,
      padded: paddedAlongStack(branch, paddings),
      nodeRect: frame.tRect(away === null ? child.nodeFrame : translate(child.nodeFrame, away)),
    };
  });

  let overhang = -Infinity;
  for (const p of placed) overhang = Math.max(overhang, p.paddings.left + (align === 'branchEdge' ? 0 : p.nodeRect.x - p.padded.x));
  const indent = (options.baseIndent ?? 0) + overhang;
  const origin = frame.tPoint(translate(baseline, customAnchorOf(options, context.node)));
  const originX = origin.x + indent;

  let running = origin.y;
  const points = placed.map((p) => {
    const point = { x: originX - (align === 'branchEdge' ? p.padded.x : p.nodeRect.x), y: running - p.padded.y };
    running += p.padded.height + options.minorSpacing;
    return point;
  });
  const first = points[0] as Point;
  const last = points[n - 1] as Point;
  const totalExtent = running - options.minorSpacing - origin.y;

  if (perpendicular) {
    const span = last.y - first.y;
    const length = Math.max(span, options.minimumBaselineLength ?? 0);
    const extra = n > 1 ? (length - span) / (n - 1) : 0;
    const shift = -(length / 2 - (placed[0] as (typeof placed)[number]).padded.y);
    points.forEach((point, i) => {
      point.y += shift + i * extra;
    });
  } else if (secondary === oppositeDirection(primary)) {
    for (const point of points) point.y -= totalExtent;
  }

  if (perpendicular && options.ignoresBaselineSnapping !== true) {
    const snap = baselineSnap(
      points.map((p) => p.y),
      options.thresholdDistanceForBaselineSnapping ?? 20,
      options.thresholdDifferenceForEscapingBaselineSnapping ?? 5,
    );
    if (Math.abs(snap) > 1e-7) for (const point of points) point.y += snap;
  }

  placed.forEach((p, i) => {
    const real = frame.rPoint(points[i] as Point);
    offsets[p.child.id] = sharedOffsets.shared({ x: real.x - p.child.anchor.x, y: real.y - p.child.anchor.y });
  });
  return offsets;
}

// Children of parents of one size lie at the same offsets: a map of 10,000 topics has about a
// fourth as many different offsets as children.
const sharedOffsets = new HashedValues<Point>(4_096, 1);

// A function of its own rather than a closure in the stack: one named where it is made is named anew
// on every call under some toolchains.
function customAnchorOf(options: StackOptions, node: unknown): Point {
  return (node == null ? null : options.computeCustomAnchorPoint?.(node as TopicNodeReads)) ?? noAnchor;
}

// The anchor of the nodes without a custom one: read only, one for all.
const noAnchor: Point = Object.freeze(zeroPoint());

/** The rectangle grown by the paddings' top and bottom: the room a child takes along its stack. */
export function paddedAlongStack(rect: Rect, paddings: Insets): Rect {
  return { ...rect, y: rect.y - paddings.top, height: rect.height + paddings.top + paddings.bottom };
}

/**
 * The move that puts the child nearest the parent's axis onto it, when one lies within the
 * threshold and no second one is nearly as near; 0 otherwise.
 */
function baselineSnap(ys: readonly number[], threshold: number, escape: number): number {
  const near = ys.filter((y) => Math.abs(y) < threshold).sort((a, b) => Math.abs(a) - Math.abs(b));
  const nearest = near[0];
  if (nearest === undefined) return 0;
  const second = near[1];
  if (second !== undefined && Math.abs(second) - Math.abs(nearest) < escape) return 0;
  return -nearest;
}
