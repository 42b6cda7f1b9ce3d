/** Committing a batch of element patches to one sheet, answered as the sheet in the new document. */
import { requireValue } from '../repository';
import { commitElementPatches, type ElementPatchBatch, type SheetPatch } from '../patches';
import { newDocument } from '../snapshot';
import type { SheetView } from '../views';

/** A batch whose sheet patch needs no id: it is the sheet's own. */
export type SheetBatch = Omit<ElementPatchBatch, 'sheet'> & { readonly sheet?: Omit<SheetPatch, 'id'> };

/** The sheet after the batch, in one transaction; the same sheet when the batch writes nothing. */
export function commitSheetBatch(sheet: SheetView, batch: SheetBatch): SheetView {
  const repository = sheet.ownerDocument.internalRepository;
  const { sheet: own, ...elements } = batch;
  const next = commitElementPatches(repository, own === undefined ? elements : { ...elements, sheet: { ...own, id: sheet.id } });
  if (next === repository) return sheet;
  return requireValue(newDocument(next).query({ id: sheet.id })?.asSheet());
}
