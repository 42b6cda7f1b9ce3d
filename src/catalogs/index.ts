/** Catalogs: colour arithmetic, themes, theme defaults, markers and fonts. */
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
export {
  ThemeStyleClass,
  themeStyleClasses,
  topicStyleClasses,
  emphasisStyleClasses,
  themeColorAttributes,
  ColorField,
  NamedColorTheme,
  ClassicPalette,
  classicPalettes,
  ColorThemeType,
  StructureGroup,
  type ThemeStyleAttributes,
  type ThemeStyles,
  type ThemeStylesWithId,
} from './theme-vocabulary';
export { type ColorTheme, type ColorFieldsMap } from './color-theme';
export { colorThemeById, colorThemePalette, defaultColorThemeId } from './color-theme-catalog';
export { createFallbackTheme } from './fallback-theme';
