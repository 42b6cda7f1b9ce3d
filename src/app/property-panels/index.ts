// Property panels: the property results of the current sheet, the panel and multi-select switches,
// the topic-link property, writing a value as an executor, and the panels' forms of the editor's
// accessors. Imports ../platform, ../bridge, ../session and the document, engine/core and editor doors.
export {
  collectTargetValues,
  combineTargetMutators,
  makePropertyResult,
  mutateAsExecutor,
  type PropertyAccessResult,
  type PropertyAccessor,
  type PropertyMutation,
} from './property-access';
export {
  topicLinkProperty,
  linkedTopicIdOf,
  audioNoteOf,
  attachmentProperty,
  equationProperty,
  hyperlinkProperty,
  type AttachmentValue,
  type EquationValue,
  type HyperlinkValue,
} from './topic-properties';
export { createPropertyPanels, defaultPanelAccessors, type PanelAccessors, type PropertyPanelHost, type PropertyPanels } from './property-panels';
