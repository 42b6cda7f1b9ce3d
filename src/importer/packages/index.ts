// Reading packages: JSON packages with decryption, the hand-over to the legacy reader, the encryption
// test, and the importer object over every input. Imports the document model and the archive, builder,
// config, crypto, entries, legacy, markdown, opml and xml rooms.
export { PackageImporter, fromBrelin } from './package-importer';
export { readJsonPackage, type PackageReadOptions } from './json-package';
export { isFileEncrypted, type EncryptedAnswer } from './is-file-encrypted';
export { checkContentShape } from './content-shape';
export { NOT_A_PACKAGE, NOT_A_PACKAGE_FILE } from './package-errors';
