/**
 * The topic node: the node content wrapped in a shape with paddings, background and border, the
 * outline connections attach to, and the label tags under it. Non-default shapes plug in through the
 * `nodeShape` hook; the built-in shape is a rectangle.
 */
import {
  addInsets,
  applyInterceptor,
  extendedView,
  nodeSizeFactorsOf,
  extendContext,
  makeInsets,
  negatePoint,
  pointDifference,
  shapeView,
  transformPath,
  translate,
  translationTransform,
  unionRect,
  type Color,
  type GroupView,
  type Insets,
  type Interceptor,
  type Path,
  type Point,
  type Rect,
  type ShapeSpec,
  type ShapeView,
  type Size,
  type View,
} from '../../core';
import { layoutLabelGroup, translateLabelGroup, type LabelGroup, type LabelGroupContext } from './label-group';
import type { TopicNodeContent } from './topic-node-content';
import { sharedNodePoint, sharedNodeRect, sharedNodeShape } from './shared-node-geometry';

/** What a node shape answers; paths are node-local (0, 0 is the node view's top-left corner). */
export interface NodeShape {
  /** Between the node's outer edge and the content on each side, border included. */
  readonly paddings: Insets;
  /** The outline; it is filled as the background. */
  readonly path: Path;
  /** The stroked outline; `path` when absent. */
  readonly borderPath?: Path;
  /** The outline connections attach to; `path` when absent. */
  readonly connectiveBoundingPath?: Path;
  /** Becomes the topic's anchor; the content centre when absent. */
  readonly preferredAnchorPoint?: Point;
  /** Connections are aimed from here; the content centre when absent. */
  readonly preferredConnectiveAnchorPoint?: Point;
  /** Where connections may attach, by name ("left", "right"). */
  readonly preferredConnectionPoints?: { readonly [name: string]: Point };
  /** How far the connective outline lies outside its path; half the border width when absent. */
  readonly boundingPathExpansion?: Insets;
}

/** A topic's node, in the topic's own frame (its anchor point is 0, 0). */
export interface TopicNode {
  /** The content's minimum width plus the room the preferred-width hook keeps around it. */
  readonly nodeMinimumWidth: number;
  readonly nodeShape: NodeShape;
  /** Background (unless isolated), border and content. */
  readonly nodeView: GroupView;
  /** The background at the node view's origin when it is drawn apart from the node; else null. */
  readonly nodeBackgroundView: ShapeView | null;
  /** Relative to the connective anchor point. */
  readonly nodeConnectiveBoundingPath: Path;
  readonly nodeConnectiveBoundingPathExpansion: Insets;
  readonly nodeConnectiveAnchorPoint: Point;
  /** Relative to the connective anchor point, by name. */
  readonly nodePreferredConnectionPoints: { readonly [name: string]: Point };
  readonly nodeHitTestRegion: Rect;
  readonly nodeOutlineBounds: Rect;
  readonly labelGroup: LabelGroup | null;
  /** The visible label tags in order, then the count tag. */
  readonly nodeOuterViews: readonly View[];
  readonly nodeOuterBounds: Rect;
}

/** The least node size a structure imposes. */
export interface MinimumNodeSize {
  readonly nodeMinWidth?: number | null | undefined;
  readonly nodeMinHeight?: number | null | undefined;
}

/** What the node reads of a topic's view attributes. */
export interface NodeViewReads {
  readonly nodeBorderLineWidth: number;
  readonly nodeBasePaddings: Insets;
  readonly nodeFillColor: Color;
  readonly nodeBorderLineColor: Color;
  readonly isNodeBackgroundViewIsolated: boolean;
  readonly includesLabelGroupInNode: boolean;
}

