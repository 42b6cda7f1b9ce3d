/** The navigation of a structure that stacks its children along one linear direction. */
import { requireLinearDirection, type GrowthDirection } from '../../../core';
import { stackedChildNavigationRules, stackedNavigationRules } from '../../../figures';
import { primaryOf, visibleChildrenOf } from './structure-reads';

type NavigationReads = { readonly topicFigure: { readonly layoutFactors: unknown; readonly viewAttributes: unknown } };

/** The topic's own navigation rules along its linear primary direction. */
export function stackedNavigationOf(context: NavigationReads, secondary: GrowthDirection) {
  return stackedNavigationRules(requireLinearDirection(primaryOf(context)), secondary);
}

/** The navigation rules of each of the topic's visible children along its linear primary direction. */
export function stackedChildNavigationOf(context: NavigationReads, secondary: GrowthDirection) {
  return stackedChildNavigationRules(visibleChildrenOf(context.topicFigure), requireLinearDirection(primaryOf(context)), secondary);
}
