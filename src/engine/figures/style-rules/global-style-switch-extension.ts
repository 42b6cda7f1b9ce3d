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
  const topicClasses = (context: RuleTopicContext): readonly (string | null)[] => {
    const model = context.topicFigure.modelAttributes;
    return [...model.classes, model.levelClass, model.primaryClass];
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
