/*
 * Exercises `revealArea` on metrics whose distances can be worked out by hand, then on random
 * ones. Fixed cases cover an area already in view, a shortest move, centring and a refused move.
 * The random property ties these together: whatever is revealed, the view stays within the layer
 * and a non-empty area ends up visible. Areas are in content units while locations are in pixels,
 * so each expected move is multiplied by the zoom.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { zeroInsets } from '../../engine/core';
import type { Rect } from '../../engine/core';
import { roundRectInward, roundRectOutward } from '../metrics';
import { createViewportMetrics, visibleContentArea } from '../metrics';
import type { ViewportMetrics } from '../metrics';
import { revealArea } from './reveal-area';

const content = { x: 0, y: 0, width: 2000, height: 2000 };
// 400 × 300 at zoom 2: the visible area is 200 × 150 content units, its margins 20 units.
const metrics = createViewportMetrics({ width: 400, height: 300 }, zeroInsets(), content, 2, { x: 1000, y: 1000 });
const visible = visibleContentArea(metrics);
/**
 * Both margins come from the 20 unit minimum, since 5% of 200 is 10 and of 150 is 7.5. That leaves
 * an inner area of 160 × 110 units.
 */
const inner = { x: visible.x + 20, y: visible.y + 20, width: visible.width - 40, height: visible.height - 40 };

