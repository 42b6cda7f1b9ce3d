/**
 * The branch of a map topic: its visible children split into a right half, stacked downward, and a
 * left half, stacked upward, around the node; children the user placed freely keep their places.
 */
import { TopicClass, assertDefined, ownEntry, viewFrame, type Point } from '../../core';
import {
  mergeAllocationStacks,
  assignAllocationGroups,
  modelAttributesOf,
  viewAttributesOf,
  computeCalloutOffset,
  computeFoldButtonMetrics,
  computeSpacings,
  stackChildOffsets,
  branchOf,
  type AllocationStacks,
  type BranchModelAttributes,
  type BranchViewAttributes,
  type FigureGetter,
  type TopicFigureReads,
  type TopicNodeReads,
  type CalloutFigureReads,
  type SpacingContext,
  type TopicBranch,
} from '../branch';
import { balancedSplitCount, shortChildThreshold, unbalancedSplitCount } from './map-split';
import {
  MapStructureClass,
  centralTopicSnappingThreshold,
  floatingTopicSnappingThreshold,
  mapMinimumBaselineLength,
} from './map-structure-class';
import { extendedAttributesOf } from './structure-extension';

/** The view attributes the map branch reads besides the common ones. */
interface MapBranchViewAttributes extends BranchViewAttributes {
  /**
   * Merged with the boundary stacks before the split, so that both kinds of grouping count.
   */
  readonly summaryAllocationStackForChildTopicById: AllocationStacks;
  /**
   * When true, a child's stored position wins over its place in the stack.
   */
  readonly isFreePositioningEnabled: boolean;
}

/** The model attributes the map branch reads besides the common ones. */
interface MapBranchModelAttributes extends BranchModelAttributes {
  readonly primaryClass: string;
  /**
   * Null means no count is stored; the split is then balanced even for the unbalanced class.
   */
  readonly countOfFirstHalfChildrenTopicsForUnbalancedMap: number | null;
}

/** What the map branch reads: the topic's layout context with its new node. */
export interface MapBranchContext {
  readonly topicFigure: Pick<
    TopicFigureReads,
    'modelAttributes' | 'viewAttributes' | 'layoutFactors' | 'outerPaddingsForChildTopicById'
  > & { readonly extendedAttributes: object };
  readonly sheetFigure: {
    /**
     * Must hold a figure for every visible child; the balanced split also reads the branch of
     * children, so those have to be computed before their parent's.
     */
    readonly topicFigureByTopicId: FigureGetter<CalloutFigureReads & Pick<TopicFigureReads, 'node' | 'branch'>>;
    readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean };
  };
  /**
   * Has to be set by the time the branch is computed: its view frame is what both halves are
   * stacked around.
   */
  readonly node?: unknown;
  readonly nodeContent?: unknown;
}

