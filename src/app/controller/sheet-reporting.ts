/**
 * A session's reports to the native side and its link to the document: what the session shows of
 * the current sheet becomes the controller's next document when its revision differs.
 */
import { combineLatest, debounceTime, distinctUntilChanged, filter, map, skip, switchMap, EMPTY, type SchedulerLike, type Subscription } from 'rxjs';
import { deepEqual } from '../../engine/core';
import type { SendToNative } from '../bridge';
import type { HistoryControls } from '../history';
import type { Logger } from '../platform';
import type { PropertyPanels } from '../property-panels';
import { formatArgbHex, reportSelection } from '../reporting';
import { selectedTopicIds, type EditorSelection, type SheetState, type TitleEditSession } from '../session';
import { mapBackgroundColorAccessor } from '../sheet-commands';
import { richTextsOf, titleContainerStyleOf, titleTextStyleOf } from '../title-editing';
import type { SnapshotRing } from './snapshots';

/** What a session's reports need. */
export interface SheetReportingContext {
  readonly kettle: ReportedController;
  readonly sendToNative: SendToNative;
  readonly scheduler: SchedulerLike;
  readonly isPublished: () => boolean;
  readonly historyControls: HistoryControls;
  readonly panels: PropertyPanels;
  readonly snapshots: SnapshotRing;
  readonly logger: Logger;
}

/** What the reports read of the controller. */
export interface ReportedController {
  readonly $doc: { readonly value: { readonly sheets: readonly { readonly id: string; readonly revisionId: string }[] }; next(document: never): void };
  isActiveSheet(id: unknown): boolean;
  refreshDisabledActions(): void;
  fitCurrentMap(): void;
}

/** Zoom reports wait for this long after the last viewport change. */
export const zoomReportDelay = 50;
/** Leaving text editing is reported this long after it. */
export const textEditOffDelay = 200;

const gestureKinds = new Set(['singleTap', 'doubleTap', 'lift', 'drop']);

/** Wires the reports of one session. */
export function connectSheetReporting(state: SheetState, context: SheetReportingContext): void {
  const { kettle, sendToNative, scheduler, isPublished, panels } = context;
  const refresh = () => kettle.refreshDisabledActions();

  // 1. Gestures, with the selection the request left behind.
  let previousGesture: readonly [string, EditorSelection | null] | null = null;
  state.$editRequest.pipe(filter((request) => gestureKinds.has(request.kind))).subscribe((request) => {
    const pair = [request.kind, state.$selection.value] as const;
    if (previousGesture !== null && deepEqual(pair, previousGesture)) return;
    previousGesture = pair;
    refresh();
    reportGesture(request.kind, pair[1], state, context);
  });

  // 2, 3. Disabled actions.
  state.$selection.pipe(distinctUntilChanged(deepEqual), skip(1)).subscribe(refresh);
  state.$titleEditSession.pipe(distinctUntilChanged(deepEqual), skip(1)).subscribe(refresh);
  state.$propertyComputingContext.pipe(skip(1)).subscribe(refresh);
  state.$disabledActions.pipe(distinctUntilChanged<readonly string[]>(deepEqual)).subscribe((names) => sendToNative('UpdateDisabledActions', names.slice()));

  // 4. The selection.
  reportSelection(state, sendToNative);

  // 5. The format panel follows the selected topic.
  panels.$formatPanel
    .pipe(
      distinctUntilChanged(),
      switchMap((showing) =>
        showing
          ? combineLatest([state.$selection, state.$sheet]).pipe(
              map(([selection, sheet]) => (selection === null ? sheet.rootTopic.id : (selectedTopicIds(selection)[0] ?? null))),
              distinctUntilChanged(),
            )
          : EMPTY,
      ),
    )
    .subscribe((topicId) => {
      if (kettle.isActiveSheet(state.id)) sendToNative('UpdateDaisStates', { topicId });
    });

  // 7, 8. The title edit: reveal, the native editor, and the history suspended while it is open.
  state.$titleEditSession.pipe(distinctUntilChanged<TitleEditSession | null>(deepEqual)).subscribe((session) => {
    if (session === null) {
      panels.clearReveal('title');
      context.historyControls.resumeHistory();
      return;
    }
    panels.requestReveal('title');
    context.historyControls.suspendHistory();
    sendToNative('StartEditingTitle', titleEditPayload(state, session));
  });

  // 9. Whether a text edit is open: on at once, off after a while.
  let textEditTimer: Subscription | null = null;
  state.$editSession
    .pipe(
      map((session) => session?.kind === 'text-edit'),
      distinctUntilChanged(),
    )
    .subscribe((isTextEditing) => {
      textEditTimer?.unsubscribe();
      textEditTimer = scheduler.schedule(() => sendToNative('UpdateTextEditState', { isTextEditing }), isTextEditing ? 0 : textEditOffDelay);
    });

  // 10. A finished topic-title edit.
  state.$editRequest.pipe(filter((request) => request.kind === 'finish' || request.kind === 'reach')).subscribe(() => {
    const session = state.$editSession.value;
    if (session?.kind === 'text-edit' && session.source === 'topic-title' && session.edited === true) sendToNative('UpdateTextEditOperation');
  });

  // 11. A snapshot of every sheet value.
  state.$sheet.subscribe((sheet) => sendToNative('UpdateDocumentSnapshot', { id: context.snapshots.add(sheet) }));

  // 12. Zoom, settled.
  state.$viewportMetrics
    .pipe(
      debounceTime(zoomReportDelay, scheduler),
      map((metrics) => metrics.zoomScale),
      distinctUntilChanged(),
    )
    .subscribe((zoomScale) => sendToNative('UpdateZoomScale', { zoomScale }));

  // 13. The document link: a changed current sheet is the next document.
  state.$sheet.pipe(distinctUntilChanged()).subscribe((sheet) => {
    if (!isPublished() || !kettle.isActiveSheet(state.id)) return;
    const known = kettle.$doc.value.sheets.find((candidate) => candidate.id === sheet.id);
    if (known === undefined || known.revisionId !== sheet.revisionId) kettle.$doc.next(sheet.ownerDocument as never);
  });
}

