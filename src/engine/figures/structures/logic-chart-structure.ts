/**
 * The logic chart: the default structure, whose children sit in one column to the right or the
 * left of the node, stacked downward with the standard branch.
 */
import {
  emptyIdRecord,
  noIdEntries,
  growthDirections,
  requireLinearDirection,
  type GrowthDirection,
  type Interceptor,
  type LayoutConstraints,
  type View,
} from '../../core';
import {
  layoutFactorsOf,
  viewAttributesOf,
  stackedChildNavigationRules,
  stackedNavigationRules,
  standardBranch,
  type StandardBranchContext,
} from '../branch';
import { childAllowedGrowthDirections, chooseHorizontalGrowthDirection } from './horizontal-growth';
import type { TopicLayoutFactors } from '../branch';
import {
  LogicChartStructureClass,
  isLogicChartLeftClass,
  isLogicChartRightClass,
  logicChartClassForSide,
  logicChartFamily,
  logicChartStructureClasses,
} from './logic-chart-structure-class';
import { stackDropIndicatorView, stackDropTargets, type DropContext, type StackDropIndicatorContext } from '../drop-targets';
import {
  extendedAttributesOf,
  forFamily,
  forParentFamily,
  keepingOneClass,
  unexpectedPrimaryGrowthDirectionError,
  type FamilyGuardContext,
  type StructureExtension,
} from './structure-extension';
import type { ExtendedAttributesGroupContext, StructureFamilyContext } from '../topic';

/** The logic chart's secondary direction: its children follow one another downward. */
const secondary = 'down';

// The minor picker lists by which sides are allowed (right 1, left 2): one array each for all topics.
const minorClassLists: readonly (readonly string[])[] = [
  [],
  [LogicChartStructureClass.Right],
  [LogicChartStructureClass.Left],
  [LogicChartStructureClass.Right, LogicChartStructureClass.Left],
];

// One options record for every topic's branch.
const branchOptions = Object.freeze({ secondaryGrowthDirection: secondary });

/** What the logic chart's factors read: the topic's layout context with its constraints. */
export interface LogicChartFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

/** The topic context with the figure members the logic chart's supplementaries read. */
type SupplementaryReads = FamilyGuardContext & DropContext & { readonly topicFigure: { readonly extendedAttributes: object } };

/** The logic chart structure. */
export function logicChartStructureExtension(): StructureExtension {
  const onlyLogicChart = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(logicChartFamily, hook);
  return {
    registeredTopicStructureClasses: logicChartStructureClasses,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) =>
        logicChartStructureClasses.includes(context.structureClass) ? logicChartFamily : next(),
      extendedAttributes: {
        parentRecommendedStructureFamily: forParentFamily((family) => family === logicChartFamily, () => logicChartFamily),
      },
      layoutFactors: onlyLogicChart((context: LogicChartFactorsContext) => logicChartLayoutFactors(context)),
      branch: onlyLogicChart((context: StandardBranchContext & FamilyGuardContext) =>
        standardBranch(context, branchOptions),
      ),
      supplementaries: {
        effectiveStructureClass: onlyLogicChart((context: SupplementaryReads) => effectiveClassOf(context)),
        // Every topic's picker: logic chart topics keep their effective class, others the class they would take.
        availableMajorStructureClasses: keepingOneClass(logicChartStructureClasses, pickerClassOf),
        availableMinorStructureClasses: onlyLogicChart((context: SupplementaryReads) => {
          const allowed = allowedOf(context);
          return minorClassLists[(allowed.includes('right') ? 1 : 0) + (allowed.includes('left') ? 2 : 0)]!;
        }),
        dropTargets: onlyLogicChart((context: SupplementaryReads) => stackDropTargets(context, { secondaryGrowthDirection: secondary })),
        navigationRules: onlyLogicChart((context: SupplementaryReads) => stackedNavigationRules(primaryOf(context), secondary)),
        navigationRulesForChildTopicById: onlyLogicChart((context: SupplementaryReads) =>
          stackedChildNavigationRules(viewAttributesOf(context.topicFigure).visibleChildrenTopics, primaryOf(context), secondary),
        ),
      },
      dropIndicatorView: onlyLogicChart((context: StackDropIndicatorContext & FamilyGuardContext): View => {
        const primary = primaryOf(context);
        if (primary === 'radial') throw unexpectedPrimaryGrowthDirectionError(primary, supplementaryClassOf(context));
        const children = viewAttributesOf(context.topicFigure).visibleChildrenTopics;
        return stackDropIndicatorView(context, children, primary, secondary, primary);
      }),
    },
  };
}

