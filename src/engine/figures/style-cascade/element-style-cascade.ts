/** The style cascade of an element whose default classes are its primary class alone. */
import { resolveStyleCascade, type CascadeStyleRecord, type CascadeThemeStyles, type StyleCascade, type StyleCascadeHooks } from '../../core';

/** What the cascade reads of an element's model attributes: its own style values and classes. */
export type CascadeModel = CascadeStyleRecord & { readonly classes: readonly string[]; readonly primaryClass: string };

/**
 * The element's own style values, the theme's global class, its user classes, then its primary class
 * and the defaults; each level through the element's `styleCascade` hooks.
 */
export function resolveElementStyleCascade<K extends string>(
  themeStyles: CascadeThemeStyles | null,
  model: CascadeModel,
  defaults: { readonly [Key in K]: string },
  context: unknown,
  hooks: StyleCascadeHooks | null | undefined,
): StyleCascade<K> {
  return resolveStyleCascade(themeStyles, model, model.classes, [model.primaryClass], defaults, context, hooks);
}
