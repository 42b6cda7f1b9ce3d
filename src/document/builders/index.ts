// Builders: unbound ones that describe new content, bound ones that change one element of a
// document, and clones of selected content handed out as builders.
// May import: ../repository, ../format, ../patches, ../snapshot; types only: ../views.
export {
  type BuilderGroup,
  type SheetGroup,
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
  type ContentBuilderFactories,
  type BuilderFactories,
  addBuilderFactories,
} from './builders';
export {
  MutableDocument,
  MutableSheet,
  MutableTopic,
  MutableTopicList,
  MutableSummary,
  MutableRelationship,
  MutableBoundary,
} from './mutable-builders';
export { commitSheetBatch, type SheetBatch } from './sheet-batch';
export { type CloneResult, cloneSelection } from './clone';
export { type ClonedContent, clonedContentOf } from './cloned-content';
