// The built-in app themes: their composition, the current theme key, page backgrounds, and merging
// a theme into a sheet. Imports the document, catalogs and editor doors.
export {
  builtInThemes,
  composeBuiltInTheme,
  createThemeKeyHolder,
  isThemeKey,
  themeBackgroundColor,
  type BuiltInTheme,
  type ThemeKey,
  type ThemeKeyHolder,
} from './built-in-themes';
export { applyThemeToSheet } from './apply-theme';
