/** A boundary's style cascade over its fifteen style keys, and the computed style read from it. */
import { blendColors } from '../../../catalogs';
import {
  defineAttributeGroup,
  normalizeNumberString,
  type AttributeComputations,
  type BoundaryExtensions,
  type CascadeThemeStyles,
  type GroupContext,
  type MergedHooks,
  type StyleCascade,
} from '../../core';
import type { BoundaryModelAttributes } from './boundary-model-attributes';
import { cascadeValueReaders, readColorStyle, computedTextStyleComputations, resolveElementStyleCascade } from '../style-cascade';
import { textStyleDefaults, type ComputedTextStyle } from '../title-text';

/** The boundary style keys with their built-in defaults, in cascade order. */
export const boundaryStyleDefaults = {
  shapeClass: 'org.brelin.boundaryShape.roundedRect',
  fillColor: '#ffffff',
  fillOpacity: '0.2',
  lineWidth: '1',
  linePattern: 'dash',
  fillPattern: 'solid',
  lineColor: '#000000',
  ...textStyleDefaults,
} as const satisfies Record<string, string>;

/** One of the fifteen boundary style keys. */
export type BoundaryStyleKey = keyof typeof boundaryStyleDefaults;

/** What every level of the cascade says for each boundary style key, and the winner. */
export type BoundaryStyleCascade = StyleCascade<BoundaryStyleKey>;

/** The attribute group "computedStyle" of a boundary. */
export interface BoundaryComputedStyle extends ComputedTextStyle {
  readonly shapeClass: string;
  readonly fillColor: string;
  readonly fillOpacity: string;
  readonly lineWidth: string;
  readonly linePattern: string;
  readonly fillPattern: string;
  readonly lineColor: string;
  /** The line as it shows over the sheet; readable title colours are picked against it. */
  readonly blendedLineColor: string;
}

/** What the cascade and the computed style read of the boundary context. */
export interface BoundaryStyleContext {
  readonly sheetFigure: {
    readonly modelAttributes: { readonly themeStyles: CascadeThemeStyles | null };
    readonly computedStyle: { readonly blendedFillColor: string };
  };
  readonly boundaryFigure: {
    readonly modelAttributes: unknown;
    readonly styleCascade: unknown;
  };
  readonly extensions: { readonly boundaryExtensions: Pick<MergedHooks<BoundaryExtensions>, 'styleCascade' | 'computedStyle'> };
}

/** The context of the computed style's computations and hooks. */
export type BoundaryComputedStyleGroupContext = GroupContext<BoundaryStyleContext, 'computedStyle', BoundaryComputedStyle>;

/**
 * The boundary's cascade: its own style values, the theme's global class, its user classes, then
 * the "boundary" class and the defaults; each level through the boundary `styleCascade` hooks.
 */
export function computeBoundaryStyleCascade(context: BoundaryStyleContext): BoundaryStyleCascade {
  const model = context.boundaryFigure.modelAttributes as BoundaryModelAttributes;
  return resolveElementStyleCascade(
    context.sheetFigure.modelAttributes.themeStyles,
    model,
    boundaryStyleDefaults,
    context,
    context.extensions.boundaryExtensions.styleCascade,
  );
}

/** The boundary's computed style, each attribute through the boundary `computedStyle` hooks. */
export function computeBoundaryComputedStyle(context: BoundaryStyleContext): BoundaryComputedStyle {
  return defineAttributeGroup(context, 'computedStyle', computations, context.extensions.boundaryExtensions.computedStyle);
}

type X = BoundaryComputedStyleGroupContext;

const { unchecked, validated } = cascadeValueReaders((x: X) => x.boundaryFigure.styleCascade as BoundaryStyleCascade);

const computations: AttributeComputations<X, BoundaryComputedStyle> = {
  shapeClass: unchecked('shapeClass'),
  fillColor: validated('fillColor', readColorStyle),
  fillOpacity: validated('fillOpacity', normalizeNumberString),
  lineWidth: validated('lineWidth', normalizeNumberString),
  linePattern: unchecked('linePattern'),
  fillPattern: unchecked('fillPattern'),
  lineColor: validated('lineColor', readColorStyle),
  blendedLineColor: (x) => {
    const sheetColor = x.sheetFigure.computedStyle.blendedFillColor;
    const { linePattern, lineColor } = x.computedStyle;
    return linePattern === 'none' ? blendColors(sheetColor) : blendColors(lineColor, sheetColor);
  },
  ...computedTextStyleComputations({ unchecked, validated }),
};
