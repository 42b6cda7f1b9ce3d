/**
 * Pasted or dropped HTML as title spans. The markup is parsed into an inert document (no script
 * runs and nothing loads there) and only its text and six span styles are taken: links, pictures,
 * scripts and every other part of the markup stay out of the title.
 */
import { deepEqual, type AttributedTextSpan, type TextAttributes } from '../../engine/core';
import {
  parseCssColor,
  parseCssFontFamilies,
  parseCssFontSize,
  parseCssFontStyle,
  parseCssFontWeight,
  parseCssTextDecoration,
} from './css-values';

/** Elements whose content is never text of the title. */
const skippedElements: ReadonlySet<string> = new Set([
  'head', 'title', 'meta', 'link', 'base', 'script', 'style', 'template', 'noscript', 'iframe', 'frame',
  'object', 'embed', 'applet', 'img', 'picture', 'source', 'video', 'audio', 'track', 'canvas', 'svg',
  'math', 'map', 'area', 'input', 'textarea', 'select', 'option', 'button', 'rt', 'rp',
]);

/** Elements that stand on lines of their own. */
const blockElements: ReadonlySet<string> = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'tr', 'ul',
]);

const semanticStyles: Readonly<Record<string, TextAttributes>> = {
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  i: { fontItalic: true },
  em: { fontItalic: true },
  cite: { fontItalic: true },
  s: { textDecoration: 'line-through' },
  strike: { textDecoration: 'line-through' },
  del: { textDecoration: 'line-through' },
};

/**
 * The spans of an HTML text: its text with white space collapsed as a page shows it, a line feed
 * between blocks and for every line break, and each run with the span styles it inherits.
 */
export function spansFromHtml(html: string, parser: DOMParser): AttributedTextSpan[] {
  const document = parser.parseFromString(html, 'text/html');
  const out = new SpanCollector();
  type Entry = { readonly node: Node; readonly attributes: TextAttributes; readonly pre: boolean } | { readonly leave: string };
  const stack: Entry[] = [{ node: document.body ?? document.documentElement, attributes: {}, pre: false }];
  while (stack.length > 0) {
    const entry = stack.pop() as Entry;
    if ('leave' in entry) {
      if (blockElements.has(entry.leave)) out.breakLine();
      continue;
    }
    const { node, attributes, pre } = entry;
    if (node.nodeType === 3) {
      out.add((node as Text).data, attributes, pre);
      continue;
    }
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    const name = element.localName.toLowerCase();
    if (skippedElements.has(name)) continue;
    if (name === 'br') {
      out.lineFeed(attributes);
      continue;
    }
    if (blockElements.has(name)) out.breakLine();
    const own = { ...attributes, ...semanticStyles[name], ...inlineStyleAttributes(element) };
    const keepsSpaces = pre || name === 'pre' || /white-space:\s*pre/i.test(element.getAttribute('style') ?? '');
    stack.push({ leave: name });
    const children = element.childNodes;
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push({ node: children[i] as Node, attributes: own, pre: keepsSpaces });
    }
  }
  return out.spans();
}

/** The six span attributes an element's own style declares, each checked. */
function inlineStyleAttributes(element: Element): TextAttributes {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (style === undefined || element.getAttribute('style') === null) return {};
  const read = (name: string): string => style.getPropertyValue(name);
  const attributes: { -readonly [K in keyof TextAttributes]: TextAttributes[K] } = {};
  const families = parseCssFontFamilies(read('font-family'));
  if (families.length > 0) attributes.fontFamily = families;
  const size = parseCssFontSize(read('font-size'));
  if (size !== null) attributes.fontSize = size;
  const weight = parseCssFontWeight(read('font-weight'));
  if (weight !== null) attributes.fontWeight = weight;
  const italic = parseCssFontStyle(read('font-style'));
  if (italic !== null) attributes.fontItalic = italic;
  const color = parseCssColor(read('color'));
  if (color !== null) attributes.textColor = color;
  const decoration = parseCssTextDecoration(read('text-decoration-line') || read('text-decoration'));
  if (decoration !== null) attributes.textDecoration = decoration;
  return attributes;
}

/** Collects text runs, joining neighbours of equal style and laying out white space and lines. */
class SpanCollector {
  #spans: AttributedTextSpan[] = [];
  #pendingBreak = false;

  add(data: string, attributes: TextAttributes, pre: boolean): void {
    let text = pre ? data.replace(/\r\n?/g, '\n') : data.replace(/[ \t\n\r\f]+/g, ' ');
    const lineStart = this.#pendingBreak || this.#atLineStart();
    if (!pre && (lineStart || this.#text().endsWith(' ')) && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    if (this.#pendingBreak && this.#spans.length > 0) this.#append('\n', attributes);
    this.#pendingBreak = false;
    this.#append(text, attributes);
  }

  lineFeed(attributes: TextAttributes): void {
    this.#trimLineEnd();
    this.#pendingBreak = false;
    this.#append('\n', attributes);
  }

  breakLine(): void {
    if (this.#spans.length > 0 && !this.#atLineStart()) this.#pendingBreak = true;
  }

  spans(): AttributedTextSpan[] {
    this.#trimLineEnd();
    return this.#spans;
  }

  #text(): string {
    return this.#spans[this.#spans.length - 1]?.text ?? '';
  }

  #atLineStart(): boolean {
    return this.#spans.length === 0 || this.#text().endsWith('\n');
  }

  #trimLineEnd(): void {
    const last = this.#spans[this.#spans.length - 1];
    if (last === undefined || !last.text.endsWith(' ')) return;
    const text = last.text.replace(/ +$/, '');
    if (text === '') this.#spans.pop();
    else this.#spans[this.#spans.length - 1] = { ...last, text };
  }

  #append(text: string, attributes: TextAttributes): void {
    if (text === '\n') this.#trimLineEnd();
    const last = this.#spans[this.#spans.length - 1];
    if (last !== undefined && sameAttributes(last, attributes)) this.#spans[this.#spans.length - 1] = { ...last, text: last.text + text };
    else this.#spans.push({ ...attributes, text });
  }
}

function sameAttributes(span: AttributedTextSpan, attributes: TextAttributes): boolean {
  const { text: _text, ...own } = span;
  return deepEqual(own, attributes);
}
