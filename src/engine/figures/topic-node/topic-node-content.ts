/**
 * A topic's node content: the inner block that the node shape wraps, with its numbering, task icon,
 * markers, title, image and info button, each as a positioned view, and the widths it must or may take.
 */
import {
  applyInterceptor,
  clamp,
  extendedView,
  nodeSizeFactorsOf,
  extendContext,
  InfoItemType,
  LineWrap,
  makeInsets,
  readMember,
  safeLinkHref,
  TextAlignment,
  TextDecoration,
  type Color,
  type GroupView,
  type ImageSource,
  type ImageView,
  type Insets,
  type Interceptor,
  type TextView,
  type View,
} from '../../core';
import {
  buildNodeContentImage,
  type ImageBorderView,
  type ImageInstruments,
  type ImageModelReads,
  type ImageViewReads,
  type PreviousImageSizes,
} from './node-content-image';
import { computeNodeContentMinimumWidth, layoutNodeContentView } from './node-content-layout';
import { buildNodeContentMarkers, type MarkerViewReads } from './node-content-markers';
import type { RichTitleSpan } from '../title-text';
import {
  buildTitleTextView,
  computeTitleTextMaxWidth,
  foldTitleTextView,
  isEmptyTitle,
  measureTextView,
  type TitleTextFolding,
  type TitleTextStyle,
} from '../title-text';

/** A custom width is used up to this value. */
export const customWidthCap = 3000;

/** The wrap width of the numbering text. */
export const numberingMaximumWidth = 300;

/** Room added around the info button and the task icon for touches: half the content gap. */
export const touchExpansion = 5;

// One record for every topic's buttons.
const touchInsets: Insets = Object.freeze(makeInsets(touchExpansion));

/** The node content of a topic; every view is relative to the content's top-left corner. */
export interface TopicNodeContent {
  readonly nodeJustifiedWidth: number | null;
  readonly nodePreferredWidth: number | null;
  readonly nodeContentPreferredWidth: number | null;
  /** True when the topic has a custom width. */
  readonly isNodePreferredWidthHardLimit: boolean;
  /** 0 means none (the title view then wraps at 300). */
  readonly titleTextViewMaxWidth: number;
  readonly titleTextView: TextView;
  readonly measuredTitleTextView: TextView;
  /** The title is empty and some other element is present. */
  readonly isTitleTextViewExcluded: boolean;
  readonly imageView: ImageView | null;
  readonly imageNaturalSize: { readonly width: number; readonly height: number } | null;
  readonly measuredImageView: ImageView | null;
  readonly imageBorderView: ImageBorderView | null;
  readonly imageFallbackPlaceholderView: View | null;
  readonly imageGroupView: GroupView | null;
  readonly webVideoPlayButtonView: ImageView | null;
  /** Marker id to its view; without prototype. */
  readonly markerViews: { readonly [markerId: string]: GroupView };
  readonly markerGroupView: GroupView | null;
  readonly numberingView: TextView | null;
  readonly measuredNumberingView: TextView | null;
  readonly infoButtonView: TextView | null;
  readonly infoButtonViewTouchHitRegionExpansion: Insets | null;
  readonly taskView: ImageView | null;
  readonly taskViewTouchHitRegionExpansion: Insets | null;
  /** The laid-out content, at 0, 0. */
  readonly nodeContentView: GroupView;
  readonly nodeContentMinimumWidth: number;
  readonly isTitleTextFolded: boolean;
  readonly isTitleTextFoldable: boolean;
}

/** What the node content reads of a topic's model attributes. */
export interface NodeContentModelReads extends ImageModelReads {
  readonly customWidth: number | null;
  readonly href: string | null;
  readonly task: unknown;
}

/** What the node content reads of a topic's extended attributes. */
export interface NodeContentExtendedReads {
  readonly infoItemType: string | null;
  readonly isPlaceholderTopic: boolean;
  readonly placeholderTopicIgnoresJustification: boolean;
  /** Extended style name to value. */
  readonly extendedStyles: { readonly [name: string]: unknown };
}

/** What the node content reads of a topic's view attributes. */
export interface NodeContentViewReads extends ImageViewReads, MarkerViewReads, TitleTextStyle {
  readonly infoButtonText: string | null;
  readonly infoButtonTextColor: Color;
  readonly infoButtonFontFamily: readonly string[];
  readonly infoButtonFontSize: number;
  readonly infoButtonFontWeight: number;
  readonly imageViewPlacement: string;
  readonly nodeNumberingText: string;
  readonly taskViewImageSource: ImageSource | null;
  readonly transformedTitleText: string;
  readonly transformedRichTitleText: readonly RichTitleSpan[];
  readonly titleTextFolding: TitleTextFolding | null;
  readonly nodeBorderLineWidth: number;
}

