/**
 * The callout structure: a callout topic is a bare node. It shows no children, boundaries,
 * summaries or callout of its own, has no connections or fold buttons, and draws no border; its
 * line to its topic is a straight solid line without an arrow, whatever the style says.
 */
import { emptyIdRecord, keyedInterceptor, TopicType, viewFrame, zeroPoint, type GrowthDirection, type Interceptor, type LayoutConstraints, type Point } from '../../../core';
import {
  forFamily,
  forParentFamily,
  LogicChartStructureClass,
  oneClassList,
  type ExtendedAttributesGroupContext,
  type FamilyGuardContext,
  type StructureExtension,
  type TopicBranch,
  type TopicLayoutFactors,
} from '../../../figures';
import { modelOf, nodeOf, visibleChildrenOf } from '../common';

/** The family of callout topics. */
export const calloutFamily = 'callout';

/** Styles every callout topic has, before anything the user chose. */
export const calloutForcedStyles: Readonly<Record<string, string>> = Object.freeze({
  borderLineWidth: '0',
  borderLinePattern: 'none',
  arrowEndClass: 'org.brelin.arrowShape.none',
  lineClass: 'org.brelin.branchConnection.straight',
  linePattern: 'solid',
});

/** Options of the callout structure. */
export interface CalloutStructureOptions {
  /** The class a callout reports; the right-growing logic chart by default. */
  readonly effectiveStructureClass?: string;
}

/** A context of a callout topic's own hooks. */
interface TopicTypeContext {
  readonly topicFigure: { readonly modelAttributes: unknown };
}

/** The callout structure. */
export function calloutStructureExtension(options: CalloutStructureOptions = {}): StructureExtension {
  const effectiveClass = options.effectiveStructureClass ?? LogicChartStructureClass.Right;
  const only = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(calloutFamily, hook);
  // Keyed on the topic type: a chain reads it once for all of these and skips them for other topics.
  const forCallouts = <V>(value: V): Interceptor<TopicTypeContext, V> => keyedInterceptor(topicTypeOf, isCalloutType, () => value);
  const styleCascade = Object.create(null) as Record<string, { readonly preUserValue: Interceptor }>;
  for (const [key, value] of Object.entries(calloutForcedStyles)) styleCascade[key] = { preUserValue: forCallouts(value) };
  const none = () => null;
  return {
    topicExtensions: {
      styleCascade,
      extendedAttributes: {
        primarilyForcedStructureFamily: keyedInterceptor(topicTypeOf, isCalloutType, () => calloutFamily),
        parentPreferredStructureFamily: forParentFamily((family) => family === calloutFamily, () => calloutFamily),
      },
      viewAttributes: {
        visibleChildrenTopics: forCallouts<readonly string[]>([]),
        visibleNormalBoundaries: forCallouts<readonly string[]>([]),
        visibleSummaries: forCallouts<readonly string[]>([]),
        visibleSummaryTopics: forCallouts<readonly string[]>([]),
        visibleCalloutId: forCallouts(null),
        allowChangingNodeBorderLineColor: forCallouts(false),
        allowChangingConnectionLineColor: forCallouts(false),
        allowChangingConnectionLineWidth: forCallouts(false),
      },
      layoutFactors: only((context: FamilyGuardContext & { readonly constraints: () => LayoutConstraints }) => calloutLayoutFactors(context)),
      branch: only((context: FamilyGuardContext & { readonly topicFigure: { readonly viewAttributes: unknown }; readonly node?: unknown }) =>
        calloutBranch(context),
      ),
      supplementaries: {
        effectiveStructureClass: only(() => effectiveClass),
        availableMajorStructureClasses: only(() => oneClassList(effectiveClass)),
        availableMinorStructureClasses: only(() => oneClassList(effectiveClass)),
        connectionGroup: only(none),
        foldButtonGroup: only(none),
        unfoldButtonGroup: only(none),
      },
    },
  };
}

/** The callout's constraints, growing right, asking nothing of children it does not show. */
export function calloutLayoutFactors(context: { readonly constraints: () => LayoutConstraints }): TopicLayoutFactors {
  return {
    ...context.constraints(),
    primaryGrowthDirection: 'right',
    passiveGrowthDirectionForChildTopicById: emptyIdRecord<GrowthDirection>(),
    constraintsForChildTopicById: emptyIdRecord<LayoutConstraints>(),
    rangeGrowthDirectionForChildTopicById: emptyIdRecord<GrowthDirection>(),
  };
}

/** The bare branch of a callout: no spacings, nothing placed around it, its node's bounds. */
export function calloutBranch(context: { readonly topicFigure: { readonly viewAttributes: unknown }; readonly node?: unknown }): TopicBranch {
  const offsets = emptyIdRecord<Point>();
  for (const id of visibleChildrenOf(context.topicFigure)) offsets[id] = zeroPoint();
  return {
    arrowSpacing: 0,
    majorSpacing: 0,
    minorSpacing: 0,
    offsetForChildTopicById: offsets,
    calloutOffset: null,
    foldButtonMetrics: null,
    bounds: viewFrame(nodeOf(context as { readonly node: unknown }).nodeView),
  };
}

function isCallout(context: TopicTypeContext): boolean {
  return isCalloutType(topicTypeOf(context));
}

function topicTypeOf(context: TopicTypeContext): unknown {
  return modelOf(context.topicFigure).topicType;
}

function isCalloutType(type: unknown): boolean {
  return type === TopicType.Callout;
}
