// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { EditRequest, HostedTextInput } from '../input';
import { countListeners, dispatchPointer, stubPointerCapture } from '../test-support/page-events';
import { createVirtualScheduler } from '../test-support/virtual-scheduler';
import type { ViewportMetrics } from '../metrics';
import { viewportToContent } from '../metrics';
import type { ContextMenuLocation, HostLayer, ViewHostOptions } from './view-host-types';
import { createViewHost } from './view-host';

/**
 * Runs view hosts in jsdom on an element with a stubbed size and checks what they pass on: layer
 * updates, metrics, edit requests, context menus and scroll offsets. The `host` helper joins
 * recording layers, a fake text input and a virtual clock to the host and returns the lists they
 * fill, so that a test can act and then compare. Disposers gather in one shared list that is
 * emptied after each test. Timed work such as a smooth scroll moves on when the test advances the
 * clock.
 */
const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no host is carried into the next test.
  // Some tests dispose their host themselves, which means `dispose` has to bear a second call.
  for (const dispose of disposers.splice(0)) dispose();
  document.body.replaceChildren();
});

function sizedViewport(width = 400, height = 300): HTMLElement {
  const viewport = document.body.appendChild(document.createElement('div'));
  // jsdom does no layout and would measure the element as 0 by 0, so the size the host reads is
  // supplied here.
  viewport.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) });
  return viewport;
}

function recordingLayer(log: string[], name: string): HostLayer {
  const element = document.createElement('div');
  return {
    element,
    updateForMetricsChange: () => void log.push(`${name} update`),
    includes: (node) => node === element,
  };
}

function fakeTextInput(log: string[]): HostedTextInput & { active: boolean } {
  const container = document.createElement('div');
  // A div can't take the focus without a tabindex; -1 allows `focus()` from script, which the
  // focus test needs.
  container.tabIndex = -1;
  const input = {
    container,
    style: document.createElement('style'),
    active: false,
    updateForMetricsChange: () => void log.push('text input update'),
    includes: (node: Node | null | undefined) => node === container,
    isActive: () => input.active,
  };
  return input;
}

function host(options: ViewHostOptions = {}, viewport = sizedViewport()) {
  const log: string[] = [];
  const clock = createVirtualScheduler();
  const metrics: ViewportMetrics[] = [];
  const requests: EditRequest[] = [];
  const menus: (ContextMenuLocation | null)[] = [];
  const layers = [recordingLayer(log, 'content'), recordingLayer(log, 'supporting')];
  const textInput = fakeTextInput(log);
  // The test's options are spread last and replace the defaults. A test that passes its own
  // `onEditRequest`, for example, would find `requests` empty.
  const viewHost = createViewHost(viewport, layers, {
    textInputManager: textInput,
    onViewportMetricsChange: (m) => {
      metrics.push(m);
      // Also noted in the shared log, so that a test can check the order of the metrics callback
      // against the layer and text input updates.
      log.push('metrics');
    },
    onEditRequest: (r) => requests.push(r),
    onContextMenu: (m) => menus.push(m),
    scheduler: clock,
    ...options,
  });
  disposers.push(() => viewHost.dispose());
  return { viewHost, viewport, log, clock, metrics, requests, menus, layers, textInput };
}

/**
 * Centred on the origin: -100 + 200 / 2 = 0 and -50 + 100 / 2 = 0.
 */
const content = { x: -100, y: -50, width: 200, height: 100 };

