// The document as its JSON entries and back: the content entry ("content.json") with its style
// properties, and the metadata entry ("metadata.json").
// May import: ../repository, ../format, ../patches, ../views.
export * from './content-json';
export {
  type StyleJSON,
  type StyleProperties,
  type StyleAttributes,
  TEXT_STYLE_PROPERTIES,
  STYLE_PROPERTIES,
  CALLOUT_SHAPE_CLASS_KEY,
  calloutShapeClassOf,
  topicShapeClassOfCallout,
  writeTextStyleProperties,
  writeStyleProperties,
  readTextStyleProperties,
  readStyleProperties,
  decimalText,
} from './style-properties';
export {
  type ResourceReport,
  type SerializedDocument,
  serializeDocument,
  writeSheetJSON,
  writeTopicJSON,
  writeCalloutJSON,
  writeRelationshipJSON,
  writeBoundaryJSON,
  writeSummaryJSON,
} from './serialize';
export {
  type IdRegister,
  DUPLICATED_ID,
  createIdRegister,
  deserializeDocument,
  readContentPatch,
  readSheetJSON,
  readTopicJSON,
  readSummaryJSON,
  readRelationshipJSON,
  readBoundaryJSON,
} from './deserialize';
export { type MetadataFileJSON, type MetadataSource, writeMetadataJSON, readMetadataJSON } from './metadata';
