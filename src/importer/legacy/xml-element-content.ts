/** An extension's content element as plain data, converted children first without recursion. */
import type { Element } from '@xmldom/xmldom';
import { attributesOf, childElements, walkElements } from '../xml';

/** One converted child element. */
export interface XmlContentItem {
  readonly name: string;
  readonly content: unknown;
  readonly attrs?: Record<string, string>;
}

/**
 * With child elements, the list of {name, content, attrs (only when it has attributes)} of each;
 * otherwise the value of the first child node, or undefined when there is none.
 */
export function xmlElementToContent(element: Element): unknown {
  const order: Element[] = [element];
  walkElements(element, (child) => {
    order.push(child);
    return true;
  });
  const converted = new Map<Element, unknown>();
  for (let i = order.length - 1; i >= 0; i--) {
    const current = order[i]!;
    const children = childElements(current);
    if (children.length === 0) {
      converted.set(current, current.firstChild === null ? undefined : (current.firstChild.nodeValue ?? undefined));
      continue;
    }
    converted.set(
      current,
      children.map((child): XmlContentItem => {
        const item: { name: string; content: unknown; attrs?: Record<string, string> } = { name: child.nodeName, content: converted.get(child) };
        if (child.attributes.length > 0) item.attrs = attributesOf(child);
        return item;
      }),
    );
    // Children are no longer needed once their parent holds them.
    for (const child of children) converted.delete(child);
  }
  return converted.get(element);
}
