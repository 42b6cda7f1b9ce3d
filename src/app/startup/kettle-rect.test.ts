/*
 * Checks the rectangle conversion with hand-computed values, before any metrics exist and after
 * they are set.
 */
import { describe, expect, it } from 'vitest';
import { kettleRectFunction } from './kettle-rect';

describe('getKettleRect', () => {
  it('scrolls, scales by the zoom, moves by the viewport location and rounds, reading the metrics at call time', () => {
    let metrics: { zoomScale: number; viewportLocation: { x: number; y: number } } | null = null;
    const convert = kettleRectFunction({ scroll: () => ({ x: 10, y: 20 }), currentMetrics: () => metrics });
    expect(convert({ x: 1.4, y: 2.5, width: 3, height: 4 })).toEqual({ x: 11, y: 23, width: 3, height: 4 });
    metrics = { zoomScale: 2, viewportLocation: { x: 5, y: 7 } };
    // The converter made earlier sees the new metrics: x is (1.4 + 10) * 2 - 5 = 17.8, rounded to
    // 18.
    expect(convert({ x: 1.4, y: 2.5, width: 3.3, height: 4 })).toEqual({ x: 18, y: 38, width: 7, height: 8 });
  });
});
