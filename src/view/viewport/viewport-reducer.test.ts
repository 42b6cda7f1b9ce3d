/*
 * Exercises the viewport reducer by folding lists of requests over one fixed start state and
 * reading the resulting metrics. Because the reducer answers the same state object when it ignores
 * a request, the tests for ignored input compare by identity with `toBe`, which is stricter than
 * comparing contents. The first tests cover gestures, centring and fitting with worked numbers;
 * the nested group feeds in broken numbers, sizes and limits. The last test replaces chosen
 * examples with random request sequences and checks the resulting metrics with `isSound`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { zeroInsets } from '../../engine/core';
import { createViewportMetrics, viewportToContent } from '../metrics';
import type { ViewportMetrics } from '../metrics';
import { createViewportReducer } from './viewport-reducer';
import type { ViewportRequest, ViewportState } from './viewport-request';

const limits = { minimumZoomScale: 0.2, maximumZoomScale: 2 };
const reduce = createViewportReducer(limits);
/**
 * The bounds are centred on the content origin: -100 + 200 / 2 = 0 and -50 + 100 / 2 = 0.
 */
const content = { x: -100, y: -50, width: 200, height: 100 };
/**
 * Shared by the tests as their starting point, which works because the reducer returns new state
 * objects instead of writing to this one. Its zoom of 1 lies inside the limits, so a dropped
 * request still leaves a zoom within range.
 */
const start: ViewportState = {
  metrics: createViewportMetrics({ width: 400, height: 300 }, zeroInsets(), content, 1, { x: 0, y: 0 }),
  gestureSession: null,
};
/**
 * Requests apply in list order, each to the state the previous one produced. An empty list gives
 * back `state` itself. Passing a `state` continues from an earlier run, and passing a `reducer`
 * swaps the zoom limits.
 */
const run = (requests: readonly ViewportRequest[], state = start, reducer = reduce) => requests.reduce(reducer, state);

