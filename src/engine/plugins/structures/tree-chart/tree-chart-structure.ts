/**
 * The tree chart: a topic's children hang in an indented column below it, like the folders of a
 * file tree, or alternately right and left of a line below it (the sided tree). Where it may not
 * grow down, a tree chart topic lays itself out as a logic chart to one side.
 */
import {
  emptyIdRecord,
  isHorizontalDirection,
  type GrowthDirection,
  type Interceptor,
  type LayoutConstraints,
  type LinearGrowthDirection,
  type View,
} from '../../../core';
import {
  alternatingChildDirections,
  childAllowedGrowthDirections,
  computeSpacings,
  extendedAttributesOf,
  forFamily,
  keepingOneClass,
  LogicChartStructureClass,
  sidedDropIndicatorView,
  sidedDropTargets,
  sidedTopicBranch,
  stackDropIndicatorView,
  stackDropTargets,
  standardBranch,
  type DropContext,
  type FamilyGuardContext,
  type SidedBranchContext,
  type SpacingContext,
  type StackDropIndicatorContext,
  type StandardBranchContext,
  type StructureExtension,
  type TopicLayoutFactors,
} from '../../../figures';
import {
  allocationStacksOf,
  allowedOf,
  branchOf,
  desiredClassOf,
  factorsOf,
  requireGrowthAmong,
  visibleChildrenOf,
  familyOfClasses,
  familyOfParent,
  stackedNavigationOf,
  stackedChildNavigationOf,
  allowedClasses,
  linearStackDropIndicatorView,
} from '../common';
import { chooseTreeChartClass, chooseTreeChartLayout, type TreeChartChoice } from './tree-chart-choice';
import {
  TreeChartStructureClass,
  sidedTreeConnectionClass,
  treeChartFamily,
  treeChartStructureClasses,
} from './tree-chart-structure-class';

/** The factors of a tree chart topic, with what the branch and the pickers read back. */
export interface TreeChartLayoutFactors extends TopicLayoutFactors {
  /**
   * One side for all children. In a sided tree this is just the side of the first child, "right";
   * the real sides are in `passiveGrowthDirectionForChildTopicById`.
   */
  readonly passiveGrowthDirectionForEachChildTopic: LinearGrowthDirection;
  /**
   * The variant really laid out, which may be a logic chart class. The branch, drop targets,
   * indicator and pickers go by this and not by the class the user chose.
   */
  readonly effectiveStructureClass: TreeChartChoice;
}

/** What the tree chart's factors read: the layout context with its constraints. */
export interface TreeChartFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

type SupplementaryReads = FamilyGuardContext & DropContext;
/**
 * `treeChartBranch` hands its context on to either the standard or the sided branch builder, so it
 * has to satisfy both.
 */
type TreeBranchContext = StandardBranchContext & SidedBranchContext & FamilyGuardContext;

/**
 * Siblings follow one another downward in every variant, the logic chart included, where only the
 * primary direction turns sideways. Ranges over children grow the same way.
 */
const secondary = 'down';

