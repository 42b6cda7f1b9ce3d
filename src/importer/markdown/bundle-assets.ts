/**
 * The files of a TextBundle: its Markdown text file, and the assets its links and images point at.
 * Assets are found by their whole path relative to the text file's folder; a destination that climbs
 * out of the bundle names nothing.
 */
import { entryOf, type ZipArchive } from '../archive';
import { contentHashName, resourceLocation } from '../resources';

/** An asset taken into the package. */
export interface LoadedAsset {
  /** The reference written into the topic. */
  readonly src: string;
  /** The package entry path. */
  readonly fileEntry: string;
  readonly content: Uint8Array;
}

/** The bundle's text file: the first entry whose last path component is "text" and an extension. */
export function findBundleText(archive: ZipArchive): { readonly path: string; readonly folder: string } | null {
  for (const path of archive.files.keys()) {
    const component = path.slice(path.lastIndexOf('/') + 1);
    if (/^text\.[^./]+$/.test(component)) return { path, folder: path.slice(0, path.lastIndexOf('/') + 1) };
  }
  return null;
}

/** The asset at the destination ("assets/..." or "/assets/..."), or null when the bundle has none there. */
export async function loadBundleAsset(destination: string, archive: ZipArchive, folder: string): Promise<LoadedAsset | null> {
  if (!destination.startsWith('assets/') && !destination.startsWith('/assets/')) return null;
  const path = decodedPath(destination).replace(/^\//, '');
  if (path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const entry = entryOf(archive, folder + path);
  if (entry === null) return null;
  const content = await entry.async('uint8array');
  const { path: fileEntry, reference } = resourceLocation(contentHashName(content, path));
  return { src: reference, fileEntry, content };
}

/** The destination with its percent escapes decoded, as the parser writes spaces and non-ASCII letters. */
function decodedPath(destination: string): string {
  try {
    return decodeURIComponent(destination);
  } catch {
    return destination;
  }
}
