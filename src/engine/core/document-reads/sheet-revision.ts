/** Telling whether an edit changed a sheet: sheets compare by their id and revision id. */
import type { SheetView } from '../../../document';

/** True when both sheets are the same content version (two nulls are too). */
export function isSameSheetRevision(a: SheetView | null | undefined, b: SheetView | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  return a.id === b.id && a.revisionId === b.revisionId;
}