/** The factors of a logic chart topic: one side, and every child allowed anything but back toward it. */
export function logicChartLayoutFactors(context: LogicChartFactorsContext): TopicLayoutFactors {
  const constraints = context.constraints();
  const attributes = extendedAttributesOf(context);
  const side =
    chooseHorizontalGrowthDirection(
      constraints.allowedGrowthDirections,
      constraints.preferredGrowthDirections ?? growthDirections,
      attributes.userSpecifiedStructureClass,
      attributes.validatedSkeletonRecommendedStructureClass,
      isLogicChartLeftClass,
      isLogicChartRightClass,
    ) ?? 'right';
  const visibleChildren = viewAttributesOf(context.topicFigure).visibleChildrenTopics;
  if (visibleChildren.length === 0) return leafFactors(constraints, side);
  // The coordinate and validate stages ask again with the same inputs: they share the estimate's record.
  const last = parentFactorsByChildren.get(visibleChildren);
  if (last !== undefined && last.constraints === constraints && last.side === side) return last.factors;
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  const childConstraints = side === 'left' ? leftChildConstraints : rightChildConstraints;
  for (const id of visibleChildren) {
    passive[id] = side;
    range[id] = secondary;
    children[id] = childConstraints;
  }
  const factors: TopicLayoutFactors = {
    ...constraints,
    primaryGrowthDirection: side,
    passiveGrowthDirectionForChildTopicById: passive,
    rangeGrowthDirectionForChildTopicById: range,
    constraintsForChildTopicById: children,
  };
  parentFactorsByChildren.set(visibleChildren, { constraints, side, factors });
  return factors;
}

/** A parent's last factors by its visible children list, with the inputs they were made from. */
const parentFactorsByChildren = new WeakMap<
  readonly string[],
  { readonly constraints: LayoutConstraints; readonly side: 'left' | 'right'; readonly factors: TopicLayoutFactors }
>();

// What a parent growing to one side asks of each child, the same for every such parent; so leaves
// under parents of one side hold equal constraints in one object and share their factors below.
const leftChildConstraints: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections('left') };
const rightChildConstraints: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections('right') };

/** Leaf factors by the constraints object they spread and the side: most topics are leaves. */
const leafFactorsByConstraints = new WeakMap<LayoutConstraints, { left?: TopicLayoutFactors; right?: TopicLayoutFactors }>();

/** The factors of a logic chart topic without visible children, one record for equal inputs. */
function leafFactors(constraints: LayoutConstraints, side: 'left' | 'right'): TopicLayoutFactors {
  let bySide = leafFactorsByConstraints.get(constraints);
  if (bySide === undefined) leafFactorsByConstraints.set(constraints, (bySide = {}));
  return (bySide[side] ??= {
    ...constraints,
    primaryGrowthDirection: side,
    passiveGrowthDirectionForChildTopicById: noIdEntries,
    rangeGrowthDirectionForChildTopicById: noIdEntries,
    constraintsForChildTopicById: noIdEntries,
  });
}

function primaryOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): GrowthDirection {
  return layoutFactorsOf(context.topicFigure).primaryGrowthDirection;
}

function allowedOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): readonly GrowthDirection[] {
  return (context.topicFigure.layoutFactors as TopicLayoutFactors).allowedGrowthDirections;
}

function effectiveClassOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): string {
  return logicChartClassForSide(requireLinearDirection(primaryOf(context))) as string;
}

/** The effective class the topic's figure holds; the indicator reads the figure's supplementaries. */
function supplementaryClassOf(context: { readonly topicFigure: { readonly supplementaries: unknown } }): string {
  const supplementaries = context.topicFigure.supplementaries as { readonly effectiveStructureClass?: string } | null;
  return supplementaries?.effectiveStructureClass ?? LogicChartStructureClass.Right;
}

/** The one logic chart class a topic's picker keeps, or null for a topic that cannot grow sideways. */
function pickerClassOf(context: SupplementaryReads): string | null {
  if (extendedAttributesOf(context).structureFamily === logicChartFamily) return effectiveClassOf(context);
  const factors = context.topicFigure.layoutFactors as TopicLayoutFactors;
  const side = chooseHorizontalGrowthDirection(
    factors.allowedGrowthDirections,
    factors.preferredGrowthDirections ?? growthDirections,
    null,
    extendedAttributesOf(context).validatedSkeletonRecommendedStructureClass,
    isLogicChartLeftClass,
    isLogicChartRightClass,
  );
  return logicChartClassForSide(side);
}
