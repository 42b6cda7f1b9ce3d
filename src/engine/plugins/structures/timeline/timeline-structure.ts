/**
 * The timeline: a topic's children are events along an axis that starts at the topic. On a plain
 * horizontal timeline the events sit on the axis and their details alternately rise above it and
 * hang below it; on a vertical one the axis runs down and the details alternate right and left; on
 * a sided timeline the events themselves stand alternately above and below a drawn baseline.
 */
import {
  ArrowPaddingLevel,
  assertDefined,
  chainInterceptors,
  guardedInterceptor,
  keyedInterceptor,
  requireLinearDirection,
  SpacingLevel,
  type Interceptor,
  type View,
} from '../../../core';
import {
  extendedAttributesOf,
  forFamily,
  forParentFamily,
  keepingOneClassBefore,
  oneClassList,
  sidedDropTargets,
  stackDropTargets,
  stackedChildNavigationRules,
  type ConnectionShape,
  type DropContext,
  type ExtendedAttributesGroupContext,
  type FamilyGuardContext,
  type NavigationRules,
  type StackDropIndicatorContext,
  type StandardBranchContext,
  type StructureExtension,
  type StructureFamilyContext,
} from '../../../figures';
import {
  allowedOf,
  connectionClassOf,
  desiredClassOf,
  factorsOf,
  parentFamilyOf,
  parentFigureOf,
  primaryOf,
  stackedNavigationOf,
  visibleChildrenOf,
  type ParentLookupContext,
  stackedChildNavigationOf,
} from '../common';
import { timelineSidedBaselineViews, type TimelineBaselineContext } from './timeline-baseline';
import { timelineBranch, timelineNodeBranch, type TimelineBranchContext } from './timeline-branch';
import { timelineChainShape, timelineDropLineShape, type TimelineConnectionContext } from './timeline-connections';
import { timelineDropIndicatorView, timelineDropTargets, timelineNodeDropIndicatorView } from './timeline-drop-targets';
import {
  timelineLayoutFactors,
  timelineNodeLayoutFactors,
  type TimelineFactorsContext,
  type TimelineLayoutFactors,
  type TimelineNodeFactorsContext,
  type TimelineNodeLayoutFactors,
} from './timeline-layout-factors';
import {
  sidedTimelineSourceArrowClass,
  TimelineConnectionClass,
  TimelineStructureClass,
  TimelineStructureFamily,
  timelineStructureClasses,
} from './timeline-structure-class';

/**
 * Two families share the work: Timeline for the topic that carries the axis, TimelineNode for the
 * events directly on it. The same hook name often needs a different answer for each.
 */
const { Timeline, TimelineNode } = TimelineStructureFamily;
/**
 * Compared with the computed target arrow class, to drop the arrow padding where the chain draws
 * no target arrow.
 */
const noArrow = 'org.brelin.arrowShape.none';

type SupplementaryReads = FamilyGuardContext & DropContext;
/** A view attribute hook's context: the attributes computed so far. */
type ViewAttributesContext = FamilyGuardContext & { readonly viewAttributes: { readonly connectionShapeClass: string; readonly connectionTargetArrowShapeClass: string } };
/**
 * Added to a hook's context only where a node has to look up the timeline it belongs to.
 */
type ParentReads = ParentLookupContext;

