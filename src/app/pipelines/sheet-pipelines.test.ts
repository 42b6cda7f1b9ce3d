// @vitest-environment jsdom
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SheetView } from '../../document';
import { createDefaultLayoutEngine } from '../../engine/plugins';
import type { LayoutEngine } from '../../engine/core';
import { extensions, sheetWith, t } from '../../editor/test-support/editor-fixtures';
import { synchronousTextMeasurer } from '../../../test/support/deterministic-text-measurer';
import { createViewportMetrics, createSvgLayer, type ViewportMetrics } from '../../view';
import { pageEditorOverlay, pageInteractions, pageTextInputOverlay } from '../edit-requests';
import { createMemoryLogger } from '../platform';
import { createSheetState, detachedViewer, sheetStateValueOf, withViewer, type SheetState } from '../session';
import { createVirtualClock } from '../test-support/virtual-clock';
import { startSheetPipelines, type PipelineHost } from './sheet-pipelines';

/** A session with real layers, a frame queue run by hand, and counts of layouts and renders. */
function pipelineRig(sheet: SheetView, active = true) {
  const clock = createVirtualClock();
  const frames: (() => void)[] = [];
  const layouts: SheetView[] = [];
  const contentLayer = createSvgLayer(document);
  const supportingLayer = createSvgLayer(document);
  let contentRenders = 0;
  // Bound before the method is replaced, so that the counting version can still draw for real.
  const render = contentLayer.render.bind(contentLayer);
  contentLayer.render = (views) => {
    contentRenders += 1;
    render(views);
  };
  const bounds: unknown[] = [];
  // The measuring instruments need the content layer's element, and content and overlays are wired
  // only when both layers are present.
  const state: SheetState = withViewer(createSheetState(sheet), {
    ...detachedViewer,
    viewport: document.body.appendChild(document.createElement('div')),
    contentLayer,
    supportingLayer,
    setContentBounds: (rect) => bounds.push(rect),
  });
  // Drives both `activeOf` and `isCurrentAndPublished`, so a hidden sheet neither lays out nor
  // sends "layout" requests.
  const $active = new BehaviorSubject(active);
  const layoutRequests: string[] = [];
  /** The number of content bounds the viewer had at each fit of the map. */
  const fits: number[] = [];
  // Subscribed before the pipelines start, so that requests are recorded from the first one.
  state.$editRequest.subscribe((request) => layoutRequests.push(request.kind));
  const host: PipelineHost = {
    loaders: {},
    $T: (text) => text,
    logger: createMemoryLogger(),
    scheduler: clock.scheduler,
    // A job already waiting is not queued again, so several requests before a frame run it once.
    // The host gives no `requestFrame`, so frames asked for by the overlays do not enter this
    // queue.
    frames: (job) => {
      if (!frames.includes(job)) frames.push(job);
    },
    language: 'en-US',
    extensions,
    providers: { editorOverlay: pageEditorOverlay(), textInputOverlay: pageTextInputOverlay() },
    $themeBackground: new BehaviorSubject('#1C1D22'),
    $sheetFigurePending: new BehaviorSubject<boolean | null>(null),
    $rectToReveal: new Subject(),
    onBackgroundColor: () => undefined,
    activeOf: () => $active,
    isCurrentAndPublished: () => $active.value,
    // Records how many times bounds had been set, so `[1]` means a single fit that came after the
    // first bounds and before any second ones.
    fitCurrentMap: () => fits.push(bounds.length),
    editRequests: {
      currentValue: () => sheetStateValueOf(state),
      isMultiSelectActive: () => false,
      $T: (text) => text,
      interactions: pageInteractions(() => undefined),
      logger: createMemoryLogger(),
    },
    // Wraps the real engine to note each sheet it is given. Text and images are measured without
    // waiting, so no pending load holds a figure back.
    createEngine: (deliver) => {
      const engine: LayoutEngine = createDefaultLayoutEngine(deliver, { measureText: synchronousTextMeasurer().measureText, measureImage: () => (answer) => answer({ width: 16, height: 16 }) }, { extensions });
      return { layout: (input) => (layouts.push(input.sheet!), engine.layout(input)) };
    },
  };
  startSheetPipelines(state, host);
  // A real timer, not the virtual clock: promise callbacks already waiting run before it resolves.
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    state,
    $active,
    layouts,
    layoutRequests,
    bounds,
    fits,
    clock,
    frames,
    contentRenders: () => contentRenders,
    /** Lets the timers, the engine's deferred runs and one frame happen. */
    async step(ms = 20) {
      // The first advance lets the sheet through the layout window, the flush gives the engine its
      // deferred run, and the second advance fires timers set in between.
      clock.advance(ms);
      await flushMicrotasks();
      clock.advance(ms);
      // Taken out before running, so a job queued by one of these waits for the next step and is
      // not counted in this one.
      const due = frames.splice(0);
      for (const job of due) job();
      return due.length;
    },
    metrics(center: { x: number; y: number }): ViewportMetrics {
      return createViewportMetrics({ width: 400, height: 300 }, { left: 0, top: 0, right: 0, bottom: 0 }, { x: 0, y: 0, width: 60000, height: 60000 }, 1, center);
    },
  };
}

