/** Small checked operations on page nodes. */
import type { Size } from '../../engine/core';
import { formatPx } from '../formatting';

/** The message of every structural surprise in rendered markup. */
export const unexpectedNodeMessage = 'Unexpected node type or no element available.';

/** The message when a measurer is made for a node outside any document. */
export const noOwnerDocumentMessage = 'Element has no owner document.';

/** The element's document; measurers need one. */
export function ownerDocumentOf(element: Element): Document {
  const document = element.ownerDocument;
  if (document === null || document === undefined) throw new Error(noOwnerDocumentMessage);
  return document;
}

/** The node when it is an element, else null. */
export function asElement(node: Node | null | undefined): Element | null {
  return node !== null && node !== undefined && node.nodeType === 1 ? (node as Element) : null;
}

/** The node as an element of that name (ignoring case); anything else is a programming error. */
export function expectElement(node: Node | null | undefined, name: string): Element {
  const element = asElement(node);
  if (element === null || element.localName.toLowerCase() !== name.toLowerCase()) throw new Error(unexpectedNodeMessage);
  return element;
}

/** Whether the node carries an inline style declaration. */
export function hasStyle(node: Node): node is Element & ElementCSSInlineStyle {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  return typeof style === 'object' && style !== null && typeof style.setProperty === 'function';
}

/**
 * Sizes a drawing element by its width and height attributes and any other element by its style;
 * a window sizes itself and is left alone.
 */
export function setElementSize(target: Element | Window, size: Size): void {
  if (!isElement(target)) return;
  const name = target.localName.toLowerCase();
  if (name === 'g' || name === 'svg') {
    setAttributeIfChanged(target, 'width', String(size.width));
    setAttributeIfChanged(target, 'height', String(size.height));
  } else if (hasStyle(target)) {
    target.style.setProperty('width', formatPx(size.width));
    target.style.setProperty('height', formatPx(size.height));
  }
}

/**
 * Sets or removes an attribute, touching the element only when the value differs: writing an equal
 * value still counts as a mutation for observers and style invalidation. Empty and absent values remove.
 */
export function setAttributeIfChanged(element: Element, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined || value === '') {
    if (element.hasAttribute(name)) element.removeAttribute(name);
  } else if (element.getAttribute(name) !== value) {
    element.setAttribute(name, value);
  }
}

/** Sets or removes an inline style property, touching the element only when the value differs. */
export function setStyleIfChanged(element: Element, name: string, value: string | null | undefined): void {
  if (!hasStyle(element)) return;
  const style = element.style;
  if (value === null || value === undefined || value === '') {
    if (style.getPropertyValue(name) !== '') style.removeProperty(name);
  } else if (style.getPropertyValue(name) !== value) {
    style.setProperty(name, value);
  }
}

function isElement(target: Element | Window): target is Element {
  return (target as Partial<Node>).nodeType === 1;
}
