/** The content entry as the native side stores it after every change. */
import { ArchiveFile, stampMetadata, writeArchive, type Document } from '../../document';
import type { Logger } from '../platform';

/** The metadata every content report is stamped with. */
export interface ContentStamp {
  readonly creatorVersion: string;
}

/** The payload of "UpdateContentJson". */
export interface ContentReport {
  readonly content: string;
  readonly sheets: { readonly title: string; readonly id: string }[];
  readonly rootTitle: string | null;
}

const ignoredEntries: ReadonlySet<string> = new Set([ArchiveFile.MetadataJSON, ArchiveFile.ManifestJSON, ArchiveFile.ContentXML, ArchiveFile.ThumbnailPNG]);

/**
 * The content report of a document: its stamped content entry, the sheets' titles ("Sheet " and the
 * position for an untitled one) and the first sheet's root title. Resources are not written.
 */
export async function contentReportOf(document: Document, stamp: ContentStamp, logger: Logger): Promise<ContentReport> {
  const stamped = stampMetadata(document, { creatorName: 'Parley', creatorVersion: stamp.creatorVersion, layoutEngineVersion: '3' });
  let content: string | null = null;
  await writeArchive(
    stamped,
    (entry, text) => {
      if (entry.path === ArchiveFile.ContentJSON) content = text;
      else if (!ignoredEntries.has(entry.path)) logger.debug(`unprocessed file entry path:${entry.path}`);
    },
    () => {},
  );
  if (content === null) throw new Error('The archive writer wrote no content entry.');
  return {
    content,
    sheets: document.sheets.map((sheet, index) => ({ title: sheet.title || `Sheet ${index + 1}`, id: sheet.id })),
    rootTitle: document.sheets[0]?.rootTopic.title ?? null,
  };
}
