/**
 * The drop indicator: a small rounded box where dragged topics would land, joined to the receiving
 * topic by a line drawn with that topic's own connection hooks.
 */
import {
  applyInterceptor,
  extendContext,
  frameForGrowthDirection,
  makeColor,
  rectPath,
  roundedRectPath,
  shapeView,
  transformPath,
  translate,
  translationTransform,
  unionRect,
  zeroInsets,
  type Color,
  type DirectionFrame,
  type GroupView,
  type GrowthDirection,
  type Interceptor,
  type Path,
  type Point,
  type ShapeView,
  type View,
} from '../../core';
import {
  layoutFactorsOf,
  nodeOf,
  viewAttributesOf,
  applyConnectionLineHook,
  applyConnectionShapeHook,
  applyConnectionSourceArrowHook,
  applyConnectionTargetArrowHook,
  branchOf,
  type BranchSupplementaries,
  type TopicFigureReads,
  type ConnectionHooks,
} from '../branch';
import type { DropTarget } from './drop-target';

/** The colour of drop indicators, also of the indicators structures draw themselves. */
export const dropIndicatorColor: Color = makeColor(46, 189, 255, 1);

/** How the indicator box looks; 50 by 18 with corner radius 4 in the indicator colour by default. */
export interface DropIndicatorOptions {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly cornerRadius?: number | undefined;
  readonly color?: Color | undefined;
}

/** The receiving topic's context and the target the pointer is over. */
export interface DropIndicatorContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes' | 'layoutFactors' | 'node' | 'branch' | 'supplementaries'>;
  readonly extensions: { readonly topicExtensions: ConnectionHooks & { readonly dropIndicatorView?: Interceptor | undefined } };
  readonly dropTarget: DropTarget;
}

/**
 * The standard indicator of the context's drop target, in the receiving topic's frame: the box's
 * near edge touches `point` and the box extends in `direction`, which is also the passive growth
 * direction the connection hook draws the line for.
 */
export function buildDropIndicatorView(
  context: DropIndicatorContext,
  point: Point,
  direction: GrowthDirection,
  options: DropIndicatorOptions = {},
): GroupView {
  const width = options.width ?? 50;
  const height = options.height ?? 18;
  const radius = options.cornerRadius ?? 4;
  const color = options.color ?? dropIndicatorColor;
  const drop = context.dropTarget.drop;
  const figure = context.topicFigure;
  const attributes = viewAttributesOf(figure);

  // The box is never turned: only where it sits depends on the direction.
  const frame = frameForGrowthDirection(direction) as DirectionFrame | undefined;
  const box = { x: -width / 2, y: -height / 2, width, height };
  const centre = frame === undefined ? point : frame.rPoint(translate(frame.tPoint(point), 0, frame.tRect(box).height / 2));
  const boxFrame = translate(box, centre);
  const boxView: ShapeView = {
    id: `topic-drop-indicator-node:${drop.id}`,
    type: 'shape',
    ...boxFrame,
    path: roundedRectPath({ x: 0, y: 0, width, height }, radius),
    fillColor: color,
    strokeColor: null,
    lineWidth: 0,
  };
  const outline = roundedRectPath(box, radius);
  const boxNode = {
    nodeMinimumWidth: 1,
    nodeShape: { paddings: zeroInsets(), path: outline },
    nodeView: { ...boxView, x: box.x, y: box.y },
    nodeBackgroundView: null,
    nodeConnectiveBoundingPath: outline,
    nodeConnectiveBoundingPathExpansion: zeroInsets(),
    nodeConnectiveAnchorPoint: { x: 0, y: 0 },
    nodePreferredConnectionPoints: Object.create(null) as { readonly [name: string]: Point },
    nodeHitTestRegion: box,
    nodeOutlineBounds: box,
    labelGroup: null,
    nodeOuterViews: [] as readonly View[],
    nodeOuterBounds: box,
  };

  const branch = branchOf(figure);
  const connectionContext = extendContext(context, {
    supplementaries: figure.supplementaries,
    branch,
    ...branch,
    childIndex: drop.insertionIndex,
    childOffset: centre,
    childNode: boxNode,
    childPassiveGrowthDirection: direction,
  });
  const shape = applyConnectionShapeHook(connectionContext);
  const line = applyConnectionLineHook(
    extendContext(connectionContext, { connectionPath: shape.path, connectionFillPath: shape.fillPath ?? null }),
  );
  const lineWidth = attributes.connectionLineWidth;
  const subviews: View[] = [];
  if (line !== null) {
    subviews.push(shapeView(`topic-drop-indicator-connection-line:${drop.id}`, line, color, lineWidth));
    const arrowContext = extendContext(connectionContext, { connectionPath: shape.path });
    const source = applyConnectionSourceArrowHook(arrowContext);
    if (source !== null) subviews.push(shapeView(`topic-drop-indicator-connection-source-arrow:${drop.id}`, source, color, lineWidth));
    const target = applyConnectionTargetArrowHook(arrowContext);
    if (target !== null) subviews.push(shapeView(`topic-drop-indicator-connection-target-arrow:${drop.id}`, target, color, lineWidth));
  }
  subviews.push(boxView);

  let clipPath: Path | undefined;
  if (layoutFactorsOf(figure).primaryGrowthDirection === 'radial') {
    // Even-odd: the node's outline cuts the lines out where they pass inside the central node.
    const region = (figure.supplementaries as BranchSupplementaries).overallDroppableRegion ?? branch.bounds;
    const grownBox = {
      x: boxFrame.x - lineWidth,
      y: boxFrame.y - lineWidth,
      width: boxFrame.width + 2 * lineWidth,
      height: boxFrame.height + 2 * lineWidth,
    };
    const node = nodeOf(figure);
    clipPath = [
      ...rectPath(unionRect(region, grownBox)),
      ...transformPath(node.nodeConnectiveBoundingPath, translationTransform(node.nodeConnectiveAnchorPoint)),
    ];
  }
  return {
    id: `topic-drop-indicator:${drop.id}`,
    type: 'group',
    subviews,
    ...(clipPath !== undefined && { clipPath }),
  };
}

/**
 * The indicator the topic's structure supplies through the `dropIndicatorView` hook; none by
 * default, so a topic shows no indicator unless its structure draws one.
 */
export function applyDropIndicatorViewHook(context: DropIndicatorContext): View | null {
  return applyInterceptor<DropIndicatorContext, View | null>(
    context,
    () => null,
    context.extensions.topicExtensions.dropIndicatorView,
  );
}
