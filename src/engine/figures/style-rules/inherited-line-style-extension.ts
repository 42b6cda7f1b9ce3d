/**
 * "inherited" line styles: a connection line takes its parent's computed value, and an "inherited"
 * border matches the topic's own connection line.
 */
import { guardedInterceptor, TopicType, type Extension, type HookGroup } from '../../core';
import type { RuleTopicContext, RuleTopicStyleContext } from './style-rule-contexts';
import { isInheritedValue } from './style-rule-vocabulary';

/**
 * The parent's computed value for the key when the topic's cascade value is "inherited" (undefined
 * without a parent); null when the value is not "inherited".
 */
export function inheritedComputedValue(topicContext: RuleTopicContext, key: string): unknown {
  if (!isInheritedValue(topicContext.topicFigure.styleCascade, key)) return null;
  const parent = topicContext.parentTopicFigure();
  if (parent === null || parent === undefined) return undefined;
  return parent.computedStyle[key];
}

/** Computed-style hooks of topics for inherited line and border values. */
export function inheritedLineStyleExtension(): Extension {
  const computedStyle: Record<string, HookGroup[string]> = Object.create(null);
  // Guarded on the cascade: a topic without "inherited" values, as most are, costs no call and no `next`.
  for (const key of ['lineColor', 'lineWidth', 'linePattern', 'arrowEndClass']) {
    computedStyle[key] = guardedInterceptor(
      (context: RuleTopicStyleContext) => isInheritedValue(context.topicFigure.styleCascade, key),
      (context: RuleTopicStyleContext, next: () => unknown) => fromParent(context, key, next),
    );
  }
  computedStyle.alignmentByLevel = guardedInterceptor(
    (context: RuleTopicStyleContext) =>
      context.topicFigure.modelAttributes.topicType === TopicType.Attached &&
      isInheritedValue(context.topicFigure.styleCascade, 'alignmentByLevel'),
    (context: RuleTopicStyleContext, next: () => unknown) => fromParent(context, 'alignmentByLevel', next),
  );
  for (const [borderKey, lineKey] of [
    ['borderLineWidth', 'lineWidth'],
    ['borderLineColor', 'lineColor'],
    ['borderLinePattern', 'linePattern'],
  ] as const) {
    computedStyle[borderKey] = guardedInterceptor(
      (context: RuleTopicStyleContext) => isInheritedValue(context.topicFigure.styleCascade, borderKey),
      (context: RuleTopicStyleContext) => context.computedStyle[lineKey],
    );
  }
  return { topicExtensions: { computedStyle } };
}

function fromParent(context: RuleTopicStyleContext, key: string, next: () => unknown): unknown {
  const value = inheritedComputedValue(context, key);
  return value === null || value === undefined ? next() : value;
}
