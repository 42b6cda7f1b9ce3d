/**
 * The lines from a topic's node to its children: the connection hooks that shape, draw and tip each
 * line, and the group that holds them in the topic's local frame.
 */
import {
  applyInterceptor,
  assertDefined,
  extendContext,
  HashedValues,
  rectPath,
  shapeView,
  transformPath,
  translationTransform,
  type Color,
  type FigureLookup,
  type GroupView,
  type GrowthDirection,
  type Interceptor,
  type Path,
  type Point,
  type Rect,
  type ShapeSpec,
  type ShapeView,
} from '../../core';
import { ownEntry } from './branch-reads';

/** The line to one child, in the parent's local frame, from the parent side to the child side. */
export interface ConnectionShape {
  readonly path: Path;
  /** A closed outline, for tapered lines. */
  readonly fillPath?: Path;
}

/** A topic's lines to its children; absent (null) when the topic draws none. */
export interface ConnectionGroup {
  /** Every connectable child's shape, also of children whose line hook drew nothing; without prototype. */
  readonly connectionShapeForChildTopicById: { readonly [childTopicId: string]: ConnectionShape };
  /** At the branch bounds; holds the content view alone. */
  readonly connectionGroupView: GroupView;
  /** At the negated bounds origin, so the paths keep the topic's local coordinates. */
  readonly connectionContentView: GroupView;
  /** Line, start arrow and end arrow of each child that has a line; without prototype. */
  readonly connectionViewsForChildTopicById: { readonly [childTopicId: string]: readonly ShapeView[] };
}

/** What the connections read of a branch; structures' branches carry more, and the hooks see it all. */
export interface ConnectableBranch {
  readonly bounds: Rect;
  readonly offsetForChildTopicById: { readonly [childTopicId: string]: Point };
}

/** What the connections read of a child's node, and hand on to the hooks. */
export interface ConnectedNode {
  readonly nodeConnectiveAnchorPoint: Point;
  readonly nodeConnectiveBoundingPath: Path;
}

/** The unfold button's line ends. */
export interface UnfoldButtonConnection {
  readonly unfoldButtonConnectionStartPoint: Point;
  readonly unfoldButtonConnectionEndPoint: Point;
}

/** The hooks of the connections. */
export interface ConnectionHooks {
  readonly connectionShape?: Interceptor | undefined;
  readonly connectionLine?: Interceptor | undefined;
  readonly connectionSourceArrow?: Interceptor | undefined;
  readonly connectionTargetArrow?: Interceptor | undefined;
  readonly singleChildPassiveGrowthDirection?: Interceptor | undefined;
}

/** A topic figure as the connections read it. */
export interface ConnectionFigureReads {
  readonly modelAttributes: { readonly topicIndex: number };
  readonly viewAttributes: {
    readonly connectableChildrenTopics: readonly string[];
    readonly connectionLineWidth: number;
    readonly connectionLineColor: Color;
    readonly isConnectionLineVisibleForUnfoldButton: boolean;
  };
  readonly node: ConnectedNode;
  readonly layoutFactors: {
    readonly primaryGrowthDirection: GrowthDirection;
    readonly passiveGrowthDirectionForChildTopicById: { readonly [childTopicId: string]: GrowthDirection };
  };
  readonly branch: ConnectableBranch;
}

/** A topic's supplementary context as the connection group reads it. */
export interface ConnectionGroupContext {
  readonly topicId: string;
  readonly topicFigure: ConnectionFigureReads;
  readonly sheetFigure: { readonly topicFigureByTopicId: FigureLookup<ConnectionFigureReads> };
  readonly supplementaries: { readonly unfoldButtonGroup: UnfoldButtonConnection | null | undefined };
  readonly extensions: { readonly topicExtensions: ConnectionHooks };
}

/** What the hooks of one child's line see: the parent's context, its branch and fields, and the child. */
export type ConnectionContext<C = ConnectionGroupContext> = C & {
  readonly branch: ConnectableBranch;
  readonly childIndex: number;
  readonly childOffset: Point;
  readonly childNode: ConnectedNode;
  readonly childPassiveGrowthDirection: GrowthDirection;
};

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What a context must give the line and arrow hooks. */
interface HookContext {
  readonly extensions: { readonly topicExtensions: ConnectionHooks };
}

