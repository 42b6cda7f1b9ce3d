/**
 * A topic's supplementaries: everything drawn or offered around a topic besides its node and
 * branch (buttons, connections, drop targets, navigation), an attribute group structures override.
 */
import { defineAttributeGroup, type AttributeComputations, type GroupContext } from '../extensions';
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
  return defineAttributeGroup<TopicContext, 'supplementaries', TopicSupplementaries>(
    context,
    'supplementaries',
    supplementaryComputations,
    context.extensions.topicExtensions.supplementaries,
  );
}

const fallbackMinorStructureClasses: readonly string[] = [fallbackStructureClass];

// One table for every topic: its computations read the topic through the group's context.
const supplementaryComputations: AttributeComputations<SupplementaryContext, TopicSupplementaries> = {
  effectiveStructureClass: () => fallbackStructureClass,
  availableMajorStructureClasses: (c) => c.extensions.registeredTopicStructureClasses,
  availableMinorStructureClasses: () => fallbackMinorStructureClasses,
  // The buttons read the topic only, never the other supplementaries.
  foldButtonGroup: (c) => c.computations.buildFoldButtonGroup(c),
  unfoldButtonGroup: (c) => c.computations.buildUnfoldButtonGroup(c),
  connectionGroup: (c) => c.computations.buildConnectionGroup(c),
  backgroundViews: () => [],
  foregroundViews: () => [],
  dropTargets: () => [],
  overallDroppableRegion: (c) => c.computations.computeOverallDroppableRegion(c, c.supplementaries.dropTargets),
  navigationRules: () => emptyIdRecord(),
  navigationRulesForChildTopicById: () => noIdEntries,
  topicRangeConstraints: () => [],
  extendedSupplementaries: () => null,
};
