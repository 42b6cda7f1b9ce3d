// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createVirtualScheduler } from '../test-support/virtual-scheduler';
import { createRevealLoop } from './reveal-loop';
import { desiredScrollOffsetOf } from './scroll-offset';
import { createScrollingManager } from './scrolling-manager';
import type { ViewportRequest } from './viewport-request';

/**
 * Gives each test its own element, clock and request list. The manager animates on the virtual
 * clock, so frames run only when a test advances it, and `offset` reads the element itself, not
 * what the manager meant to set.
 */
function setup() {
  const element = document.createElement('div');
  const clock = createVirtualScheduler();
  const requests: ViewportRequest[] = [];
  const manager = createScrollingManager(element, (request) => requests.push(request), clock);
  const offset = () => ({ x: element.scrollLeft, y: element.scrollTop });
  return { element, clock, requests, manager, offset };
}

describe('scrolling manager', () => {
  it('scrolls to whole pixels, halves upward, and marks the offset as its own', () => {
    const { element, manager, offset } = setup();
    manager.scrollTo({ x: 10.4, y: 10.6 });
    expect(offset()).toEqual({ x: 10, y: 11 });
    // Halves go through floor(v + 0.5): 2.5 becomes 3, and −0.5 becomes 0. `Math.round` would give
    // −0 for the latter, which `toEqual` tells apart from 0.
    manager.scrollTo({ x: 2.5, y: -0.5 });
    expect(desiredScrollOffsetOf(element)).toEqual({ x: 3, y: 0 });
  });

  it('animates linearly over 200 ms from where the element is on the first frame', () => {
    const { clock, manager, offset } = setup();
    manager.scrollTo({ x: 200, y: 0 }, { smooth: true });
    clock.nextFrame();
    // The first frame only notes the start; the second moves by 16 of 200 ms.
    expect(offset().x).toBe(0);
    clock.nextFrame();
    expect(offset().x).toBe(16);
    // Frames every 16 ms: at 112 ms, 96 of the 200 ms from the start at 16 have passed.
    clock.advance(80);
    expect(offset().x).toBe(96);
    // The clock now stands at 212 ms, but the last frame ran at 208 ms: 192 of the 200 ms have
    // passed since the start at 16.
    clock.advance(100);
    expect(offset().x).toBe(192);
    // The frame at 224 ms is past the end at 216 ms.
    clock.advance(16);
    expect(offset()).toEqual({ x: 200, y: 0 });
    // The final step asks for no further frame; a leftover one would mean the animation never
    // ends.
    expect(clock.pendingCount()).toBe(0);
  });

  it('stops a smooth scroll at once for a plain one, which wins', () => {
    const { clock, manager, offset } = setup();
    manager.scrollTo({ x: 200, y: 0 }, { smooth: true });
    // Four frames have run, the last at 64 ms, so the element is at 48 with the next frame
    // pending.
    clock.advance(64);
    manager.scrollTo({ x: 7, y: 7 });
    // Longer than the whole animation, so a surviving frame would have carried the element off to
    // 200.
    clock.advance(500);
    expect(offset()).toEqual({ x: 7, y: 7 });
  });

  it('reports nothing when suspended before any scroll, else where the element really is, ending the animation', () => {
    const { element, clock, requests, manager } = setup();
    manager.suspend();
    expect(requests).toEqual([]);
    manager.scrollTo({ x: 200, y: 0 }, { smooth: true });
    clock.advance(64);
    // Set behind the manager's back: the report must be read from the element, not taken from the
    // animation's target or last step.
    element.scrollTop = 9;
    manager.suspend();
    const stoppedAt = element.scrollLeft;
    clock.advance(500);
    expect(element.scrollLeft).toBe(stoppedAt);
    expect(requests).toEqual([{ kind: 'adaptToViewportLocationChange', viewportLocation: { x: stoppedAt, y: 9 } }]);
  });

  it('can still end an animation after its counter wrapped', () => {
    const { clock, manager, offset } = setup();
    // Brings the counter to its last value, 10000, so the smooth scroll below is numbered 1. Had
    // it become 0, `suspend` would take it for "never scrolled" and return without stopping it.
    for (let i = 0; i < 10000; i++) manager.scrollTo({ x: 0, y: 0 });
    manager.scrollTo({ x: 200, y: 0 }, { smooth: true });
    clock.advance(64);
    manager.suspend();
    const stoppedAt = offset().x;
    clock.advance(500);
    expect(offset().x).toBe(stoppedAt);
  });

  it('scrolls nothing more once disposed', () => {
    const { clock, manager, offset } = setup();
    manager.scrollTo({ x: 200, y: 0 }, { smooth: true });
    // Disposed before the first frame, so even the frame that notes the start must not lead to a
    // scroll.
    manager.dispose();
    clock.advance(500);
    expect(offset().x).toBe(0);
  });
});

describe('reveal loop', () => {
  // The request expected for a pointer position. The ratio is written out, so a change of the
  // exported constant shows up here.
  const at = (x: number, y: number) => ({ kind: 'reveal', viewportArea: { x, y, width: 0, height: 0 }, constraintRatio: 0.12 });

  it('reveals at once and on every frame until stopped, then once more', () => {
    const clock = createVirtualScheduler();
    const requests: ViewportRequest[] = [];
    const loop = createRevealLoop(window, (request) => requests.push(request), clock);
    loop.startReveal({ x: 5, y: 6 });
    expect(requests).toEqual([at(5, 6)]);
    clock.nextFrame();
    clock.nextFrame();
    expect(requests).toHaveLength(3);
    loop.stopReveal();
    // `stopReveal` leaves the pending frame in place. That frame sends the fourth request, finds
    // the loop inactive and asks for no other.
    clock.advance(200);
    expect(requests).toHaveLength(4);
  });

  it('drops the frame of the loop a new start replaces, and everything when disposed', () => {
    const clock = createVirtualScheduler();
    const requests: ViewportRequest[] = [];
    const loop = createRevealLoop(window, (request) => requests.push(request), clock);
    loop.startReveal({ x: 1, y: 1 });
    loop.startReveal({ x: 2, y: 2 });
    clock.nextFrame();
    // Each start sends at once, and the single frame belongs to the second loop. A frame callback
    // sends before it compares loop numbers, so without the cancelling in `startReveal` the old
    // point would be sent once more.
    expect(requests).toEqual([at(1, 1), at(2, 2), at(2, 2)]);
    // Unlike stopping, disposing cancels the pending frame, so the count stays at three.
    loop.dispose();
    clock.advance(200);
    expect(requests).toHaveLength(3);
  });
});
