/** Structures: the structure extension frame, sided branches, logic charts, and maps with their right-side count.
 * May import: ../branch, ../drop-targets, ../../core, ../../../document; types only from ../topic. */
export { readRightNumber, unbalancedMapProvider } from './right-number';
export {
  forFamily,
  forAttributes,
  forParentFamily,
  familyGroup,
  keepOneClass,
  keepingOneClass,
  keepingOneClassBefore,
  oneClassList,
  extendedAttributesOf,
  unexpectedPrimaryGrowthDirectionError,
  type StructureExtension,
  type TopicRangeConstraint,
  type FamilyGuardContext,
  type ParentFamilyContext,
} from './structure-extension';
export {
  sidedTopicBranch,
  sidedChildOffsets,
  sidedBranchNavigationRules,
  sidedBranchChildNavigationRules,
  type SidedBranchOptions,
  type SidedChildOffsetOptions,
  type SidedBranchContext,
} from './sided-topic-branch';
export {
  sidedDropTargets,
  sidedDropIndicatorView,
  sidedDropIndicatorPlacement,
  type SidedDropTargetOptions,
  type SidedDropIndicatorOptions,
} from './sided-drop-targets';
export { chooseHorizontalGrowthDirection, childAllowedGrowthDirections, type StructureClassTest } from './horizontal-growth';
export {
  LogicChartStructureClass,
  logicChartStructureClasses,
  logicChartFamily,
  logicChartClassForSide,
  isLogicChartLeftClass,
  isLogicChartRightClass,
} from './logic-chart-structure-class';
export { logicChartStructureExtension, logicChartLayoutFactors } from './logic-chart-structure';
export {
  MapStructureClass,
  mapStructureClasses,
  mapFamily,
  isMapStructureClass,
  balancedMapSupport,
  mapMinimumBaselineLength,
  type BalancedMapSupport,
} from './map-structure-class';
export { balancedSplitCount, unbalancedSplitCount, shortChildThreshold } from './map-split';
export { mapStructureExtension, type MapStructureOptions } from './map-structure';
export { mapBranch } from './map-branch';
export { estimatedMapLayoutFactors, stagedMapLayoutFactors } from './map-layout-factors';
export { mapHalfNavigationRules, mapDropTargets, mapDropIndicatorView, mapHalves } from './map-halves';
export {
  initializeRightNumber,
  adjustRightNumberOnInsert,
  adjustRightNumberOnRemove,
  type RightNumberInsertPosition,
  type RightHalfSheetFigure,
} from './right-number-upkeep';
