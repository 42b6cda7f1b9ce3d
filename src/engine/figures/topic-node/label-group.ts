/**
 * Label groups: a topic's labels as small rounded tags in rows under its node, as many rows as
 * allowed, with a count tag ("4+") for the labels that do not fit.
 */
import {
  addInsets,
  extendedView,
  HashedValues,
  LineWrap,
  makeInsets,
  quarterArcTo,
  readMember,
  shareValue,
  translate,
  unionRects,
  viewFrame,
  type CachedTextMeasurer,
  type Color,
  type GroupView,
  type Insets,
  type Path,
  type Rect,
  type ShapeView,
  type Size,
  type TextAlignment,
  type TextView,
  type Vector,
  type View,
} from '../../core';

/** A topic's label tags as laid out. */
export interface LabelGroup {
  /** The labels shown, in layout order. */
  readonly visibleLabels: readonly string[];
  /** The tag of each visible label, by label text. */
  readonly labelViews: { readonly [label: string]: GroupView };
  /** The count tag for the labels not shown. */
  readonly ellipsisView: GroupView | null;
  /** The union of every tag shown. */
  readonly bounds: Rect;
}

/** The label attributes of a topic's view attributes. */
export interface LabelViewAttributes {
  readonly renderableLabels: readonly string[];
  readonly labelTextFontFamily: readonly string[];
  readonly labelTextFontSize: number;
  readonly labelTextAlignment: TextAlignment;
  readonly labelTextColor: Color;
  readonly labelTextMinWidth: number;
  readonly labelBackgroundColor: Color;
  readonly labelPaddings: Insets;
  readonly labelCornerRadius: number;
  readonly labelBorderLineWidth: number;
  readonly labelBorderColor: Color;
  readonly verticalSpacingBetweenNodeAndLabelGroup: number;
  readonly horizontalSpacingBetweenLabelViews: number;
  readonly verticalSpacingBetweenLabelRows: number;
  readonly labelMaxRows: number;
}

/** What the label group reads of a topic's context, and the rect the labels go under. */
export interface LabelGroupContext {
  readonly topicId: string;
  readonly topicFigure: { readonly viewAttributes: LabelViewAttributes };
  readonly instruments: { readonly measureText: CachedTextMeasurer };
  /** The previous run's result: its tags give the size hints while a measurement is pending. */
  readonly outdatedSheetFigure?: { readonly topicFigureByTopicId: unknown } | null | undefined;
  readonly nodeBounds: Rect;
}

/** The topic's label tags under `nodeBounds`, in the coordinates of that rect; null without labels. */
export function layoutLabelGroup(context: LabelGroupContext): LabelGroup | null {
  const attributes = context.topicFigure.viewAttributes;
  const labels = attributes.renderableLabels;
  if (labels.length === 0) return null;
  const r = context.nodeBounds;
  const right = r.x + r.width;
  const setting = tagSetting(context, attributes);

  const placed: PlacedTag[] = [];
  let x = r.x;
  let y = r.y + r.height + attributes.verticalSpacingBetweenNodeAndLabelGroup;
  let row = 0;
  let rowHeight = 0;
  let rowStart = true;
  for (const label of labels) {
    const tag = labelTag(setting, label);
    if (!rowStart && x + tag.size.width > right) {
      if (attributes.labelMaxRows > 0 && row + 1 >= attributes.labelMaxRows) break;
      x = r.x;
      y += rowHeight + attributes.verticalSpacingBetweenLabelRows;
      rowHeight = 0;
      row += 1;
    }
    // A tag wider than the node still goes at the start of its row.
    placed.push({ label, tag, x, y, row });
    rowHeight = Math.max(rowHeight, tag.size.height);
    x += tag.size.width + attributes.horizontalSpacingBetweenLabelViews;
    rowStart = false;
  }

  let ellipsis: PlacedTag | null = null;
  let hidden = labels.length - placed.length;
  if (hidden > 0) {
    let spot = { x, y, row, rowStart };
    let tag = ellipsisTag(setting, hidden);
    // The count tag takes the place of the last tags of its row until it fits.
    while (!spot.rowStart && spot.x + tag.size.width > right) {
      const last = placed[placed.length - 1];
      if (last === undefined || last.row < spot.row) break;
      placed.pop();
      hidden += 1;
      const previous = placed[placed.length - 1];
      spot = { x: last.x, y: last.y, row: last.row, rowStart: previous === undefined || previous.row < last.row };
      tag = ellipsisTag(setting, hidden);
    }
    ellipsis = { label: '', tag, x: spot.x, y: spot.y, row: spot.row };
  }

  const labelViews = Object.create(null) as Record<string, GroupView>;
  for (const item of placed) labelViews[item.label] = positioned(item);
  const ellipsisView = ellipsis === null ? null : positioned(ellipsis);
  const shown = [...Object.values(labelViews), ...(ellipsisView === null ? [] : [ellipsisView])];
  return {
    visibleLabels: placed.map((item) => item.label),
    labelViews,
    ellipsisView,
    bounds: unionRects(...shown.map(viewFrame)) ?? { x: r.x, y: r.y + r.height, width: 0, height: 0 },
  };
}

