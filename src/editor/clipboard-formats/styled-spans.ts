/** Rich text as "span" elements with a style attribute each, and reading such spans back. */
import { Parser } from 'htmlparser2';
import type { AttributedTextSpan } from '../../engine/core';
import { formatFontFamilyList, formatPx, formatRgba } from '../../view';
import { escapeHtmlText, unescapeHtmlAttribute, unescapeHtmlText } from './html-escapes';
import { wrapHtmlElement } from './html-wrapper';
import { parseStyleDeclarations } from './style-declarations';

/** The declarations of a span in their fixed order. */
export function spanStyleDeclarations(span: AttributedTextSpan): Map<string, string> {
  const declarations = new Map<string, string>();
  if (span.fontFamily !== undefined) declarations.set('font-family', formatFontFamilyList(span.fontFamily));
  if (span.fontSize !== undefined && span.fontSize !== 0) declarations.set('font-size', formatPx(span.fontSize));
  if (span.fontWeight !== undefined && span.fontWeight !== 0) declarations.set('font-weight', String(span.fontWeight));
  const color = formatRgba(span.textColor);
  if (color !== null) declarations.set('color', color);
  if (span.fontItalic !== undefined) declarations.set('font-style', span.fontItalic ? 'italic' : 'normal');
  if (span.textDecoration !== undefined) declarations.set('text-decoration', span.textDecoration);
  return declarations;
}

/** One "span" element per span, without separators. */
export function styledSpansHtml(spans: readonly AttributedTextSpan[]): string {
  let html = '';
  for (const span of spans) {
    const style = [...spanStyleDeclarations(span)].map(([name, value]) => `${name}: ${value}`).join('; ');
    html += wrapHtmlElement(escapeHtmlText(span.text), new Map([['style', style]]), 'span');
  }
  return html;
}

/** A span read back: its text and its raw declarations by CSS name. */
export interface ParsedStyledSpan {
  readonly text: string;
  readonly declarations: ReadonlyMap<string, string>;
}

// One parser serves every call; the callbacks write into the list of the call under way.
let spans: { text: string; declarations: Map<string, string>; taking: boolean }[] = [];
let current: { text: string; declarations: Map<string, string>; taking: boolean } | null = null;
const parser = new Parser(
  {
    onopentag(name, attributes) {
      if (current !== null) current.taking = false;
      current = null;
      if (name !== 'span') return;
      current = { text: '', declarations: parseStyleDeclarations(unescapeHtmlAttribute(attributes['style'] ?? '')), taking: true };
      spans.push(current);
    },
    ontext(text) {
      if (current !== null && current.taking) current.text += text;
    },
    onclosetag() {
      if (current !== null) current.taking = false;
    },
  },
  { decodeEntities: false },
);

/** The spans of the HTML in document order; text outside spans is ignored. */
export function parseStyledSpans(html: string): ParsedStyledSpan[] {
  spans = [];
  current = null;
  parser.reset();
  parser.end(html);
  const result = spans.map((span) => ({ text: unescapeHtmlText(span.text), declarations: span.declarations }));
  spans = [];
  current = null;
  return result;
}
