/*
 * Mounts a view host in a page, plays mouse, wheel and touch input to it, and compares the
 * requests it records with the content points worked out from its metrics. One session and one
 * mounted host serve the whole run. The record is emptied before each test, but scroll and zoom
 * carry over, so tests measure against metrics taken at their own start. Input goes in through
 * Playwright or the DevTools session, and results come back through snapshot. The last test mounts
 * a second host to check what disposal leaves behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { generateDocument } from '../bench/generate';
import { createRepository, Document, serializeDocument } from '../src/document';
import type { Point, Rect } from '../src/engine/core';
import { roundRectInward, roundRectOutward, viewportToContent, visibleContentArea } from '../src/view';
import type { ViewportMetrics } from '../src/view';
import { openPage } from './browser';
import type { BrowserSession } from './browser';
import type { MountedHost } from './page/host-mount';

/**
 * beforeAll and the last test put these on the page's window. The declaration lets the callbacks
 * that run inside the page read them with types.
 */
declare global {
  interface Window {
    mounted: MountedHost;
    second: MountedHost | null;
  }
}

// A map of 60 topics, handed to the page as its content entry.
const content = serializeDocument(new Document(createRepository(generateDocument({ topics: 60, seed: 11 })))).content;
// Where the viewport element lies on the page (see e2e/page/host-mount.ts).
const origin = { x: 50, y: 40 };

let session: BrowserSession;
let page: Page;
let cdp: CDPSession;
beforeAll(async () => {
  // Playwright's touchscreen.tap needs a context with touch enabled.
  session = await openPage('e2e/page/index.html', {}, { hasTouch: true });
  page = session.page;
  // The DevTools session supplies what the page API lacks: several fingers at once, and the
  // listeners registered on an object.
  cdp = await page.context().newCDPSession(page);
  await page.evaluate(async (content) => {
    const { documentModel, hostMount } = window.harness;
    const sheet = documentModel.deserializeDocument(content, null).sheets[0]!;
    window.mounted = await hostMount.mountViewHost(sheet);
    window.second = null;
  }, content);
});
afterAll(async () => {
  await session?.close();
});
beforeEach(async () => {
  // Let single taps of the previous test fall due, then start a fresh record.
  await page.waitForTimeout(300);
  // The arrays are emptied in place, not replaced, so code that already holds them goes on writing
  // to the ones read here.
  await page.evaluate(() => {
    const { record } = window.mounted;
    record.requests.length = 0;
    record.menus.length = 0;
  });
});

/** The latest metrics and the requests recorded so far. */
async function snapshot() {
  // Everything is read in one evaluation, so metrics, requests and scroll offset belong to the
  // same moment.
  return page.evaluate(() => {
    const { record, viewport } = window.mounted;
    return {
      metrics: window.mounted.metrics(),
      requests: record.requests.map((r) => ({ ...r })),
      menus: [...record.menus],
      scroll: { x: viewport.scrollLeft, y: viewport.scrollTop },
    };
  });
}

/** Waits until a request of the kind was recorded. */
async function waitForRequest(kind: string): Promise<void> {
  // Only requests since the last beforeEach count, because the record was emptied there.
  await page.waitForFunction((kind) => window.mounted.record.requests.some((r) => r.kind === kind), kind);
}

/** Waits until the metrics differ from these. */
async function waitForMetricsChange(metrics: ViewportMetrics): Promise<ViewportMetrics> {
  // Compared as JSON, because the metrics passed in reach the page as a copy and would not be
  // identical to the page's own object.
  await page.waitForFunction((before) => JSON.stringify(window.mounted.metrics()) !== JSON.stringify(before), metrics);
  // The first change may not be the last, so the metrics are read again after a short pause.
  await page.waitForTimeout(50);
  return (await snapshot()).metrics;
}

/** The content point under a page point. */
function contentAt(pagePoint: Point, metrics: ViewportMetrics): Point {
  // With the origin at (50, 40), page point (450, 340) is viewport point (400, 300), which the
  // metrics then turn into content coordinates.
  return viewportToContent({ x: pagePoint.x - origin.x, y: pagePoint.y - origin.y }, metrics);
}

function expectSamePoint(actual: Point, expected: Point, digits = 6): void {
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
}

