/** Writing a theme's class styles over a sheet's, and clearing theme keys on level and global classes. */
import type { SheetView } from '../../document';
import { SheetEditBatch } from './sheet-edit-batch';
import { skeletonStyleKeys } from './batch-resets';

/** A class style as it is written: attribute to text; null removes the attribute. */
export type ClassStyle = Readonly<Record<string, string | null>>;

/** How a class's current style and the theme's style combine. */
export type ThemeMergeRule = (current: ClassStyle, theme: ClassStyle) => ClassStyle;

/** The class records of a theme; entries that are not records (the theme's own id) are skipped. */
export function themeClassStyles(theme: Readonly<Record<string, unknown>>): [string, ClassStyle][] {
  const classes: [string, ClassStyle][] = [];
  for (const styleClass of Object.keys(theme)) {
    const value = theme[styleClass];
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const style: Record<string, string | null> = Object.create(null) as Record<string, string | null>;
    // Theme files keep the global switches as booleans; the sheet stores text.
    for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
      style[key] = typeof raw === 'string' ? raw : typeof raw === 'boolean' || typeof raw === 'number' ? String(raw) : null;
    }
    classes.push([styleClass, style]);
  }
  return classes;
}

/** The current style overlaid with every value of the theme's. */
export const overlayThemeStyle: ThemeMergeRule = (current, theme) => ({ ...current, ...theme });

/** Writes every class of the theme, combined by the rule with the class's style so far. */
export function mergeThemeStylesInto(batch: SheetEditBatch, theme: Readonly<Record<string, unknown>>, rule: ThemeMergeRule): void {
  for (const [styleClass, style] of themeClassStyles(theme)) {
    batch.setClassStyle(styleClass, rule(batch.classStyle(styleClass) ?? {}, style));
  }
}

/** Every class whose name begins with "level" keeps its style without the keys. */
export function clearLevelClassKeysIn(batch: SheetEditBatch, keys: readonly string[]): void {
  for (const styleClass of batch.styleClassNames()) {
    if (!styleClass.startsWith('level')) continue;
    batch.setClassStyle(styleClass, withoutKeys(batch.classStyle(styleClass) ?? {}, keys));
  }
}

/** The "global" class keeps its style without the skeleton keys. */
export function clearGlobalSkeletonKeysIn(batch: SheetEditBatch): void {
  const global = batch.classStyle('global');
  if (global !== null) batch.setClassStyle('global', withoutKeys(global, skeletonStyleKeys));
}

/** The sheet with the theme's class styles merged in by the rule. */
export function mergeThemeStyles(sheet: SheetView, theme: Readonly<Record<string, unknown>>, rule: ThemeMergeRule = overlayThemeStyle): SheetView {
  const batch = new SheetEditBatch(sheet);
  mergeThemeStylesInto(batch, theme, rule);
  return batch.commit();
}

/** The sheet with the keys cleared on its level classes. */
export function clearLevelClassKeys(sheet: SheetView, keys: readonly string[]): SheetView {
  const batch = new SheetEditBatch(sheet);
  clearLevelClassKeysIn(batch, keys);
  return batch.commit();
}

/** The sheet with the skeleton keys cleared on its "global" class. */
export function clearGlobalSkeletonKeys(sheet: SheetView): SheetView {
  const batch = new SheetEditBatch(sheet);
  clearGlobalSkeletonKeysIn(batch);
  return batch.commit();
}

function withoutKeys(style: ClassStyle, keys: readonly string[]): ClassStyle {
  const kept: Record<string, string | null> = { ...style };
  for (const key of keys) delete kept[key];
  return kept;
}
