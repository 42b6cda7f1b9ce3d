/**
 * Assembles and writes a package: collects the file records of the metadata, the fallback content and
 * the content (with the resources of every topic), fills in the metadata and the manifest, and writes
 * the archive. Nothing is written until `build`.
 */
import { isPackageResourcePath, stringifyJson } from '../../document';
import { ZipArchive } from '../archive';
import type { BrelinContext, BrelinFile } from './brelin-context';
import { BrelinContent } from './brelin-content';
import { BrelinContentFallback } from './brelin-content-fallback';
import { BrelinManifest } from './brelin-manifest';
import { BrelinMeta } from './brelin-meta';
import type { BrelinFileRecord } from './file-record';
import type { StaticDocumentData } from './static-document-data';
import { BrelinStaticContent, BrelinStaticMeta } from './static-files';

/** The creator written into every built package. */
export const BUILDER_CREATOR = { name: 'Ostrel', version: '12.0.2.202204260729' } as const;

const THUMBNAIL = 'Thumbnails/thumbnail.png';

/** A package under construction. */
export class BrelinBuilder {
  metadata: BrelinMeta = new BrelinMeta('Default Name', 'Default Version', 'Default Sheet Id');
  manifest = new BrelinManifest();
  content: BrelinContent = new BrelinContent();
  contentFallback = new BrelinContentFallback();
  zip = new ZipArchive();
  readonly files: BrelinFileRecord[] = [];

  /** A builder that writes ready imported data: its sheets as the content text, its resources as entries. */
  static buildFromStaticData(data: StaticDocumentData): BrelinBuilder {
    for (const sheet of data.sheets) if (sheet.title === 'sheet') sheet.title = 'Map';
    const builder = new BrelinBuilder();
    builder.content = new BrelinStaticContent(stringifyJson(data.sheets)!);
    if (data.metadata !== undefined) builder.metadata = new BrelinStaticMeta(stringifyJson(data.metadata)!);
    for (const [path, content] of resourceEntries(data.manifest.resources)) {
      // Only package paths are written: a path read from a file never names a place outside the package.
      if (path !== THUMBNAIL && !isPackageResourcePath(path)) continue;
      builder.files.push({ filepath: path, encoding: typeof content === 'string' ? 'utf-8' : 'binary', getContent: () => content });
    }
    return builder;
  }

  /** Appends the file's record. */
  buildFile(file: BrelinFile): void {
    this.files.push(file.toFile());
  }

  /** Asks every object of the list to hand over its files. */
  prepareToBuild(list: readonly BrelinContext[]): void {
    for (const item of list) item.prepareToBuild((file) => this.buildFile(file));
  }

  /** Sets the active sheet and the builder's creator on the metadata. */
  updateMeta(): void {
    this.metadata.activeSheetId = this.content.activeSheetId;
    this.metadata.creatorName = BUILDER_CREATOR.name;
    this.metadata.creatorVersion = BUILDER_CREATOR.version;
  }

  /** Lists every record's path (first place kept), then the manifest itself. */
  updateManifest(files: readonly BrelinFileRecord[]): void {
    for (const file of files) this.manifest.addFile(file.filepath);
    this.manifest.addFile('manifest.json');
  }

  /** The bytes of the package. */
  async build(): Promise<Uint8Array> {
    this.prepareToBuild([this.metadata, this.contentFallback, this.content]);
    this.updateMeta();
    this.updateManifest(this.files);
    this.buildFile(this.manifest);
    const contents = await Promise.all(this.files.map((file) => file.getContent()));
    // A later record of the same path replaces the content; the path keeps its first place.
    const entries = new Map<string, string | Uint8Array>();
    this.files.forEach((file, index) => entries.set(file.filepath, contents[index]!));
    for (const [path, content] of entries) this.zip.file(path, content);
    return this.zip.generateAsync();
  }
}

function resourceEntries(resources: StaticDocumentData['manifest']['resources'] | Record<string, unknown>): [string, string | Uint8Array][] {
  const list: [string, unknown][] = resources instanceof Map ? [...resources] : Object.entries(resources);
  return list.filter((entry): entry is [string, string | Uint8Array] => typeof entry[1] === 'string' || entry[1] instanceof Uint8Array);
}
