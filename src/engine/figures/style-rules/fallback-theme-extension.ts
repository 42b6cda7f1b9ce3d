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
  // A frozen theme answers alike for a frozen list of classes: each key keeps its answer for the few
  // lists that elements share (one per primary class) instead of looking it up for every element.
  const fixed = isFrozenTheme(fallbackTheme);
  const hooks = Object.create(null) as Record<string, StyleCascadeHooks[string]>;
  for (const key of keys) {
    const lists: (readonly (string | null | undefined)[])[] = [];
    const answers: unknown[] = [];
    hooks[key] = {
      preDefaultValue: (context: C, next: () => unknown) => {
        const list = classes(context);
        const at = fixed ? lists.indexOf(list) : -1;
        let value: unknown;
        if (at >= 0) value = answers[at];
        else {
          value = themeValue(fallbackTheme, list, key);
          if (fixed && lists.length < keptLists && Object.isFrozen(list)) {
            lists.push(list);
            answers.push(value);
          }
        }
        return value !== null && value !== undefined ? value : next();
      },
    };
  }
  return hooks;
}

/** Class lists a key keeps answers for; elements of a map share a handful. */
const keptLists = 16;

/** The key's value in the first class whose style holds it; undefined when none does. */
function themeValue(fallbackTheme: CascadeThemeStyles, list: readonly (string | null | undefined)[], key: string): unknown {
  for (let i = 0; i < list.length; i++) {
    const styleClass = list[i];
    if (typeof styleClass !== 'string') continue;
    const value = readMember(readMember(fallbackTheme, styleClass), key);
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** Whether the theme and every style of it are frozen records of plain values, which never change. */
function isFrozenTheme(theme: CascadeThemeStyles): boolean {
  return isFrozenRecord(theme) && Object.values(theme).every((style) => style === undefined || isFrozenRecord(style));
}

function isFrozenRecord(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || record instanceof Map || !Object.isFrozen(record)) return false;
  // A getter could answer anew on every read.
  return Object.values(Object.getOwnPropertyDescriptors(record)).every((descriptor) => 'value' in descriptor);
}

/** The theme with every style frozen, and itself frozen: hooks made over it keep what they look up. */
export function frozenFallbackTheme<T extends CascadeThemeStyles>(theme: T): T {
  if (theme instanceof Map) return theme;
  for (const style of Object.values(theme)) if (typeof style === 'object' && style !== null && !(style instanceof Map)) Object.freeze(style);
  return Object.freeze(theme);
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