/** The topic figure as the node content reads it. */
export interface NodeContentFigureReads {
  readonly modelAttributes: NodeContentModelReads;
  readonly extendedAttributes: NodeContentExtendedReads;
  readonly viewAttributes: NodeContentViewReads;
  readonly nodeJustification: { readonly justifiedNodeWidth?: number | null | undefined };
  readonly layoutFactors: { readonly nodeMinWidth?: number | null | undefined };
  /** The factors read for the least node size alone, where the figure offers it. */
  readonly nodeSizeFactors?: { readonly nodeMinWidth?: number | null | undefined };
}

/** A topic's context as the node content reads it. */
export interface NodeContentContext {
  readonly topicId: string;
  readonly topicFigure: NodeContentFigureReads;
  readonly instruments: ImageInstruments;
  /** The previous run's figure; its figure map may be a `Map` or a record. */
  readonly outdatedSheetFigure: { readonly topicFigureByTopicId: unknown } | null;
  readonly extensions: {
    readonly topicExtensions: {
      readonly nodeContentPreferredWidth?: Interceptor | undefined;
    };
  };
}

/**
 * The content width for a node width, through the `nodeContentPreferredWidth` hook: by default the
 * node width less the border on both sides, at least 1; null without a node width.
 */
export function applyNodeContentPreferredWidthHook(
  context: NodeContentContext & { readonly nodePreferredWidth: number | null },
): number | null {
  return applyInterceptor(
    context,
    () => {
      const width = context.nodePreferredWidth;
      if (width === null || width === 0) return null;
      return Math.max(1, width - 2 * context.topicFigure.viewAttributes.nodeBorderLineWidth);
    },
    context.extensions.topicExtensions.nodeContentPreferredWidth,
  );
}

/** The built-in node content of a topic. */
export function computeTopicNodeContent(context: NodeContentContext): TopicNodeContent {
  const { topicId, instruments } = context;
  const { modelAttributes: model, extendedAttributes: extended, viewAttributes: view } = context.topicFigure;

  // A structure's minimum width wins over the justified width, and that over the custom width.
  const ignoresJustification = extended.isPlaceholderTopic && extended.placeholderTopicIgnoresJustification;
  const nodeJustifiedWidth = ignoresJustification ? null : (context.topicFigure.nodeJustification.justifiedNodeWidth ?? null);
  const customWidth =
    model.customWidth !== null && model.customWidth !== 0 ? Math.min(model.customWidth, customWidthCap) : null;
  const nodePreferredWidth = nodeSizeFactorsOf(context.topicFigure).nodeMinWidth ?? nodeJustifiedWidth ?? customWidth ?? null;

  const infoButtonView = buildInfoButtonView(topicId, model, extended, view, instruments);
  const image = buildNodeContentImage(topicId, model, view, instruments, previousImageSizes(context));
  const { markerViews, markerGroupView } = buildNodeContentMarkers(topicId, view);
  const numberingView = view.nodeNumberingText !== '' ? buildNumberingView(topicId, view) : null;
  const measuredNumberingView = numberingView === null ? null : measureTextView(numberingView, instruments.measureText);
  const taskView = buildTaskView(topicId, model, view);

  const nodeContentMinimumWidth = computeNodeContentMinimumWidth({
    markerGroupView,
    infoButtonView,
    imageGroupView: image.imageGroupView,
    measuredNumberingView,
    taskView,
  });

  const nodeContentPreferredWidth = applyNodeContentPreferredWidthHook(extendContext(context, { nodePreferredWidth }));
  const titleTextViewMaxWidth = computeTitleTextMaxWidth(
    nodeContentPreferredWidth,
    image.imageGroupView,
    markerGroupView,
    infoButtonView,
    view.imageViewPlacement,
    measuredNumberingView,
    taskView,
  );
  const builtTitle = buildTitleTextView(
    topicId,
    view.transformedTitleText,
    view.transformedRichTitleText,
    view,
    titleTextViewMaxWidth,
  );
  const { titleTextView, measuredTitleTextView, isTitleTextFolded, isTitleTextFoldable } = foldTitleTextView(
    builtTitle,
    measureTextView(builtTitle, instruments.measureText),
    view.titleTextFolding,
    readMember(extended.extendedStyles, 'topic-title-folding'),
    instruments.measureText,
  );

  const isTitleTextViewExcluded =
    isEmptyTitle(titleTextView) &&
    Boolean(
      image.imageView ?? image.imageGroupView ?? markerGroupView ?? numberingView ?? taskView ?? infoButtonView,
    );

  const nodeContentView = layoutNodeContentView(
    topicId,
    {
      measuredNumberingView,
      taskView,
      markerGroupView,
      measuredTitleTextView,
      imageView: image.imageGroupView,
      webVideoPlayButtonView: image.webVideoPlayButtonView,
      infoButtonView,
    },
    {
      imagePlacement: view.imageViewPlacement,
      titleTextAlign: view.titleTextAlign,
      preferredContentWidth: nodeContentPreferredWidth,
    },
  );

  return {
    nodeJustifiedWidth,
    nodePreferredWidth,
    nodeContentPreferredWidth,
    isNodePreferredWidthHardLimit: customWidth !== null,
    titleTextViewMaxWidth,
    titleTextView,
    measuredTitleTextView,
    isTitleTextViewExcluded,
    imageView: image.imageView,
    imageNaturalSize: image.imageNaturalSize,
    measuredImageView: image.measuredImageView,
    imageBorderView: image.imageBorderView,
    imageFallbackPlaceholderView: image.imageFallbackPlaceholderView,
    imageGroupView: image.imageGroupView,
    webVideoPlayButtonView: image.webVideoPlayButtonView,
    markerViews,
    markerGroupView,
    numberingView,
    measuredNumberingView,
    infoButtonView,
    infoButtonViewTouchHitRegionExpansion: infoButtonView === null ? null : touchInsets,
    taskView,
    taskViewTouchHitRegionExpansion: taskView === null ? null : touchInsets,
    nodeContentView,
    nodeContentMinimumWidth,
    isTitleTextFolded,
    isTitleTextFoldable,
  };
}

