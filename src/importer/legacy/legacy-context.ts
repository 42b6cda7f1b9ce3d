/**
 * What every part of one legacy read shares: the archive and its manifests, the keys, the styles,
 * marker-sheet and comments documents, and the copies of resources made so far.
 */
import type { Document, Element } from '@xmldom/xmldom';
import type { ZipArchive } from '../archive';
import { generateId } from '../ids';
import type { KeyRing } from '../crypto';
import { contentHashName, resourceLocation } from '../resources';
import { readEntryBytes } from '../entries';
import { attributeOf, descendants, firstDescendant, walkElements } from '../xml';
import type { SourceManifest } from './source-manifest';

/** The styles document with its elements by id. */
export interface StylesIndex {
  readonly document: Document;
  /** Every element with an "id" attribute, the first of each id. */
  readonly byId: ReadonlyMap<string, Element>;
  /** The "style" elements of the first "plexa-styles" element, by id; null without one. */
  readonly plexaStyles: ReadonlyMap<string, Element> | null;
}

/** The shared state of one read. */
export class LegacyContext {
  readonly fileEntries: Record<string, Record<string, unknown>>;
  readonly resources = new Map<string, Uint8Array>();
  readonly #copies = new Map<string, Promise<string | null>>();
  /** Work started by topics and sheets, awaited before the result is given. */
  readonly pending: Promise<unknown>[] = [];

  constructor(
    readonly archive: ZipArchive,
    readonly manifest: SourceManifest,
    readonly password: string,
    readonly keys: KeyRing,
    readonly styles: StylesIndex | null,
    readonly markerSheet: Document | null,
    readonly comments: ReadonlyMap<string, Element[]> | null,
  ) {
    this.fileEntries = Object.create(null) as Record<string, Record<string, unknown>>;
    this.fileEntries['content.json'] = {};
    this.fileEntries['metadata.json'] = {};
  }

  /** A fresh sheet id; sheet ids of the file are not kept. */
  newId(): string {
    return generateId();
  }

  /**
   * Copies the entry at exactly the source path into the package under its content-hash name, and
   * answers its "ruv:" reference; null when the source is not listed, missing, or does not decrypt.
   */
  copyResource(sourcePath: string): Promise<string | null> {
    let copy = this.#copies.get(sourcePath);
    if (copy === undefined) {
      copy = this.#copy(sourcePath);
      this.#copies.set(sourcePath, copy);
    }
    return copy;
  }

  async #copy(sourcePath: string): Promise<string | null> {
    const encryption = this.manifest.fileEntries.get(sourcePath);
    const entry = this.archive.file(sourcePath);
    if (encryption === undefined || entry === null) return null;
    try {
      const bytes = await readEntryBytes(entry, { encryption, password: this.password, keys: this.keys });
      const { path, reference } = resourceLocation(contentHashName(bytes, sourcePath));
      // Copies are written plain, so their manifest records carry no encryption data.
      this.fileEntries[path] = {};
      this.resources.set(path, bytes);
      return reference;
    } catch {
      return null;
    }
  }
}

/** The index of a parsed styles document. */
export function indexStyles(document: Document): StylesIndex {
  const byId = new Map<string, Element>();
  walkElements(document, (element) => {
    const id = attributeOf(element, 'id');
    if (id !== null && !byId.has(id)) byId.set(id, element);
    return true;
  });
  const plexa = firstDescendant(document, 'plexa-styles');
  let plexaStyles: Map<string, Element> | null = null;
  if (plexa !== null) {
    plexaStyles = new Map();
    for (const style of descendants(plexa, 'style')) {
      const id = attributeOf(style, 'id');
      if (id !== null && !plexaStyles.has(id)) plexaStyles.set(id, style);
    }
  }
  return { document, byId, plexaStyles };
}

/** The comments of a parsed comments document by the id of the object they are on, in document order. */
export function indexComments(document: Document): Map<string, Element[]> {
  const byObject = new Map<string, Element[]>();
  for (const comment of descendants(document, 'comment')) {
    const id = attributeOf(comment, 'object-id');
    if (id === null) continue;
    const list = byObject.get(id);
    if (list === undefined) byObject.set(id, [comment]);
    else list.push(comment);
  }
  return byObject;
}
