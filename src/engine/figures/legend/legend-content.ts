/** The body of the legend: one row per marker in use, or the empty state when there is none. */
import {
  clamp,
  emptyIdRecord,
  LineWrap,
  measurableTextView,
  type GroupView,
  type ImageView,
  type Size,
  type TextView,
  type View,
} from '../../core';
import type { IdRecord } from '../../core';
import type { LegendItem, LegendViewAttributes } from './legend-view-attributes';

/** The rows' views by marker id, and the view that holds the rows (or the empty state). */
export interface LegendContent {
  readonly iconViews: IdRecord<ImageView>;
  readonly textViews: IdRecord<TextView>;
  /**
   * The rows as built, without x and y. stackItems places copies, so a row's position is found in
   * contentView, while the icon and text views are shared by both.
   */
  readonly itemViews: IdRecord<GroupView>;
  readonly contentView: GroupView;
}

/** The narrowest and widest a row's name is drawn; longer names end in an ellipsis. */
export const legendItemTextWidthRange = { minimum: 100, maximum: 200 } as const;

/** The rows of the legend's marker items stacked, or the empty state when there is no marker item. */
export function computeLegendContent(attributes: LegendViewAttributes, measureText: (view: TextView) => Size): LegendContent {
  const iconViews = emptyIdRecord<ImageView>();
  const textViews = emptyIdRecord<TextView>();
  const itemViews = emptyIdRecord<GroupView>();
  const rows: GroupView[] = [];
  // The rows keep the order of sortedItems, which is sorted before it gets here.
  for (const item of attributes.sortedItems) {
    // Items of other kinds get no row, so a legend holding nothing else falls through to the empty
    // state.
    if (item.kind !== 'marker') continue;
    const row = legendItemViews(item, attributes, measureText);
    iconViews[item.id] = row.iconView;
    textViews[item.id] = row.textView;
    itemViews[item.id] = row.itemView;
    rows.push(row.itemView);
  }
  const contentView = rows.length > 0 ? stackItems(rows, attributes) : emptyContentView(attributes, measureText);
  return { iconViews, textViews, itemViews, contentView };
}

function legendItemViews(
  item: LegendItem,
  a: LegendViewAttributes,
  measureText: (view: TextView) => Size,
): { iconView: ImageView; textView: TextView; itemView: GroupView } {
  const icon = a.itemIconSize;
  const unmeasured: TextView = {
    id: `legend-item-text:${item.id}`,
    type: 'text',
    attributedTextSpans: [{ text: item.name }],
    fontFamily: a.itemTextFontFamily,
    fontSize: a.itemTextFontSize,
    fontItalic: a.itemTextFontItalic,
    fontWeight: a.itemTextFontWeight,
    textColor: a.itemTextColor,
    lineWrap: LineWrap.NowrapEllipsis,
  };
  // Measured before the box is known, because the row's width and height both follow from the
  // text's size.
  const measured = measureText(measurableTextView(unmeasured));
  // A name measuring 75.6 gets a box of 100, one measuring 344.4 a box of 200, where the ellipsis
  // wrap of the view cuts it.
  const textWidth = clamp(measured.width, legendItemTextWidthRange.minimum, legendItemTextWidthRange.maximum);
  const innerWidth = icon + a.spacingBetweenItemIconAndText + textWidth;
  // The taller of icon and text sets the row's height, and the other is centred in it: an icon of
  // 18 beside text of 16.8 with a top padding of 5 puts the icon at y 5 and the text at 5.6.
  const innerHeight = Math.max(icon, measured.height);
  const { left, top, right, bottom } = a.itemPaddings;
  const iconView: ImageView = {
    id: `legend-item-icon:${item.id}`,
    type: 'image',
    src: item.imageSource,
    x: left,
    y: top + (innerHeight - icon) / 2,
    width: icon,
    height: icon,
  };
  const textView: TextView = {
    ...unmeasured,
    x: left + icon + a.spacingBetweenItemIconAndText,
    y: top + (innerHeight - measured.height) / 2,
    width: textWidth,
    height: measured.height,
  };
  // The subviews' positions already include the paddings, so the group adds them to its own size
  // alone.
  const itemView: GroupView = {
    id: `legend-item:${item.id}`,
    type: 'group',
    width: innerWidth + left + right,
    height: innerHeight + top + bottom,
    subviews: [iconView, textView],
  };
  return { iconView, textView, itemView };
}

