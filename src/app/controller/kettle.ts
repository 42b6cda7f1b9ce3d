/**
 * The controller of the open document: its history, its sheets, one session per sheet (made the
 * first time a sheet id turns up, kept for the page's life), the current sheet, the commands, the
 * property panels, title editing, the sheet commands and the reports of the whole document.
 */
import { BehaviorSubject, combineLatest, debounceTime, distinctUntilChanged, filter, map, skip, type Observable, type SchedulerLike } from 'rxjs';
import type { Document, SheetView } from '../../document';
import type { Translator } from '../../engine/core';
import type { SendToNative } from '../bridge';
import { createClipboardBridge, type ClipboardBridge } from '../clipboard';
import { createCommandRunner, createCommandTable, type CommandComputer, type CommandRunner } from '../commands';
import { connectSelectionHistory, createDocumentHistory, type HistoryControls, type UndoEvent } from '../history';
import type { Logger } from '../platform';
import { createPropertyPanels, type PanelAccessors, type PropertyPanels } from '../property-panels';
import { contentReportOf, createOutlineMemo, reportOutlineTopics, searchModelOf } from '../reporting';
import { applyEditResult, createSheetState, sheetStateValueOf, type EditorState, type PortableStyle, type SheetState, type SheetStateValue } from '../session';
import { computeCreateSheetExecutor, computeDeleteSheetExecutor, computeDuplicateSheetExecutor } from '../sheet-commands';
import { createTitleEditing, type TitleEditing } from '../title-editing';
import { connectSheetReporting } from './sheet-reporting';
import { createSnapshotRing } from './snapshots';

