/** The fishbone structure: classes, slant and frames, factors, bone and sub-bone placement, branches, lines, views, drop targets, navigation and hooks.
 * May import: ../../../core, ../../../figures, ../common. */
export {
  FishboneStructureClass,
  fishboneStructureClasses,
  FishboneStructureFamily,
  FishboneConnectionClass,
  fishboneClassFor,
  fishboneViewIds,
} from './fishbone-structure-class';
export { fishboneSlant, fishboneSlantVector, fishboneHeadFrame, fishboneSideFrame, fishboneBoneFrame } from './fishbone-geometry';
export {
  chooseFishboneHeadDirection,
  fishboneHeadLayoutFactors,
  fishboneBoneLayoutFactors,
  type FishboneHeadLayoutFactors,
  type FishboneBoneLayoutFactors,
  type FishboneHeadFactorsContext,
  type FishboneBoneFactorsContext,
} from './fishbone-layout-factors';
export { fishboneBoneOffsets, type FishboneBonePlacement, type FishboneBoneFigure } from './fishbone-bone-offsets';
export { fishboneSubBoneOffsets, type FishboneSubBonePlacement } from './fishbone-sub-bone-offsets';
export { fishboneHeadBranch, fishboneBoneBranch, fishboneFoldingPoint, type FishboneBranch, type FishboneBranchContext } from './fishbone-branch';
export { fishboneLineShape, taperedLineOutline, fishboneSubBoneConnectionShape, type SubBoneConnectionContext } from './fishbone-lines';
export { fishboneBackboneViews, fishboneBoneLineViews, type FishboneViewContext } from './fishbone-views';
export {
  fishboneHeadDropTargets,
  fishboneHeadDropIndicatorView,
  fishboneBoneDropTargets,
  fishboneBoneDropIndicatorView,
  spineBandExpansion,
  childlessBoneRegionExpansion,
} from './fishbone-drop-targets';
export { fishboneHeadNavigationRules, fishboneBoneNavigationRules } from './fishbone-navigation';
export { fishboneStructureExtension } from './fishbone-structure';
