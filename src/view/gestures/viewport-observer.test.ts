// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { scrollElementTo } from '../viewport';
import { countListeners } from '../test-support/page-events';
import type { InterpreterRig } from '../test-support/interpreter-rig';
import { createInterpreterRig } from '../test-support/interpreter-rig';
import { viewportObserverInterpreter } from './viewport-observer';
import { queueWheelStep, wheelZoomFactor } from './wheel-queue';

/**
 * Drives the viewport observer with synthetic wheel, scroll, resize and gesture events and
 * compares the calls it makes on its context with expected lists. `install` keeps the current rig
 * in a shared variable, from which the hook disposes it after each test. Wheel input shows in two
 * stages: the handler's own `suspend` at dispatch, the view gesture once the rig's clock runs the
 * queued job. So the tests advance the clock between sending wheels and reading the gesture.
 */
let rig: InterpreterRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  // The observer looks for this global while installing, so one left behind would give the next
  // test's rig the gesture and touch listeners too.
  delete (window as unknown as { GestureEvent?: unknown }).GestureEvent;
});

function install(): InterpreterRig {
  rig = createInterpreterRig(viewportObserverInterpreter());
  return rig;
}

function wheel(target: Element, init: WheelEventInit): boolean {
  // Answers false when a handler prevented the default, which takes a cancelable event; the tests
  // read the result as "the observer took this wheel".
  return target.dispatchEvent(new WheelEvent('wheel', { cancelable: true, bubbles: true, ...init }));
}

describe('wheel', () => {
  it('performs five steps that arrive before the next job as one scroll', () => {
    const rig = install();
    for (let i = 0; i < 5; i++) expect(wheel(rig.viewport, { deltaY: 20 })).toBe(false);
    expect(rig.take()).toEqual(['suspend', 'suspend', 'suspend', 'suspend', 'suspend']);
    rig.clock.advance(0);
    // The five waiting deltas merge into 5 × 20 = 100, negated because a scroll step is performed
    // as a gesture dragged the other way. The leading `suspend` is the job's own, apart from the
    // five sent at dispatch.
    expect(rig.take()).toEqual(['suspend', 'aimOut', 'view:start 0,0', 'view:change 0,-100 ×1', 'view:end']);
    rig.clock.advance(100);
    expect(rig.take()).toEqual([]);
  });

  // The factor is 1 minus delta × 0.01, with the change held within ±0.5: -100 would add 1 and is
  // cut to 0.5, 10 takes off 0.1, and 400 would take off 4 and is cut to 0.5.
  it.each([
    ['zooms in by at most 1.5', -100, 1.5],
    ['zooms out by 0.9 for a delta of 10', 10, 0.9],
    ['zooms out by at most 0.5', 400, 0.5],
  ])('with Ctrl %s', (_name, deltaY, factor) => {
    const rig = install();
    wheel(rig.viewport, { deltaY, ctrlKey: true, clientX: 30, clientY: 40 });
    rig.clock.advance(0);
    // The slice drops the `suspend` the handler sends at dispatch, leaving what the queued job
    // did.
    expect(rig.take().slice(1)).toEqual(['suspend', 'aimOut', 'view:start 30,40', `view:change 30,40 ×${factor}`, 'view:end']);
  });

  it('zooms in two steps about two pointer locations, one step per job', () => {
    const rig = install();
    wheel(rig.viewport, { deltaY: -10, metaKey: true, clientX: 1, clientY: 1 });
    wheel(rig.viewport, { deltaY: -10, metaKey: true, clientX: 2, clientY: 2 });
    // The first job schedules the second with delay 0, so one advance by 0 runs both. Had the
    // points been equal, the steps would have merged into a single zoom by 1.2.
    rig.clock.advance(0);
    expect(rig.take().filter((line) => line.startsWith('view:'))).toEqual([
      'view:start 1,1',
      'view:change 1,1 ×1.1',
      'view:end',
      'view:start 2,2',
      'view:change 2,2 ×1.1',
      'view:end',
    ]);
  });

  it('only ends a smooth scroll for a wheel without deltas and modifiers, leaving its default', () => {
    const rig = install();
    // The handler suspends the smooth scroll first and returns before `preventDefault`, hence the
    // true; nothing is queued, so advancing the clock adds no gesture.
    expect(wheel(rig.viewport, { deltaX: 0, deltaY: 0 })).toBe(true);
    rig.clock.advance(10);
    expect(rig.take()).toEqual(['suspend']);
  });

  it('counts deltas that are not numbers as 0', () => {
    const rig = install();
    wheel(rig.viewport, { deltaY: 30 });
    rig.viewport.dispatchEvent(Object.assign(new WheelEvent('wheel', { cancelable: true }), {}));
    const bad = new WheelEvent('wheel', { cancelable: true, deltaX: 5 });
    // An own property shadows the event's `deltaY` getter, which is how the handler comes to read
    // NaN. Counted as 0, it leaves the waiting 30 as it was while the 5 in x is still added;
    // unfiltered, the merged y would be NaN.
    Object.defineProperty(bad, 'deltaY', { value: Number.NaN });
    rig.viewport.dispatchEvent(bad);
    rig.clock.advance(0);
    expect(rig.take().filter((line) => line.startsWith('view:change'))).toEqual(['view:change -5,-30 ×1']);
  });

  it('merges only neighbouring steps of one kind', () => {
    const zoomAt = (x: number, d: number) => ({ kind: 'zoom' as const, delta: { x: 0, y: d }, pointerLocation: { x, y: 0 } });
    const scroll = (d: number) => ({ kind: 'scroll' as const, delta: { x: d, y: d } });
    const queue = [scroll(1), scroll(2), zoomAt(5, 1), zoomAt(5, 2), zoomAt(6, 3), scroll(4)].reduce(queueWheelStep, []);
    // A new step is compared with the last one alone: 1 and 2 join to 3, the zooms at x = 5 join,
    // the zoom at x = 6 stays apart, and the final scroll can't reach back over the zooms to the
    // first.
    expect(queue).toEqual([scroll(3), zoomAt(5, 3), zoomAt(6, 3), scroll(4)]);
    expect(wheelZoomFactor({ x: 0, y: -20 })).toBeCloseTo(1.2);
  });
});