/** A topic's context as the node reads it: the label group's reads, and the node content. */
export interface NodeContext extends Omit<LabelGroupContext, 'nodeBounds' | 'topicFigure'> {
  readonly topicFigure: LabelGroupContext['topicFigure'] & {
    readonly viewAttributes: NodeViewReads;
    readonly extendedAttributes: { readonly isPlaceholderTopic: boolean; readonly placeholderTopicNodeOpacity: number };
    readonly layoutFactors: MinimumNodeSize;
    readonly nodeSizeFactors?: MinimumNodeSize;
  };
  readonly extensions: {
    readonly topicExtensions: {
      readonly nodeShape?: Interceptor | undefined;
      readonly nodeBackground?: Interceptor | undefined;
      readonly nodeBorder?: Interceptor | undefined;
    };
  };
  readonly nodeContent: TopicNodeContent;
}

/** The node shape hook's context. */
export type NodeShapeContext = NodeContext & { readonly nodeContentSize: Size; readonly nodeBasePaddings: Insets };

/** "topic-node:" followed by the topic id. */
export function topicNodeViewId(topicId: string): string {
  return `topic-node:${topicId}`;
}

/** The shape through the topic extensions' `nodeShape` hook; by default a rectangle. */
export function applyNodeShapeHook(context: NodeShapeContext): NodeShape {
  return applyInterceptor(context, () => rectangleNodeShape(context), context.extensions.topicExtensions.nodeShape);
}

/** The background through the `nodeBackground` hook; by default the path filled. Null draws none. */
export function applyNodeBackgroundHook(context: NodeContext & { readonly nodeBackgroundPath: Path }): ShapeSpec | null {
  return applyInterceptor<typeof context, ShapeSpec | null>(
    context,
    () => ({ kind: 'fill', path: context.nodeBackgroundPath }),
    context.extensions.topicExtensions.nodeBackground,
  );
}

/** The border through the `nodeBorder` hook; by default the path stroked. Null draws none. */
export function applyNodeBorderHook(context: NodeContext & { readonly nodeBorderPath: Path }): ShapeSpec | null {
  return applyInterceptor<typeof context, ShapeSpec | null>(
    context,
    () => ({ kind: 'stroke', path: context.nodeBorderPath }),
    context.extensions.topicExtensions.nodeBorder,
  );
}

/** Paddings grown evenly on both sides until the node reaches the least width and height. */
export function padForMinimumNodeSize(paddings: Insets, contentSize: Size, minimum: MinimumNodeSize): Insets {
  let { left, top, right, bottom } = paddings;
  const { nodeMinWidth, nodeMinHeight } = minimum;
  if (typeof nodeMinWidth === 'number' && nodeMinWidth > 0) {
    const grow = Math.max(0, (nodeMinWidth - contentSize.width - left - right) / 2);
    left += grow;
    right += grow;
  }
  if (typeof nodeMinHeight === 'number' && nodeMinHeight > 0) {
    const grow = Math.max(0, (nodeMinHeight - contentSize.height - top - bottom) / 2);
    top += grow;
    bottom += grow;
  }
  return { left, top, right, bottom };
}

