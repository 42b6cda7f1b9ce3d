import { normalizeColorTheme, type ColorTheme } from './color-theme';
import { classicColorThemeRows, classicFamilies, namedColorThemeRows, namedFamilies } from './color-theme-data';
import { expandColorTheme } from './color-theme-expansion';
import { lazyList, once } from '../tables';
import { ClassicPalette, classicPalettes, NamedColorTheme } from '../vocabulary';

/** The colour theme applied to a new map when the native side names none. */
export const defaultColorThemeId = 'Rainbow-#000229-MULTI_LINE_COLORS';

/** The built-in colour themes in catalog order, built on first read; frozen, never handed out (lookups copy). */
export const colorThemes: readonly ColorTheme[] = lazyList(buildColorThemes);

/** Further colour themes, searched after the built-in ones; empty unless the application adds some. */
export const extraColorThemes: ColorTheme[] = [];

/**
 * A fresh normalised copy of the first theme with this id, from the built-in themes and then the
 * extra ones; null when none has it.
 */
export function colorThemeById(id: string): ColorTheme | null {
  const theme = builtInById().get(id) ?? extraColorThemes.find((t) => t.id === id);
  return theme === undefined ? null : normalizeColorTheme(theme);
}

/** Whether a built-in theme with this id is one of the named themes. */
export function isNamedColorTheme(id: string | null | undefined): boolean {
  const theme = id ? builtInById().get(id) : undefined;
  return theme !== undefined && namedThemeNames.has(theme.themeName);
}

/** Whether a built-in theme with this id is one of the classic palette themes. */
export function isClassicColorTheme(id: string | null | undefined): boolean {
  const theme = id ? builtInById().get(id) : undefined;
  return theme !== undefined && classicThemeNames.has(theme.themeName);
}

/**
 * The colours a theme offers to topics, boundaries and relationships: for Rainbow its central fill and
 * branch colours, for another named theme its colour list, for a classic palette its six colours then
 * white and black. Null for an id no built-in theme has.
 */
export function colorThemePalette(id: string): string[] | null {
  // Read from the shared record: only new lists leave here, so no normalised copy is needed.
  const theme = builtInById().get(id);
  if (theme === undefined) return null;
  const map = theme.theme.map;
  if (namedThemeNames.has(theme.themeName)) {
    if (theme.themeName === NamedColorTheme.Rainbow) {
      return [theme.theme.centralTopic?.fillColor ?? '', ...(map?.multiLineColors ?? '').split(' ')];
    }
    return (map?.colorList ?? '').split(' ');
  }
  if (classicThemeNames.has(theme.themeName)) {
    return [...(classicPalettes[theme.themeName as ClassicPalette] ?? []), '#ffffff', '#000000'];
  }
  return null;
}

const builtInById = once(() => {
  const byId = new Map<string, ColorTheme>();
  for (const theme of colorThemes) if (!byId.has(theme.id)) byId.set(theme.id, theme);
  return byId;
});

const namedThemeNames: ReadonlySet<string> = new Set(Object.values(NamedColorTheme));
const classicThemeNames: ReadonlySet<string> = new Set(Object.values(ClassicPalette));

function buildColorThemes(): ColorTheme[] {
  const themes: ColorTheme[] = [];
  for (const [family, rows] of classicColorThemeRows) {
    for (const [id, colors] of rows) themes.push(expandColorTheme(classicFamilies[family], id, family, colors));
  }
  for (const [name, type, colors, base] of namedColorThemeRows) {
    const baseColor = base ?? '#' + colors.slice(0, 6).toUpperCase();
    themes.push(expandColorTheme(namedFamilies[type], `${name}-${baseColor}-${type}`, name, colors, baseColor));
  }
  return themes;
}
