// The addon pictures (placeholders and buttons) and the print watermarks of the resource folder.
// Imports nothing.
export {
  AddonAsset,
  addonAssetPath,
  webVideoPlayButtonPath,
  legendEmptyStatePath,
  imageErrorForDarkPath,
  imageErrorForLightPath,
  watermarkSizes,
  watermarkPath,
  type WatermarkSize,
} from './addon-assets';
