/** Merging a theme's class styles into a sheet's own. */
import type { SheetView } from '../../document';
import type { ThemeStyles } from '../../catalogs';

const isRecord = (value: unknown): value is Record<string, string | null> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The sheet with, for every class of the theme in its key order, the sheet's style of that class
 * and the theme's laid over it (theme attributes win). A class whose theme record is not an object
 * is skipped; a commit that answers nothing keeps the previous sheet.
 */
export function applyThemeToSheet(sheet: SheetView, themeStyles: Readonly<ThemeStyles>): SheetView {
  let current = sheet;
  for (const styleClass of Object.keys(themeStyles)) {
    const theme: unknown = themeStyles[styleClass];
    if (!isRecord(theme)) continue;
    const own = (current.styleFor(styleClass)?.asTopicStyle() ?? {}) as Record<string, string | null>;
    const next = current.asMutable().styleFor(styleClass, { ...own, ...theme }).commit();
    if (next) current = next;
  }
  return current;
}
