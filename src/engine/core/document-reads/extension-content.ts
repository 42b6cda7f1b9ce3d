/**
 * Readers and writers for the content of the document extensions the engine understands. Readers take
 * whatever a document stores and answer null for content of the wrong shape; they never fail.
 */
import { isJsonObject, uniqueClasses } from '../../../document';
import { parseExtensionContentTree, type ExtensionContentNode } from './extension-content-tree';
import { ownEntry } from '../values';
import { attachmentPath } from './links';

/** An extension as documents hand it out: its provider, its content and the resources it names. */
export interface ExtensionRecord {
  readonly provider?: string | null;
  readonly content?: unknown;
  readonly resources?: readonly unknown[] | null;
}

/** The written form of an extension's content, ready for a builder's `extensionBy`. */
export interface ExtensionContentRecord<C = unknown> {
  readonly content: C;
}

/** One column of a matrix: its labels. */
export interface MatrixColumn {
  readonly labels: readonly string[];
}

/** The columns of a matrix structure. */
export interface MatrixData {
  readonly columns: readonly MatrixColumn[];
}

/** An equation: its LaTeX source. */
export interface EquationData {
  readonly text: string;
}

/** A web video: its page, its thumbnail picture and its embeddable player. */
export interface WebVideoData {
  readonly url: string;
  readonly thumbnail: string;
  readonly embedUrl: string;
}

/** An audio note: the path of its recording inside the package. */
export interface AudioNotesData {
  readonly resourcePath: string;
}

/** A map of texts keyed by outside text; it has no prototype, so any key is an ordinary key. */
export type StringMap = Record<string, string>;

/** The matrix columns of a matrix extension, or null when it holds none. */
export function parseMatrixExtension(extension: ExtensionRecord | null | undefined): MatrixData | null {
  const tree = parseExtensionContentTree(contentOf(extension));
  if (!Array.isArray(tree)) return null;
  const columnsNode = (tree as readonly ExtensionContentNode[]).find((node) => node.name === 'columns');
  if (columnsNode === undefined || !Array.isArray(columnsNode.content)) return null;
  const columns: MatrixColumn[] = [];
  for (const node of columnsNode.content as readonly ExtensionContentNode[]) {
    if (node.name === 'column' && typeof node.content === 'string') {
      columns.push({ labels: uniqueTrimmedStrings(node.content.split(',')) });
    }
  }
  return columns.length === 0 ? null : { columns };
}

/** The matrix extension content for the columns, or null when there is no column. */
export function writeMatrixExtension(data: MatrixData | null | undefined): ExtensionContentRecord<ExtensionContentNode[]> | null {
  if (data === null || data === undefined || data.columns.length === 0) return null;
  const columns = data.columns.map((column) => ({ name: 'column', content: column.labels.join(',') }));
  return { content: [{ name: 'columns', content: columns }] };
}

/** The equation of an equation extension, or null. */
export function parseEquationExtension(extension: ExtensionRecord | null | undefined): EquationData | null {
  const content = contentOf(extension);
  if (!isJsonObject(content)) return null;
  const text = ownEntry(content, 'content');
  return typeof text === 'string' ? { text } : null;
}

/** The equation extension content for the equation, or null. */
export function writeEquationExtension(data: EquationData | null | undefined): ExtensionContentRecord<{ content: string }> | null {
  return data === null || data === undefined ? null : { content: { content: data.text } };
}

/** The video of a web video extension, or null unless its three links are texts. */
export function parseWebVideoExtension(extension: ExtensionRecord | null | undefined): WebVideoData | null {
  const content = contentOf(extension);
  if (!isJsonObject(content)) return null;
  const url = ownEntry(content, 'url');
  const thumbnail = ownEntry(content, 'thumbnail');
  const embedUrl = ownEntry(content, 'embedUrl');
  if (typeof url !== 'string' || typeof thumbnail !== 'string' || typeof embedUrl !== 'string') return null;
  return { url, thumbnail, embedUrl };
}

/**
 * The recording of an audio notes extension: its first resource, which must be an attachment link to
 * a path under the package's resources; null otherwise.
 */
export function parseAudioNotesExtension(extension: ExtensionRecord | null | undefined): AudioNotesData | null {
  if (!isJsonObject(extension)) return null;
  const resources = ownEntry(extension, 'resources');
  if (!Array.isArray(resources)) return null;
  const first: unknown = (resources as readonly unknown[])[0];
  const resourcePath = typeof first === 'string' ? attachmentPath(first) : null;
  return resourcePath === null ? null : { resourcePath };
}

/** The text members of a string map extension as a prototype-free record, or null when it has none. */
export function parseStringMapExtension(extension: ExtensionRecord | null | undefined): StringMap | null {
  const content = contentOf(extension);
  if (!isJsonObject(content)) return null;
  const map: StringMap = Object.create(null) as StringMap;
  let count = 0;
  for (const key of Object.keys(content)) {
    const value = content[key];
    if (typeof value !== 'string') continue;
    map[key] = value;
    count++;
  }
  return count === 0 ? null : map;
}

/** The string map extension content for the record, or null when it has no member. */
export function writeStringMapExtension(map: Readonly<StringMap> | null | undefined): ExtensionContentRecord<StringMap> | null {
  if (map === null || map === undefined) return null;
  const keys = Object.keys(map);
  if (keys.length === 0) return null;
  const content: StringMap = Object.create(null) as StringMap;
  for (const key of keys) content[key] = map[key] as string;
  return { content };
}

/** The texts trimmed, without empty ones and without repeats (the first one kept). */
export const uniqueTrimmedStrings: (texts: Iterable<string>) => string[] = uniqueClasses;

function contentOf(extension: ExtensionRecord | null | undefined): unknown {
  return isJsonObject(extension) ? ownEntry(extension, 'content') : undefined;
}