/** The label group moved by the vector: every tag, the count tag and the bounds. */
export function translateLabelGroup(labelGroup: LabelGroup, vector: Vector): LabelGroup {
  const move = (view: GroupView): GroupView => ({ ...view, x: (view.x ?? 0) + vector.x, y: (view.y ?? 0) + vector.y });
  const labelViews = Object.create(null) as Record<string, GroupView>;
  for (const label of labelGroup.visibleLabels) {
    const view = labelGroup.labelViews[label];
    if (view !== undefined) labelViews[label] = move(view);
  }
  return {
    visibleLabels: labelGroup.visibleLabels,
    labelViews,
    ellipsisView: labelGroup.ellipsisView === null ? null : move(labelGroup.ellipsisView),
    bounds: translate(labelGroup.bounds, vector),
  };
}

/** The highest count a count tag shows. */
const maximumShownCount = 99;

interface Tag {
  /** The tag's views, placed at 0, 0. */
  readonly group: GroupView;
  readonly size: Size;
}

interface PlacedTag {
  readonly label: string;
  readonly tag: Tag;
  readonly x: number;
  readonly y: number;
  readonly row: number;
}

/** What every tag of one topic is built from. */
interface TagSetting {
  readonly attributes: LabelViewAttributes;
  readonly instruments: LabelGroupContext['instruments'];
  readonly border: number;
  readonly padding: Insets;
  readonly widestText: number;
  readonly previous: LabelGroup | undefined;
  readonly topicId: string;
}

// Plain functions over a setting rather than closures made per topic and per tag: under some
// toolchains each closure made is also given its name anew.
function tagSetting(context: LabelGroupContext, attributes: LabelViewAttributes): TagSetting {
  const border = attributes.labelBorderLineWidth;
  const padding = addInsets(attributes.labelPaddings, makeInsets(border));
  return {
    attributes,
    instruments: context.instruments,
    border,
    padding,
    widestText: context.nodeBounds.width - padding.left - padding.right,
    previous: previousLabelGroup(context),
    topicId: context.topicId,
  };
}

function labelTag(setting: TagSetting, label: string): Tag {
  const ids = labelTagIds(setting.topicId, label);
  return buildTag(setting, label, ids, textSizeIn(setting.previous?.labelViews[label], ids.text), true);
}

function ellipsisTag(setting: TagSetting, hidden: number): Tag {
  const ids = ellipsisTagIds(setting.topicId);
  const text = `${Math.min(hidden, maximumShownCount)}+`;
  return buildTag(setting, text, ids, textSizeIn(setting.previous?.ellipsisView ?? undefined, ids.text), false);
}

function buildTag(setting: TagSetting, text: string, ids: TagIds, hint: Size | undefined, clamps: boolean): Tag {
  const { attributes, border: b, padding } = setting;
  const textView: TextView = {
    id: ids.text,
    type: 'text',
    attributedTextSpans: [{ text }],
    fontFamily: attributes.labelTextFontFamily,
    fontSize: attributes.labelTextFontSize,
    textAlignment: attributes.labelTextAlignment,
    textColor: attributes.labelTextColor,
    lineWrap: LineWrap.NowrapEllipsis,
  };
  const measured = setting.instruments.measureText(textView, hint);
  // When even the minimum does not fit, the minimum wins and the tag overhangs the node.
  const width = clamps
    ? Math.max(attributes.labelTextMinWidth, Math.min(measured.width, setting.widestText))
    : measured.width;
  const size = { width: width + padding.left + padding.right, height: measured.height + padding.top + padding.bottom };
  const outline = tagOutline(b, size.width, size.height, attributes.labelCornerRadius);
  const subviews: View[] = [
    tagShape(ids.background, size, outline, attributes.labelBackgroundColor, null, 0),
    tagShape(ids.border, size, outline, null, attributes.labelBorderColor, b),
    extendedView(textView, { x: padding.left, y: padding.top, width, height: measured.height }),
  ];
  return { group: { id: ids.group, type: 'group', width: size.width, height: size.height, subviews }, size };
}

