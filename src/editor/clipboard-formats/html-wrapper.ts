/** The one wrapper element around every HTML item the editor writes, and reading its attributes back. */
import { escapeHtmlAttribute, unescapeHtmlAttribute } from './html-escapes';

/** Attribute names of the wrappers. */
export const WrapperAttribute = Object.freeze({
  DocumentFragmentId: 'brelin-vk-document-fragment-id',
  RichTextFragmentId: 'brelin-vk-rich-text-fragment-id',
  MarkerId: 'brelin-vk-marker-id',
} as const);

/**
 * The element of the tag around already encoded content, its attributes escaped in insertion order.
 * A name holding "=" or a double quote is a programming error.
 */
export function wrapHtmlElement(content: string, attributes: ReadonlyMap<string, string> | Readonly<Record<string, string>> = new Map(), tag = 'div'): string {
  const entries = attributes instanceof Map ? [...attributes] : Object.entries(attributes);
  let open = `<${tag}`;
  for (const [name, value] of entries) {
    if (name.includes('=') || name.includes('"')) throw new Error(`Unexpected character in attribute key: "${name}"`);
    open += ` ${escapeHtmlAttribute(name)}="${escapeHtmlAttribute(value)}"`;
  }
  return `${open}>${content}</${tag}>`;
}

const attributePart = /^([^="]+)="([^"]*)"$/;

/** The attributes of the first "<div " element of the text; later duplicates win. */
export function readWrapperAttributes(html: string | null | undefined): Map<string, string> {
  const attributes = new Map<string, string>();
  if (typeof html !== 'string' || html === '') return attributes;
  const start = html.indexOf('<div ');
  if (start < 0) return attributes;
  const end = html.indexOf('>', start + 5);
  const inner = html.slice(start + 5, end < 0 ? html.length : end);
  for (const raw of inner.split(' ')) {
    const part = raw.trim();
    if (part === '') continue;
    const match = attributePart.exec(part);
    if (match === null) continue;
    attributes.set(unescapeHtmlAttribute(match[1]!), unescapeHtmlAttribute(match[2]!));
  }
  return attributes;
}
