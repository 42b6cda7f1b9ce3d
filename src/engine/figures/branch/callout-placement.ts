/**
 * Where a topic's callout goes: at its stored position, or above the topic's node, moved clear of
 * the nodes of the topic and of its visible descendants.
 */
import {
  assertDefined,
  isHorizontalDirection,
  rectsOverlap,
  translate,
  zeroPoint,
  type GrowthDirection,
  type Point,
  type Rect,
} from '../../core';
import {
  layoutFactorsOf,
  modelAttributesOf,
  nodeContentOf,
  nodeOf,
  ownEntry,
  viewAttributesOf,
  viewFrame,
  type FigureGetter,
  type IdRecord,
  type TopicFigureReads,
  type TopicNodeContentReads,
  type TopicNodeReads,
} from './branch-reads';
import { moveRectClear } from './obstacles';
import { branchOf } from './topic-branch';

/** The figure members the placement reads of the callout and of the topic's descendants. */
export type CalloutFigureReads = Pick<TopicFigureReads, 'modelAttributes' | 'viewAttributes' | 'node' | 'nodeContent' | 'branch'>;

/** What `computeCalloutOffset` reads: the parent's layout context with its new node. */
export interface CalloutOffsetContext {
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes' | 'layoutFactors'>;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureGetter<CalloutFigureReads> };
  readonly node?: unknown;
  readonly nodeContent?: unknown;
}

/** Options of `computeCalloutOffset`. */
export interface CalloutOffsetOptions {
  readonly secondaryGrowthDirection?: GrowthDirection | undefined;
  readonly passiveGrowthDirectionForEachChildTopic?: GrowthDirection | undefined;
}

/** The offset of the visible callout's anchor from the topic's, or null without a visible callout. */
export function computeCalloutOffset(
  context: CalloutOffsetContext,
  offsetForChildTopicById: IdRecord<Point>,
  options: CalloutOffsetOptions = {},
): Point | null {
  const attributes = viewAttributesOf(context.topicFigure);
  const calloutId = attributes.visibleCalloutId;
  if (calloutId === null) return null;
  return placeCallout(
    calloutId,
    context.node as TopicNodeReads,
    context.nodeContent as TopicNodeContentReads,
    attributes.visibleChildrenTopics,
    context.sheetFigure.topicFigureByTopicId,
    offsetForChildTopicById,
    layoutFactorsOf(context.topicFigure).primaryGrowthDirection,
    attributes.usesNodeContentAsCalloutTargetBounds,
    options.secondaryGrowthDirection,
    options.passiveGrowthDirectionForEachChildTopic,
  );
}

/** The callout's offset in the parent's frame; the callout's figure must exist. */
export function placeCallout(
  calloutId: string,
  parentNode: TopicNodeReads,
  parentNodeContent: TopicNodeContentReads,
  visibleChildIds: readonly string[],
  topicFigureByTopicId: FigureGetter<CalloutFigureReads>,
  offsetForChildTopicById: IdRecord<Point>,
  primaryGrowthDirection: GrowthDirection,
  usesNodeContentAsTarget: boolean,
  secondaryGrowthDirection?: GrowthDirection,
  passiveGrowthDirectionForEachChildTopic?: GrowthDirection,
): Point {
  const callout = assertDefined(topicFigureByTopicId.get(calloutId));
  const position = modelAttributesOf(callout).position;
  const calloutNodeFrame = viewFrame(nodeOf(callout).nodeView);
  let rect = translate(branchOf(callout).bounds, position ?? zeroPoint());

  const parentWidth = viewFrame(parentNode.nodeView).width;
  if (position === null && calloutNodeFrame.width > parentWidth) {
    const side = [primaryGrowthDirection, secondaryGrowthDirection, passiveGrowthDirectionForEachChildTopic].find(
      (direction) => direction !== undefined && isHorizontalDirection(direction),
    );
    if (side === 'right') rect = { ...rect, x: -parentWidth / 2 };
    if (side === 'left') rect = { ...rect, x: parentWidth / 2 - calloutNodeFrame.width };
  }

  const parentTarget = calloutTarget(parentNode, parentNodeContent, usesNodeContentAsTarget);
  const moved = moveRectClear(rect, (moving) => {
    if (rectsOverlap(moving, parentTarget)) return parentTarget;
    return overlappedDescendantTarget(moving, visibleChildIds, offsetForChildTopicById, topicFigureByTopicId, usesNodeContentAsTarget);
  });
  return { x: moved.x - calloutNodeFrame.x, y: moved.y - calloutNodeFrame.y };
}

/**
 * The first target, depth first from the children, that the rectangle overlaps. A topic's
 * descendants all lie within its branch bounds, so a branch the rectangle misses is not entered.
 */
function overlappedDescendantTarget(
  rect: Rect,
  childIds: readonly string[],
  childOffsets: IdRecord<Point>,
  figures: FigureGetter<CalloutFigureReads>,
  usesNodeContent: boolean,
): Rect | null {
  const stack: { figure: CalloutFigureReads; offset: Point }[] = [];
  const pushChildren = (ids: readonly string[], offsets: IdRecord<Point>, base: Point): void => {
    for (let i = ids.length - 1; i >= 0; i--) {
      const id = ids[i] as string;
      const figure = figures.get(id);
      const offset = ownEntry(offsets, id);
      if (figure !== undefined && offset !== undefined) stack.push({ figure, offset: translate(offset, base) });
    }
  };
  pushChildren(childIds, childOffsets, zeroPoint());
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const { figure, offset } = entry;
    const target = translate(calloutTarget(nodeOf(figure), nodeContentOf(figure), usesNodeContent), offset);
    if (rectsOverlap(rect, target)) return target;
    const branch = branchOf(figure);
    if (!rectsOverlap(rect, translate(branch.bounds, offset))) continue;
    pushChildren(viewAttributesOf(figure).visibleChildrenTopics, branch.offsetForChildTopicById, offset);
  }
  return null;
}

/** A topic's obstacle: its node's outer bounds, or only its content's frame. */
function calloutTarget(node: TopicNodeReads, nodeContent: TopicNodeContentReads, usesNodeContent: boolean): Rect {
  return usesNodeContent ? nodeContentFrame(node, nodeContent) : node.nodeOuterBounds;
}

/** The content's frame in the topic's frame: inside the node view, past the shape's paddings. */
export function nodeContentFrame(node: TopicNodeReads, nodeContent: TopicNodeContentReads): Rect {
  const nodeView = viewFrame(node.nodeView);
  const content = viewFrame(nodeContent.nodeContentView);
  return {
    x: nodeView.x + node.nodeShape.paddings.left,
    y: nodeView.y + node.nodeShape.paddings.top,
    width: content.width,
    height: content.height,
  };
}