/**
 * The same point within half a viewport pixel: a gesture starts from the element's own scroll
 * offset, which is whole pixels, where the metrics before it may hold a fraction.
 */
function expectSameToThePixel(actual: Point, expected: Point, zoomScale: number): void {
  // Half a viewport pixel in content units: 0.5 at zoom 1, 0.25 at zoom 2. The tiny addition
  // absorbs floating-point error.
  const tolerance = 0.5 / zoomScale + 1e-6;
  expect(Math.abs(actual.x - expected.x)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.y - expected.y)).toBeLessThanOrEqual(tolerance);
}

/** The page point at the centre of the root topic's node. */
async function rootTopicCentre(): Promise<Point> {
  // The result is rounded to whole page pixels. Tests derive the expected content point from this
  // rounded point, so the rounding does not count as an error.
  return page.evaluate(() => {
    const { core, view } = window.harness;
    const { figure } = window.mounted;
    const root = figure.topicFigureByTopicId.get(window.mounted.rootTopicId)!;
    const node = core.absoluteNodeBounds(root)!;
    const centre = view.contentToViewport({ x: node.x + node.width / 2, y: node.y + node.height / 2 }, window.mounted.metrics());
    const box = window.mounted.viewport.getBoundingClientRect();
    return { x: Math.round(box.left + centre.x), y: Math.round(box.top + centre.y) };
  });
}

type Touch = { x: number; y: number; id: number };
/**
 * The list holds the fingers that are down, and the id follows one finger from event to event. The
 * protocol wants an empty list for touchEnd, which lifts them all.
 */
async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Touch[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  // Separate events, so the page does not coalesce the moves.
  await page.waitForTimeout(30);
}