/** The timeline structure. */
export function timelineStructureExtension(): StructureExtension {
  // Ties a hook to topics of the Timeline family, so the hook body may treat the topic's layout
  // factors as a timeline's. `node` does the same for events.
  const timeline = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(Timeline, hook);
  const node = <C extends FamilyGuardContext, V>(hook: Interceptor<C, V>) => forFamily(TimelineNode, hook);
  // Each hook is typed by what it reads; the chain hands every hook the same context. Built once, not per call.
  const both = (forTimeline: Interceptor<never>, forNode: Interceptor<never>): Interceptor<FamilyGuardContext> =>
    chainInterceptors([timeline(forTimeline as Interceptor<FamilyGuardContext>), node(forNode as Interceptor<FamilyGuardContext>)]);
  // Tests the connection class already computed for the topic, so that class has to be settled
  // before the spacing and padding levels guarded by this. A sided timeline gets another class
  // from the `lineClass` hook and therefore does not match, although it is a timeline too.
  const isChain = (context: ViewAttributesContext) => context.viewAttributes.connectionShapeClass === TimelineConnectionClass.Timeline;
  // The hooks build on one another. The family picks the hook set, the desired class sets the
  // connection class, and the layout factors record the effective class that the supplementaries
  // read back. A change to one stage has to keep what the later ones read.
  return {
    registeredTopicStructureClasses: timelineStructureClasses,
    topicExtensions: {
      structureFamily: (context: StructureFamilyContext, next: () => string | null) => {
        // Classes of other structures are left to the next hook, so this one claims a topic only
        // by a class registered above.
        if (!timelineStructureClasses.includes(context.structureClass)) return next();
        // A timeline class directly below a timeline does not start a second axis. With R a
        // timeline, its child A of class Vertical becomes a TimelineNode; A's child A1 of class
        // Vertical has a parent whose family is TimelineNode, not Timeline, so A1 starts a
        // timeline again.
        return parentFamilyOf(context) === Timeline ? TimelineNode : Timeline;
      },
      extendedAttributes: {
        parentForcedStructureFamily: forParentFamily((family) => family === Timeline, () => TimelineNode),
      },
      styleCascade: {
        lineClass: {
          preUserValue: timeline((context: FamilyGuardContext) =>
            isSided(context) ? TimelineConnectionClass.SidedTimeline : TimelineConnectionClass.Timeline,
          ),
        },
      },
      viewAttributes: {
        // Guarded on the connection class: other topics pass on without a call.
        majorSpacingLevel: guardedInterceptor(isChain, (): string => SpacingLevel.Medium),
        connectionArrowPaddingLevel: guardedInterceptor(isChain, (context: ViewAttributesContext): string =>
          context.viewAttributes.connectionTargetArrowShapeClass === noArrow ? ArrowPaddingLevel.None : ArrowPaddingLevel.ExtraThin,
        ),
        connectionSourceArrowShapeClass: timeline((context: FamilyGuardContext, next: () => string) =>
          isSided(context) ? sidedTimelineSourceArrowClass : next(),
        ),
      },
      layoutFactors: both(
        (context: TimelineFactorsContext) => timelineLayoutFactors(context),
        (context: TimelineNodeFactorsContext) => timelineNodeLayoutFactors(context),
      ),
      branch: both(
        (context: TimelineBranchContext) => timelineBranch(context),
        (context: StandardBranchContext & FamilyGuardContext) => timelineNodeBranch(context),
      ),
      // Keyed on the class: every other topic's lines pass on without a call.
      connectionShape: keyedInterceptor(
        connectionClassOf,
        (connectionClass) => connectionClass === TimelineConnectionClass.Timeline || connectionClass === TimelineConnectionClass.SidedTimeline,
        (context: TimelineConnectionContext, next: () => ConnectionShape) => {
          // The predicate above only lets the two timeline classes in; the shape is picked here. A
          // class added to the predicate needs its own case here too, or it ends in `next()`.
          const connectionClass = connectionClassOf(context);
          if (connectionClass === TimelineConnectionClass.Timeline) return timelineChainShape(context);
          if (connectionClass === TimelineConnectionClass.SidedTimeline) return timelineDropLineShape(context);
          return next();
        },
      ),
      supplementaries: {
        effectiveStructureClass: both(
          (context: SupplementaryReads) => timelineFactorsOf(context).effectiveStructureClass,
          (context: SupplementaryReads & ParentReads) => parentTimelineFactors(context).effectiveStructureClass,
        ),
        availableMajorStructureClasses: chainInterceptors<SupplementaryReads & ParentReads, readonly string[]>([
          forFamily(TimelineNode, (context: SupplementaryReads & ParentReads) => oneClassList(parentTimelineFactors(context).effectiveStructureClass)),
          keepingOneClassBefore(timelineStructureClasses, (context: SupplementaryReads) =>
            extendedAttributesOf(context).structureFamily === Timeline ? timelineFactorsOf(context).effectiveStructureClass : TimelineStructureClass.Horizontal,
          ),
        ]),
        availableMinorStructureClasses: both(
          (context: SupplementaryReads) => [
            TimelineStructureClass.Horizontal,
            TimelineStructureClass.SidedHorizontal,
            ...(allowedOf(context).includes('down') ? [TimelineStructureClass.Vertical] : []),
          ],
          (context: SupplementaryReads & ParentReads) => oneClassList(parentTimelineFactors(context).effectiveStructureClass),
        ),
        dropTargets: both(
          (context: SupplementaryReads) => {
            // Goes by the class in the layout factors, not the one the topic asks for, so the
            // targets follow the layout actually in force. Plain horizontal and vertical timelines
            // share one builder.
            if (timelineFactorsOf(context).effectiveStructureClass !== TimelineStructureClass.SidedHorizontal) return timelineDropTargets(context);
            // Both directions are the axis, because on a sided timeline the events follow one
            // another along the same line on which the topic grows. An axis of "right" gives
            // "right" twice, unlike the sided tree, whose call names only its secondary direction.
            const axis = primaryOf(context);
            return sidedDropTargets(context, { primaryGrowthDirection: axis, secondaryGrowthDirection: axis });
          },
          (context: SupplementaryReads) =>
            stackDropTargets(context, {
              secondaryGrowthDirection: 'down',
              passiveGrowthDirectionForEachChildTopic: nodeFactorsOf(context).passiveGrowthDirectionForEachChildTopic,
            }),
        ),
        navigationRules: both(
          (context: SupplementaryReads): NavigationRules => ({ [requireLinearDirection(primaryOf(context))]: ['firstChild'] }),
          (context: SupplementaryReads) => stackedNavigationOf(context, 'down'),
        ),
        navigationRulesForChildTopicById: both(
          (context: SupplementaryReads) => {
            // The axis is narrowed to a linear direction first, since the navigation rules are
            // keyed by it.
            const axis = requireLinearDirection(primaryOf(context));
            // The axis fills both direction arguments: the first event lies along it from the
            // topic, and each later event along it from the one before. Only visible children take
            // part.
            return stackedChildNavigationRules(visibleChildrenOf(context.topicFigure), axis, axis);
          },
          (context: SupplementaryReads) => stackedChildNavigationOf(context, 'down'),
        ),
        backgroundViews: timeline((context: SupplementaryReads & TimelineBaselineContext, next: () => readonly View[]) =>
          timelineFactorsOf(context).effectiveStructureClass === TimelineStructureClass.SidedHorizontal &&
          visibleChildrenOf(context.topicFigure).length > 0
            ? timelineSidedBaselineViews(context)
            : next(),
        ),
      },
      dropIndicatorView: both(
        (context: StackDropIndicatorContext & FamilyGuardContext) => timelineDropIndicatorView(context),
        (context: StackDropIndicatorContext & FamilyGuardContext & ParentReads) =>
          timelineNodeDropIndicatorView(context, parentTimelineFactors(context)),
      ),
    },
  };
}

