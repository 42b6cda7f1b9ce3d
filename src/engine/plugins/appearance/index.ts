/**
 * Sheet appearances: the plug-in that recolours a sheet by the layout input's appearance, the hook
 * wrapper that picks a mode's rule, and the colour rules. May import: ../../core, ../../../catalogs.
 */
export { sheetAppearanceExtension } from './sheet-appearance-extension';
export {
  appearanceOverride,
  customAppearanceMap,
  customColor,
  customColorList,
  type AppearanceContext,
  type AppearanceHandler,
  type AppearanceMode,
} from './appearance-override';
export {
  adaptColorToSheetFill,
  adaptMultiLineColors,
  readableTextColorOverFill,
  readableColorOverLine,
  readableColorOverSheet,
  readableOver,
  toGrayScale,
  grayScaleForStyleClass,
  defaultGrayLightness,
  isKnownStyleClass,
  mapSpanTextColors,
  canonicalColor,
  laidOverSheet,
  withLightness,
  appearanceWhite,
  appearanceBlack,
  grayScaleLineColor,
  lowLightnessThreshold,
  midLightnessThreshold,
  highLightnessThreshold,
  minimumSheetContrast,
  type LightnessRule,
} from './appearance-colors';
