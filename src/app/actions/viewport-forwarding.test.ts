/*
 * Runs the zoom, insets, touch, drag and scale handlers and checks what reaches the sheet state or
 * the page window. The zoom test builds the handlers over a stub kettle and a real sheet state
 * whose viewer writes the new centre back into the metrics. The other tests go through an action
 * rig with a fake window, which keeps a list of the events dispatched on it. Assertions follow
 * each action without waiting, so the handlers have to do their work synchronously.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../test/support/layout-fixtures';
import type { Point } from '../../engine/core';
import { centerMetricsOn, createViewportMetrics, visibleContentArea } from '../../view';
import type { Kettle } from '../controller';
import { createMemoryLogger } from '../platform';
import { createSheetState, detachedViewer, withViewer } from '../session';
import { createActionRig } from '../test-support/action-rig';
import { workbook } from '../test-support/kettle-rig';
import { createActionHandlers } from './action-handlers';

/** A page window made of plain event classes, enough for the forwarded events. */
function fakeWindow(devicePixelRatio = 1) {
  // Keeps `clientX` and `pointerId`, with 0 when the init lacks them. Other init fields, such as
  // `pointerType`, are lost, so tests cannot assert on them.
  class PointerEvent extends Event {
    readonly clientX: number;
    readonly pointerId: number;
    constructor(type: string, init: { clientX?: number; pointerId?: number } & EventInit) {
      super(type, init);
      this.clientX = init.clientX ?? 0;
      this.pointerId = init.pointerId ?? 0;
    }
  }
  class DataTransfer {
    readonly files: File[] = [];
    /**
     * The arrow function binds `this` to the DataTransfer, so a file added through `items.add` can
     * be read back from `files`.
     */
    readonly items = { add: (file: File) => this.files.push(file) };
  }
  class DragEvent extends Event {
    readonly dataTransfer: DataTransfer;
    readonly clientY: number;
    constructor(type: string, init: { dataTransfer: DataTransfer; clientY?: number } & EventInit) {
      super(type, init);
      this.dataTransfer = init.dataTransfer;
      this.clientY = init.clientY ?? 0;
    }
  }
  const events: Event[] = [];
  const target = new EventTarget();
  // `Object.assign` returns `target` itself, so an event dispatched on the window reaches the
  // listeners registered on the target below.
  const window = Object.assign(target, { devicePixelRatio, PointerEvent, DataTransfer, DragEvent, File, CustomEvent });
  // An event of a type outside this list is dispatched without being recorded, so a test for a new
  // type has to add it here.
  for (const type of ['drop', 'dragover', 'scaleScrollChanged']) target.addEventListener(type, (event) => events.push(event));
  return { window: window as unknown as Window & typeof globalThis, events };
}

describe('Zoom', () => {
  it('keeps the point at the centre of the visible area where it was, at the new scale', () => {
    const state = createSheetState(workbook([{ id: 'S1', topics: [] }]).sheets[0]!);
    const calls: [Point, number | undefined][] = [];
    const session = withViewer(state, {
      ...detachedViewer,
      centerOn: (point, zoomScale) => {
        calls.push([point, zoomScale]);
        // Applying the centre to the metrics, as well as recording it, lets the test measure the
        // visible area again after the zoom.
        state.$viewportMetrics.next(centerMetricsOn(state.$viewportMetrics.value, point, zoomScale));
      },
    });
    const insets = { left: 0, top: 40, right: 0, bottom: 300 };
    // The insets are uneven on purpose of the check: 800 - 40 - 300 leaves 460 visible pixels,
    // with their middle at 40 + 230 = 270, while the whole viewport's middle is at 400. Centring
    // on the wrong one would move the point.
    state.$viewportMetrics.next(createViewportMetrics({ width: 400, height: 800 }, insets, { x: -500, y: -300, width: 1000, height: 600 }, 1, { x: 120, y: -80 }));
    const centre = (rect: ReturnType<typeof visibleContentArea>) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
    const before = centre(visibleContentArea(state.$viewportMetrics.value));
    const handlers = createActionHandlers({
      kettle: () => ({ getCurrentSheetState: () => session }) as unknown as Kettle,
      logger: createMemoryLogger(),
    } as never);
    handlers.get('Zoom')!({ zoomScale: 1.5 });
    expect(calls).toHaveLength(1);
    expect(calls[0]![1]).toBe(1.5);
    const after = centre(visibleContentArea(state.$viewportMetrics.value));
    // Compared to six decimals because dividing by a scale of 1.5 can leave rounding errors.
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    expect(state.$viewportMetrics.value.zoomScale).toBe(1.5);
  });
});

describe('forwarding to the sheet and the page', () => {
  const rigWith = (devicePixelRatio = 1) => {
    const page = fakeWindow(devicePixelRatio);
    // Merges the rig with the fake window and its event list, so a test can take `events` from the
    // same object.
    return createActionRig(workbook([{ id: 'S1', topics: [t('A')] }]), { window: page.window }).then((rig) => ({ rig, ...page }));
  };

  it('OnViewportInsetsChanged turns device pixels into viewport pixels', async () => {
    const { rig } = await rigWith(3);
    rig.act('OnViewportInsetsChanged', { left: 0, top: 30, right: 6, bottom: 300 });
    // At a ratio of 3, top 30 becomes 10, right 6 becomes 2 and bottom 300 becomes 100.
    expect(rig.kettle.getCurrentSheetState()!.$viewportMetrics.value.viewportInsets).toEqual({ left: 0, top: 10, right: 2, bottom: 100 });
  });

  it('OnTouch gives the sheet a pointer event made of the whole payload', async () => {
    const { rig } = await rigWith();
    const seen: Event[] = [];
    // Subscribed before the action, because the handler pushes the event during the call.
    rig.kettle.getCurrentSheetState()!.$viewportEvent.subscribe((event) => seen.push(event));
    rig.act('OnTouch', { name: 'pointerdown', clientX: 12, pointerId: 4, pointerType: 'touch' });
    // Were the payload not passed on as the init, `clientX` and `pointerId` would both read 0
    // here.
    expect(seen.map((event) => [event.type, (event as PointerEvent).clientX, (event as PointerEvent).pointerId])).toEqual([['pointerdown', 12, 4]]);
  });

  it('OnDragEvent dispatches a drag event on the window carrying one file per name', async () => {
    const { rig, events } = await rigWith();
    rig.act('OnDragEvent', { type: 'drop', files: ['a.png', 'b.png'], mimeType: 'image/png', clientY: 9 });
    const [drop] = events as (Event & { dataTransfer: { files: File[] }; clientY: number })[];
    expect(drop!.type).toBe('drop');
    expect(drop!.clientY).toBe(9);
    expect(drop!.dataTransfer.files.map((file) => [file.name, file.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.png', 'image/png'],
    ]);
    // The file's content is its own name, and reading it is asynchronous, hence the await.
    expect(await drop!.dataTransfer.files[1]!.text()).toBe('b.png');
  });

  it('OnScaleScrollChanged dispatches "scaleScrollChanged" with the scale and the scroll point', async () => {
    const { rig, events } = await rigWith();
    rig.act('OnScaleScrollChanged', { scale: 2, x: 10, y: -4 });
    // Comparing the whole list also proves that exactly one event was recorded.
    expect(events.map((event) => [event.type, (event as CustomEvent).detail])).toEqual([['scaleScrollChanged', { scale: 2, scroll: { x: 10, y: -4 } }]]);
  });
});
