/**
 * The HTML notes of a legacy topic as structured paragraphs of spans: text, styled text, links and
 * pictures. Nothing is kept as markup, so a script element of the file only leaves an empty slot; link
 * targets other than package files are kept as data.
 */
import type { Element, Node } from '@xmldom/xmldom';
import { attributeOf, firstChildText, firstDescendant, isElement, isTextNode, textContentOf } from '../xml';
import type { LegacyContext } from './legacy-context';
import { propertiesOf, typedStyle, type LegacyStyle } from './style-records';

/** One paragraph: its slots (null where nothing was read) and its style. */
export interface LegacyParagraph {
  readonly spans: unknown[];
  readonly style: LegacyStyle;
}

/** The notes record of the "notes" element; paragraphs are read one after the other. */
export async function readLegacyNotes(notes: Element, context: LegacyContext): Promise<Record<string, unknown>> {
  const record: Record<string, unknown> = {};
  const plain = firstDescendant(notes, 'plain');
  const plainText = plain === null ? null : firstChildText(plain);
  if (plainText !== null) record['plain'] = { content: plainText };
  const html = firstDescendant(notes, 'html');
  if (html !== null) {
    const paragraphs: LegacyParagraph[] = [];
    record['html'] = { content: { paragraphs } };
    for (let node = html.firstChild; node !== null; node = node.nextSibling) {
      if (node.firstChild === null) continue;
      paragraphs.push(await readParagraph(node, context));
    }
  }
  return record;
}

async function readParagraph(paragraph: Node, context: LegacyContext): Promise<LegacyParagraph> {
  const style = isElement(paragraph) ? (typedStyle(context.styles, attributeOf(paragraph, 'style-id')) ?? {}) : {};
  const spans: unknown[] = [];
  for (let node = paragraph.firstChild; node !== null; node = node.nextSibling) spans.push(await readSlot(node, context));
  return { spans, style };
}

async function readSlot(node: Node, context: LegacyContext): Promise<unknown> {
  if (isTextNode(node)) return { text: node.nodeValue ?? '' };
  if (!isElement(node)) return null;
  switch (node.nodeName) {
    case 'xhtml:img': {
      const source = attributeOf(node, 'xhtml:src');
      const reference = source === null ? null : await context.copyResource(source.slice(4));
      return reference === null ? null : { image: reference };
    }
    case 'xhtml:span': {
      const style = spanStyle(node, context);
      return style === null ? null : { style, text: textContentOf(node) };
    }
    case 'xhtml:a': {
      const spans: unknown[] = [];
      for (let child = node.firstChild; child !== null; child = child.nextSibling) {
        if (isTextNode(child)) spans.push({ text: child.nodeValue ?? '' });
        else if (isElement(child) && child.nodeName === 'xhtml:span') {
          const style = spanStyle(child, context);
          if (style !== null) spans.push({ style, text: textContentOf(child) });
        }
      }
      const href = attributeOf(node, 'xlink:href') ?? '';
      if (!href.startsWith('ruv:')) return { spans, href };
      const reference = await context.copyResource(href.slice(4));
      return reference === null ? null : { spans, href: reference };
    }
    default:
      return null;
  }
}

/** {type, properties} of a span whose style id names a typed style element with its properties element. */
function spanStyle(span: Element, context: LegacyContext): LegacyStyle | null {
  const id = attributeOf(span, 'style-id');
  const element = id === null ? undefined : context.styles?.byId.get(id);
  const type = element === undefined ? null : attributeOf(element, 'type');
  if (element === undefined || type === null) return null;
  const properties = propertiesOf(element, type);
  return properties === null ? null : { type, properties };
}

