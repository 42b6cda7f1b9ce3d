/**
 * Where a theme leaves an inheritable key empty, its default-class value becomes "inherited", so the
 * value comes from the parent, the topic's own line or a contrast rule instead of a fixed default.
 */
import { MultiLineColors, TopicClass, inheritedValue, type Extension, type StyleCascadeHooks } from '../../core';
import type { RuleBoundaryContext, RuleRelationshipContext, RuleTopicContext } from './style-rule-contexts';
import {
  cascadeEntry,
  inheritableBoundaryStyleKeys,
  inheritableRelationshipStyleKeys,
  inheritableTopicStyleKeys,
} from './style-rule-vocabulary';

/** "inherited" defaults for the inheritable keys of topics, relationships and boundaries. */
export function inheritedDefaultsExtension(): Extension {
  return {
    topicExtensions: { styleCascade: topicHooks() },
    relationshipExtensions: { styleCascade: classValueOrInherited<RuleRelationshipContext>(inheritableRelationshipStyleKeys) },
    boundaryExtensions: { styleCascade: classValueOrInherited<RuleBoundaryContext>(inheritableBoundaryStyleKeys) },
  };
}

const centralLineKeys: ReadonlySet<string> = new Set(['lineWidth', 'lineColor', 'linePattern']);

function topicHooks(): StyleCascadeHooks {
  const hooks = Object.create(null) as Record<string, StyleCascadeHooks[string]>;
  for (const key of inheritableTopicStyleKeys) {
    hooks[key] = {
      defaultClassValue: (context: RuleTopicContext, next: () => unknown) => {
        const value = next();
        if (keepsClassValue(context, key)) return value;
        return isNonEmpty(value) ? value : inheritedValue;
      },
    };
  }
  return hooks;
}

// The cases in which an empty theme value stays empty and the lower levels decide.
function keepsClassValue(context: RuleTopicContext, key: string): boolean {
  const sheet = context.sheetFigure;
  if (context.topicFigure.modelAttributes.primaryClass === TopicClass.CentralTopic && centralLineKeys.has(key)) {
    return true;
  }
  if ((key === 'fillColor' || key === 'textColor') && !isNonEmpty(sheet.modelAttributes.colorThemeId)) return true;
  if (key === 'fillColor') {
    const lineColors = cascadeEntry(sheet.styleCascade, 'multiLineColors')?.defaultClassValue;
    if (!isNonEmpty(lineColors) || lineColors === MultiLineColors.None) return true;
  }
  return false;
}

function classValueOrInherited<C>(keys: readonly string[]): StyleCascadeHooks {
  const hooks = Object.create(null) as Record<string, StyleCascadeHooks[string]>;
  for (const key of keys) {
    hooks[key] = {
      defaultClassValue: (_context: C, next: () => unknown) => {
        const value = next();
        return isNonEmpty(value) ? value : inheritedValue;
      },
    };
  }
  return hooks;
}

function isNonEmpty(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
