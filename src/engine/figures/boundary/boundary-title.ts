/** The title tab of a boundary: a text on a background with rounded top corners, standing on the body's top edge. */
import {
  applyInterceptor,
  extendContext,
  measurableTextView,
  quarterArcTo,
  shapeView,
  type GroupView,
  type Insets,
  type Path,
  type Point,
  type ShapeSpec,
  type ShapeView,
  type Size,
  type TextView,
  type View,
} from '../../core';
import type { BoundaryBodyStageContext } from './boundary-body';
import { boundaryBodyOf, boundaryViewOf } from './boundary-reads';
import type { RichTitleSpan, TitleTextStyle } from '../title-text';
import { styledTitleTextView } from '../title-text';

/** Between the title text and the edges of its background. */
export const boundaryTitlePaddings: Insets = Object.freeze({ left: 10, top: 5, right: 10, bottom: 3 });

/** From the body's left edge to the title, and the margin kept at its right edge; each plus the border width. */
export const boundaryTitleInset = 15;

/** The least text width of a hidden (empty) title. */
export const hiddenBoundaryTitleMinWidth = 48;

/** The radius of the title background's two top corners. */
export const boundaryTitleCornerRadius = 5;

/** The `title` of a boundary layout. */
export interface BoundaryTitle {
  /** 0 sets no limit. */
  readonly titleMaxWidth: number;
  readonly titleTextView: TextView;
  readonly titleBottomLeft: Point;
  readonly measuredTitleTextView: TextView;
  readonly titlePaddings: Insets;
  readonly titleBackground: ShapeSpec | null;
  readonly titleBackgroundView: ShapeView | null;
  readonly titleView: GroupView;
}

/** Options of `computeBoundaryTitle`. */
export interface BoundaryTitleOptions {
  /** The title measures at least this; the title editor keeps the tab from shrinking while typing. */
  readonly minimumTextSize?: Size | undefined;
}

/** The title background through the `titleBackground` hook; built in, a fill of the path. */
export function applyBoundaryTitleBackgroundHook(context: BoundaryBodyStageContext, path: Path): ShapeSpec | null {
  const hookContext = extendContext(context, { titleBackgroundPath: path });
  return applyInterceptor(hookContext, (): ShapeSpec | null => ({ kind: 'fill', path }), context.extensions.boundaryExtensions.titleBackground);
}

/** The title text view, unmeasured; the rich spans count only while their text is the title's. */
export function buildBoundaryTitleTextView(
  boundaryId: string,
  text: string,
  richSpans: readonly RichTitleSpan[],
  maxWidth: number,
  viewAttributes: TitleTextStyle,
): TextView {
  return styledTitleTextView(`boundary-title-text:${boundaryId}`, text, richSpans, viewAttributes, maxWidth);
}

/**
 * The title, placed with its bottom-left corner on the body's top edge, inset from its left edge.
 * It wraps within the body's width less the insets on both sides; in the initialized layout, whose
 * body is not known yet, within the width the body had in the previous result.
 */
export function computeBoundaryTitle(context: BoundaryBodyStageContext, options: BoundaryTitleOptions = {}): BoundaryTitle {
  const id = context.boundaryId;
  const view = boundaryViewOf(context.boundaryFigure);
  const minimum = options.minimumTextSize ?? { width: 0, height: 0 };
  const bodyView = context.body.bodyView;
  const valid = context.content.isContentValid;
  const inset = boundaryTitleInset + view.bodyBorderLineWidth;
  const titleBottomLeft = { x: (bodyView.x ?? 0) + inset, y: bodyView.y ?? 0 };

  const availableWidth = valid ? (bodyView.width ?? 0) : previousBodyWidth(context);
  const padding = boundaryTitlePaddings;
  const titleMaxWidth =
    availableWidth === null
      ? 0
      : Math.max(Math.max(1, minimum.width), availableWidth - 2 * inset - padding.left - padding.right);

  const titleTextView = buildBoundaryTitleTextView(id, view.transformedTitleText, view.transformedRichTitleText, titleMaxWidth, view);
  const measured = context.instruments.measureText(measurableTextView(titleTextView));
  const textWidth = Math.max(measured.width, minimum.width);
  const textHeight = Math.max(measured.height, minimum.height);
  const measuredTitleTextView: TextView = { ...titleTextView, width: textWidth, height: textHeight };

  let tabTextWidth = textWidth;
  if (view.prefersHiddenTitle) {
    // A maximum of 0 is no limit, so the hidden tab keeps its least width.
    const limit = titleMaxWidth > 0 ? titleMaxWidth : Number.POSITIVE_INFINITY;
    tabTextWidth = Math.min(limit, Math.max(textWidth, hiddenBoundaryTitleMinWidth));
  }
  const w = tabTextWidth + padding.left + padding.right;
  const h = textHeight + padding.top + padding.bottom;

  const titleBackground = valid ? applyBoundaryTitleBackgroundHook(context, titleBackgroundPath(w, h)) : null;
  const titleBackgroundView =
    titleBackground === null ? null : shapeView(`boundary-title-background:${id}`, titleBackground, view.bodyBorderLineColor, 0);
  const subviews: View[] = titleBackgroundView === null ? [] : [titleBackgroundView];
  subviews.push({ ...measuredTitleTextView, x: padding.left, y: padding.top });
  const titleView: GroupView = {
    id: `boundary-title:${id}`,
    type: 'group',
    x: titleBottomLeft.x,
    y: titleBottomLeft.y - h,
    width: w,
    height: h,
    opacity: view.prefersHiddenTitle ? 0 : 1,
    subviews,
  };
  return {
    titleMaxWidth,
    titleTextView,
    titleBottomLeft,
    measuredTitleTextView,
    titlePaddings: padding,
    titleBackground,
    titleBackgroundView,
    titleView,
  };
}

/** The tab's outline at (0, 0): rounded top corners, square bottom corners. */
function titleBackgroundPath(w: number, h: number): Path {
  const r = boundaryTitleCornerRadius;
  return [
    { moveTo: { x: 0, y: h } },
    { lineTo: { x: 0, y: r } },
    ...quarterArcTo({ x: r, y: 0 }, r, -r),
    { lineTo: { x: w - r, y: 0 } },
    ...quarterArcTo({ x: w, y: r }, r, r),
    { lineTo: { x: w, y: h } },
    'close',
  ];
}

// The previous result is read untracked: a changed width there does not make this value stale.
function previousBodyWidth(context: BoundaryBodyStageContext): number | null {
  const previous = context.outdatedSheetFigure?.boundaryFigureByBoundaryId.get(context.boundaryId);
  if (previous === undefined || previous.body === null || previous.body === undefined) return null;
  return boundaryBodyOf(previous).bodyView.width ?? 0;
}