/** A sheet's view state as the native side keeps it when the sheet is left. */
export interface SheetViewState {
  readonly id: string;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The sheet commands of the native side. */
export interface SheetCommands {
  runCreateSheet(title: unknown): void;
  runDeleteSheet(id: unknown): void;
  runDuplicateSheet(id: unknown): void;
  runRenameSheet(id: unknown, title: unknown): void;
  /** Runs a computer whose executor answers a state of a new document; `then` gets the answered sheet's id. */
  runSheetExecutor(computer: CommandComputer, options?: Record<string, unknown>, then?: (id: string, answered: EditorState) => void): void;
  rememberSnapshot(id: unknown): void;
  clearSnapshots(): void;
  /** Always applies; its executor takes `{ id }`. */
  readonly restoreSnapshot: CommandComputer;
}

/** The controller. */
export interface Kettle {
  readonly $doc: BehaviorSubject<Document>;
  makeUndoHandler(): (() => void) | null;
  makeRedoHandler(): (() => void) | null;
  readonly $currentSheetId: BehaviorSubject<string>;
  isActiveSheet(id: unknown): boolean;
  getCurrentSheetState(): SheetState | null;
  getCurrentSheetStateValue(): SheetStateValue | null;
  getFirstSheetFigure(): unknown;
  readonly floatingPoint: { readonly x: number; readonly y: number };
  // The members below are the application's own, not read by the native side.
  /** Every session, in order of creation. */
  sessions(): readonly SheetState[];
  readonly $sessions: BehaviorSubject<readonly SheetState[]>;
  /** Makes a sheet current, reporting the view state of the one left. */
  switchSheet(id: string): void;
  readonly commands: CommandRunner;
  readonly panels: PropertyPanels;
  readonly titleEditing: TitleEditing;
  readonly sheetCommands: SheetCommands;
  refreshDisabledActions(): void;
  rememberPortableStyle(style: PortableStyle): void;
  /** Fits the current sheet's map into its viewport. */
  fitCurrentMap(): void;
  readonly $undoEvent: Observable<UndoEvent>;
  /** Null until the native side first sets it. */
  readonly $searchMode: BehaviorSubject<boolean | null>;
  readonly $mapTitle: BehaviorSubject<string>;
  readonly $backgroundColor: BehaviorSubject<string | null>;
  /** Sends the content entry of a document. */
  syncContentJson(document: Document): Promise<void>;
  /** The page's clipboard across the bridge. */
  readonly clipboard: ClipboardBridge;
}

/** What the controller is made with. */
export interface KettleOptions {
  readonly scheduler: SchedulerLike;
  readonly logger: Logger;
  readonly sendToNative: SendToNative;
  readonly historyControls: HistoryControls;
  /** Whether content reports go out after changes. */
  readonly $contentSync: BehaviorSubject<boolean>;
  /** Whether the controller has been published as the page global. */
  readonly isPublished: () => boolean;
  readonly creatorVersion: string;
  readonly $themeKey: Observable<string>;
  readonly $T: Translator;
  /** Makes a session for a new sheet; by default one without a page. */
  readonly mountSheetState?: (sheet: SheetView, kettle: Kettle) => SheetState;
  /** Shows a session's element as the active one. */
  readonly activateSheetElement?: (state: SheetState) => void;
  /** Puts the page-wide styles in place once. */
  readonly installPageStyles?: () => void;
  /** The property accessors; the page's defaults otherwise. */
  readonly panelAccessors?: PanelAccessors;
}

/** Delay of the content report after the last change. */
export const contentReportDelay = 50;
/** Delay of the metadata report after the last change. */
export const metadataReportDelay = 500;

/** Creates the controller over its first document. */
export function createKettle(document: Document, options: KettleOptions): Kettle {
  const { scheduler, logger, sendToNative, historyControls } = options;
  const mount = options.mountSheetState ?? ((sheet: SheetView) => createSheetState(sheet, { scheduler, $T: options.$T }));

  // 1. The sheets, the history and the current sheet.
  const $sheets = new BehaviorSubject<readonly SheetView[]>([]);
  const history = createDocumentHistory(document, { controls: historyControls, scheduler });
  const firstSheet = document.sheets[0];
  if (firstSheet === undefined) throw new Error('The document holds no sheet.');
  const $currentSheetId = new BehaviorSubject(firstSheet.id);
  const $sessions = new BehaviorSubject<readonly SheetState[]>([]);
  const sessionOf = (id: string) => $sessions.value.find((session) => session.id === id) ?? null;
  const sheetViewStates: SheetViewState[] = [];
  const snapshots = createSnapshotRing();
  const getCurrentSheetState = () => sessionOf($currentSheetId.value);
  let rememberedPortableStyle: PortableStyle | null = null;
  // The sheet a deletion makes current, taken by the sheet list when the current sheet goes.
  let nextCurrentSheetId: string | null = null;

  const panels = createPropertyPanels({
    $currentSheetId,
    $sessions,
    isPublished: options.isPublished,
    sendToNative,
    logger,
    ...(options.panelAccessors ? { accessors: options.panelAccessors } : {}),
  });
  const titleEditing = createTitleEditing({
    currentSession: () => (options.isPublished() ? getCurrentSheetState() : null),
    isMultiSelecting: panels.isMultiSelecting,
    logger,
  });

  const kettle = {
    $doc: history.$doc,
    makeUndoHandler: history.makeUndoHandler,
    makeRedoHandler: history.makeRedoHandler,
    $currentSheetId,
    isActiveSheet: (id: unknown) => typeof id === 'string' && id !== '' && id === $currentSheetId.value,
    getCurrentSheetState,
    getCurrentSheetStateValue: () => {
      const state = getCurrentSheetState();
      return state === null ? null : sheetStateValueOf(state);
    },
    getFirstSheetFigure: () => $sessions.value[0]?.$sheetFigure.value ?? null,
    floatingPoint: { x: 0, y: 0 },
    sessions: () => $sessions.value,
    $sessions,
    switchSheet(id: string) {
      const current = getCurrentSheetState();
      if (current !== null && history.$doc.value.sheets.some((sheet) => sheet.id === current.id)) {
        const { zoomScale, viewportLocation } = current.$viewportMetrics.value;
        const at = sheetViewStates.findIndex((entry) => entry.id === current.id);
        if (at >= 0) sheetViewStates.splice(at, 1);
        sheetViewStates.push({ id: current.id, scale: zoomScale, x: Math.round(viewportLocation.x), y: Math.round(viewportLocation.y) });
      }
      sendToNative('UpdateSheetStates', sheetViewStates.slice());
      $currentSheetId.next(id);
    },
    panels,
    titleEditing,
    refreshDisabledActions: () => commands.refreshDisabledActions(),
    rememberPortableStyle(style: PortableStyle) {
      if (style === rememberedPortableStyle) return;
      rememberedPortableStyle = style;
      commands.refreshDisabledActions();
    },
    fitCurrentMap: () => getCurrentSheetState()?.viewer.fitMap(),
    $undoEvent: history.$undoEvent,
    $searchMode: new BehaviorSubject<boolean | null>(null),
    $mapTitle: new BehaviorSubject('untitle'),
    $backgroundColor: new BehaviorSubject<string | null>(null),
    async syncContentJson(next: Document) {
      sendToNative('UpdateContentJson', await contentReportOf(next, { creatorVersion: options.creatorVersion }, logger));
    },
  } as Omit<Kettle, 'commands' | 'sheetCommands' | 'clipboard'> as Kettle;

  const clipboard = createClipboardBridge({
    sendToNative,
    logger,
    creatorVersion: options.creatorVersion,
    currentSession: getCurrentSheetState,
    floatingPoint: () => kettle.floatingPoint,
    onClipboardChange: () => commands.refreshDisabledActions(),
  });
  (kettle as { clipboard: ClipboardBridge }).clipboard = clipboard;

  const commands = createCommandRunner(
    createCommandTable({
      makeUndoHandler: history.makeUndoHandler,
      makeRedoHandler: history.makeRedoHandler,
      isPublished: options.isPublished,
      panels,
      titleEditing,
      sendToNative,
      rememberedPortableStyle: () => rememberedPortableStyle,
      rememberPortableStyle: (style) => kettle.rememberPortableStyle(style),
      clipboard,
    }),
    { currentSession: getCurrentSheetState, isPublished: options.isPublished, $T: options.$T, logger, panels },
  );
  (kettle as { commands: CommandRunner }).commands = commands;
  (kettle as { sheetCommands: SheetCommands }).sheetCommands = createSheetCommands();

  function createSheetCommands(): SheetCommands {
    const sheetById = (id: unknown) => (typeof id === 'string' ? (history.$doc.value.sheets.find((sheet) => sheet.id === id) ?? null) : null);
    const savedStates = () => new Map($sessions.value.map((session) => [session.id, { selection: session.$selection.value, editSession: session.$editSession.value, pointerTarget: session.$pointerTarget.value }]));
    const runSheetExecutor = (computer: CommandComputer, extra: Record<string, unknown> = {}, then?: (id: string, answered: EditorState) => void, beforePublish?: (answered: EditorState) => void) => {
      const value = kettle.getCurrentSheetStateValue();
      if (value === null) return;
      let answered: EditorState | null = null;
      try {
        const executor = computer(value, { ...extra, sheetFigure: value.sheetFigure, $T: options.$T });
        const result = executor === null ? null : (executor as () => unknown)();
        if (result && typeof result === 'object' && 'sheet' in result) answered = result as EditorState;
      } catch (failure) {
        logger.error('A sheet command failed', failure);
        return;
      }
      if (answered === null) return;
      beforePublish?.(answered);
      history.$doc.next(answered.sheet.ownerDocument);
      then?.(answered.sheet.id, answered);
    };
    const takeSelection = (id: string, answered: EditorState) => {
      const session = sessionOf(id);
      if (session !== null) applyEditResult(session, { sheet: session.$sheet.value, selection: answered.selection, editSession: answered.editSession, pointerTarget: answered.pointerTarget });
    };
    const refuseMissing = (command: string, id: unknown) => logger.error(`${command}: Sheet ${String(id)} not found`);
    const sheetCommands: SheetCommands = {
      runSheetExecutor,
      runCreateSheet(title) {
        runSheetExecutor(computeCreateSheetExecutor, {}, (id, answered) => {
          kettle.switchSheet(id);
          takeSelection(id, answered);
          sheetCommands.runRenameSheet(id, title);
        });
      },
      runDeleteSheet(id) {
        const sheet = sheetById(id);
        if (sheet === null) return refuseMissing('DeleteSheet', id);
        const wasCurrent = sheet.id === $currentSheetId.value;
        runSheetExecutor(
          computeDeleteSheetExecutor,
          { sourceSheetId: sheet.id, viewerStateForSheetById: savedStates() },
          (current, answered) => {
            if (wasCurrent) takeSelection(current, answered);
          },
          (answered) => {
            // The sheet list switches to it as the current sheet goes.
            if (wasCurrent) nextCurrentSheetId = answered.sheet.id;
          },
        );
      },
      runDuplicateSheet(id) {
        const sheet = sheetById(id);
        if (sheet === null) return refuseMissing('DuplicateSheet', id);
        runSheetExecutor(computeDuplicateSheetExecutor, { sourceSheetId: sheet.id }, (copyId, answered) => takeSelection(copyId, answered));
      },
      runRenameSheet(id, title) {
        const sheet = sheetById(id);
        if (sheet === null) {
          logger.error(`Sheet ${String(id)} not found`);
          return;
        }
        if (typeof title !== 'string') {
          logger.error(`RenameSheet: the title of sheet ${sheet.id} must be a text`);
          return;
        }
        history.$doc.next(sheet.asMutable().attrs({ title }).commit().ownerDocument);
      },
      rememberSnapshot(id) {
        if (typeof id !== 'string' || !snapshots.remember(id)) logger.error(`cannot remember snapshot: ${String(id)}`);
      },
      clearSnapshots: () => snapshots.clear(),
      restoreSnapshot: (state) => (argument?: { id?: unknown }) => {
        const id = argument?.id;
        const sheet = typeof id === 'string' ? snapshots.find(id) : null;
        if (sheet === null) {
          logger.error(`cannot find snapshot: ${String(id)}`);
          return state;
        }
        return { ...state, sheet };
      },
    };
    return sheetCommands;
  }

  // 2. Each document puts its sheets into the list.
  history.$doc.subscribe((next) => {
    $sheets.next(next.sheets);
    commands.refreshDisabledActions();
  });

  // 3. New sheets get sessions; every listed session gets its sheet; a lost current sheet gives way.
  $sheets.subscribe((list) => {
    for (const sheet of list) {
      if (sessionOf(sheet.id) !== null) continue;
      const state = mount(sheet, kettle);
      $sessions.next([...$sessions.value, state]);
      connectSheetReporting(state, { kettle, sendToNative, scheduler, isPublished: options.isPublished, historyControls, panels, snapshots, logger });
    }
    // A session that already shows this very version of the document is not told again: each value
    // is a snapshot and a layout input. One of an older document must take the new one, or its next
    // edit would be made on the old document and undo the other sheets' changes.
    for (const sheet of list) {
      const session = sessionOf(sheet.id);
      const shown = session?.$sheet.value;
      if (session !== null && (shown!.ownerDocument !== sheet.ownerDocument || shown!.revisionId !== sheet.revisionId)) session.$sheet.next(sheet);
    }
    if (list.some((sheet) => sheet.id === $currentSheetId.value)) return;
    const fallback = list.find((sheet) => sheet.id === nextCurrentSheetId) ?? list[0];
    nextCurrentSheetId = null;
    if (fallback !== undefined) kettle.switchSheet(fallback.id);
  });

  // 4. The selection that belongs to each step.
  connectSelectionHistory(history.$undoEvent, firstSheet.id, {
    currentEntry: () => ({ currentSheetId: $currentSheetId.value, selection: getCurrentSheetState()?.$selection.value ?? null }),
    restore: (entry) => {
      const state = sessionOf(entry.currentSheetId);
      const sheet = $sheets.value.find((candidate) => candidate.id === entry.currentSheetId);
      if (state === null) return;
      if (sheet !== undefined) state.$sheet.next(sheet);
      if (entry.currentSheetId !== $currentSheetId.value) kettle.switchSheet(entry.currentSheetId);
      state.$selection.next(entry.selection);
    },
    afterStep: () => commands.refreshDisabledActions(),
  });

  // 5. The current sheet's element is shown, and the native side told after the current turn.
  $currentSheetId.pipe(distinctUntilChanged()).subscribe((id) => {
    const state = sessionOf(id);
    if (state !== null) options.activateSheetElement?.(state);
    commands.refreshDisabledActions();
    scheduler.schedule(() => sendToNative('UpdateSheetId', { id }), 0);
  });

  // 6. The search model, while the native side has the search open.
  combineLatest([kettle.$searchMode, history.$doc])
    .pipe(filter(([searching]) => searching === true))
    .subscribe(([, current]) => sendToNative('UpdateSearchModel', searchModelOf(current)));

  // 7. Document-wide reports: colour theme, outline, metadata, content.
  combineLatest([history.$doc, $currentSheetId])
    .pipe(
      map(([current, id]) => current.sheets.find((sheet) => sheet.id === id)?.colorThemeId ?? ''),
      distinctUntilChanged(),
    )
    .subscribe((colorTheme) => sendToNative('UpdateColorTheme', { colorTheme }));
  const outlineOf = createOutlineMemo();
  history.$doc.pipe(skip(1)).subscribe((current) => {
    reportOutlineTopics(
      current,
      {
        hasController: options.isPublished,
        outlineOf,
        currentSelection: () => getCurrentSheetState()?.$selection.value ?? null,
        setMapTitle: (title) => kettle.$mapTitle.next(title),
      },
      sendToNative,
    );
  });
  combineLatest([kettle.$backgroundColor, kettle.$mapTitle, options.$themeKey])
    .pipe(debounceTime(metadataReportDelay, scheduler))
    .subscribe(([backgroundColor, title, themeId]) =>
      sendToNative('UpdateMetadataJson', { content: JSON.stringify({ backgroundColor, title, themeId }) }),
    );
  history.$doc.pipe(debounceTime(contentReportDelay, scheduler)).subscribe((current) => {
    if (!options.isPublished() || !options.$contentSync.value) return;
    kettle.syncContentJson(current).catch((error: unknown) => logger.error('updateContentJson failed', error));
  });

  // 8. Page-wide styles.
  options.installPageStyles?.();
  return kettle;
}
