/**
 * Fragment ids tie an HTML item to the clipboard document of the same copy, so that a paste can
 * tell whether the document still belongs to what is on the clipboard.
 */
import type { Document, DocumentBuilder } from '../../document';
import { firstStringOf, ClipboardMimeType, type ClipboardItem } from './clipboard-items';
import { readWrapperAttributes, WrapperAttribute } from './html-wrapper';

/** Metadata keys of the clipboard document. */
export const ClipboardMetadataKey = Object.freeze({
  PortableTopics: '_VKPortableTopics',
  PortableImages: '_VKPortableImages',
  DocumentFragmentId: '_VKPortableDocumentFragmentId',
} as const);

/** A random fraction in [0, 1); replaceable in tests. */
export type RandomFraction = () => number;

const cryptoFraction: RandomFraction = () => crypto.getRandomValues(new Uint32Array(1))[0]! / 2 ** 32;

/** The time in milliseconds, a hyphen and a whole number from 0 to 10000. */
export function newClipboardFragmentId(now: number = Date.now(), random: RandomFraction = cryptoFraction): string {
  return `${now}-${Math.round(random() * 10000)}`;
}

function idList(text: string): string[] {
  return text
    .split('\r\n')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Writes the ids of the copied topics. */
export function writePortableTopicIds(builder: DocumentBuilder, ids: readonly string[]): DocumentBuilder {
  return builder.metadataFor(ClipboardMetadataKey.PortableTopics, ids.join('\r\n'));
}

/** Writes the ids of the topics that carry the copied images. */
export function writePortableImageIds(builder: DocumentBuilder, ids: readonly string[]): DocumentBuilder {
  return builder.metadataFor(ClipboardMetadataKey.PortableImages, ids.join('\r\n'));
}

/** Writes the fragment id of the copy. */
export function writeClipboardFragmentId(builder: DocumentBuilder, id: string): DocumentBuilder {
  return builder.metadataFor(ClipboardMetadataKey.DocumentFragmentId, id);
}

/** The ids of the copied topics; empty when absent. */
export function readPortableTopicIds(document: Document): string[] {
  return idList(document.metadataFor(ClipboardMetadataKey.PortableTopics));
}

/** The ids of the topics carrying the copied images; empty when absent. */
export function readPortableImageIds(document: Document): string[] {
  return idList(document.metadataFor(ClipboardMetadataKey.PortableImages));
}

/** The fragment id the clipboard document was written with. */
export function readClipboardFragmentId(document: Document): string {
  return document.metadataFor(ClipboardMetadataKey.DocumentFragmentId);
}

function firstWrapperValue(items: readonly ClipboardItem[], attribute: string): string | null {
  for (const item of items) {
    if (item.kind !== 'string' || item.mimeType !== ClipboardMimeType.HtmlText) continue;
    const value = readWrapperAttributes(item.content).get(attribute);
    if (value !== undefined) return value;
  }
  return null;
}

/** The document fragment id of the first HTML item whose wrapper carries one, or null. */
export function documentFragmentIdOfItems(items: readonly ClipboardItem[]): string | null {
  return firstWrapperValue(items, WrapperAttribute.DocumentFragmentId);
}

/** Whether the clipboard document was written by the copy whose HTML is among the items. */
export function isClipboardDocumentCurrent(document: Document | null | undefined, items: readonly ClipboardItem[]): boolean {
  if (document === null || document === undefined) return false;
  const id = documentFragmentIdOfItems(items);
  return id !== null && id !== '' && id === readClipboardFragmentId(document);
}

/** Whether the items hold rich text the editor wrote itself. */
export function isOwnRichText(items: readonly ClipboardItem[]): boolean {
  const value = firstWrapperValue(items, WrapperAttribute.RichTextFragmentId);
  return value !== null && value !== '';
}

/** The marker ids of HTML items whose wrapper carries one, in item order. */
export function markerIdsOfItems(items: readonly ClipboardItem[]): string[] {
  const ids: string[] = [];
  for (const item of items) {
    if (item.kind !== 'string' || item.mimeType !== ClipboardMimeType.HtmlText) continue;
    const value = readWrapperAttributes(item.content).get(WrapperAttribute.MarkerId);
    if (value !== undefined && value !== '') ids.push(value);
  }
  return ids;
}

/** The first plain-text item's content, or null. */
export function plainTextOfItems(items: readonly ClipboardItem[]): string | null {
  return firstStringOf(items, ClipboardMimeType.PlainText);
}
