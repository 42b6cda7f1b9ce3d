/** What every text-edit commit shares: writing style values, comparing titles, and keeping or dropping the session. */
import type { AttributedTitleRun, SheetView } from '../../document';
import { isSameSheetRevision } from '../../engine/core';
import type { TextStyleValues } from '../../engine/figures';
import { updateState, type EditorState, type TextEditSession } from '../state';

/**
 * The state after a commit wrote `written`: the same version drops the session and keeps the
 * state's sheet; a new version goes into the state and marks the session committed.
 */
export function commitResult(state: EditorState, written: SheetView, session: TextEditSession, changes: Parameters<typeof updateState>[1] = {}): EditorState {
  if (isSameSheetRevision(written, state.sheet)) return updateState(state, { editSession: null });
  return updateState(state, { ...changes, sheet: written, editSession: { ...session, committed: true } });
}

/** The session dropped, nothing written. */
export function dropSession(state: EditorState): EditorState {
  return updateState(state, { editSession: null });
}

/** The style values as attributes to write; values that are not set are left out. */
export function styleAttributes(values: TextStyleValues | undefined): Record<string, string | null> {
  const attributes: Record<string, string | null> = {};
  if (values === undefined) return attributes;
  for (const key of Object.keys(values) as (keyof TextStyleValues)[]) {
    const value = values[key];
    if (value !== undefined) attributes[key] = value;
  }
  return attributes;
}

/** The plain text a commit writes as the title: the attributed text's, else the text. */
export function titleToWrite(session: TextEditSession): string {
  return session.attributedText === undefined ? session.text : session.attributedText.map((run) => run.text).join('');
}

/** Stored title runs without the members they do not set, as the session holds them. */
export function storedRuns(runs: readonly { readonly text: string; readonly [style: string]: unknown }[]): AttributedTitleRun[] {
  return runs.map((run) => {
    const copy: Record<string, unknown> = { text: run.text };
    for (const key of Object.keys(run)) if (key !== 'text' && run[key] !== null && run[key] !== undefined) copy[key] = run[key];
    return copy as AttributedTitleRun;
  });
}

/** Whether two lists of title runs say the same, ignoring members that are not set. */
export function sameRuns(a: readonly AttributedTitleRun[] | undefined, b: readonly AttributedTitleRun[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const x = storedRuns(a);
  const y = storedRuns(b);
  return (
    x.length === y.length &&
    x.every((run, i) => {
      const other = y[i]!;
      const keys = Object.keys(run);
      return keys.length === Object.keys(other).length && keys.every((key) => run[key] === other[key]);
    })
  );
}
