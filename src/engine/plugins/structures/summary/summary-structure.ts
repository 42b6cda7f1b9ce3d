/**
 * The summary structure: a summary topic, and every topic below it, is a plain stacked branch that
 * grows away from the summarised range in the direction the summarised topics grow.
 */
import {
  assertDefined,
  emptyIdRecord,
  growthDirections,
  guardedInterceptor,
  ownEntry,
  requireLinearDirection,
  TopicType,
  type FigureLookup,
  type GrowthDirection,
  type Interceptor,
  type LayoutConstraints,
  type LinearGrowthDirection,
  type View,
} from '../../../core';
import {
  childAllowedGrowthDirections,
  extendedAttributesOf,
  forFamily,
  forParentFamily,
  LogicChartStructureClass,
  oneClassList,
  stackDropIndicatorView,
  stackDropTargets,
  standardBranch,
  unexpectedPrimaryGrowthDirectionError,
  type DropContext,
  type ExtendedAttributesGroupContext,
  type FamilyGuardContext,
  type StackDropIndicatorContext,
  type StandardBranchContext,
  type StructureExtension,
  type TopicLayoutFactors,
} from '../../../figures';
import { factorsOf, modelOf, primaryOf, visibleChildrenOf, stackedNavigationOf, stackedChildNavigationOf } from '../common';
import { OrgChartStructureClass } from '../org-chart';

/** The families of the summary structure. */
export const SummaryStructureFamily = {
  Summary: 'summary',
  SummarySubtopic: 'summary-subtopic',
} as const;

/** The classes a summary branch reports, by the direction it grows. */
export type SummaryStructureClasses = Readonly<Record<LinearGrowthDirection, string>>;

/** By default a summary grows as a logic chart sideways and as an org chart up or down. */
export const defaultSummaryStructureClasses: SummaryStructureClasses = Object.freeze({
  right: LogicChartStructureClass.Right,
  left: LogicChartStructureClass.Left,
  down: OrgChartStructureClass.Down,
  up: OrgChartStructureClass.Up,
});

/** Options of the summary structure. */
export interface SummaryStructureOptions {
  /** Classes that take the place of the default ones, by direction. */
  readonly effectiveStructureClasses?: Partial<SummaryStructureClasses>;
}

/** The factors of a summary branch: one direction, and the one its children stack along. */
export interface SummaryLayoutFactors extends TopicLayoutFactors {
  readonly secondaryGrowthDirection: LinearGrowthDirection;
}

/** What the summary factors read of a topic's layout context. */
export interface SummaryFactorsContext extends FamilyGuardContext {
  readonly topicFigure: { readonly extendedAttributes: object; readonly viewAttributes: unknown; readonly modelAttributes: unknown };
  readonly constraints: () => LayoutConstraints;
  readonly parentTopicFigure: () => { readonly layoutFactors: unknown } | null;
  readonly sheetFigure: { readonly summaryFigureBySummaryId: FigureLookup<{ readonly viewAttributes: unknown }> };
}

type SupplementaryReads = FamilyGuardContext & DropContext;

/** Up and down stack to the right; any other direction stacks downward. */
export function defaultSecondaryDirection(primary: GrowthDirection): LinearGrowthDirection {
  return primary === 'up' || primary === 'down' ? 'right' : 'down';
}

