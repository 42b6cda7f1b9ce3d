// Rules of the stored format that every part of the model shares: checks and compact text of JSON
// values, the data-structure version, and which references name files of a package.
// May import: ../repository.
export { stringifyJson, jsonTextForMessage } from './json-text';
export {
  type JsonRecord,
  isJsonObject,
  isPresent,
  isSet,
  requireJsonObject,
  requireJsonArray,
  requireIdentifiedObject,
  requireJsonString,
  requireNumber,
  requireBoolean,
  requirePoint,
  leadingWholeNumber,
  uniqueClasses,
  splitClasses,
  sanitizeJsonValue,
  setMember,
  createNullRecord,
} from './content-validators';
export {
  currentDataStructureVersion,
  OVERRIDE_LOWER_VERSION,
  readDataStructureVersion,
  isNewerDataStructureVersion,
  checkDataStructureCompatibility,
} from './data-structure-version';
export { RESOURCE_REFERENCE_SCHEME, RESOURCE_FOLDER, packageEntryPathOfReference, isPackageResourcePath } from './package-paths';
