/** A summary's style cascade over its four style keys, and the computed style read from it. */
import {
  defineAttributeGroup,
  normalizeNumberString,
  type AttributeComputations,
  type CascadeThemeStyles,
  type GroupContext,
  type MergedHooks,
  type StyleCascade,
  type SummaryExtensions,
} from '../../core';
import type { SummaryModelAttributes } from './summary-model-attributes';
import { cascadeValueReaders, readColorStyle, resolveElementStyleCascade } from '../style-cascade';

/** The summary style keys with their built-in defaults, in cascade order. */
export const summaryStyleDefaults = {
  shapeClass: 'org.brelin.summaryShape.curly',
  lineWidth: '1',
  linePattern: 'solid',
  lineColor: '#000000',
} as const satisfies Record<string, string>;

/** One of the four summary style keys. */
export type SummaryStyleKey = keyof typeof summaryStyleDefaults;

/** What every level of the cascade says for each summary style key, and the winner. */
export type SummaryStyleCascade = StyleCascade<SummaryStyleKey>;

/** The attribute group "computedStyle" of a summary. */
export interface SummaryComputedStyle {
  readonly shapeClass: string;
  readonly lineWidth: string;
  readonly linePattern: string;
  readonly lineColor: string;
}

/** What the cascade and the computed style read of the summary context. */
export interface SummaryStyleContext {
  readonly sheetFigure: { readonly modelAttributes: { readonly themeStyles: CascadeThemeStyles | null } };
  readonly summaryFigure: { readonly modelAttributes: unknown; readonly styleCascade: unknown };
  readonly extensions: { readonly summaryExtensions: Pick<MergedHooks<SummaryExtensions>, 'styleCascade' | 'computedStyle'> };
}

/** The context of the computed style's computations and hooks. */
export type SummaryComputedStyleGroupContext = GroupContext<SummaryStyleContext, 'computedStyle', SummaryComputedStyle>;

/**
 * The summary's cascade: its own style values, the theme's global class, its user classes, then the
 * "summary" class and the defaults; each level through the summary `styleCascade` hooks.
 */
export function computeSummaryStyleCascade(context: SummaryStyleContext): SummaryStyleCascade {
  const model = context.summaryFigure.modelAttributes as SummaryModelAttributes;
  return resolveElementStyleCascade(
    context.sheetFigure.modelAttributes.themeStyles,
    model,
    summaryStyleDefaults,
    context,
    context.extensions.summaryExtensions.styleCascade,
  );
}

/** The summary's computed style, each attribute through the summary `computedStyle` hooks. */
export function computeSummaryComputedStyle(context: SummaryStyleContext): SummaryComputedStyle {
  return defineAttributeGroup(context, 'computedStyle', computations, context.extensions.summaryExtensions.computedStyle);
}

type X = SummaryComputedStyleGroupContext;

const { unchecked, validated } = cascadeValueReaders((x: X) => x.summaryFigure.styleCascade as SummaryStyleCascade);

const computations: AttributeComputations<X, SummaryComputedStyle> = {
  shapeClass: unchecked('shapeClass'),
  lineWidth: validated('lineWidth', normalizeNumberString),
  linePattern: unchecked('linePattern'),
  lineColor: validated('lineColor', readColorStyle),
};
