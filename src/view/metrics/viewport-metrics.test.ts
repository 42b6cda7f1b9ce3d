/*
 * Checks the viewport arithmetic with small numbers that can be worked out by hand. Most metrics
 * cases start from one shared fixture, `centred`, and derive new metrics from it; the functions
 * under test return new objects, so the cases do not depend on their order. Results are checked
 * either as exact fields or by mapping points back into content coordinates. The gesture cases
 * pass a session through those same mappings, while the rounding cases stand alone.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeInsets, zeroInsets } from '../../engine/core';
import {
  adaptToContentBounds,
  adaptToViewportInsets,
  adaptToViewportLocation,
  adaptToViewportSize,
  centerMetricsOn,
  clampZoomScale,
  contentToViewport,
  createViewportMetrics,
  emptyViewportMetrics,
  fitMetricsToContent,
  viewportToContent,
  visibleContentArea,
} from './viewport-metrics';
import { applyViewportGesture, startViewportGestureSession } from './viewport-gesture';
import { roundRectInward, roundRectOutward } from './rect-rounding';

const viewport = { width: 400, height: 300 };
const limits = { minimumZoomScale: 0.2, maximumZoomScale: 2 };
const content = { x: -100, y: -50, width: 200, height: 100 };
/**
 * Content x 0 lies 100 from the left bound, so at 500 in the layer after the 400 margin; less half
 * the viewport, 200, the scroll is 300. Vertically 50 + 300 - 150 gives 200.
 */
const centred = createViewportMetrics(viewport, zeroInsets(), content, 1, { x: 0, y: 0 });

/**
 * Measured in content units and without the inset bands, so results stay comparable when the zoom,
 * insets or viewport size differ.
 */
function visibleCentre(m: ReturnType<typeof emptyViewportMetrics>) {
  const area = visibleContentArea(m);
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

describe('viewport metrics', () => {
  it('builds margins, layer and location around a centred content point', () => {
    expect(centred.contentMargins).toEqual({ left: 400, top: 300, right: 400, bottom: 300 });
    expect(centred.layerSize).toEqual({ width: 1000, height: 700 });
    expect(centred.viewportLocation).toEqual({ x: 300, y: 200 });
    expect(viewportToContent({ x: 200, y: 150 }, centred)).toEqual({ x: 0, y: 0 });
    const zoomed = createViewportMetrics(viewport, zeroInsets(), { x: 0, y: 0, width: 1000, height: 500 }, 0.5, { x: 0, y: 0 });
    expect(zoomed.layerSize).toEqual({ width: 1300, height: 850 });
  });

  it('maps rects by origin and size and keeps other fields', () => {
    const m = createViewportMetrics(viewport, makeInsets(10, 20, 30, 40), content, 2, { x: 5, y: 5 });
    // The extra `id` shows that fields other than position and size pass through both mappings.
    const rect = { x: 3, y: 4, width: 10, height: 6, id: 'r' };
    const mapped = contentToViewport(rect, m);
    expect(mapped.width).toBe(20);
    expect(mapped.id).toBe('r');
    expect(viewportToContent(mapped, m)).toEqual(rect);
  });

  it('maps content to viewport and back for any zoom and location', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.05, max: 20, noNaN: true }),
        fc.integer({ min: -5000, max: 5000 }),
        fc.integer({ min: -5000, max: 5000 }),
        fc.integer({ min: 0, max: 3000 }),
        (zoom, px, py, scroll) => {
          // The location is set after centring and is not clamped, so scrolls beyond the layer are
          // covered too; the two maps must stay inverse even there.
          const m = adaptToViewportLocation(centerMetricsOn(centred, { x: 0, y: 0 }, zoom), { x: scroll, y: scroll / 2 });
          const back = viewportToContent(contentToViewport({ x: px, y: py }, m), m);
          expect(back.x).toBeCloseTo(px, 6);
          expect(back.y).toBeCloseTo(py, 6);
        },
      ),
    );
  });

  it('clamps placements to the layer', () => {
    // Far before the content: location 0; far beyond: layer size less viewport size.
    expect(centerMetricsOn(centred, { x: -10_000, y: -10_000 }).viewportLocation).toEqual({ x: 0, y: 0 });
    expect(centerMetricsOn(centred, { x: 10_000, y: 10_000 }).viewportLocation).toEqual({ x: 600, y: 400 });
  });

  it.each([
    [5, 2],
    [0.1, 0.2],
    [1.5, 1.5],
  ])('clamps zoom %d to %d', (zoom, expected) => {
    expect(clampZoomScale(zoom, limits)).toBe(expected);
  });

  it('lets the minimum win when the limits cross', () => {
    // The maximum is applied first, giving min(1, 2) = 1, then the minimum raises it to 3.
    expect(clampZoomScale(1, { minimumZoomScale: 3, maximumZoomScale: 2 })).toBe(3);
  });

  it('fits content with margins, and empty content at the largest zoom', () => {
    const fitted = fitMetricsToContent(centred, makeInsets(16), { minimumZoomScale: 0.1, maximumZoomScale: 4 });
    // Width decides: (400 - 32) / 200 = 1.84, while height would allow (300 - 32) / 100 = 2.68.
    expect(fitted.zoomScale).toBeCloseTo(1.84, 10);
    expect(fitted.layerSize.width).toBeCloseTo(200 * 1.84 + 800, 9);
    expect(visibleCentre(fitted).x).toBeCloseTo(0, 9);
    expect(fitMetricsToContent(centred, makeInsets(16), limits).zoomScale).toBe(1.84);
    const empty = adaptToContentBounds(centred, { x: 0, y: 0, width: 0, height: 0 });
    // Dividing by 1 gives min(400, 300) = 300, which the limit cuts to 2.
    expect(fitMetricsToContent(empty, zeroInsets(), limits).zoomScale).toBe(2);
  });

  it.each([
    ['content bounds', (m: typeof centred) => adaptToContentBounds(m, { x: -300, y: -200, width: 900, height: 700 })],
    ['insets', (m: typeof centred) => adaptToViewportInsets(m, makeInsets(0, 60, 0, 80))],
    ['size', (m: typeof centred) => adaptToViewportSize(m, { width: 320, height: 480 })],
  ])('keeps the content at the centre of the visible area when the %s change', (_, change) => {
    // This scroll leaves enough room that none of the three changes reaches a layer edge; a
    // clamped location would move the centre and fail the comparison.
    const scrolled = adaptToViewportLocation(centerMetricsOn(centred, { x: 30, y: -20 }, 1.5), { x: 420, y: 310 });
    const before = visibleCentre(scrolled);
    const after = visibleCentre(change(scrolled));
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it('keeps margins in step with the insets', () => {
    const m = adaptToViewportInsets(centred, makeInsets(1, 2, 3, 4));
    expect(m.contentMargins).toEqual({ left: 401, top: 302, right: 403, bottom: 304 });
    // The width is 200 + 401 + 403 and the height 100 + 302 + 304.
    expect(m.layerSize).toEqual({ width: 1004, height: 706 });
  });
});

