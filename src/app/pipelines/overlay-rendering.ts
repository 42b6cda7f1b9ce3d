/**
 * The supporting layer of a sheet: the editor's overlay (outlines, handles, buttons) and the text
 * overlay, merged and drawn; their patches go over the content layer, the text input view to the
 * hidden input. A text overlay that answers late is merged with the newest editor overlay.
 */
import { combineLatest, type SchedulerLike, type Subject } from 'rxjs';
import type { ExtensionSet, Instruments, Point, Translator } from '../../engine/core';
import { mergeOverlays, type MergedOverlay } from '../../editor';
import type { Overlay, OverlayInputs, RevealRequest } from '../../editor';
import type { SvgLayer, TextInputManager } from '../../view';
import type { SheetState } from '../session';
import { auditWindow } from './audit-window';
import { frameJobScheduler } from './frame-coalescing';

/** The time window of overlay inputs. */
export const overlayInputWindow = 1;

/** The overlay providers of the page. */
export interface OverlayProviders {
  readonly editorOverlay: (inputs: OverlayInputs) => Overlay;
  /** Answers later, through the callback. */
  readonly textInputOverlay: (inputs: OverlayInputs, answer: (overlay: Overlay) => void) => void;
}

/** What the overlay rendering reads and reports. */
export interface OverlayRenderingHost {
  readonly scheduler: SchedulerLike;
  readonly providers: OverlayProviders;
  readonly language: string;
  readonly $T: Translator;
  readonly $rectToReveal: Subject<RevealRequest | null>;
  /** Centres the viewport on a point a selection asked for. */
  centerOn(point: Point): void;
  /** Lets a drag from the central topic pan the map, as the overlay asks. */
  readonly setDraggingMode?: ((mode: 'viewport' | 'default' | null) => void) | undefined;
  readonly setCursor?: ((cursor: string | null) => void) | undefined;
  /** Asks for a callback at the next animation frame; when given, overlays are computed and drawn once per frame. */
  readonly requestFrame?: ((callback: () => void) => unknown) | undefined;
}

/** The session values an overlay is computed from. */
type OverlayInputValues = readonly [
  SheetState['$pointerTarget']['value'],
  SheetState['$selection']['value'],
  SheetState['$editSession']['value'],
  SheetState['$sheetFigure']['value'],
];

/** Wires the supporting layer of a session. */
export function connectOverlayRendering(
  state: SheetState,
  contentLayer: SvgLayer,
  supportingLayer: SvgLayer,
  overlayInstruments: Instruments | null,
  extensions: ExtensionSet,
  textInputManager: TextInputManager | null,
  host: OverlayRenderingHost,
): void {
  let editorOverlay: Overlay | null = null;
  let textOverlay: Overlay | null = null;
  let centredId: string | null = null;
  const render = () => {
    if (editorOverlay === null || textOverlay === null) return;
    const merged: MergedOverlay = mergeOverlays([editorOverlay, textOverlay]);
    supportingLayer.render(merged.views);
    contentLayer.renderPatches(merged.patches);
    host.setDraggingMode?.(merged.draggingMode ?? null);
    host.setCursor?.(merged.cursor ?? null);
    host.$rectToReveal.next(merged.rectToReveal ?? null);
    const center = merged.pointToCenterOn;
    if (center && center.id !== centredId) {
      centredId = center.id;
      host.centerOn({ x: center.x, y: center.y });
    }
  };
  // Handles and previews follow the pointer: however many inputs a frame brings, the layer is drawn
  // once, with the latest overlays. The overlays themselves are computed as inputs come, so that the
  // hidden input keeps up with typing.
  let unrendered = false;
  let inFrame = false;
  const renderIfNew = () => {
    if (!unrendered) return;
    unrendered = false;
    render();
  };
  // A frame also takes inputs whose window has closed while a long task (a layout and the drawing
  // of its figure) held their timer back: the overlay then shows in the frame that shows the figure.
  const frameJob = () => {
    inFrame = true;
    try {
      inputs.passIfDue();
    } finally {
      inFrame = false;
    }
    renderIfNew();
  };
  const perFrame = host.requestFrame === undefined ? null : frameJobScheduler(host.requestFrame);
  const schedule = () => {
    unrendered = true;
    if (perFrame === null) renderIfNew();
    else if (!inFrame) perFrame(frameJob);
  };
  const inputs = auditWindow<OverlayInputValues>(
    overlayInputWindow,
    host.scheduler,
    ([pointerTarget, selection, editSession, sheetFigure]) => {
      if (sheetFigure === null) return;
      const overlayInputs: OverlayInputs = {
        layoutInput: { sheet: state.$sheet.value, language: host.language },
        layoutInstruments: overlayInstruments,
        layoutExtensions: extensions,
        sheetFigure,
        isFocused: true,
        pointerTarget,
        selection,
        editSession,
        $T: host.$T,
      };
      editorOverlay = host.providers.editorOverlay(overlayInputs);
      host.providers.textInputOverlay(overlayInputs, (overlay) => {
        textOverlay = overlay;
        textInputManager?.render(overlay.textInputView ?? null);
        schedule();
      });
      schedule();
    },
  );
  let lastFigure: SheetState['$sheetFigure']['value'] = null;
  combineLatest([state.$pointerTarget, state.$selection, state.$editSession, state.$sheetFigure]).subscribe((values) => {
    inputs.push(values);
    // A new figure is drawn at the end of this turn and shown in the next frame, which is asked to
    // take the overlay too. Other inputs ask for no frame of their own before their window closes.
    const figure = values[3];
    if (figure !== lastFigure && figure !== null && perFrame !== null && !inFrame) perFrame(frameJob);
    lastFigure = figure;
  });
}
