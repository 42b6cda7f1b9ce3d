/**
 * Keyed rendering of view trees into SVG. Elements are found by view id across the whole previous
 * tree and reused, only attributes whose source fields changed are written, and elements already in
 * place are not moved, so rendering an unchanged tree touches nothing. Views are immutable values: a
 * view that is the very object an element was drawn from is kept with its whole subtree unwalked,
 * so a redraw after one edit costs what the edit changed, not what the sheet holds. Elements taken
 * out are kept for later renders, so a view that comes back is written, not rebuilt, or, when it
 * is the very view it left with or one equal to it, taken back as it is.
 */
import { deepEqual, patchView } from '../../engine/core';
import type { View, ViewPatch } from '../../engine/core';
import { clipPathId, definitionsOf, pruneClipPaths, writeClipPath } from './clip-paths';
import type { ClipPathDefinitions } from './clip-paths';
import { setAttributeIfChanged } from './dom-elements';
import { createElementFactory } from './element-factory';
import {
  elementRegistry,
  lastFullRender,
  ownElementRegistry,
  registryGeneration,
  setRegistryGeneration,
  setLastFullRender,
  setRetiredElements,
  setSourceView,
  setViewPatches,
  sourceView,
  takeRetiredElements,
  viewPatches,
} from './render-bookkeeping';
import type { RetiredElement } from './render-bookkeeping';
import type { WriteContext } from './view-attributes';
import { createViewElement, elementNameFor, movedElsewhere, transformAttribute, writeViewAttributes } from './view-attributes';

/** Options of a full render. */
export interface RenderOptions {
  /** Put before every id the render writes into the markup (clip paths), so pictures in one page never clash. */
  readonly idPrefix?: string;
  /** Draw texts with a live-able link as links. */
  readonly rendersHyperlinks?: boolean;
}

const noOwnerDocument = 'Root element has no owner document.';
// Past this many, elements taken out are dropped for good, so a long session's memory stays bounded.
const retiredElementLimit = 10_000;

/**
 * Makes the root's children show the views, in drawing order (the first under the others). Groups
 * are reconciled with the same registry, so an element can move between parents and stay itself.
 */
