// The start of the main page: start-up options, reading the first document, the layout-engine
// check, `getKettleRect`, and the application that makes the controller once. Imports every other
// sub-room of the application and the document door.
export { createApplication, welcomeTextKeyOf, type AppEnvironment, type Application, type WelcomeModule, type MarkdownImportLibrary, type MarkdownThemes } from './application';
export { readStartupOptions, creatorVersionOf, type StartupOptions } from './startup-options';
export { upgradeDocumentForLayoutEngine, currentLayoutEngineVersion, type LayoutEngineIncompatibility } from './layout-engine-upgrade';
export {
  readDocumentFrom,
  storedEntryReader,
  readFailureReason,
  documentEntryUrl,
  documentFolderUrlPath,
  plainEntriesManifest,
  defaultMetadataText,
  ContentEntryNotFoundError,
} from './document-reading';
export { kettleRectFunction, type KettleRectSource } from './kettle-rect';
