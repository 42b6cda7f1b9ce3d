/**
 * Reading the first document: from the entries the native side serves under "/document_raw/", or
 * from the texts of a content and a metadata entry. Both paths hand the archive reader a manifest
 * that lists the two entries as plain ones, so a failure is reported as what it is, not as a wrong
 * password, and a version refusal stays a version refusal.
 */
import { ArchiveFile, readArchive, type ArchiveEntry, type Document } from '../../document';
import type { Logger } from '../platform';

/** Where the native side serves the open package's entries. */
export const documentFolderUrlPath = '/document_raw/';

/** The manifest both read paths use. */
export const plainEntriesManifest = JSON.stringify({ 'file-entries': { [ArchiveFile.ContentJSON]: {}, [ArchiveFile.MetadataJSON]: {} } });

/** The metadata of a stored package that has no metadata entry. */
export const defaultMetadataText = '{"dataStructureVersion":"2","layoutEngineVersion":"3","creator":{"name":"Parley Android","version":"24.01.14(6)"}}';

/** The stored package has no content entry. */
export class ContentEntryNotFoundError extends Error {
  constructor() {
    super('');
    this.name = 'ContentEntryNotFoundError';
  }
}

/** The address of a package entry, each segment encoded. */
export function documentEntryUrl(path: string): string {
  return documentFolderUrlPath + path.split('/').map(encodeURIComponent).join('/');
}

/** Reads a document from entry texts; resources stay with the native side. */
export function readDocumentFrom(readText: (path: string) => Promise<string> | string): Promise<Document> {
  return readArchive(
    (entry: ArchiveEntry) => (entry.path === ArchiveFile.ManifestJSON ? plainEntriesManifest : readText(entry.path)),
    () => {},
  );
}

/** The entry reader of the stored package. */
export function storedEntryReader(fetcher: typeof fetch, logger: Logger): (path: string) => Promise<string> {
  return async (path) => {
    const url = documentEntryUrl(path);
    const response = await fetcher(url);
    if (response.status === 404) {
      logger.info(`not found: ${url}`);
      if (path === ArchiveFile.ContentJSON) throw new ContentEntryNotFoundError();
      return path === ArchiveFile.MetadataJSON ? defaultMetadataText : '{}';
    }
    if (!response.ok) throw new Error(`"${url}" answered ${response.status}`);
    return response.text();
  };
}

/** The reason of a read failure as the native side gets it: the error's name, ":" and its message. */
export function readFailureReason(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}:${failure.message}`;
  return `Error:${String(failure)}`;
}
