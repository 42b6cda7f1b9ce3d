// Colour arithmetic, the colour theme catalog and the fallback theme under every sheet.
// Imports the vocabulary and tables doors.
export {
  hexToRgba,
  rgbToHex,
  blendColors,
  rgbToHsl,
  hexToHsl,
  hslToHex,
  rgbToHsb,
  hsbToHex,
  contrastRatio,
  readableTextColor,
  contrastThreshold,
  type HslColor,
  type HsbColor,
  type ColorInput,
  type ColorListTheme,
} from './color-arithmetic';
export { type ColorTheme, type ColorFieldsMap, normalizeColorTheme, colorListOfTheme } from './color-theme';
export {
  colorThemes,
  extraColorThemes,
  colorThemeById,
  isNamedColorTheme,
  isClassicColorTheme,
  colorThemePalette,
  defaultColorThemeId,
} from './color-theme-catalog';
export { createFallbackTheme } from './fallback-theme';