function tagShape(id: string, size: Size, outline: Path, fill: Color | null, stroke: Color | null, lineWidth: number): ShapeView {
  return {
    id,
    type: 'shape',
    width: size.width,
    height: size.height,
    path: outline,
    fillColor: fill,
    strokeColor: stroke,
    lineWidth,
  };
}

interface TagIds {
  readonly group: string;
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

function labelTagIds(topicId: string, label: string): TagIds {
  const suffix = `${topicId}:${label}`;
  return {
    group: `topic-label:${suffix}`,
    background: `topic-label-background:${suffix}`,
    border: `topic-label-border:${suffix}`,
    text: `topic-label-text:${suffix}`,
  };
}

function ellipsisTagIds(topicId: string): TagIds {
  return {
    group: `topic-label-ellipsis:${topicId}`,
    background: `topic-label-ellipsis-background:${topicId}`,
    border: `topic-label-ellipsis-border:${topicId}`,
    text: `topic-label-ellipsis-text:${topicId}`,
  };
}

// Tags of one size have one outline, and a map's labels come in a few sizes. An outline nests
// commands of points of numbers.
const outlineDepth = 3;
const sharedOutlines = new HashedValues<Path>(256, outlineDepth);

/**
 * The shared outline of a tag of the given border, size and radius. Found by those numbers first:
 * an outline built only to be dropped for an equal one costs some forty records and a walk of each.
 */
function tagOutline(border: number, width: number, height: number, radius: number): Path {
  // The key would write -0 as 0, which an outline tells apart.
  if (Object.is(border, -0) || Object.is(width, -0) || Object.is(height, -0) || Object.is(radius, -0)) {
    return builtOutline(border, width, height, radius);
  }
  const key = `${border} ${width} ${height} ${radius}`;
  const known = outlinesBySize.get(key);
  if (known !== undefined) {
    shareValue(known, outlineDepth);
    return known;
  }
  const outline = builtOutline(border, width, height, radius);
  if (outlinesBySize.size >= outlineKeyLimit) outlinesBySize.clear();
  outlinesBySize.set(key, outline);
  return outline;
}

function builtOutline(border: number, width: number, height: number, radius: number): Path {
  return sharedOutlines.shared(tagPath(border / 2, border / 2, width - border, height - border, radius));
}

const outlinesBySize = new Map<string, Path>();
const outlineKeyLimit = 256;

/** A rounded rectangle from the left side one radius below the top, clockwise, closed. */
function tagPath(x: number, y: number, width: number, height: number, radius: number): Path {
  const rx = Math.max(0, Math.min(radius, width / 2));
  const ry = Math.max(0, Math.min(radius, height / 2));
  const x1 = x + width;
  const y1 = y + height;
  return [
    { moveTo: { x, y: y + ry } },
    ...quarterArcTo({ x: x + rx, y }, rx, -ry),
    { lineTo: { x: x1 - rx, y } },
    ...quarterArcTo({ x: x1, y: y + ry }, rx, ry),
    { lineTo: { x: x1, y: y1 - ry } },
    ...quarterArcTo({ x: x1 - rx, y: y1 }, -rx, ry),
    { lineTo: { x: x + rx, y: y1 } },
    ...quarterArcTo({ x, y: y1 - ry }, -rx, -ry),
    'close',
  ];
}

function positioned(item: PlacedTag): GroupView {
  return extendedView(item.tag.group, { x: item.x, y: item.y });
}

// The previous run's labels of this topic, read without a dependency: only a size hint comes of it.
function previousLabelGroup(context: LabelGroupContext): LabelGroup | undefined {
  const figures = context.outdatedSheetFigure?.topicFigureByTopicId;
  const figure = readMember(figures, context.topicId) as { readonly node?: { readonly labelGroup?: LabelGroup | null } } | undefined;
  return figure?.node?.labelGroup ?? undefined;
}

function textSizeIn(tag: GroupView | undefined, textId: string): Size | undefined {
  const text = tag?.subviews.find((view) => view.id === textId);
  return text === undefined ? undefined : { width: text.width ?? 0, height: text.height ?? 0 };
}
