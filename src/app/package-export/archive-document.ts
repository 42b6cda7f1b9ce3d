/** The whole open document as a package archive, answered in Base64 with its file name. */
import { stampMetadata, writeArchive, type Document } from '../../document';
import { arrayBufferToBase64 } from '../loaders';
import { archiveFileName } from './archive-file-name';

/** The answer of "ArchiveBrelin". */
export interface ArchiveAnswer {
  /** The archive's bytes in standard Base64 with padding. */
  readonly data: string;
  readonly filename: string;
}

/** What the export reads. */
export interface ArchiveSource {
  readonly document: Document;
  /** The first sheet's root title, "untitle" without one. */
  readonly mapTitle: string;
  readonly creatorVersion: string;
  /** Fetches a resource's entry path relative to the page. */
  readonly fetch: (path: string) => Promise<Response>;
}

// An entry name that stays inside the package when it is unpacked.
const isContainedPath = (path: string) => path !== '' && !path.startsWith('/') && !path.includes('\\') && !path.split('/').some((part) => part === '..' || part === '.' || part === '');

/**
 * Writes the document, stamped with the creator and layout-engine version, into a new archive: the
 * writer's text entries as they come, each resource as fetched from the page's origin. A resource
 * answered unsuccessfully is left out; a fetch that fails outright fails the export.
 */
export async function archiveDocument(source: ArchiveSource): Promise<ArchiveAnswer> {
  const { ZipArchive } = await import('../../importer');
  const archive = new ZipArchive();
  const stamped = stampMetadata(source.document, { creatorName: 'Parley', creatorVersion: source.creatorVersion, layoutEngineVersion: '3' });
  await writeArchive(
    stamped,
    (entry, text) => {
      if (isContainedPath(entry.path)) archive.file(entry.path, text);
    },
    async (entry) => {
      if (!isContainedPath(entry.path)) return;
      const response = await source.fetch(entry.path);
      if (response.ok) archive.file(entry.path, new Uint8Array(await response.arrayBuffer()));
    },
  );
  const bytes = await archive.generateAsync();
  return { data: arrayBufferToBase64(bytes), filename: archiveFileName(source.mapTitle) };
}
