// The package import library: the package builder, Markdown and TextBundle conversion, package reading
// with decryption, OPML import and the legacy XML reader. Loaded on demand by the application; imports
// the document model and its own sub-rooms, each through its door.
export * from './builder';
export * from './vocabulary';
export {
  parse,
  importMarkdownV1,
  importTextBundlePackV1,
  importTextBundleV1,
  Markdown2Brelin,
  BrelinConverter,
  MarkdownTopicNode,
  TopicTextBuffer,
  CONVERT_PATTERNS,
  applyConvertPatterns,
  loadBundleAsset,
  NoContentError,
  type MarkdownTopicJSON,
} from './markdown';
export { PackageImporter, fromBrelin, isFileEncrypted, type PackageReadOptions, type EncryptedAnswer } from './packages';
export { fromOPML, OpmlFormatError } from './opml';
export { readLegacyPackage, readLegacySheet, readLegacyTopic, xmlElementToContent, type LegacyReadOptions } from './legacy';
export {
  encryptionParams,
  decryptEntry,
  encryptBytes,
  encryptionDataOf,
  KeyRing,
  CipherParameterError,
  DecryptionError,
  type EncryptionData,
  type EncryptionParameters,
} from './crypto';
export { PasswordWrongError } from './entries';
export {
  ZipArchive,
  ZipArchiveError,
  defaultZipLimits,
  crc32,
  zipLocalHeader,
  zipCentralRecord,
  zipEndRecord,
  joinBytes,
  type ZipEntry,
  type ZipLimits,
  type ZipEntryFields,
} from './archive';
export { Config, globalConfig, type ImportLogger } from './config';
export { generateId } from './ids';
export { XmlFormatError } from './xml';
export { sanitizeHtml, escapeHtml, isSafeLink } from './html';
