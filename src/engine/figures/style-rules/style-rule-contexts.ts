/**
 * What the style rules read of the contexts their hooks receive. The engine's contexts carry far
 * more; naming only these members keeps the rules independent of the rest.
 */
import type { CascadeThemeStyles, Color, StyleCascade } from '../../core';

/** The sheet figure as the rules read it. */
export interface RuleSheetFigure {
  readonly modelAttributes: {
    readonly centralTopicId: string | null;
    readonly classes: readonly string[];
    readonly colorThemeId: string | null;
    readonly themeStyles: CascadeThemeStyles;
  };
  readonly styleCascade: StyleCascade;
  readonly computedStyle: { readonly blendedFillColor: string };
  readonly viewAttributes: {
    readonly multiBranchColors: readonly Color[];
    readonly candidateColors: readonly Color[];
  };
}

/** The members of a run context that every rule may read. */
export interface RuleRunContext {
  readonly sheetFigure: RuleSheetFigure;
  readonly input: { readonly cjkFontFamily?: string | null | undefined };
}

/** A topic figure as the rules read it. */
export interface RuleTopicFigure {
  readonly modelAttributes: {
    readonly parentTopicId: string | null;
    readonly topicType: string;
    readonly topicIndex: number;
    readonly primaryClass: string;
    readonly levelClass: string | null;
    readonly classes: readonly string[];
  };
  readonly styleCascade: StyleCascade;
  readonly computedStyle: { readonly [key: string]: unknown };
}

/** A topic's context. */
export interface RuleTopicContext extends RuleRunContext {
  readonly topicFigure: RuleTopicFigure;
  readonly parentTopicFigure: () => RuleTopicFigure | null | undefined;
}

/** A topic's context inside its computed-style group. */
export interface RuleTopicStyleContext extends RuleTopicContext {
  readonly computedStyle: { readonly [key: string]: unknown };
}

/** A relationship, boundary or summary figure as the rules read it. */
export interface RuleElementFigure {
  readonly modelAttributes: { readonly primaryClass: string; readonly classes: readonly string[] };
  readonly styleCascade: StyleCascade;
}

/** A relationship's context. */
export interface RuleRelationshipContext extends RuleRunContext {
  readonly relationshipFigure: RuleElementFigure;
}

/** A boundary's context. */
export interface RuleBoundaryContext extends RuleRunContext {
  readonly boundaryFigure: RuleElementFigure;
}

/** A summary's context. */
export interface RuleSummaryContext extends RuleRunContext {
  readonly summaryFigure: RuleElementFigure;
}

/** A topic's own classes followed by its primary class: the classes a theme rule looks under. */
export function topicClassesWithPrimary(context: RuleTopicContext): readonly string[] {
  const model = context.topicFigure.modelAttributes;
  // Every style key of the topic asks in turn: the list of the last model record serves them all.
  if (model === lastModel) return lastList;
  const list = classesWithPrimary(model.classes, model.primaryClass);
  lastModel = model;
  lastList = list;
  return list;
}

let lastModel: RuleTopicFigure['modelAttributes'] | undefined;
let lastList: readonly string[] = [];

/** An element's own classes followed by its primary class. */
export function elementClassesWithPrimary(figure: RuleElementFigure): readonly string[] {
  return classesWithPrimary(figure.modelAttributes.classes, figure.modelAttributes.primaryClass);
}

// Every style key of every element asks for this list: most elements have no classes of their
// own, and those share one frozen list per primary class.
const primaryOnly = new Map<string, readonly string[]>();

function classesWithPrimary(classes: readonly string[], primaryClass: string): readonly string[] {
  if (classes.length > 0) return [...classes, primaryClass];
  let list = primaryOnly.get(primaryClass);
  if (list === undefined) {
    list = Object.freeze([primaryClass]);
    primaryOnly.set(primaryClass, list);
  }
  return list;
}

/** The sheet's branch colours; empty without a multi-line colour list. */
export function branchColorsOf(sheetFigure: RuleSheetFigure): readonly Color[] {
  return sheetFigure.viewAttributes.multiBranchColors;
}
