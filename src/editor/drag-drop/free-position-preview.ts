/**
 * The connection a topic moved to a free position would get: its parent's line to the dragged
 * node, drawn through the parent's own connection hooks, so the user sees where it would attach.
 */
import {
  rectPath,
  shapeView,
  transformPath,
  translationTransform,
  unionRect,
  type ExtensionSet,
  type GrowthDirection,
  type Path,
  type Point,
  type SheetFigureSnapshot,
  type View,
} from '../../engine/core';
import {
  applyConnectionLineHook,
  applyConnectionShapeHook,
  applyConnectionSourceArrowHook,
  applyConnectionTargetArrowHook,
  applySingleChildPassiveGrowthDirectionHook,
} from '../../engine/figures';
import { topicFigureOf } from '../figures';
import { dragDelta, type TopicDragSession } from './topic-drag-session';

/** The opacity of the previewed connection. */
export const draggedConnectionOpacity = 0.7;

interface ConnectionReads {
  readonly layoutFactors: { readonly primaryGrowthDirection?: GrowthDirection; readonly passiveGrowthDirectionForChildTopicById?: Readonly<Record<string, GrowthDirection>> };
  readonly node: { readonly nodeConnectiveBoundingPath?: Path; readonly nodeConnectiveAnchorPoint?: Point };
}

/** The line (and arrows) from the primary topic's parent to where the topic is dragged; none for a callout or a topic without parent. */
export function freePositionConnectionViews(session: TopicDragSession, sheetFigure: SheetFigureSnapshot, extensions: ExtensionSet): View[] {
  const child = topicFigureOf(sheetFigure, session.primaryTopicId);
  if (child === null || child.modelAttributes.topicType !== 'attached') return [];
  const parent = topicFigureOf(sheetFigure, child.modelAttributes.parentTopicId);
  if (parent === null) return [];
  const delta = dragDelta(session);
  const childOffset = { x: child.anchorPoint.x - parent.anchorPoint.x + delta.x, y: child.anchorPoint.y - parent.anchorPoint.y + delta.y };
  const factors = (parent.layoutFactors ?? {}) as ConnectionReads['layoutFactors'];
  const branch = parent.branch;
  const base = {
    topicId: parent.topicId,
    topicFigure: parent,
    sheetFigure,
    extensions,
    supplementaries: parent.supplementaries,
    branch,
    ...branch,
    childIndex: child.modelAttributes.topicIndex,
    childOffset,
    childNode: child.node,
  };
  const current = factors.passiveGrowthDirectionForChildTopicById?.[child.topicId] ?? 'right';
  const context = { ...base, childPassiveGrowthDirection: applySingleChildPassiveGrowthDirectionHook(base as never, current) };
  const shape = applyConnectionShapeHook(context as never);
  const line = applyConnectionLineHook({ ...context, connectionPath: shape.path, connectionFillPath: shape.fillPath ?? null } as never);
  if (line === null) return [];
  const color = child.viewAttributes.connectionLineColor;
  const width = parent.viewAttributes.connectionLineWidth;
  const suffix = `${parent.topicId}:${child.topicId}`;
  const views: View[] = [shapeView(`dragged-topic-connection:${suffix}`, line, color, width)];
  const arrows = { ...context, connectionPath: shape.path } as never;
  const start = applyConnectionSourceArrowHook(arrows);
  if (start !== null) views.push(shapeView(`dragged-topic-connection-arrow-start:${suffix}`, start, color, width));
  const end = applyConnectionTargetArrowHook(arrows);
  if (end !== null) views.push(shapeView(`dragged-topic-connection-arrow-end:${suffix}`, end, color, width));
  let clipPath: Path | undefined;
  if (factors.primaryGrowthDirection === 'radial') {
    // The line must not show inside the parent's node: the node's outline cuts it out.
    const node = parent.node as unknown as ConnectionReads['node'];
    const childBranch = { ...child.branch.bounds, x: child.branch.bounds.x + childOffset.x, y: child.branch.bounds.y + childOffset.y };
    clipPath = [
      ...rectPath(unionRect(branch.bounds, childBranch)),
      ...transformPath(node.nodeConnectiveBoundingPath ?? [], translationTransform(node.nodeConnectiveAnchorPoint ?? { x: 0, y: 0 })),
    ];
  }
  return views.map((view) => ({
    ...view,
    x: (view.x ?? 0) + parent.anchorPoint.x,
    y: (view.y ?? 0) + parent.anchorPoint.y,
    opacity: draggedConnectionOpacity,
    ...(clipPath === undefined ? {} : { clipPath }),
  }));
}