/** The map branch; `countOfFirstHalf` tells how many of the children are on the right. */
export function mapBranch(context: MapBranchContext): TopicBranch {
  const figure = context.topicFigure;
  const attributes = viewAttributesOf(figure) as MapBranchViewAttributes;
  const model = modelAttributesOf(figure) as MapBranchModelAttributes;
  const figures = context.sheetFigure.topicFigureByTopicId;
  const children = attributes.visibleChildrenTopics;
  const spacings = computeSpacings(context as unknown as SpacingContext);
  // Needs the spacings first, since the balanced split takes the minor spacing into account.
  const split = mapSplit(context, attributes, model, spacings.minorSpacing);
  const node = viewFrame((context.node as TopicNodeReads).nodeView);
  // Shared by both halves, so they differ only in their directions and children.
  const halfOptions = {
    majorSpacing: spacings.majorSpacing,
    minorSpacing: spacings.minorSpacing,
    enableOutwardOffset: attributes.enableOutwardOffset,
    minimumBaselineLength: mapMinimumBaselineLength,
    thresholdDistanceForBaselineSnapping:
      model.primaryClass === TopicClass.CentralTopic ? centralTopicSnappingThreshold : floatingTopicSnappingThreshold,
  };
  const paddings = figure.outerPaddingsForChildTopicById;
  // The child list runs clockwise. With five children and a split of 3, the first three go down
  // the right side, the fourth starts at the bottom of the left side and the fifth sits above it.
  const right = stackChildOffsets(context, children.slice(0, split), figures, paddings, node, {
    ...halfOptions,
    primaryGrowthDirection: 'right',
    secondaryGrowthDirection: 'down',
    passiveGrowthDirectionForEachChildTopic: 'right',
  });
  const left = stackChildOffsets(context, children.slice(split), figures, paddings, node, {
    ...halfOptions,
    primaryGrowthDirection: 'left',
    secondaryGrowthDirection: 'up',
    passiveGrowthDirectionForEachChildTopic: 'left',
  });
  // Without a prototype, a topic id such as "constructor" is an ordinary key and finds no
  // inherited value.
  const offsets = Object.create(null) as Record<string, Point>;
  for (const id of children) {
    // Freely placed children were still counted in the split and handed to the stacks above; just
    // their resulting offset is replaced here. A null position keeps the stacked offset.
    const position = attributes.isFreePositioningEnabled ? modelAttributesOf(assertDefined(figures.get(id))).position : null;
    // The two slices cover the list without overlap, so a child's offset is looked up in the right
    // half and then in the left; an id found in neither fails the assertion.
    offsets[id] = position ?? assertDefined(ownEntry(right, id) ?? ownEntry(left, id));
  }
  // Built after the loop because the callout offset takes the final offsets, free positions
  // included. The count returned must be the split used for the stacks: navigation rules, drop
  // targets and the indicator cut the same child list by it.
  return {
    majorSpacing: spacings.majorSpacing,
    minorSpacing: spacings.minorSpacing,
    arrowSpacing: spacings.arrowSpacing,
    offsetForChildTopicById: offsets,
    calloutOffset: computeCalloutOffset(context, offsets, { secondaryGrowthDirection: 'radial' }),
    foldButtonMetrics: computeFoldButtonMetrics(context),
    bounds: node,
    countOfFirstHalf: split,
  };
}

/** The size of the right half: the stored count of an unbalanced map, else balanced by branch heights. */
function mapSplit(
  context: MapBranchContext,
  attributes: MapBranchViewAttributes,
  model: MapBranchModelAttributes,
  minorSpacing: number,
): number {
  const children = attributes.visibleChildrenTopics;
  const stored = model.countOfFirstHalfChildrenTopicsForUnbalancedMap;
  const groups = assignAllocationGroups(
    children,
    mergeAllocationStacks(attributes.boundaryAllocationStackForChildTopicById, attributes.summaryAllocationStackForChildTopicById),
  );
  // The second id may be undefined, so a caller can ask about a neighbour past the end of the list
  // and get false.
  const sameGroup = (a: string, b: string | undefined) => b !== undefined && ownEntry(groups, a) === ownEntry(groups, b);
  // Both conditions are needed: a stored count is ignored under any other class. The test is
  // against null, so a stored 0 is still a count and is passed on.
  if (extendedAttributesOf(context).desiredStructureClass === MapStructureClass.MapUnbalanced && stored !== null) {
    return unbalancedSplitCount(children, stored, sameGroup);
  }
  const figures = context.sheetFigure.topicFigureByTopicId;
  // Used by the balanced split alone; the unbalanced path returns before any child's height is
  // read.
  const heightOf = (id: string) => branchOf(assertDefined(figures.get(id))).bounds.height;
  const threshold = shortChildThreshold(children.length);
  // The comparison is strict, so a child exactly as high as the threshold does not count as short.
  return balancedSplitCount(children, heightOf, sameGroup, (id) => heightOf(id) < threshold, minorSpacing);
}
