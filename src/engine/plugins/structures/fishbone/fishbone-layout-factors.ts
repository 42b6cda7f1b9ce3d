/**
 * The layout factors of a fishbone head (its direction, the side of each bone, its spacings) and
 * of a bone (its one direction, what its sub-bones do, and where its head placed it).
 */
import {
  emptyIdRecord,
  growthDirections,
  oppositeDirection,
  ownEntry,
  requireLinearDirection,
  type GrowthDirection,
  type IdRecord,
  type LayoutConstraints,
  type LinearGrowthDirection,
  type Point,
} from '../../../core';
import {
  alternatingChildDirections,
  childAllowedGrowthDirections,
  chooseHorizontalGrowthDirection,
  computeSpacings,
  extendedAttributesOf,
  type FamilyGuardContext,
  type SpacingContext,
  type Spacings,
  type TopicLayoutFactors,
} from '../../../figures';
import { allocationStacksOf, branchOf, factorsOf, visibleChildrenOf } from '../common';
import { FishboneStructureClass } from './fishbone-structure-class';

/** A head's factors. */
export interface FishboneHeadLayoutFactors extends TopicLayoutFactors {
  /** The head's spacings, computed once for its bones. */
  readonly spacings: Spacings;
}

/** A bone's factors. */
export interface FishboneBoneLayoutFactors extends TopicLayoutFactors {
  readonly parentPrimaryGrowthDirection: LinearGrowthDirection;
  readonly passiveGrowthDirectionForEachChildTopic: LinearGrowthDirection;
  readonly parentSpacings: Spacings;
  /**
   * Where the head placed this bone, by the bone's id, once the head has placed its bones (the
   * coordinate and validate passes); null in the estimate pass. Only the bone's own entry, so
   * that the factors of many bones stay linear in their number.
   */
  readonly offsetAsFishboneTopicById: IdRecord<Point> | null;
}

/** What the head factors read of a topic's layout context. */
export interface FishboneHeadFactorsContext extends FamilyGuardContext, SpacingContext {
  readonly topicFigure: SpacingContext['topicFigure'] & { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

/** What the bone factors read of a topic's layout context. */
export interface FishboneBoneFactorsContext extends FamilyGuardContext {
  readonly topicId: string;
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
  readonly parentTopicFigure: () => { readonly layoutFactors: unknown; readonly branch: unknown } | null;
  readonly layoutIntent?: string | undefined;
}

const isLeftClass = (c: string) => c === FishboneStructureClass.RightHeaded;
const isRightClass = (c: string) => c === FishboneStructureClass.LeftHeaded;

/** The side a head grows to: `RightHeaded` counts as the left side, `LeftHeaded` as the right. */
export function chooseFishboneHeadDirection(
  allowed: readonly GrowthDirection[],
  preferred: readonly GrowthDirection[],
  userClass: string | null,
  skeletonClass: string | null,
): 'left' | 'right' | null {
  return chooseHorizontalGrowthDirection(allowed, preferred, userClass, skeletonClass, isLeftClass, isRightClass);
}

/** The head grows to one side; its bones alternate above and below the spine, each growing toward it. */
export function fishboneHeadLayoutFactors(context: FishboneHeadFactorsContext): FishboneHeadLayoutFactors {
  const constraints = context.constraints();
  const attributes = extendedAttributesOf(context);
  const direction =
    chooseFishboneHeadDirection(
      constraints.allowedGrowthDirections,
      constraints.preferredGrowthDirections ?? growthDirections,
      attributes.userSpecifiedStructureClass,
      attributes.skeletonRecommendedStructureClass,
    ) ?? 'right';
  const bones = visibleChildrenOf(context.topicFigure);
  const stacks = allocationStacksOf(context.topicFigure);
  const sides = alternatingChildDirections(bones, stacks.boundaries, stacks.summaries, 'up');
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  for (const id of bones) {
    const side = sides[id] as LinearGrowthDirection;
    passive[id] = side;
    range[id] = direction;
    children[id] = { allowedGrowthDirections: [oppositeDirection(side) as LinearGrowthDirection] };
  }
  return {
    ...constraints,
    primaryGrowthDirection: direction,
    passiveGrowthDirectionForChildTopicById: passive,
    constraintsForChildTopicById: children,
    rangeGrowthDirectionForChildTopicById: range,
    spacings: computeSpacings(context),
  };
}

/** A bone grows its one allowed direction, toward the spine; its sub-bones grow as the head does. */
export function fishboneBoneLayoutFactors(context: FishboneBoneFactorsContext): FishboneBoneLayoutFactors {
  const constraints = context.constraints();
  const allowed = constraints.allowedGrowthDirections;
  if (allowed.length !== 1) {
    throw new Error(`Topic as a child of the fishbone can ONLY have 1 allowed directions rather than "${allowed.length}"`);
  }
  const direction = requireLinearDirection(allowed[0] as GrowthDirection);
  const head = context.parentTopicFigure();
  const headFactors = head === null ? null : (factorsOf(head) as Partial<FishboneHeadLayoutFactors> & TopicLayoutFactors);
  const headDirection = requireLinearDirection(headFactors?.primaryGrowthDirection ?? 'right');
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  const each: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections(headDirection) };
  for (const id of visibleChildrenOf(context.topicFigure)) {
    passive[id] = headDirection;
    range[id] = direction;
    children[id] = each;
  }
  let offsetAsFishboneTopicById: IdRecord<Point> | null = null;
  if (head !== null && (context.layoutIntent === 'coordinate' || context.layoutIntent === 'validate')) {
    const offset = ownEntry(branchOf(head).offsetForChildTopicById, context.topicId);
    if (offset !== undefined) {
      const own = Object.create(null) as Record<string, Point>;
      own[context.topicId] = offset;
      offsetAsFishboneTopicById = own;
    }
  }
  return {
    ...constraints,
    primaryGrowthDirection: direction,
    parentPrimaryGrowthDirection: headDirection,
    passiveGrowthDirectionForEachChildTopic: headDirection,
    passiveGrowthDirectionForChildTopicById: passive,
    constraintsForChildTopicById: children,
    rangeGrowthDirectionForChildTopicById: range,
    parentSpacings: headFactors?.spacings ?? { majorSpacing: 0, minorSpacing: 0, arrowSpacing: 0 },
    offsetAsFishboneTopicById,
  };
}
