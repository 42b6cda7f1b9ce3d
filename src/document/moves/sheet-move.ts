/** Moving a sheet to another place of the workbook's sheet order. */
import { type InsertOptions, type RepositoryReader, insertInto, resolveInsertIndex, type WorkingCopy } from '../repository';

/** The plan of a sheet move: the place among the other sheets. */
export interface SheetMovePlan {
  readonly newIndex: number;
}

/** The plan for moving the sheet, or null when the place is invalid or the id is no listed sheet. */
export function planSheetMove(repository: RepositoryReader, sheetId: string, options: InsertOptions | undefined): SheetMovePlan | null {
  if (!repository.sheets.includes(sheetId)) return null;
  const newIndex = resolveInsertIndex(options, repository.sheets.filter((id) => id !== sheetId), repository.indexSet.idRefs);
  return newIndex < 0 ? null : { newIndex };
}

/** Applies a planned sheet move inside a transaction; a move to the same place writes nothing. */
export function applySheetMove(repository: WorkingCopy, sheetId: string, plan: SheetMovePlan): void {
  const order = repository.sheets.filter((id) => id !== sheetId);
  insertInto(order, plan.newIndex, [sheetId]);
  if (order.every((id, i) => id === repository.sheets[i])) return;
  repository.setSheets(order);
}
