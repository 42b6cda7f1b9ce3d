/**
 * Sessions on the page: each new session gets its viewer and its pipelines, all sharing one set of
 * plug-ins, one pair of interactions, one pair of overlay providers and the page-wide flags.
 */
import { BehaviorSubject, distinctUntilChanged, map, type Observable, type SchedulerLike } from 'rxjs';
import type { SheetView } from '../../document';
import type { StringTranslatorFactory, Translator } from '../../engine/core';
import { defaultLayoutExtensions } from '../../engine/plugins';
import type { RevealRequest } from '../../editor';
import type { SendToNative } from '../bridge';
import type { Kettle } from '../controller';
import { pageEditorOverlay, pageInteractions, pageTextInputOverlay, type PageInteractions } from '../edit-requests';
import type { AppLoaders } from '../loaders';
import { startSheetPipelines, type FrameJobScheduler, type PipelineHost } from '../pipelines';
import type { Logger } from '../platform';
import { createSheetState, type SheetState } from '../session';
import { themeBackgroundColor } from '../themes';
import { mountSheetState, reportContextMenu } from '../viewer';

/** What the page gives its sessions. */
export interface PageSessionOptions {
  readonly container: HTMLElement;
  readonly loaders: AppLoaders;
  /** One job per animation frame. */
  readonly frames: FrameJobScheduler;
  /** The page's animation frames, for the overlays of each session. */
  readonly requestFrame?: ((callback: () => void) => unknown) | undefined;
  readonly language: string;
  readonly scheduler: SchedulerLike;
  readonly logger: Logger;
  readonly sendToNative: SendToNative;
  readonly $T: Translator;
  readonly stringTranslatorFactory?: StringTranslatorFactory;
  readonly $themeKey: Observable<string>;
  readonly $sheetFigurePending: BehaviorSubject<boolean | null>;
  /** Whether the controller has been published as the page global. */
  readonly isPublished: () => boolean;
}

/** The mounter of sessions for the controller. */
export function pageSessionMounter(options: PageSessionOptions): (sheet: SheetView, kettle: Kettle) => SheetState {
  // Everything down to the returned function is built once per mounter, so calling this function
  // again would give later sessions a separate set that shares nothing with the first.
  const extensions = defaultLayoutExtensions();
  const interactions: PageInteractions = pageInteractions(options.sendToNative);
  const providers = { editorOverlay: pageEditorOverlay(), textInputOverlay: pageTextInputOverlay() };
  const $rectToReveal = new BehaviorSubject<RevealRequest | null>(null);
  // Two theme keys that map to the same background colour in a row produce a single emission.
  const $themeBackground = options.$themeKey.pipe(map(themeBackgroundColor), distinctUntilChanged());

  return (sheet, kettle) => {
    // The bare state has no viewer yet; mounting takes it and returns the state that the pipelines
    // and the caller use.
    const bare = createSheetState(sheet, { scheduler: options.scheduler, $T: options.$T });
    const state = mountSheetState(bare, {
      container: options.container,
      // Asks the controller on each call, so the answer follows sheet switches that happen after
      // mounting.
      isActiveSheet: (id) => kettle.isActiveSheet(id),
      // The metrics are those of the controller's current sheet when the menu opens, or null while
      // it has no current session.
      onContextMenu: (location) => reportContextMenu(location, kettle.getCurrentSheetState()?.$viewportMetrics.value ?? null, options.sendToNative, options.logger),
    });
    const host: PipelineHost = {
      loaders: options.loaders,
      $T: options.$T,
      ...(options.stringTranslatorFactory ? { stringTranslatorFactory: options.stringTranslatorFactory } : {}),
      logger: options.logger,
      scheduler: options.scheduler,
      frames: options.frames,
      requestFrame: options.requestFrame,
      language: options.language,
      extensions,
      providers,
      $themeBackground,
      $sheetFigurePending: options.$sheetFigurePending,
      $rectToReveal,
      // A session that is not active may still report a colour; it is dropped here so that it
      // can't replace the active sheet's background.
      onBackgroundColor: (session, color) => {
        if (kettle.isActiveSheet(session.id)) kettle.$backgroundColor.next(color);
      },
      // Emits only when this session's activity flips: for session "a", the ids a, b, c give true,
      // false and then nothing for c.
      activeOf: (session) => kettle.$currentSheetId.pipe(map((id) => id === session.id), distinctUntilChanged()),
      // Both conditions are read at call time, and the active sheet is not looked up until the
      // controller is published.
      isCurrentAndPublished: (session) => options.isPublished() && kettle.isActiveSheet(session.id),
      fitCurrentMap: () => kettle.fitCurrentMap(),
      editRequests: {
        // A function rather than a value, so an edit request works on the sheet that is current
        // when it arrives, not on the one mounted here.
        currentValue: () => kettle.getCurrentSheetStateValue(),
        // Preparing a multi-selection already counts as active, before the selecting itself
        // begins.
        isMultiSelectActive: () => kettle.panels.isMultiSelecting() || kettle.panels.isPreparingMultiSelect(),
        $T: options.$T,
        interactions,
        logger: options.logger,
      },
    };
    // Comes last because the pipelines need the mounted state and the complete host.
    startSheetPipelines(state, host);
    return state;
  };
}
