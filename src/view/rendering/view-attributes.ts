/** The attribute writers of rendered views: each writes only what changed between two sources. */
import { identityTransform } from '../../engine/core';
import type { View } from '../../engine/core';
import type { ClipPathDefinitions } from './clip-paths';
import { writeClipPath } from './clip-paths';
import { setAttributeIfChanged } from './dom-elements';
import type { ElementFactory } from './element-factory';
import { createTextForeignObject, writeTextBlock } from './text-block';
import {
  formatDashArray,
  formatDropShadow,
  formatOptionalNumber,
  formatPathData,
  formatMatrix,
  formatRgba,
} from '../formatting';
import { changeTest } from './view-changes';

/** What the writers of one render share. */
export interface WriteContext {
  readonly factory: ElementFactory;
  readonly definitions: ClipPathDefinitions;
  readonly idPrefix: string;
  readonly rendersHyperlinks: boolean;
  readonly fullRender: boolean;
}

/** The element name that draws a view type. */
export function elementNameFor(type: View['type']): string {
  switch (type) {
    case 'group':
      return 'g';
    case 'shape':
      return 'path';
    case 'image':
      return 'image';
    case 'text':
      return 'foreignObject';
  }
}

/** A new, empty element for a view type. */
export function createViewElement(type: View['type'], factory: ElementFactory): SVGElement {
  if (type === 'text') return createTextForeignObject(factory);
  const element = factory.svg(elementNameFor(type));
  if (type === 'shape') {
    element.setAttribute('stroke', 'none');
    element.setAttribute('fill', 'none');
  } else if (type === 'image') {
    element.setAttribute('preserveAspectRatio', 'none');
  }
  return element;
}

/** The transform attribute of a view: its transform after its offset. */
export function transformAttribute(view: View): string {
  const t = view.transform ?? identityTransform;
  return formatMatrix(t.a, t.b, t.c, t.d, t.tx + (view.x ?? 0), t.ty + (view.y ?? 0));
}

/**
 * Whether a view moved to another place than `old`, which has the same transform: whether their
 * transform attributes differ, told from the numbers without writing either out.
 */
export function movedElsewhere(view: View, old: View): boolean {
  const t = view.transform ?? identityTransform;
  return !sameText(t.tx + (view.x ?? 0), t.tx + (old.x ?? 0)) || !sameText(t.ty + (view.y ?? 0), t.ty + (old.y ?? 0));
}

/** Whether two numbers are written alike: equal, or both not a number. */
function sameText(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * Brings an element in line with `next`; `previous` is what it showed (null for a new element, which
 * then gets every present field).
 */
export function writeViewAttributes(element: Element, next: View, previous: View | null, context: WriteContext): void {
  // By field name: most fields belong to one view type only.
  const changed = changeTest(next as unknown as Record<string, unknown>, previous as unknown as Record<string, unknown> | null);
  const set = (name: string, value: string | null | undefined): void => setAttributeIfChanged(element, name, value);

  if (changed('opacity')) {
    // A shape drops the attribute for full opacity; other elements write "1".
    set('opacity', next.opacity !== undefined ? String(next.opacity) : next.type === 'shape' ? null : '1');
  }
  if (changed('x', 'y', 'transform')) set('transform', transformAttribute(next));
  if (changed('shadow')) set('filter', formatDropShadow(next.shadow));
  writeClipPath(element, next, previous, context.definitions, context.factory, context.idPrefix, context.fullRender);

  switch (next.type) {
    case 'shape': {
      if (changed('path')) set('d', formatPathData(next.path));
      if (changed('strokeColor')) set('stroke', formatRgba(next.strokeColor) ?? 'none');
      if (changed('fillColor')) set('fill', formatRgba(next.fillColor) ?? 'none');
      if (changed('lineWidth')) set('stroke-width', formatOptionalNumber(next.lineWidth));
      if (changed('lineCap')) set('stroke-linecap', next.lineCap);
      if (changed('dashArray')) set('stroke-dasharray', formatDashArray(next.dashArray));
      break;
    }
    case 'image': {
      if (changed('width')) set('width', formatOptionalNumber(next.width));
      if (changed('height')) set('height', formatOptionalNumber(next.height));
      if (changed('src')) set('href', next.src);
      break;
    }
    case 'text':
      writeTextBlock(
        element,
        next,
        previous?.type === 'text' ? previous : null,
        context.factory,
        context.rendersHyperlinks,
      );
      break;
    case 'group':
      break;
  }
}
