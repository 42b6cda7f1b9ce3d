/** The render-ready attributes of a relationship: line, arrows and title, each open to hooks. */
import {
  assertDefined,
  defineAttributeGroup,
  isItalicFontStyle,
  LineWrap,
  parseColor,
  parseFontWeight,
  parseNumber,
  type AttributeComputations,
  type Color,
  type GroupContext,
} from '../../core';
import {
  parseFontFamilyList,
  buildRichTitleText,
  applyTextTransform,
  applyTextTransformToSpans,
  type RichTitleSpan,
} from '../title-text';
import type { RelationshipContext } from './relationship-context';

/** The attribute group "viewAttributes" of a relationship. */
export interface RelationshipViewAttributes {
  /** Either end is out of scope. */
  readonly isOutOfScope: boolean;
  /**
   * Taken from the computed style by default, as are the line pattern and both arrow classes.
   */
  readonly connectionShapeClass: string;
  /**
   * Empty, not undefined, when no plug-in has registered a class; the other `available` lists
   * behave the same way.
   */
  readonly availableConnectionShapeClasses: readonly string[];
  readonly connectionLineWidth: number;
  readonly connectionLineColor: Color;
  readonly connectionLinePattern: string;
  /** Filled by the hand-drawn plug-ins. */
  readonly connectionLineHandDrawnConfig: Readonly<Record<string, unknown>>;
  readonly availableConnectionLinePatterns: readonly string[];
  /**
   * The source end takes the style's `arrowBeginClass` and the target end its `arrowEndClass`.
   */
  readonly sourceArrowShapeClass: string;
  readonly availableSourceArrowShapeClasses: readonly string[];
  readonly targetArrowShapeClass: string;
  readonly availableTargetArrowShapeClasses: readonly string[];
  readonly titleTextFontFamily: readonly string[];
  readonly titleTextFontSize: number;
  readonly titleTextFontWeight: number;
  readonly titleTextFontItalic: boolean;
  readonly titleTextTransform: string;
  readonly titleTextDecoration: string;
  readonly titleTextAlign: string;
  readonly titleTextColor: Color;
  /**
   * The title after the text transform; an empty string when the relationship has no title, which
   * makes the title view show `fallbackTitleText` instead.
   */
  readonly transformedTitleText: string;
  /** Shown in place of an empty title. */
  readonly fallbackTitleText: string;
  /**
   * Spans before the text transform; `transformedRichTitleText` is derived from them.
   */
  readonly richTitleText: readonly RichTitleSpan[];
  readonly transformedRichTitleText: readonly RichTitleSpan[];
  readonly titleTextLineWrap: string;
  readonly prefersHiddenHandleLines: boolean;
  readonly prefersHiddenTitle: boolean;
  /** Room the arrow heads need at the ends; the arrow plug-ins answer it. */
  readonly sourceArrowSpacing: number;
  /**
   * Distance in sheet units by which the straight route pulls the drawn line back from the end's
   * outline; the end point itself does not move.
   */
  readonly targetArrowSpacing: number;
}

/** The context of the view attributes' computations and hooks. */
export type RelationshipViewAttributesContext = GroupContext<
  RelationshipContext<'styleCascade' | 'computedStyle'>,
  'viewAttributes',
  RelationshipViewAttributes
>;

/** The relationship's view attributes, each through the relationship `viewAttributes` hooks. */
export function computeRelationshipViewAttributes(
  context: RelationshipContext<'styleCascade' | 'computedStyle'>,
): RelationshipViewAttributes {
  // Computations may read sibling attributes through `x.viewAttributes`, as the transformed titles
  // do, so a new one must not depend on itself through a chain of siblings.
  return defineAttributeGroup(
    context,
    'viewAttributes',
    viewAttributesComputations,
    context.extensions.relationshipExtensions.viewAttributes,
  );
}

type X = RelationshipViewAttributesContext;

/**
 * Styled attributes read the computed style, where defaults are settled; the model's own style
 * values may be null and are not read here.
 */
const style = (x: X) => x.relationshipFigure.computedStyle;
const model = (x: X) => x.relationshipFigure.modelAttributes;

const viewAttributesComputations: AttributeComputations<X, RelationshipViewAttributes> = {
  // The target end is not asked for once the source end is out of scope.
  isOutOfScope: (x) => x.sourceEndFigure().isOutOfScope || x.targetEndFigure().isOutOfScope,
  connectionShapeClass: (x) => style(x).shapeClass,
  availableConnectionShapeClasses: (x) => x.extensions.registeredRelationshipConnectionShapeClasses ?? [],
  // The width must parse as a number: unlike the font weight, which falls back to 400, there is no
  // substitute here. The font size and both colours carry the same requirement.
  connectionLineWidth: (x) => assertDefined(parseNumber(style(x).lineWidth)),
  connectionLineColor: (x) => assertDefined(parseColor(style(x).lineColor)),
  connectionLinePattern: (x) => style(x).linePattern,
  connectionLineHandDrawnConfig: () => ({}),
  availableConnectionLinePatterns: (x) => x.extensions.registeredLinePatterns ?? [],
  sourceArrowShapeClass: (x) => style(x).arrowBeginClass,
  availableSourceArrowShapeClasses: (x) => x.extensions.registeredConnectionArrowShapeClasses ?? [],
  targetArrowShapeClass: (x) => style(x).arrowEndClass,
  // Both ends offer the same registered list, since one set of arrow shapes serves either end.
  availableTargetArrowShapeClasses: (x) => x.extensions.registeredConnectionArrowShapeClasses ?? [],
  titleTextFontFamily: (x) => parseFontFamilyList(style(x).fontFamily),
  titleTextFontSize: (x) => assertDefined(parseNumber(style(x).fontSize)),
  titleTextFontWeight: (x) => parseFontWeight(style(x).fontWeight) ?? 400,
  titleTextFontItalic: (x) => isItalicFontStyle(style(x).fontStyle),
  titleTextTransform: (x) => style(x).textTransform,
  titleTextDecoration: (x) => style(x).textDecoration,
  titleTextAlign: (x) => style(x).textAlign,
  titleTextColor: (x) => assertDefined(parseColor(style(x).textColor)),
  // The transform comes from the attribute group, not straight from the style, so the plain and
  // rich titles use the same one. A null title becomes an empty string first.
  transformedTitleText: (x) => applyTextTransform(model(x).title ?? '', x.viewAttributes.titleTextTransform),
  fallbackTitleText: (x) => x.instruments.$T('Relationship'),
  // The plain title goes along with the attributed runs, with null again turned into an empty
  // string.
  richTitleText: (x) => buildRichTitleText(model(x).attributedTitle, model(x).title ?? ''),
  transformedRichTitleText: (x) => applyTextTransformToSpans(x.viewAttributes.richTitleText, x.viewAttributes.titleTextTransform),
  titleTextLineWrap: () => LineWrap.Wrap,
  prefersHiddenHandleLines: () => false,
  // Tests the stored title, not the transformed or fallback text, so an untitled relationship
  // prefers a hidden title even though fallback text exists. A title of spaces counts as present.
  prefersHiddenTitle: (x) => {
    const title = model(x).title;
    return title === null || title === '';
  },
  // With 0 the drawn line reaches the outline exactly; a hook answering 3 would start it 3 units
  // along the way to the target.
  sourceArrowSpacing: () => 0,
  targetArrowSpacing: () => 0,
};
