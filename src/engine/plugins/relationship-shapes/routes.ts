/** The four routes and the previews the style pickers draw of them. */
import type { Point } from '../../core';
import type { RelationshipRoute } from '../../figures';
import { resolveRelationshipPoints, storedPoint, type RouteInput } from './route-resolution';
import { locateRelationshipConnectionPoint, pushOutsideSpan, stepTowards } from './routing-geometry';

/** How far the zigzag's middle leg keeps from the end points' coordinate. */
export const zigzagClearance = 10;

/** A cubic curve through the two control points. */
export function curvedRoute(input: RouteInput): RelationshipRoute {
  // The resolved points come in two pairs. The path runs between the real points, while the record
  // reports sourcePoint and targetPoint, so code that needs the drawn ends must read the path.
  const p = resolveRelationshipPoints(input);
  return {
    sourcePoint: p.sourcePoint,
    targetPoint: p.targetPoint,
    controlPoint1: p.controlPoint1,
    controlPoint2: p.controlPoint2,
    path: [{ moveTo: p.realSourcePoint }, { cubicTo: p.realTargetPoint, cp1: p.controlPoint1, cp2: p.controlPoint2 }],
  };
}

/** A polyline through the two control points. */
export function angledRoute(input: RouteInput): RelationshipRoute {
  const p = resolveRelationshipPoints(input);
  // The same four resolved points as the curve, but the control points are corners the line passes
  // through, giving three straight segments.
  return {
    sourcePoint: p.sourcePoint,
    targetPoint: p.targetPoint,
    controlPoint1: p.controlPoint1,
    controlPoint2: p.controlPoint2,
    path: [{ moveTo: p.realSourcePoint }, { lineTo: p.controlPoint1 }, { lineTo: p.controlPoint2 }, { lineTo: p.realTargetPoint }],
  };
}

/** A straight line between the stored (or derived) end points; no control points. */
export function straightRoute(input: RouteInput): RelationshipRoute {
  const { sourceEnd, targetEnd } = input;
  const sr = storedPoint(input.sourceRefPoint);
  const tr = storedPoint(input.targetRefPoint);
  const as = sourceEnd.anchorPoint;
  const at = targetEnd.anchorPoint;
  // A stored reference is a vector from its own end's anchor: anchor (100, 50) with reference (30,
  // 0) aims at (130, 50). Without one, the end aims at the other end's anchor, so the line leaves
  // the outline on the facing side.
  let ps = locateRelationshipConnectionPoint(sr === null ? at : { x: as.x + sr.x, y: as.y + sr.y }, sourceEnd);
  let pt = locateRelationshipConnectionPoint(tr === null ? as : { x: at.x + tr.x, y: at.y + tr.y }, targetEnd);
  // One non-finite coordinate at either end discards both stored references, and both ends are
  // derived again from the anchors alone.
  if (![ps, pt].every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) {
    ps = locateRelationshipConnectionPoint(at, sourceEnd);
    pt = locateRelationshipConnectionPoint(as, targetEnd);
  }
  // A missing or NaN spacing becomes 0 and a negative one is raised to 0, so the line is never
  // lengthened backwards past its end point.
  const ds = Math.max(0, input.sourceArrowSpacing || 0);
  const dt = Math.max(0, input.targetArrowSpacing || 0);
  // Only the path is shortened; the reported points stay where the ends were located. From (0, 0)
  // to (100, 0) with spacings 5 and 10, the line is drawn from (5, 0) to (90, 0).
  return {
    sourcePoint: ps,
    targetPoint: pt,
    controlPoint1: null,
    controlPoint2: null,
    path: [{ moveTo: stepTowards(ps, pt, ds) }, { lineTo: stepTowards(pt, ps, dt) }],
  };
}