export function renderViews(root: Element, views: readonly View[], options: RenderOptions = {}): void {
  const document = root.ownerDocument;
  if (document === null) throw new Error(noOwnerDocument);
  const factory = createElementFactory(document, root);
  const idPrefix = options.idPrefix ?? '';
  const rendersHyperlinks = options.rendersHyperlinks ?? false;
  const registry = ownElementRegistry(root);
  const definitions = definitionsOf(root, factory);
  const patches = viewPatches(root);
  const last = lastFullRender(root);
  // A render that fails half way leaves groups whose children were not all written: until one
  // completes, the next walks everything.
  setLastFullRender(root, null);
  const keeps =
    last !== null && last.idPrefix === idPrefix && last.rendersHyperlinks === rendersHyperlinks && last.definitions === definitions.element;
  // Without a completed render to build on, the registry and the clip-path references are made anew.
  const previous = keeps ? registry : new Map(registry);
  const retired = takeRetiredElements(root);
  if (!keeps) retired.clear();
  if (!keeps) {
    registry.clear();
    definitions.referenced.clear();
  }
  const context: WriteContext = { factory, definitions, idPrefix, rendersHyperlinks, fullRender: true };
  const walk: Walk = {
    root,
    placed: new Set(),
    opened: new Set(),
    robbed: new Set(),
    // Patch renders leave clip paths and subviews to the next full render, so patched views are walked.
    unkept: keeps ? patchedSince(root, registry, last.patches, patches) : new Set(),
  };
  const removed = new Set<Element>();
  let generation = registryGeneration(root);
  // A registration that replaces another element's may be one a retired subtree counted on.
  const register = (id: string, element: Element): void => {
    const other = registry.get(id);
    if (other !== undefined && other !== element) generation++;
    registry.set(id, element);
  };
  const findable = (element: Element): boolean => isFindable(element, root, removed);
  const isTaken = (other: Element): boolean => walk.placed.has(other) || findable(other);
  const replaced = (): void => void generation++;

  // Iterative: view trees can be as deep as the maps they draw.
  const pending: [Element, readonly View[]][] = [[root, views]];
  while (pending.length > 0) {
    const [parent, list] = pending.pop() as [Element, readonly View[]];
    const elements: Element[] = [];
    for (const view of list) {
      let element = previous.get(view.id);
      if (element !== undefined && !findable(element)) element = undefined;
      // Taken out earlier, an element still shows the patches of then.
      let shownPatches = patches;
      let returning: RetiredElement | null = null;
      if (element === undefined) {
        const entry = retired.get(view.id);
        if (entry !== undefined) {
          element = entry.element;
          shownPatches = entry.patches;
          returning = entry;
          retired.delete(view.id);
          if (keeps && !walk.placed.has(element)) {
            // Back from the very view it left with, and no entry below it replaced since: only its top is registered.
            const untouched = entry.whole && entry.generation === generation && patches.size === 0 && sourceView(element) === view;
            if (untouched) register(view.id, element);
            // Back from the same view (or one equal to it), whole and with the same patches: it is taken in as it is.
            if (untouched || takeBackWhole(element, view, entry.patches, patches, registry, replaced, isTaken, context)) {
              walk.placed.add(element);
              elements.push(element);
              continue;
            }
          }
        }
      }
      // Any other returning element is written and walked, its children retired as it was.
      if (returning === null && keeps && element !== undefined && isKept(element, view, walk) && (element.parentNode === parent || mayTake(element, walk))) {
        walk.placed.add(element);
        elements.push(element);
        continue;
      }
      // A view only moved (most views after an edit that shifts topics) keeps its subtree as it is
      // and gets its new transform.
      if (returning === null && keeps && element !== undefined && isOnlyMoved(element, view, walk, patches) && (element.parentNode === parent || mayTake(element, walk))) {
        walk.placed.add(element);
        // The attribute shows the old view's transform: compared with that, not read back.
        if (movedElsewhere(view, sourceView(element)!)) {
          const transform = transformAttribute(view);
          if (transform === '') element.removeAttribute('transform');
          else element.setAttribute('transform', transform);
        }
        setSourceView(element, view);
        elements.push(element);
        continue;
      }
      // A reused id within one render, or a type change, gets an element of its own.
      if (
        element === undefined ||
        walk.placed.has(element) ||
        element.localName !== elementNameFor(view.type) ||
        !mayTake(element, walk)
      ) {
        // A retired element left behind takes the entries of its subtree with it.
        if (returning !== null && element !== undefined && !walk.placed.has(element)) forgetSubtree(element, registry);
        returning = null;
        element = createViewElement(view.type, factory);
      }
      walk.placed.add(element);
      register(view.id, element);
      const old = sourceView(element);
      if (old?.id !== view.id) setAttributeIfChanged(element, 'data-view-id', view.id);
      if (old?.type !== view.type) setAttributeIfChanged(element, 'data-view-type', view.type);
      const patch = patches.get(view.id) ?? null;
      const next = patchView(view, patch);
      writeViewAttributes(element, next, old === null ? null : patchView(old, shownPatches.get(view.id) ?? null), context);
      setSourceView(element, view);
      if (next.type === 'group') {
        walk.opened.add(element);
        pending.push([element, next.subviews]);
        // Only the top of a subtree is retired: its subviews find their elements again through it.
        if (returning !== null) retireChildren(element, returning, retired, registry);
      }
      elements.push(element);
    }
    placeChildren(parent, elements, definitions.element, removed);
  }
  // Elements not asked for again stay retired a while: a view often returns a few renders later.
  // The earlier ones stay in the same map, oldest first, so a render costs what it retires.
  const earlier = retired.size;
  let renewed = 0;
  const patchedLast = last?.patches ?? patches;
  const mayClip = (view: View): boolean => (view.clipPath !== undefined && view.clipPath.length > 0) || patches.has(view.id) || patchedLast.has(view.id);
  // Without patches, a subtree that holds no clip path and lost no element leaves with its entries in place.
  const leavesWhole = (view: View, element: Element): boolean => patches.size === 0 && !walk.robbed.has(element) && !holdsClipPath(view);
  const isRetired = (id: string, element: Element): boolean => retired.get(id)?.element === element;
  forgetDetached(root, removed, registry, definitions, idPrefix, mayClip, leavesWhole, isRetired, (id, element, whole) => {
    const before = retired.get(id);
    if (before !== undefined) {
      renewed++;
      retired.delete(id);
      if (before.whole) forgetSubtree(before.element, registry);
    }
    retired.set(id, { element, patches, whole, generation });
  });
  pruneClipPaths(definitions);
  let dropped = Math.min(retired.size - retiredElementLimit, earlier - renewed);
  for (const [id, entry] of retired) {
    if (dropped <= 0) break;
    retired.delete(id);
    if (entry.whole) forgetSubtree(entry.element, registry);
    dropped--;
  }
  setRetiredElements(root, retired);
  setRegistryGeneration(root, generation);
  setLastFullRender(root, { definitions: definitions.element, idPrefix, rendersHyperlinks, patches });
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
    const found = registry.get(id);
    const element = found !== undefined && isFindable(found, root, noElements) ? found : undefined;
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
  const element = elementRegistry(root).get(viewId);
  return element !== undefined && isFindable(element, root, noElements) ? element : null;
}

