// Packages of the older XML generation read into the importers' data, resources renamed by content.
// Imports the archive, builder (data types), config, crypto, entries, ids, resources and xml rooms.
export { readLegacyPackage, type LegacyReadOptions } from './read-legacy-package';
export { readLegacySheet, type LegacySheet } from './legacy-sheet';
export { readLegacyTopic, type LegacyTopic } from './legacy-topic';
export { xmlElementToContent, type XmlContentItem } from './xml-element-content';
export { readSourceManifest, legacyEncryption, type SourceManifest } from './source-manifest';
export { LegacyContext } from './legacy-context';
