// The document model: immutable workbook snapshots, their transactions and their index tables. The
// room's only door: it re-exports the public names of its sub-rooms.
// May import: ./repository, ./format, ./patches, ./moves, ./builders, ./views, ./content, ./package.
export {
  type Point,
  type ControlPoint,
  type AttributedTitleRun,
  type TopicNotes,
  type ExtensionData,
  type StyleRecord,
  ElementType,
  TopicType,
  BoundaryRangeType,
  MetadataKey,
  type TextStyle,
  type SheetElement,
  type TopicElement,
  type RelationshipElement,
  type BoundaryElement,
  type SummaryElement,
  type ElementRecord,
  type ElementOf,
  type IndexSet,
  type IndexName,
  type RelationshipIndexName,
  type DocumentRepository,
  type Selector,
  type InsertOptions,
} from './repository';
export { PersistentMap, TransientMap, type ReadonlyStringMap } from './repository';
export { OrderedMap, TransientOrderedMap } from './repository';
export { type RepositoryChanges, repositoryChanges } from './repository';
export { uniqueId, randomUniqueId, setUniqueIdGenerator, sequentialIdGenerator, type UniqueIdGenerator } from './repository';
export { requireValue, requireInstance, requireNewId, setOrDelete, NULL_OR_UNDEFINED, INVALID_ARGUMENT_TYPE, ID_IN_USE } from './repository';
export { resolveSelector, resolveInsertIndex, insertAtOptions } from './repository';
export { WorkingCopy, makeDraftProxy, emptyRepository, type Writable, type WorkingIndexSet } from './repository';
export { RefResolver, transact, ownerSheetOf, summaryOfTopic, removeFromIndexList, type Change } from './repository';
export {
  NumberingPattern,
  isNumberingPattern,
  recomputeNumberingIndices,
  hasNumberingAttributes,
  clearNumberingAttributes,
  createNumberingTextTranslator,
  type NumberingTextTranslator,
} from './repository';
export {
  type ExtensionDataPatch,
  type ExtensionsPatch,
  type ThemeStylesPatch,
  type DocumentPatch,
  type SheetInsertion,
  type SheetPatch,
  type RelationshipInsertion,
  type TopicMembersPatch,
  type TopicPatch,
  type TopicListPatch,
  type Associations,
  type TopicInsertion,
  type RelationshipPatch,
  type BoundaryPatch,
  type SummaryPatch,
  type TopicMoveOptions,
  type BoundaryMoveOptions,
  type SummaryMoveOptions,
  type RelationshipEndsMoveOptions,
} from './patches';
export { runSteps, type Steps } from './repository';
export { recordAs, topicOf, topicTypeOf, type RepositoryReader } from './repository';
export type { PatchContext } from './patches';
export {
  createRepository,
  applyDocumentPatch,
  commitSheetPatch,
  commitTopicPatch,
  commitTopicListPatch,
  commitRelationshipPatch,
  commitBoundaryPatch,
  commitSummaryPatch,
} from './patches';
export { applySheetPatch } from './patches';
export { applyTopicPatch, insertChildren, insertDetachedChildren } from './patches';
export { applyRelationshipPatch, appendRelationships, setRelationshipEnd, isRelationshipEndOn } from './patches';
export { applyBoundaryPatch, appendBoundaries, attachParentBoundaries } from './patches';
export { applySummaryPatch, appendSummaries } from './patches';
export {
  deleteRelationshipElement,
  deleteBoundaryElement,
  deleteSummaryElement,
  deleteTopicSubtree,
  detachAndDeleteTopic,
  deleteSheetElement,
} from './repository';
export {
  isValidRange,
  rebaseRanges,
  shiftRangesForInsert,
  adjustRangesForRemovedChild,
  pruneInvalidBoundaries,
  pruneInvalidSummaries,
  type RangeListName,
  type RangeInsertMode,
} from './repository';
export { stringifyJson, jsonTextForMessage } from './format';
export {
  isJsonObject,
  isPresent,
  isSet,
  requireJsonObject,
  requireJsonArray,
  requireIdentifiedObject,
  requireJsonString,
  requireNumber,
  requireBoolean,
  requirePoint,
  uniqueClasses,
  splitClasses,
  sanitizeJsonValue,
  type JsonRecord,
} from './format';
export {
  writeStyleProperties,
  writeTextStyleProperties,
  readStyleProperties,
  readTextStyleProperties,
  calloutShapeClassOf,
  topicShapeClassOfCallout,
  decimalText,
  STYLE_PROPERTIES,
  TEXT_STYLE_PROPERTIES,
  CALLOUT_SHAPE_CLASS_KEY,
  type StyleJSON,
  type StyleProperties,
  type StyleAttributes,
} from './content';
export {
  type PointJSON,
  type SheetJSON,
  type LegendJSON,
  type ExtensionJSON,
  type ThemeJSON,
  type TopicJSON,
  type TopicChildrenJSON,
  type MarkerRefJSON,
  type TitleRunJSON,
  type NotesJSON,
  type TopicImageJSON,
  type ControlPointJSON,
  type RelationshipJSON,
  type BoundaryJSON,
  type SummaryJSON,
  NUMBERING_PROVIDER,
} from './content';
export {
  readContentPatch,
  readSheetJSON,
  readTopicJSON,
  readRelationshipJSON,
  readBoundaryJSON,
  readSummaryJSON,
  createIdRegister,
  DUPLICATED_ID,
  type IdRegister,
} from './content';
export {
  currentDataStructureVersion,
  readDataStructureVersion,
  isNewerDataStructureVersion,
  checkDataStructureCompatibility,
  OVERRIDE_LOWER_VERSION,
} from './format';
export { writeMetadataJSON, readMetadataJSON, type MetadataFileJSON, type MetadataSource } from './content';
export {
  writeManifestJSON,
  readManifestJSON,
  type ArchiveEntry,
  type ManifestFileJSON,
  type FileEntryJSON,
  type EncryptionDataJSON,
  type ManifestContents,
} from './package';
export { packageEntryPathOfReference, isPackageResourcePath, RESOURCE_REFERENCE_SCHEME, RESOURCE_FOLDER } from './format';
export { legacyContentXml } from './package';
export { ancestorChain, summaryCoveredChildren } from './repository';
export { documentOrderComparator } from './repository';
export { planTopicMove, applyTopicMove, type TopicMovePlan, type TopicListKey } from './moves';
export {
  planTopicListMove,
  applyTopicListMove,
  type TopicListMovePlan,
  type OldParentInfo,
  type TakeAwayInfo,
  type TakeAwayBoundaryInfo,
} from './moves';
export { planBoundaryMove, applyBoundaryMove, type BoundaryMovePlan } from './moves';
export { planSummaryMove, applySummaryMove, type SummaryMovePlan } from './moves';
export { planRelationshipEndsMove, applyRelationshipEndsMove, type RelationshipEndsMovePlan } from './moves';
export { planSheetMove, applySheetMove, type SheetMovePlan } from './moves';
export { planTopicListRemoval, applyTopicListRemoval } from './moves';
export { findInconsistencies, type ConsistencyOptions } from './repository';
export { makeReadOnly } from './views';
export { Document } from './views';
export { ElementView, type AttributedTitleRunView } from './views';
export { QueryResult } from './views';
export { QueryListResult } from './views';
export { SheetView } from './views';
export { ThemeStyleView } from './views';
export { TopicView, type TaskStats } from './views';
export type { TopicTask } from './views';
export { RelationshipView } from './views';
export { RelationshipEndView } from './views';
export { BoundaryView } from './views';
export { SummaryView } from './views';
export { TopicListView } from './views';
export {
  DocumentBuilder,
  SheetBuilder,
  TopicBuilder,
  BoundaryBuilder,
  SummaryBuilder,
  RelationshipBuilder,
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  createBoundaryBuilder,
  type BuilderGroup,
  type SheetGroup,
} from './builders';
export {
  MutableDocument,
  MutableSheet,
  MutableTopic,
  MutableTopicList,
  MutableSummary,
  MutableRelationship,
  MutableBoundary,
} from './builders';
export { SheetMover, TopicMover, TopicListMover, RelationshipEndsMover, BoundaryMover, SummaryMover } from './moves';
export { SheetRemover, TopicRemover, TopicListRemover, RelationshipRemover, BoundaryRemover, SummaryRemover } from './moves';
export { cloneSelection, type CloneResult } from './builders';
export { commitSheetBatch, type SheetBatch } from './builders';
export { commitElementPatches, type ElementPatchBatch } from './patches';
export type { ClonedContent } from './builders';
export {
  serializeDocument,
  writeSheetJSON,
  writeTopicJSON,
  writeCalloutJSON,
  writeRelationshipJSON,
  writeBoundaryJSON,
  writeSummaryJSON,
  type ResourceReport,
  type SerializedDocument,
} from './content';
export { deserializeDocument } from './content';
export { stampMetadata, type MetadataStamp } from './package';
export { UnsupportedDataStructureError, WrongPasswordError } from './package';
export {
  ArchiveFile,
  writeArchive,
  readArchive,
  type ArchiveWriteOptions,
  type ArchiveReadOptions,
  type WriteText,
  type WriteResource,
  type ReadText,
  type ReadResource,
} from './package';
