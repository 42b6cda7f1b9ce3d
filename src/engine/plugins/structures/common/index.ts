/** What the structure plug-ins share: figure reads, the direction guard, line views drawn through the connection hooks,
 * the family hooks, stacked navigation and drop indicator, drop target records, padded branches and allowed classes.
 * May import: ../../../core, ../../../figures. */
export {
  nodeOf,
  branchOf,
  modelOf,
  connectionAttributesOf,
  visibleChildrenOf,
  factorsOf,
  primaryOf,
  allowedOf,
  connectionClassOf,
  desiredClassOf,
  parentFamilyOf,
  allocationStacksOf,
  parentFigureOf,
  type ParentLookupContext,
  type ChildAllocationStacks,
  type ConnectionAttributes,
  type StructureNode,
  type StructureModelAttributes,
} from './structure-reads';
export { connectionEndPoint } from './connection-end-point';
export { indexInList } from './sibling-index';
export { requireGrowthAmong, linearDirections } from './growth-guard';
export { structureLineViews, type LineHookContext, type StructureLine, type StructureLineIds } from './line-views';
export { familyOfClasses, familyOfParent } from './family-hooks';
export { stackedNavigationOf, stackedChildNavigationOf } from './stacked-navigation';
export { gapDropTarget, childlessDropTarget } from './drop-target-records';
export { allowedClasses } from './allowed-classes';
export { paddedBranchBounds } from './padded-branch';
export { linearStackDropIndicatorView } from './linear-stack-indicator';