/** The tree chart structure. */
export function treeChartStructureExtension(): StructureExtension {
  // Binds a hook to topics of the tree chart family, which is what makes the cast in
  // `treeFactorsOf` hold inside it.
  const only = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(treeChartFamily, hook);
  return {
    registeredTopicStructureClasses: treeChartStructureClasses,
    topicExtensions: {
      structureFamily: familyOfClasses(treeChartFamily, treeChartStructureClasses),
      extendedAttributes: { parentRecommendedStructureFamily: familyOfParent(treeChartFamily) },
      styleCascade: {
        lineClass: {
          preUserValue: only((context: FamilyGuardContext, next: () => string | null) =>
            desiredClassOf(context) === TreeChartStructureClass.Sided ? sidedTreeConnectionClass : next(),
          ),
        },
      },
      layoutFactors: only((context: TreeChartFactorsContext) => treeChartLayoutFactors(context)),
      branch: only((context: TreeBranchContext) => treeChartBranch(context)),
      supplementaries: {
        effectiveStructureClass: only((context: SupplementaryReads) => treeFactorsOf(context).effectiveStructureClass),
        // Every topic's picker keeps one tree class: its own, or the one it could take.
        availableMajorStructureClasses: keepingOneClass(treeChartStructureClasses, treePickerClass),
        availableMinorStructureClasses: only((context: SupplementaryReads) => {
          const allowed = allowedOf(context);
          // The same test on "down" that decides between tree and logic chart in the layout, so
          // the picker offers variants of the kind in force.
          if (allowed.includes('down')) return [TreeChartStructureClass.Left, TreeChartStructureClass.Right, TreeChartStructureClass.Sided];
          // Each logic chart class is paired with the direction it needs, so that the offer
          // depends on the allowed sides.
          return allowedClasses(context, [
            ['left', LogicChartStructureClass.Left],
            ['right', LogicChartStructureClass.Right],
          ]);
        }),
        dropTargets: only((context: SupplementaryReads) => {
          const factors = treeFactorsOf(context);
          // The sided call names no passive direction, since the children have no side in common.
          return factors.effectiveStructureClass === TreeChartStructureClass.Sided
            ? sidedDropTargets(context, { secondaryGrowthDirection: secondary })
            : stackDropTargets(context, {
                secondaryGrowthDirection: secondary,
                passiveGrowthDirectionForEachChildTopic: factors.passiveGrowthDirectionForEachChildTopic,
              });
        }),
        navigationRules: only((context: SupplementaryReads) => stackedNavigationOf(context, secondary)),
        navigationRulesForChildTopicById: only((context: SupplementaryReads) => stackedChildNavigationOf(context, secondary)),
      },
      dropIndicatorView: only((context: StackDropIndicatorContext & FamilyGuardContext) => treeChartDropIndicatorView(context)),
    },
  };
}

/** The factors of a tree chart topic: down with the children to one side or both, or a logic chart. */
export function treeChartLayoutFactors(context: TreeChartFactorsContext): TreeChartLayoutFactors {
  const constraints = context.constraints();
  const attributes = extendedAttributesOf(context);
  const choice = chooseTreeChartLayout(
    constraints.allowedGrowthDirections,
    constraints.preferredGrowthDirections ?? [],
    attributes.validatedSkeletonRecommendedStructureClass,
    attributes.userSpecifiedStructureClass,
  );
  // The per-child records below get entries for visible children only.
  const children = visibleChildrenOf(context.topicFigure);
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const childConstraints = emptyIdRecord<LayoutConstraints>();
  let primary: LinearGrowthDirection;
  let forEach: LinearGrowthDirection;
  if (choice === TreeChartStructureClass.Sided) {
    primary = 'down';
    // Has to agree with the starting side given to `alternatingChildDirections` below and with the
    // "right" passed in the branch and the drop indicator.
    forEach = 'right';
    const stacks = allocationStacksOf(context.topicFigure);
    // Boundaries and summaries go in because children under one range must stay on one side. With
    // a boundary over B and C, the children A, B, C, D come out right, left, left, right.
    const sides = alternatingChildDirections(children, stacks.boundaries, stacks.summaries, 'right');
    for (const id of children) {
      const side = sides[id] as LinearGrowthDirection;
      const directions = childAllowedGrowthDirections(side);
      passive[id] = side;
      // Allowed and preferred are the same list, so a child is steered away from the line on its
      // own side.
      childConstraints[id] = { allowedGrowthDirections: directions, preferredGrowthDirections: directions };
    }
  } else {
    // Null stands for a column tree, which grows down. The left logic chart yields primary "left"
    // and children "left"; the left tree yields primary "down" and children "left".
    const logicSide = choice === LogicChartStructureClass.Left ? 'left' : choice === LogicChartStructureClass.Right ? 'right' : null;
    primary = logicSide ?? 'down';
    forEach = logicSide ?? (choice === TreeChartStructureClass.Left ? 'left' : 'right');
    // All children share this one object, so nothing may change it for a single child.
    const each: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections(forEach) };
    for (const id of children) {
      passive[id] = forEach;
      childConstraints[id] = each;
    }
  }
  for (const id of children) range[id] = secondary;
  // The constraints are spread first so that the fields computed here win over any of the same
  // name. Their allowed and preferred directions stay on the factors, where pickers such as
  // `treePickerClass` read them back.
  return {
    ...constraints,
    primaryGrowthDirection: primary,
    passiveGrowthDirectionForEachChildTopic: forEach,
    passiveGrowthDirectionForChildTopicById: passive,
    constraintsForChildTopicById: childConstraints,
    rangeGrowthDirectionForChildTopicById: range,
    effectiveStructureClass: choice,
  };
}

