// Layout-engine compatibility: the classification of a document's recorded engine version and the
// migrations an opened document goes through before its first layout.
// May import: ../restyling, ../../document, ../../engine/core.
export { currentLayoutEngineVersion, LayoutIncompatibility, layoutIncompatibilityOf } from './layout-incompatibility';
export {
  upgradeDocumentForLayoutEngine,
  migrateEquationImages,
  migrateMatrixCellMerging,
  normalizeGlobalStyle,
  type LayoutEngineUpgrade,
} from './layout-engine-upgrade';
