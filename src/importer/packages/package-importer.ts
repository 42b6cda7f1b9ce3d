/**
 * The import library's front object: packages (JSON or legacy XML, with decryption), Markdown and
 * TextBundles, and OPML outlines, each read into data that `BrelinBuilder.buildFromStaticData` writes.
 */
import { entryOf, ZipArchive } from '../archive';
import type { StaticDocumentData } from '../builder';
import { globalConfig, type Config } from '../config';
import { readLegacyPackage } from '../legacy';
import { convertMarkdown, fromTextBundle, fromTextBundlePack } from '../markdown';
import { fromOPML } from '../opml';
import { isFileEncrypted, type EncryptedAnswer } from './is-file-encrypted';
import { readJsonPackage, type PackageReadOptions } from './json-package';
import { NOT_A_PACKAGE } from './package-errors';

/** The data of a package archive: a JSON package, or a legacy one. */
export async function fromBrelin(archive: unknown, options: PackageReadOptions = {}): Promise<StaticDocumentData> {
  if (!(archive instanceof ZipArchive)) throw new Error(NOT_A_PACKAGE);
  if (entryOf(archive, 'content.json') !== null) return readJsonPackage(archive, options);
  if (entryOf(archive, 'content.xml') !== null) return readLegacyPackage(archive, options);
  throw new Error(NOT_A_PACKAGE);
}

/** The importer; its configuration names the logger its reads report to. */
export class PackageImporter {
  constructor(readonly config: Config = globalConfig) {}

  fromBrelin(archive: unknown, options: Omit<PackageReadOptions, 'config'> = {}): Promise<StaticDocumentData> {
    return fromBrelin(archive, { ...options, config: this.config });
  }

  /** The sheet of Markdown text or of an opened TextBundle archive; other input counts as empty text. */
  fromMarkdown(input: unknown): Promise<StaticDocumentData> {
    return convertMarkdown(input);
  }

  fromTextBundlePack(bytes: Uint8Array): Promise<StaticDocumentData> {
    return fromTextBundlePack(bytes);
  }

  fromTextBundle(text: string, assets?: ReadonlyMap<string, Uint8Array | string>): Promise<StaticDocumentData> {
    return fromTextBundle(text, assets);
  }

  fromOPML(text: string): Promise<StaticDocumentData> {
    return fromOPML(text);
  }

  isFileEncrypted(archive: unknown): Promise<EncryptedAnswer | false> {
    return isFileEncrypted(archive);
  }
}