describe('reveal', () => {
  it('leaves the view where it is for an area inside the inner area, also one with fractional edges', () => {
    expect(revealArea(metrics, { x: inner.x + 10, y: inner.y + 10, width: 30, height: 30 })).toEqual(metrics);
    // Inward rounding keeps an area a hair past a whole edge from nudging the view.
    const hair = { x: inner.x - 0.4, y: inner.y, width: 10.8, height: 10 };
    // Compared exactly, the left edge lies 0.4 units outside, which would move the view by 0.8
    // pixels at zoom 2.
    expect(revealArea(metrics, hair)).toEqual(metrics);
  });

  it('moves by the shortest distance, or by that share of it with a constraint ratio', () => {
    // The right edge ends 100 units past the inner area, and the vertical extent fits, so only x
    // has to move.
    const beyondRight = { x: inner.x + inner.width + 100 - 10, y: inner.y + 10, width: 10, height: 10 };
    expect(revealArea(metrics, beyondRight).viewportLocation.x).toBeCloseTo(metrics.viewportLocation.x + 100 * 2);
    // The ratio takes 12 of the 100 units, which is 24 pixels.
    expect(revealArea(metrics, beyondRight, 0.12).viewportLocation.x).toBeCloseTo(metrics.viewportLocation.x + 12 * 2);
    // Both axes move independently: 30 units left is 60 pixels, 5 units up is 10 pixels.
    const aboveLeft = { x: inner.x - 30, y: inner.y - 5, width: 10, height: 10 };
    expect(revealArea(metrics, aboveLeft).viewportLocation).toEqual({
      x: metrics.viewportLocation.x - 60,
      y: metrics.viewportLocation.y - 10,
    });
  });

  it('centres an area larger than the inner area', () => {
    // The width equals the inner width, and fitting demands strictly less, so this counts as too
    // large. One axis is enough: the height of 10 would fit, yet y is centred as well, on 500 + 10
    // / 2 = 505.
    const large = { x: 500, y: 500, width: inner.width, height: 10 };
    const centred = visibleContentArea(revealArea(metrics, large));
    expect(centred.x + centred.width / 2).toBeCloseTo(500 + inner.width / 2);
    expect(centred.y + centred.height / 2).toBeCloseTo(505);
  });

  it('refuses a move whole when it would show space beyond the layer', () => {
    const atStart = createViewportMetrics({ width: 400, height: 300 }, zeroInsets(), content, 2, { x: -100, y: 1000 });
    expect(atStart.viewportLocation.x).toBe(0);
    const beyond = visibleContentArea(atStart);
    // The area is 70 units left of the inner area, so the location would become −140 pixels. The
    // vertical extent already fits. `toBe` demands the very object passed in, which is what a
    // refusal returns; an accepted move yields a new one.
    expect(revealArea(atStart, { x: beyond.x - 50, y: beyond.y + 60, width: 10, height: 10 })).toBe(atStart);
  });

  it('scales the insets with the zoom, so a zoomed-out view is never sent before the layer\'s start', () => {
    const insets = { left: 100, top: 0, right: 0, bottom: 0 };
    // At zoom 0.5 the inset of 100 pixels covers 200 content units, leaving a visible width of 300
    // / 0.5 = 600. Its margin is therefore 5%, or 30 units, instead of the minimum of 20.
    const zoomedOut = createViewportMetrics({ width: 400, height: 300 }, insets, content, 0.5, { x: -10000, y: 1000 });
    expect(zoomedOut.viewportLocation.x).toBe(0);
    const shown = visibleContentArea(zoomedOut);
    // 50 units left of the inner area: reaching it takes a location of −25 pixels.
    const area = { x: shown.x + 30 - 50, y: shown.y + 100, width: 10, height: 10 };
    // The move would start the visible area 150 units into the layer, before the 200 that the
    // scaled inset requires. Taken unscaled, the inset would require only 100 and the move would
    // pass.
    expect(revealArea(zoomedOut, area)).toBe(zoomedOut);
  });

  it('shows a revealed area, rounded inward, inside the visible area, and keeps the location within the layer', () => {
    const viewportSize = fc.record({ width: fc.integer({ min: 100, max: 1200 }), height: fc.integer({ min: 100, max: 900 }) });
    const insets = fc.record({
      left: fc.integer({ min: 0, max: 40 }),
      top: fc.integer({ min: 0, max: 40 }),
      right: fc.integer({ min: 0, max: 40 }),
      bottom: fc.integer({ min: 0, max: 40 }),
    });
    const zoom = fc.double({ min: 0.2, max: 2, noNaN: true });
    const fraction = fc.double({ min: 0, max: 1, noNaN: true });
    fc.assert(
      fc.property(viewportSize, insets, zoom, fraction, fraction, fraction, fraction, (size, inset, z, fx, fy, fw, fh) => {
        const m = createViewportMetrics(size, inset, content, z, { x: fx * 2000, y: fy * 2000 });
        const view = visibleContentArea(m);
        // The subtracted 1 keeps an area with positive sides smaller than the inner area, so it
        // takes the shortest move and not the centring. In a small, zoomed-in viewport the margins
        // exceed the visible area and the sides can come out negative.
        const area: Rect = {
          x: fx * 1900 + fw * 7.3,
          y: fy * 1900 + fh * 5.1,
          width: fw * (view.width - 2 * Math.max(20, view.width * 0.05) - 1),
          height: fh * (view.height - 2 * Math.max(20, view.height * 0.05) - 1),
        };
        const revealed = revealArea(m, area);
        // Checked before the early return, so that empty and negative areas must keep the location
        // within the layer too.
        expectWithinLayer(revealed);
        if (area.width <= 0 || area.height <= 0) return;
        // Rounded as in `revealArea`, which leaves the view alone when only a fraction of a unit
        // sticks out. Comparing the raw edges would be stricter than the code promises.
        const outer = roundRectOutward(visibleContentArea(revealed));
        const target = roundRectInward(area);
        expect(target.x).toBeGreaterThanOrEqual(outer.x);
        expect(target.y).toBeGreaterThanOrEqual(outer.y);
        expect(target.x + target.width).toBeLessThanOrEqual(outer.x + outer.width);
        expect(target.y + target.height).toBeLessThanOrEqual(outer.y + outer.height);
      }),
      { numRuns: 500 },
    );
  });
});

/**
 * The location is in layer pixels and may run from 0 to the layer size less the viewport size.
 * Both bounds can hold only if the layer is at least as large as the viewport, also when zoomed
 * out. The tolerance absorbs floating-point error.
 */
function expectWithinLayer(m: ViewportMetrics): void {
  const tolerance = 1e-6;
  expect(m.viewportLocation.x).toBeGreaterThanOrEqual(-tolerance);
  expect(m.viewportLocation.y).toBeGreaterThanOrEqual(-tolerance);
  expect(m.viewportLocation.x).toBeLessThanOrEqual(m.layerSize.width - m.viewportSize.width + tolerance);
  expect(m.viewportLocation.y).toBeLessThanOrEqual(m.layerSize.height - m.viewportSize.height + tolerance);
}
