/**
 * One sheet's session: the reactive values of its editor state. The viewer, the pipelines and the
 * edit-request handling attach to it later; what is here is what the controller and the reports read.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { SheetView } from '../../document';
import type { SheetFigureSnapshot } from '../../engine/core';
import type { EditorSelection, EditSession, PointerTarget } from './editor-types';

/** What puts a session on the page; null where there is no page. */
export interface SheetViewer {
  /** The sheet's scrolling element. */
  readonly viewport: HTMLElement | null;
  /** The zoom scale and viewport location, for the view state kept when the sheet is left. */
  readonly viewState?: (() => { scale: number; x: number; y: number }) | undefined;
  /** The zoom scale and viewport location for page-to-native conversions. */
  readonly metrics?: (() => { zoomScale: number; viewportLocation: { x: number; y: number } } | null) | undefined;
}

/** A sheet session. */
export interface SheetState {
  readonly viewer: SheetViewer;
  readonly id: string;
  /** The sheet as this session shows it. */
  readonly $sheet: BehaviorSubject<SheetView>;
  readonly $sheetFigure: BehaviorSubject<SheetFigureSnapshot | null>;
  readonly $selection: BehaviorSubject<EditorSelection | null>;
  readonly $pointerTarget: BehaviorSubject<PointerTarget | null>;
  readonly $editSession: BehaviorSubject<EditSession | null>;
  /** The lists of disabled action names; a stream. */
  readonly $disabledActions: Subject<readonly string[]>;
}

/** The plain values read from a session. */
export interface SheetStateValue {
  readonly sheet: SheetView;
  readonly selection: EditorSelection | null;
  readonly sheetFigure: SheetFigureSnapshot | null;
  readonly editSession: EditSession | null;
  readonly pointerTarget: PointerTarget | null;
}

/** A session for a sheet, with its viewer. */
export function createSheetState(sheet: SheetView, viewer: SheetViewer = { viewport: null }): SheetState {
  return {
    viewer,
    id: sheet.id,
    $sheet: new BehaviorSubject(sheet),
    $sheetFigure: new BehaviorSubject<SheetFigureSnapshot | null>(null),
    $selection: new BehaviorSubject<EditorSelection | null>(null),
    $pointerTarget: new BehaviorSubject<PointerTarget | null>(null),
    $editSession: new BehaviorSubject<EditSession | null>(null),
    $disabledActions: new Subject<readonly string[]>(),
  };
}

/** The session's current values. */
export function sheetStateValueOf(state: SheetState): SheetStateValue {
  return {
    sheet: state.$sheet.value,
    selection: state.$selection.value,
    sheetFigure: state.$sheetFigure.value,
    editSession: state.$editSession.value,
    pointerTarget: state.$pointerTarget.value,
  };
}

/** Writes a state into a session, the sheet first, each member only when it is a new object. */
export function applyEditResult(state: SheetState, result: Partial<Pick<SheetStateValue, 'sheet' | 'selection' | 'editSession' | 'pointerTarget'>>): void {
  if (result.sheet !== undefined && result.sheet !== state.$sheet.value) state.$sheet.next(result.sheet);
  const selection = result.selection ?? null;
  if (selection !== state.$selection.value) state.$selection.next(selection);
  const pointerTarget = result.pointerTarget ?? null;
  if (pointerTarget !== state.$pointerTarget.value) state.$pointerTarget.next(pointerTarget);
  const editSession = result.editSession ?? null;
  if (editSession !== state.$editSession.value) state.$editSession.next(editSession);
}
