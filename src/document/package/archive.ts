/**
 * A document as the entries of a package, and back. Entries pass one at a time through the caller's
 * callbacks; packing, unpacking and ciphers are the caller's, which records cipher parameters on the
 * entry records and finds them there again on reading.
 */
import type { Document } from '../views';
import type { ArchiveEntry } from './manifest';
import { readManifestJSON, writeManifestJSON } from './manifest';
import { serializeDocument, deserializeDocument } from '../content';
import { stringifyJson, isNewerDataStructureVersion, readDataStructureVersion, isPackageResourcePath } from '../format';
import { legacyContentXml } from './legacy-content-xml';
import { UnsupportedDataStructureError, WrongPasswordError } from './archive-errors';

/** The entry paths of a package. */
export const ArchiveFile = {
  ContentJSON: 'content.json',
  MetadataJSON: 'metadata.json',
  ManifestJSON: 'manifest.json',
  ThumbnailPNG: 'Thumbnails/thumbnail.png',
  ContentXML: 'content.xml',
} as const;
export type ArchiveFile = (typeof ArchiveFile)[keyof typeof ArchiveFile];

/** Hands one text entry to the caller. */
export type WriteText = (entry: ArchiveEntry, text: string) => Promise<void> | void;
/** Hands one resource entry to the caller, which fetches the file itself. */
export type WriteResource = (entry: ArchiveEntry) => Promise<void> | void;
/** Asks the caller for the text of one entry. */
export type ReadText = (entry: ArchiveEntry) => Promise<string> | string;
/** Tells the caller to take one resource entry of the package. */
export type ReadResource = (entry: ArchiveEntry) => Promise<void> | void;

/** Options of `writeArchive`. */
export interface ArchiveWriteOptions {
  /** Entry paths handed to `writeResource` after the referenced ones. */
  readonly additionalResources?: readonly string[];
  readonly passwordHint?: string;
}

/** Options of `readArchive`. */
export interface ArchiveReadOptions {
  /** Reads packages of newer versions too. */
  readonly skipsDataStructureCheck?: boolean;
}

/**
 * Hands the entries of a document over in package order: "content.json", "metadata.json", the
 * referenced resources, the additional resources, "manifest.json", "content.xml". A failing callback
 * stops the write with its failure.
 */
export async function writeArchive(
  document: Document,
  writeText: WriteText,
  writeResource: WriteResource,
  options: ArchiveWriteOptions = {},
): Promise<void> {
  const { content, metadata, resources } = serializeDocument(document);
  const fileEntries = new Map<string, ArchiveEntry>();
  const record = (entry: ArchiveEntry) => {
    fileEntries.set(entry.path, { ...entry, encrypted: typeof entry.cipherAlgorithm === 'string' && entry.cipherAlgorithm !== '' });
  };
  const writeEntry = async (path: string, text: string) => {
    const entry: ArchiveEntry = { path, encryptable: true };
    await writeText(entry, text);
    record(entry);
  };
  await writeEntry(ArchiveFile.ContentJSON, stringifyJson(content)!);
  await writeEntry(ArchiveFile.MetadataJSON, stringifyJson(metadata)!);
  // Referenced paths passed the path check when they were collected; additional ones come from the
  // caller, so they pass it here.
  const additional = (options.additionalResources ?? []).filter(isPackageResourcePath);
  for (const path of [...resources, ...additional]) {
    const entry: ArchiveEntry = { path, encryptable: true };
    await writeResource(entry);
    record(entry);
  }
  const manifest = writeManifestJSON(fileEntries, options.passwordHint);
  await writeText({ path: ArchiveFile.ManifestJSON, encryptable: false }, stringifyJson(manifest)!);
  await writeText({ path: ArchiveFile.ContentXML, encryptable: false }, legacyContentXml);
}

/**
 * Reads a document from the entries the caller serves. A manifest that cannot be read fails as it is;
 * any later failure becomes `WrongPasswordError` when "content.json" counts as enciphered (listed with
 * cipher parameters, or not listed at all). Resources are handed over only after the document is built.
 */
export async function readArchive(readText: ReadText, readResource: ReadResource, options: ArchiveReadOptions = {}): Promise<Document> {
  const manifest = readManifestJSON(JSON.parse(await readText({ path: ArchiveFile.ManifestJSON, encrypted: false })));
  const entryOf = (path: string): ArchiveEntry => {
    const listed = manifest.fileEntries.get(path);
    return listed === undefined ? { path, encrypted: true } : { ...listed };
  };
  try {
    const metadata: unknown = JSON.parse(await readText(entryOf(ArchiveFile.MetadataJSON)));
    const version = readDataStructureVersion(metadata);
    if (options.skipsDataStructureCheck !== true && isNewerDataStructureVersion(version)) {
      throw new UnsupportedDataStructureError(version);
    }
    const content: unknown = JSON.parse(await readText(entryOf(ArchiveFile.ContentJSON)));
    const document = deserializeDocument(content, metadata);
    for (const path of manifest.fileEntries.keys()) {
      if (!isReadableResource(path)) continue;
      await readResource(entryOf(path));
    }
    return document;
  } catch (failure) {
    if (entryOf(ArchiveFile.ContentJSON).encrypted === true) throw new WrongPasswordError(manifest.passwordHint ?? '');
    throw failure;
  }
}

/** A listed entry the reader hands on: a resource by the path rule, or the package's thumbnail. */
function isReadableResource(path: string): boolean {
  return path === ArchiveFile.ThumbnailPNG || isPackageResourcePath(path);
}
