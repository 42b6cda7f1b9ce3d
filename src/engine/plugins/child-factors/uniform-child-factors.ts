/** The child factor records of a topic whose visible children all grow alike. */
import { emptyIdRecord, type GrowthDirection, type LayoutConstraints } from '../../core';
import type { TopicLayoutFactors } from '../../figures';

/** The three per-child records of the factors. */
export type ChildFactorRecords = Pick<
  TopicLayoutFactors,
  'passiveGrowthDirectionForChildTopicById' | 'rangeGrowthDirectionForChildTopicById' | 'constraintsForChildTopicById'
>;

/** Every child takes the same passive and range direction and shares one constraints record. */
export function uniformChildFactors(
  children: readonly string[],
  passive: GrowthDirection,
  range: GrowthDirection,
  constraints: LayoutConstraints,
): ChildFactorRecords {
  const passiveById = emptyIdRecord<GrowthDirection>();
  const rangeById = emptyIdRecord<GrowthDirection>();
  const constraintsById = emptyIdRecord<LayoutConstraints>();
  for (const id of children) {
    passiveById[id] = passive;
    rangeById[id] = range;
    constraintsById[id] = constraints;
  }
  return {
    passiveGrowthDirectionForChildTopicById: passiveById,
    rangeGrowthDirectionForChildTopicById: rangeById,
    constraintsForChildTopicById: constraintsById,
  };
}
