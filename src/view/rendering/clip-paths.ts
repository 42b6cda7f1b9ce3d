/** The clip paths of a rendering root, kept as clipPath elements in the nearest drawing's definitions. */
import { differs } from '../../engine/core';
import type { View } from '../../engine/core';
import { setAttributeIfChanged } from './dom-elements';
import type { ElementFactory } from './element-factory';
import { svgNamespace } from '../formatting';
import { formatPathData } from '../formatting';

/** The definitions element of a root with its clip-path bookkeeping. */
export interface ClipPathDefinitions {
  readonly element: Element;
  /** Clip-path id to clipPath element. */
  readonly registry: Map<string, Element>;
  /** The ids in use after the latest full render; a render that keeps subtrees keeps their ids. */
  readonly referenced: Set<string>;
}

/** The clip-path id of a view: the prefix, "clip-path-" and the view id, every ":" made "-". */
export function clipPathId(idPrefix: string, viewId: string): string {
  return `${idPrefix}clip-path-${viewId}`.replaceAll(':', '-');
}

/**
 * The first "defs" child of the nearest drawing at or above the root, created and appended there
 * (or to the root when no drawing is above it) when missing.
 */
export function definitionsOf(root: Element, factory: ElementFactory): ClipPathDefinitions {
  let svg: Element | null = null;
  for (let node: Element | null = root; node !== null; node = node.parentElement) {
    if (node.localName === 'svg' && node.namespaceURI === svgNamespace) {
      svg = node;
      break;
    }
  }
  const host = svg ?? root;
  let element: Element | null = null;
  for (const child of Array.from(host.children)) {
    if (child.localName === 'defs') {
      element = child;
      break;
    }
  }
  if (element === null) element = host.appendChild(factory.svg('defs'));
  let state = states.get(element);
  if (state === undefined) {
    state = { element, registry: new Map(), referenced: new Set() };
    states.set(element, state);
  }
  return state;
}

/**
 * Writes a view's clip path: a changed path rewrites its clipPath element, a dropped one removes it.
 * During a full render every id in use is noted in `referenced` for the pruning afterwards.
 */
export function writeClipPath(
  element: Element,
  next: View,
  previous: View | null,
  definitions: ClipPathDefinitions,
  factory: ElementFactory,
  idPrefix: string,
  fullRender: boolean,
): void {
  const clip = next.clipPath;
  if (clip !== undefined && clip.length > 0) {
    const id = clipPathId(idPrefix, next.id);
    if (fullRender) definitions.referenced.add(id);
    // A patch render writes with another prefix than the layer's, so it must not look the id up.
    if (previous !== null && !differs(clip, previous.clipPath) && (!fullRender || definitions.registry.has(id))) return;
    let clipElement = definitions.registry.get(id);
    if (clipElement === undefined) {
      clipElement = factory.svg('clipPath');
      clipElement.setAttribute('id', id);
      definitions.element.appendChild(clipElement);
      definitions.registry.set(id, clipElement);
    }
    while (clipElement.firstChild !== null) clipElement.removeChild(clipElement.firstChild);
    const path = factory.svg('path');
    path.setAttribute('stroke', 'none');
    path.setAttribute('fill', 'none');
    path.setAttribute('d', formatPathData(clip));
    path.setAttribute('clip-rule', 'evenodd');
    clipElement.appendChild(path);
    setAttributeIfChanged(element, 'clip-path', `url(#${id})`);
  } else if (previous?.clipPath !== undefined && previous.clipPath.length > 0) {
    const id = clipPathId(idPrefix, next.id);
    definitions.referenced.delete(id);
    const clipElement = definitions.registry.get(id);
    if (clipElement !== undefined) {
      clipElement.remove();
      definitions.registry.delete(id);
    }
    setAttributeIfChanged(element, 'clip-path', null);
  }
}

/** After a full render: drops every definition that no view used. */
export function pruneClipPaths(definitions: ClipPathDefinitions): void {
  if (definitions.registry.size === 0) return;
  for (const child of Array.from(definitions.element.children)) {
    const id = child.getAttribute('id');
    if (id !== null && definitions.referenced.has(id)) continue;
    child.remove();
    if (id !== null) definitions.registry.delete(id);
  }
}

const states = new WeakMap<Element, ClipPathDefinitions>();