describe('scroll and resize observation', () => {
  it('ignores the scroll the program made and reports the user\'s next one', () => {
    const rig = install();
    scrollElementTo(rig.viewport, { x: 40.4, y: 10.6 });
    expect([rig.viewport.scrollLeft, rig.viewport.scrollTop]).toEqual([40, 11]);
    // Stands for the echo of the program's own scroll: its offset equals the one just set, so no
    // request may follow.
    rig.viewport.dispatchEvent(new Event('scroll'));
    expect(rig.take()).toEqual([]);
    rig.viewport.scrollLeft = 70;
    rig.viewport.dispatchEvent(new Event('scroll'));
    expect(rig.viewportRequests.at(-1)).toEqual({ kind: 'adaptToViewportLocationChange', viewportLocation: { x: 70, y: 11 } });
    // The same offset again is nothing new.
    rig.viewport.dispatchEvent(new Event('scroll'));
    expect(rig.viewportRequests).toHaveLength(1);
  });

  it('reports a resize only when the size changed', () => {
    const rig = install();
    let size = { width: 0, height: 0 };
    // The stub reads `size` at every call, so assigning the variable is enough to resize the
    // element.
    rig.viewport.getBoundingClientRect = () => ({ ...size, x: 0, y: 0, left: 0, top: 0, right: size.width, bottom: size.height, toJSON: () => ({}) });
    window.dispatchEvent(new Event('resize'));
    expect(rig.viewportRequests).toEqual([]);
    size = { width: 300, height: 200 };
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    expect(rig.viewportRequests).toEqual([{ kind: 'adaptToViewportSizeChange', viewportSize: { width: 300, height: 200 } }]);
  });
});

describe('platform gesture events', () => {
  function gesture(target: Element, type: string, init: { clientX?: number; clientY?: number; scale?: number } = {}): boolean {
    const event = new Event(type, { cancelable: true });
    // A plain `Event` has no coordinates or scale, so the fields the observer reads are put on it
    // by hand.
    Object.assign(event, { clientX: init.clientX ?? 0, clientY: init.clientY ?? 0, scale: init.scale ?? 1 });
    return target.dispatchEvent(event);
  }

  it('zooms about the gesture and swallows wheels while it runs', () => {
    (window as unknown as { GestureEvent: unknown }).GestureEvent = function GestureEvent() {};
    const rig = install();
    expect(gesture(rig.viewport, 'gesturestart', { clientX: 5, clientY: 6 })).toBe(false);
    gesture(rig.viewport, 'gesturechange', { clientX: 7, clientY: 8, scale: 1.5 });
    expect(wheel(rig.viewport, { deltaY: 50 })).toBe(false);
    rig.clock.advance(0);
    gesture(rig.viewport, 'gestureend');
    // The wheel left no trace, not even a `suspend`: during a gesture the handler prevents the
    // default and returns before touching the smooth scroll or the queue.
    expect(rig.log).toEqual(['suspend', 'aimOut', 'view:start 5,6', 'view:change 7,8 ×1.5', 'view:end']);
    expect(rig.context.sessionState).toMatchObject({ duringBrowsing: false, duringGestureBrowsing: false });
  });

  it('starts nothing during an object drag, and listens to none where the page has no gesture events', () => {
    (window as unknown as { GestureEvent: unknown }).GestureEvent = function GestureEvent() {};
    const rig = install();
    // With this flag set, `gesturestart` returns before it marks the session as browsing, and the
    // following `gesturechange` is dropped because no gesture is running.
    rig.context.sessionState.duringDragging = true;
    gesture(rig.viewport, 'gesturestart');
    gesture(rig.viewport, 'gesturechange', { scale: 2 });
    expect(rig.log).toEqual([]);
    rig.dispose();
    delete (window as unknown as { GestureEvent?: unknown }).GestureEvent;
    const plain = install();
    gesture(plain.viewport, 'gesturestart');
    expect(gesture(plain.viewport, 'touchmove')).toBe(true);
    expect(plain.log).toEqual([]);
  });
});

it('removes every listener it added', () => {
  (window as unknown as { GestureEvent: unknown }).GestureEvent = function GestureEvent() {};
  const listeners = countListeners(window);
  try {
    const rig = install();
    // scroll, resize, wheel, three gesture events, touchstart and touchmove.
    expect(listeners.total()).toBe(8);
    // Leaves a step waiting in the queue when the rig is disposed. The one `suspend` expected
    // below is the handler's; performing the step would have added a second one and a view
    // gesture.
    wheel(rig.viewport, { deltaY: 10 });
    rig.dispose();
    expect(listeners.total()).toBe(0);
    rig.clock.advance(10);
    expect(rig.log).toEqual(['suspend']);
  } finally {
    listeners.restore();
  }
});
