/** The text and spans a paste takes from the items: the editor's own rich text when it spells the same text. */
import type { AttributedTextSpan } from '../../engine/core';
import { ClipboardMimeType, firstStringOf, type ClipboardItem } from './clipboard-items';
import { isOwnRichText } from './fragment-ids';
import { safeSpanAttributesFromCss } from './style-declarations';
import { parseStyledSpans } from './styled-spans';

/** The text of a paste and its spans. */
export interface PastedText {
  readonly text: string;
  readonly spans: readonly AttributedTextSpan[];
}

/** The first plain text of the items with its spans; null without a plain-text item. */
export function pastedTextOf(items: readonly ClipboardItem[]): PastedText | null {
  const text = firstStringOf(items, ClipboardMimeType.PlainText);
  if (text === null) return null;
  const html = firstStringOf(items, ClipboardMimeType.HtmlText);
  if (html !== null && html !== '' && isOwnRichText(items)) {
    const parsed = parseStyledSpans(html);
    if (parsed.map((span) => span.text).join('') === text) {
      return { text, spans: parsed.map((span) => ({ text: span.text, ...safeSpanAttributesFromCss(span.declarations) })) };
    }
  }
  return { text, spans: [{ text }] };
}
