/** The texts of DOM nodes, read without recursion. */
import type { Node } from '@xmldom/xmldom';

const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/** Whether the node holds character data. */
export function isTextNode(node: Node | null | undefined): boolean {
  return node !== null && node !== undefined && (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE);
}

/** The value of the node's first child node when that child is text, else null. */
export function firstChildText(node: Node | null): string | null {
  const child = node?.firstChild ?? null;
  return child !== null && isTextNode(child) ? (child.nodeValue ?? '') : null;
}

/** All character data below the node, in document order. */
export function textContentOf(root: Node): string {
  if (isTextNode(root)) return root.nodeValue ?? '';
  const parts: string[] = [];
  let node: Node | null = root.firstChild;
  while (node !== null) {
    if (isTextNode(node)) parts.push(node.nodeValue ?? '');
    if (node.firstChild !== null) {
      node = node.firstChild;
      continue;
    }
    while (node !== null && node.nextSibling === null) {
      node = node.parentNode;
      if (node === root) return parts.join('');
    }
    node = node === null ? null : node.nextSibling;
  }
  return parts.join('');
}
