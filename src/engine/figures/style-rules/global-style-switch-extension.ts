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
  // A theme record is made once and never changed: its verdicts for the frozen class lists that
  // elements share (one per level and primary class) are kept instead of looked up per element.
  let keptTheme: unknown;
  const lists: (readonly (string | null)[])[] = [];
  const verdicts: boolean[] = [];
  return (context, next) => {
    const themeStyles = context.sheetFigure.modelAttributes.themeStyles;
    const list = classes(context);
    if (themeStyles instanceof Map || !Object.isFrozen(list)) return anyClassHasFlag(themeStyles, list, flag) ? null : next();
    if (themeStyles !== keptTheme) {
      keptTheme = themeStyles;
      lists.length = 0;
      verdicts.length = 0;
    }
    const at = lists.indexOf(list);
    let switched: boolean;
    if (at >= 0) switched = verdicts[at]!;
    else {
      switched = anyClassHasFlag(themeStyles, list, flag);
      if (lists.length < keptLists) {
        lists.push(list);
        verdicts.push(switched);
      }
    }
    return switched ? null : next();
  };
}

/** Class lists a switch keeps verdicts for; the elements of a map share a handful. */
const keptLists = 16;

const noGlobalValue = (): null => null;