/**
 * Whether a registered element is drawn under the root, or in a subtree taken out during the
 * current render. The registry keeps the entries of a subtree taken out whole, so that taking it
 * back costs nothing: they name no drawn element until it is back.
 */
function isFindable(element: Element, root: Element, removedNow: ReadonlySet<Element>): boolean {
  let node = element;
  for (let parent = node.parentElement; parent !== null; parent = node.parentElement) {
    if (parent === root) return true;
    node = parent;
  }
  return node === root || removedNow.has(node);
}

const noElements: ReadonlySet<Element> = new Set();

/**
 * Makes the parent's children exactly `elements`, in order, moving only what is out of place; the
 * elements taken out are added to `removed`.
 */
function placeChildren(parent: Element, elements: readonly Element[], definitions: Element, removed: Set<Element>): void {
  // Most groups, and the root after most edits, hold their elements in order already.
  let child = parent.firstChild;
  let i = 0;
  for (; child !== null; child = child.nextSibling) {
    if (child === definitions) continue;
    if (child !== elements[i]) break;
    i++;
  }
  if (child === null && i === elements.length) return;
  const kept = new Set<Node>(elements);
  for (let child = parent.firstChild; child !== null; ) {
    const following: ChildNode | null = child.nextSibling;
    if (!kept.has(child) && child !== definitions) {
      parent.removeChild(child);
      if (child.nodeType === 1) removed.add(child as Element);
    }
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

/**
 * Takes a retired element back with its subtree untouched when every element in it shows, under the
 * patches of now, a view equal to the one it is asked to show (most often the very same object),
 * and its children are the views' subviews in order: the subtree is registered again under the new
 * views and its clip paths put back. Nothing is changed when it cannot be. A retired subtree is
 * left as it was: nothing but its top can be found, so nothing below it was taken or written.
 */
function takeBackWhole(
  element: Element,
  view: View,
  shownPatches: ReadonlyMap<string, ViewPatch>,
  patches: ReadonlyMap<string, ViewPatch>,
  registry: Map<string, Element>,
  replaced: () => void,
  isTaken: (other: Element) => boolean,
  context: WriteContext,
): boolean {
  // Under the same patches as then, only the views are compared.
  const samePatches = shownPatches === patches || (shownPatches.size === 0 && patches.size === 0);
  const nodes: Element[] = [];
  const shownViews: View[] = [];
  const wantedViews: View[] = [];
  const others: (Element | undefined)[] = [];
  const stack: Element[] = [element];
  const stackViews: View[] = [view];
  const stackShown: (View | null)[] = [null];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    const wanted = stackViews.pop() as View;
    // Known without a look-up when the parent drew the very list of subviews asked for now.
    const shown = stackShown.pop() ?? sourceView(node);
    if (shown === null || shown.id !== wanted.id) return false;
    // Looked up by the id it shows: a string the maps have hashed before, unlike a new view's.
    const id = shown.id;
    // Its id shown by another element of this render: not taken back.
    const other = registry.get(id);
    if (other !== undefined && other !== node && isTaken(other)) return false;
    const patch = patches.get(id);
    if (!samePatches && shownPatches.get(id) !== patch) return false;
    const next = patch === undefined ? wanted : patchView(wanted, patch);
    if (shown !== wanted && !sameFieldsButSubviews(patch === undefined ? shown : patchView(shown, patch), next)) return false;
    if (next.type === 'group') {
      const subviews = next.subviews;
      const sameList = patch === undefined && shown.type === 'group' && shown.subviews === subviews;
      // Walked by siblings: a live list of children is slow to count and index.
      let child = node.firstElementChild;
      for (let i = 0; i < subviews.length; i++, child = child.nextElementSibling) {
        if (child === null) return false;
        stack.push(child);
        stackViews.push(subviews[i] as View);
        stackShown.push(sameList ? (subviews[i] as View) : null);
      }
      if (child !== null) return false;
    }
    nodes.push(node);
    shownViews.push(shown);
    wantedViews.push(wanted);
    others.push(other);
  }
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i] as Element;
    const shown = shownViews[i] as View;
    const wanted = wantedViews[i] as View;
    const other = others[i];
    if (other !== undefined && other !== node) replaced();
    registry.set(shown.id, node);
    if (shown !== wanted) setSourceView(node, wanted);
    const next = patchView(wanted, patches.get(shown.id) ?? null);
    if (next.clipPath !== undefined && next.clipPath.length > 0) writeClipPath(node, next, null, context.definitions, context.factory, context.idPrefix, true);
  }
  return true;
}