/**
 * The branch: a logic chart's where the topic grows sideways; otherwise the children below the
 * node at the tree-like spacings, indented by the major and the arrow spacing.
 */
export function treeChartBranch(context: TreeBranchContext) {
  const factors = treeFactorsOf(context);
  // Only the logic chart variants have a horizontal primary direction here, so this single test
  // separates them from the trees. They take neither the tree-like spacings nor the base indent.
  if (isHorizontalDirection(factors.primaryGrowthDirection)) return standardBranch(context, { secondaryGrowthDirection: secondary });
  const spacings = computeSpacings(context as unknown as SpacingContext, {
    isTreeLikeStructure: true,
    excludesArrowSpacingFromMajorSpacing: true,
  });
  // The major spacing was computed without the arrow spacing, so adding it here counts it once. A
  // major spacing of 20 and an arrow spacing of 6 put the children 26 in from the axis.
  const baseIndent = spacings.majorSpacing + spacings.arrowSpacing;
  if (factors.effectiveStructureClass === TreeChartStructureClass.Sided) {
    return sidedTopicBranch(context, {
      spacings,
      secondaryGrowthDirection: secondary,
      passiveGrowthDirectionForFirstChildTopic: 'right',
      baseIndent,
    });
  }
  return standardBranch(context, {
    spacings,
    secondaryGrowthDirection: secondary,
    passiveGrowthDirectionForEachChildTopic: factors.passiveGrowthDirectionForEachChildTopic,
    baseIndent,
  });
}

/** The indicator of a drop onto a tree chart topic. */
export function treeChartDropIndicatorView(context: StackDropIndicatorContext): View {
  const factors = treeFactorsOf(context);
  const choice = factors.effectiveStructureClass;
  // Has to come before the check on the next line: a logic chart grows left or right and would
  // fail a test that accepts only "down".
  if (choice === LogicChartStructureClass.Left || choice === LogicChartStructureClass.Right) return linearStackDropIndicatorView(context, secondary, choice);
  // Runs before the children and the branch are read, so inconsistent factors fail with an error
  // that names the direction and the class.
  requireGrowthAmong(factors.primaryGrowthDirection, ['down'], choice);
  const children = visibleChildrenOf(context.topicFigure);
  const branch = branchOf(context.topicFigure);
  // The same sum as in `treeChartBranch`. If the two drift apart, the indicator no longer lines up
  // with the column in which the dropped topic will land.
  const baseIndent = branch.majorSpacing + branch.arrowSpacing;
  return choice === TreeChartStructureClass.Sided
    ? sidedDropIndicatorView(context, children, 'down', secondary, 'right', { baseIndent })
    : stackDropIndicatorView(context, children, 'down', secondary, factors.passiveGrowthDirectionForEachChildTopic, { baseIndent });
}

/**
 * An unchecked cast: the topic must belong to the tree chart family, or the fields read from the
 * result may be absent.
 */
function treeFactorsOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): TreeChartLayoutFactors {
  return factorsOf(context.topicFigure) as TreeChartLayoutFactors;
}

/** The tree class a topic's picker keeps: its own for a tree chart topic, else the one it would take. */
function treePickerClass(context: SupplementaryReads): string | null {
  // For a topic laid out as a logic chart this is the logic chart class, so its picker then holds
  // no tree class.
  if (extendedAttributesOf(context).structureFamily === treeChartFamily) return treeFactorsOf(context).effectiveStructureClass;
  const factors = factorsOf(context.topicFigure);
  // The user class is passed as null, so the offer rests on directions and skeleton alone. With
  // both sides allowed, no preference and no skeleton class, it is the right tree; where "down" is
  // not allowed, the result is null.
  return chooseTreeChartClass(
    factors.allowedGrowthDirections,
    factors.preferredGrowthDirections ?? [],
    extendedAttributesOf(context).validatedSkeletonRecommendedStructureClass,
    null,
  );
}
