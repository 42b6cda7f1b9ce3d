// The vocabulary every theme shares: style class keys and their lists, style records, colour fields,
// theme and palette names, structure groups. Imports nothing.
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
