/** Applying sheet patches. */
import {
  applyClasses,
  applyRef,
  replaceIds,
  setGivenMembers,
  deleteRelationshipElement,
  deleteTopicSubtree,
  NULL_OR_UNDEFINED,
  requireNewId,
  SHEET_COLOR_SETTINGS,
  SHEET_LEADING_SETTINGS,
  insertAtOptions,
  runSteps,
  type Steps,
  uniqueId,
  type WorkingCopy,
} from '../repository';
import { applyNewRelationships } from './apply-relationship';
import { topicPatchSteps } from './apply-topic';
import { mergeExtensions, mergeLegendMarkers, mergeThemeStyles } from './keyed-records';
import type { PatchContext } from './patch-context';
import type { SheetPatch } from './patches';

/** Applies a sheet patch (creating the sheet when the id is new) and renews its revision; answers its id. */
export function applySheetPatch(repository: WorkingCopy, patch: SheetPatch, context: PatchContext): string {
  return runSteps(sheetPatchSteps(repository, patch, context));
}

/** The steps of `applySheetPatch`. */
export function* sheetPatchSteps(repository: WorkingCopy, patch: SheetPatch, context: PatchContext): Steps<string> {
  const id = patch.id;
  // An id already held by an element of another type stops the patch here, before anything has
  // been written.
  const present = repository.get(id);
  if (present === undefined) repository.create({ id, type: 'sheet', revisionId: uniqueId() });
  else if (present.type !== 'sheet') throw new Error(NULL_OR_UNDEFINED);
  // Runs for a sheet created just above as well, so even a patch that holds nothing but an id
  // gives the sheet a fresh revision.
  repository.set(id, 'sheet', 'revisionId', uniqueId());
  applyRef(repository, id, 'sheet', patch.ref);
  setGivenMembers(repository, id, 'sheet', patch, ['title']);
  applyClasses(repository, id, 'sheet', patch.classes);

  // Only the resolver is taken over from the caller's context; everything below is recorded as
  // belonging to this sheet.
  const own: PatchContext = { refResolver: context.refResolver, ownerSheetId: id };
  // Must be read before the root topic is applied, because topics can append relationships to this
  // sheet. With r1 present, r2 brought by the new root and r3 in the patch, r1 is deleted and the
  // list becomes r2, r3.
  const before = repository.getAs(id, 'sheet')!.relationships ?? [];
  if (patch.rootTopic != null) {
    const presentRoot = repository.getAs(id, 'sheet')!.rootTopicId;
    // The old root goes before the new-id check, so that the new root may reuse its id.
    if (presentRoot !== undefined) deleteTopicSubtree(repository, presentRoot);
    requireNewId(repository.elements, patch.rootTopic.id);
    const rootId = (yield topicPatchSteps(repository, patch.rootTopic, 'root', own)) as string;
    repository.set(id, 'sheet', 'rootTopicId', rootId);
  }
  if (patch.relationships !== undefined) {
    // Only what was there before the patch is replaced: relationships that came with the new root
    // topic's children are part of the same patch and stay.
    for (const relationshipId of before) {
      // Deleting the old root may already have taken this relationship along.
      if (repository.getAs(relationshipId, 'relationship') !== null) deleteRelationshipElement(repository, relationshipId);
    }
    const arrived = repository.getAs(id, 'sheet')!.relationships ?? [];
    replaceIds(repository, id, 'sheet', 'relationships', [...arrived, ...applyNewRelationships(repository, patch.relationships, own)]);
  }
  // Comes after the replacement, so each place is found in the list as it then stands, including
  // what earlier insertions added.
  for (const insertion of patch.additionalRelationships ?? []) {
    const ids = applyNewRelationships(repository, insertion.relationships, own);
    if (ids.length === 0) continue;
    repository.editList(id, 'sheet', 'relationships', (list) => insertAtOptions(ids, list, repository.indexSet.idRefs, insertion.options));
  }

  setGivenMembers(repository, id, 'sheet', patch, SHEET_LEADING_SETTINGS);
  if (patch.lineTapered !== undefined) {
    // Any value other than the two known ones, null included, is stored as null.
    const tapered = patch.lineTapered === 'tapered' || patch.lineTapered === 'none' ? patch.lineTapered : null;
    repository.set(id, 'sheet', 'lineTapered', tapered);
  }
  setGivenMembers(repository, id, 'sheet', patch, SHEET_COLOR_SETTINGS);
  if (patch.legendMarkers !== undefined) {
    // Null clears all legend markers, whereas a given value is merged with the present ones.
    const merged = patch.legendMarkers === null ? null : mergeLegendMarkers(repository.getAs(id, 'sheet')!.legendMarkers, patch.legendMarkers);
    repository.set(id, 'sheet', 'legendMarkers', merged);
  }
  setGivenMembers(repository, id, 'sheet', patch, ['skeletonThemeId', 'colorThemeId']);
  if (patch.extensions !== undefined) {
    repository.set(id, 'sheet', 'extensions', mergeExtensions(repository.getAs(id, 'sheet')!.extensions, patch.extensions));
  }
  if (patch.themeStyles !== undefined) {
    repository.set(id, 'sheet', 'themeStyles', mergeThemeStyles(repository.getAs(id, 'sheet')!.themeStyles, patch.themeStyles));
  }
  return id;
}