describe('the view host under a real mouse', () => {
  it('taps and single-taps 200 ms later at the content point under the pointer', async () => {
    const at = await rootTopicCentre();
    await page.mouse.click(at.x, at.y);
    await waitForRequest('singleTap');
    const { metrics, requests } = await snapshot();
    // Aim requests are left out here, so the check covers just the order of the others.
    expect(requests.map((r) => r.kind).filter((k) => k !== 'aim')).toEqual(['reach', 'tap', 'singleTap']);
    const tap = requests.find((r) => r.kind === 'tap')!;
    const single = requests.find((r) => r.kind === 'singleTap')!;
    expect(tap).toMatchObject({ pointerType: 'mouse', ctrl: false, shift: false, alt: false });
    expectSamePoint(tap as Point, contentAt(at, metrics));
    // Allows 5 ms below the nominal 200 for timer and clock granularity. The upper bound is loose
    // so that a slow machine still passes.
    expect(single.time - tap.time).toBeGreaterThanOrEqual(195);
    expect(single.time - tap.time).toBeLessThan(1000);
  });

  it('double-taps a double click and never single-taps it', async () => {
    const at = await rootTopicCentre();
    await page.mouse.dblclick(at.x, at.y);
    // Longer than the 200 ms single-tap delay, so a wrongly scheduled single tap would be in the
    // record by now.
    await page.waitForTimeout(300);
    const { requests } = await snapshot();
    expect(requests.map((r) => r.kind).filter((k) => k !== 'aim')).toEqual(['reach', 'tap', 'doubleTap']);
  });

  it('pans with the secondary button, keeping the content point under the pointer, and opens no menu', async () => {
    await page.mouse.move(450, 340);
    const before = (await snapshot()).metrics;
    await page.mouse.down({ button: 'right' });
    // The four steps land on (460, 346), (470, 352), (480, 358) and (490, 364). Content that lay
    // under the first must end under the last, a pan of 30 and 18 pixels.
    await page.mouse.move(490, 364, { steps: 4 });
    await page.mouse.up({ button: 'right' });
    await page.waitForTimeout(50);
    const { metrics, menus, scroll } = await snapshot();
    // The pan began at the first step, 10 and 6 pixels from the press.
    expectSameToThePixel(contentAt({ x: 490, y: 364 }, metrics), contentAt({ x: 460, y: 346 }, before), metrics.zoomScale);
    expect(metrics.zoomScale).toBe(before.zoomScale);
    // The single entry is null, where the long press further down records an entry with locations.
    expect(menus).toEqual([null]);
    // The element scrolls in whole pixels while the metrics may hold a fraction, so the two agree
    // only after rounding.
    expect(scroll).toEqual({ x: Math.round(metrics.viewportLocation.x), y: Math.round(metrics.viewportLocation.y) });
    expect(await page.evaluate(() => window.mounted.viewport.style.cursor)).toBe('default');
  });

  it('lifts at the press, drags and drops at the release, holding the pointer captured only meanwhile', async () => {
    await page.mouse.move(300, 300);
    const { metrics } = await snapshot();
    await page.mouse.down();
    // Four moves give a lift and three drags. The lift carries the press point (300, 300), not the
    // point the pointer had reached by then.
    await page.mouse.move(340, 310, { steps: 4 });
    // Pointer 1 is the mouse here. Capture is read before and after the release, since it must
    // last no longer than the drag.
    const capturedWhileDragging = await page.evaluate(() => window.mounted.viewport.hasPointerCapture(1));
    await page.mouse.up();
    const capturedAfter = await page.evaluate(() => window.mounted.viewport.hasPointerCapture(1));
    const { requests } = await snapshot();
    const kinds = requests.map((r) => r.kind);
    // Cut from the lift onwards, so that whatever preceded it does not matter.
    expect(kinds.slice(kinds.indexOf('lift'))).toEqual(['lift', 'drag', 'drag', 'drag', 'drop']);
    expectSamePoint(requests.find((r) => r.kind === 'lift') as Point, contentAt({ x: 300, y: 300 }, metrics));
    expectSamePoint(requests.find((r) => r.kind === 'drop') as Point, contentAt({ x: 340, y: 310 }, metrics));
    expect([capturedWhileDragging, capturedAfter]).toEqual([true, false]);
  });

  it('scrolls by the wheel\'s deltas and zooms by 1.5 about the pointer with Ctrl', async () => {
    await page.mouse.move(450, 340);
    const before = (await snapshot()).metrics;
    // Without Ctrl the deltas are viewport pixels, added directly to the viewport location.
    await page.mouse.wheel(30, 100);
    const scrolled = await waitForMetricsChange(before);
    expect(scrolled.viewportLocation.x - before.viewportLocation.x).toBeCloseTo(30);
    expect(scrolled.viewportLocation.y - before.viewportLocation.y).toBeCloseTo(100);

    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    const zoomed = await waitForMetricsChange(scrolled);
    // Zoom stops at 2: a scale of 1 becomes 1.5, and a scale of 1.5 becomes 2 instead of 2.25.
    expect(zoomed.zoomScale).toBeCloseTo(Math.min(2, scrolled.zoomScale * 1.5));
    // The content under the pointer must be the same before and after the zoom, within half a
    // pixel at the new scale.
    expectSameToThePixel(contentAt({ x: 450, y: 340 }, zoomed), contentAt({ x: 450, y: 340 }, scrolled), zoomed.zoomScale);
    const { requests } = await snapshot();
    expect(requests.map((r) => r.kind)).toContain('aimOut');
  });
});