/** "StartEditingTitle": the session with the styles the native editor draws it in. */
function titleEditPayload(state: SheetState, session: TitleEditSession): Record<string, unknown> {
  const { editContext, options } = state.$propertyComputingContext.value;
  const sheet = state.$sheet.value;
  const element = sheet.query({ id: session.id });
  const titled = element?.asTopic() ?? element?.asBoundary() ?? element?.asRelationship() ?? null;
  const richTexts = session.kind === 'matrix-heads' || titled === null ? richTextsOf([], session.title) : richTextsOf(titled.attributedTitle, titled.title);
  const figure = state.$sheetFigure.value ?? options.sheetFigure ?? null;
  const background = mapBackgroundColorAccessor({ ...editContext, sheet, selection: editContext.selection ?? null, editSession: null, pointerTarget: null }, { sheetFigure: figure });
  return {
    ...session,
    containerStyle: titleContainerStyleOf(figure, session),
    mapBackgroundColor: background === null ? null : formatArgbHex(background.value ?? { r: 255, g: 255, b: 255, a: 1 }),
    defaultStyle: titleTextStyleOf(figure, session),
    richTexts,
  };
}

/** The gesture reports: lifts and double taps, and taps in multi-select mode. */
function reportGesture(kind: string, selection: EditorSelection | null, state: SheetState, context: SheetReportingContext): void {
  const { sendToNative, panels } = context;
  if (panels.isMultiSelecting()) {
    if (kind === 'singleTap') sendToNative('OnTapInMultiSelectionMode');
    else if (kind === 'lift') sendToNative('OnLiftView');
    return;
  }
  if (kind === 'doubleTap') {
    context.logger.info(`doubleTap ${state.$pointerTarget.value?.kind ?? 'null'} ${state.$editSession.value?.kind ?? 'null'}`);
    if (selection !== null) sendToNative('OnDoubleTapView');
    else state.viewer.fitMap();
  } else if (kind === 'lift') sendToNative('OnLiftView');
}
