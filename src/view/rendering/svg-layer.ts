/**
 * One drawing surface of a sheet's viewport: an absolutely placed drawing as large as the scrollable
 * layer, holding one content group whose transform maps content coordinates into the layer.
 */
import type { JobScheduler, View, ViewPatch } from '../../engine/core';
import { setAttributeIfChanged, setElementSize } from './dom-elements';
import { svgNamespace, xmlnsNamespace } from '../formatting';
import { renderingRoot } from './render-bookkeeping';
import { renderedElement, renderViewPatches, renderViews } from './svg-renderer';
import type { ViewportMetrics } from '../metrics';
import { formatNumber } from '../formatting';

/** Options of `createSvgLayer`; all have defaults. */
export interface SvgLayerOptions {
  /** Makes the debouncers of renders and of patches; the default ones run every job at once. */
  readonly debouncerFactory?: () => JobScheduler;
  /** Sizes the layer element for the metrics. */
  readonly updateLayerElement?: (element: Element, metrics: ViewportMetrics) => void;
  /** Positions the content group for the metrics. */
  readonly updateLayerContentElement?: (element: Element, metrics: ViewportMetrics) => void;
  readonly idPrefix?: string;
  readonly rendersHyperlinks?: boolean;
}

/** A drawing surface; see `createSvgLayer`. */
export interface SvgLayer {
  /** The drawing element, to be placed in the viewport element. */
  readonly element: SVGSVGElement;
  /** Sizes the layer and positions its content for new metrics. */
  updateForMetricsChange(metrics: ViewportMetrics): void;
  /** Renders views; a function is called only when the debounced job runs, so it renders the latest list. */
  render(views: readonly View[] | (() => readonly View[])): void;
  /** Lays patches over the rendered views, through a debouncer of their own. */
  renderPatches(patches: readonly ViewPatch[] | (() => readonly ViewPatch[])): void;
  /** The element of a view id in the last full render, or null. */
  getElementById(viewId: string): Element | null;
  /** True for the layer's own nodes: its element, its content group and everything rendered into it. */
  includes(node: Node | null | undefined): boolean;
}

/** Makes a layer in a document. */
export function createSvgLayer(document: Document, options: SvgLayerOptions = {}): SvgLayer {
  const debouncerFactory = options.debouncerFactory ?? immediateDebouncer;
  const updateLayerElement = options.updateLayerElement ?? sizeLayerElement;
  const updateLayerContentElement = options.updateLayerContentElement ?? writeContentTransform;
  const renderOptions = {
    idPrefix: options.idPrefix ?? '',
    rendersHyperlinks: options.rendersHyperlinks ?? false,
  };

  const element = document.createElementNS(svgNamespace, 'svg') as SVGSVGElement;
  element.setAttributeNS(xmlnsNamespace, 'xmlns', svgNamespace);
  element.setAttribute('version', '1.1');
  element.style.setProperty('position', 'absolute');
  // Input goes to the viewport element beneath.
  element.style.setProperty('pointer-events', 'none');
  const content = element.appendChild(document.createElementNS(svgNamespace, 'g'));
  const renderDebouncer = debouncerFactory();
  const patchDebouncer = debouncerFactory();

  return {
    element,
    updateForMetricsChange(metrics) {
      updateLayerElement(element, metrics);
      updateLayerContentElement(content, metrics);
    },
    render(views) {
      renderDebouncer(() => renderViews(content, typeof views === 'function' ? views() : views, renderOptions));
    },
    renderPatches(patches) {
      patchDebouncer(() => renderViewPatches(content, typeof patches === 'function' ? patches() : patches));
    },
    getElementById: (viewId) => renderedElement(content, viewId),
    includes: (node) =>
      node !== null && node !== undefined && (node === element || node === content || renderingRoot(node) === content),
  };
}

/**
 * The default content position: a content point p lands at (p − content origin) × zoom + (left,
 * top margin) in the layer, as `contentToViewport` maps it before the scroll offset.
 */
export function writeContentTransform(element: Element, metrics: ViewportMetrics): void {
  const { contentMargins: m, zoomScale: z, contentBounds: b } = metrics;
  const n = formatNumber;
  setAttributeIfChanged(
    element,
    'transform',
    `translate(${n(m.left)}, ${n(m.top)}) scale(${n(z)}, ${n(z)}) translate(${n(-b.x)}, ${n(-b.y)})`,
  );
}

/** The default layer size: the scrollable layer's. */
export function sizeLayerElement(element: Element, metrics: ViewportMetrics): void {
  setElementSize(element, metrics.layerSize);
}

function immediateDebouncer(): JobScheduler {
  return (job) => job();
}
