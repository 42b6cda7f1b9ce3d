/**
 * OPML outline elements to topic records. Only outlines with a "text" or "_text" attribute count; the
 * others are left out with their whole subtree. Hyperlinks are kept as data, never opened here.
 */
import type { Element } from '@xmldom/xmldom';
import { generateId } from '../ids';
import { attributeOf, childElements } from '../xml';

/** A topic record made from an outline. */
export type OutlineTopic = Record<string, unknown> & { readonly id: string; readonly title: string };

/** Whether the element is an outline that counts. */
export function countsAsOutline(element: Element): boolean {
  return element.nodeName.toLowerCase() === 'outline' && (element.hasAttribute('text') || element.hasAttribute('_text'));
}

/** The outlines among the element's direct children that count, in document order. */
export function countedOutlines(element: Element): Element[] {
  return childElements(element).filter(countsAsOutline);
}

/** What only a top-level outline has: its place when it floats, the floating topics when it is the root. */
export interface OutlinePlacement {
  readonly position?: { readonly x: number; readonly y: number };
  readonly floating?: readonly OutlineTopic[];
}

/** The record of the outline and its subtree, built top-down with an explicit stack. */
export function outlineTopic(outline: Element, placement: OutlinePlacement = {}): OutlineTopic {
  const root = ownRecord(outline, placement);
  const stack: [Element, OutlineTopic][] = [[outline, root]];
  while (stack.length > 0) {
    const [element, record] = stack.pop()!;
    const attached = (record['children'] as { attached?: OutlineTopic[] } | undefined)?.attached;
    if (attached === undefined) continue;
    for (const child of countedOutlines(element)) {
      const childRecord = ownRecord(child, {});
      attached.push(childRecord);
      stack.push([child, childRecord]);
    }
  }
  return root;
}

/** The outline's own members; its `attached` list is filled by the caller. */
function ownRecord(outline: Element, { position, floating = [] }: OutlinePlacement): OutlineTopic {
  const record: Record<string, unknown> = {
    id: generateId(),
    title: attributeOf(outline, 'text') ?? attributeOf(outline, '_text') ?? '',
  };
  const note = attributeOf(outline, '_note');
  if (note !== null && note !== '') record['notes'] = { plain: { content: note }, ops: { ops: [{ insert: `${note}\n` }] } };
  const url = attributeOf(outline, '_url');
  if (attributeOf(outline, 'type') === 'link' && url !== null && url !== '') {
    record['href'] = /^[A-Za-z0-9_]+:\/\//.test(url) ? url : `http://${url}`;
  }
  const labels = attributeOf(outline, '_label');
  if (labels !== null && labels !== '') record['labels'] = labels.split(',').map((label) => label.trim());
  if (position !== undefined) record['position'] = { x: position.x, y: position.y };
  const children: Record<string, unknown> = {};
  const callout = attributeOf(outline, '_callout');
  if (callout !== null && callout !== '') children['callout'] = [{ id: generateId(), title: callout }];
  if (countedOutlines(outline).length > 0) children['attached'] = [];
  if (floating.length > 0) children['detached'] = [...floating];
  if (Object.keys(children).length > 0) record['children'] = children;
  return record as OutlineTopic;
}
