/*
 * Pins the exact paths built for four addon pictures and one print watermark, so a renamed file or
 * folder shows up here.
 */
import { expect, it } from 'vitest';
import { AddonAsset, addonAssetPath, imageErrorForDarkPath, imageErrorForLightPath, legendEmptyStatePath, watermarkPath, webVideoPlayButtonPath } from './addon-assets';

it('answers the four asked-for pictures under addons/, by their file names', () => {
  expect([webVideoPlayButtonPath(), legendEmptyStatePath(), imageErrorForDarkPath(), imageErrorForLightPath()]).toEqual([
    'addons/web_video_play_start_button.svg',
    'addons/legend_empty_state.svg',
    'addons/image_error_for_dark.svg',
    'addons/image_error_for_light.svg',
  ]);
  // Counts the table's entries: adding or removing a picture means changing this number.
  expect(Object.values(AddonAsset).map(addonAssetPath)).toHaveLength(6);
  expect(watermarkPath('dark', 'medium')).toBe('watermarks/print-watermark-dark-medium.svg');
});
