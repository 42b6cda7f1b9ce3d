// @vitest-environment jsdom
import { Subject, type SchedulerLike } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SheetFigureSnapshot } from '../../engine/core';
import { extensions, layOut, sheetWith, t } from '../../editor/test-support/editor-fixtures';
import type { OverlayInputs } from '../../editor';
import { createSvgLayer, type SvgLayer } from '../../view';
import { pageEditorOverlay, pageTextInputOverlay } from '../edit-requests';
import { createSheetState } from '../session';
import { createVirtualClock } from '../test-support/virtual-clock';
import { connectOverlayRendering } from './overlay-rendering';

describe('overlay rendering', () => {
  it('draws the overlay once per animation frame, the one of the latest inputs', () => {
    const clock = createVirtualClock();
    const state = createSheetState(sheetWith([t('A'), t('B')]));
    // One layer serves as both content and supporting layer here, and its drawings are only
    // recorded, so the length of `drawn` counts how often the overlay was rendered.
    const { asked, drawn, frames } = connectRecorded(state, clock.scheduler);
    // The recording providers do not read the figure. An empty object is enough to pass the null
    // check that otherwise stops the overlay from being computed.
    state.$sheetFigure.next({} as SheetFigureSnapshot);
    for (const id of ['A', 'B', 'A', 'B']) {
      state.$pointerTarget.next({ kind: 'topic', id });
      // Two ms outlast the 1 ms input window, so the targets are computed one after another and it
      // is the frame, not the window, that reduces them to one drawing.
      clock.advance(2);
    }
    expect(drawn).toHaveLength(0);
    // The new figure asks for a frame and so does each computed overlay; these requests share one
    // callback.
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((frame) => frame());
    expect(asked.at(-1)!.pointerTarget).toEqual({ kind: 'topic', id: 'B' });
    expect(drawn).toHaveLength(1);
  });

  it('draws the supporting layer once a frame, with the newest overlay', async () => {
    const sheet = sheetWith([t('A'), t('B')]);
    const state = createSheetState(sheet);
    // Set before connecting, so that the first inputs already hold a real figure, which the page's
    // own providers need.
    state.$sheetFigure.next(await layOut(sheet));
    const clock = createVirtualClock();
    const frames: (() => void)[] = [];
    const supportingLayer = createSvgLayer(document);
    const drawn: string[][] = [];
    // Replaced before connecting. Views may come as a list or as a function giving one, and only
    // their ids are kept, one list for each drawing.
    supportingLayer.render = (views) => void drawn.push((typeof views === 'function' ? views() : views).map((view) => view.id));
    connectOverlayRendering(state, createSvgLayer(document), supportingLayer, null, extensions, null, {
      scheduler: clock.scheduler,
      providers: { editorOverlay: pageEditorOverlay(), textInputOverlay: pageTextInputOverlay() },
      language: 'en-US',
      $T: (text) => text,
      $rectToReveal: new Subject(),
      centerOn: () => undefined,
      requestFrame: (callback) => frames.push(callback),
    });
    for (const id of ['A', 'B']) {
      state.$selection.next({ kind: 'topics', topics: [id] });
      // Five ms close the window, so A's overlay is computed and then replaced by B's before a
      // frame runs.
      clock.advance(5);
    }
    expect(drawn).toEqual([]);
    frames.splice(0).forEach((frame) => frame());
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.some((id) => id.includes('B'))).toBe(true);
    // The colon keeps other ids that merely contain a capital A from matching.
    expect(drawn[0]!.some((id) => id.includes(':A'))).toBe(false);
  });
  it('draws inputs whose window closed during a long layout in the frame after its figure, without waiting for their timer', () => {
    // The clock passes the window's end while no timer runs, as during a layout and its drawing.
    let now = 0;
    // Timers wait here until the test runs them, however far `now` moves, which a virtual clock
    // that fires due timers could not show.
    const timers: (() => void)[] = [];
    const scheduler = {
      now: () => now,
      schedule: (work: () => void) => {
        timers.push(work);
        return { unsubscribe: () => void timers.splice(timers.indexOf(work), 1) };
      },
    };
    const state = createSheetState(sheetWith([t('A'), t('B')]));
    state.$sheetFigure.next({} as SheetFigureSnapshot);
    const { asked, drawn, frames } = connectRecorded(state, scheduler as never);
    // Clears the first round: the timer computes the overlays and the frame draws them, leaving
    // both queues empty for the part that matters.
    timers.splice(0).forEach((timer) => timer());
    frames.splice(0).forEach((frame) => frame());
    expect(drawn).toHaveLength(1);

    // A command changes the selection, and its layout runs long before the new figure comes.
    state.$selection.next({ kind: 'topics', topics: ['B'] });
    // A selection alone asks for no frame; it waits for its window, opened at 0 and over at 1.
    expect(frames).toHaveLength(0);
    now = 12;
    const figure = {} as SheetFigureSnapshot;
    state.$sheetFigure.next(figure);
    // At 12 the window is long over but its timer has not run. It is the change of figure that
    // asks for this frame.
    expect(frames).toHaveLength(1);
    // The frame first passes the due inputs and then draws. Overlays computed inside it ask for no
    // further frame.
    frames.splice(0).forEach((frame) => frame());
    expect(asked.at(-1)!.selection).toEqual({ kind: 'topics', topics: ['B'] });
    expect(asked.at(-1)!.sheetFigure).toBe(figure);
    expect(drawn).toHaveLength(2);
    // Taken by the frame: the timer is dropped and nothing is drawn twice.
    expect(timers).toEqual([]);
    expect(frames).toEqual([]);
  });
});

/** Overlay rendering over a layer that records what it draws, with providers that record what they are asked. */
function connectRecorded(state: ReturnType<typeof createSheetState>, scheduler: SchedulerLike) {
  const asked: OverlayInputs[] = [];
  const drawn: unknown[] = [];
  // `renderPatches` does nothing, so patches sent to the content layer do not add to `drawn`.
  const layer = { render: (views: unknown) => drawn.push(views), renderPatches: () => undefined } as unknown as SvgLayer;
  const frames: (() => void)[] = [];
  connectOverlayRendering(state, layer, layer, null, extensions, null, {
    scheduler,
    providers: {
      editorOverlay: (inputs) => (asked.push(inputs), { views: [] }),
      // Answers at once, since nothing is drawn until both the editor and the text overlay are
      // there.
      textInputOverlay: (_inputs, answer) => answer({}),
    },
    language: 'en-US',
    $T: (text) => text,
    $rectToReveal: new Subject(),
    centerOn: () => undefined,
    // Frames are kept for the test to run; without `requestFrame` each new overlay would be drawn
    // immediately.
    requestFrame: (callback) => frames.push(callback),
  });
  return { asked, drawn, frames };
}
