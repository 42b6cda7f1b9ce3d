/** Sizes, origins and scroll offsets of a viewport, which is an element or the window itself. */
import type { Point, Size } from '../../engine/core';

/** What can be a viewport: an element that scrolls, or a window. */
export type ScrollTarget = Element | Window;

/** Whether the target is a window (of any realm). */
export function isWindow(target: unknown): target is Window {
  return typeof target === 'object' && target !== null && (target as Window).window === target;
}

/** A window itself, else the window of the node's document, else null. */
export function windowOf(node: Node | Window | null | undefined): Window | null {
  if (node === null || node === undefined) return null;
  if (isWindow(node)) return node;
  const document = node.nodeType === 9 ? (node as Document) : node.ownerDocument;
  return document?.defaultView ?? null;
}

/** A window's inner size, an element's bounding box size. */
export function sizeOfElement(target: ScrollTarget): Size {
  if (isWindow(target)) return { width: target.innerWidth, height: target.innerHeight };
  const box = target.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** Where the target's top-left corner lies in client coordinates: (0, 0) for a window. */
export function clientOriginOf(target: ScrollTarget): Point {
  if (isWindow(target)) return { x: 0, y: 0 };
  const box = target.getBoundingClientRect();
  return { x: box.left, y: box.top };
}

/** A window's scroll position, an element's scroll left and top. */
export function scrollOffsetOf(target: ScrollTarget): Point {
  if (isWindow(target)) return { x: target.scrollX, y: target.scrollY };
  return { x: target.scrollLeft, y: target.scrollTop };
}
