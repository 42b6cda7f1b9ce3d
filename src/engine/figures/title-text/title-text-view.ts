/** A topic's title as a text view: the width it wraps at, its spans and its folding. */
import {
  defaultTitleFoldingMaxHeight,
  extendedView,
  measurableTextView,
  minimumTitleFoldingLines,
  plainText,
  TitleFoldingState,
  type Color,
  type Size,
  type TextView,
  type View,
} from '../../core';
import type { RichTitleSpan } from './rich-title';
import { styledTitleTextView } from './styled-title-text-view';

/** The title's wrap width when no width is imposed. */
export const defaultTitleTextMaxWidth = 300;

/** The gap between neighbouring elements of the node content, and between image and title side by side. */
export const horizontalContentGap = 10;

/** The title attributes of a topic's view attributes that its text view takes. */
export interface TitleTextStyle {
  readonly titleTextFontFamily: readonly string[];
  readonly titleTextFontSize: number;
  readonly titleTextFontWeight: number;
  readonly titleTextColor: Color;
  readonly titleTextFontItalic: boolean;
  readonly titleTextDecoration: string;
  readonly titleTextAlign: string;
  readonly titleTextLineWrap: string;
}

/** The folding setting of a layout: titles at least `maxHeight` high show at most `clampedLines` lines. */
export interface TitleTextFolding {
  readonly maxHeight?: number | null | undefined;
  readonly clampedLines?: number | null | undefined;
}

/**
 * The width the title may take, or 0 for none (the title view then wraps at 300). The elements beside
 * the title each take their width plus the gap from it; an image above or below only widens it.
 */
export function computeTitleTextMaxWidth(
  preferredContentWidth: number | null | undefined,
  imageGroupView: View | null | undefined,
  markerGroupView: View | null | undefined,
  infoButtonView: View | null | undefined,
  imagePlacement: string,
  numberingView: View | null | undefined,
  taskView: View | null | undefined,
): number {
  const imageWidth = imageGroupView?.width ?? 0;
  const stacked = imagePlacement === 'top' || imagePlacement === 'bottom';
  let width = preferredContentWidth ?? 0;
  if (!(width > 0)) {
    // A wide image above or below the title lets the title be as wide as the image.
    if (imageWidth > defaultTitleTextMaxWidth && stacked) width = imageWidth;
    else return 0;
  }
  let available = stacked
    ? Math.max(width, imageWidth)
    : imageGroupView
      ? width - (imageWidth + horizontalContentGap)
      : width;
  for (const view of [infoButtonView, markerGroupView, numberingView, taskView]) {
    if (view) available -= (view.width ?? 0) + horizontalContentGap;
  }
  return Math.max(1, available);
}

/**
 * The title view, unmeasured. The rich spans are used only while their text is the title's text;
 * otherwise the plain title wins as one span.
 */
export function buildTitleTextView(
  topicId: string,
  titleText: string,
  richTitleSpans: readonly RichTitleSpan[],
  viewAttributes: TitleTextStyle,
  maxWidth: number,
): TextView {
  return styledTitleTextView(
    `topic-title:${topicId}`,
    titleText,
    richTitleSpans,
    viewAttributes,
    maxWidth > 0 ? maxWidth : defaultTitleTextMaxWidth,
  );
}

/** The view with the size the measurer gives; an empty text measures as one blank line. */
export function measureTextView(view: TextView, measureText: (view: TextView) => Size): TextView {
  const size = measureText(measurableTextView(view));
  return extendedView(view, { width: size.width, height: size.height });
}

/** The title as built and measured, and whether it is folded or could be. */
export interface FoldedTitle {
  readonly titleTextView: TextView;
  readonly measuredTitleTextView: TextView;
  readonly isTitleTextFolded: boolean;
  readonly isTitleTextFoldable: boolean;
}

/**
 * Folds a title that reaches the folding height: it shows `clampedLines` lines unless the topic's
 * extended style asks for it whole. Without a folding setting nothing folds.
 */
export function foldTitleTextView(
  titleTextView: TextView,
  measuredTitleTextView: TextView,
  folding: TitleTextFolding | null | undefined,
  foldingStyle: unknown,
  measureText: (view: TextView) => Size,
): FoldedTitle {
  const unfolded = { titleTextView, measuredTitleTextView, isTitleTextFolded: false, isTitleTextFoldable: false };
  if (folding === null || folding === undefined) return unfolded;
  const maxHeight = folding.maxHeight;
  const limit = typeof maxHeight === 'number' && maxHeight > 0 ? maxHeight : defaultTitleFoldingMaxHeight;
  const lines = Math.max(minimumTitleFoldingLines, folding.clampedLines ?? minimumTitleFoldingLines);
  if (!((measuredTitleTextView.height ?? 0) >= limit)) return unfolded;
  const folded = foldingStyle === undefined || foldingStyle === null || foldingStyle === TitleFoldingState.Folded;
  if (!folded) return { ...unfolded, isTitleTextFoldable: true };
  const clamped: TextView = extendedView(titleTextView, { clampedLines: lines });
  return {
    titleTextView: clamped,
    measuredTitleTextView: measureTextView(clamped, measureText),
    isTitleTextFolded: true,
    isTitleTextFoldable: true,
  };
}

/** True when the title view holds no text. */
export function isEmptyTitle(view: TextView): boolean {
  return plainText(view.attributedTextSpans) === '';
}
