/**
 * The image part of a topic's node content: the picture at its display size, its border, the
 * placeholder shown while it loads or after it failed, and the play button of a web video.
 */
import { rgbToHsl } from '../../../catalogs';
import {
  BuiltInAsset,
  clamp,
  clampExportScale,
  invalidEquationView,
  loadingIndicatorImage,
  makeInsets,
  nearlyEqual,
  rectPath,
  type Color,
  type ExportScaleLimits,
  type GroupView,
  type ImageRecord,
  type ImageSource,
  type ImageView,
  type Insets,
  type ShapeView,
  type Size,
  type TextView,
  type Translator,
  type View,
  type ViewShadow,
} from '../../core';

/** The size of a placeholder when no size is known. */
export const imagePlaceholderSide = 24;

/** HSL lightness of the node's fill above which the error picture for light backgrounds is used. */
export const placeholderBrightnessThreshold = 40;

/** The image border, with the room it takes on every side. */
export type ImageBorderView = ShapeView & { readonly paddings: Insets };

/** What the image part reads of a topic's model attributes. */
export interface ImageModelReads {
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  readonly equation: unknown;
  readonly webVideo: unknown;
}

/** What the image part reads of a topic's view attributes. */
export interface ImageViewReads {
  readonly imageViewSource: ImageSource | null;
  readonly isImageLoadingInProgress: boolean;
  readonly hasImageLoadingFailed: boolean;
  readonly imageSizeConstraints: ExportScaleLimits;
  readonly imageViewBorderLineWidth: number;
  readonly imageViewBorderLineColor: Color;
  readonly imageViewOpacity: number;
  readonly imageViewShadow: ViewShadow | null;
  readonly nodeBlendedFillColor: Color;
  readonly titleTextFontSize: number;
}

/** The instruments the image part uses. */
export interface ImageInstruments {
  readonly measureImage: (image: ImageRecord) => Size;
  readonly sourceForImage: (src: ImageSource) => ImageSource | null;
  readonly measureText: (view: TextView) => Size;
  readonly $T: Translator;
}

/** The sizes the previous layout gave this topic's image, so a reload does not make the map jump. */
export interface PreviousImageSizes {
  readonly placeholder: Size | null;
  readonly image: Size | null;
}

/** Every element of the image part; absent ones are null. */
export interface NodeContentImage {
  readonly imageView: ImageView | null;
  readonly imageNaturalSize: Size | null;
  readonly measuredImageView: ImageView | null;
  readonly imageBorderView: ImageBorderView | null;
  readonly imageFallbackPlaceholderView: View | null;
  readonly imageGroupView: GroupView | null;
  readonly webVideoPlayButtonView: ImageView | null;
}

/** The image part of the topic's content. */
export function buildNodeContentImage(
  topicId: string,
  model: ImageModelReads,
  view: ImageViewReads,
  instruments: ImageInstruments,
  previous: PreviousImageSizes,
): NodeContentImage {
  const source = view.imageViewSource;
  const hasSource = source !== null && source !== '';
  const imageView: ImageView | null =
    hasSource && !view.isImageLoadingInProgress && !view.hasImageLoadingFailed
      ? { id: `topic-image:${topicId}`, type: 'image', src: source }
      : null;

  let imageNaturalSize: Size | null = null;
  let measuredImageView: ImageView | null = null;
  if (imageView !== null) {
    const natural = instruments.measureImage({ src: imageView.src });
    if (!isAboutZero(natural)) {
      imageNaturalSize = natural;
      measuredImageView = { ...imageView, ...imageDisplaySize(natural, model, view.imageSizeConstraints) };
    }
  }

  const borderWidth = view.imageViewBorderLineWidth;
  const imageBorderView =
    measuredImageView !== null && borderWidth > 0
      ? imageBorder(topicId, measuredImageView, borderWidth, view.imageViewBorderLineColor)
      : null;

  // A source that measures nothing yet is still loading, whatever the source says.
  const isLoading = view.isImageLoadingInProgress || (hasSource && imageView !== null && imageNaturalSize === null);
  let imageFallbackPlaceholderView: View | null = null;
  if (isLoading) {
    imageFallbackPlaceholderView = {
      id: `topic-image-loading-placeholder:${topicId}`,
      type: 'group',
      subviews: [],
      width: model.imageWidth ?? previous.placeholder?.width ?? previous.image?.width ?? imagePlaceholderSide,
      height: model.imageHeight ?? previous.placeholder?.height ?? previous.image?.height ?? imagePlaceholderSide,
    };
  } else if (view.hasImageLoadingFailed) {
    imageFallbackPlaceholderView = errorPlaceholder(topicId, model, view, instruments);
  }

  const imageGroupView = imageGroup(topicId, measuredImageView, imageBorderView, imageFallbackPlaceholderView, view);
  const webVideoPlayButtonView =
    imageView !== null && model.webVideo !== null && model.webVideo !== undefined
      ? playButton(topicId, imageGroupView, instruments)
      : null;

  return {
    imageView,
    imageNaturalSize,
    measuredImageView,
    imageBorderView,
    imageFallbackPlaceholderView,
    imageGroupView,
    webVideoPlayButtonView,
  };
}

