/** Figures and branch layout: the topic, boundary, summary, relationship and legend figures. */
export { parseFontFamilyList } from './font-family-list';
export { applyTextTransform, capitalizeWords, applyTextTransformToSpans } from './text-transform';
export {
  buildRichTitleText,
  titleTextAttributesFromStyle,
  toAttributedTextSpan,
  type RichTitleSpan,
  type TitleTextAttributes,
  type TitleRun,
} from './rich-title';
export {
  textStyleValueKeys,
  spanAttributesFromStyle,
  spanAttributesFromCss,
  styleValuesFromSpanAttributes,
  toAttributedTitle,
  userTextStyleValues,
  changedStyleValues,
  type TextStyleValueKey,
  type TextStyleValues,
  type SpanAttributes,
  type CssTextDeclarations,
} from './text-style-values';
export {
  computeSpacings,
  baseMajorSpacing,
  baseMinorSpacing,
  lookupNodeBasePaddings,
  type Spacings,
  type SpacingOptions,
  type SpacingContext,
} from './spacings';
