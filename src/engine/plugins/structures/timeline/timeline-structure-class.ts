/** The structure classes, families and connection classes of the timeline. */

/**
 * Timeline class ids, in registration order. The vertical timeline's id differs from the sided
 * tree chart's "org.brelin.ui.timeline.vertical".
 */
export const TimelineStructureClass = {
  Horizontal: 'org.brelin.ui.timeline.horizontal',
  SidedHorizontal: 'org.brelin.ui.timeline.sided.horizontal',
  Vertical: 'org.brelin.ui.timeline.through.vertical',
} as const;
export type TimelineStructureClass = (typeof TimelineStructureClass)[keyof typeof TimelineStructureClass];

/** The classes the timeline registers. */
export const timelineStructureClasses: readonly string[] = Object.freeze([
  TimelineStructureClass.Horizontal,
  TimelineStructureClass.SidedHorizontal,
  TimelineStructureClass.Vertical,
]);

/** The families: the topic that carries the timeline, and each of its children (the events). */
export const TimelineStructureFamily = {
  Timeline: 'timeline',
  TimelineNode: 'timeline-node',
} as const;

/** The connections a timeline topic draws: the chain along the axis, or drop lines from a baseline. */
export const TimelineConnectionClass = {
  Timeline: 'org.brelin.internal.branchConnection.timeline',
  SidedTimeline: 'org.brelin.internal.branchConnection.sidedTimeline',
} as const;

/** The arrow a sided timeline's drop lines start with, on the baseline. */
export const sidedTimelineSourceArrowClass = 'org.brelin.arrowShape.dot';

/** The view id of a sided timeline's baseline. */
export function timelineSidedBaselineViewId(topicId: string): string {
  return `timeline-sided-horizontal-baseline:${topicId}`;
}
