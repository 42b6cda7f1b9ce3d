// Restyling a sheet in one commit per command: the batch of element writes, theme application and
// its commands, and style transfer between elements and classes.
// May import: ../state, ../figures, ../combinators, ../property-access, ../text-edit, ../../document, ../../engine/core, ../../engine/figures.
export { SheetEditBatch, type BatchElementKind } from './sheet-edit-batch';
export { skeletonStyleKeys, themeColorKeys, setEmphasisClassIn } from './batch-resets';
export {
  mergeThemeStyles,
  clearLevelClassKeys,
  clearGlobalSkeletonKeys,
  overlayThemeStyle,
  type ClassStyle,
  type ThemeMergeRule,
} from './theme-styles-merging';
export { applySkeletonTheme, applyColorTheme, type AppliedSkeletonTheme, type AppliedColorTheme } from './theme-application';
export { computeChangeSkeletonExecutor, computeChangeColorThemeExecutor } from './theme-commands';
export {
  ResetStyle,
  UpdateStyle,
  UpdateStyleToSameLevel,
  computeCopyStyleExecutor,
  computePasteStyleExecutor,
  effectiveStyleOf,
} from './style-transfer';
