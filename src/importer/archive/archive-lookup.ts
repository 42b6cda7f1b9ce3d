/** Finding a package entry by path: at the path itself or, for archives that lead names with "/", there. */
import type { ZipArchive, ZipEntry } from './zip-archive';

/** The entry at the path, else at "/" followed by the path, else null. */
export function entryOf(archive: ZipArchive, path: string): ZipEntry | null {
  return archive.file(path) ?? archive.file(`/${path}`);
}

/** Whether `entryOf` finds an entry. */
export function hasEntry(archive: ZipArchive, path: string): boolean {
  return entryOf(archive, path) !== null;
}