/** Whether two views hold equal values in every field but their subviews. */
function sameFieldsButSubviews(a: View, b: View): boolean {
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  for (const key in left) {
    const value = left[key];
    if (value !== right[key] && key !== 'subviews' && !deepEqual(value, right[key])) return false;
  }
  for (const key in right) if (key !== 'subviews' && !(key in left) && right[key] !== undefined) return false;
  return true;
}

/** What one full render tracks of the elements it placed. */
interface Walk {
  readonly root: Element;
  /** Every element placed so far, kept or written. */
  readonly placed: Set<Element>;
  /** The groups written whose children are still to be placed. */
  readonly opened: Set<Element>;
  /** Groups not placed yet that an element was taken out of: they no longer show their view. */
  readonly robbed: Set<Element>;
  /** Elements that must be written even when drawn from the same view. */
  readonly unkept: ReadonlySet<Element>;
}

/** Whether the element stays as it is, subtree and all: it was drawn from this very view and is still whole. */
function isKept(element: Element, view: View, walk: Walk): boolean {
  return (
    sourceView(element) === view && !walk.placed.has(element) && !walk.robbed.has(element) && !walk.unkept.has(element)
  );
}

/**
 * Whether the element was drawn, subtree and all, from a view that differs from this one only in
 * its position, with no patch over either.
 */
function isOnlyMoved(element: Element, view: View, walk: Walk, patches: ReadonlyMap<string, ViewPatch>): boolean {
  const old = sourceView(element);
  if (old === null || old === view || walk.placed.has(element) || walk.robbed.has(element) || walk.unkept.has(element)) return false;
  if (patches.size > 0 && patches.has(view.id)) return false;
  const a = view as unknown as Record<string, unknown>;
  const b = old as unknown as Record<string, unknown>;
  let count = 0;
  for (const key in a) {
    count++;
    if (key !== 'x' && key !== 'y' && a[key] !== b[key]) return false;
  }
  for (const key in b) count--;
  return count === 0;
}

/**
 * Whether a written view may take the element from where it is: not from inside a subtree kept in
 * this render (only a repeated id leads there). Unplaced groups it leaves are marked robbed.
 */
function mayTake(element: Element, walk: Walk): boolean {
  const left: Element[] = [];
  for (let node = element.parentElement; node !== null && node !== walk.root; node = node.parentElement) {
    // The first placed group above is either kept, or written with its children still to come.
    if (walk.placed.has(node)) {
      if (!walk.opened.has(node)) return false;
      break;
    }
    left.push(node);
  }
  for (const node of left) walk.robbed.add(node);
  return true;
}

/** The elements of views whose patches changed since the last full render, and every element above them. */
function patchedSince(
  root: Element,
  registry: ReadonlyMap<string, Element>,
  before: ReadonlyMap<string, ViewPatch>,
  now: ReadonlyMap<string, ViewPatch>,
): Set<Element> {
  const elements = new Set<Element>();
  if (before === now) return elements;
  for (const id of new Set([...before.keys(), ...now.keys()])) {
    if (before.get(id) === now.get(id)) continue;
    for (let node = registry.get(id) ?? null; node !== null && node !== root && !elements.has(node); node = node.parentElement) {
      elements.add(node);
    }
  }
  return elements;
}

