/** The legend's title and the line that separates it from the rows. */
import type { GroupView, ShapeView, Size, TextView } from '../../core';
import type { LegendViewAttributes } from './legend-view-attributes';

/** The title text as built, as measured (and stretched), and the padded group holding it. */
export interface LegendTitle {
  readonly titleTextView: TextView;
  readonly measuredTitleTextView: TextView;
  readonly titleView: GroupView;
}

/**
 * The title; with a preferred width above 0 the text is stretched to that width less the paddings
 * (its alignment then places it), otherwise it keeps its measured width.
 */
export function computeLegendTitle(
  a: LegendViewAttributes,
  measureText: (view: TextView) => Size,
  preferredWidth = 0,
): LegendTitle {
  const paddings = a.titlePaddings;
  const titleTextView: TextView = {
    id: 'legend-title-text',
    type: 'text',
    attributedTextSpans: [{ text: a.titleText }],
    fontFamily: a.titleTextFontFamily,
    fontSize: a.titleTextFontSize,
    fontItalic: a.titleTextFontItalic,
    fontWeight: a.titleTextFontWeight,
    textAlignment: a.titleTextAlignment,
    textColor: a.titleTextColor,
  };
  const size = measureText(titleTextView);
  const width = preferredWidth > 0 ? Math.max(1, preferredWidth - paddings.left - paddings.right) : size.width;
  const measuredTitleTextView: TextView = { ...titleTextView, x: paddings.left, y: paddings.top, width, height: size.height };
  const titleView: GroupView = {
    id: 'legend-title',
    type: 'group',
    width: width + paddings.left + paddings.right,
    height: size.height + paddings.top + paddings.bottom,
    subviews: [measuredTitleTextView],
  };
  return { titleTextView, measuredTitleTextView, titleView };
}

/** The separator line; with a preferred width above 0 it spans that width less the paddings, else 10. */
export function computeLegendSeparatorView(a: LegendViewAttributes, preferredWidth = 0): GroupView {
  const { left, top, right, bottom } = a.separatorPaddings;
  const length = preferredWidth > 0 ? Math.max(1, preferredWidth - left - right) : 10;
  const line: ShapeView = {
    id: 'legend-separator-line',
    type: 'shape',
    x: left,
    y: top,
    path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: length, y: 0 } }],
    fillColor: null,
    strokeColor: a.separatorLineColor,
    lineWidth: a.separatorLineWidth,
  };
  return {
    id: 'legend-separator',
    type: 'group',
    width: left + length + right,
    height: top + a.separatorLineWidth + bottom,
    subviews: [line],
  };
}