/**
 * The info button. A web link becomes its live target only when it is safe to open (web, mail or
 * topic links); any other scheme, "javascript:" among them, is drawn without a target.
 */
function buildInfoButtonView(
  topicId: string,
  model: NodeContentModelReads,
  extended: NodeContentExtendedReads,
  view: NodeContentViewReads,
  instruments: ImageInstruments,
): TextView | null {
  const type = extended.infoItemType;
  if (type === null || type === undefined) return null;
  const glyph = view.infoButtonText;
  const unsized: TextView = {
    id: `topic-info-button:${topicId}`,
    type: 'text',
    attributedTextSpans: [{ text: glyph ?? type }],
    textColor: view.infoButtonTextColor,
    fontFamily: view.infoButtonFontFamily,
    fontSize: view.infoButtonFontSize,
    fontWeight: view.infoButtonFontWeight,
    textAlignment: TextAlignment.Center,
    href: type === InfoItemType.WebLink ? safeLinkHref(model.href) : null,
  };
  if (glyph !== null && glyph !== undefined) {
    return extendedView(unsized, { width: view.infoButtonFontSize, height: view.infoButtonFontSize });
  }
  return measureTextView(unsized, instruments.measureText);
}

function buildNumberingView(topicId: string, view: NodeContentViewReads): TextView {
  return {
    id: `topic-numbering:${topicId}`,
    type: 'text',
    attributedTextSpans: [{ text: view.nodeNumberingText }],
    fontFamily: view.titleTextFontFamily,
    fontSize: view.titleTextFontSize,
    fontWeight: view.titleTextFontWeight,
    textColor: view.titleTextColor,
    fontItalic: view.titleTextFontItalic,
    textAlignment: TextAlignment.Center,
    textDecoration: TextDecoration.None,
    maxWidth: numberingMaximumWidth,
    lineWrap: LineWrap.Nowrap,
  };
}

/** The task icon, a square as large as the title's font within 16 to 64; absent without a picture. */
function buildTaskView(topicId: string, model: NodeContentModelReads, view: NodeContentViewReads): ImageView | null {
  if (model.task === null || model.task === undefined) return null;
  const source = view.taskViewImageSource;
  if (source === null || source === '') return null;
  const side = clamp(view.titleTextFontSize, 16, 64);
  return { id: `topic-task:${topicId}`, type: 'image', src: source, width: side, height: side };
}

/** The sizes this topic's placeholder and image had in the previous result. */
function previousImageSizes(context: NodeContentContext): PreviousImageSizes {
  const figure = readMember(context.outdatedSheetFigure?.topicFigureByTopicId, context.topicId);
  const content = readMember(figure, 'nodeContent') as Partial<TopicNodeContent> | undefined;
  return {
    placeholder: sizeOf(content?.imageFallbackPlaceholderView),
    image: sizeOf(content?.measuredImageView),
  };
}

function sizeOf(view: View | null | undefined): { width: number; height: number } | null {
  if (view === null || view === undefined) return null;
  return { width: view.width ?? 0, height: view.height ?? 0 };
}

