import type { ThemeStyleClass } from '../vocabulary';

/**
 * The attribute form of one style class: attribute name to value text, "inherited" or null. The two
 * global switches are booleans. Built with a null prototype, so any attribute name is ordinary.
 */
export type StyleAttributeRecord = { [attribute: string]: string | boolean | null };

/** The classes of a skeleton theme in attribute form, and the theme's id again. */
export type SkeletonThemeStyles = { id: string } & { [K in ThemeStyleClass]?: StyleAttributeRecord };

/**
 * A skeleton theme in attribute form: the structure per style class and the styles per class,
 * without colours.
 */
export interface SkeletonTheme {
  id: string;
  structureStyle: { [styleClass: string]: string };
  theme: SkeletonThemeStyles;
  deserialized: boolean;
}

/** One class of a skeleton theme in file form: file-format style properties, and an optional id. */
export interface SerializedStyleRecord {
  properties: { [fileKey: string]: unknown };
  id?: string;
}

/** A skeleton theme in file form: per style class a style record as the content entry stores it. */
export interface SerializedSkeletonTheme {
  id: string;
  structureStyle: { [styleClass: string]: string };
  theme: { id: string } & { [K in ThemeStyleClass]?: SerializedStyleRecord | null };
}