describe('viewport reducer', () => {
  it('leaves the state alone for a gesture change without a gesture, and for an end without one', () => {
    expect(reduce(start, { kind: 'changeViewportGesture', pointerLocation: { x: 1, y: 1 }, magnifyingScale: 2 })).toBe(start);
    expect(reduce(start, { kind: 'endViewportGesture' })).toBe(start);
  });

  it('centres at the current zoom for a preferred zoom of 0 or none, else at the clamped one', () => {
    // The spread leaves the key out entirely when no zoom is given, so `at()` tests an absent
    // property, while `at(0)` tests the explicit 0 that also means "keep the zoom".
    const at = (preferredZoomScale?: number) =>
      run([{ kind: 'centerOn', preferredVisibleAreaCenter: { x: 50, y: 0 }, ...(preferredZoomScale === undefined ? {} : { preferredZoomScale }) }]).metrics;
    expect(at(0).zoomScale).toBe(1);
    expect(at().zoomScale).toBe(1);
    expect(at(5).zoomScale).toBe(2);
    expect(at(0.01).zoomScale).toBe(0.2);
    // With no insets, the middle of the 400 by 300 viewport is (200, 150), so that is where the
    // requested centre must land.
    expect(viewportToContent({ x: 200, y: 150 }, at(0))).toEqual({ x: 50, y: 0 });
  });

  it('keeps the content point first under the pointer under it through a pinch beyond the maximum', () => {
    // Taken before the gesture starts, as the reference that the point under the moved pointer is
    // compared with afterwards.
    const under = viewportToContent({ x: 100, y: 100 }, start.metrics);
    const state = run([
      { kind: 'startViewportGesture', pointerLocation: { x: 100, y: 100 } },
      { kind: 'changeViewportGesture', pointerLocation: { x: 150, y: 120 }, magnifyingScale: 5 },
    ]);
    // The start zoom 1 times the factor 5 would be 5, so the maximum of 2 applies. The anchoring
    // below must therefore follow from the clamped zoom, not from the raw factor.
    expect(state.metrics.zoomScale).toBe(2);
    const now = viewportToContent({ x: 150, y: 120 }, state.metrics);
    expect(now.x).toBeCloseTo(under.x);
    expect(now.y).toBeCloseTo(under.y);
    expect(run([{ kind: 'endViewportGesture' }], state).gestureSession).toBeNull();
  });

  it('fits content with margins, clamped to the limits', () => {
    const fitted = run([{ kind: 'fitContent', margins: { left: 16, top: 16, right: 16, bottom: 16 } }]).metrics;
    // The width decides: (400 - 32) / 200 = 1.84, while the height would allow (300 - 32) / 100 =
    // 2.68. The smaller one lets both sides fit, and it is under the maximum of 2.
    expect(fitted.zoomScale).toBe(1.84);
    const tight = createViewportReducer({ minimumZoomScale: 0.2, maximumZoomScale: 1.5 });
    // Without margins the width allows 400 / 200 = 2, which this reducer's own maximum cuts to
    // 1.5.
    expect(run([{ kind: 'fitContent', margins: zeroInsets() }], start, tight).metrics.zoomScale).toBe(1.5);
  });

  describe('bad input never reaches the metrics', () => {
    const bad = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
    // Each entry builds a request that is valid except for the one number `v`, so a drop can only
    // be due to that field.
    const dropped: [string, (v: number) => ViewportRequest][] = [
      ['a centre', (v) => ({ kind: 'centerOn', preferredVisibleAreaCenter: { x: v, y: 0 } })],
      ['content bounds', (v) => ({ kind: 'adaptToContentBoundsChange', contentBounds: { ...content, width: v } })],
      ['a viewport size', (v) => ({ kind: 'adaptToViewportSizeChange', viewportSize: { width: 10, height: v } })],
      ['insets', (v) => ({ kind: 'adaptToViewportInsetsChange', viewportInsets: { left: v, top: 0, right: 0, bottom: 0 } })],
      ['a scroll location', (v) => ({ kind: 'adaptToViewportLocationChange', viewportLocation: { x: 0, y: v } })],
      ['fit margins', (v) => ({ kind: 'fitContent', margins: { left: 0, top: v, right: 0, bottom: 0 } })],
      ['a reveal area', (v) => ({ kind: 'reveal', area: { x: v, y: 0, width: 1, height: 1 } })],
      ['a reveal viewport area', (v) => ({ kind: 'reveal', viewportArea: { x: 0, y: 0, width: v, height: 1 } })],
    ];
    it.each(dropped)('drops %s that is not finite', (_name, request) => {
      // Negative infinity matters for the sizes and insets: it must be dropped as not finite, not
      // turned into 0 the way a finite negative value is.
      for (const v of bad) expect(reduce(start, request(v))).toBe(start);
    });

    it('drops gesture points that are not finite and factors that are not above 0; clamps an infinite one', () => {
      const gesture = run([{ kind: 'startViewportGesture', pointerLocation: { x: 10, y: 10 } }]);
      expect(reduce(start, { kind: 'startViewportGesture', pointerLocation: { x: Number.NaN, y: 0 } })).toBe(start);
      // NaN fails every comparison, so the reducer's `!(scale > 0)` catches it together with 0 and
      // -1; `scale <= 0` would let it through. Getting `gesture` back also shows that a bad change
      // does not end the running session.
      for (const magnifyingScale of [Number.NaN, 0, -1]) {
        expect(reduce(gesture, { kind: 'changeViewportGesture', pointerLocation: { x: 10, y: 10 }, magnifyingScale })).toBe(gesture);
      }
      expect(reduce(gesture, { kind: 'changeViewportGesture', pointerLocation: { x: Number.POSITIVE_INFINITY, y: 10 }, magnifyingScale: 1 })).toBe(gesture);
      // Infinity passes the `> 0` test and is then clamped to the maximum, unlike an infinite
      // pointer coordinate, which drops the request.
      const infinite = reduce(gesture, { kind: 'changeViewportGesture', pointerLocation: { x: 10, y: 10 }, magnifyingScale: Number.POSITIVE_INFINITY });
      expect(infinite.metrics.zoomScale).toBe(2);
    });

    it('makes negative sizes and insets empty, and a zero-size viewport fits at the minimum zoom', () => {
      const shrunk = run([
        { kind: 'adaptToViewportSizeChange', viewportSize: { width: -5, height: 0 } },
        { kind: 'adaptToViewportInsetsChange', viewportInsets: { left: -3, top: 0, right: 0, bottom: 0 } },
        { kind: 'adaptToContentBoundsChange', contentBounds: { x: 0, y: 0, width: -10, height: 20 } },
      ]).metrics;
      expect(shrunk.viewportSize).toEqual({ width: 0, height: 0 });
      expect(shrunk.viewportInsets.left).toBe(0);
      expect(shrunk.contentBounds.width).toBe(0);
      const fitted = run([{ kind: 'fitContent', margins: { left: 16, top: 16, right: 16, bottom: 16 } }], { metrics: shrunk, gestureSession: null });
      // The 16-pixel margins leave less than nothing of a 0 by 0 viewport, so the minimum zoom
      // applies. The content height 20 then gives a layer of 20 * 0.2 = 4, whose middle is at 2.
      expect(fitted.metrics.zoomScale).toBe(0.2);
      // The layer is the content alone: 0 by 4 pixels, its middle at the middle of nothing.
      expect(fitted.metrics.layerSize).toEqual({ width: 0, height: 4 });
      expect(fitted.metrics.viewportLocation).toEqual({ x: 0, y: 2 });
    });

    it('keeps every zoom finite and above 0 whatever the limits', () => {
      // In all three cases both limits fall back to 1, since 0, NaN, -1 and a missing value are
      // not positive finite numbers. The requested zoom of 7 therefore ends at 1.
      for (const given of [{ minimumZoomScale: 0, maximumZoomScale: 0 }, { minimumZoomScale: Number.NaN, maximumZoomScale: -1 }, {}]) {
        const odd = createViewportReducer(given);
        const state = run([{ kind: 'fitContent', margins: zeroInsets() }, { kind: 'centerOn', preferredVisibleAreaCenter: { x: 0, y: 0 }, preferredZoomScale: 7 }], start, odd);
        expect(state.metrics.zoomScale).toBe(1);
      }
      // Both limits are valid on their own, so they are kept although they cross, and the minimum
      // of 3 wins over the maximum of 2.
      const crossed = createViewportReducer({ minimumZoomScale: 3, maximumZoomScale: 2 });
      expect(run([{ kind: 'centerOn', preferredVisibleAreaCenter: { x: 0, y: 0 }, preferredZoomScale: 1 }], start, crossed).metrics.zoomScale).toBe(3);
    });

    it('holds for any sequence of requests with any numbers', () => {
      // The constants make edge values frequent. 1e308 is finite and so passes the input checks,
      // but arithmetic on it can overflow to infinity, which exercises the check on the resulting
      // metrics.
      const number = fc.oneof(fc.double(), fc.constantFrom(0, 1, -1, 1e308, Number.NaN, Number.POSITIVE_INFINITY));
      const point = fc.record({ x: number, y: number });
      const rect = fc.record({ x: number, y: number, width: number, height: number });
      const insets = fc.record({ left: number, top: number, right: number, bottom: number });
      const request: fc.Arbitrary<ViewportRequest> = fc.oneof(
        fc.record({ kind: fc.constant('centerOn' as const), preferredVisibleAreaCenter: point, preferredZoomScale: number }),
        fc.record({ kind: fc.constant('adaptToContentBoundsChange' as const), contentBounds: rect }),
        fc.record({ kind: fc.constant('adaptToViewportSizeChange' as const), viewportSize: fc.record({ width: number, height: number }) }),
        fc.record({ kind: fc.constant('adaptToViewportInsetsChange' as const), viewportInsets: insets }),
        fc.record({ kind: fc.constant('adaptToViewportLocationChange' as const), viewportLocation: point }),
        fc.record({ kind: fc.constant('startViewportGesture' as const), pointerLocation: point }),
        fc.record({ kind: fc.constant('changeViewportGesture' as const), pointerLocation: point, magnifyingScale: number }),
        fc.constant({ kind: 'endViewportGesture' as const }),
        fc.record({ kind: fc.constant('fitContent' as const), margins: insets }),
        fc.record({ kind: fc.constant('reveal' as const), area: rect, constraintRatio: number }),
        fc.record({ kind: fc.constant('reveal' as const), viewportArea: rect }),
      );
      fc.assert(
        fc.property(fc.array(request, { maxLength: 12 }), (requests) => {
          // Sequences start from `start` and may hold gesture changes or ends with no gesture
          // begun, so the order of requests is tested as well as their numbers.
          const { metrics } = run(requests);
          expect(isSound(metrics)).toBe(true);
          expect(metrics.zoomScale).toBeGreaterThanOrEqual(limits.minimumZoomScale);
          expect(metrics.zoomScale).toBeLessThanOrEqual(limits.maximumZoomScale);
        }),
        { numRuns: 300 },
      );
    });
  });
});

/**
 * Restates soundness here so that the property does not lean on the reducer's own check.
 * `Number.isFinite` does not convert its argument, so a missing or non-numeric value fails too.
 */
function isSound(m: ViewportMetrics): boolean {
  const numbers = [
    ...Object.values(m.viewportSize),
    ...Object.values(m.viewportInsets),
    ...Object.values(m.contentMargins),
    ...Object.values(m.contentBounds),
    m.zoomScale,
    ...Object.values(m.layerSize),
    ...Object.values(m.viewportLocation),
  ];
  return numbers.every(Number.isFinite) && m.zoomScale > 0;
}
