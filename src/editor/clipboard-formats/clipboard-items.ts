/** The typed items of a clipboard or a drag, and the MIME types the editor writes and compares. */
import type { ClipboardItem } from '../../view';

export type { ClipboardItem } from '../../view';

/** The MIME types of clipboard items; the application uses the same table. */
export const ClipboardMimeType = Object.freeze({
  PlainText: 'text/plain',
  HtmlText: 'text/html',
  PngImage: 'image/png',
  GifImage: 'image/gif',
  JpegImage: 'image/jpeg',
  SvgImage: 'image/svg+xml',
  UrlList: 'text/uri-list',
} as const);

/** One of the MIME types of `ClipboardMimeType`. */
export type ClipboardMimeType = (typeof ClipboardMimeType)[keyof typeof ClipboardMimeType];

/** A text item of the type. */
export function stringItem(mimeType: string, content: string): ClipboardItem {
  return { kind: 'string', mimeType, content };
}

/** The string items of the type, in order. */
export function stringItemsOf(items: readonly ClipboardItem[], mimeType: string): string[] {
  const found: string[] = [];
  for (const item of items) if (item.kind === 'string' && item.mimeType === mimeType && typeof item.content === 'string') found.push(item.content);
  return found;
}

/** The content of the first string item of the type, or null. */
export function firstStringOf(items: readonly ClipboardItem[], mimeType: string): string | null {
  for (const item of items) if (item.kind === 'string' && item.mimeType === mimeType && typeof item.content === 'string') return item.content;
  return null;
}

/** The items of kind "file". */
export function fileItemsOf(items: readonly ClipboardItem[]): Extract<ClipboardItem, { kind: 'file' }>[] {
  return items.filter((item): item is Extract<ClipboardItem, { kind: 'file' }> => item.kind === 'file');
}

/** The items of kind "file-link". */
export function fileLinkItemsOf(items: readonly ClipboardItem[]): Extract<ClipboardItem, { kind: 'file-link' }>[] {
  return items.filter((item): item is Extract<ClipboardItem, { kind: 'file-link' }> => item.kind === 'file-link');
}

/** Whether a MIME type names a picture. */
export function isImageMimeType(mimeType: unknown, withSlash = false): boolean {
  return typeof mimeType === 'string' && mimeType.startsWith(withSlash ? 'image/' : 'image');
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The items of the right shape: items from outside the editor (the native side, another editor,
 * a drag) may carry anything, and only texts may reach titles, links and paths.
 */
export function wellFormedItems(items: readonly unknown[]): ClipboardItem[] {
  const kept: ClipboardItem[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const { kind, mimeType } = item as Record<string, unknown>;
    if (!isText(mimeType) && kind !== 'file-link') continue;
    const record = item as Record<string, unknown>;
    if (kind === 'string' && isText(record['content'])) kept.push({ kind, mimeType: mimeType as string, content: record['content'] });
    else if (kind === 'file' && isText(record['resourcePath']) && isText(record['name'])) {
      kept.push({ kind, mimeType: mimeType as string, resourcePath: record['resourcePath'], name: record['name'] });
    } else if (kind === 'file-link' && isText(record['url']) && isText(record['name'])) {
      kept.push({ kind, mimeType: isText(mimeType) ? mimeType : '', url: record['url'], name: record['name'] });
    }
  }
  return kept;
}
