// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import type { ShapeView, TextView, View } from '../../engine/core';
import { createSvgLayer } from './svg-layer';
import { createViewportMetrics } from '../metrics';

/**
 * Views differ in nothing but their id, so the ids found in a layer tell which list was drawn. A
 * single move is path enough, since no check here looks at the outline.
 */
const shape = (id: string): ShapeView => ({
  id,
  type: 'shape',
  path: [{ moveTo: { x: 0, y: 0 } }],
  fillColor: makeColor(0, 0, 0),
  strokeColor: null,
  lineWidth: 1,
});

describe('createSvgLayer', () => {
  it('sizes the layer and maps content into it', () => {
    const layer = createSvgLayer(document);
    // Zoom is 2 and the content starts at (-50, 10), so the expected transform puts that corner at
    // the margins (300, 200). Content point (0, 20) lands at (0 + 50) × 2 + 300 = 400 across and
    // (20 − 10) × 2 + 200 = 220 down.
    const metrics = {
      ...createViewportMetrics({ width: 300, height: 200 }, { left: 0, top: 0, right: 0, bottom: 0 }, { x: -50, y: 10, width: 100, height: 40 }, 2, { x: 0, y: 0 }),
    };
    layer.updateForMetricsChange(metrics);
    expect(layer.element.getAttribute('width')).toBe(String(metrics.layerSize.width));
    expect(layer.element.getAttribute('height')).toBe(String(metrics.layerSize.height));
    expect(layer.element.style.getPropertyValue('pointer-events')).toBe('none');
    expect(layer.element.firstElementChild?.getAttribute('transform')).toBe('translate(300, 200) scale(2, 2) translate(50, -10)');
  });

  it('renders the latest list when a deferred job runs', () => {
    const jobs: (() => void)[] = [];
    // The layer calls the factory twice, for renders and for patches, and both debouncers push
    // into this one array. Nothing is drawn until the test calls a job itself.
    const layer = createSvgLayer(document, { debouncerFactory: () => (job) => void jobs.push(job) });
    let current: View[] = [shape('a')];
    let computed = 0;
    layer.render(() => {
      computed += 1;
      return current;
    });
    // The list changes between the request and the job. The layer calls the function inside the
    // job, so b is drawn; reading the list at request time would have drawn a.
    current = [shape('b')];
    expect(computed).toBe(0);
    expect(jobs).toHaveLength(1);
    jobs[0]?.();
    expect(layer.getElementById('b')?.getAttribute('data-view-id')).toBe('b');
    expect(layer.getElementById('a')).toBeNull();
  });

  it('tells its own nodes from another layer’s', () => {
    const layer = createSvgLayer(document);
    const other = createSvgLayer(document);
    layer.render([shape('a')]);
    other.render([shape('a')]);
    const own = layer.getElementById('a') as Element;
    // The first two nodes are recognised by identity, the third by the root recorded for it. Both
    // layers draw the id a, so the id cannot decide the answer.
    expect([layer.element, layer.element.firstChild, own].map((n) => layer.includes(n))).toEqual([true, true, true]);
    expect(layer.includes(other.getElementById('a'))).toBe(false);
    expect(layer.includes(other.element)).toBe(false);
    expect(layer.includes(document.body)).toBe(false);
  });

  it('gives every text a container of its own: styles stay with their text, and every node is the layer’s', () => {
    const text = (id: string, extra: Partial<TextView> = {}): TextView => ({ id, type: 'text', width: 100, height: 20, attributedTextSpans: [{ text: id }], ...extra });
    const layer = createSvgLayer(document, { rendersHyperlinks: true });
    layer.render([text('big', { fontSize: 30, clampedLines: 2 }), text('link', { href: 'https://example.com/' }), text('plain')]);
    const container = (id: string) => layer.getElementById(id)!.firstElementChild as HTMLElement;
    expect(container('big').style.getPropertyValue('font-size')).toBe('30px');
    expect(container('big').style.getPropertyValue('display')).toBe('-webkit-box');
    expect(container('plain').style.getPropertyValue('font-size')).toBe('');
    expect(container('plain').style.getPropertyValue('display')).toBe('block');
    expect([container('link').localName, container('link').getAttribute('target'), container('plain').localName]).toEqual(['a', '_blank', 'div']);
    for (const id of ['big', 'link', 'plain']) {
      // Container, holder and the text node inside the run are asked one by one, because the layer
      // looks up the node it is given and not its ancestors: a single unmarked node would answer
      // false.
      const holder = container(id).firstElementChild!;
      expect([container(id), holder, holder.firstElementChild!.firstChild].map((node) => layer.includes(node))).toEqual([true, true, true]);
    }
    // A later layer's containers are its own too.
    const other = createSvgLayer(document);
    other.render([text('plain')]);
    expect(layer.includes(other.getElementById('plain')!.firstElementChild)).toBe(false);
  });
});
