// A document as the entries of a package and back: the archive, the manifest, the legacy XML
// entry, the metadata stamp of a save, and the errors of reading.
// May import: ../repository, ../format, ../content; types only: ../views.
export {
  ArchiveFile,
  type WriteText,
  type WriteResource,
  type ReadText,
  type ReadResource,
  type ArchiveWriteOptions,
  type ArchiveReadOptions,
  writeArchive,
  readArchive,
} from './archive';
export { UnsupportedDataStructureError, WrongPasswordError } from './archive-errors';
export {
  type ArchiveEntry,
  type EncryptionDataJSON,
  type FileEntryJSON,
  type ManifestFileJSON,
  type ManifestContents,
  writeManifestJSON,
  readManifestJSON,
} from './manifest';
export { legacyContentXml } from './legacy-content-xml';
export { type MetadataStamp, stampMetadata } from './metadata-stamp';
