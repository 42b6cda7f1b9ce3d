/**
 * The layout factors of a map topic: it grows "radial", and each child is told which side it is
 * on. The estimate takes the sides of the previous run's layout (or splits the children in two);
 * the later stages take them from the previous stage's branch.
 */
import {
  directionsExceptLeft,
  directionsExceptRight,
  emptyIdRecord,
  ownEntry,
  type GrowthDirection,
  type LayoutConstraints,
  type Point,
} from '../../core';
import { viewAttributesOf, type FigureGetter } from '../branch';
import type { TopicLayoutFactors, TopicBranch } from '../branch';

type Side = 'left' | 'right';

/** What the estimated map factors read of a topic's layout context. */
export interface EstimatedMapFactorsContext {
  readonly topicId: string;
  readonly topicFigure: { readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
  /** The previous run's result; reading it records no dependency. */
  readonly outdatedSheetFigure: {
    readonly topicFigureByTopicId: FigureGetter<{ readonly layoutFactors: unknown; readonly branch: unknown }>;
  } | null;
}

/** What the coordinated and validated map factors read: the previous stage's values. */
export interface StagedMapFactorsContext {
  readonly topicFigure: { readonly viewAttributes: unknown };
  readonly computedLayoutFactors: () => object;
  readonly computedBranch: () => unknown;
}

/** The estimate stage's factors of a map topic. */
export function estimatedMapLayoutFactors(context: EstimatedMapFactorsContext): TopicLayoutFactors {
  const children = viewAttributesOf(context.topicFigure).visibleChildrenTopics;
  const previous = context.outdatedSheetFigure?.topicFigureByTopicId.get(context.topicId);
  const previousDirections = (previous?.layoutFactors as Partial<TopicLayoutFactors> | undefined)?.passiveGrowthDirectionForChildTopicById;
  const previousOffsets = (previous?.branch as Partial<TopicBranch> | undefined)?.offsetForChildTopicById;
  const half = Math.ceil(children.length / 2);
  return mapFactors(context.constraints(), children, (id, index) => {
    const direction = previousDirections === undefined ? undefined : ownEntry(previousDirections, id);
    if (direction !== undefined) return direction === 'left' ? 'left' : 'right';
    const offset = previousOffsets === undefined ? undefined : ownEntry(previousOffsets, id);
    if (offset !== undefined) return sideOfOffset(offset);
    return index < half ? 'right' : 'left';
  });
}

/** The coordinate or validate stage's factors: the sides the previous stage's branch put the children on. */
export function stagedMapLayoutFactors(context: StagedMapFactorsContext): TopicLayoutFactors {
  const previous = context.computedLayoutFactors() as TopicLayoutFactors;
  const offsets = (context.computedBranch() as TopicBranch).offsetForChildTopicById;
  return mapFactors(previous, viewAttributesOf(context.topicFigure).visibleChildrenTopics, (id) => sideOfOffset(ownEntry(offsets, id)));
}

function mapFactors(base: LayoutConstraints, children: readonly string[], sideOf: (id: string, index: number) => Side): TopicLayoutFactors {
  const constraints: LayoutConstraints =
    base.preferredGrowthDirections === undefined
      ? { allowedGrowthDirections: base.allowedGrowthDirections }
      : { allowedGrowthDirections: base.allowedGrowthDirections, preferredGrowthDirections: base.preferredGrowthDirections };
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const childConstraints = emptyIdRecord<LayoutConstraints>();
  children.forEach((id, index) => {
    const side = sideOf(id, index);
    passive[id] = side;
    range[id] = side === 'left' ? 'up' : 'down';
    childConstraints[id] = { ...constraints, allowedGrowthDirections: side === 'left' ? directionsExceptRight : directionsExceptLeft };
  });
  return {
    ...base,
    primaryGrowthDirection: 'radial',
    passiveGrowthDirectionForChildTopicById: passive,
    rangeGrowthDirectionForChildTopicById: range,
    constraintsForChildTopicById: childConstraints,
  };
}

function sideOfOffset(offset: Point | undefined): Side {
  return offset !== undefined && offset.x < 0 ? 'left' : 'right';
}