/** The summary structure. */
export function summaryStructureExtension(options: SummaryStructureOptions = {}): StructureExtension {
  const classes: SummaryStructureClasses = { ...defaultSummaryStructureClasses, ...options.effectiveStructureClasses };
  const families: readonly string[] = [SummaryStructureFamily.Summary, SummaryStructureFamily.SummarySubtopic];
  const only =
    <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>): Interceptor<C, V> =>
    (context, next) =>
      families.includes(extendedAttributesOf(context).structureFamily) ? hook(context, next) : next();
  const effectiveClass = (context: { readonly topicFigure: { readonly layoutFactors: unknown } }) =>
    classes[requireLinearDirection(primaryOf(context))];
  return {
    topicExtensions: {
      extendedAttributes: {
        primarilyForcedStructureFamily: guardedInterceptor(
          (context: ExtendedAttributesGroupContext) => context.topicFigure.modelAttributes.topicType === TopicType.Summary,
          () => SummaryStructureFamily.Summary,
        ),
        parentPreferredStructureFamily: forParentFamily((family) => families.includes(family ?? ''), () => SummaryStructureFamily.SummarySubtopic),
      },
      layoutFactors: only((context: SummaryFactorsContext) => summaryLayoutFactors(context)),
      branch: only((context: StandardBranchContext & FamilyGuardContext) =>
        standardBranch(context, { secondaryGrowthDirection: secondaryOf(context) }),
      ),
      supplementaries: {
        effectiveStructureClass: only((context: SupplementaryReads) => effectiveClass(context)),
        availableMajorStructureClasses: forFamily(SummaryStructureFamily.Summary, (context: SupplementaryReads) => oneClassList(effectiveClass(context))),
        availableMinorStructureClasses: only((context: SupplementaryReads) => oneClassList(effectiveClass(context))),
        dropTargets: only((context: SupplementaryReads) => stackDropTargets(context, { secondaryGrowthDirection: secondaryOf(context) })),
        navigationRules: only((context: SupplementaryReads) => stackedNavigationOf(context, secondaryOf(context))),
        navigationRulesForChildTopicById: only((context: SupplementaryReads) => stackedChildNavigationOf(context, secondaryOf(context))),
      },
      dropIndicatorView: only((context: StackDropIndicatorContext & FamilyGuardContext): View => {
        const primary = primaryOf(context);
        if (primary === 'radial') throw unexpectedPrimaryGrowthDirectionError(primary, LogicChartStructureClass.Right);
        return stackDropIndicatorView(context, visibleChildrenOf(context.topicFigure), primary, defaultSecondaryDirection(primary), primary);
      }),
    },
  };
}

/**
 * The factors of a summary topic or of a topic below one: it grows as the summarised topics do
 * (a subtopic as its parent tells it), and so do its children.
 */
export function summaryLayoutFactors(context: SummaryFactorsContext): SummaryLayoutFactors {
  const primary = summaryGrowthDirection(context);
  const secondary = defaultSecondaryDirection(primary);
  const passive = emptyIdRecord<GrowthDirection>();
  const range = emptyIdRecord<GrowthDirection>();
  const children = emptyIdRecord<LayoutConstraints>();
  const childConstraints: LayoutConstraints = { allowedGrowthDirections: childAllowedGrowthDirections(primary), preferredGrowthDirections: [primary] };
  for (const id of visibleChildrenOf(context.topicFigure)) {
    passive[id] = primary;
    range[id] = secondary;
    children[id] = childConstraints;
  }
  return {
    allowedGrowthDirections: [primary],
    preferredGrowthDirections: [primary],
    primaryGrowthDirection: primary,
    secondaryGrowthDirection: secondary,
    passiveGrowthDirectionForChildTopicById: passive,
    rangeGrowthDirectionForChildTopicById: range,
    constraintsForChildTopicById: children,
  };
}

const directionOrder: readonly GrowthDirection[] = ['right', 'left', 'down', 'up'];

function summaryGrowthDirection(context: SummaryFactorsContext): GrowthDirection {
  if (extendedAttributesOf(context).structureFamily === SummaryStructureFamily.Summary) {
    // A summary topic without its summary's figure is a broken sheet figure.
    const summaryId = modelOf(context.topicFigure).associatedSummaryId;
    const summary = assertDefined(summaryId === null ? undefined : context.sheetFigure.summaryFigureBySummaryId.get(summaryId));
    const first = visibleChildrenOf(summary)[0];
    const parent = context.parentTopicFigure();
    const byChild = parent === null ? undefined : factorsOf(parent).passiveGrowthDirectionForChildTopicById;
    return (first === undefined || byChild === undefined ? undefined : ownEntry(byChild, first)) ?? 'right';
  }
  const constraints = context.constraints();
  const preferred = constraints.preferredGrowthDirections ?? growthDirections;
  return (
    directionOrder.find((d) => preferred.includes(d)) ??
    directionOrder.find((d) => constraints.allowedGrowthDirections.includes(d)) ??
    'right'
  );
}

function secondaryOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): LinearGrowthDirection {
  const factors = factorsOf(context.topicFigure) as Partial<SummaryLayoutFactors> & TopicLayoutFactors;
  return factors.secondaryGrowthDirection ?? defaultSecondaryDirection(factors.primaryGrowthDirection);
}