/**
 * Asks for the desired class, whereas the supplementaries compare the effective class from the
 * layout factors. The hooks for the line class and the source arrow use this one and so do not
 * depend on the factors. Keep the two questions apart when adding a hook.
 */
function isSided(context: FamilyGuardContext): boolean {
  return desiredClassOf(context) === TimelineStructureClass.SidedHorizontal;
}

/**
 * The cast is unchecked. It holds only for a topic of the Timeline family, whose factors came from
 * `timelineLayoutFactors`. Where a hook runs for other topics as well, the family has to be tested
 * first, as `availableMajorStructureClasses` does before it reads the effective class.
 */
function timelineFactorsOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): TimelineLayoutFactors {
  return factorsOf(context.topicFigure) as TimelineLayoutFactors;
}

/**
 * The counterpart for events, equally unchecked: valid only inside hooks bound to TimelineNode.
 * The drop targets take from it the side on which an event's own children lie.
 */
function nodeFactorsOf(context: { readonly topicFigure: { readonly layoutFactors: unknown } }): TimelineNodeLayoutFactors {
  return factorsOf(context.topicFigure) as TimelineNodeLayoutFactors;
}

/** The factors of a node's timeline; a node always has one. */
function parentTimelineFactors(context: ParentLookupContext): TimelineLayoutFactors {
  // Reads the parent's factors, not the node's own, so the parent's have to be in place before a
  // node's supplementaries or drop indicator are asked for. The node reports the parent's
  // effective class as its own, which keeps its pickers on the class of the whole timeline. Called
  // for a topic without a parent, the assertion fails.
  return factorsOf(assertDefined(parentFigureOf<{ readonly layoutFactors: unknown }>(context))) as TimelineLayoutFactors;
}