/**
 * The display size: the stored width and height, one of them with the natural ratio, or the natural
 * size shrunk (never enlarged) to the view's size limits.
 */
export function imageDisplaySize(
  natural: Size,
  model: Pick<ImageModelReads, 'imageWidth' | 'imageHeight'>,
  limits: ExportScaleLimits,
): Size {
  const { imageWidth, imageHeight } = model;
  if (imageWidth !== null && imageHeight !== null) return { width: imageWidth, height: imageHeight };
  if (imageWidth !== null && natural.width !== 0) {
    return { width: imageWidth, height: (imageWidth * natural.height) / natural.width };
  }
  if (imageHeight !== null && natural.height !== 0) {
    return { width: (imageHeight * natural.width) / natural.height, height: imageHeight };
  }
  const scale = clampExportScale(1, natural.width, natural.height, limits);
  return { width: natural.width * scale, height: natural.height * scale };
}

function isAboutZero(size: Size): boolean {
  return nearlyEqual(size.width, 0) && nearlyEqual(size.height, 0);
}

function imageBorder(topicId: string, image: ImageView, b: number, color: Color): ImageBorderView {
  const width = (image.width ?? 0) + b;
  const height = (image.height ?? 0) + b;
  const half = b / 2;
  return {
    id: `topic-image-border:${topicId}`,
    type: 'shape',
    width: width + b,
    height: height + b,
    // The stroke is centred on the path, so the path runs half a line inside the outer edge.
    path: rectPath({ x: half, y: half, width, height }),
    fillColor: null,
    strokeColor: color,
    lineWidth: b,
    paddings: makeInsets(b),
  };
}

function errorPlaceholder(
  topicId: string,
  model: ImageModelReads,
  view: ImageViewReads,
  instruments: ImageInstruments,
): View {
  if (model.equation !== null && model.equation !== undefined) {
    return invalidEquationView(
      `topic-equation-error-placeholder:${topicId}`,
      view.titleTextFontSize,
      instruments.$T,
      instruments.measureText,
    );
  }
  const asset =
    rgbToHsl(view.nodeBlendedFillColor).l > placeholderBrightnessThreshold
      ? BuiltInAsset.ImageErrorPlaceholderForLightBackground
      : BuiltInAsset.ImageErrorPlaceholderForDarkBackground;
  const source = instruments.sourceForImage(asset);
  if (source === null || source === '' || source === loadingIndicatorImage) {
    return {
      id: `topic-image-error-fallback-placeholder:${topicId}`,
      type: 'group',
      subviews: [],
      width: model.imageWidth ?? imagePlaceholderSide,
      height: model.imageHeight ?? imagePlaceholderSide,
    };
  }
  const size = instruments.measureImage({ src: source });
  return { id: `topic-image-error-placeholder:${topicId}`, type: 'image', src: source, width: size.width, height: size.height };
}

function imageGroup(
  topicId: string,
  image: ImageView | null,
  border: ImageBorderView | null,
  placeholder: View | null,
  view: ImageViewReads,
): GroupView | null {
  const id = `topic-image-group:${topicId}`;
  const look = {
    opacity: view.imageViewOpacity,
    ...(view.imageViewShadow !== null && { shadow: view.imageViewShadow }),
  };
  if (image !== null && border !== null) {
    const { paddings, ...borderView } = border;
    return {
      id,
      type: 'group',
      width: border.width ?? 0,
      height: border.height ?? 0,
      subviews: [{ ...image, x: paddings.left, y: paddings.top }, borderView],
      ...look,
    };
  }
  if (image !== null) {
    return { id, type: 'group', width: image.width ?? 0, height: image.height ?? 0, subviews: [image], ...look };
  }
  if (placeholder !== null) {
    return { id, type: 'group', width: placeholder.width ?? 0, height: placeholder.height ?? 0, subviews: [placeholder] };
  }
  return null;
}

function playButton(topicId: string, group: GroupView | null, instruments: ImageInstruments): ImageView | null {
  const source = instruments.sourceForImage(BuiltInAsset.WebVideoPlayButton);
  if (source === null || source === '') return null;
  const side = clamp(Math.min(group?.width ?? 0, group?.height ?? 0) / 4, 16, 64);
  return { id: `topic-web-video-play-button:${topicId}`, type: 'image', src: source, width: side, height: side };
}
