/**
 * Development preview: draws the sample view tree with the real text measurer, the real renderer
 * and an SVG layer in a scrolling viewport. Not part of the app.
 */
import { allContinuations, zeroInsets } from '../src/engine/core';
import type { Size } from '../src/engine/core';
import { createDomTextMeasurer, createSvgLayer, createViewportMetrics, adaptToViewportLocation } from '../src/view';
import { buildSampleViews, sampleTitleView } from './sample-views';

const topics = 40;
const viewport = document.getElementById('viewport') as HTMLElement;
const layer = createSvgLayer(document);
viewport.appendChild(layer.element);
const measure = createDomTextMeasurer(layer.element);

allContinuations(Array.from({ length: topics }, (_, i) => measure(sampleTitleView(i))))((titleSizes: Size[]) => {
  const sheet = buildSampleViews({ topics, titleSizes, links: true });
  const bounds = { x: 0, y: 0, width: sheet.width ?? 0, height: sheet.height ?? 0 };
  let metrics = createViewportMetrics(
    { width: viewport.clientWidth, height: viewport.clientHeight },
    zeroInsets(),
    bounds,
    1,
    { x: bounds.width / 2, y: bounds.height / 2 },
  );
  layer.updateForMetricsChange(metrics);
  layer.render([sheet]);
  viewport.scrollTo(metrics.viewportLocation.x, metrics.viewportLocation.y);
  viewport.addEventListener('scroll', () => {
    metrics = adaptToViewportLocation(metrics, { x: viewport.scrollLeft, y: viewport.scrollTop });
  });
  document.body.dataset['ready'] = 'true';
});
