/*
 * Checks the zoom handler against a stub session with fixed metrics and a viewer that records its
 * arguments without moving anything. One test covers the point and scale passed on, the other the
 * payloads that must leave the viewer alone.
 */
import { describe, expect, it } from 'vitest';
import { createViewportMetrics } from '../../view';
import type { Kettle } from '../controller';
import { createMemoryLogger } from '../platform';
import { createActionHandlers, type ActionContext } from './action-handlers';

/** The handlers over a current session whose viewer records where it is asked to centre. */
function zoomHandler() {
  const calls: unknown[][] = [];
  // The top inset of 100 puts the visible middle at 200 of 300 pixels, 50 below the viewport's own
  // middle. At scale 0.5 that is 100 content units, so using the wrong middle would clearly miss
  // the expected y of 30.
  const metrics = createViewportMetrics({ width: 400, height: 300 }, { left: 0, top: 100, right: 0, bottom: 0 }, { x: -500, y: -500, width: 1000, height: 1000 }, 0.5, { x: 20, y: 30 });
  const session = { $viewportMetrics: { value: metrics }, viewer: { centerOn: (...args: unknown[]) => calls.push(args) } };
  const kettle = { getCurrentSheetState: () => session } as unknown as Kettle;
  const context = { kettle: () => kettle, logger: createMemoryLogger() } as unknown as ActionContext;
  return { zoom: createActionHandlers(context).get('Zoom')!, calls };
}

describe('"Zoom"', () => {
  it('keeps the middle of the visible area in the middle at the new zoom', () => {
    const { zoom, calls } = zoomHandler();
    zoom({ zoomScale: 1.5 });
    expect(calls).toHaveLength(1);
    const [point, scale] = calls[0] as [{ x: number; y: number }, number];
    expect(scale).toBe(1.5);
    expect(point.x).toBeCloseTo(20, 6);
    expect(point.y).toBeCloseTo(30, 6);
  });

  // The handler is called bare, so a payload that made it throw would fail the test too.
  it.each([[{ zoomScale: Number.NaN }], [{ zoomScale: '2' }], [{}], [null]])('does nothing for %j', (payload) => {
    const { zoom, calls } = zoomHandler();
    zoom(payload);
    expect(calls).toEqual([]);
  });
});
