/**
 * Which texts name files of a package. A document can hold any reference text; only a "ruv:" reference
 * to a normalised path under "resources/" names an entry that may be written, read or fetched.
 */

/** The scheme of references to files of the package. */
export const RESOURCE_REFERENCE_SCHEME = 'ruv:';

/** The folder of a package that holds the resource files. */
export const RESOURCE_FOLDER = 'resources/';

/**
 * The package entry a reference names ("ruv:resources/a.png" gives "resources/a.png"), or null when it
 * names none: another scheme, or a path that is not a normalised relative path under "resources/".
 */
export function packageEntryPathOfReference(reference: unknown): string | null {
  if (typeof reference !== 'string' || !reference.startsWith(RESOURCE_REFERENCE_SCHEME)) return null;
  const path = reference.slice(RESOURCE_REFERENCE_SCHEME.length);
  return isPackageResourcePath(path) ? path : null;
}

/**
 * True for a normalised relative path under "resources/": no leading "/", no "\\", no empty, "." or
 * ".." segment, no control characters. The one check behind every read or write of a resource entry.
 */
export function isPackageResourcePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith(RESOURCE_FOLDER)) return false;
  if (path.includes('\\') || /[\u0000-\u001f\u007f]/.test(path)) return false;
  const segments = path.slice(RESOURCE_FOLDER.length).split('/');
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
