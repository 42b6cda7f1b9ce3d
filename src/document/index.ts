/** The document model: immutable workbook snapshots, their transactions and their index tables. */
export * from './elements';
export { PersistentMap, TransientMap, type ReadonlyStringMap } from './persistent-map';
export { uniqueId, randomUniqueId, setUniqueIdGenerator, sequentialIdGenerator, type UniqueIdGenerator } from './unique-id';
export { requireValue, requireInstance, setOrDelete, NULL_OR_UNDEFINED, INVALID_ARGUMENT_TYPE } from './guards';
export { resolveSelector, resolveInsertIndex, insertAtOptions } from './selectors';
export { WorkingCopy, makeDraftProxy, emptyRepository, type Writable, type WorkingIndexSet } from './working-copy';
export { RefResolver, transact, ownerSheetOf, summaryOfTopic, removeFromIndexList, type Change } from './transaction';
export {
  NumberingPattern,
  isNumberingPattern,
  recomputeNumberingIndices,
  hasNumberingAttributes,
  clearNumberingAttributes,
  createNumberingTextTranslator,
  type NumberingTextTranslator,
} from './numbering';
export * from './patches';
