/** What a boundary shows and how: colours, line, title text and the children it covers. */
import { BoundaryRangeType } from '../../../document';
import {
  assertDefined,
  defineAttributeGroup,
  isItalicFontStyle,
  parseColor,
  parseFontWeight,
  parseNumber,
  type AttributeComputations,
  type BoundaryExtensions,
  type Color,
  type GroupContext,
  type MergedHooks,
  type RegisteredIds,
} from '../../core';
import { boundariesBefore, boundaryAllocationsBefore } from './boundary-content';
import { boundaryCascadeOf, boundaryModelOf, boundaryStyleOf, coveredChildren, parentModelOf, parentViewOf, visibleCoveredChildren } from './boundary-reads';
import type { IdRecord } from '../../core';
import {
  parseFontFamilyList,
  buildRichTitleText,
  applyTextTransform,
  applyTextTransformToSpans,
  type RichTitleSpan,
} from '../title-text';
import type { RangeAllocation } from '../branch';

/** The attribute group "viewAttributes" of a boundary. */
export interface BoundaryViewAttributes {
  /**
   * False when the sheet holds no figure for the parent topic.
   */
  readonly isOutOfScope: boolean;
  readonly bodyShapeClass: string;
  readonly availableBodyShapeClasses: readonly string[];
  readonly preferredBodyBackgroundFillColor: Color;
  readonly maximumBodyBackgroundOpacity: number;
  /**
   * The preferred colour with its alpha scaled by the maximum opacity and clamped to 0..1.
   */
  readonly bodyBackgroundFillColor: Color;
  readonly bodyBackgroundFillPattern: string;
  readonly availableBodyBackgroundFillPatterns: readonly string[];
  readonly bodyBorderLineWidth: number;
  readonly bodyBorderLineColor: Color;
  readonly bodyBorderLinePattern: string;
  readonly bodyBorderHandDrawnConfig: IdRecord<unknown>;
  readonly availableBodyBorderLinePatterns: readonly string[];
  readonly titleTextFontSize: number;
  readonly titleTextColor: Color;
  readonly titleTextFontFamily: readonly string[];
  readonly titleTextFontWeight: number;
  readonly titleTextFontItalic: boolean;
  readonly titleTextTransform: string;
  readonly titleTextDecoration: string;
  readonly titleTextAlign: string;
  readonly titleTextBackgroundFillPattern: string;
  readonly titleTextEditable: boolean;
  readonly transformedTitleText: string;
  readonly richTitleText: readonly RichTitleSpan[];
  readonly transformedRichTitleText: readonly RichTitleSpan[];
  readonly titleTextLineWrap: string;
  readonly prefersHiddenTitle: boolean;
  /**
   * Cut from the parent's full child list by the stored range, so hidden children can be among
   * them.
   */
  readonly coveredChildrenTopics: readonly string[];
  readonly visibleChildrenTopics: readonly string[];
  /** The boundaries laid out before this one whose bounds its content takes in. */
  readonly innerBoundaryAllocations: readonly RangeAllocation[];
  readonly disablesResizing: boolean;
}

/** What the view attributes read of the boundary context. */
export interface BoundaryViewAttributesContext {
  /**
   * Model, cascade and style arrive as unknown and are typed by the readers of boundary-reads.
   */
  readonly boundaryId: string;
  readonly boundaryFigure: {
    readonly modelAttributes: unknown;
    readonly styleCascade: unknown;
    readonly computedStyle: unknown;
  };
  readonly sheetFigure: {
    readonly topicFigureByTopicId: { get(id: string): { readonly viewAttributes: unknown } | undefined };
  };
  /**
   * A function, so the parent is fetched only by the computations that call it.
   */
  readonly parentTopicFigure: () => { readonly modelAttributes: unknown; readonly viewAttributes: unknown };
  readonly extensions: Partial<RegisteredIds> & {
    readonly boundaryExtensions: Pick<MergedHooks<BoundaryExtensions>, 'viewAttributes'>;
  };
}

/** The context of the view attributes' computations and hooks. */
export type BoundaryViewAttributesGroupContext = GroupContext<BoundaryViewAttributesContext, 'viewAttributes', BoundaryViewAttributes>;

/** The boundary's view attributes, each through the boundary `viewAttributes` hooks. */
export function computeBoundaryViewAttributes(context: BoundaryViewAttributesContext): BoundaryViewAttributes {
  return defineAttributeGroup(context, 'viewAttributes', computations, context.extensions.boundaryExtensions.viewAttributes);
}

type X = BoundaryViewAttributesGroupContext;

const model = (x: X) => boundaryModelOf(x.boundaryFigure);
const style = (x: X) => boundaryStyleOf(x.boundaryFigure);

/**
 * Entries that build on another attribute read it through x.viewAttributes, as the fill colour
 * does with the preferred colour and the maximum opacity. Such reads must not form a circle, since
 * neither value could then be finished.
 */
