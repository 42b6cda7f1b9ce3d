/**
 * Placing the elements of a topic's node content: a prefix group (numbering, task, markers), a main
 * group (title and image) and a suffix group (info button), side by side.
 */
import { extendedView, type GroupView, type ImageView, type TextView, type View } from '../../core';
import { horizontalContentGap, isEmptyTitle } from '../title-text';

/** The gap between image and title when the image is above or below the title. */
export const verticalImageGap = 12;

/** Added to the summed element widths of the content's minimum width. */
const minimumWidthAddend = 1;

/** The elements to place; every one but the title may be absent. */
export interface NodeContentElements {
  readonly measuredNumberingView?: View | null | undefined;
  readonly taskView?: View | null | undefined;
  readonly markerGroupView?: View | null | undefined;
  readonly measuredTitleTextView: TextView;
  /** The image group. */
  readonly imageView?: View | null | undefined;
  readonly webVideoPlayButtonView?: ImageView | null | undefined;
  readonly infoButtonView?: View | null | undefined;
}

/** How the content is placed. */
export interface NodeContentLayoutOptions {
  readonly preferredContentWidth?: number | null | undefined;
  readonly imagePlacement: string;
  readonly titleTextAlign: string;
  /** Keeps an empty title's area even beside other elements (the title editor asks for it). */
  readonly forceToRevealTitleTextArea?: boolean | undefined;
}

/** The elements whose widths bound the content from below. */
export interface NodeContentMinimumWidthElements {
  readonly markerGroupView?: View | null | undefined;
  readonly infoButtonView?: View | null | undefined;
  readonly imageGroupView?: View | null | undefined;
  readonly measuredNumberingView?: View | null | undefined;
  readonly taskView?: View | null | undefined;
}

/** The least width of the content: its elements but the title side by side, plus 1. */
export function computeNodeContentMinimumWidth(elements: NodeContentMinimumWidthElements): number {
  const widths = [
    elements.measuredNumberingView,
    elements.taskView,
    elements.markerGroupView,
    elements.imageGroupView,
    elements.infoButtonView,
  ]
    .map((view) => view?.width ?? 0)
    .filter((width) => width !== 0);
  const sum = widths.reduce((total, width) => total + width, 0);
  return sum + horizontalContentGap * Math.max(0, widths.length - 1) + minimumWidthAddend;
}

/** The content view "topic-content:" at 0, 0, holding the groups that are present. */
export function layoutNodeContentView(
  topicId: string,
  elements: NodeContentElements,
  options: NodeContentLayoutOptions,
): GroupView {
  const title = elements.measuredTitleTextView;
  const prefix = prefixGroup(topicId, elements);
  const suffix = elements.infoButtonView
    ? group(`topic-content-suffix-group:${topicId}`, width(elements.infoButtonView), height(elements.infoButtonView), [
        extendedView(elements.infoButtonView, { x: 0, y: 0 }),
      ])
    : null;
  const hasImage = Boolean(elements.imageView);
  const isTitleEmpty = isEmptyTitle(title);
  const revealed = options.forceToRevealTitleTextArea ?? (isTitleEmpty && prefix === null && suffix === null && !hasImage);

  const preferredMainWidth = isNumber(options.preferredContentWidth)
    ? options.preferredContentWidth -
      [prefix, suffix].reduce((total, side) => (side === null ? total : total + width(side) + horizontalContentGap), 0)
    : null;
  const main = mainGroup(topicId, elements, options, isTitleEmpty && !revealed, preferredMainWidth);

  const mainWidth = main === null ? 0 : width(main.view);
  const mainHeight = main === null ? height(title) : height(main.view);
  const contentHeight = Math.max(prefix === null ? 0 : height(prefix), mainHeight, suffix === null ? 0 : height(suffix));

  // Horizontal places: the gap after the main group only when it takes room.
  let x = prefix === null ? 0 : width(prefix);
  let mainX = 0;
  if (main !== null) {
    if (prefix !== null) x += horizontalContentGap;
    mainX = x;
    x += mainWidth;
  }
  let suffixX = 0;
  if (suffix !== null) {
    const gap = main !== null ? (mainWidth > 0 ? horizontalContentGap : 0) : prefix !== null ? horizontalContentGap : 0;
    suffixX = x + gap;
    x = suffixX + width(suffix);
  }

  // Prefix and suffix line up with the title's lines rather than with the image.
  const mainY = (contentHeight - mainHeight) / 2;
  let bandTop = 0;
  let bandHeight = contentHeight;
  if (main !== null && (!isTitleEmpty || revealed)) {
    bandTop = mainY + main.titleY;
    bandHeight = height(title);
  }
  const subviews = presentViews(
    prefix === null ? null : extendedView(prefix, { x: 0, y: bandTop + (bandHeight - height(prefix)) / 2 }),
    main === null ? null : { ...main.view, x: mainX, y: mainY },
    suffix === null ? null : extendedView(suffix, { x: suffixX, y: bandTop + (bandHeight - height(suffix)) / 2 }),
  );
  return group(`topic-content:${topicId}`, x, contentHeight, subviews, 0, 0);
}

