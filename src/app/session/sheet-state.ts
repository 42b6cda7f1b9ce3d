/**
 * One sheet's session: the reactive values of its editor state, and its viewer once mounted. The
 * pipelines, the edit-request handling and the reports attach to it afterwards.
 */
import { BehaviorSubject, Subject, debounceTime, merge, skip, type SchedulerLike } from 'rxjs';
import type { SheetView } from '../../document';
import type { SheetFigureSnapshot, Translator } from '../../engine/core';
import { emptyViewportMetrics, type EditRequest, type ViewportMetrics } from '../../view';
import type { EditorSelection, EditSession, EditorState, PointerTarget } from './editor-types';
import { detachedViewer, type SheetViewer } from './sheet-viewer';

/** A request to bring the title or the label of the selection into view. */
export interface RevealRequest {
  readonly type: 'title' | 'label';
}

/** The title being edited in the native editor. */
export interface TitleEditSession {
  readonly kind: 'topics' | 'relationships' | 'boundaries' | 'matrix-heads';
  readonly id: string;
  readonly title: string;
  /** False only for a topic whose title was never edited. */
  readonly edited: boolean;
}

/** What property accessors are asked with: the edit context and the options. */
export interface PropertyComputingContext {
  readonly editContext: {
    readonly sheet: SheetView;
    readonly selection?: EditorSelection | null;
    readonly pointerTarget?: PointerTarget | null;
    readonly editSession?: EditSession | null;
  };
  readonly options: { readonly $T: Translator; readonly sheetFigure?: SheetFigureSnapshot | null };
}

/** A sheet session. */
export interface SheetState {
  readonly viewer: SheetViewer;
  readonly id: string;
  /** The sheet as this session shows it. */
  readonly $sheet: BehaviorSubject<SheetView>;
  readonly $viewportMetrics: BehaviorSubject<ViewportMetrics>;
  readonly $sheetFigure: BehaviorSubject<SheetFigureSnapshot | null>;
  readonly $selection: BehaviorSubject<EditorSelection | null>;
  readonly $pointerTarget: BehaviorSubject<PointerTarget | null>;
  readonly $editSession: BehaviorSubject<EditSession | null>;
  readonly $revealRequest: BehaviorSubject<RevealRequest | null>;
  /** Requests for this sheet, and the "layout" request after each new figure; a stream. */
  readonly $editRequest: Subject<EditRequest>;
  readonly $titleEditSession: BehaviorSubject<TitleEditSession | null>;
  /** The lists of disabled action names; a stream. */
  readonly $disabledActions: Subject<readonly string[]>;
  readonly $propertyComputingContext: BehaviorSubject<PropertyComputingContext>;
  /** Events to dispatch on the sheet's element; a stream. */
  readonly $viewportEvent: Subject<Event>;
}

/** The plain values read from a session; with the edit session and pointer target, an editor state. */
export interface SheetStateValue extends EditorState {
  readonly sheet: SheetView;
  readonly selection: EditorSelection | null;
  readonly titleEditSession: TitleEditSession | null;
  readonly sheetFigure: SheetFigureSnapshot | null;
  readonly propertyComputingContext: PropertyComputingContext;
  readonly editSession: EditSession | null;
  readonly pointerTarget: PointerTarget | null;
}

/** Options of `createSheetState`. */
export interface SheetStateOptions {
  /** The clock of the property context's debounce; without it the context follows at once. */
  readonly scheduler?: SchedulerLike;
  readonly $T?: Translator;
}

/** The quiet time after which the property context follows the sheet, selection and figure. */
export const propertyContextDelay = 20;

const identity: Translator = (text) => text;

/** A session for a sheet, not yet on the page. */
export function createSheetState(sheet: SheetView, options: SheetStateOptions = {}): SheetState {
  const state: SheetState = {
    viewer: detachedViewer,
    id: sheet.id,
    $sheet: new BehaviorSubject(sheet),
    $viewportMetrics: new BehaviorSubject(emptyViewportMetrics()),
    $sheetFigure: new BehaviorSubject<SheetFigureSnapshot | null>(null),
    $selection: new BehaviorSubject<EditorSelection | null>(null),
    $pointerTarget: new BehaviorSubject<PointerTarget | null>(null),
    $editSession: new BehaviorSubject<EditSession | null>(null),
    $revealRequest: new BehaviorSubject<RevealRequest | null>(null),
    $editRequest: new Subject<EditRequest>(),
    $titleEditSession: new BehaviorSubject<TitleEditSession | null>(null),
    $disabledActions: new Subject<readonly string[]>(),
    $propertyComputingContext: new BehaviorSubject<PropertyComputingContext>({ editContext: { sheet }, options: { $T: options.$T ?? identity } }),
    $viewportEvent: new Subject<Event>(),
  };
  const changes = merge(state.$sheet.pipe(skip(1)), state.$selection.pipe(skip(1)), state.$sheetFigure.pipe(skip(1)));
  (options.scheduler ? changes.pipe(debounceTime(propertyContextDelay, options.scheduler)) : changes).subscribe(() => {
    const previous = state.$propertyComputingContext.value;
    state.$propertyComputingContext.next({
      editContext: {
        ...previous.editContext,
        sheet: state.$sheet.value,
        selection: state.$selection.value,
        pointerTarget: state.$pointerTarget.value,
        editSession: state.$editSession.value,
      },
      options: { ...previous.options, sheetFigure: state.$sheetFigure.value },
    });
  });
  return state;
}

/** The session with its viewer in place; the reactive values stay the same objects. */
export function withViewer(state: SheetState, viewer: SheetViewer): SheetState {
  return { ...state, viewer };
}

/** The session's current values. */
export function sheetStateValueOf(state: SheetState): SheetStateValue {
  return {
    sheet: state.$sheet.value,
    selection: state.$selection.value,
    titleEditSession: state.$titleEditSession.value,
    sheetFigure: state.$sheetFigure.value,
    propertyComputingContext: state.$propertyComputingContext.value,
    editSession: state.$editSession.value,
    pointerTarget: state.$pointerTarget.value,
  };
}

/** The members of an editor state that a session takes back. */
export type EditResult = Partial<Pick<EditorState, 'sheet' | 'selection' | 'editSession' | 'pointerTarget'>>;

/**
 * Writes a state into a session, the sheet first (so the history records a change while the
 * selection is still the old one), each member only when it is a new object.
 */
export function applyEditResult(state: SheetState, result: EditResult): void {
  if (result.sheet !== undefined && result.sheet !== state.$sheet.value) state.$sheet.next(result.sheet);
  const selection = result.selection ?? null;
  if (selection !== state.$selection.value) state.$selection.next(selection);
  const pointerTarget = result.pointerTarget ?? null;
  if (pointerTarget !== state.$pointerTarget.value) state.$pointerTarget.next(pointerTarget);
  const editSession = result.editSession ?? null;
  if (editSession !== state.$editSession.value) state.$editSession.next(editSession);
}
