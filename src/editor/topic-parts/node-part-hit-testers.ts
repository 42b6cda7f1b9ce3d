/** Finding the info button, the play button, a label or a marker of a topic under the point. */
import {
  absoluteInfoButtonBounds,
  absoluteLabelBounds,
  absoluteSubviewFrame,
  absoluteWebVideoPlayButtonBounds,
  insetRect,
  negateInsets,
  rectContainsPoint,
  readTopicNodeViews,
  type Insets,
  type Point,
  type Rect,
  type View,
} from '../../engine/core';
import type { EditorTopicFigure } from '../figures';
import type { HitTester } from '../state';

/** The node-content members these parts read. */
export interface NodePartContent {
  readonly infoButtonView?: View | null;
  readonly infoButtonViewTouchHitRegionExpansion?: Insets | null;
  readonly webVideoPlayButtonView?: View | null;
  readonly markerViews?: { readonly [markerId: string]: View };
}

/** The node content of the figure, as these parts read it. */
export const nodePartsOf = (figure: EditorTopicFigure): NodePartContent => (figure.nodeContent ?? {}) as unknown as NodePartContent;

type Placed = Parameters<typeof absoluteInfoButtonBounds>[0];
const placed = (figure: EditorTopicFigure) => figure as unknown as Placed;
const holds = (frame: Rect | null, point: Point) => frame !== null && rectContainsPoint(point, frame, 0);

/** The info button's frame in sheet coordinates, or null without one. */
export function infoButtonFrame(figure: EditorTopicFigure): Rect | null {
  return nodePartsOf(figure).infoButtonView ? absoluteInfoButtonBounds(placed(figure)) : null;
}

/** The marker view's frame in sheet coordinates, or null when the node does not draw the marker. */
export function markerFrame(figure: EditorTopicFigure, markerId: string): Rect | null {
  const views = nodePartsOf(figure).markerViews;
  const view = views !== undefined && Object.hasOwn(views, markerId) ? views[markerId] : undefined;
  if (view === undefined) return null;
  const origin = absoluteSubviewFrame(figure as never, view.id);
  return origin === null ? null : { x: origin.x, y: origin.y, width: view.width ?? 0, height: view.height ?? 0 };
}

/** The info button; a touch also hits its touch margin. */
export const infoButtonHitTester: HitTester = {
  testTopic: ({ topicFigure, point, pointerType }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    let frame = infoButtonFrame(topicFigure);
    const expansion = nodePartsOf(topicFigure).infoButtonViewTouchHitRegionExpansion;
    if (frame !== null && pointerType === 'touch' && expansion) frame = insetRect(frame, negateInsets(expansion));
    return holds(frame, point) ? { kind: 'info-button', topicId: topicFigure.topicId } : null;
  },
};

/** The play button of a web video. */
export const webVideoPlayButtonHitTester: HitTester = {
  testTopic: ({ topicFigure, point }) => {
    if (topicFigure.viewAttributes.isOutOfScope || !nodePartsOf(topicFigure).webVideoPlayButtonView) return null;
    return holds(absoluteWebVideoPlayButtonBounds(placed(topicFigure)), point) ? { kind: 'web-video-play-button', topicId: topicFigure.topicId } : null;
  },
};

/** A visible label, then the ellipsis that stands for the hidden ones (label null). */
export const labelHitTester: HitTester = {
  testTopic: ({ topicFigure, point }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    const group = readTopicNodeViews(topicFigure.node)?.labelGroup ?? null;
    const bounds = (topicFigure.node as { labelGroup?: { bounds?: Rect; visibleLabels?: readonly string[] } }).labelGroup;
    if (group === null || bounds?.bounds === undefined) return null;
    const anchor = topicFigure.anchorPoint;
    if (!holds({ ...bounds.bounds, x: bounds.bounds.x + anchor.x, y: bounds.bounds.y + anchor.y }, point)) return null;
    for (const label of bounds.visibleLabels ?? []) {
      if (holds(absoluteLabelBounds(topicFigure as never, label), point)) return { kind: 'label', topicId: topicFigure.topicId, label };
    }
    return group.ellipsisView !== null && holds(absoluteLabelBounds(topicFigure as never), point) ? { kind: 'label', topicId: topicFigure.topicId, label: null } : null;
  },
};

/** The marker drawn on top first. */
export const markerHitTester: HitTester = {
  testTopic: ({ topicFigure, point }) => {
    if (topicFigure.viewAttributes.isOutOfScope) return null;
    const markers = (topicFigure.viewAttributes as { sortedMarkers?: readonly { readonly id: string }[] }).sortedMarkers ?? [];
    for (let i = markers.length - 1; i >= 0; i--) {
      const id = markers[i]!.id;
      if (holds(markerFrame(topicFigure, id), point)) return { kind: 'marker', id, topicId: topicFigure.topicId };
    }
    return null;
  },
};
