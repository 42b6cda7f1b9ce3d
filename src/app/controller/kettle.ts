/**
 * The controller of the open document: its history, its sheets, one session per sheet (made the
 * first time a sheet id turns up, kept for the page's life) and the current sheet. It also starts
 * the reports that concern the whole document.
 */
import { BehaviorSubject, combineLatest, debounceTime, distinctUntilChanged, filter, map, skip, type SchedulerLike } from 'rxjs';
import type { Document, SheetView } from '../../document';
import type { SendToNative } from '../bridge';
import { connectSelectionHistory, createDocumentHistory, type HistoryControls, type UndoEvent } from '../history';
import type { Logger } from '../platform';
import { contentReportOf, reportOutlineTopics, searchModelOf } from '../reporting';
import { createSheetState, sheetStateValueOf, type SheetState, type SheetStateValue } from '../session';
import { createCommandRunner, createCommandTable, type CommandRunner } from '../commands';
import type { Observable } from 'rxjs';
import { connectSheetReporting } from './sheet-reporting';

/** A sheet's view state as the native side keeps it when the sheet is left. */
export interface SheetViewState {
  readonly id: string;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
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
  /** Makes a sheet current, reporting the view state of the one left. */
  switchSheet(id: string): void;
  readonly commands: CommandRunner;
  readonly $undoEvent: Observable<UndoEvent>;
  /** Null until the native side first sets it. */
  readonly $searchMode: BehaviorSubject<boolean | null>;
  readonly $mapTitle: BehaviorSubject<string>;
  readonly $backgroundColor: BehaviorSubject<string | null>;
  /** Sends the content entry of a document. */
  syncContentJson(document: Document): Promise<void>;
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
  readonly $T: (key: string) => string;
  /** Makes a session for a new sheet; by default one without a page. */
  readonly mountSheetState?: (sheet: SheetView) => SheetState;
  /** Shows a session's element as the active one. */
  readonly activateSheetElement?: (state: SheetState) => void;
  /** Puts the page-wide styles in place once. */
  readonly installPageStyles?: () => void;
}

/** Delay of the content report after the last change. */
export const contentReportDelay = 50;
/** Delay of the metadata report after the last change. */
export const metadataReportDelay = 500;

/** Creates the controller over its first document. */
export function createKettle(document: Document, options: KettleOptions): Kettle {
  const { scheduler, logger, sendToNative, historyControls } = options;
  const mount = options.mountSheetState ?? ((sheet: SheetView) => createSheetState(sheet));

  // 1. The sheets, the history and the current sheet.
  const $sheets = new BehaviorSubject<readonly SheetView[]>([]);
  const history = createDocumentHistory(document, { controls: historyControls, scheduler });
  const firstSheet = document.sheets[0];
  if (firstSheet === undefined) throw new Error('The document holds no sheet.');
  const $currentSheetId = new BehaviorSubject(firstSheet.id);
  const sessions: SheetState[] = [];
  const sessionOf = (id: string) => sessions.find((session) => session.id === id) ?? null;
  const sheetViewStates: SheetViewState[] = [];

  const getCurrentSheetState = () => sessionOf($currentSheetId.value);
  let commands: CommandRunner | null = null;
  const refreshDisabledActions = () => commands?.refreshDisabledActions();

  const kettle: Kettle = {
    $doc: history.$doc,
    makeUndoHandler: history.makeUndoHandler,
    makeRedoHandler: history.makeRedoHandler,
    $currentSheetId,
    isActiveSheet: (id) => typeof id === 'string' && id !== '' && id === $currentSheetId.value,
    getCurrentSheetState,
    getCurrentSheetStateValue: () => {
      const state = getCurrentSheetState();
      return state === null ? null : sheetStateValueOf(state);
    },
    getFirstSheetFigure: () => sessions[0]?.$sheetFigure.value ?? null,
    floatingPoint: { x: 0, y: 0 },
    sessions: () => sessions,
    switchSheet(id) {
      const current = getCurrentSheetState();
      if (current !== null) {
        const left = current.viewer.viewState?.() ?? { scale: 1, x: 0, y: 0 };
        const at = sheetViewStates.findIndex((entry) => entry.id === current.id);
        if (at >= 0) sheetViewStates.splice(at, 1);
        sheetViewStates.push({ id: current.id, scale: left.scale, x: Math.round(left.x), y: Math.round(left.y) });
      }
      sendToNative('UpdateSheetStates', sheetViewStates.slice());
      $currentSheetId.next(id);
    },
    commands: null as unknown as CommandRunner,
    $undoEvent: history.$undoEvent,
    $searchMode: new BehaviorSubject<boolean | null>(null),
    $mapTitle: new BehaviorSubject('untitle'),
    $backgroundColor: new BehaviorSubject<string | null>(null),
    async syncContentJson(next) {
      sendToNative('UpdateContentJson', await contentReportOf(next, { creatorVersion: options.creatorVersion }, logger));
    },
  };
  commands = createCommandRunner(createCommandTable(kettle), {
    currentSession: getCurrentSheetState,
    isPublished: options.isPublished,
    $T: options.$T,
    logger,
  });
  (kettle as { commands: CommandRunner }).commands = commands;

  // 2. Each document puts its sheets into the list.
  history.$doc.subscribe((next) => {
    $sheets.next(next.sheets);
    refreshDisabledActions();
  });

  // 3. New sheets get sessions; every listed session gets its sheet; a lost current sheet gives way.
  $sheets.subscribe((list) => {
    for (const sheet of list) {
      if (sessionOf(sheet.id) !== null) continue;
      const state = mount(sheet);
      sessions.push(state);
      connectSheetReporting(state, { kettle, sendToNative, scheduler, isPublished: options.isPublished });
    }
    for (const sheet of list) sessionOf(sheet.id)?.$sheet.next(sheet);
    const first = list[0];
    if (first !== undefined && !list.some((sheet) => sheet.id === $currentSheetId.value)) kettle.switchSheet(first.id);
  });

  // 4. The selection that belongs to each step.
  connectSelectionHistory(history.$undoEvent, firstSheet.id, {
    currentEntry: () => ({ currentSheetId: $currentSheetId.value, selection: getCurrentSheetState()?.$selection.value ?? null }),
    restore: (entry) => {
      const state = sessionOf(entry.currentSheetId);
      const sheet = $sheets.value.find((candidate) => candidate.id === entry.currentSheetId);
      if (state === null) return;
      if (sheet !== undefined) state.$sheet.next(sheet);
      kettle.switchSheet(entry.currentSheetId);
      state.$selection.next(entry.selection);
    },
    afterStep: refreshDisabledActions,
  });

  // 5. The current sheet's element is shown, and the native side told after the current turn.
  $currentSheetId.pipe(distinctUntilChanged()).subscribe((id) => {
    const state = sessionOf(id);
    if (state !== null) options.activateSheetElement?.(state);
    refreshDisabledActions();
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
  history.$doc.pipe(skip(1)).subscribe((current) => {
    reportOutlineTopics(
      current,
      {
        hasController: options.isPublished,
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