/** The line's shape through the `connectionShape` hook; by default straight from 0, 0 to the child. */
export function applyConnectionShapeHook(
  context: HookContext & { readonly childOffset: Point },
): ConnectionShape {
  return applyInterceptor<typeof context, ConnectionShape>(
    context,
    () => ({ path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: context.childOffset }] }),
    context.extensions.topicExtensions.connectionShape,
  );
}

/** The drawn line through the `connectionLine` hook; by default the path stroked. Null draws none. */
export function applyConnectionLineHook(
  context: HookContext & { readonly connectionPath: Path; readonly connectionFillPath: Path | null },
): ShapeSpec | null {
  return applyInterceptor<typeof context, ShapeSpec | null>(
    context,
    () => ({ kind: 'stroke', path: context.connectionPath }),
    context.extensions.topicExtensions.connectionLine,
  );
}

/** The arrow at the line's start through the `connectionSourceArrow` hook; none by default. */
export function applyConnectionSourceArrowHook(context: HookContext & { readonly connectionPath: Path }): ShapeSpec | null {
  return applyInterceptor<typeof context, ShapeSpec | null>(context, () => null, context.extensions.topicExtensions.connectionSourceArrow);
}

/** The arrow at the line's end through the `connectionTargetArrow` hook; none by default. */
export function applyConnectionTargetArrowHook(context: HookContext & { readonly connectionPath: Path }): ShapeSpec | null {
  return applyInterceptor<typeof context, ShapeSpec | null>(context, () => null, context.extensions.topicExtensions.connectionTargetArrow);
}

/**
 * The side a lone child grows on, through the `singleChildPassiveGrowthDirection` hook; by default the
 * given direction. The editor's drag preview asks it where a dragged topic would grow.
 */
export function applySingleChildPassiveGrowthDirectionHook(
  context: HookContext & { readonly childIndex: number; readonly childOffset: Point; readonly childNode: unknown },
  defaultDirection: GrowthDirection,
): GrowthDirection {
  return applyInterceptor<typeof context, GrowthDirection>(
    context,
    () => defaultDirection,
    context.extensions.topicExtensions.singleChildPassiveGrowthDirection,
  );
}

// Parents of one size draw the same lines to children at the same offsets: a map of 10,000 topics
// has about a fifth as many different lines as lines. A shape nests paths of commands of points.
// The connections keep their shapes by what they are made from and hand out the same frozen one
// again: that one is answered by identity.
const sharedShapes = new HashedValues<ConnectionShape>(4_096, 4, true);

/**
 * The built-in connection group of a topic: a line to each connectable child (the child's colour at
 * the parent's width), with its arrows, and the line to the unfold button. Lines of a radial parent
 * are clipped out where they pass inside its node.
 */
