/** Creation of the nodes of a rendering root, each marked with the root it belongs to. */
import { svgNamespace, xhtmlNamespace } from '../formatting';
import { markRenderingRoot } from './render-bookkeeping';

/** Makes nodes in one document. */
export interface ElementFactory {
  readonly document: Document;
  /** A drawing element. */
  svg(name: string): SVGElement;
  /** An HTML element (for rich text inside a drawing). */
  html(name: string): HTMLElement;
  text(data: string): Text;
  /** A deep copy of a node, the copy and every node in it made for the factory's root. */
  clone<N extends Node>(node: N): N;
}

/** A factory over a document; with a root, every node it makes remembers that root. */
export function createElementFactory(document: Document, root: Element | null): ElementFactory {
  const mark = <N extends Node>(node: N): N => {
    if (root !== null) markRenderingRoot(node, root);
    return node;
  };
  return {
    document,
    svg: (name) => mark(document.createElementNS(svgNamespace, name) as SVGElement),
    html: (name) => mark(document.createElementNS(xhtmlNamespace, name) as HTMLElement),
    text: (data) => mark(document.createTextNode(data)),
    clone: (node) => {
      const copy = node.cloneNode(true) as typeof node;
      if (root !== null) {
        // Iterative: a copy can be as deep as what it copies.
        const stack: Node[] = [copy];
        for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
          markRenderingRoot(at, root);
          for (let child = at.firstChild; child !== null; child = child.nextSibling) stack.push(child);
        }
      }
      return copy;
    },
  };
}
