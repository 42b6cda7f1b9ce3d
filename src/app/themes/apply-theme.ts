/** Merging a theme's class styles into a sheet's own. */
import type { SheetView } from '../../document';
import type { ThemeStyles } from '../../catalogs';
import { mergeThemeStyles } from '../../editor';

/**
 * The sheet with, for every class of the theme in its key order, the sheet's style of that class
 * and the theme's laid over it (theme attributes win), in one commit. A class whose theme record is
 * not an object is skipped.
 */
export function applyThemeToSheet(sheet: SheetView, themeStyles: Readonly<ThemeStyles>): SheetView {
  return mergeThemeStyles(sheet, themeStyles);
}
