// The workbook store: element records, persistent maps and index tables, working copies and
// transactions, with the structural edits (deletion, ranges, numbering) every change shares.
// May import: nothing outside this folder.
export * from './elements';
export { type ReadonlyStringMap, PersistentMap, TransientMap } from './persistent-map';
export { OrderedMap, TransientOrderedMap } from './ordered-map';
export { type UniqueIdGenerator, randomUniqueId, uniqueId, setUniqueIdGenerator, sequentialIdGenerator } from './unique-id';
export {
  NULL_OR_UNDEFINED,
  INVALID_ARGUMENT_TYPE,
  requireValue,
  requireInstance,
  setOrDelete,
  ID_IN_USE,
  requireNewId,
} from './guards';
export { resolveSelector, resolveInsertIndex, insertPlace, insertAtOptions, insertInto } from './selectors';
export { resolvedIdsOf } from './selected-ids';
export { type WorkingIndexSet, type Writable, WorkingCopy, emptyRepository, makeDraftProxy } from './working-copy';
export { type RepositoryReader, recordAs, topicOf, topicTypeOf, summaryOfTopic } from './repository-reader';
export { RefResolver, type Change, transact, ownerSheetOf, removeFromIndexList } from './transaction';
export {
  NumberingPattern,
  isNumberingPattern,
  recomputeNumberingIndices,
  hasNumberingAttributes,
  clearNumberingAttributes,
  type NumberingTextTranslator,
  createNumberingTextTranslator,
} from './numbering';
export {
  TOPIC_LEADING_MEMBERS,
  TOPIC_LABEL_MEMBERS,
  TOPIC_IMAGE_MEMBERS,
  TOPIC_STYLE_MEMBERS,
  TOPIC_NUMBERING_MEMBERS,
  SHEET_LEADING_SETTINGS,
  SHEET_COLOR_SETTINGS,
  RELATIONSHIP_MEMBERS,
  BOUNDARY_STYLE_MEMBERS,
  SUMMARY_STYLE_MEMBERS,
} from './member-lists';
export { setGivenMembers, applyRef, applyClasses, openRecord, appendIds, replaceIds } from './apply-members';
export {
  deleteRelationshipElement,
  deleteBoundaryElement,
  deleteSummaryElement,
  deleteTopicSubtree,
  detachAndDeleteTopic,
  deleteSheetElement,
  removeAll,
} from './deletion';
export {
  type RangeListName,
  type RangeInsertMode,
  isValidRange,
  rebaseRanges,
  shiftRangesForInsert,
  adjustRangesForRemovedChild,
  pruneInvalidBoundaries,
  pruneInvalidSummaries,
} from './ranges';
export { type Steps, runSteps } from './steps';
export { ancestorChain, summaryCoveredChildren } from './ancestry';
export { documentOrderComparator } from './document-order';
export { type ConsistencyOptions, findInconsistencies } from './consistency';
export { type RepositoryChanges, repositoryChanges } from './repository-changes';
