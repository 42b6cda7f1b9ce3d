/** A structural change of one element, committed with a fresh revision id for the element's sheet. */
import { type DocumentRepository, ownerSheetOf, transact, type WorkingCopy } from '../repository';

/** Runs the change in one transaction and marks the sheet that owns the element before the change. */
export function transactOnOwnerSheet(repository: DocumentRepository, id: string, change: (draft: WorkingCopy) => void): DocumentRepository {
  const sheetId = ownerSheetOf(repository, id);
  return transact(repository, (draft, _refs, markSheet) => {
    change(draft);
    markSheet(sheetId);
  });
}
