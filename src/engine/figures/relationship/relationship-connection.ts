/**
 * The drawn line of a relationship with its arrow heads. The shapes are in sheet coordinates; the
 * groups around them are placed so that, drawn at the anchor point, every shape lands where it is.
 */
import {
  applyInterceptor,
  shapeView,
  shapeViewBounds,
  unionRectNullable,
  zeroRect,
  type GroupView,
  type Path,
  type Point,
  type Rect,
  type ShapeSpec,
  type ShapeView,
  type View,
} from '../../core';
import type { RelationshipContext } from './relationship-context';

/** The line and arrow specs, their views, and the groups that hold them. */
export interface RelationshipConnection {
  readonly connectionLine: ShapeSpec | null;
  readonly connectionSourceArrow: ShapeSpec | null;
  readonly connectionTargetArrow: ShapeSpec | null;
  readonly connectionLineView: ShapeView | null;
  readonly connectionSourceArrowView: ShapeView | null;
  readonly connectionTargetArrowView: ShapeView | null;
  /** At the negated corner of the shapes' bounds, so that its content is in sheet coordinates. */
  readonly connectionContentView: GroupView;
  /** The shapes' bounds relative to the anchor point. */
  readonly connectionView: GroupView;
}

/** What the line and arrow hooks see. */
export type RelationshipConnectionHookContext = RelationshipContext<'viewAttributes' | 'route'>;

/** The line's lineSpec through the relationship `connectionLine` hook; by default a stroke along the route. */
export function applyRelationshipConnectionLineHook(context: RelationshipConnectionHookContext): ShapeSpec | null {
  return applyInterceptor(
    context,
    (): ShapeSpec | null => ({ kind: 'stroke', path: context.relationshipFigure.route.path }),
    context.extensions.relationshipExtensions.connectionLine,
  );
}

/** The source arrow head through its hook; none by default. */
export function applyRelationshipSourceArrowHook(context: RelationshipConnectionHookContext): ShapeSpec | null {
  return applyInterceptor(context, () => null, context.extensions.relationshipExtensions.connectionSourceArrow);
}

/** The target arrow head through its hook; none by default. */
export function applyRelationshipTargetArrowHook(context: RelationshipConnectionHookContext): ShapeSpec | null {
  return applyInterceptor(context, () => null, context.extensions.relationshipExtensions.connectionTargetArrow);
}

/** The line and arrows in the line colour and width, grouped; a shown title cuts the line away under it. */
export function computeRelationshipConnection(
  context: RelationshipContext<'viewAttributes' | 'route' | 'anchorPoint' | 'title'>,
): RelationshipConnection {
  const id = context.relationshipId;
  const figure = context.relationshipFigure;
  const attributes = figure.viewAttributes;
  const connectionLine = applyRelationshipConnectionLineHook(context);
  const connectionSourceArrow = applyRelationshipSourceArrowHook(context);
  const connectionTargetArrow = applyRelationshipTargetArrowHook(context);
  const ids = connectionViewIds(id);
  const connectionLineView = lineView(connectionLine, ids.line, attributes);
  const connectionSourceArrowView = lineView(connectionSourceArrow, ids.sourceArrow, attributes);
  const connectionTargetArrowView = lineView(connectionTargetArrow, ids.targetArrow, attributes);
  const groups = connectionViewsWithIds(
    ids,
    connectionLineView,
    connectionSourceArrowView,
    connectionTargetArrowView,
    attributes.prefersHiddenTitle ? null : figure.title.titleView,
    figure.anchorPoint,
  );
  return {
    connectionLine,
    connectionSourceArrow,
    connectionTargetArrow,
    connectionLineView,
    connectionSourceArrowView,
    connectionTargetArrowView,
    connectionContentView: groups.connectionContentView,
    connectionView: groups.connectionView,
  };
}

function lineView(
  lineSpec: ShapeSpec | null,
  viewId: string,
  attributes: RelationshipConnectionHookContext['relationshipFigure']['viewAttributes'],
): ShapeView | null {
  return lineSpec === null ? null : shapeView(viewId, lineSpec, attributes.connectionLineColor, attributes.connectionLineWidth);
}

/**
 * The content group holding the present shapes and the connection group around it. With a title
 * view the content is clipped, even-odd, to the shapes' bounds minus the title's frame on the sheet.
 */