/** The built-in node of a topic. */
export function computeTopicNode(context: NodeContext): TopicNode {
  const { topicId, nodeContent } = context;
  const view = context.topicFigure.viewAttributes;
  const content = nodeContent.nodeContentView;
  const contentSize = { width: content.width ?? 0, height: content.height ?? 0 };
  const b = view.nodeBorderLineWidth;

  const preferred = nodeContent.nodePreferredWidth;
  const contentPreferred = nodeContent.nodeContentPreferredWidth;
  const nodeMinimumWidth =
    nodeContent.nodeContentMinimumWidth +
    (preferred !== null && preferred > 0 && contentPreferred !== null && contentPreferred > 0 ? preferred - contentPreferred : 0);

  // Labels inside the node are laid out under the content, and the bottom padding makes room for them.
  let basePaddings = view.nodeBasePaddings;
  let innerLabels: LabelGroup | null = null;
  // Most topics have no labels: their label group is null, and no context is copied to find that out.
  const hasLabels = view.renderableLabels.length > 0;
  if (view.includesLabelGroupInNode && hasLabels) {
    innerLabels = layoutLabelGroup(extendContext(context, { nodeBounds: { x: 0, y: 0, ...contentSize } }));
    if (innerLabels !== null) {
      const grow = innerLabels.bounds.y + innerLabels.bounds.height - contentSize.height;
      basePaddings = { ...basePaddings, bottom: basePaddings.bottom + grow };
    }
  }

  const shape = sharedNodeShape(
    applyNodeShapeHook(extendContext(context, { nodeContentSize: contentSize, nodeBasePaddings: basePaddings })),
  );
  const { paddings } = shape;
  // One copy of the context serves both hooks: each reads its own path.
  const pathsContext = extendContext(context, { nodeBackgroundPath: shape.path, nodeBorderPath: shape.borderPath ?? shape.path });
  const backgroundSpec = applyNodeBackgroundHook(pathsContext);
  const borderSpec = applyNodeBorderHook(pathsContext);
  const background =
    backgroundSpec === null ? null : shapeView(`topic-node-background:${topicId}`, backgroundSpec, view.nodeFillColor, 0);
  const border = borderSpec === null ? null : shapeView(`topic-node-border:${topicId}`, borderSpec, view.nodeBorderLineColor, b);

  const width = contentSize.width + paddings.left + paddings.right;
  const height = contentSize.height + paddings.top + paddings.bottom;
  const contentCentre = { x: paddings.left + contentSize.width / 2, y: paddings.top + contentSize.height / 2 };
  const anchor = shape.preferredAnchorPoint ?? contentCentre;
  const origin = negatePoint(anchor);

  const isolated = view.isNodeBackgroundViewIsolated;
  // The content is laid out at 0, 0: a spread that only replaces members keeps one hidden class.
  const placedContent: View = { ...content, x: paddings.left, y: paddings.top };
  const drawnBackground = isolated ? null : background;
  // Written out rather than pushed: an array grown by pushes keeps room for 17 views.
  const subviews: View[] =
    drawnBackground === null
      ? border === null
        ? [placedContent]
        : [border, placedContent]
      : border === null
        ? [drawnBackground, placedContent]
        : [drawnBackground, border, placedContent];
  const extended = context.topicFigure.extendedAttributes;
  // Written out rather than spread in: a conditional spread copies a record for every node.
  const nodeView: GroupView = extended.isPlaceholderTopic
    ? { id: topicNodeViewId(topicId), type: 'group', x: origin.x, y: origin.y, width, height, subviews, opacity: extended.placeholderTopicNodeOpacity }
    : { id: topicNodeViewId(topicId), type: 'group', x: origin.x, y: origin.y, width, height, subviews };

  const connectiveAnchor = sharedNodePoint(translate(origin, shape.preferredConnectiveAnchorPoint ?? contentCentre));

  const frame: Rect = sharedNodeRect({ x: origin.x, y: origin.y, width, height });
  const labelGroup =
    innerLabels !== null
      ? translateLabelGroup(innerLabels, { x: paddings.left + origin.x, y: paddings.top + origin.y })
      : view.includesLabelGroupInNode || !hasLabels
        ? null
        : layoutLabelGroup(extendContext(context, { nodeBounds: frame }));
  let nodeOuterViews: readonly View[] = noOuterViews;
  if (labelGroup !== null) {
    const tags: View[] = [];
    for (const label of labelGroup.visibleLabels) {
      const tag = labelGroup.labelViews[label];
      if (tag !== undefined) tags.push(tag);
    }
    if (labelGroup.ellipsisView !== null) tags.push(labelGroup.ellipsisView);
    if (tags.length > 0) nodeOuterViews = tags.slice();
  }

  const half = b / 2;
  const node = {
    nodeMinimumWidth,
    nodeShape: shape,
    nodeView,
    nodeBackgroundView: isolated && background !== null ? extendedView(background, { x: origin.x, y: origin.y }) : null,
  } as { -readonly [K in keyof TopicNode]: TopicNode[K] };
  Object.defineProperty(node, 'nodeConnectiveBoundingPath', connectiveOutlineProperty);
  node.nodeConnectiveBoundingPathExpansion = shape.boundingPathExpansion ?? halfBorderExpansion(half);
  node.nodeConnectiveAnchorPoint = connectiveAnchor;
  Object.defineProperty(node, 'nodePreferredConnectionPoints', connectionPointsProperty);
  node.nodeHitTestRegion = frame;
  node.nodeOutlineBounds = frame;
  node.labelGroup = labelGroup;
  node.nodeOuterViews = nodeOuterViews;
  node.nodeOuterBounds = labelGroup === null ? frame : unionRect(frame, labelGroup.bounds);
  return node;
}

