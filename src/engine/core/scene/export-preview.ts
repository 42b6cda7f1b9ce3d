/**
 * The export preview: one self-contained group holding everything a sheet (or one branch) draws,
 * framed for a picture, with optional paddings, watermark band, aspect ratio and background.
 */
import type { Color } from '../values';
import { insetRect, type Insets, maxX, maxY, minX, minY, negateInsets, type Rect, rectPath } from '../geometry';
import { collectScene } from './scene';
import type { SheetFigureSnapshot } from '../figures';
import type { GroupView, ShapeView, View } from '../views';
import { chooseWatermark, watermarkView, type WatermarkPicture, type WatermarkSize, type WatermarkTheme } from './watermark';

/** Width over height of thumbnails. */
export const thumbnailAspectRatio = 21 / 13;

/** How a preview is built; every member is optional. */
export interface ExportPreviewOptions {
  /** Width divided by height; the bounds are grown symmetrically to it. */
  readonly aspectRatio?: number | null | undefined;
  /** Added around the content. */
  readonly paddings?: Insets | null | undefined;
  /** Only this topic's branch. */
  readonly scopeTopicId?: string | null | undefined;
  readonly transparentBackground?: boolean | undefined;
  /** Answers the watermark picture for the choice, or null when there is none to show. */
  readonly loadWatermark?: ((theme: WatermarkTheme, size: WatermarkSize) => Promise<WatermarkPicture | null>) | undefined;
}

/** The id of the preview group. */
export const previewViewId = 'preview';

/** The id of the preview's background rectangle. */
export const previewBackgroundViewId = 'preview-background';

/**
 * The preview group of the sheet: every view, play buttons hidden, framed by the drawn bounds
 * (relationships by their stroked paths) made whole, with the content's top-left corner at 0, 0.
 */
export async function buildExportPreview(snapshot: SheetFigureSnapshot | null, options: ExportPreviewOptions = {}): Promise<GroupView> {
  const scene = collectScene(snapshot, {
    scopeTopicId: options.scopeTopicId ?? null,
    excludesWebVideoPlayButton: true,
    usesAccurateBounds: true,
  });
  const views: View[] = [...scene.views];
  let bounds = scene.bounds;
  if (options.paddings != null) bounds = insetRect(bounds, negateInsets(options.paddings));
  if (options.loadWatermark !== undefined) {
    const choice = chooseWatermark(bounds, scene.backgroundColor);
    const picture = await options.loadWatermark(choice.theme, choice.size);
    if (picture != null) {
      bounds = { ...bounds, height: bounds.height + 3 * picture.height };
      views.push(watermarkView(picture, bounds));
    }
  }
  if (options.aspectRatio != null) bounds = padRectToAspectRatio(options.aspectRatio, bounds);
  const color = options.transparentBackground === true ? { ...scene.backgroundColor, a: 0 } : scene.backgroundColor;
  return previewGroupView(views, integralRect(bounds), color);
}

/**
 * The rectangle grown symmetrically to the ratio of width over height: taller when it is too wide,
 * else wider. A ratio that is not a positive number leaves it unchanged.
 */
export function padRectToAspectRatio<R extends Rect>(ratio: number, r: R): R {
  if (!(ratio > 0) || !Number.isFinite(ratio)) return r;
  if (r.width / r.height > ratio) {
    const grow = (r.width / ratio - r.height) / 2;
    return { ...r, y: r.y - grow, height: r.height + 2 * grow };
  }
  const grow = (r.height * ratio - r.width) / 2;
  return { ...r, x: r.x - grow, width: r.width + 2 * grow };
}

/** The smallest rectangle on whole numbers around it, every other field kept. */
export function integralRect<R extends Rect>(r: R): R {
  const x = Math.floor(minX(r));
  const y = Math.floor(minY(r));
  return { ...r, x, y, width: Math.ceil(maxX(r)) - x, height: Math.ceil(maxY(r)) - y };
}

/**
 * The group of the views framed by the bounds, placed so that the bounds' corner lands at 0, 0, over
 * a background rectangle unless the colour is fully transparent.
 */
export function previewGroupView(views: readonly View[], bounds: Rect, backgroundColor: Color): GroupView {
  const subviews: View[] = [];
  if (backgroundColor.a > 0) {
    const background: ShapeView = {
      id: previewBackgroundViewId,
      type: 'shape',
      path: rectPath(bounds),
      fillColor: backgroundColor,
      strokeColor: null,
      lineWidth: 0,
    };
    subviews.push(background);
  }
  subviews.push(...views);
  // 0 - x: an origin of 0 must not become a negative zero in the drawn transform.
  return { id: previewViewId, type: 'group', x: 0 - bounds.x, y: 0 - bounds.y, width: bounds.width, height: bounds.height, subviews };
}
