/** The brace map structure: classes, brace paths and view, factors, branch and hooks.
 * May import: ../../../core, ../../../figures, ../common, ../../child-factors. */
export {
  BraceMapStructureClass,
  braceMapStructureClasses,
  braceMapFamily,
  braceConnectionClass,
  braceTipDistance,
  braceGroupViewId,
  braceHalfViewIds,
  isBraceMapLeftClass,
  isBraceMapRightClass,
  type BraceHalf,
} from './brace-map-structure-class';
export { braceHalfPath, taperedBraceOutline } from './brace-paths';
export { braceConnectionGroupView, type BraceViewContext } from './brace-view';
export {
  braceMapStructureExtension,
  braceMapLayoutFactors,
  braceMapBranch,
  braceAnchorPoint,
  type BraceMapFactorsContext,
} from './brace-map-structure';
