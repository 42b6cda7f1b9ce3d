/**
 * What the renderer remembers about the nodes it made. It is kept beside the nodes, not in the
 * markup, so exported pictures carry none of it and page scripts cannot forge it.
 */
import type { View, ViewPatch } from '../../engine/core';

const sourceViews = new WeakMap<Element, View>();
const elementRegistries = new WeakMap<Element, Map<string, Element>>();
const storedPatches = new WeakMap<Element, ReadonlyMap<string, ViewPatch>>();
const fullRenders = new WeakMap<Element, FullRenderState>();
const renderingRoots = new WeakMap<Node, Element>();
const retiredElements = new WeakMap<Element, Map<string, RetiredElement>>();
const richTextIndexes = new WeakMap<Node, number>();
const registryGenerations = new WeakMap<Element, number>();

/** The view last rendered into the element, without patches. */
export function sourceView(element: Element): View | null {
  return sourceViews.get(element) ?? null;
}

/** Remembers the view rendered into an element: the object itself, since views are immutable. */
export function setSourceView(element: Element, view: View): void {
  sourceViews.set(element, view);
}

/** View id to element for every view of the root's last full render, at any depth. */
export function elementRegistry(root: Element): ReadonlyMap<string, Element> {
  return elementRegistries.get(root) ?? emptyRegistry;
}

/** The root's registry for the renderer to keep up to date, made on first use. */
export function ownElementRegistry(root: Element): Map<string, Element> {
  let registry = elementRegistries.get(root);
  if (registry === undefined) {
    registry = new Map();
    elementRegistries.set(root, registry);
  }
  return registry;
}

/** The merged patches of the root's last patch render, by view id. */
export function viewPatches(root: Element): ReadonlyMap<string, ViewPatch> {
  return storedPatches.get(root) ?? emptyPatches;
}

/** Replaces the root's patches. */
export function setViewPatches(root: Element, patches: ReadonlyMap<string, ViewPatch>): void {
  storedPatches.set(root, patches);
}

/** What a completed full render of a root was drawn with; a later one may keep what it drew. */
export interface FullRenderState {
  /** The definitions element its clip paths went into. */
  readonly definitions: Element;
  readonly idPrefix: string;
  readonly rendersHyperlinks: boolean;
  readonly patches: ReadonlyMap<string, ViewPatch>;
}

/** The state of the root's last full render, or null when none completed since the last began. */
export function lastFullRender(root: Element): FullRenderState | null {
  return fullRenders.get(root) ?? null;
}

/** Records (or, with null, forgets) the state of the root's last full render. */
export function setLastFullRender(root: Element, state: FullRenderState | null): void {
  if (state === null) fullRenders.delete(root);
  else fullRenders.set(root, state);
}

/** An element a full render took out, with the patches it still shows. */
export interface RetiredElement {
  readonly element: Element;
  readonly patches: ReadonlyMap<string, ViewPatch>;
  /** Whether the registry entries below it were left in place. */
  readonly whole: boolean;
  /** The root's registry generation when it was taken out. */
  readonly generation: number;
}

/**
 * Takes the elements the root's full renders took out, by view id, leaving none behind: a view that
 * comes back (a fold undone, a topic back in the drawn area) gets its element again.
 */
export function takeRetiredElements(root: Element): Map<string, RetiredElement> {
  const retired = retiredElements.get(root) ?? new Map<string, RetiredElement>();
  retiredElements.delete(root);
  return retired;
}

/** Keeps the elements full renders took out for the next one. */
export function setRetiredElements(root: Element, retired: Map<string, RetiredElement>): void {
  if (retired.size === 0) retiredElements.delete(root);
  else retiredElements.set(root, retired);
}

/**
 * How often the root's registry had an entry replaced by another element: a subtree retired whole
 * keeps its entries only while this stays as it was.
 */
export function registryGeneration(root: Element): number {
  return registryGenerations.get(root) ?? 0;
}

/** Records the root's registry generation. */
export function setRegistryGeneration(root: Element, generation: number): void {
  registryGenerations.set(root, generation);
}

/** The rendering root whose factory made the node, or null. */
export function renderingRoot(node: Node): Element | null {
  return renderingRoots.get(node) ?? null;
}

/** Marks a node as made for a rendering root. */
export function markRenderingRoot(node: Node, root: Element): void {
  renderingRoots.set(node, root);
}

/** The index in its view's span list of the span a rendered run shows; -1 for any other node. */
export function richTextIndex(node: Node): number {
  return richTextIndexes.get(node) ?? -1;
}

/** Records the span index a run element shows. */
export function setRichTextIndex(node: Node, index: number): void {
  richTextIndexes.set(node, index);
}

const emptyRegistry: ReadonlyMap<string, Element> = new Map();
const emptyPatches: ReadonlyMap<string, ViewPatch> = new Map();
