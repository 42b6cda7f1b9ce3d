/** Making and changing repositories: the document patch, and the commit operations on single elements. */
import { sheetPatchSteps } from './apply-sheet';
import {
  deleteSheetElement,
  type DocumentRepository,
  requireNewId,
  insertAtOptions,
  runSteps,
  type Steps,
  transact,
  type RefResolver,
  emptyRepository,
  type WorkingCopy,
} from '../repository';
import type { PatchContext } from './patch-context';
import type { DocumentPatch, SheetPatch } from './patches';

/** A new repository holding what the document patch describes, built from the empty one. */
export function createRepository(patch: DocumentPatch): DocumentRepository {
  return applyDocumentPatch(emptyRepository, patch);
}

/** Applies a document patch in one transaction; marks no sheet (applied sheets renew their own revisions). */
export function applyDocumentPatch(repository: DocumentRepository, patch: DocumentPatch): DocumentRepository {
  return transact(repository, (wc, refResolver) => runSteps(documentPatchSteps(wc, patch, refResolver)));
}

/** The steps of a document patch inside a transaction. */
export function* documentPatchSteps(repository: WorkingCopy, patch: DocumentPatch, refResolver: RefResolver): Steps<void> {
  if (patch.metadata != null) {
    for (const key of Object.keys(patch.metadata)) {
      const value = patch.metadata[key];
      if (value == null || value === '') repository.metadata.delete(key);
      else repository.metadata.set(key, value);
    }
  }
  const context = { refResolver };
  if (patch.sheets !== undefined) {
    for (const sheetId of repository.sheets.slice()) deleteSheetElement(repository, sheetId);
    repository.setSheets(yield* newSheetsSteps(repository, patch.sheets, context));
  }
  for (const insertion of patch.additionalSheets ?? []) {
    const ids = yield* newSheetsSteps(repository, insertion.sheets, context);
    if (ids.length > 0) repository.editSheets((list) => insertAtOptions(ids, list, repository.indexSet.idRefs, insertion.options));
  }
}

function* newSheetsSteps(repository: WorkingCopy, patches: readonly SheetPatch[], context: PatchContext): Steps<string[]> {
  const ids: string[] = [];
  for (const sheet of patches) {
    requireNewId(repository.elements, sheet.id);
    ids.push((yield sheetPatchSteps(repository, sheet, context)) as string);
  }
  return ids;
}

export {
  commitSheetPatch,
  commitTopicPatch,
  commitTopicListPatch,
  commitRelationshipPatch,
  commitBoundaryPatch,
  commitSummaryPatch,
} from './commits';
