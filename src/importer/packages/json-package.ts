/**
 * A package whose content is JSON ("content.json", "metadata.json", "manifest.json") read into the
 * importers' data, decrypting entries the manifest marks as encrypted. The result carries decrypted
 * content and plain resources, so its manifest lists every entry plain: a save writes no stale cipher
 * parameters next to content that is no longer enciphered.
 */
import { isNewerDataStructureVersion, isPackageResourcePath, readDataStructureVersion, UnsupportedDataStructureError } from '../../document';
import { entryOf, type ZipArchive, type ZipEntry } from '../archive';
import type { StaticDocumentData, StaticSheet } from '../builder';
import { logger, type Config } from '../config';
import { KeyRing, type EncryptionData } from '../crypto';
import { readEntryBytes, readEntryText, reserveKeyDerivation } from '../entries';
import { checkContentShape } from './content-shape';

const THUMBNAIL = 'Thumbnails/thumbnail.png';

/** Options of a package read. */
export interface PackageReadOptions {
  readonly password?: string;
  /** Reads packages of a newer data-structure version too. */
  readonly skipsDataStructureCheck?: boolean;
  readonly config?: Config;
}

/** The data of a JSON package; fails with a plain message when a required entry is missing. */
export async function readJsonPackage(archive: ZipArchive, options: PackageReadOptions = {}): Promise<StaticDocumentData> {
  const password = typeof options.password === 'string' ? options.password : '';
  const manifestEntry = entryOf(archive, 'manifest.json');
  if (manifestEntry === null) throw new Error('MUST have a manifest.json file.');
  const listed = fileEntriesOf(JSON.parse(await manifestEntry.async('string')));
  const metadataEntry = entryOf(archive, 'metadata.json');
  if (metadataEntry === null) throw new Error('MUST have a metadata.json file.');
  const contentEntry = entryOf(archive, 'content.json');
  if (contentEntry === null) throw new Error('MUST have a content.json file');
  const resourcePaths = [...listed.keys()].filter((path) => (path === THUMBNAIL || isPackageResourcePath(path)) && archive.file(path) !== null);
  const keys = new KeyRing();
  const encryptionOf = (path: string) => listed.get(path) ?? null;
  const encrypted = ['metadata.json', 'content.json', ...resourcePaths].map(encryptionOf).filter((data) => data !== null);
  reserveKeyDerivation(keys, password, encrypted);
  const access = (path: string) => ({ encryption: encryptionOf(path), password, keys });
  const readJson = async (entry: ZipEntry, path: string) => JSON.parse(await readEntryText(entry, access(path))) as unknown;
  const [metadata, content, resources] = await Promise.all([
    readJson(metadataEntry, 'metadata.json'),
    readJson(contentEntry, 'content.json'),
    Promise.all(resourcePaths.map(async (path) => [path, await readEntryBytes(archive.file(path)!, access(path))] as const)),
  ]);
  const version = readDataStructureVersion(metadata);
  if (options.skipsDataStructureCheck !== true && isNewerDataStructureVersion(version)) throw new UnsupportedDataStructureError(version);
  checkContentShape(content);
  const fileEntries = Object.create(null) as Record<string, Record<string, never>>;
  fileEntries['content.json'] = {};
  fileEntries['metadata.json'] = {};
  for (const [path] of resources) fileEntries[path] = {};
  logger(options.config).info('r', `${content.length} sheets read`);
  return { metadata, sheets: content as StaticSheet[], manifest: { 'file-entries': fileEntries, resources: new Map(resources) } };
}

/** Listed paths of a parsed manifest to their encryption data (null for plain entries). */
function fileEntriesOf(manifest: unknown): Map<string, EncryptionData | null> {
  if (!isRecord(manifest)) throw new Error('manifest.json is not a record');
  const entries = manifest['file-entries'];
  const listed = new Map<string, EncryptionData | null>();
  if (entries === undefined || entries === null) return listed;
  if (!isRecord(entries)) throw new Error('manifest.json: "file-entries" is not a record');
  for (const path of Object.keys(entries)) {
    const entry = entries[path];
    const data = isRecord(entry) ? entry['encryption-data'] : undefined;
    listed.set(path, isRecord(data) ? (data as EncryptionData) : null);
  }
  return listed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
