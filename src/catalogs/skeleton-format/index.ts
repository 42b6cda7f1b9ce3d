// The two forms of a skeleton theme record and the reader from the file form to the attribute form.
// Imports the vocabulary door.
export {
  type StyleAttributeRecord,
  type SkeletonThemeStyles,
  type SkeletonTheme,
  type SerializedStyleRecord,
  type SerializedSkeletonTheme,
} from './skeleton-theme-forms';
export { styleKeyMap, calloutShapeClasses, type StyleValueRule } from './style-key-map';
export { deserializeStyleProperties, deserializeSkeletonTheme } from './skeleton-theme-reader';
