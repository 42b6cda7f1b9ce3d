// The package builder: objects for sheets, topics and their parts that write the content entry, and
// the builder that writes a whole package. Imports the document model and the archive, html, ids and
// resources rooms.
export { BrelinBuildContext, BrelinContext, BrelinFile, BrelinNode } from './brelin-context';
export type { BrelinFileRecord } from './file-record';
export { BrelinStyle, type BrelinStyleJSON } from './brelin-style';
export { BrelinStyleNode } from './brelin-style-node';
export { BrelinExtension, BrelinExtensions, type BrelinExtensionJSON } from './brelin-extensions';
export { BrelinTheme } from './brelin-theme';
export { BrelinResource } from './brelin-resource';
export { BrelinImage, type BrelinImageJSON } from './brelin-image';
export { BrelinNotes, type BrelinNotesJSON } from './brelin-notes';
export { BrelinMarker } from './brelin-marker';
export { BrelinTopic, type BrelinTopicJSON, type BrelinPoint } from './brelin-topic';
export { BrelinCallout } from './brelin-callout';
export { BrelinBoundary } from './brelin-boundary';
export { BrelinRelationship } from './brelin-relationship';
export { BrelinSummary } from './brelin-summary';
export { BrelinSheet } from './brelin-sheet';
export { BrelinContent } from './brelin-content';
export { BrelinContentFallback } from './brelin-content-fallback';
export { BrelinManifest } from './brelin-manifest';
export { BrelinMeta } from './brelin-meta';
export { BrelinStaticContent, BrelinStaticMeta } from './static-files';
export { BrelinBuilder, BUILDER_CREATOR } from './brelin-builder';
export type { StaticDocumentData, StaticManifest, StaticSheet } from './static-document-data';
