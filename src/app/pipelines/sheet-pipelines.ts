/**
 * The pipelines of one session: each new sheet value laid out into a figure, the figure drawn into
 * the content layer, the overlays into the supporting layer, and the edit requests handled. A
 * hidden session runs no layout: its latest sheet is laid out when it is shown again.
 */
import { combineLatest, distinctUntilChanged, filter, first, map, type BehaviorSubject, type Observable, type SchedulerLike, type Subject } from 'rxjs';
import type { SheetView } from '../../document';
import { createResultGate, type ExtensionSet, type InstrumentsConfig, type LayoutEngine, type SheetFigureSnapshot } from '../../engine/core';
import { createDefaultLayoutEngine } from '../../engine/plugins';
import type { RevealRequest } from '../../editor';
import { connectEditRequests, type EditRequestHost } from '../edit-requests';
import type { SheetState } from '../session';
import { connectContentRendering } from './content-rendering';
import { watchFigurePending } from './figure-pending';
import type { FrameJobScheduler } from './frame-coalescing';
import { layoutInstrumentsFor, overlayInstrumentsFor, type PageInstruments } from './layout-instruments';
import { connectOverlayRendering, type OverlayProviders } from './overlay-rendering';
import { turnAuditTime } from './turn-audit';

/** The page's animation frames, when it has them. */
function pageRequestFrame(): ((callback: () => void) => unknown) | undefined {
  const request = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
  return typeof request === 'function' ? (callback) => request.call(globalThis, callback) : undefined;
}

/** The time window of sheet values on their way to the engine; the first of a burst passes at the end of its turn. */
export const layoutInputWindow = 8;
/** While loads are pending, figures reach the screen at most this often. */
export const resultGateDelay = 200;

/** What the pipelines of every session share. */
export interface PipelineHost extends PageInstruments {
  readonly scheduler: SchedulerLike;
  readonly frames: FrameJobScheduler;
  /** The page's animation frames, for the overlays of each session. */
  readonly requestFrame?: ((callback: () => void) => unknown) | undefined;
  readonly language: string;
  readonly extensions: ExtensionSet;
  readonly providers: OverlayProviders;
  readonly $themeBackground: Observable<string>;
  readonly $sheetFigurePending: BehaviorSubject<boolean | null>;
  readonly $rectToReveal: Subject<RevealRequest | null>;
  onBackgroundColor(state: SheetState, color: string): void;
  /** Whether the session's sheet is the current one, as it changes. */
  activeOf(state: SheetState): Observable<boolean>;
  /** Whether the controller exists and the sheet is current. */
  isCurrentAndPublished(state: SheetState): boolean;
  fitCurrentMap(): void;
  readonly editRequests: EditRequestHost;
  /** Makes the engine; the default plug-ins' engine otherwise. */
  readonly createEngine?: (deliver: (figure: SheetFigureSnapshot) => void, config: InstrumentsConfig, extensions: ExtensionSet) => LayoutEngine;
}

/** Wires one session; called once, right after it is mounted. */
export function startSheetPipelines(state: SheetState, host: PipelineHost): void {
  const { viewer } = state;
  // 1. Events handed in for the sheet's element.
  state.$viewportEvent.subscribe((event) => {
    host.logger.info(`dispatchEvent ${event.type}`);
    viewer.viewport?.dispatchEvent(event);
  });

  // 2. Instruments.
  const measuring = viewer.contentLayer?.element ?? null;
  const config: InstrumentsConfig | null = measuring === null ? null : layoutInstrumentsFor(measuring, host);
  const overlayInstruments = measuring === null || config === null ? null : overlayInstrumentsFor(measuring, config, host.language);

  // 3, 4. The gate and the engine.
  const gate = createResultGate(
    (figure) => state.$sheetFigure.next(figure),
    (callback) => {
      const timer = host.scheduler.schedule(callback, resultGateDelay);
      return () => timer.unsubscribe();
    },
  );
  if (config !== null) {
    const engine = (host.createEngine ?? ((deliver, instruments, extensions) => createDefaultLayoutEngine(deliver, instruments, { extensions })))(gate, config, host.extensions);
    // 5. Sheet values while shown, through the time window.
    combineLatest([state.$sheet, host.activeOf(state)])
      .pipe(
        filter(([, active]) => active),
        map(([sheet]) => sheet),
        distinctUntilChanged<SheetView>(),
        turnAuditTime(layoutInputWindow, host.scheduler),
      )
      .subscribe((sheet) => engine.layout({ sheet, language: host.language }));
  }

  // 6. Content, then overlays.
  let $drawnFigure: Observable<SheetFigureSnapshot | null> = state.$sheetFigure;
  if (viewer.contentLayer !== null && viewer.supportingLayer !== null) {
    $drawnFigure = connectContentRendering(state, viewer.contentLayer, (bounds) => viewer.setContentBounds(bounds), {
      frames: host.frames,
      $themeBackground: host.$themeBackground,
      $sheetFigurePending: host.$sheetFigurePending,
      onBackgroundColor: (color) => host.onBackgroundColor(state, color),
    });
    connectOverlayRendering(state, viewer.contentLayer, viewer.supportingLayer, overlayInstruments, host.extensions, viewer.textInputManager, {
      scheduler: host.scheduler,
      providers: host.providers,
      language: host.language,
      $T: host.$T,
      $rectToReveal: host.$rectToReveal,
      centerOn: (point) => viewer.centerOn(point),
      requestFrame: host.requestFrame ?? pageRequestFrame(),
      setDraggingMode: (mode) => viewer.setDraggingMode?.(mode),
      setCursor: (cursor) => viewer.setCursor?.(cursor),
    });
  }

  // 7. The first complete figure, counted from the first time the sheet is shown: a sheet never
  // shown never lays out, and must not hold the page's flag up.
  host
    .activeOf(state)
    .pipe(first(Boolean))
    .subscribe(() => watchFigurePending(state.$sheetFigure, { ...host, fitCurrentMap: host.fitCurrentMap }, $drawnFigure));

  // 8. Insets handed back to the viewer when they are a new record.
  state.$viewportMetrics
    .pipe(
      map((metrics) => metrics.viewportInsets),
      distinctUntilChanged(),
    )
    .subscribe((insets) => viewer.setViewportInsets(insets));

  // 9. Each delivered figure of the current sheet is a "layout" request.
  state.$sheetFigure.pipe(filter((figure) => figure !== null)).subscribe(() => {
    if (host.isCurrentAndPublished(state)) state.$editRequest.next({ kind: 'layout' });
  });

  // 10. Edit requests.
  connectEditRequests(state, overlayInstruments, host.extensions, host.editRequests);
}
