/**
 * The package the stand-in native host has open: a zipped .brelin package (unzipped with fflate,
 * within size caps), an unzipped package folder, or a lone content entry. The host serves its
 * entries the way the native app does.
 */
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { unzipSync } from 'fflate';
import { isPackageResourcePath } from '../src/document';

/** Caps against archives that unpack to far more than they weigh. */
export interface PackageLimits {
  readonly entryBytes: number;
  readonly totalBytes: number;
  readonly entryCount: number;
}

/** The caps the host opens packages with. */
export const packageLimits: PackageLimits = {
  /** Uncompressed bytes of one entry. */
  entryBytes: 64 * 1024 * 1024,
  /** Uncompressed bytes of all entries together. */
  totalBytes: 256 * 1024 * 1024,
  /** Entries in the archive. */
  entryCount: 10_000,
};

/** An open package: an entry's bytes by its path, or null. */
export interface PackageSource {
  /** What was opened, for messages. */
  readonly description: string;
  read(path: string): Uint8Array | null;
}

/** The package entry names the host serves: the two document entries and the resources. */
export function isServedEntryName(path: string): boolean {
  return path === 'content.json' || path === 'metadata.json' || isPackageResourcePath(path);
}

/**
 * The entries of a zipped package. Sizes are checked against the caps from the archive's own
 * records before anything is inflated, and the inflated sizes again after, since the records can lie.
 */
export function unzipPackage(bytes: Uint8Array, limits: PackageLimits = packageLimits): Map<string, Uint8Array> {
  let count = 0;
  let declared = 0;
  const files = unzipSync(bytes, {
    filter: (file) => {
      count += 1;
      if (count > limits.entryCount) throw new Error(`The package holds more than ${limits.entryCount} entries.`);
      if (file.originalSize > limits.entryBytes) throw new Error(`The entry "${file.name}" is larger than ${limits.entryBytes} bytes.`);
      declared += file.originalSize;
      if (declared > limits.totalBytes) throw new Error(`The package is larger than ${limits.totalBytes} bytes unpacked.`);
      return isServedEntryName(file.name);
    },
  });
  const entries = new Map<string, Uint8Array>();
  let total = 0;
  for (const [name, data] of Object.entries(files)) {
    total += data.length;
    if (data.length > limits.entryBytes || total > limits.totalBytes) throw new Error(`The entry "${name}" unpacked beyond the size caps.`);
    entries.set(name, data);
  }
  return entries;
}

/** Opens a .brelin file, a package folder or a content.json file. */
export function openPackage(path: string): PackageSource {
  const absolute = resolve(path);
  const stat = statSync(absolute, { throwIfNoEntry: false });
  if (stat === undefined) throw new Error(`No such file or folder: ${absolute}`);
  if (stat.isDirectory()) return folderPackage(absolute);
  if (absolute.endsWith('.json')) {
    return { description: absolute, read: (entry) => (entry === 'content.json' ? readFileSync(absolute) : null) };
  }
  const entries = unzipPackage(readFileSync(absolute));
  return { description: absolute, read: (entry) => entries.get(entry) ?? null };
}

/** An unzipped package folder, read afresh on every request; only served entry names are read. */
function folderPackage(folder: string): PackageSource {
  return {
    description: folder,
    read(entry) {
      if (!isServedEntryName(entry)) return null;
      const file = join(folder, ...entry.split('/'));
      if (!file.startsWith(folder + sep)) return null;
      const stat = statSync(file, { throwIfNoEntry: false });
      if (stat === undefined || !stat.isFile() || stat.size > packageLimits.entryBytes) return null;
      return readFileSync(file);
    },
  };
}