describe('viewport gestures', () => {
  it('keeps the content point under the pointer, the zoom within the limits', () => {
    // The pointer is over content point (-80, -60), which is above the content's top edge at -50:
    // margins can be grabbed as well.
    const start = startViewportGestureSession(centred, { x: 120, y: 90 });
    expect(start).toMatchObject({ initialZoomScale: 1, magnifyingScale: 1 });
    for (const [magnifyingScale, zoom] of [
      [1.5, 1.5],
      [10, 2],
      [0.01, 0.2],
    ] as const) {
      const moved = { ...start, magnifyingScale, pointerLocation: { x: 150, y: 100 } };
      // Each pass starts again from `centred`, since the factor counts from the session's initial
      // zoom and does not build up between updates.
      const m = applyViewportGesture(centred, limits, moved);
      expect(m.zoomScale).toBe(zoom);
      const under = viewportToContent({ x: 150, y: 100 }, m);
      expect(under.x).toBeCloseTo(start.initialPointerLocationInContent.x, 9);
      expect(under.y).toBeCloseTo(start.initialPointerLocationInContent.y, 9);
    }
  });
});

describe('rect rounding', () => {
  it.each([
    [{ x: 0.5, y: 1.2, width: 1, height: 2.6 }, { x: 0, y: 1, width: 2, height: 3 }, { x: 1, y: 2, width: 0, height: 1 }],
    [{ x: -1.5, y: 0, width: 3, height: 4 }, { x: -2, y: 0, width: 4, height: 4 }, { x: -1, y: 0, width: 2, height: 4 }],
  ])('rounds %o outward to %o and inward to %o', (rect, outward, inward) => {
    expect(roundRectOutward(rect)).toEqual(outward);
    // In the first row x runs from 0.5 to 1.5, so both inward edges land on 1 and the width is 0.
    expect(roundRectInward(rect)).toEqual(inward);
  });
});
