/** Addresses of the resource folder and of its translation dictionaries. */

/** Where the native side serves the resource folder. */
export const resourceFolderUrlPath = '/Glenrock/';

/**
 * The address of a path inside the resource folder. Each segment is percent-encoded, so that a
 * catalog path with spaces, "#" or "?" names the file and nothing else.
 */
export function resourceUrl(path: string): string {
  return resourceFolderUrlPath + path.split('/').map(encodeURIComponent).join('/');
}

/** The part of a path after its last "/"; the empty text when that part is empty. */
export function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The dictionary of a language inside the resource folder. */
export function translationFilePath(language: string): string {
  return `viewer/i18n/${language}.json`;
}
