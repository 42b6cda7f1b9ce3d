/** The triangular pointer from a callout's balloon to its topic's node. */
import {
  addVectors,
  centerOf,
  closestPointOnSegment,
  distance,
  intersectPathWithLine,
  nearestPointTo,
  negatePoint,
  pathControlBounds,
  pointsNearlyEqual,
  rectCenteredOn,
  rectPath,
  transformPath,
  translate,
  translationTransform,
  zeroRect,
  type Color,
  type Path,
  type Point,
  type ShapeView,
  type Vector,
} from '../../core';
import { nodeContentFrame } from './callout-placement';
import {
  modelAttributesOf,
  nodeContentOf,
  nodeOf,
  viewAttributesOf,
  viewFrame,
  type TopicFigureReads,
} from './branch-reads';
import { branchOf } from './topic-branch';

/** The pointer's outline and the corner its view is placed from, both in the callout's frame. */
export interface CalloutConnectionShape {
  /** The closed triangle. */
  readonly path: Path;
  /** The top-left corner of the box spanned by the callout's centre and the parent node's centre. */
  readonly anchorPoint: Point;
}

/** The pointer of a callout topic (store kind "topicCalloutConnectionGroup"). */
export interface CalloutConnectionGroup {
  readonly calloutConnectionShape: CalloutConnectionShape;
  readonly calloutConnectionView: ShapeView;
}

/** What `computeCalloutConnectionGroup` reads, once every branch and offset is known. */
export interface CalloutConnectionContext {
  readonly topicId: string;
  readonly topicFigure: Pick<TopicFigureReads, 'modelAttributes' | 'viewAttributes' | 'node'>;
  readonly parentTopicFigure: () => Pick<TopicFigureReads, 'viewAttributes' | 'node' | 'nodeContent' | 'branch'> | null;
}

/** Crossings closer than this count as one point of the outline. */
const crossingTolerance = 0.01;

/** The callout's pointer; null for a topic that is not a callout. */
export function computeCalloutConnectionGroup(context: CalloutConnectionContext): CalloutConnectionGroup | null {
  const figure = context.topicFigure;
  if (modelAttributesOf(figure).topicType !== 'callout') return null;
  const parent = context.parentTopicFigure();
  if (parent === null) throw new Error('No parent topic figure found when computing the connection group for a callout');
  const o = branchOf(parent).calloutOffset ?? null;
  if (o === null) throw new Error('No computed offset found when computing the connection group for a callout');

  const calloutNode = nodeOf(figure);
  const outline = movedPath(calloutNode.nodeConnectiveBoundingPath, addVectors(o, calloutNode.nodeConnectiveAnchorPoint));
  const box = rectCenteredOn(o, viewFrame(calloutNode.nodeView));
  const q = o;

  const parentNode = nodeOf(parent);
  const parentFrame = viewFrame(parentNode.nodeView);
  const target = viewAttributesOf(parent).usesNodeContentAsCalloutTargetBounds
    ? rectPath(nodeContentFrame(parentNode, nodeContentOf(parent)))
    : movedPath(closedOr(parentNode.nodeShape.borderPath, parentNode.nodeShape.path), { x: parentFrame.x, y: parentFrame.y });
  const d = centerOf(parentFrame);

  const h = nearestCrossing(target, q, d, q) ?? d;
  // The spine: the box's diagonal inset by half its shorter side, a segment along its longer axis.
  const inset = Math.min(box.width, box.height) / 2;
  let m = closestPointOnSegment(
    h,
    { x: box.x + inset, y: box.y + inset },
    { x: box.x + box.width - inset, y: box.y + box.height - inset },
  );
  if (m.x === h.x && m.y === h.y) m = { x: m.x * (1 - 1e-7), y: m.y * (1 - 1e-7) };
  // Scaling leaves a point at 0, 0 where it is, and a pointer without length has no direction.
  if (m.x === h.x && m.y === h.y) m = { x: m.x + 1e-7, y: m.y + 1e-7 };
  const l = nearestCrossing(outline, h, m, h) ?? m;
  const halfBase = 6 * Math.min(3, distance(h, m) / distance(h, l));
  const angle = Math.atan(-1 / ((m.y - h.y) / (m.x - h.x)));
  const along: Vector = { x: halfBase * Math.cos(angle), y: halfBase * Math.sin(angle) };
  const corners = [
    { x: m.x - along.x, y: m.y - along.y },
    { x: m.x + along.x, y: m.y + along.y },
  ].map((corner) => nearestCrossing(outline, h, corner, h) ?? nearestCrossing(outline, corner, m, corner) ?? corner);
  const [first, second] = corners as [Point, Point];
  const triangle: Path = [{ moveTo: h }, { lineTo: first }, { lineTo: second }, 'close'];

  const back = negatePoint(o);
  const shape = {
    path: movedPath(triangle, back),
    anchorPoint: translate({ x: Math.min(q.x, d.x), y: Math.min(q.y, d.y) }, back),
  };
  const color = viewAttributesOf(figure).calloutConnectionShapeFillColor;
  return { calloutConnectionShape: shape, calloutConnectionView: calloutConnectionView(context.topicId, shape, color) };
}

/** The pointer's shape view, lying exactly over the triangle in the callout's frame. */
export function calloutConnectionView(
  calloutId: string,
  calloutConnectionShape: CalloutConnectionShape,
  color: Color | null,
): ShapeView {
  const anchor = calloutConnectionShape.anchorPoint;
  const relative = movedPath(calloutConnectionShape.path, negatePoint(anchor));
  const bounds = pathControlBounds(relative) ?? zeroRect();
  return {
    id: calloutConnectionViewId(calloutId),
    type: 'shape',
    x: bounds.x + anchor.x,
    y: bounds.y + anchor.y,
    width: bounds.width,
    height: bounds.height,
    path: movedPath(relative, negatePoint(bounds)),
    fillColor: color,
    strokeColor: color,
    lineWidth: 0,
  };
}

/** The id of a callout's pointer view. */
export function calloutConnectionViewId(calloutId: string): string {
  return `callout-connection-line:${calloutId}`;
}

function movedPath(path: Path, offset: Vector): Path {
  return transformPath(path, translationTransform(offset));
}

function closedOr(borderPath: Path | undefined, path: Path): Path {
  return borderPath !== undefined && borderPath[borderPath.length - 1] === 'close' ? borderPath : path;
}

/** Of the outline's crossings with the line through a and b, the one nearest to `near`. */
function nearestCrossing(outline: Path, a: Point, b: Point, near: Point): Point | null {
  if (pointsNearlyEqual(a, b, 0)) return null;
  return nearestPointTo(near, intersectPathWithLine(outline, a, b, crossingTolerance));
}