/**
 * Retires each element taken out of the root that still showed its view, and drops the registry
 * entries and clip-path references of the views that left with it. A subtree that `leavesWhole`
 * keeps the entries below its top: they point into it until it is taken back or dropped. An element
 * moved elsewhere in the root, or one whose id another element now shows, keeps its entry.
 */
function forgetDetached(
  root: Element,
  removed: ReadonlySet<Element>,
  registry: Map<string, Element>,
  definitions: ClipPathDefinitions,
  idPrefix: string,
  mayClip: (view: View) => boolean,
  leavesWhole: (view: View, element: Element) => boolean,
  isRetired: (id: string, element: Element) => boolean,
  retire: (id: string, element: Element, whole: boolean) => void,
): void {
  // Only an element whose view or patch has a clip path can show one: the others are not asked.
  const clips = definitions.referenced.size > 0;
  for (const element of removed) {
    // Most were taken out for good and have no parent; a moved one is still in the root.
    if (element.parentNode !== null && root.contains(element)) continue;
    const top = sourceView(element);
    // One retired already (a child of a group taken back and written) stays as it was retired.
    if (top === null || isRetired(top.id, element)) continue;
    if (registry.get(top.id) === element && leavesWhole(top, element)) {
      registry.delete(top.id);
      retire(top.id, element, true);
      continue;
    }
    const stack: Element[] = [element];
    for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
      const view = sourceView(node);
      if (view === null) continue;
      if (registry.get(view.id) === node) {
        registry.delete(view.id);
        if (node === element) retire(view.id, node, false);
        if (clips && mayClip(view) && node.hasAttribute('clip-path')) definitions.referenced.delete(clipPathId(idPrefix, view.id));
      }
      if (view.type === 'group') for (let child = node.firstElementChild; child !== null; child = child.nextElementSibling) stack.push(child);
    }
  }
}

/** Drops the registry entries that point into an element's subtree. */
function forgetSubtree(element: Element, registry: Map<string, Element>): void {
  const stack: Element[] = [element];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    const view = sourceView(node);
    if (view === null) continue;
    if (registry.get(view.id) === node) registry.delete(view.id);
    if (view.type === 'group') for (let child = node.firstElementChild; child !== null; child = child.nextElementSibling) stack.push(child);
  }
}

/**
 * Whether a view or any view below it has a clip path; kept per group, since views are immutable
 * and a moved view shares the subviews of the one it moves.
 */
function holdsClipPath(view: View): boolean {
  if (view.clipPath !== undefined && view.clipPath.length > 0) return true;
  if (view.type !== 'group') return false;
  const known = clipHolders.get(view.subviews);
  if (known !== undefined) return known;
  // Iterative, the lists settled from the bottom up: view trees can be as deep as the maps they draw.
  const stack: (readonly View[])[] = [view.subviews];
  while (stack.length > 0) {
    const list = stack[stack.length - 1] as readonly View[];
    let holds = false;
    let waiting = false;
    for (const subview of list) {
      if (subview.clipPath !== undefined && subview.clipPath.length > 0) holds = true;
      else if (subview.type === 'group') {
        const below = clipHolders.get(subview.subviews);
        if (below === undefined) {
          stack.push(subview.subviews);
          waiting = true;
        } else if (below) holds = true;
      }
    }
    if (!waiting) {
      clipHolders.set(list, holds);
      stack.pop();
    }
  }
  return clipHolders.get(view.subviews) as boolean;
}

const clipHolders = new WeakMap<readonly View[], boolean>();

/**
 * Retires the children of a retired group that is written again, as it was retired, so that its
 * subviews find their elements.
 */
function retireChildren(
  element: Element,
  entry: RetiredElement,
  retired: Map<string, RetiredElement>,
  registry: Map<string, Element>,
): void {
  for (let child = element.firstElementChild; child !== null; child = child.nextElementSibling) {
    const view = sourceView(child);
    if (view === null || retired.has(view.id)) continue;
    retired.set(view.id, { ...entry, element: child });
    // Its entry would lead to it as if it showed the patches of now.
    if (registry.get(view.id) === child) registry.delete(view.id);
  }
}
