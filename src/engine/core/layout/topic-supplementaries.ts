/**
 * A topic's supplementaries: everything drawn or offered around a topic besides its node and
 * branch (buttons, connections, drop targets, navigation), an attribute group structures override.
 */
import { defineAttributeGroup, type GroupContext } from '../extensions';
import { emptyIdRecord, noIdEntries, type IdRecord } from '../figures';
import type { Rect } from '../geometry';
import type { TopicContext } from './topic-context';
import type { View } from '../views';

/** The structure a topic falls back to when no structure answers. */
export const fallbackStructureClass = 'org.brelin.ui.logic.right';

/** The supplementaries of one topic, in member order. */
export interface TopicSupplementaries {
  readonly effectiveStructureClass: string;
  readonly availableMajorStructureClasses: readonly string[];
  readonly availableMinorStructureClasses: readonly string[];
  readonly foldButtonGroup: unknown;
  readonly unfoldButtonGroup: unknown;
  readonly connectionGroup: unknown;
  readonly backgroundViews: readonly View[];
  readonly foregroundViews: readonly View[];
  readonly dropTargets: readonly unknown[];
  readonly overallDroppableRegion: Rect | null;
  readonly navigationRules: IdRecord<unknown>;
  readonly navigationRulesForChildTopicById: IdRecord<unknown>;
  readonly topicRangeConstraints: readonly unknown[];
  readonly extendedSupplementaries: unknown;
}

/** What the supplementary computations and hooks receive: the topic context and the group. */
export type SupplementaryContext = GroupContext<TopicContext, 'supplementaries', TopicSupplementaries>;

/** The topic's supplementaries, each member through the topic extensions' `supplementaries` hooks. */
export function computeTopicSupplementaries(context: TopicContext): TopicSupplementaries {
  const computations = context.computations;
  return defineAttributeGroup<TopicContext, 'supplementaries', TopicSupplementaries>(
    context,
    'supplementaries',
    {
      effectiveStructureClass: () => fallbackStructureClass,
      availableMajorStructureClasses: () => context.extensions.registeredTopicStructureClasses,
      availableMinorStructureClasses: () => [fallbackStructureClass],
      // From the topic context itself: the buttons must not read the other supplementaries.
      foldButtonGroup: () => computations.buildFoldButtonGroup(context),
      unfoldButtonGroup: () => computations.buildUnfoldButtonGroup(context),
      connectionGroup: (group) => computations.buildConnectionGroup(group),
      backgroundViews: () => [],
      foregroundViews: () => [],
      dropTargets: () => [],
      overallDroppableRegion: (group) =>
        computations.computeOverallDroppableRegion(group, group.supplementaries.dropTargets),
      navigationRules: () => emptyIdRecord(),
      navigationRulesForChildTopicById: () => noIdEntries,
      topicRangeConstraints: () => [],
      extendedSupplementaries: () => null,
    },
    context.extensions.topicExtensions.supplementaries,
  );
}
