/** Title text: rich title runs, text style values, font family lists, text transforms and title text views.
 * May import: ../../core. */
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
  textStyleDefaults,
  type TextStyleValueKey,
  type TextStyleValues,
  type SpanAttributes,
  type CssTextDeclarations,
  type TextStyleMembers,
  type ComputedTextStyle,
} from './text-style-values';
export {
  defaultTitleTextMaxWidth,
  computeTitleTextMaxWidth,
  buildTitleTextView,
  horizontalContentGap,
  isEmptyTitle,
  measureTextView,
  foldTitleTextView,
  type TitleTextStyle,
  type TitleTextFolding,
} from './title-text-view';
export { styledTitleTextView } from './styled-title-text-view';
