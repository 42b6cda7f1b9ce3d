/** How a topic's hyperlink is written: as a web or file link, as a bundle asset, or not at all. */

/** The kind of a hyperlink text. */
export type LinkKind = 'web' | 'file' | 'internal' | 'none';

const internalPrefix = 'ruv:resources/';

/** The kind of a topic's `href`; an absent one is "none". */
export function linkKindOf(href: string | null): LinkKind {
  const text = href ?? '';
  if (text.startsWith('http')) return 'web';
  if (text.startsWith(internalPrefix)) return 'internal';
  try {
    if (new URL(text).protocol === 'file:') return 'file';
  } catch {
    // Not a URL at all.
  }
  return 'none';
}

/**
 * The file name inside the bundle's "assets/" folder of a package resource reference, or null when
 * it is none or names more than one path component: whoever writes the bundle copies files by
 * these names, so a name must not reach outside the folder.
 */
export function bundleAssetName(reference: string | null): string | null {
  if (reference === null || !reference.startsWith(internalPrefix)) return null;
  const name = reference.slice(internalPrefix.length);
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) return null;
  return name;
}
