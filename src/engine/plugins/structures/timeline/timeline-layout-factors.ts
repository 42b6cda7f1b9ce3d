/**
 * The layout factors of a timeline and of its events (nodes): the axis, the side each node takes,
 * and the extra spacing a short node's details get beside a taller neighbour.
 */
import {
  emptyIdRecord,
  nearlyEqual,
  ownEntry,
  viewFrame,
  type FigureLookup,
  type GrowthDirection,
  type LayoutConstraints,
  type LinearGrowthDirection,
} from '../../../core';
import {
  alternatingChildDirections,
  childAllowedGrowthDirections,
  extendedAttributesOf,
  type FamilyGuardContext,
  type TopicLayoutFactors,
} from '../../../figures';
import { allocationStacksOf, branchOf, factorsOf, indexInList, nodeOf, visibleChildrenOf } from '../common';
import { chooseTimelineGrowthDirection, timelineEffectiveClass } from './timeline-growth';
import type { TimelineStructureClass } from './timeline-structure-class';

/** The factors of a timeline topic. */
export interface TimelineLayoutFactors extends TopicLayoutFactors {
  readonly effectiveStructureClass: TimelineStructureClass;
}

/** The factors of a timeline node. */
export interface TimelineNodeLayoutFactors extends TopicLayoutFactors {
  readonly passiveGrowthDirectionForEachChildTopic: LinearGrowthDirection;
  /** Added to the spacing of the node's details; 0 in the estimate pass. */
  readonly extraMajorSpacingForNextSibling: number;
}

/** What the timeline factors read of a topic's layout context. */
export interface TimelineFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

/** A topic figure as the node factors read their parent and siblings. */
interface NeighbourFigure {
  readonly viewAttributes: unknown;
  readonly layoutFactors: unknown;
  readonly branch: unknown;
  readonly node: unknown;
}

/** What the node factors read of a topic's layout context. */
export interface TimelineNodeFactorsContext extends FamilyGuardContext {
  readonly topicId: string;
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown; readonly node: unknown };
  readonly constraints: () => LayoutConstraints;
  readonly parentTopicFigure: () => NeighbourFigure | null;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureLookup<NeighbourFigure> };
  readonly layoutIntent?: string | undefined;
}

/** The axis, the class, and the nodes alternating sides, each allowed only its side. */
export function timelineLayoutFactors(context: TimelineFactorsContext): TimelineLayoutFactors {
  const constraints = context.constraints();
  const attributes = extendedAttributesOf(context);
  const skeleton = attributes.validatedSkeletonRecommendedStructureClass;
  const user = attributes.userSpecifiedStructureClass;
  const axis = chooseTimelineGrowthDirection(constraints.allowedGrowthDirections, skeleton, user);
  const nodes = visibleChildrenOf(context.topicFigure);
  const stacks = allocationStacksOf(context.topicFigure);
  const sides = alternatingChildDirections(nodes, stacks.boundaries, stacks.summaries, axis === 'down' ? 'right' : 'up');
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  for (const id of nodes) {
    const side = sides[id] as LinearGrowthDirection;
    passive[id] = side;
    range[id] = axis;
    children[id] = { allowedGrowthDirections: [side] };
  }
  return {
    ...constraints,
    primaryGrowthDirection: axis,
    passiveGrowthDirectionForChildTopicById: passive,
    constraintsForChildTopicById: children,
    rangeGrowthDirectionForChildTopicById: range,
    effectiveStructureClass: timelineEffectiveClass(axis, skeleton, user),
  };
}

/**
 * A node grows to its side. Its details grow on that side on a vertical timeline and along the
 * axis on a horizontal one, stacked downward.
 */
export function timelineNodeLayoutFactors(context: TimelineNodeFactorsContext): TimelineNodeLayoutFactors {
  const constraints = context.constraints();
  const parent = context.parentTopicFigure();
  const parentFactors = parent === null ? null : factorsOf(parent);
  const side = ((parentFactors === null ? undefined : ownEntry(parentFactors.passiveGrowthDirectionForChildTopicById, context.topicId)) ??
    constraints.allowedGrowthDirections[0] ??
    'up') as LinearGrowthDirection;
  const axis = parentFactors?.primaryGrowthDirection ?? 'right';
  const forEach: LinearGrowthDirection = axis === 'down' ? side : (axis as LinearGrowthDirection);
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  const each: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections(forEach) };
  for (const id of visibleChildrenOf(context.topicFigure)) {
    passive[id] = forEach;
    range[id] = 'down';
    children[id] = each;
  }
  return {
    ...constraints,
    primaryGrowthDirection: side,
    passiveGrowthDirectionForEachChildTopic: forEach,
    passiveGrowthDirectionForChildTopicById: passive,
    constraintsForChildTopicById: children,
    rangeGrowthDirectionForChildTopicById: range,
    extraMajorSpacingForNextSibling: extraSpacingBesideNextSibling(context, parent),
  };
}

/**
 * Half the height a node lacks beside a taller next sibling level with it, so that both lists of
 * details start alike; 0 in the estimate pass, which has no offsets yet.
 */
function extraSpacingBesideNextSibling(context: TimelineNodeFactorsContext, parent: NeighbourFigure | null): number {
  if (parent === null || (context.layoutIntent !== 'coordinate' && context.layoutIntent !== 'validate')) return 0;
  const siblings = visibleChildrenOf(parent);
  const index = indexInList(siblings, context.topicId);
  const nextId = index < 0 ? undefined : siblings[index + 1];
  if (nextId === undefined) return 0;
  const offsets = branchOf(parent).offsetForChildTopicById;
  const own = ownEntry(offsets, context.topicId);
  const nextOffset = ownEntry(offsets, nextId);
  const next = context.sheetFigure.topicFigureByTopicId.get(nextId);
  if (own === undefined || nextOffset === undefined || next === undefined) return 0;
  const ownNode = viewFrame(nodeOf(context.topicFigure).nodeView);
  const nextNode = viewFrame(nodeOf(next).nodeView);
  const ownCentre = own.y + ownNode.y + ownNode.height / 2;
  const nextCentre = nextOffset.y + nextNode.y + nextNode.height / 2;
  if (!nearlyEqual(ownCentre, nextCentre) || ownNode.height >= nextNode.height) return 0;
  return (nextNode.height - ownNode.height) / 2;
}
