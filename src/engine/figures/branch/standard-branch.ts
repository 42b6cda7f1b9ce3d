/**
 * The built-in branch: the visible children stacked along a secondary direction beyond the node,
 * the way a logic chart grows. Default of the `branch` hook.
 */
import {
  noIdEntries,
  RecentValues,
  requireLinearDirection,
  translate,
  zeroPoint,
  type LinearGrowthDirection,
  type Point,
} from '../../core';
import {
  layoutFactorsOf,
  viewAttributesOf,
  type FigureGetter,
  type TopicFigureReads,
  type TopicNodeReads,
} from './branch-reads';
import { computeCalloutOffset, type CalloutFigureReads } from './callout-placement';
import { computeFoldButtonMetrics, computeTopicFoldingPoint, type FoldingPointRule } from './fold-button-metrics';
import { computeSpacings, type SpacingContext, type Spacings } from './spacings';
import { stackChildOffsets, type StackOptions } from './stack-child-offsets';
import type { TopicBranch } from './topic-branch';

/** Options of `standardBranch`; any stack option given overrides what the branch would pass. */
export interface StandardBranchOptions extends Partial<StackOptions> {
  /** "down" by default. */
  readonly secondaryGrowthDirection?: LinearGrowthDirection | undefined;
  /** The primary direction by default. */
  readonly passiveGrowthDirectionForEachChildTopic?: LinearGrowthDirection | undefined;
  /** The topic's own spacings by default. */
  readonly spacings?: Spacings | undefined;
}

/** What `standardBranch` reads: the topic's layout context with its new node. */
export interface StandardBranchContext {
  readonly topicFigure: Pick<
    TopicFigureReads,
    'modelAttributes' | 'viewAttributes' | 'layoutFactors' | 'outerPaddingsForChildTopicById'
  >;
  readonly sheetFigure: {
    readonly topicFigureByTopicId: FigureGetter<CalloutFigureReads>;
    readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean };
  };
  readonly node?: unknown;
  readonly nodeContent?: unknown;
}

/** The stacked branch of the topic. */
export function standardBranch(context: StandardBranchContext, options: StandardBranchOptions = {}): TopicBranch {
  const figure = context.topicFigure;
  const primary = requireLinearDirection(layoutFactorsOf(figure).primaryGrowthDirection);
  const secondary = options.secondaryGrowthDirection ?? 'down';
  const passive = options.passiveGrowthDirectionForEachChildTopic ?? primary;
  const spacings = options.spacings ?? computeSpacings(context as unknown as SpacingContext);
  const attributes = viewAttributesOf(figure);
  const node = context.node as TopicNodeReads;
  const childIds = attributes.visibleChildrenTopics;
  // A leaf stacks nothing: it needs no stack options, and most topics are leaves.
  const offsets =
    childIds.length === 0
      ? noIdEntries
      : stackChildOffsets(
          context,
          childIds,
          context.sheetFigure.topicFigureByTopicId,
          figure.outerPaddingsForChildTopicById,
          node.nodeOuterBounds,
          stackOptionsOf(options, primary, secondary, passive, spacings, attributes.enableOutwardOffset),
        );
  const calloutOffset = computeCalloutOffset(context, offsets, {
    secondaryGrowthDirection: secondary,
    passiveGrowthDirectionForEachChildTopic: passive,
  });
  const custom = options.computeCustomAnchorPoint;
  const foldingRule: FoldingPointRule | undefined =
    custom === undefined
      ? undefined
      : (start, outerBounds, orientation, distance) => {
          const anchor: Point = custom(node) ?? zeroPoint();
          return computeTopicFoldingPoint(translate(start, anchor), translate(outerBounds, anchor), orientation, distance);
        };
  const branch: TopicBranch = {
    majorSpacing: spacings.majorSpacing,
    minorSpacing: spacings.minorSpacing,
    arrowSpacing: spacings.arrowSpacing,
    offsetForChildTopicById: offsets,
    calloutOffset,
    foldButtonMetrics: computeFoldButtonMetrics(context, { computeTopicFoldingPoint: foldingRule }),
    bounds: node.nodeOuterBounds,
  };
  // Only a leaf's branch can equal another's: a parent's offsets are its own.
  return offsets === noIdEntries ? leafBranches.shared(branch) : branch;
}

// Leaves of one size and spacing answer equal branches, mostly one after another.
const leafBranches = new RecentValues<TopicBranch>(4, 2);

/** The stack options of the branch: its own values, then every stack option the caller gave. */
function stackOptionsOf(
  options: StandardBranchOptions,
  primary: LinearGrowthDirection,
  secondary: LinearGrowthDirection,
  passive: LinearGrowthDirection,
  spacings: Spacings,
  enableOutwardOffset: boolean,
): StackOptions {
  const own: StackOptions = {
    primaryGrowthDirection: primary,
    secondaryGrowthDirection: secondary,
    passiveGrowthDirectionForEachChildTopic: passive,
    majorSpacing: spacings.majorSpacing,
    minorSpacing: spacings.minorSpacing,
    enableOutwardOffset,
  };
  // The two directions, when given, are already the values above; only other options override.
  let overrides: Record<string, unknown> | undefined;
  for (const key of Object.keys(options) as (keyof StandardBranchOptions)[]) {
    if (key === 'spacings' || key === 'secondaryGrowthDirection' || key === 'passiveGrowthDirectionForEachChildTopic') continue;
    if (options[key] === undefined) continue;
    (overrides ??= {} as Record<string, unknown>)[key] = options[key];
  }
  return overrides === undefined ? own : { ...own, ...overrides };
}
