/**
 * A package of the older XML generation to the importers' data: sheets as content-entry records, the
 * copied resources renamed by content hash, decrypted where the manifest says they are encrypted.
 */
import type { Document } from '@xmldom/xmldom';
import { entryOf, type ZipArchive, type ZipEntry } from '../archive';
import type { StaticDocumentData } from '../builder';
import { logger, type Config } from '../config';
import { KeyRing } from '../crypto';
import { PasswordWrongError, readEntryBytes, readEntryText, reserveKeyDerivation } from '../entries';
import { descendants, parseXml } from '../xml';
import { indexComments, indexStyles, LegacyContext } from './legacy-context';
import { readLegacySheet, type LegacySheet } from './legacy-sheet';
import { readSourceManifest, type SourceManifest } from './source-manifest';

const THUMBNAIL = 'Thumbnails/thumbnail.png';

/** Options of a legacy read. */
export interface LegacyReadOptions {
  readonly password?: string;
  readonly config?: Config;
}

/** The data of the legacy package; fails with a plain message when a required entry is missing. */
export async function readLegacyPackage(archive: ZipArchive, options: LegacyReadOptions = {}): Promise<StaticDocumentData> {
  const password = typeof options.password === 'string' ? options.password : '';
  const manifestEntry = entryOf(archive, 'META-INF/manifest.xml');
  if (manifestEntry === null) throw new Error('MUST have a manifest.xml file');
  const manifest = readSourceManifest(parseXml(await manifestEntry.async('string')));
  const contentEntry = entryOf(archive, 'content.xml');
  if (contentEntry === null) throw new Error('MUST have a content.xml file.');
  const keys = new KeyRing();
  reserveKeyDerivation(keys, password, encryptedEntries(archive, manifest));
  // A content entry that parses always yields a document; one without sheets fails below.
  const content = await readXmlEntry(contentEntry, 'content.xml', manifest, password, keys, true);
  const optional = async (path: string): Promise<Document | null> => {
    const entry = entryOf(archive, path);
    return entry === null || !manifest.fileEntries.has(path) ? null : readXmlEntry(entry, path, manifest, password, keys, false);
  };
  const [styles, markerSheet, comments] = [await optional('styles.xml'), await optional('markers/markerSheet.xml'), await optional('comments.xml')];
  const context = new LegacyContext(
    archive,
    manifest,
    password,
    keys,
    styles === null ? null : indexStyles(styles),
    markerSheet,
    comments === null ? null : indexComments(comments),
  );
  const sheets: LegacySheet[] = [];
  for (const sheet of descendants(content, 'sheet')) readLegacySheet(sheet, context, sheets);
  const thumbnail = copyThumbnail(context);
  // Wait until no pending work is left, in case some of it started more.
  for (let done = 0; done < context.pending.length; ) {
    const batch = context.pending.slice(done);
    done = context.pending.length;
    await Promise.all(batch);
  }
  await thumbnail;
  if (sheets.length === 0) throw new PasswordWrongError();
  logger(options.config).info('m', `${sheets.length} sheets read`);
  return { manifest: { 'file-entries': context.fileEntries, resources: context.resources }, sheets, isOldVersion: true };
}

/** The encryption data of every listed entry the archive holds. */
function* encryptedEntries(archive: ZipArchive, manifest: SourceManifest) {
  for (const [path, data] of manifest.fileEntries) if (data !== null && entryOf(archive, path) !== null) yield data;
}

/** The parsed entry, decrypted first when listed with encryption data; for the content, parse failures of decrypted text mean a wrong password. */
async function readXmlEntry(entry: ZipEntry, path: string, manifest: SourceManifest, password: string, keys: KeyRing, required: boolean): Promise<Document> {
  const encryption = manifest.fileEntries.get(path) ?? null;
  const text = await readEntryText(entry, { encryption, password, keys });
  try {
    return parseXml(text);
  } catch (failure) {
    if (encryption !== null && required) throw new PasswordWrongError();
    throw failure;
  }
}

async function copyThumbnail(context: LegacyContext): Promise<void> {
  const entry = entryOf(context.archive, THUMBNAIL);
  const encryption = context.manifest.fileEntries.get(THUMBNAIL);
  if (entry === null || encryption === undefined) return;
  try {
    const bytes = await readEntryBytes(entry, { encryption, password: context.password, keys: context.keys });
    // The copy is plain, so its record carries no encryption data.
    context.fileEntries[THUMBNAIL] = {};
    context.resources.set(THUMBNAIL, bytes);
  } catch {
    // A thumbnail that does not decrypt is left out.
  }
}
