/**
 * Keyed rendering of view trees into SVG. Elements are found by view id across the whole previous
 * tree and reused, only attributes whose source fields changed are written, and elements already in
 * place are not moved, so rendering an unchanged tree touches nothing.
 */
import { patchView } from '../engine/core';
import type { View, ViewPatch } from '../engine/core';
import { definitionsOf, pruneClipPaths } from './clip-paths';
import { setAttributeIfChanged } from './dom-elements';
import { createElementFactory } from './element-factory';
import {
  elementRegistry,
  setElementRegistry,
  setSourceView,
  setViewPatches,
  sourceView,
  viewPatches,
} from './render-bookkeeping';
import type { WriteContext } from './view-attributes';
import { createViewElement, elementNameFor, writeViewAttributes } from './view-attributes';

/** Options of a full render. */
export interface RenderOptions {
  /** Put before every id the render writes into the markup (clip paths), so pictures in one page never clash. */
  readonly idPrefix?: string;
  /** Draw texts with a live-able link as links. */
  readonly rendersHyperlinks?: boolean;
}

const noOwnerDocument = 'Root element has no owner document.';

/**
 * Makes the root's children show the views, in drawing order (the first under the others). Groups
 * are reconciled with the same registry, so an element can move between parents and stay itself.
 */
export function renderViews(root: Element, views: readonly View[], options: RenderOptions = {}): void {
  const document = root.ownerDocument;
  if (document === null) throw new Error(noOwnerDocument);
  const factory = createElementFactory(document, root);
  const previous = elementRegistry(root);
  const registry = new Map<string, Element>();
  setElementRegistry(root, registry);
  const definitions = definitionsOf(root, factory);
  definitions.referenced.clear();
  const patches = viewPatches(root);
  const context: WriteContext = {
    factory,
    definitions,
    idPrefix: options.idPrefix ?? '',
    rendersHyperlinks: options.rendersHyperlinks ?? false,
    fullRender: true,
  };

  // Iterative: view trees can be as deep as the maps they draw.
  const pending: [Element, readonly View[]][] = [[root, views]];
  while (pending.length > 0) {
    const [parent, list] = pending.pop() as [Element, readonly View[]];
    const elements: Element[] = [];
    for (const view of list) {
      let element = previous.get(view.id);
      // A reused id within one render, or a type change, gets an element of its own.
      if (element === undefined || registry.has(view.id) || element.localName !== elementNameFor(view.type)) {
        element = createViewElement(view.type, factory);
      }
      registry.set(view.id, element);
      setAttributeIfChanged(element, 'data-view-id', view.id);
      setAttributeIfChanged(element, 'data-view-type', view.type);
      const patch = patches.get(view.id) ?? null;
      const next = patchView(view, patch);
      const old = sourceView(element);
      writeViewAttributes(element, next, old === null ? null : patchView(old, patch), context);
      setSourceView(element, { ...view });
      if (next.type === 'group') pending.push([element, next.subviews]);
      elements.push(element);
    }
    placeChildren(parent, elements, definitions.element);
  }
  pruneClipPaths(definitions);
}

/**
 * Lays patches over views already rendered, without rebuilding anything. Patches replace those of
 * the last call: a patch that is no longer given restores the view's own values. Every later full
 * render lays the stored patches over their views again.
 */
export function renderViewPatches(root: Element, patches: readonly ViewPatch[]): void {
  const document = root.ownerDocument;
  if (document === null) throw new Error(noOwnerDocument);
  const merged = new Map<string, ViewPatch>();
  for (const patch of patches) {
    const earlier = merged.get(patch.id);
    if (earlier === undefined) merged.set(patch.id, patch);
    else if (earlier.type === patch.type) merged.set(patch.id, { ...earlier, ...patch } as ViewPatch);
  }
  const stored = viewPatches(root);
  const registry = elementRegistry(root);
  const factory = createElementFactory(document, null);
  const context: WriteContext = {
    factory,
    definitions: definitionsOf(root, factory),
    idPrefix: '',
    rendersHyperlinks: false,
    fullRender: false,
  };
  for (const id of new Set([...stored.keys(), ...merged.keys()])) {
    const element = registry.get(id);
    const source = element === undefined ? null : sourceView(element);
    if (element === undefined || source === null) continue;
    const next = patchView(source, merged.get(id) ?? null);
    const old = patchView(source, stored.get(id) ?? null);
    writeViewAttributes(element, next, old, context);
  }
  setViewPatches(root, merged);
}

/** The element rendered for a view id in the root's last full render, or null. */
export function renderedElement(root: Element, viewId: string): Element | null {
  return elementRegistry(root).get(viewId) ?? null;
}

/** Makes the parent's children exactly `elements`, in order, moving only what is out of place. */
function placeChildren(parent: Element, elements: readonly Element[], definitions: Element): void {
  const kept = new Set<Node>(elements);
  for (let child = parent.firstChild; child !== null; ) {
    const following: ChildNode | null = child.nextSibling;
    if (!kept.has(child) && child !== definitions) parent.removeChild(child);
    child = following;
  }
  let reference: Node | null = null;
  for (let i = elements.length - 1; i >= 0; i--) {
    const element = elements[i] as Element;
    const inPlace = element.parentNode === parent && element.nextSibling === reference;
    if (!inPlace) parent.insertBefore(element, reference);
    reference = element;
  }
}
