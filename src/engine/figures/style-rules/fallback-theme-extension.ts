/**
 * The built-in fallback theme under every element: below the sheet's own theme classes and above the
 * fixed defaults, looked up under the element's classes and then its primary class.
 */
import {
  boundaryStyleKeys,
  ElementClass,
  readMember,
  relationshipStyleKeys,
  sheetStyleKeys,
  summaryStyleKeys,
  topicStyleKeys,
  type CascadeThemeStyles,
  type Extension,
  type StyleCascadeHooks,
} from '../../core';
import {
  elementClassesWithPrimary,
  topicClassesWithPrimary,
  type RuleBoundaryContext,
  type RuleRelationshipContext,
  type RuleRunContext,
  type RuleSummaryContext,
} from './style-rule-contexts';

/**
 * A `preDefaultValue` hook for each key: the value of the first class (of those `classes` gives for the
 * context) whose style in the fallback theme holds the key, else the level below.
 */
export function fallbackThemeHooks<C>(
  fallbackTheme: CascadeThemeStyles,
  keys: readonly string[],
  classes: (context: C) => readonly (string | null | undefined)[],
): StyleCascadeHooks {
  const hooks = Object.create(null) as Record<string, StyleCascadeHooks[string]>;
  for (const key of keys) {
    hooks[key] = {
      preDefaultValue: (context: C, next: () => unknown) => {
        const list = classes(context);
        for (let i = 0; i < list.length; i++) {
          const styleClass = list[i];
          if (typeof styleClass !== 'string') continue;
          const value = readMember(readMember(fallbackTheme, styleClass), key);
          if (value !== null && value !== undefined) return value;
        }
        return next();
      },
    };
  }
  return hooks;
}

/** The fallback theme for topics, relationships, boundaries, summaries and the sheet. */
export function fallbackThemeExtension(fallbackTheme: CascadeThemeStyles): Extension {
  return {
    sheetExtensions: {
      styleCascade: fallbackThemeHooks(fallbackTheme, sheetStyleKeys, (context: RuleRunContext) => [
        ...context.sheetFigure.modelAttributes.classes,
        ElementClass.Map,
      ]),
      viewAttributes: { fallbackTheme: () => fallbackTheme },
    },
    topicExtensions: {
      // The level class is left out: the fallback theme describes classes, not depths.
      styleCascade: fallbackThemeHooks(fallbackTheme, topicStyleKeys, topicClassesWithPrimary),
    },
    boundaryExtensions: {
      styleCascade: fallbackThemeHooks(fallbackTheme, boundaryStyleKeys, (context: RuleBoundaryContext) =>
        elementClassesWithPrimary(context.boundaryFigure),
      ),
    },
    summaryExtensions: {
      styleCascade: fallbackThemeHooks(fallbackTheme, summaryStyleKeys, (context: RuleSummaryContext) =>
        elementClassesWithPrimary(context.summaryFigure),
      ),
    },
    relationshipExtensions: {
      styleCascade: fallbackThemeHooks(fallbackTheme, relationshipStyleKeys, (context: RuleRelationshipContext) =>
        elementClassesWithPrimary(context.relationshipFigure),
      ),
    },
  };
}
