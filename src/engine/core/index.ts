/** Figure engine core: geometry, vocabulary, view trees, the store, the cascade and the layout driver. */
export * from './values';
export * from './geometry';
export * from './styles';
export * from './instruments';
export * from './store';
export * from './views';
export * from './extensions';
export {
  allTopicsDepthFirst,
  ancestorTopics,
  attachmentPath,
  attachmentUrl,
  type AudioNotesData,
  type EquationData,
  type ExtensionContentNode,
  type ExtensionContentRecord,
  type ExtensionContentTree,
  type ExtensionRecord,
  isAttachmentUrl,
  isFileUrl,
  isSameSheetRevision,
  isTopicLinkUrl,
  isWebLinkUrl,
  type MatrixColumn,
  type MatrixData,
  parseAudioNotesExtension,
  parseEquationExtension,
  parseExtensionContentTree,
  parseMatrixExtension,
  parseStringMapExtension,
  parseWebVideoExtension,
  safeLinkHref,
  type StringMap,
  topicsWithDepthLevel,
  type TopicWithDepthLevel,
  uniqueTrimmedStrings,
  type WebVideoData,
  writeEquationExtension,
  writeMatrixExtension,
  writeStringMapExtension,
} from './document-reads';
export * from './layout';
export * from './figures';
export {
  absoluteBoundaryBodyBounds,
  absoluteBoundaryBounds,
  absoluteBoundaryTitleBounds,
  absoluteBranchBounds,
  absoluteImageBounds,
  absoluteInfoButtonBounds,
  absoluteLabelBounds,
  absoluteNodeBounds,
  absoluteRelationshipBounds,
  absoluteSubviewFrame,
  absoluteTaskViewBounds,
  absoluteWebVideoPlayButtonBounds,
  accurateRelationshipBounds,
  boundaryPointToward,
  findParentTopicFigure,
  type PlacedBoundaryFigure,
  type PlacedTopicFigure,
  relationshipBounds,
  viewFrame,
} from './positions';
export * from './scene';
