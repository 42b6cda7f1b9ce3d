/** The engine's picture loader: placeholders from the resource folder, document pictures preloaded. */
import { BuiltInAsset, continuationFromAsyncValue, type Continuation } from '../../engine/core';
import { resourceUrl } from './resource-paths';

/** The built-in placeholder pictures by the engine's asset id; the file names differ from the ids. */
const placeholderFiles: ReadonlyMap<string, string> = new Map([
  [BuiltInAsset.ImageErrorPlaceholderForDarkBackground, 'addons/image_error_for_dark.svg'],
  [BuiltInAsset.ImageErrorPlaceholderForLightBackground, 'addons/image_error_for_light.svg'],
  [BuiltInAsset.EmptyLegendPlaceholder, 'addons/legend_empty_state.svg'],
  [BuiltInAsset.WebVideoPlayButton, 'addons/web_video_play_start_button.svg'],
]);

const resourcePrefix = 'ruv:';

/** Loads a picture in the page: the source once it has loaded, null when it fails or is empty. */
export type PicturePreloader = (source: string) => Promise<string | null>;

/**
 * The loader. A placeholder answers at once; a "ruv:" source becomes the resource path it names
 * (resolved against the page address), any other source stays as it is; both answer once loaded.
 */
export function createImageLoader(preload: PicturePreloader): (source: string) => Continuation<string | null> {
  return (source) => {
    const placeholder = placeholderFiles.get(source);
    if (placeholder !== undefined) {
      const url = resourceUrl(placeholder);
      return (callback) => callback(url);
    }
    const target = source.startsWith(resourcePrefix) ? source.slice(resourcePrefix.length) : source;
    if (target === '') return (callback) => callback(null);
    return continuationFromAsyncValue(preload(target), () => (callback: (value: string | null) => void) => callback(null));
  };
}
