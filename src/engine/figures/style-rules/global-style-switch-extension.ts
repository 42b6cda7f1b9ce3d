/**
 * Theme switches for the global class: a class flagged "globalLineWidthDisabled" or
 * "globalFontFamilyDisabled" ignores the global class's line width or font family.
 */
import type { Extension, StyleCascadeHooks } from '../../core';
import {
  elementClassesWithPrimary,
  type RuleBoundaryContext,
  type RuleElementFigure,
  type RuleRelationshipContext,
  type RuleRunContext,
  type RuleTopicContext,
} from './style-rule-contexts';
import { GlobalStyleSwitch, anyClassHasFlag } from './style-rule-vocabulary';

/** The global switches of topics, relationships and boundaries; summaries never take a global line width. */
export function globalStyleSwitchExtension(): Extension {
  // Most topics have no classes of their own: they share one list per level and primary class.
  const shared = new Map<string | null, Map<string, readonly (string | null)[]>>();
  const topicClasses = (context: RuleTopicContext): readonly (string | null)[] => {
    const { classes, levelClass, primaryClass } = context.topicFigure.modelAttributes;
    if (classes.length > 0) return [...classes, levelClass, primaryClass];
    let byPrimary = shared.get(levelClass);
    if (byPrimary === undefined) shared.set(levelClass, (byPrimary = new Map()));
    let list = byPrimary.get(primaryClass);
    if (list === undefined) byPrimary.set(primaryClass, (list = Object.freeze([levelClass, primaryClass])));
    return list;
  };
  return {
    topicExtensions: {
      styleCascade: {
        lineWidth: { globalValue: switchedGlobal(GlobalStyleSwitch.lineWidth, topicClasses) },
        fontFamily: { globalValue: switchedGlobal(GlobalStyleSwitch.fontFamily, topicClasses) },
      },
    },
    relationshipExtensions: {
      styleCascade: elementHooks((context: RuleRelationshipContext) => context.relationshipFigure),
    },
    boundaryExtensions: {
      styleCascade: elementHooks((context: RuleBoundaryContext) => context.boundaryFigure),
    },
    summaryExtensions: { styleCascade: { lineWidth: { globalValue: noGlobalValue } } },
  };
}

function elementHooks<C extends RuleRunContext>(figure: (context: C) => RuleElementFigure): StyleCascadeHooks {
  return {
    // The global class gives topics their line width, never the other elements.
    lineWidth: { globalValue: noGlobalValue },
    fontFamily: {
      globalValue: switchedGlobal(GlobalStyleSwitch.fontFamily, (context: C) => elementClassesWithPrimary(figure(context))),
    },
  };
}

function switchedGlobal<C extends RuleRunContext>(
  flag: GlobalStyleSwitch,
  classes: (context: C) => readonly (string | null)[],
): (context: C, next: () => unknown) => unknown {
  return (context, next) =>
    anyClassHasFlag(context.sheetFigure.modelAttributes.themeStyles, classes(context), flag) ? null : next();
}

const noGlobalValue = (): null => null;
