// The style defaults of the four built-in app themes: the base table and one override table per
// theme. Imports the tables and vocabulary doors.
export {
  baseThemeFontFamily,
  baseThemeStyles,
  lightThemeOverrides,
  darkThemeOverrides,
  lightMilkThemeOverrides,
  darkOreoThemeOverrides,
} from './built-in-theme-styles';
