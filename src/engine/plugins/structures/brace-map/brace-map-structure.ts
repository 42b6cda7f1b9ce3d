/**
 * The brace map: a topic's children stacked in a column beside it, as in a logic chart, but joined
 * to it by one curly brace, its tip at the topic and its arms reaching the first and the last
 * child. The brace is a background view of the topic; the ordinary connections are empty.
 */
import {
  ArrowPaddingLevel,
  growthDirections,
  guardedInterceptor,
  keyedInterceptor,
  SpacingLevel,
  type GrowthDirection,
  type Interceptor,
  type LayoutConstraints,
  type Path,
  type Point,
  type ShapeSpec,
  type View,
} from '../../../core';
import {
  childAllowedGrowthDirections,
  chooseHorizontalGrowthDirection,
  extendedAttributesOf,
  forFamily,
  keepingOneClass,
  stackDropTargets,
  standardBranch,
  type ConnectionShape,
  type DropContext,
  type FamilyGuardContext,
  type StackDropIndicatorContext,
  type StandardBranchContext,
  type StructureExtension,
  type TopicLayoutFactors,
} from '../../../figures';
import {
  connectionClassOf,
  factorsOf,
  primaryOf,
  visibleChildrenOf,
  type StructureNode,
  familyOfClasses,
  familyOfParent,
  stackedNavigationOf,
  stackedChildNavigationOf,
  allowedClasses,
  linearStackDropIndicatorView,
} from '../common';
import { uniformChildFactors } from '../../child-factors';
import { braceConnectionGroupView, type BraceViewContext } from './brace-view';
import {
  BraceMapStructureClass,
  braceConnectionClass,
  braceMapFamily,
  braceMapStructureClasses,
  isBraceMapLeftClass,
  isBraceMapRightClass,
} from './brace-map-structure-class';

const secondary = 'down';
const noArrow = 'org.brelin.arrowShape.none';

type SupplementaryReads = FamilyGuardContext & DropContext;
/** A view attribute hook's context: the attributes computed so far. */
type ViewAttributesContext = {
  readonly viewAttributes: { readonly connectionShapeClass: string; readonly connectionTargetArrowShapeClass: string };
};

/** What the brace map's factors read: the layout context with its constraints. */
export interface BraceMapFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

/** The point children align on and the brace starts from: the vertical centre of the node, on its axis. */
export function braceAnchorPoint(node: { readonly nodeView: StructureNode['nodeView'] }): Point {
  const view = node.nodeView;
  return { x: 0, y: (view.y ?? 0) + (view.height ?? 0) / 2 };
}

function viewConnectionClassOf(context: ViewAttributesContext): unknown {
  return context.viewAttributes.connectionShapeClass;
}

function isBraceConnectionClass(connectionClass: unknown): boolean {
  return connectionClass === braceConnectionClass;
}

