/** What a summary shows and how: its bracket's shape and line, and the children it covers. */
import {
  assertDefined,
  defineAttributeGroup,
  parseColor,
  parseNumber,
  type AttributeComputations,
  type Color,
  type GroupContext,
  type MergedHooks,
  type RegisteredIds,
  type SummaryExtensions,
} from '../../core';
import { coveredChildren, parentModelOf, parentViewOf, visibleCoveredChildren } from '../boundary';
import type { IdRecord } from '../../core';
import type { SummaryModelAttributes } from './summary-model-attributes';
import type { SummaryComputedStyle } from './summary-style';

/** The attribute group "viewAttributes" of a summary. */
export interface SummaryViewAttributes {
  readonly isOutOfScope: boolean;
  readonly bodyShapeClass: string;
  readonly availableBodyShapeClasses: readonly string[];
  /**
   * A number here, though the computed style holds the width as a string; the default '1' arrives
   * as 1.
   */
  readonly bodyLineWidth: number;
  readonly bodyLineColor: Color;
  readonly bodyLinePattern: string;
  readonly bodyLineHandDrawnConfig: IdRecord<unknown>;
  readonly availableBodyLinePatterns: readonly string[];
  readonly coveredChildrenTopics: readonly string[];
  readonly visibleChildrenTopics: readonly string[];
}

/** What the view attributes read of the summary context. */
export interface SummaryViewAttributesContext {
  readonly summaryFigure: { readonly modelAttributes: unknown; readonly computedStyle: unknown };
  /**
   * A function, not a value, so the parent's figure is looked up only when an attribute that needs
   * it is computed.
   */
  readonly parentTopicFigure: () => { readonly modelAttributes: unknown; readonly viewAttributes: unknown };
  readonly extensions: Partial<RegisteredIds> & {
    readonly summaryExtensions: Pick<MergedHooks<SummaryExtensions>, 'viewAttributes'>;
  };
}

/** The context of the view attributes' computations and hooks. */
export type SummaryViewAttributesGroupContext = GroupContext<SummaryViewAttributesContext, 'viewAttributes', SummaryViewAttributes>;

/** The summary's view attributes, each through the summary `viewAttributes` hooks. */
export function computeSummaryViewAttributes(context: SummaryViewAttributesContext): SummaryViewAttributes {
  return defineAttributeGroup(context, 'viewAttributes', computations, context.extensions.summaryExtensions.viewAttributes);
}

type X = SummaryViewAttributesGroupContext;

/**
 * The context declares these records as unknown, so this cast and the next are unchecked: a
 * renamed field in either type shows up here only through the type named.
 */
const model = (x: X) => x.summaryFigure.modelAttributes as SummaryModelAttributes;
const style = (x: X) => x.summaryFigure.computedStyle as SummaryComputedStyle;

const computations: AttributeComputations<X, SummaryViewAttributes> = {
  isOutOfScope: (x) => parentViewOf(x.parentTopicFigure()).isOutOfScope,
  bodyShapeClass: (x) => style(x).shapeClass,
  // With no registered ids the list is empty, not undefined, so readers can iterate it without a
  // check.
  availableBodyShapeClasses: (x) => x.extensions.registeredSummaryBodyShapeClasses ?? [],
  // The style's width passed through normalizeNumberString, so it is expected to parse;
  // assertDefined states that expectation instead of substituting a fallback width.
  bodyLineWidth: (x) => assertDefined(parseNumber(style(x).lineWidth)),
  bodyLineColor: (x) => assertDefined(parseColor(style(x).lineColor)),
  bodyLinePattern: (x) => style(x).linePattern,
  bodyLineHandDrawnConfig: () => ({}),
  availableBodyLinePatterns: (x) => x.extensions.registeredLinePatterns ?? [],
  // The range is applied to the parent's model children, not its visible ones, so hidden children
  // keep their place in the count.
  coveredChildrenTopics: (x) => {
    const { rangeStart, rangeEnd } = model(x);
    return coveredChildren(parentModelOf(x.parentTopicFigure()).childrenTopics, rangeStart, rangeEnd);
  },
  // Starts from this group's own covered list instead of applying the range again, so both lists
  // rest on one result. The covered list must therefore never read this one, or the two would
  // depend on each other in a circle.
  visibleChildrenTopics: (x) =>
    visibleCoveredChildren(x.viewAttributes.coveredChildrenTopics, parentViewOf(x.parentTopicFigure()).visibleChildrenTopics),
};
