// The open document written as a .brelin package for the native side to save or share. Imports
// the document and import-library doors and the loaders; loaded on demand.
export { archiveDocument, type ArchiveAnswer, type ArchiveSource } from './archive-document';
export { archiveFileName } from './archive-file-name';