function stackItems(rows: readonly GroupView[], a: LegendViewAttributes): GroupView {
  const { left, top, right, bottom } = a.contentPaddings;
  const placed: View[] = [];
  let y = top;
  let widest = 0;
  for (const row of rows) {
    // Spacing goes between rows, not before the first. With paddings of 6, spacing of 4 and rows
    // 28 high, the rows start at 6, 38 and 70, and the content is 70 + 28 + 6 = 104 high.
    if (placed.length > 0) y += a.spacingBetweenItems;
    // A copy, so that the row kept in itemViews stays unplaced.
    placed.push({ ...row, x: left, y });
    y += row.height ?? 0;
    // The widest row sets the content's width; narrower rows keep their own.
    widest = Math.max(widest, row.width ?? 0);
  }
  return { id: 'legend-content', type: 'group', width: widest + left + right, height: y + bottom, subviews: placed };
}

function emptyContentView(a: LegendViewAttributes, measureText: (view: TextView) => Size): GroupView {
  const source = a.emptyContentImageSource;
  // The configured size counts only when there is a source, so an absent picture takes no room.
  const image = source === null ? null : a.emptyContentImageSize;
  const text = a.emptyContentDescriptionText;
  // An empty hint is dropped only beside a picture. With neither, the empty text view is still
  // built, so the content has at least one subview.
  const description = text !== '' || image === null ? measuredDescription(a, measureText) : null;
  const innerWidth = Math.max(image?.width ?? 0, description?.size.width ?? 0);
  // The gap exists only between two parts. A picture of 50, a gap of 10 and a hint of 16.8 give an
  // inner height of 76.8; either part alone keeps just its own height.
  const spacing = image !== null && description !== null ? a.spacingBetweenEmptyContentImageAndDescriptionText : 0;
  const innerHeight = (image?.height ?? 0) + spacing + (description?.size.height ?? 0);
  const { left, top, right, bottom } = a.emptyContentPaddings;
  const subviews: View[] = [];
  if (source !== null && image !== null) {
    // Centred in the wider of the two parts: a picture 200 wide over a hint of 243.6 starts 21.8
    // in from the left padding.
    subviews.push({
      id: 'legend-empty-content-image',
      type: 'image',
      src: source,
      x: left + (innerWidth - image.width) / 2,
      y: top,
      width: image.width,
      height: image.height,
    });
  }
  if (description !== null) {
    // As wide as the box, so that its centring applies across it.
    subviews.push({
      ...description.view,
      x: left,
      y: top + (image?.height ?? 0) + spacing,
      width: innerWidth,
      height: description.size.height,
    });
  }
  return { id: 'legend-content', type: 'group', width: innerWidth + left + right, height: innerHeight + top + bottom, subviews };
}

function measuredDescription(a: LegendViewAttributes, measureText: (view: TextView) => Size): { view: TextView; size: Size } {
  const view: TextView = {
    id: 'legend-empty-content-description-text',
    type: 'text',
    attributedTextSpans: [{ text: a.emptyContentDescriptionText }],
    fontFamily: a.emptyContentDescriptionFontFamily,
    fontSize: a.emptyContentDescriptionFontSize,
    fontItalic: a.emptyContentDescriptionFontItalic,
    fontWeight: a.emptyContentDescriptionFontWeight,
    textColor: a.emptyContentDescriptionTextColor,
    textAlignment: a.emptyContentDescriptionTextAlignment,
  };
  // Returned without a position, since the final width also depends on the picture; the caller
  // fills both in.
  return { view, size: measureText(view) };
}
