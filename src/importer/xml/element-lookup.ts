/**
 * Lookups in a DOM without recursion, for trees as deep as a file makes them. "Child" lookups look at
 * direct child elements and compare names without regard to case; "descendant" lookups search every
 * depth below an element and compare names exactly.
 */
import type { Element, Node } from '@xmldom/xmldom';

const ELEMENT_NODE = 1;

/** Whether the node is an element. */
export function isElement(node: Node | null | undefined): node is Element {
  return node !== null && node !== undefined && node.nodeType === ELEMENT_NODE;
}

/** The direct child elements in order. */
export function childElements(parent: Node): Element[] {
  const children: Element[] = [];
  for (let child = parent.firstChild; child !== null; child = child.nextSibling) if (isElement(child)) children.push(child);
  return children;
}

/** The first direct child element of the name, compared without regard to case, or null. */
export function childNamed(parent: Node, name: string): Element | null {
  const wanted = name.toLowerCase();
  for (let child = parent.firstChild; child !== null; child = child.nextSibling) {
    if (isElement(child) && child.nodeName.toLowerCase() === wanted) return child;
  }
  return null;
}

/** Every direct child element of the name, compared without regard to case. */
export function childrenNamed(parent: Node, name: string): Element[] {
  const wanted = name.toLowerCase();
  return childElements(parent).filter((child) => child.nodeName.toLowerCase() === wanted);
}

/** The first element of exactly the name at any depth below the node, in document order, or null. */
export function firstDescendant(root: Node, name: string): Element | null {
  let found: Element | null = null;
  walkElements(root, (element) => {
    if (element.nodeName !== name) return true;
    found = element;
    return false;
  });
  return found;
}

/** Every element of exactly the name at any depth below the node, in document order. */
export function descendants(root: Node, name: string): Element[] {
  const found: Element[] = [];
  walkElements(root, (element) => {
    if (element.nodeName === name) found.push(element);
    return true;
  });
  return found;
}

/**
 * Visits the elements below the node in document order until the visitor answers false.
 */
export function walkElements(root: Node, visit: (element: Element) => boolean): void {
  let node: Node | null = root.firstChild;
  while (node !== null) {
    if (isElement(node)) {
      if (!visit(node)) return;
      if (node.firstChild !== null) {
        node = node.firstChild;
        continue;
      }
    }
    while (node !== null && node.nextSibling === null) {
      node = node.parentNode;
      if (node === root || node === null) return;
    }
    node = node === null ? null : node.nextSibling;
  }
}

/** The attribute's text, or null when the element lacks it. */
export function attributeOf(element: Element, name: string): string | null {
  return element.hasAttribute(name) ? element.getAttribute(name) : null;
}

/** The attributes as a record of name to value, null-prototype since names come from the file. */
export function attributesOf(element: Element): Record<string, string> {
  const record = Object.create(null) as Record<string, string>;
  const attributes = element.attributes;
  for (let i = 0; i < attributes.length; i++) {
    const attribute = attributes.item(i);
    if (attribute !== null) record[attribute.name] = attribute.value;
  }
  return record;
}
