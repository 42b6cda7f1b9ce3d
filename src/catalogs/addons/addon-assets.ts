/** The file names of the pictures in the resource folder's "addons/". */
export const AddonAsset = {
  IMAGE_LOADING_PLACEHOLDER: 'image_loading_placeholder.svg',
  BOUNDARY_ADD_TITLE_BUTTON: 'boundary_add_title_button.svg',
  WEB_VIDEO_PLAY_START_BUTTON: 'web_video_play_start_button.svg',
  LEGEND_EMPTY_STATE: 'legend_empty_state.svg',
  IMAGE_ERROR_FOR_DARK: 'image_error_for_dark.svg',
  IMAGE_ERROR_FOR_LIGHT: 'image_error_for_light.svg',
} as const;

/** One addon picture's file name. */
export type AddonAsset = (typeof AddonAsset)[keyof typeof AddonAsset];

/** The path inside the resource folder of an addon picture. */
export function addonAssetPath(asset: AddonAsset): string {
  return `addons/${asset}`;
}

/** The play button of a topic's web video. */
export function webVideoPlayButtonPath(): string {
  return addonAssetPath(AddonAsset.WEB_VIDEO_PLAY_START_BUTTON);
}

/** The picture of a legend that lists nothing. */
export function legendEmptyStatePath(): string {
  return addonAssetPath(AddonAsset.LEGEND_EMPTY_STATE);
}

/** The placeholder of an image that failed to load, on a dark background. */
export function imageErrorForDarkPath(): string {
  return addonAssetPath(AddonAsset.IMAGE_ERROR_FOR_DARK);
}

/** The placeholder of an image that failed to load, on a light background. */
export function imageErrorForLightPath(): string {
  return addonAssetPath(AddonAsset.IMAGE_ERROR_FOR_LIGHT);
}

/** The print watermark themes and sizes, each size with its width and height in content units. */
export const watermarkSizes = Object.freeze({
  small: Object.freeze({ width: 134, height: 12 }),
  medium: Object.freeze({ width: 201, height: 18 }),
  large: Object.freeze({ width: 268, height: 24 }),
});

/** A size of print watermark. */
export type WatermarkSize = keyof typeof watermarkSizes;

/** The path inside the resource folder of a print watermark: "dark" or "light", and its size. */
export function watermarkPath(theme: 'dark' | 'light', size: WatermarkSize): string {
  return `watermarks/print-watermark-${theme}-${size}.svg`;
}
