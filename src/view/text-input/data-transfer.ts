/** The text items of a data transfer (a paste, a drop, a spelling replacement). */
import type { AttributedTextSpan } from '../../engine/core';
import { spansFromHtml } from './pasted-html';

/** A text item of a data transfer. */
export interface TextTransferItem {
  readonly kind: 'string';
  readonly mimeType: string;
  readonly content: string;
}

/** One item for every type that is "text" or starts with "text/", in the order of the types. */
export function readDataTransferText(dataTransfer: DataTransfer): TextTransferItem[] {
  const items: TextTransferItem[] = [];
  for (const type of Array.from(dataTransfer.types)) {
    if (type !== 'text' && !type.startsWith('text/')) continue;
    items.push({ kind: 'string', mimeType: type === 'text' ? 'text/plain' : type, content: dataTransfer.getData(type) });
  }
  return items;
}

/** The content of the first plain-text string item, or null. */
export function firstPlainText(items: readonly TextTransferItem[]): string | null {
  return items.find((item) => item.kind === 'string' && item.mimeType === 'text/plain')?.content ?? null;
}

/** What a paste brings: styled spans from its HTML when that has text, else its plain text; null for neither. */
export type PastedText =
  | { readonly kind: 'spans'; readonly spans: readonly AttributedTextSpan[] }
  | { readonly kind: 'text'; readonly text: string };

/** Reads a paste or drop; HTML is parsed with `parser` into an inert document. */
export function readPastedText(dataTransfer: DataTransfer, parser: DOMParser | null): PastedText | null {
  const items = readDataTransferText(dataTransfer);
  const html = items.find((item) => item.mimeType === 'text/html')?.content ?? '';
  if (html !== '' && parser !== null) {
    const spans = spansFromHtml(html, parser);
    if (spans.some((span) => span.text !== '')) return { kind: 'spans', spans };
  }
  const text = firstPlainText(items);
  return text === null || text === '' ? null : { kind: 'text', text };
}
