/** The nine boundary body shapes, in registration order. */
import { quarterArcTo, rectPath, type Extension, type Path, type PathCommand, type Point } from '../../core';
import type { BodyShape } from '../../figures';
import { bodyPaddings, bodyRectangle, boundaryBodyMargin } from './body-rectangle';
import { BoundaryShapeClass } from './boundary-shape-class';
import { convexHull, hullPolygonPath, roundedHullPath } from './convex-hull';
import { coveredBranchEdgePoints, farEdgeOfBody, nearEdgeOfNode } from './covered-branch-points';
import { defineBoundaryBodyShape, mergeBoundaryBodyShapes, type BoundaryBodyInput } from './define-boundary-body-shape';
import { patternedBumpHeight, patternedOutline, scallopSide, tensionSide, waveSide, type SideBuilder } from './patterned-sides';

/** The longest a focus bracket gets. */
export const focusBracketMaxLength = 60;
/** How far the cross lines run past the corners. */
export const crossLineOverhang = 10;

const line = (from: Point, ...to: Point[]): PathCommand[] => [{ moveTo: from }, ...to.map((p) => ({ lineTo: p }))];

/** The rectangle R itself. */
export function rectBody(input: BoundaryBodyInput): BodyShape {
  return { paddings: bodyPaddings(input.lineWidth), path: rectPath(bodyRectangle(input)) };
}

/** R with corners of radius 6 + w, kept within half its shorter side. */
export function roundedRectBody(input: BoundaryBodyInput): BodyShape {
  const rect = bodyRectangle(input);
  const r = Math.min(6 + input.lineWidth, rect.width / 2, rect.height / 2);
  const left = rect.x;
  const top = rect.y;
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const path: PathCommand[] = [
    { moveTo: { x: left, y: top + r } },
    ...quarterArcTo({ x: left + r, y: top }, r, -r),
    { lineTo: { x: right - r, y: top } },
    ...quarterArcTo({ x: right, y: top + r }, r, r),
    { lineTo: { x: right, y: bottom - r } },
    ...quarterArcTo({ x: right - r, y: bottom }, -r, r),
    { lineTo: { x: left + r, y: bottom } },
    ...quarterArcTo({ x: left, y: bottom - r }, -r, -r),
    'close',
  ];
  return { paddings: bodyPaddings(input.lineWidth), path };
}

function patternedBody(side: SideBuilder, inset: number) {
  return (input: BoundaryBodyInput): BodyShape => ({
    paddings: bodyPaddings(input.lineWidth),
    path: patternedOutline(bodyRectangle(input, inset), side),
  });
}

/** Bumps outward along every side; R is 5 smaller to leave them room. */
export const scallopsBody = patternedBody(scallopSide, patternedBumpHeight);
/** Waves along every side. */
export const wavesBody = patternedBody(waveSide, 0);
/** Curves bowed inward along every side. */
export const tensionBody = patternedBody(tensionSide, 0);

/** R filled; four corner brackets stroked. */
export function focusBody(input: BoundaryBodyInput): BodyShape {
  const rect = bodyRectangle(input);
  const f = Math.min(focusBracketMaxLength, Math.min(rect.width, rect.height) / 8);
  const left = rect.x;
  const top = rect.y;
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  return {
    paddings: bodyPaddings(input.lineWidth),
    path: rectPath(rect),
    borderPath: [
      ...line({ x: left, y: top + f }, { x: left, y: top }, { x: left + f, y: top }),
      ...line({ x: right - f, y: top }, { x: right, y: top }, { x: right, y: top + f }),
      ...line({ x: right, y: bottom - f }, { x: right, y: bottom }, { x: right - f, y: bottom }),
      ...line({ x: left + f, y: bottom }, { x: left, y: bottom }, { x: left, y: bottom - f }),
    ],
  };
}

/** R filled; its four edges stroked as lines running past the corners. */
export function crossBody(input: BoundaryBodyInput): BodyShape {
  const rect = bodyRectangle(input);
  const o = crossLineOverhang;
  const left = rect.x;
  const top = rect.y;
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  return {
    paddings: bodyPaddings(input.lineWidth),
    path: rectPath(rect),
    borderPath: [
      ...line({ x: left - o, y: top }, { x: right + o, y: top }),
      ...line({ x: right, y: top - o }, { x: right, y: bottom + o }),
      ...line({ x: right + o, y: bottom }, { x: left - o, y: bottom }),
      ...line({ x: left, y: bottom + o }, { x: left, y: top - o }),
    ],
  };
}

/** The hull around the body's far edge and the near edges of every covered node. */
export function coveredHull(input: BoundaryBodyInput): Point[] {
  const w = input.lineWidth;
  const rect = bodyRectangle(input);
  const direction = input.contentGrowthDirection;
  const nearEdge = nearEdgeOfNode(direction, boundaryBodyMargin + w / 2);
  const points: Point[] = [...farEdgeOfBody(rect, direction)];
  const origin = boundaryBodyMargin + w;
  for (const [id, offset] of input.coveredTopicOffsets) {
    points.push(...coveredBranchEdgePoints(id, { x: offset.x + origin, y: offset.y + origin }, nearEdge, input.topicFigures));
  }
  return convexHull(points);
}

function hullBody(outline: (hull: readonly Point[]) => Path) {
  return (input: BoundaryBodyInput): BodyShape => ({ paddings: bodyPaddings(input.lineWidth), path: outline(coveredHull(input)) });
}

/** The hull as a polygon. */
export const polygonBody = hullBody(hullPolygonPath);
/** The hull with rounded corners. */
export const roundedPolygonBody = hullBody((hull) => roundedHullPath(hull));

const always = () => true;
const never = () => false;

/** A rectangle. */
export const rectBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Rect, rectBody);
/** A rounded rectangle. */
export const roundedRectBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.RoundedRect, roundedRectBody);
/** A polygon around the covered nodes; it hides its title and keeps it from being edited. */
export const polygonBoundaryShape = (): Extension =>
  defineBoundaryBodyShape(BoundaryShapeClass.Polygon, polygonBody, { viewAttributes: { prefersHiddenTitle: always, titleTextEditable: never } });
/** Scallops. */
export const scallopsBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Scallops, scallopsBody);
/** Waves. */
export const wavesBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Waves, wavesBody);
/** Tension. */
export const tensionBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Tension, tensionBody);
/** A rounded polygon around the covered nodes; it hides its title. */
export const roundedPolygonBoundaryShape = (): Extension =>
  defineBoundaryBodyShape(BoundaryShapeClass.RoundedPolygon, roundedPolygonBody, { viewAttributes: { prefersHiddenTitle: always } });
/** A rectangle marked by corner brackets. */
export const focusBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Focus, focusBody);
/** A rectangle drawn as four crossing lines. */
export const crossBoundaryShape = (): Extension => defineBoundaryBodyShape(BoundaryShapeClass.Cross, crossBody);

/** The nine shapes in registration order. */
export function boundaryBodyShapeList(): Extension[] {
  return [
    rectBoundaryShape(),
    roundedRectBoundaryShape(),
    polygonBoundaryShape(),
    scallopsBoundaryShape(),
    wavesBoundaryShape(),
    tensionBoundaryShape(),
    roundedPolygonBoundaryShape(),
    focusBoundaryShape(),
    crossBoundaryShape(),
  ];
}

/** The nine shapes as one plug-in. */
export function boundaryBodyShapesExtension(): Extension {
  return mergeBoundaryBodyShapes(boundaryBodyShapeList());
}