/** The brace map structure. */
export function braceMapStructureExtension(): StructureExtension {
  const only = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(braceMapFamily, hook);
  // Keyed on the connection class: a chain reads it once for all of these and skips other topics.
  const byConnection = <V>(answer: (context: ViewAttributesContext, next: () => V) => V): Interceptor<ViewAttributesContext, V> =>
    keyedInterceptor(viewConnectionClassOf, isBraceConnectionClass, answer);
  const isBrace = (context: { readonly topicFigure: { readonly viewAttributes: unknown } }) => connectionClassOf(context) === braceConnectionClass;
  return {
    registeredTopicStructureClasses: braceMapStructureClasses,
    topicExtensions: {
      structureFamily: familyOfClasses(braceMapFamily, braceMapStructureClasses),
      extendedAttributes: { parentRecommendedStructureFamily: familyOfParent(braceMapFamily) },
      styleCascade: { lineClass: { preUserValue: only(() => braceConnectionClass) } },
      viewAttributes: {
        majorSpacingLevel: byConnection(() => SpacingLevel.Thin),
        connectionArrowPaddingLevel: byConnection((context, next: () => string) =>
          context.viewAttributes.connectionTargetArrowShapeClass === noArrow ? ArrowPaddingLevel.Medium : next(),
        ),
        enableOutwardOffset: byConnection(() => false),
        isConnectionLineVisibleForUnfoldButton: byConnection(() => false),
      },
      // Guarded on the connection class: other topics pass on without a call.
      connectionShape: guardedInterceptor(isBrace, (): ConnectionShape => ({ path: [] })),
      connectionLine: guardedInterceptor(
        (context: { readonly topicFigure: { readonly viewAttributes: unknown }; readonly connectionPath: Path }) =>
          isBrace(context) && context.connectionPath.length === 0,
        (): ShapeSpec | null => null,
      ),
      layoutFactors: only((context: BraceMapFactorsContext) => braceMapLayoutFactors(context)),
      branch: only((context: StandardBranchContext & FamilyGuardContext) => braceMapBranch(context)),
      supplementaries: {
        effectiveStructureClass: only((context: SupplementaryReads) => braceClassOf(primaryOf(context))),
        // Every topic's picker keeps one brace class: its own, or the one it could take.
        availableMajorStructureClasses: keepingOneClass(braceMapStructureClasses, bracePickerClass),
        availableMinorStructureClasses: only((context: SupplementaryReads) =>
          allowedClasses(context, [
            ['right', BraceMapStructureClass.Right],
            ['left', BraceMapStructureClass.Left],
          ]),
        ),
        dropTargets: only((context: SupplementaryReads) =>
          stackDropTargets(context, { secondaryGrowthDirection: secondary, computeCustomAnchorPoint: braceAnchorPoint }),
        ),
        navigationRules: only((context: SupplementaryReads) => stackedNavigationOf(context, secondary)),
        navigationRulesForChildTopicById: only((context: SupplementaryReads) => stackedChildNavigationOf(context, secondary)),
        backgroundViews: guardedInterceptor(isBrace, (context: BraceViewContext): readonly View[] => {
          const brace = braceConnectionGroupView(context);
          return brace === null ? [] : [brace];
        }),
      },
      dropIndicatorView: only((context: StackDropIndicatorContext & FamilyGuardContext): View =>
        linearStackDropIndicatorView(context, secondary, braceClassOf(primaryOf(context)), { computeCustomAnchorPoint: braceAnchorPoint }),
      ),
    },
  };
}

/** The factors of a brace map topic: one side, as a logic chart. */
export function braceMapLayoutFactors(context: BraceMapFactorsContext): TopicLayoutFactors {
  const constraints = context.constraints();
  const attributes = extendedAttributesOf(context);
  const side =
    chooseHorizontalGrowthDirection(
      constraints.allowedGrowthDirections,
      constraints.preferredGrowthDirections ?? growthDirections,
      attributes.userSpecifiedStructureClass,
      attributes.validatedSkeletonRecommendedStructureClass,
      isBraceMapLeftClass,
      isBraceMapRightClass,
    ) ?? 'right';
  return {
    ...constraints,
    primaryGrowthDirection: side,
    ...uniformChildFactors(visibleChildrenOf(context.topicFigure), side, secondary, { allowedGrowthDirections: childAllowedGrowthDirections(side) }),
  };
}

/** The column beside the node, aligned by the children's branch edges on their nodes' vertical centres. */
export function braceMapBranch(context: StandardBranchContext) {
  return standardBranch(context, {
    secondaryGrowthDirection: secondary,
    contentAlign: 'branchEdge',
    ignoresBaselineSnapping: true,
    computeCustomAnchorPoint: braceAnchorPoint,
  });
}

function braceClassOf(primary: GrowthDirection): string {
  return primary === 'left' ? BraceMapStructureClass.Left : BraceMapStructureClass.Right;
}

/** The brace class a topic's picker keeps, or null for one that can grow to neither side. */
function bracePickerClass(context: SupplementaryReads): string | null {
  if (extendedAttributesOf(context).structureFamily === braceMapFamily) return braceClassOf(primaryOf(context));
  const factors = factorsOf(context.topicFigure);
  const side = chooseHorizontalGrowthDirection(
    factors.allowedGrowthDirections,
    factors.preferredGrowthDirections ?? growthDirections,
    null,
    extendedAttributesOf(context).validatedSkeletonRecommendedStructureClass,
    isBraceMapLeftClass,
    isBraceMapRightClass,
  );
  return side === null ? null : braceClassOf(side);
}