/**
 * Commits a new title and returns the resulting sheet, a new value that passes the pipeline's
 * `distinctUntilChanged`.
 */
const renamed = (sheet: SheetView, title: string) => sheet.rootTopic.asMutable().attrs({ title }).commit().ownerSheet;

describe('the sheet pipelines', () => {
  it('lay out a burst of sheet values once, with the latest, and draw it in one frame', async () => {
    const rig = pipelineRig(sheetWith([t('A'), t('B')]));
    await rig.step();
    expect(rig.layouts).toHaveLength(1);
    let sheet = rig.state.$sheet.value;
    // Each rename builds on the one before. The first value sets a 0 ms timer and the others
    // replace it while it waits, so only `v4` reaches the engine.
    for (let i = 0; i < 5; i++) rig.state.$sheet.next((sheet = renamed(sheet, `v${i}`)));
    const rendersBefore = rig.contentRenders();
    expect(await rig.step()).toBe(1);
    expect(rig.layouts.slice(1)).toEqual([sheet]);
    expect(rig.contentRenders() - rendersBefore).toBe(1);
  });

  it('fit the map once, after its first complete figure is drawn, however late the frame comes', async () => {
    const rig = pipelineRig(sheetWith([t('A'), t('B')]));
    // Five advances of 50 ms make 250, more than the 200 ms gate delay, so the figure arrives
    // although no frame has run.
    for (let i = 0; i < 5; i++) {
      rig.clock.advance(50);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(rig.state.$sheetFigure.value).not.toBeNull();
    // The figure exists but is not drawn yet; the fit waits for the drawing, which sets the
    // bounds.
    expect(rig.fits).toEqual([]);
    for (const job of rig.frames.splice(0)) job();
    rig.clock.advance(10);
    expect(rig.fits).toEqual([1]);
    // A later figure is laid out and drawn without fitting again, which would move a map the user
    // may have panned.
    rig.state.$sheet.next(renamed(rig.state.$sheet.value, 'again'));
    await rig.step();
    await rig.step();
    expect(rig.fits).toEqual([1]);
  });

  it('draw nothing for a pan inside the grid cell, and draw again across a multiple of 5000', async () => {
    const rig = pipelineRig(sheetWith([t('A')]));
    rig.state.$viewportMetrics.next(rig.metrics({ x: 22000, y: 12000 }));
    await rig.step();
    const drawn = rig.contentRenders();
    expect(drawn).toBeGreaterThan(0);
    // At 400 wide the view reaches 200 past its centre: 24700 ends at 24900, still short of 25000.
    for (const x of [22100, 23000, 24700]) rig.state.$viewportMetrics.next(rig.metrics({ x, y: 12000 }));
    await rig.step();
    expect(rig.contentRenders()).toBe(drawn);
    // Centred on 24900 the view ends at 25100, across 25000, so one more drawing is due.
    rig.state.$viewportMetrics.next(rig.metrics({ x: 24900, y: 12000 }));
    await rig.step();
    expect(rig.contentRenders()).toBe(drawn + 1);
  });

  it('run no layout while the sheet is hidden, and lay out its latest value when it is shown', async () => {
    const rig = pipelineRig(sheetWith([t('A')]), false);
    let sheet = rig.state.$sheet.value;
    // The sheet values are filtered out while hidden, but `combineLatest` keeps the newest of
    // them.
    for (let i = 0; i < 3; i++) rig.state.$sheet.next((sheet = renamed(sheet, `hidden ${i}`)));
    await rig.step();
    expect([rig.layouts.length, rig.state.$sheetFigure.value]).toEqual([0, null]);
    // Showing the sheet makes `combineLatest` emit again with `hidden 2`; the two earlier names
    // are never laid out.
    rig.$active.next(true);
    await rig.step();
    expect(rig.layouts).toEqual([sheet]);
    expect(rig.state.$sheetFigure.value).not.toBeNull();
  });

  it('follow each figure of the current sheet with a "layout" request, which ends a committed session', async () => {
    const rig = pipelineRig(sheetWith([t('A')]));
    await rig.step();
    // The initial null figure sends no request, so there is one for the one delivered figure.
    expect(rig.layoutRequests).toEqual(['layout']);
    // Already committed, so the session only waits for the figure of its change; the next "layout"
    // request clears it.
    rig.state.$editSession.next({ kind: 'floating-topic-creation', committed: true });
    rig.state.$sheet.next(renamed(rig.state.$sheet.value, 'next'));
    await rig.step();
    expect(rig.layoutRequests).toEqual(['layout', 'layout']);
    expect(rig.state.$editSession.value).toBeNull();
  });
});
