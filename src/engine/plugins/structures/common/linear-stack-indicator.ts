/** The drop indicator of a structure that stacks its children beside its node along a linear direction. */
import type { GrowthDirection, View } from '../../../core';
import { stackDropIndicatorView, type StackDropIndicatorContext, type StackDropIndicatorOptions } from '../../../figures';
import { linearDirections, requireGrowthAmong } from './growth-guard';
import { primaryOf, visibleChildrenOf } from './structure-reads';

/** The stacked indicator along the topic's primary direction, which must be linear for `structureClass`. */
export function linearStackDropIndicatorView(
  context: StackDropIndicatorContext,
  secondary: GrowthDirection,
  structureClass: string,
  options?: StackDropIndicatorOptions,
): View {
  const primary = requireGrowthAmong(primaryOf(context), linearDirections, structureClass);
  return stackDropIndicatorView(context, visibleChildrenOf(context.topicFigure), primary, secondary, primary, options);
}
