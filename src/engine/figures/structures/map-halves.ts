/**
 * The two halves of a map for editing: the right half listed top to bottom and the left half
 * bottom to top, so that the children run clockwise. Arrow-key rules, drop targets and the drop
 * indicator of each half.
 */
import { extendContext, type View, type IdRecord } from '../../core';
import { viewAttributesOf, branchOf } from '../branch';
import type { DropTarget } from '../drop-targets';
import { mapMinimumBaselineLength } from './map-structure-class';
import {
  stackDropIndicatorView,
  stackDropTargets,
  type DropContext,
  type StackDropIndicatorContext,
} from '../drop-targets';
import type { NavigationRules } from '../branch';

/** Drop ids of the left half begin with this prefix, those of the right half with "first-half:". */
export const secondHalfDropIdPrefix = 'second-half:';
const firstHalfDropIdPrefix = 'first-half:';

/** The visible children of each half by the branch's count. */
export function mapHalves(childIds: readonly string[], countOfFirstHalf: number): { right: string[]; left: string[] } {
  const split = Math.min(Math.max(0, countOfFirstHalf), childIds.length);
  return { right: childIds.slice(0, split), left: childIds.slice(split) };
}

/** The map branch's count, or null when the branch has none. */
export function countOfFirstHalfOf(figure: { readonly branch: unknown }): number | null {
  const count = branchOf(figure).countOfFirstHalf;
  return typeof count === 'number' ? count : null;
}

/** Per child: up and down walk each half in its drawing order, the key toward the centre goes to the parent. */
export function mapHalfNavigationRules(childIds: readonly string[], countOfFirstHalf: number): IdRecord<NavigationRules> {
  const { right, left } = mapHalves(childIds, countOfFirstHalf);
  const rules = Object.create(null) as Record<string, NavigationRules>;
  right.forEach((id, index) => {
    rules[id] =
      index < right.length - 1
        ? { left: ['parent'], up: ['prevSibling'], down: ['nextSibling'] }
        : { left: ['parent'], up: ['prevSibling'] };
  });
  left.forEach((id, index) => {
    rules[id] = index === 0 ? { right: ['parent'], up: ['nextSibling'] } : { right: ['parent'], up: ['nextSibling'], down: ['prevSibling'] };
  });
  return rules;
}

/** The targets of the right half, then those of the left half with insertion indices past the right half. */
export function mapDropTargets(context: DropContext): DropTarget[] {
  const children = viewAttributesOf(context.topicFigure).visibleChildrenTopics;
  const { right, left } = mapHalves(children, countOfFirstHalfOf(context.topicFigure) ?? 0);
  const first = stackDropTargets(context, {
    childrenTopics: right,
    primaryGrowthDirection: 'right',
    secondaryGrowthDirection: 'down',
    passiveGrowthDirectionForEachChildTopic: 'right',
    idPrefix: firstHalfDropIdPrefix,
    minimumBaselineLength: mapMinimumBaselineLength,
  });
  const second = stackDropTargets(context, {
    childrenTopics: left,
    primaryGrowthDirection: 'left',
    secondaryGrowthDirection: 'up',
    passiveGrowthDirectionForEachChildTopic: 'left',
    idPrefix: secondHalfDropIdPrefix,
    minimumBaselineLength: mapMinimumBaselineLength,
  });
  const shifted = second.map((target) => ({
    ...target,
    drop: { ...target.drop, insertionIndex: target.drop.insertionIndex + right.length },
  }));
  return [...first, ...shifted];
}

/** The indicator of a map's drop target in the half the target belongs to; null for a branch without a count. */
export function mapDropIndicatorView(context: StackDropIndicatorContext): View | null {
  const count = countOfFirstHalfOf(context.topicFigure);
  if (count === null) return null;
  const children = viewAttributesOf(context.topicFigure).visibleChildrenTopics;
  const { right, left } = mapHalves(children, count);
  const drop = context.dropTarget.drop;
  const options = { minimumBaselineLength: mapMinimumBaselineLength };
  if (!drop.id.startsWith(secondHalfDropIdPrefix)) {
    return stackDropIndicatorView(context, right, 'right', 'down', 'right', options);
  }
  const inHalf = extendContext(context, {
    dropTarget: { ...context.dropTarget, drop: { ...drop, insertionIndex: drop.insertionIndex - right.length } },
  });
  return stackDropIndicatorView(inHalf, left, 'left', 'up', 'left', options);
}