export function buildConnectionGroup(context: ConnectionGroupContext): ConnectionGroup | null {
  const { topicId, topicFigure } = context;
  const view = topicFigure.viewAttributes;
  const branch = topicFigure.branch;
  const factors = topicFigure.layoutFactors;
  const figures = context.sheetFigure.topicFigureByTopicId;

  const unfoldButton = view.isConnectionLineVisibleForUnfoldButton ? context.supplementaries.unfoldButtonGroup : null;
  const hasUnfoldLine = unfoldButton !== null && unfoldButton !== undefined;
  // Most topics are leaves: without a line to draw there is no group, and no context to make.
  if (!hasUnfoldLine && view.connectableChildrenTopics.length === 0) return null;
  const content: ShapeView[] = [];
  if (hasUnfoldLine) {
    const lineSpec = applyConnectionLineHook(
      extendContext(context, {
        branch,
        connectionPath: [
          { moveTo: unfoldButton.unfoldButtonConnectionStartPoint },
          { lineTo: unfoldButton.unfoldButtonConnectionEndPoint },
        ],
        connectionFillPath: null,
      }),
    );
    if (lineSpec !== null) {
      content.push(shapeView(`topic-connection-for-unfold-button:${topicId}`, lineSpec, view.connectionLineColor, view.connectionLineWidth));
    }
  }

  const shapes = Object.create(null) as { [childTopicId: string]: ConnectionShape };
  const viewsByChild = Object.create(null) as { [childTopicId: string]: readonly ShapeView[] };
  // The branch's members are the same for every child: spread them into the context once.
  const branchContext = extendContext(context, { branch, ...branch });
  const hooks = context.extensions.topicExtensions;
  const arrowHooked = !!hooks.connectionSourceArrow || !!hooks.connectionTargetArrow;
  // Every child's context is a copy of a record of its final members, made once per parent and never
  // handed out, with the child's members written over: a spread that adds members grows the copy's
  // property store member by member, about half a kilobyte per line.
  let childTemplate: ConnectionContext<typeof branchContext> | undefined;
  // By index: shared lists are frozen, and for...of over a frozen list makes a record per member.
  const children = view.connectableChildrenTopics;
  for (let i = 0; i < children.length; i++) {
    const childId = children[i]!;
    const child = assertDefined(figures.get(childId));
    const childIndex = child.modelAttributes.topicIndex;
    const childOffset = assertDefined(ownEntry(branch.offsetForChildTopicById, childId));
    const childNode = child.node;
    const childPassiveGrowthDirection = ownEntry(factors.passiveGrowthDirectionForChildTopicById, childId) ?? 'right';
    childTemplate ??= extendContext(branchContext, { childIndex, childOffset, childNode, childPassiveGrowthDirection });
    const connectionContext: Writable<ConnectionContext<typeof branchContext>> = { ...childTemplate };
    connectionContext.childIndex = childIndex;
    connectionContext.childOffset = childOffset;
    connectionContext.childNode = childNode;
    connectionContext.childPassiveGrowthDirection = childPassiveGrowthDirection;
    const shape = sharedShapes.shared(applyConnectionShapeHook(connectionContext));
    shapes[childId] = shape;
    // The line and the arrows see the same path: one copy of the context serves them all.
    const pathContext = extendContext(connectionContext, { connectionPath: shape.path, connectionFillPath: shape.fillPath ?? null });
    const lineSpec = applyConnectionLineHook(pathContext);
    if (lineSpec === null) continue;
    // The line takes the child's colour and the parent's width.
    const color = child.viewAttributes.connectionLineColor;
    const width = view.connectionLineWidth;
    const suffix = `${topicId}:${childId}`;
    const views: ShapeView[] = [shapeView(`topic-connection:${suffix}`, lineSpec, color, width)];
    // Without an arrow hook no line has arrows.
    if (arrowHooked) {
      const start = applyConnectionSourceArrowHook(pathContext);
      if (start !== null) views.push(shapeView(`topic-connection-arrow-start:${suffix}`, start, color, width));
      const end = applyConnectionTargetArrowHook(pathContext);
      if (end !== null) views.push(shapeView(`topic-connection-arrow-end:${suffix}`, end, color, width));
    }
    viewsByChild[childId] = views;
    for (const childView of views) content.push(childView);
  }
  if (content.length === 0) return null;

  const bounds = branch.bounds;
  const node = topicFigure.node;
  const clipPath: Path | null =
    factors.primaryGrowthDirection === 'radial'
      ? [
          ...rectPath(bounds),
          ...transformPath(node.nodeConnectiveBoundingPath, translationTransform(node.nodeConnectiveAnchorPoint)),
        ]
      : null;
  const connectionContentView: GroupView = {
    id: `topic-connection-group-content:${topicId}`,
    type: 'group',
    x: -bounds.x,
    y: -bounds.y,
    width: bounds.width,
    height: bounds.height,
    // Copied at its length: grown by pushes, the list holds room the figure would keep.
    subviews: content.slice(),
  };
  // Added apart rather than spread in: a conditional spread copies a record for every parent.
  if (clipPath !== null) (connectionContentView as { clipPath?: Path }).clipPath = clipPath;
  return {
    connectionShapeForChildTopicById: shapes,
    connectionGroupView: {
      id: `topic-connection-group:${topicId}`,
      type: 'group',
      x: bounds.x,
      y: bounds.y,
      width: bounds.width,
      height: bounds.height,
      subviews: [connectionContentView],
    },
    connectionContentView,
    connectionViewsForChildTopicById: viewsByChild,
  };
}