const computations: AttributeComputations<X, BoundaryViewAttributes> = {
  // Goes through the sheet's map by the model's parent id rather than through parentTopicFigure,
  // because a lookup in the map may find nothing and that case has an answer here.
  isOutOfScope: (x) => {
    const parent = x.sheetFigure.topicFigureByTopicId.get(model(x).parentTopicId);
    return parent !== undefined && parentViewOf(parent).isOutOfScope;
  },
  bodyShapeClass: (x) => style(x).shapeClass,
  availableBodyShapeClasses: (x) => x.extensions.registeredBoundaryBodyShapeClasses ?? [],
  // Asserted rather than defaulted: the computed style must hold a colour that parses. The
  // opacity, line width, font size and the other colours follow the same rule.
  preferredBodyBackgroundFillColor: (x) => assertDefined(parseColor(style(x).fillColor)),
  maximumBodyBackgroundOpacity: (x) => assertDefined(parseNumber(style(x).fillOpacity)),
  // Only the alpha changes. With a colour alpha of 0.5 and an opacity of 0.4 the result is 0.2;
  // with 0.8 and 1.5 the product 1.2 is cut to 1.
  bodyBackgroundFillColor: (x) => {
    const color = x.viewAttributes.preferredBodyBackgroundFillColor;
    // An opacity above 1 (stored as such) must not give a colour whose alpha leaves 0..1.
    const a = Math.min(1, Math.max(0, color.a * x.viewAttributes.maximumBodyBackgroundOpacity));
    return { ...color, a };
  },
  bodyBackgroundFillPattern: (x) => style(x).fillPattern,
  availableBodyBackgroundFillPatterns: (x) => x.extensions.registeredFillPatterns ?? [],
  bodyBorderLineWidth: (x) => assertDefined(parseNumber(style(x).lineWidth)),
  bodyBorderLineColor: (x) => assertDefined(parseColor(style(x).lineColor)),
  bodyBorderLinePattern: (x) => style(x).linePattern,
  bodyBorderHandDrawnConfig: () => ({}),
  availableBodyBorderLinePatterns: (x) => x.extensions.registeredLinePatterns ?? [],
  titleTextFontSize: (x) => assertDefined(parseNumber(style(x).fontSize)),
  titleTextColor: (x) => assertDefined(parseColor(style(x).textColor)),
  // Read from the style cascade, not the computed style as its neighbours are. A value that is not
  // a string is parsed as an empty one.
  titleTextFontFamily: (x) => {
    const value = boundaryCascadeOf(x.boundaryFigure).fontFamily.value;
    return parseFontFamilyList(typeof value === 'string' ? value : '');
  },
  // A weight that does not parse becomes 400 instead of failing the assertion used for the numbers
  // above.
  titleTextFontWeight: (x) => parseFontWeight(style(x).fontWeight) ?? 400,
  titleTextFontItalic: (x) => isItalicFontStyle(style(x).fontStyle),
  titleTextTransform: (x) => style(x).textTransform,
  titleTextDecoration: (x) => style(x).textDecoration,
  titleTextAlign: (x) => style(x).textAlign,
  titleTextBackgroundFillPattern: (x) => titleBackgroundPatternFor(x.viewAttributes.bodyBorderLinePattern),
  titleTextEditable: () => true,
  // The plain title and the rich spans must go through the same transform, because the title view
  // uses the spans only while their text equals the title's.
  transformedTitleText: (x) => applyTextTransform(model(x).title, x.viewAttributes.titleTextTransform),
  richTitleText: (x) => buildRichTitleText(model(x).attributedTitle, model(x).title),
  transformedRichTitleText: (x) => applyTextTransformToSpans(x.viewAttributes.richTitleText, x.viewAttributes.titleTextTransform),
  titleTextLineWrap: () => 'wrap',
  // Tests the stored title exactly, so a single space still counts as a title. The title layout
  // gives a hidden title opacity 0 but still measures and places its tab.
  prefersHiddenTitle: (x) => model(x).title === '',
  // The range holds positions in the parent model's whole child list. Applied to the visible list,
  // the same numbers would pick other children as soon as one before them is hidden, so visibility
  // is applied afterwards, in the next attribute.
  coveredChildrenTopics: (x) => {
    const { rangeStart, rangeEnd } = model(x);
    return coveredChildren(parentModelOf(x.parentTopicFigure()).childrenTopics, rangeStart, rangeEnd);
  },
  visibleChildrenTopics: (x) =>
    visibleCoveredChildren(x.viewAttributes.coveredChildrenTopics, parentViewOf(x.parentTopicFigure()).visibleChildrenTopics),
  innerBoundaryAllocations: (x) => {
    const parent = parentViewOf(x.parentTopicFigure());
    // A boundary with the Parent range type is ordered among the parent's visible master
    // boundaries. Any other type is looked up in the allocation stacks of its own visible
    // children, so a change to child visibility can change which inner boundaries count.
    if (model(x).rangeType === BoundaryRangeType.Parent) return boundariesBefore(x.boundaryId, parent.visibleMasterBoundaries);
    return boundaryAllocationsBefore(x.boundaryId, x.viewAttributes.visibleChildrenTopics, parent.boundaryAllocationStackForChildTopicById);
  },
  // Resizing stays enabled for the Children range type alone.
  disablesResizing: (x) => model(x).rangeType !== BoundaryRangeType.Children,
};

/** The title tab is filled in the border's manner: hand-drawn with a hand-drawn border, not at all without one. */
function titleBackgroundPatternFor(linePattern: string): string {
  // Names are matched exactly, and a dash is not carried over to the fill: 'handdrawn-dash' gives
  // 'solid-hand-drawn'. A pattern not listed here, registered ones included, gives 'solid'.
  switch (linePattern) {
    case 'handdrawn-solid':
    case 'handdrawn-dash':
      return 'solid-hand-drawn';
    case 'none':
      return 'none';
    default:
      return 'solid';
  }
}
