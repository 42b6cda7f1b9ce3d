// The skeleton theme catalog: the index per structure group, the built-in themes in both forms and
// the normalising lookup. Imports the skeleton-format, tables and vocabulary doors.
export { defaultSkeletonThemeId, skeletonThemesByStructure, type SkeletonThemeIndexEntry } from './skeleton-theme-index';
export { skeletonThemes, serializedSkeletonThemes } from './skeleton-theme-lists';
export {
  skeletonThemeById,
  findDeserializedSkeleton,
  lookupSkeletonTheme,
  type SkeletonThemeSources,
} from './skeleton-theme-catalog';
export {
  skeletonLineAttributes,
  fillMissingStyleClasses,
  normalizeEmphasisClasses,
  applySkeletonDefaults,
  dropSolidBorderPattern,
  clearTreeTableTextAlign,
  inheritLineAttributes,
  noneFillToFillPattern,
} from './skeleton-normalization';
