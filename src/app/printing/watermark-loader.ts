/** The print watermark pictures of the resource folder. */
import { watermarkPath, watermarkSizes } from '../../catalogs';
import type { WatermarkPicture, WatermarkSize, WatermarkTheme } from '../../engine/core';
import { resourceUrl } from '../loaders';

/** The watermark of a theme and size: its address and its size in content units. */
export function watermarkLoader(theme: WatermarkTheme, size: WatermarkSize): WatermarkPicture {
  const { width, height } = watermarkSizes[size];
  return { src: resourceUrl(watermarkPath(theme, size)), width, height };
}
