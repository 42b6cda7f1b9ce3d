/**
 * An allow-list sanitiser for HTML that came from a document (raw HTML in Markdown, notes HTML). Tags
 * outside the list are dropped with their markup (their text stays); script-like elements are dropped
 * with their content; only listed attributes survive, links only to http, https and mailto, pictures
 * only from http and https. The output is balanced: every open tag is closed.
 */
import { decodeCharacterReferences } from './character-references';
import { escapeHtml } from './escape-html';
import { cleanedUrl, isSafeImageSource, isSafeLink } from './safe-link';

const COMMON: readonly string[] = [];
const CELL = ['colspan', 'rowspan'];

/** Tags that may stay, with the attributes each may keep. */
const ALLOWED_TAGS: ReadonlyMap<string, readonly string[]> = new Map([
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'mark', 'small', 'big', 'p', 'div', 'span', 'blockquote', 'pre', 'code', 'kbd', 'samp', 'var', 'ul', 'li', 'dl', 'dt', 'dd', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'caption', 'br', 'hr'].map((tag) => [tag, COMMON] as const),
  ['ol', ['start']],
  ['th', CELL],
  ['td', CELL],
  ['a', ['href', 'title']],
  ['img', ['src', 'alt', 'title', 'width', 'height']],
]);

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);
const NUMERIC_ATTRIBUTES: ReadonlySet<string> = new Set(['start', 'colspan', 'rowspan', 'width', 'height']);

/** Elements dropped together with everything up to their end tag. */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'frame', 'frameset', 'noembed', 'noframes', 'noscript',
  'template', 'object', 'embed', 'applet', 'svg', 'math', 'select', 'plaintext', 'head', 'base', 'link', 'meta',
]);

/** The sanitised form of an HTML text. */
export function sanitizeHtml(html: string): string {
  const out: string[] = [];
  const open: string[] = [];
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      out.push(escapeText(html.slice(at)));
      break;
    }
    if (lt > at) out.push(escapeText(html.slice(at, lt)));
    at = lt;
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      const close = html.indexOf('>', at);
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, at);
    if (tag === null) {
      out.push('&lt;');
      at += 1;
      continue;
    }
    if (tag === 'unclosed') {
      // No tag closes before the end: the rest is text. Scanning on from each later "<" would be quadratic.
      out.push(escapeText(html.slice(at)));
      break;
    }
    at = tag.end;
    if (tag.closing) {
      const index = open.lastIndexOf(tag.name);
      if (index < 0) continue;
      while (open.length > index) out.push(`</${open.pop()!}>`);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.selfClosing) at = endOfElement(html, at, tag.name);
      continue;
    }
    const allowed = ALLOWED_TAGS.get(tag.name);
    if (allowed === undefined) continue;
    out.push(`<${tag.name}${keptAttributes(tag.name, tag.attributes, allowed)}>`);
    if (!VOID_TAGS.has(tag.name) && !tag.selfClosing) open.push(tag.name);
  }
  while (open.length > 0) out.push(`</${open.pop()!}>`);
  return out.join('');
}

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  readonly selfClosing: boolean;
  readonly attributes: readonly (readonly [string, string])[];
  readonly end: number;
}

/** The tag at `at` (which holds "<"), null when no tag starts there, "unclosed" when it runs to the end. */
function readTag(html: string, at: number): Tag | null | 'unclosed' {
  const head = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)/.exec(html.slice(at, at + 64));
  if (head === null) return null;
  const closing = head[1] === '/';
  const name = head[2]!.toLowerCase();
  let i = at + head[0].length;
  const attributes: [string, string][] = [];
  for (;;) {
    while (i < html.length && /\s/.test(html[i]!)) i++;
    if (i >= html.length) return 'unclosed';
    if (html[i] === '>') return { name, closing, selfClosing: false, attributes, end: i + 1 };
    if (html.startsWith('/>', i)) return { name, closing, selfClosing: true, attributes, end: i + 2 };
    if (html[i] === '/') {
      i++;
      continue;
    }
    const nameStart = i;
    while (i < html.length && !/[\s"'>/=]/.test(html[i]!)) i++;
    if (i === nameStart) {
      i++;
      continue;
    }
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && /\s/.test(html[i]!)) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && /\s/.test(html[i]!)) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return 'unclosed';
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !/[\s>]/.test(html[i]!)) i++;
        value = html.slice(valueStart, i);
      }
    }
    attributes.push([attribute, value]);
  }
}

/** Where the element's content ends: past its end tag, or at the end of the text. */
function endOfElement(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}`, 'gi');
  pattern.lastIndex = from;
  const close = pattern.exec(html)?.index ?? -1;
  if (close < 0) return html.length;
  const gt = html.indexOf('>', close);
  return gt < 0 ? html.length : gt + 1;
}

function keptAttributes(tag: string, attributes: readonly (readonly [string, string])[], allowed: readonly string[]): string {
  let text = '';
  const seen = new Set<string>();
  for (const [name, raw] of attributes) {
    if (!allowed.includes(name) || seen.has(name)) continue;
    let value = decodeCharacterReferences(raw);
    if (name === 'href') {
      if (!isSafeLink(value)) continue;
      value = cleanedUrl(value);
    } else if (name === 'src') {
      if (tag !== 'img' || !isSafeImageSource(value)) continue;
      value = cleanedUrl(value);
    } else if (NUMERIC_ATTRIBUTES.has(name) && !/^\d{1,6}$/.test(value.trim())) {
      continue;
    }
    seen.add(name);
    text += ` ${name}="${escapeHtml(value)}"`;
  }
  return text;
}

/** Text between tags: character references kept, every other &, < and > escaped. */
function escapeText(text: string): string {
  return text.replace(/&(?!(?:#\d{1,8}|#[xX][0-9A-Fa-f]{1,7}|[A-Za-z][A-Za-z0-9]{1,31});)|[<>]/g, (character) =>
    character === '&' ? '&amp;' : character === '<' ? '&lt;' : '&gt;',
  );
}