/** An orthogonal line: out of each end along the axis the route mostly runs, joined by a middle leg. */
export function zigzagRoute(input: RouteInput): RelationshipRoute {
  const p = resolveRelationshipPoints(input);
  const { sourcePoint: ps, targetPoint: pt, controlPoint1: c1, controlPoint2: c2 } = p;
  // Sums how far the two outer legs run along each axis. With ends (0, 0) and (100, 100) and
  // controls (40, 10) and (60, 90), horizontal is 80 and vertical 20, so the middle leg stands at
  // x = 50, with corners (50, 0) and (50, 100).
  const horizontal = Math.abs(ps.x - c1.x) + Math.abs(c2.x - pt.x);
  const vertical = Math.abs(ps.y - c1.y) + Math.abs(c2.y - pt.y);
  let k1: Point;
  let k2: Point;
  if (horizontal > vertical) {
    let m = (c1.x + c2.x) / 2;
    // Passing the same coordinate twice makes the span a single point, so m is kept 10 to either
    // side of it: with ps.x = 0, 4 becomes 10. The target's push runs last, so its clearance is
    // the one that holds when the ends are less than 20 apart.
    m = pushOutsideSpan(m, ps.x, ps.x, zigzagClearance);
    m = pushOutsideSpan(m, pt.x, pt.x, zigzagClearance);
    k1 = { x: m, y: ps.y };
    k2 = { x: m, y: pt.y };
  } else {
    // A tie also lands here, including the case where every distance is zero.
    let m = (c1.y + c2.y) / 2;
    m = pushOutsideSpan(m, ps.y, ps.y, zigzagClearance);
    m = pushOutsideSpan(m, pt.y, pt.y, zigzagClearance);
    k1 = { x: ps.x, y: m };
    k2 = { x: pt.x, y: m };
  }
  const ds = Math.max(0, input.sourceArrowSpacing || 0);
  const dt = Math.max(0, input.targetArrowSpacing || 0);
  // The control points reported are the computed corners, not the resolved ones. Each end is
  // pulled in toward its own corner, which keeps the outer legs parallel to an axis.
  return {
    sourcePoint: ps,
    targetPoint: pt,
    controlPoint1: k1,
    controlPoint2: k2,
    path: [{ moveTo: stepTowards(ps, k1, ds) }, { lineTo: k1 }, { lineTo: k2 }, { lineTo: stepTowards(pt, k2, dt) }],
  };
}

/** A preview of a route `width` wide. */
export type PreviewRoute = (width: number) => RelationshipRoute;

const previewOf = (
  source: Point,
  target: Point,
  controls: readonly [Point, Point] | null,
  path: RelationshipRoute['path'],
): RelationshipRoute => ({
  sourcePoint: source,
  targetPoint: target,
  controlPoint1: controls?.[0] ?? null,
  controlPoint2: controls?.[1] ?? null,
  path,
});

/** The curved preview: an S from (0, 0) to (W, 0). */
export const curvedPreview: PreviewRoute = (w) => {
  const s = { x: 0, y: 0 };
  const t = { x: w, y: 0 };
  // For w = 40 the controls are (20, 20) and (20, -20), so the curve bends to one side of the
  // axis, crosses it at (20, 0) and bends to the other.
  const c: [Point, Point] = [{ x: w / 2, y: w / 2 }, { x: w / 2, y: -w / 2 }];
  return previewOf(s, t, c, [{ moveTo: s }, { cubicTo: t, cp1: c[0], cp2: c[1] }]);
};

/** The angled preview. */
export const angledPreview: PreviewRoute = (w) => {
  const s = { x: 0, y: 0 };
  const t = { x: w, y: 0 };
  // For w = 120 the corners are (30, 20) and (90, -20).
  const c: [Point, Point] = [{ x: w / 4, y: w / 6 }, { x: (3 * w) / 4, y: -w / 6 }];
  return previewOf(s, t, c, [{ moveTo: s }, { lineTo: c[0] }, { lineTo: c[1] }, { lineTo: t }]);
};

/** The straight preview. */
export const straightPreview: PreviewRoute = (w) => {
  const s = { x: 0, y: 0 };
  const t = { x: w, y: 0 };
  return previewOf(s, t, null, [{ moveTo: s }, { lineTo: t }]);
};

/** The zigzag preview. */
export const zigzagPreview: PreviewRoute = (w) => {
  // The ends sit off the axis, unlike in the other previews, because the middle leg needs a
  // height: for w = 80 it runs from (40, -10) to (40, 10).
  const s = { x: 0, y: -w / 8 };
  const t = { x: w, y: w / 8 };
  const c: [Point, Point] = [{ x: w / 2, y: -w / 8 }, { x: w / 2, y: w / 8 }];
  return previewOf(s, t, c, [{ moveTo: s }, { lineTo: c[0] }, { lineTo: c[1] }, { lineTo: t }]);
};
