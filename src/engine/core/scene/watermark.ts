/** The watermark of an exported picture: which picture suits the content, and where it sits. */
import { rgbToHsl } from '../../../catalogs';
import type { Color } from '../values';
import { centerOf, maxY, type Rect, type Size } from '../geometry';
import type { ImageView } from '../views';

/** A light watermark goes on dark backgrounds, a dark one on light backgrounds. */
export type WatermarkTheme = 'light' | 'dark';

/** The watermark picture's size class, after the content's size. */
export type WatermarkSize = 'small' | 'medium' | 'large';

/** The pair the application maps to one of its watermark pictures. */
export interface WatermarkChoice {
  readonly theme: WatermarkTheme;
  readonly size: WatermarkSize;
}

/** A loaded watermark picture. */
export interface WatermarkPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The id of the watermark's view in an export preview. */
export const watermarkViewId = 'watermark-preview-view';

/** The room between the watermark and the bottom edge of the content. */
const watermarkBottomMargin = 20;

/** The watermark that suits content of this size on this background (none counts as light). */
export function chooseWatermark(bounds: Size, backgroundColor: Color | null): WatermarkChoice {
  const { width, height } = bounds;
  const size: WatermarkSize = width < 1000 || height < 1000 ? 'small' : width > 5000 || height > 5000 ? 'large' : 'medium';
  const lightness = backgroundColor === null ? 128 : rgbToHsl(backgroundColor).l;
  return { theme: lightness < 50 ? 'light' : 'dark', size };
}

/** The watermark's image view, centred horizontally, its bottom 20 units above the bottom of the bounds. */
export function watermarkView(picture: WatermarkPicture, bounds: Rect): ImageView {
  return {
    id: watermarkViewId,
    type: 'image',
    src: picture.src,
    x: centerOf(bounds).x - picture.width / 2,
    y: maxY(bounds) - picture.height - watermarkBottomMargin,
    width: picture.width,
    height: picture.height,
  };
}
