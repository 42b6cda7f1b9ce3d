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
