/**
 * The org chart: a topic's children stand side by side in one row below (or above) it, and every
 * child's subtree keeps growing the same way. The stacked branch does the placing.
 */
import { type GrowthDirection, type Interceptor, type LayoutConstraints, type View } from '../../../core';
import {
  extendedAttributesOf,
  forFamily,
  keepingOneClass,
  stackDropTargets,
  standardBranch,
  childAllowedGrowthDirections,
  type DropContext,
  type FamilyGuardContext,
  type StackDropIndicatorContext,
  type StandardBranchContext,
  type StructureExtension,
  type TopicLayoutFactors,
} from '../../../figures';
import { uniformChildFactors } from '../../child-factors';
import {
  allowedOf,
  primaryOf,
  visibleChildrenOf,
  familyOfClasses,
  familyOfParent,
  stackedNavigationOf,
  stackedChildNavigationOf,
  allowedClasses,
  linearStackDropIndicatorView,
} from '../common';
import {
  OrgChartStructureClass,
  orgChartFamily,
  orgChartSecondaryDirection as secondary,
  orgChartStructureClasses,
} from './org-chart-structure-class';

/** What the org chart's factors read: the layout context with its constraints. */
export interface OrgChartFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
}

type SupplementaryReads = FamilyGuardContext & DropContext;

/** The org chart structure. */
export function orgChartStructureExtension(): StructureExtension {
  const only = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(orgChartFamily, hook);
  return {
    registeredTopicStructureClasses: orgChartStructureClasses,
    topicExtensions: {
      structureFamily: familyOfClasses(orgChartFamily, orgChartStructureClasses),
      extendedAttributes: { parentRecommendedStructureFamily: familyOfParent(orgChartFamily) },
      layoutFactors: only((context: OrgChartFactorsContext) => orgChartLayoutFactors(context)),
      branch: only((context: StandardBranchContext & FamilyGuardContext) => standardBranch(context, { secondaryGrowthDirection: secondary })),
      supplementaries: {
        effectiveStructureClass: only((context: SupplementaryReads) => orgChartClassOf(primaryOf(context))),
        // Every topic's picker keeps one org chart class: its own, or the one it could take.
        availableMajorStructureClasses: keepingOneClass(orgChartStructureClasses, orgChartPickerClass),
        availableMinorStructureClasses: only((context: SupplementaryReads) =>
          allowedClasses(context, [
            ['down', OrgChartStructureClass.Down],
            ['up', OrgChartStructureClass.Up],
          ]),
        ),
        dropTargets: only((context: SupplementaryReads) => stackDropTargets(context, { secondaryGrowthDirection: secondary })),
        navigationRules: only((context: SupplementaryReads) => stackedNavigationOf(context, secondary)),
        navigationRulesForChildTopicById: only((context: SupplementaryReads) => stackedChildNavigationOf(context, secondary)),
      },
      dropIndicatorView: only((context: StackDropIndicatorContext & FamilyGuardContext): View =>
        linearStackDropIndicatorView(context, secondary, orgChartClassOf(primaryOf(context))),
      ),
    },
  };
}

/** "up" when the topic may grow up and either may not grow down or asks for `Up`; otherwise "down". */
export function chooseOrgChartGrowthDirection(allowed: readonly GrowthDirection[], desiredClass: string | null): 'up' | 'down' {
  return allowed.includes('up') && (!allowed.includes('down') || desiredClass === OrgChartStructureClass.Up) ? 'up' : 'down';
}

/** The factors of an org chart topic: one vertical direction, kept by every child. */
export function orgChartLayoutFactors(context: OrgChartFactorsContext): TopicLayoutFactors {
  const constraints = context.constraints();
  const primary = chooseOrgChartGrowthDirection(constraints.allowedGrowthDirections, extendedAttributesOf(context).desiredStructureClass);
  return {
    ...constraints,
    primaryGrowthDirection: primary,
    ...uniformChildFactors(visibleChildrenOf(context.topicFigure), primary, secondary, {
      allowedGrowthDirections: childAllowedGrowthDirections(primary),
    }),
  };
}

/** `Up` for a topic growing up, `Down` for any other. */
function orgChartClassOf(primary: GrowthDirection): OrgChartStructureClass {
  return primary === 'up' ? OrgChartStructureClass.Up : OrgChartStructureClass.Down;
}

/** The org chart class a topic's picker keeps, or null for one that can grow neither up nor down. */
function orgChartPickerClass(context: SupplementaryReads): string | null {
  if (extendedAttributesOf(context).structureFamily === orgChartFamily) return orgChartClassOf(primaryOf(context));
  const allowed = allowedOf(context);
  if (allowed.includes('down')) return OrgChartStructureClass.Down;
  return allowed.includes('up') ? OrgChartStructureClass.Up : null;
}
