/**
 * A session's reports to the native side and its link to the document: what the session shows of
 * the current sheet becomes the controller's next document when its revision differs.
 */
import { distinctUntilChanged, type SchedulerLike } from 'rxjs';
import type { SendToNative } from '../bridge';
import { deepEqual } from '../../engine/core';
import { reportSelection } from '../reporting';
import type { SheetState } from '../session';
import type { Kettle } from './kettle';

/** What a session's reports need. */
export interface SheetReportingContext {
  readonly kettle: Kettle;
  readonly sendToNative: SendToNative;
  readonly scheduler: SchedulerLike;
  readonly isPublished: () => boolean;
}

let snapshotCounter = 0;

/** Wires the reports of one session. */
export function connectSheetReporting(state: SheetState, { kettle, sendToNative, isPublished }: SheetReportingContext): void {
  const refresh = () => kettle.commands?.refreshDisabledActions();
  state.$selection.pipe(distinctUntilChanged(deepEqual)).subscribe(refresh);
  state.$disabledActions.pipe(distinctUntilChanged<readonly string[]>(deepEqual)).subscribe((names) => sendToNative('UpdateDisabledActions', names.slice()));
  reportSelection(state, sendToNative);
  state.$sheet.subscribe(() => {
    snapshotCounter += 1;
    sendToNative('UpdateDocumentSnapshot', { id: `${state.id}-${snapshotCounter}` });
  });
  state.$sheet.pipe(distinctUntilChanged()).subscribe((sheet) => {
    if (!isPublished() || !kettle.isActiveSheet(state.id)) return;
    const known = kettle.$doc.value.sheets.find((candidate) => candidate.id === sheet.id);
    if (known === undefined || known.revisionId !== sheet.revisionId) kettle.$doc.next(sheet.ownerDocument);
  });
}