export function buildRelationshipConnectionViews(
  relationshipId: string,
  lineView: ShapeView | null,
  sourceArrowView: ShapeView | null,
  targetArrowView: ShapeView | null,
  titleView: View | null,
  anchorPoint: Point,
): { readonly connectionContentView: GroupView; readonly connectionView: GroupView } {
  return connectionViewsWithIds(connectionViewIds(relationshipId), lineView, sourceArrowView, targetArrowView, titleView, anchorPoint);
}

/** The ids of a relationship's connection views. */
interface ConnectionViewIds {
  readonly line: string;
  readonly sourceArrow: string;
  readonly targetArrow: string;
  readonly content: string;
  readonly connection: string;
}

// Made once per relationship: every figure computed anew needs all five.
const connectionViewIdsById = new Map<string, ConnectionViewIds>();
// Bounded: ids of relationships long gone must not pile up over a session.
const maxKeptViewIds = 1 << 14;

function connectionViewIds(relationshipId: string): ConnectionViewIds {
  let ids = connectionViewIdsById.get(relationshipId);
  if (ids === undefined) {
    if (connectionViewIdsById.size >= maxKeptViewIds) connectionViewIdsById.clear();
    ids = {
      line: `relationship-connection-line:${relationshipId}`,
      sourceArrow: `relationship-connection-arrow-source:${relationshipId}`,
      targetArrow: `relationship-connection-arrow-target:${relationshipId}`,
      content: `relationship-connection-content:${relationshipId}`,
      connection: `relationship-connection:${relationshipId}`,
    };
    connectionViewIdsById.set(relationshipId, ids);
  }
  return ids;
}

function connectionViewsWithIds(
  ids: ConnectionViewIds,
  lineView: ShapeView | null,
  sourceArrowView: ShapeView | null,
  targetArrowView: ShapeView | null,
  titleView: View | null,
  anchorPoint: Point,
): { readonly connectionContentView: GroupView; readonly connectionView: GroupView } {
  const views: ShapeView[] = [];
  if (lineView !== null) views.push(lineView);
  if (sourceArrowView !== null) views.push(sourceArrowView);
  if (targetArrowView !== null) views.push(targetArrowView);
  // A shape that draws nothing adds nothing; counting it at the origin would stretch the bounds there.
  let union: Rect | null = null;
  for (let i = 0; i < views.length; i++) union = unionRectNullable(union, shapeViewBounds(views[i]!));
  const bounds = union ?? zeroRect();
  const contentId = ids.content;
  // Two literals rather than a spread of the clip: a record of one shape, made in one step.
  const connectionContentView: GroupView =
    titleView === null
      ? { id: contentId, type: 'group', x: -bounds.x, y: -bounds.y, width: bounds.width, height: bounds.height, subviews: views }
      : {
          id: contentId,
          type: 'group',
          x: -bounds.x,
          y: -bounds.y,
          width: bounds.width,
          height: bounds.height,
          subviews: views,
          clipPath: outsideOf(bounds, titleView, anchorPoint),
        };
  const connectionView: GroupView = {
    id: ids.connection,
    type: 'group',
    x: bounds.x - anchorPoint.x,
    y: bounds.y - anchorPoint.y,
    width: bounds.width,
    height: bounds.height,
    subviews: [connectionContentView],
  };
  return { connectionContentView, connectionView };
}

// The bounds' outline, then the title's frame on the sheet: the even-odd clip keeps what lies
// between. Written out as `rectPath` writes each rectangle, into one list.
function outsideOf(bounds: Rect, titleView: View, anchorPoint: Point): Path {
  const x = (titleView.x ?? 0) + anchorPoint.x;
  const y = (titleView.y ?? 0) + anchorPoint.y;
  const x1 = x + (titleView.width ?? 0);
  const y1 = y + (titleView.height ?? 0);
  const bx1 = bounds.x + bounds.width;
  const by1 = bounds.y + bounds.height;
  return [
    { moveTo: { x: bounds.x, y: bounds.y } },
    { lineTo: { x: bx1, y: bounds.y } },
    { lineTo: { x: bx1, y: by1 } },
    { lineTo: { x: bounds.x, y: by1 } },
    'close',
    { moveTo: { x, y } },
    { lineTo: { x: x1, y } },
    { lineTo: { x: x1, y: y1 } },
    { lineTo: { x, y: y1 } },
    'close',
  ];
}