/**
 * The shape's connective outline moved from the node view's origin to the connective anchor, made
 * afresh on each read: stored, it would hold every outline point twice, and its readers only walk it.
 * One getter shared by all nodes keeps their records of one hidden class.
 */
function movedConnectiveOutline(this: TopicNode): Path {
  const shape = this.nodeShape;
  return transformPath(shape.connectiveBoundingPath ?? shape.path, translationTransform(toConnectiveAnchor(this)));
}

/** The shape's connection points moved the same way, also made on each read. */
function movedConnectionPoints(this: TopicNode): { readonly [name: string]: Point } {
  const toConnective = toConnectiveAnchor(this);
  const points = Object.create(null) as { [name: string]: Point };
  const preferred = this.nodeShape.preferredConnectionPoints;
  if (preferred === undefined || preferred === null) return points;
  // By name rather than by entry: every line reads its two ends' points, and entries make a pair each.
  const names = Object.keys(preferred);
  for (let i = 0; i < names.length; i++) points[names[i]!] = translate(preferred[names[i]!]!, toConnective);
  return points;
}

/** From the node view's origin (where shape coordinates start) to the connective anchor. */
function toConnectiveAnchor(node: TopicNode): Point {
  return pointDifference({ x: node.nodeView.x ?? 0, y: node.nodeView.y ?? 0 }, node.nodeConnectiveAnchorPoint);
}

/** Half the border width on every side, one frozen record per width: the nodes of a map share a few. */
function halfBorderExpansion(half: number): Insets {
  // A negative zero keeps its own record, as a map's keys do not tell it from zero.
  if (Object.is(half, -0)) return makeInsets(half);
  let expansion = expansionsByHalfWidth.get(half);
  if (expansion === undefined) {
    if (expansionsByHalfWidth.size >= expansionLimit) expansionsByHalfWidth.clear();
    expansion = Object.freeze(makeInsets(half));
    expansionsByHalfWidth.set(half, expansion);
  }
  return expansion;
}

const expansionsByHalfWidth = new Map<number, Insets>();
const expansionLimit = 256;

// Most nodes have no label: they share one empty list.
const noOuterViews: readonly View[] = Object.freeze([]);

const connectiveOutlineProperty: PropertyDescriptor = { get: movedConnectiveOutline, enumerable: true, configurable: true };
const connectionPointsProperty: PropertyDescriptor = { get: movedConnectionPoints, enumerable: true, configurable: true };

/** The built-in shape: a rectangle whose stroke stays inside the node. */
function rectangleNodeShape(context: NodeShapeContext): NodeShape {
  const b = context.topicFigure.viewAttributes.nodeBorderLineWidth;
  const paddings = padForMinimumNodeSize(
    addInsets(context.nodeBasePaddings, makeInsets(b)),
    context.nodeContentSize,
    nodeSizeFactorsOf(context.topicFigure),
  );
  const w = context.nodeContentSize.width + paddings.left + paddings.right;
  const h = context.nodeContentSize.height + paddings.top + paddings.bottom;
  const half = b / 2;
  return {
    paddings,
    path: [
      { moveTo: { x: half, y: half } },
      { lineTo: { x: w - half, y: half } },
      { lineTo: { x: w - half, y: h - half } },
      { lineTo: { x: half, y: h - half } },
      'close',
    ],
  };
}