function prefixGroup(topicId: string, elements: NodeContentElements): GroupView | null {
  const members = [elements.measuredNumberingView, elements.taskView, elements.markerGroupView].filter(
    (view): view is View => Boolean(view),
  );
  if (members.length === 0) return null;
  let tallest = 0;
  for (const view of members) tallest = Math.max(tallest, height(view));
  let x = 0;
  const placed = members.map((view, i) => {
    if (i > 0) x += horizontalContentGap;
    const at = extendedView(view, { x, y: (tallest - height(view)) / 2 });
    x += width(view);
    return at;
  });
  return group(`topic-content-prefix-group:${topicId}`, x, tallest, placed);
}

interface MainGroup {
  readonly view: GroupView;
  /** The title's top inside the group. */
  readonly titleY: number;
}

function mainGroup(
  topicId: string,
  elements: NodeContentElements,
  options: NodeContentLayoutOptions,
  isTitleHidden: boolean,
  preferredMainWidth: number | null,
): MainGroup | null {
  const title = elements.measuredTitleTextView;
  const image = elements.imageView ?? null;
  if (image === null && isTitleHidden && preferredMainWidth === null) return null;

  const vertical = options.imagePlacement === 'top' || options.imagePlacement === 'bottom';
  const gap = image === null ? 0 : vertical ? verticalImageGap : horizontalContentGap;
  const titleWidth = isTitleHidden ? 0 : width(title);
  const titleHeight = isTitleHidden ? 0 : height(title);
  const imageWidth = image === null ? 0 : width(image);
  const imageHeight = image === null ? 0 : height(image);

  const naturalWidth = vertical ? Math.max(titleWidth, imageWidth) : imageWidth + gap + titleWidth;
  const naturalHeight = vertical
    ? imageHeight + gap + titleHeight
    : Math.max(titleHeight, imageHeight, height(title));
  const groupWidth = preferredMainWidth !== null && preferredMainWidth > naturalWidth ? preferredMainWidth : naturalWidth;

  let imageX: number;
  let imageY: number;
  let titleX: number;
  let titleY: number;
  const align = options.titleTextAlign;
  if (vertical) {
    if (align === 'center') {
      const blockX = (groupWidth - naturalWidth) / 2;
      imageX = blockX + (naturalWidth - imageWidth) / 2;
      titleX = blockX + (naturalWidth - titleWidth) / 2;
    } else if (align === 'right') {
      imageX = groupWidth - imageWidth;
      titleX = groupWidth - titleWidth;
    } else {
      imageX = 0;
      titleX = 0;
    }
    if (options.imagePlacement === 'top') {
      imageY = 0;
      titleY = imageHeight + gap;
    } else {
      titleY = 0;
      imageY = titleHeight + gap;
    }
  } else {
    const blockX = align === 'center' ? (groupWidth - naturalWidth) / 2 : align === 'right' ? groupWidth - naturalWidth : 0;
    if (options.imagePlacement === 'right') {
      titleX = blockX;
      imageX = blockX + titleWidth + gap;
    } else {
      imageX = blockX;
      titleX = blockX + imageWidth + gap;
    }
    imageY = (naturalHeight - imageHeight) / 2;
    titleY = (naturalHeight - titleHeight) / 2;
  }

  const button = elements.webVideoPlayButtonView;
  const subviews = presentViews(
    isTitleHidden ? null : extendedView(title, { x: titleX, y: titleY }),
    image === null ? null : extendedView(image, { x: imageX, y: imageY }),
    button && image !== null
      ? extendedView(button, { x: imageX + (imageWidth - width(button)) / 2, y: imageY + (imageHeight - height(button)) / 2 })
      : null,
  );
  return {
    view: group(`topic-content-main-group:${topicId}`, groupWidth, naturalHeight, subviews, 0, 0),
    titleY,
  };
}

/**
 * The views given that are present, in order, in an array of their own length: one grown by pushes
 * keeps room for 17, and every topic holds these lists.
 */
function presentViews(a: View | null, b: View | null, c: View | null): View[] {
  if (a === null) return b === null ? (c === null ? [] : [c]) : c === null ? [b] : [b, c];
  return b === null ? (c === null ? [a] : [a, c]) : c === null ? [a, b] : [a, b, c];
}

// Written out per case: a conditional spread makes and copies a record on every call, many times slower.
function group(id: string, w: number, h: number, subviews: readonly View[], x?: number, y?: number): GroupView {
  if (x !== undefined) {
    return y !== undefined
      ? { id, type: 'group', x, y, width: w, height: h, subviews }
      : { id, type: 'group', x, width: w, height: h, subviews };
  }
  return y !== undefined ? { id, type: 'group', y, width: w, height: h, subviews } : { id, type: 'group', width: w, height: h, subviews };
}

function width(view: View): number {
  return view.width ?? 0;
}

function height(view: View): number {
  return view.height ?? 0;
}

function isNumber(value: number | null | undefined): value is number {
  return typeof value === 'number';
}
