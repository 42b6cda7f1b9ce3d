/**
 * Hand-made topic figures for the branch computations: rectangular nodes and branches given in
 * the topic's own frame, with just the view attributes a test names. Test use only.
 */
import { rectPath, zeroInsets, type GroupView, type Point, type Rect } from '../../core';
import type { TopicNodeReads } from '../branch';

/** A rectangular node whose anchor and connective anchor are the frame's centre. */
export function rectNode(frame: Rect, outerBounds: Rect = frame): TopicNodeReads {
  const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  const nodeView: GroupView = { id: 'topic-node:fixture', type: 'group', ...frame, subviews: [] };
  return {
    nodeShape: { paddings: zeroInsets(), path: rectPath({ x: 0, y: 0, width: frame.width, height: frame.height }) },
    nodeView,
    nodeConnectiveBoundingPath: rectPath({ x: frame.x - centre.x, y: frame.y - centre.y, width: frame.width, height: frame.height }),
    nodeConnectiveBoundingPathExpansion: zeroInsets(),
    nodeConnectiveAnchorPoint: centre,
    nodePreferredConnectionPoints: Object.create(null) as Record<string, Point>,
    nodeOuterBounds: outerBounds,
  };
}

/** A node frame of the width centred on the anchor, reaching `above` up and `below` down. */
export function spanRect(above: number, below: number, width = 20): Rect {
  return { x: -width / 2, y: -above, width, height: above + below };
}

/** What a hand-made figure may say. */
export interface FigureSpec {
  readonly topicId?: string;
  readonly node: TopicNodeReads;
  /** The node's outer bounds by default. */
  readonly bounds?: Rect;
  readonly offsets?: Record<string, Point>;
  readonly calloutOffset?: Point | null;
  readonly viewAttributes?: Record<string, unknown>;
  readonly modelAttributes?: Record<string, unknown>;
  readonly layoutFactors?: Record<string, unknown>;
  readonly supplementaries?: Record<string, unknown>;
  readonly anchorPoint?: Point;
}

/** A figure with the members the branch computations read. */
export function figure(lineSpec: FigureSpec) {
  const offsets = Object.assign(Object.create(null) as Record<string, Point>, lineSpec.offsets);
  return {
    topicId: lineSpec.topicId ?? 'T',
    node: lineSpec.node,
    nodeContent: { nodeContentView: { id: 'topic-content:fixture', type: 'group', subviews: [] } },
    branch: {
      majorSpacing: 26,
      minorSpacing: 6,
      arrowSpacing: 0,
      offsetForChildTopicById: offsets,
      calloutOffset: lineSpec.calloutOffset ?? null,
      foldButtonMetrics: null,
      bounds: lineSpec.bounds ?? lineSpec.node.nodeOuterBounds,
    },
    viewAttributes: {
      isOutOfScope: false,
      isFoldButtonVisible: false,
      isUnfoldButtonVisible: false,
      foldButtonRadius: 6,
      unfoldButtonRadius: 8,
      foldingPointDistance: 12,
      visibleChildrenTopics: Object.keys(offsets),
      visibleSummaries: [],
      visibleNormalBoundaries: [],
      visibleMasterBoundaries: [],
      visibleCalloutId: null,
      usesNodeContentAsCalloutTargetBounds: false,
      calloutConnectionShapeFillColor: null,
      connectionLineWidth: 1,
      connectionLineColor: { r: 0, g: 0, b: 0, a: 1 },
      ...lineSpec.viewAttributes,
    },
    modelAttributes: { parentTopicId: null, topicType: 'attached', topicIndex: 0, associatedSummaryId: null, position: null, ...lineSpec.modelAttributes },
    layoutFactors: { primaryGrowthDirection: 'right', passiveGrowthDirectionForChildTopicById: {}, ...lineSpec.layoutFactors },
    outerPaddingsForChildTopicById: Object.create(null) as Record<string, never>,
    supplementaries: { ...lineSpec.supplementaries },
    stats: { aggregatedCountOfTopics: 1 },
    anchorPoint: lineSpec.anchorPoint ?? { x: 0, y: 0 },
  };
}

/** A figure map as the sheet figure's lookups answer it. */
export function figureMap(entries: Record<string, unknown>): Map<string, never> {
  return new Map(Object.entries(entries)) as Map<string, never>;
}