describe('view host', () => {
  it('mounts the layers, then the text input, and makes the viewport focusable until disposed', () => {
    const { viewHost, viewport, layers, textInput } = host();
    expect([...viewport.children]).toEqual([layers[0]!.element, layers[1]!.element, textInput.style, textInput.container]);
    expect(viewport.getAttribute('tabindex')).toBe('0');
    viewHost.dispose();
    expect(viewport.hasAttribute('tabindex')).toBe(false);
    expect(viewport.children).toHaveLength(4);

    const own = sizedViewport();
    // A tabindex the page had set itself must survive disposal, unlike the one the host added
    // above.
    own.setAttribute('tabindex', '-1');
    host({}, own).viewHost.dispose();
    expect(own.getAttribute('tabindex')).toBe('-1');
  });

  it('reports the first metrics after creation returns, even without a request', async () => {
    const { metrics } = host({ initialContentBounds: content, initialCenter: { x: 0, y: 0 } });
    expect(metrics).toEqual([]);
    // Lets the pending microtasks run; the first report comes in one of them, so a caller already
    // holds the host when its callback is called.
    await Promise.resolve();
    expect(metrics).toHaveLength(1);
    // The numbers fit a layer reaching one viewport size beyond the content on each side: it
    // starts at x = -100 - 400 = -500, the view centred on 0 starts at -200, and the offset is
    // 300. For y, -150 + 350 = 200.
    expect(metrics[0]!.viewportLocation).toEqual({ x: 300, y: 200 });
  });

  it('zooms between limits of 1 and 1 when none are given', () => {
    const { viewHost, metrics } = host({ initialContentBounds: { x: 0, y: 0, width: 4000, height: 4000 } });
    // Fitting 4000 into 300 less two margins of 16 asks for a zoom near 0.07, and the next call
    // asks for 3; both are held at 1.
    viewHost.fitContent({ left: 16, top: 16, right: 16, bottom: 16 });
    viewHost.centerOn({ x: 100, y: 100 }, 3);
    expect(metrics.map((m) => m.zoomScale)).toEqual([1, 1]);
  });

  it('updates layers, text input, scroll and observers only when the metrics change', () => {
    const { viewHost, viewport, log } = host({ initialContentBounds: content, minimumZoomScale: 0.5, maximumZoomScale: 2 });
    viewHost.setContentBounds(content);
    viewHost.centerOn({ x: 0, y: 0 });
    // The bounds are the initial ones and the view is already centred on the origin, so neither
    // call changes the metrics and nothing is told.
    expect(log).toEqual([]);
    viewHost.setContentBounds({ ...content, width: 400 });
    expect(log).toEqual(['content update', 'supporting update', 'text input update', 'metrics']);
    expect(viewport.scrollLeft).toBe(300);
  });

  it('scrolls at once for new content bounds and over 200 ms for a reveal', () => {
    const { viewHost, viewport, clock, metrics } = host({ initialContentBounds: { x: 0, y: 0, width: 2000, height: 2000 } });
    // One more unit of height is enough to change the metrics, which writes the element's offset;
    // `before` is thus the true starting point of the reveal.
    viewHost.setContentBounds({ x: 0, y: 0, width: 2000, height: 2001 });
    const before = viewport.scrollLeft;
    viewHost.reveal({ x: 1500, y: 0, width: 10, height: 10 });
    const target = metrics.at(-1)!.viewportLocation;
    // The reveal has already moved the metrics to the target, while the element's offset follows
    // with the clock.
    expect(viewport.scrollLeft).toBe(before);
    clock.advance(100);
    expect(viewport.scrollLeft).toBeGreaterThan(before);
    expect(viewport.scrollLeft).toBeLessThan(target.x);
    clock.advance(200);
    expect(viewport.scrollLeft).toBe(Math.round(target.x));
  });

  it('scrolls before the layers change, and again after them only when their old size held the offset back', () => {
    const viewport = sizedViewport();
    const log: string[] = [];
    const metrics: ViewportMetrics[] = [];
    let layerSize = { width: 0, height: 0 };
    const offset = { x: 0, y: 0 };
    // As in a page, an offset is clamped to what the layer's size allows.
    const clamped = (axis: 'x' | 'y', extent: number) => ({
      get: () => offset[axis],
      set: (value: number) => {
        const size = axis === 'x' ? layerSize.width : layerSize.height;
        // The outer `Math.max` matters while the layer has no size yet: the limit is then 0 - 400,
        // and the offset must come out as 0, not negative.
        offset[axis] = Math.max(0, Math.min(value, size - extent));
        if (axis === 'x') log.push(`scroll ${offset.x}`);
      },
    });
    Object.defineProperty(viewport, 'scrollLeft', clamped('x', 400));
    Object.defineProperty(viewport, 'scrollTop', clamped('y', 300));
    const layer: HostLayer = {
      element: document.createElement('div'),
      updateForMetricsChange: (m) => {
        // The new size counts from the layer's update on, so a scroll written before it is still
        // held to the old size.
        layerSize = m.layerSize;
        log.push(`layer ${m.layerSize.width}`);
      },
      includes: () => false,
    };
    const viewHost = createViewHost(viewport, [layer], {
      initialContentBounds: { x: 0, y: 0, width: 2000, height: 2000 },
      onViewportMetricsChange: (m) => void metrics.push(m),
      scheduler: createVirtualScheduler(),
    });
    disposers.push(() => viewHost.dispose());
    const steps: string[][] = [];
    for (const bounds of [
      { x: 0, y: 0, width: 2000, height: 2001 },
      // Content taken away on the left: the view keeps its place at a smaller offset.
      { x: 500, y: 0, width: 1500, height: 2001 },
      // Content added on the left: a larger offset, which the old layer still allows.
      { x: -1000, y: 0, width: 3000, height: 2001 },
      // More than the old layer allows.
      { x: -3000, y: 0, width: 5000, height: 2001 },
    ]) {
      log.length = 0;
      viewHost.setContentBounds(bounds);
      steps.push([...log]);
      const wanted = metrics.at(-1)!.viewportLocation;
      expect(offset).toEqual({ x: Math.round(wanted.x), y: Math.round(wanted.y) });
    }
    // With 400 of margin on each side, the second layer starts at 100 and holds the view there, at
    // offset 0. The third starts at -1400, giving 1500. The fourth starts at -3400 and wants 3500,
    // but the old layer allows 3800 - 400 = 3400, so a second write follows its update.
    expect(steps).toEqual([
      // The first layer size comes with the first change: the offset waits for it.
      ['scroll 0', 'layer 2800', 'scroll 200'],
      ['scroll 0', 'layer 2300'],
      ['scroll 1500', 'layer 3800'],
      ['scroll 3400', 'layer 5800', 'scroll 3500'],
    ]);
  });

  it('maps pointer requests and context menus into content coordinates when they are sent', () => {
    const { viewHost, viewport, clock, requests, menus, metrics } = host({ initialContentBounds: content });
    dispatchPointer(viewport, { type: 'pointermove', at: { x: 200, y: 150 } });
    // The pointer's place is the middle of the viewport, so the same event now falls on content x
    // = 50 instead of 0. The request sent earlier keeps its point.
    viewHost.centerOn({ x: 50, y: 0 });
    dispatchPointer(viewport, { type: 'pointermove', at: { x: 200, y: 150 } });
    dispatchPointer(viewport, { type: 'pointerleave', at: { x: 200, y: 150 } });
    expect(requests).toEqual([
      { kind: 'aim', pointerType: 'mouse', x: 0, y: 0, ctrl: false, shift: false, alt: false },
      { kind: 'aim', pointerType: 'mouse', x: 50, y: 0, ctrl: false, shift: false, alt: false },
      { kind: 'aimOut' },
    ]);
    dispatchPointer(viewport, { type: 'pointerdown', at: { x: 10, y: 20 }, button: 2, buttons: 2 });
    dispatchPointer(viewport, { type: 'pointerup', at: { x: 10, y: 20 }, button: 2 });
    clock.advance(0);
    // The null closes an open menu before the new one opens. With the view centred on (50, 0) at
    // zoom 1 its corner lies at (-150, -150), which puts the second point at (-140, -130).
    expect(menus).toEqual([null, { locationInDOMElement: { x: 10, y: 20 }, locationInContent: viewportToContent({ x: 10, y: 20 }, metrics.at(-1)!) }]);
  });

  it('sends no pointer request whose point is not a number', () => {
    const { viewport, requests } = host({ initialContentBounds: content });
    // Replaced after creation, so the metrics are sound and just the pointer's x becomes NaN.
    // `aimOut` carries no point and still goes out.
    viewport.getBoundingClientRect = () => ({ x: 0, y: 0, left: Number.NaN, top: 0, width: 400, height: 300, right: 400, bottom: 300, toJSON: () => ({}) });
    dispatchPointer(viewport, { type: 'pointermove', at: { x: 5, y: 5 } });
    dispatchPointer(viewport, { type: 'pointerleave', at: { x: 5, y: 5 } });
    expect(requests).toEqual([{ kind: 'aimOut' }]);
  });

  it('re-sends a drag once per frame at the content point under the resting pointer as the view moves', () => {
    const { viewHost, viewport, clock, requests } = host({ initialContentBounds: content, minimumZoomScale: 0.5, maximumZoomScale: 2 });
    // jsdom doesn't implement pointer capture, so it is stubbed before the press.
    stubPointerCapture(viewport);
    dispatchPointer(viewport, { type: 'pointerdown', at: { x: 200, y: 150 }, buttons: 1 });
    dispatchPointer(viewport, { type: 'pointermove', at: { x: 205, y: 150 }, buttons: 1 });
    dispatchPointer(viewport, { type: 'pointermove', at: { x: 210, y: 150 }, buttons: 1 });
    const drags = () => requests.filter((r) => r.kind === 'drag');
    expect(drags()).toHaveLength(1);
    viewHost.centerOn({ x: 30, y: 0 });
    viewHost.centerOn({ x: 40, y: 0 });
    expect(drags()).toHaveLength(1);
    clock.nextFrame();
    expect(drags()).toHaveLength(2);
    // The pointer rests at x = 210, 10 to the right of the viewport's middle. With the view
    // centred on 40 that is content x = 50; the centre of 30 was replaced before the frame and is
    // never sent.
    expect(drags()[1]).toMatchObject({ x: 50, y: 0 });
  });

  it('focuses the viewport unless the focus lies in the text input', () => {
    const { viewHost, viewport, textInput } = host();
    textInput.container.focus();
    viewHost.focus();
    expect(document.activeElement).toBe(textInput.container);
    // Takes the focus out of the text input; as long as it lies there, `focus()` leaves it alone.
    (document.activeElement as HTMLElement).blur();
    viewHost.focus();
    expect(document.activeElement).toBe(viewport);
    expect(viewHost.includes(textInput.container)).toBe(true);
    expect(viewHost.includes(document.body)).toBe(false);
  });

  it('scrolls back to the metrics on restore, without animation', () => {
    const { viewHost, viewport } = host({ initialContentBounds: content, initialCenter: { x: 0, y: 0 } });
    // Moves the element without a scroll event, so the metrics still say 300 and there is
    // something to restore. The clock isn't advanced afterwards: the offset must be back when the
    // call returns.
    viewport.scrollLeft = 5;
    viewHost.restoreViewportState();
    expect(viewport.scrollLeft).toBe(300);
  });

  it('leaves no listener and no pending job once disposed, and drops a pending single tap', () => {
    const listeners = countListeners(window);
    try {
      const { viewHost, viewport, clock, requests } = host({ initialContentBounds: content });
      expect(listeners.total()).toBeGreaterThan(10);
      stubPointerCapture(viewport);
      dispatchPointer(viewport, { type: 'pointerdown', at: { x: 10, y: 10 }, buttons: 1 });
      dispatchPointer(viewport, { type: 'pointerup', at: { x: 10, y: 10 } });
      // Now both a tap's follow-up and a smooth scroll may be waiting, and disposing has to drop
      // them together: the pending count must be 0, and another 1000 ms must add no request after
      // `tap`.
      viewHost.reveal({ x: 500, y: 500, width: 1, height: 1 });
      viewHost.dispose();
      expect(listeners.total()).toBe(0);
      expect(clock.pendingCount()).toBe(0);
      clock.advance(1000);
      expect(requests.map((r) => r.kind)).toEqual(['aim', 'reach', 'tap']);
    } finally {
      // Stands in `finally` so that the listener counter is taken off again even when an
      // expectation above throws.
      listeners.restore();
    }
  });
});
