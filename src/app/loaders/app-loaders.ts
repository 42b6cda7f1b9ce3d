/** The loaders of one page, made once and shared by every sheet's layout engine. */
import type { InstrumentsConfig } from '../../engine/core';
import { preloadImage } from '../../view';
import { createImageLoader } from './image-loader';
import { createMarkerAssetLoader, createMarkerComparator } from './marker-loaders';
import { createInfoButtonLoader } from './info-buttons';
import { browserFontPlatform, createFontLoader } from './font-loader';

/** The loader members of an `InstrumentsConfig`. */
export type AppLoaders = Pick<InstrumentsConfig, 'loadImage' | 'loadMarkerAsset' | 'compareMarkers' | 'loadInfoButton' | 'loadFont'>;

/** The page's loaders over its window. */
export function createAppLoaders(window: Window & typeof globalThis): AppLoaders {
  return {
    loadImage: createImageLoader((source) => preloadImage(window.document, source)),
    loadMarkerAsset: createMarkerAssetLoader(),
    compareMarkers: createMarkerComparator(),
    loadInfoButton: createInfoButtonLoader(),
    loadFont: createFontLoader(browserFontPlatform(window)),
  };
}
