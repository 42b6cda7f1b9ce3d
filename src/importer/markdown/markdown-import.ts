/** The Markdown import operations: to a builder, or straight to the bytes of a package. */
import { isSafeEntryName, ZipArchive } from '../archive';
import type { BrelinBuilder, StaticDocumentData } from '../builder';
import { convertMarkdown } from './convert-markdown';
import { Markdown2Brelin } from './markdown2brelin';
import { NoContentError } from './no-content-error';

/** The builder of Markdown given as text or UTF-8 bytes. */
export function parse(markdown: string | Uint8Array): Promise<BrelinBuilder> {
  return new Markdown2Brelin(markdown).convert();
}

/** The package bytes of Markdown given as text or UTF-8 bytes. */
export async function importMarkdownV1(markdown: string | Uint8Array): Promise<Uint8Array> {
  return (await parse(markdown)).build();
}

/** The package bytes of a TextBundle archive. */
export async function importTextBundlePackV1(bytes: Uint8Array): Promise<Uint8Array> {
  return (await new Markdown2Brelin(bytes).convertTextBundlePack()).build();
}

/** The package bytes of a Markdown text with its assets by file name; fails with "No content" for empty text. */
export async function importTextBundleV1(text: string, assets?: ReadonlyMap<string, Uint8Array | string>): Promise<Uint8Array> {
  return importTextBundlePackV1(await textBundleBytes(text, assets));
}

/** The sheet of a TextBundle archive's bytes. */
export function fromTextBundlePack(bytes: Uint8Array): Promise<StaticDocumentData> {
  return convertMarkdown(ZipArchive.open(bytes));
}

/** The sheet of a Markdown text with its assets; fails at once with "No content" for empty text. */
export function fromTextBundle(text: string, assets?: ReadonlyMap<string, Uint8Array | string>): Promise<StaticDocumentData> {
  if (typeof text !== 'string' || text === '') return Promise.reject(new NoContentError());
  return textBundleBytes(text, assets).then(fromTextBundlePack);
}

/** The bytes of a TextBundle archive of the text as "text.md" and each asset under "assets/". */
async function textBundleBytes(text: string, assets?: ReadonlyMap<string, Uint8Array | string>): Promise<Uint8Array> {
  if (typeof text !== 'string' || text === '') throw new NoContentError();
  const archive = new ZipArchive().file('text.md', text);
  for (const [name, content] of assets ?? new Map<string, Uint8Array | string>()) {
    const path = `assets/${name}`;
    if (!isSafeEntryName(path) || path.startsWith('/')) throw new Error(`The asset name ${JSON.stringify(name)} is not a relative path`);
    archive.file(path, content);
  }
  return archive.generateAsync();
}
