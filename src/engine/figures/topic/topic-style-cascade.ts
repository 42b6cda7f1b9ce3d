/** The style cascade of a topic over its twenty style keys. */
import { resolveStyleCascade, type StyleCascade } from '../../core';
import type { TopicComputationContext } from './topic-computation-context';
import { textStyleDefaults } from '../title-text';

/** The topic style keys with their built-in defaults, in cascade order. */
export const topicStyleDefaults = {
  shapeClass: 'org.brelin.topicShape.roundedRect',
  fillColor: '#ffffff',
  lineWidth: '1',
  linePattern: 'solid',
  lineClass: 'org.brelin.branchConnection.roundedElbow',
  borderLineColor: '#000000',
  borderLineWidth: '1',
  borderLinePattern: 'solid',
  lineColor: '#000000',
  fillPattern: 'solid',
  arrowEndClass: 'org.brelin.arrowShape.none',
  ...textStyleDefaults,
  alignmentByLevel: 'inactived',
} as const satisfies Record<string, string>;

/** One of the twenty topic style keys. */
export type TopicStyleKey = keyof typeof topicStyleDefaults;

/** What every level of the cascade says for each topic style key, and the winner. */
export type TopicStyleCascade = StyleCascade<TopicStyleKey>;

/** What the cascade reads of the topic context. */
export type TopicStyleCascadeContext = Pick<TopicComputationContext, 'sheetFigure' | 'topicFigure' | 'extensions'>;

/**
 * The topic's cascade: its own style strings, the theme's global class, its user classes in order,
 * then its level class and primary class, then the defaults; each level through the merged
 * `styleCascade` hooks of the topic extensions.
 */
export function computeTopicStyleCascade(context: TopicStyleCascadeContext): TopicStyleCascade {
  const model = context.topicFigure.modelAttributes;
  return resolveStyleCascade(
    context.sheetFigure.modelAttributes.themeStyles,
    model,
    model.classes,
    defaultClassesOf(model.levelClass, model.primaryClass),
    topicStyleDefaults,
    context,
    context.extensions.topicExtensions.styleCascade,
  );
}

// A map has a few levels and primary classes: their lists are made once, not once per topic.
const defaultClassLists = new Map<string | null, Map<string, readonly string[]>>();

function defaultClassesOf(levelClass: string | null, primaryClass: string): readonly string[] {
  let byPrimary = defaultClassLists.get(levelClass);
  if (byPrimary === undefined) defaultClassLists.set(levelClass, (byPrimary = new Map()));
  let list = byPrimary.get(primaryClass);
  if (list === undefined) {
    list = Object.freeze(levelClass === null ? [primaryClass] : [levelClass, primaryClass]);
    byPrimary.set(primaryClass, list);
  }
  return list;
}