describe('the view host under real touches', () => {
  it('taps, and single-taps and aims out 250 ms later', async () => {
    const at = await rootTopicCentre();
    await page.touchscreen.tap(at.x, at.y);
    await waitForRequest('singleTap');
    // The aimOut comes after the single tap just awaited, so it gets a moment to be recorded too.
    await page.waitForTimeout(20);
    const { metrics, requests } = await snapshot();
    // The full order is fixed here, which lets the lines below address the tap as entry 3 and the
    // single tap as entry 4.
    expect(requests.map((r) => r.kind)).toEqual(['aim', 'aim', 'reach', 'tap', 'singleTap', 'aimOut']);
    expect(requests[3]).toMatchObject({ pointerType: 'touch' });
    expectSamePoint(requests[3] as Point, contentAt(at, metrics));
    expect(requests[4]!.time - requests[3]!.time).toBeGreaterThanOrEqual(245);
  });

  it('double-taps two quick taps', async () => {
    const at = await rootTopicCentre();
    await page.touchscreen.tap(at.x, at.y);
    // Lands 3 px beside the first tap, so the pair must count as a double tap without an exact
    // hit.
    await page.touchscreen.tap(at.x + 3, at.y);
    await page.waitForTimeout(300);
    const { requests } = await snapshot();
    // The second tap adds another aim and tap but no second reach, and no single tap appears
    // although the wait outlasts its 250 ms delay.
    expect(requests.map((r) => r.kind)).toEqual(['aim', 'aim', 'reach', 'tap', 'aim', 'tap', 'doubleTap', 'aimOut']);
  });

  it('lifts after a long press, and releasing in place drops and opens the context menu there', async () => {
    await touch('touchStart', [{ x: 400, y: 300, id: 1 }]);
    // Held well past the long-press time, which the check on entries 0 and 3 puts at about 300 ms.
    await page.waitForTimeout(420);
    await touch('touchEnd', []);
    const { metrics, requests, menus } = await snapshot();
    expect(requests.map((r) => r.kind)).toEqual(['aim', 'aim', 'reach', 'lift', 'drop', 'aim', 'reach']);
    expect(requests[3]!.time - requests[0]!.time).toBeGreaterThanOrEqual(295);
    expect(menus).toHaveLength(1);
    // The touch at (400, 300) less the viewport's origin (50, 40).
    expect(menus[0]!.locationInDOMElement).toEqual({ x: 350, y: 260 });
    expectSamePoint(menus[0]!.locationInContent, contentAt({ x: 400, y: 300 }, metrics));
  });

  it('pans with one finger once it moved 8 px, and never lifts or taps', async () => {
    const before = (await snapshot()).metrics;
    await touch('touchStart', [{ x: 400, y: 300, id: 1 }]);
    // About 6.7 px from the start, still below the 8 px threshold. The next move is about 33.5 px
    // away and crosses it.
    await touch('touchMove', [{ x: 406, y: 303, id: 1 }]);
    await touch('touchMove', [{ x: 430, y: 315, id: 1 }]);
    await touch('touchMove', [{ x: 460, y: 330, id: 1 }]);
    await touch('touchEnd', []);
    // Outlasts both the long press and the single-tap delay, so a timer left running by the pan
    // would show up as an extra request.
    await page.waitForTimeout(400);
    const { metrics, requests } = await snapshot();
    // The first 8 px do not move the view: the pan starts at the second move.
    expectSameToThePixel(contentAt({ x: 460, y: 330 }, metrics), contentAt({ x: 430, y: 315 }, before), metrics.zoomScale);
    expect(requests.map((r) => r.kind)).toEqual(['aim', 'aimOut']);
  });

  it('zooms by the ratio of the fingers\' distances about their midpoint', async () => {
    const before = (await snapshot()).metrics;
    await touch('touchStart', [{ x: 350, y: 300, id: 1 }, { x: 450, y: 300, id: 2 }]);
    // One finger a little off starts the pinch: 100.02 px apart, about (400, 301).
    await touch('touchMove', [{ x: 350, y: 300, id: 1 }, { x: 450, y: 302, id: 2 }]);
    await touch('touchMove', [{ x: 300, y: 300, id: 1 }, { x: 450, y: 302, id: 2 }]);
    // The fingers end 200 px apart with their midpoint at (400, 300). The moves between do not
    // enter the expected result, only the pinch's start and end.
    await touch('touchMove', [{ x: 300, y: 300, id: 1 }, { x: 500, y: 300, id: 2 }]);
    await touch('touchEnd', []);
    await page.waitForTimeout(50);
    const { metrics, scroll } = await snapshot();
    // About 1.9996, measured from the distance at which the pinch began, not from the 100 px at
    // touchStart. The result is capped at zoom 2.
    const factor = 200 / Math.hypot(100, 2);
    expect(metrics.zoomScale).toBeCloseTo(Math.min(2, before.zoomScale * factor), 9);
    expectSameToThePixel(contentAt({ x: 400, y: 300 }, metrics), contentAt({ x: 400, y: 301 }, before), metrics.zoomScale);
    expect(scroll).toEqual({ x: Math.round(metrics.viewportLocation.x), y: Math.round(metrics.viewportLocation.y) });
  });
});

