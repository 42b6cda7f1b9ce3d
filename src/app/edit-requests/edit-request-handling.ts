/**
 * Every edit request of a sheet goes with the sheet's current editor state through the editor's
 * interaction, and the state it answers is written back into the session.
 */
import type { ExtensionSet, Instruments, Translator } from '../../engine/core';
import type { EditorAssemblyOptions, Interaction } from '../../editor';
import type { SendToNative } from '../bridge';
import type { Logger } from '../platform';
import { applyEditResult, type EditorEditRequest, type EditorOptions, type EditorState, type SheetState, type SheetStateValue } from '../session';

/** The two interactions of the page, built once from the same options. */
export interface PageInteractions {
  readonly full: Interaction;
  readonly multiSelect: Interaction;
}

/** What the handling reads of the controller and the panels. */
export interface EditRequestHost {
  /** The current sheet's values; requests reach only the current sheet's session. */
  currentValue(): SheetStateValue | null;
  /** Whether the native side's multi-select mode is on or being prepared. */
  isMultiSelectActive(): boolean;
  readonly $T: Translator;
  readonly interactions: PageInteractions;
  readonly logger: Logger;
}

/** The size of the handles the editor draws. */
export const preferredHandleSize = Object.freeze({ width: 18, height: 18 });

/** Marks the label decision reads (the tap that asked for info, a label or a task). */
export interface InteractionHooks {
  onInfoRequest?(info: unknown): void;
  onLabelRequest?(): void;
  onTaskChecked?(): void;
}

/** The options both interactions are built with. */
export function interactionOptions(sendToNative: SendToNative, hooks: InteractionHooks = {}): EditorAssemblyOptions & { readonly preferredHandleSize: typeof preferredHandleSize } {
  return {
    onOpenTopicWebVideo: (figure: { webVideo?: { url?: string; thumbnail?: string; embedUrl?: string } } | null) => {
      const video = figure?.webVideo ?? {};
      sendToNative('OnPlayWebVideo', { data: { href: video.url, videoThumbnail: video.thumbnail, videoEmbedUrl: video.embedUrl } });
    },
    onOpenTopicInfo: (info: unknown) => hooks.onInfoRequest?.(info),
    onStartEditingTopicLabel: () => hooks.onLabelRequest?.(),
    checkingTopicTaskRequestHandlerOptions: { onCheckTopicTask: () => hooks.onTaskChecked?.() },
    preferredHandleSize,
  };
}

/** Subscribes the session's requests; called once per session. */
export function connectEditRequests(state: SheetState, overlayInstruments: Instruments | null, extensions: ExtensionSet, host: EditRequestHost): void {
  state.$editRequest.subscribe((request) => {
    const value = host.currentValue();
    if (value === null || value.sheet.id !== state.id) return;
    const interaction = host.isMultiSelectActive() ? host.interactions.multiSelect : host.interactions.full;
    const editorState: EditorState = { ...value, editSession: state.$editSession.value, pointerTarget: state.$pointerTarget.value };
    const options: EditorOptions = {
      sheetFigure: value.sheetFigure,
      $T: host.$T,
      zoomScale: state.$viewportMetrics.value.zoomScale,
      layoutInput: value as unknown as EditorOptions['layoutInput'],
      layoutInstruments: overlayInstruments,
      layoutExtensions: extensions,
    };
    let result: EditorState;
    try {
      result = interaction(request as EditorEditRequest, editorState, options);
    } catch (failure) {
      // A failing interaction must leave the session as it was, not half written.
      host.logger.error(`Edit request ${request.kind} failed`, failure);
      return;
    }
    applyEditResult(state, result);
  });
}