describe('reveal and the host\'s end', () => {
  it('brings a topic far from the view inside the visible area, rounded inward, over a smooth scroll', async () => {
    // Runs as one evaluation, so the view jumps away and starts the reveal with no test step in
    // between.
    const area = await page.evaluate(() => {
      const { core, view } = window.harness;
      const { figure } = window.mounted;
      const visible = view.visibleContentArea(window.mounted.metrics());
      const centre = { x: visible.x + visible.width / 2, y: visible.y + visible.height / 2 };
      let farthest: Rect | null = null;
      // Below any real distance, so the first topic with bounds is taken even if it lies exactly
      // at the centre.
      let distance = -1;
      for (const topic of figure.topicFigureByTopicId.values()) {
        const node = core.absoluteNodeBounds(topic);
        if (node === null) continue;
        const d = Math.hypot(node.x - centre.x, node.y - centre.y);
        if (d > distance) [farthest, distance] = [node, d];
      }
      // Moves the view 3000 units away on both axes first, so that the reveal has a long way to
      // scroll.
      window.mounted.host.centerOn({ x: centre.x + 3000, y: centre.y + 3000 });
      window.mounted.host.reveal(farthest!);
      return farthest!;
    });
    // Read while the scroll should still be running. If it already equals the final offset, the
    // reveal jumped instead of scrolling smoothly.
    const duringScroll = (await snapshot()).scroll;
    await page.waitForTimeout(350);
    const { metrics, scroll } = await snapshot();
    expect(scroll).not.toEqual(duringScroll);
    expect(scroll).toEqual({ x: Math.round(metrics.viewportLocation.x), y: Math.round(metrics.viewportLocation.y) });
    // The visible area is rounded outward and the target inward, so a fraction of a unit at an
    // edge does not fail the containment check.
    const visible = roundRectOutward(visibleContentArea(metrics));
    const target = roundRectInward(area);
    expect(target.x).toBeGreaterThanOrEqual(visible.x);
    expect(target.y).toBeGreaterThanOrEqual(visible.y);
    expect(target.x + target.width).toBeLessThanOrEqual(visible.x + visible.width);
    expect(target.y + target.height).toBeLessThanOrEqual(visible.y + visible.height);
  });

  it('ends a drag whose viewport left the page, releasing its capture, and leaves no listener after dispose', async () => {
    // Evaluates the expression to a remote object and counts the listeners registered on that
    // object.
    const listenersOf = async (expression: string) => {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      return listeners.length;
    };
    // Taken while the first host is mounted, so its listeners are part of the baseline and only
    // the second host can change the counts.
    const windowBefore = await listenersOf('window');
    const documentBefore = await listenersOf('document');
    await page.evaluate(async (content) => {
      const { documentModel, hostMount } = window.harness;
      window.second = await hostMount.mountViewHost(documentModel.deserializeDocument(content, null).sheets[0]!);
    }, content);
    // Shows that the counting works and the second host did register listeners. Without this, the
    // zero after dispose would prove nothing.
    expect(await listenersOf('window.second.viewport')).toBeGreaterThan(5);
    expect(await listenersOf('window')).toBeGreaterThan(windowBefore);

    await page.mouse.move(300, 300);
    await page.mouse.down();
    await page.mouse.move(320, 300, { steps: 3 });
    const kindsBefore = await page.evaluate(() => window.second!.record.requests.map((r) => r.kind));
    expect(kindsBefore).toContain('drag');
    // The button is still down, so the dragEnd awaited next can only come from the viewport's
    // removal, not from a release.
    await page.evaluate(() => window.second!.viewport.remove());
    await page.waitForFunction(() => window.second!.record.requests.some((r) => r.kind === 'dragEnd'));
    expect(await page.evaluate(() => window.second!.viewport.hasPointerCapture(1))).toBe(false);
    await page.mouse.up();

    // The viewport is already detached, but window.second still refers to it, so its listeners can
    // be counted afterwards.
    await page.evaluate(() => window.second!.host.dispose());
    expect(await listenersOf('window.second.viewport')).toBe(0);
    expect(await listenersOf('window')).toBe(windowBefore);
    expect(await listenersOf('document')).toBe(documentBefore);
    // The session is shared, so this covers page errors from the earlier tests in this run as
    // well.
    expect(session.pageErrors).toEqual([]);
  });
});
