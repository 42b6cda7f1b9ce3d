/**
 * Dragging a zigzag's control point: the line leaves that end along the drag's axis at the dragged
 * point's height (or width), and the middle leg moves to the dragged coordinate.
 */
import { assertDefined, intersectPathWithLine, type Path, type Point } from '../../core';
import type { ReroutingPoints } from '../../figures';

/** A reference point on the outline, the handle from it and the offset of the other end. */
export interface ZigzagControlReroute {
  readonly referencePoint: Point;
  readonly handle: Point;
  readonly offset: Point;
}

const crossingTolerance = 0.01;

/**
 * For a dragged control t and the other end's point e, both relative to this end's anchor: along the
 * axis of the drag, the crossing of the outline nearest to t, or the fallback, or the crossing of the
 * line through the anchor.
 */
export function zigzagControlReroute(t: Point, e: Point, outline: Path, fallback: Point | null): ZigzagControlReroute {
  const alongX = Math.abs(t.x) > Math.abs(t.y);
  const nearest = (through: Point): Point | null => {
    const crossings = alongX
      ? intersectPathWithLine(outline, { x: through.x - 1, y: through.y }, { x: through.x + 1, y: through.y }, crossingTolerance)
      : intersectPathWithLine(outline, { x: through.x, y: through.y - 1 }, { x: through.x, y: through.y + 1 }, crossingTolerance);
    let best: Point | null = null;
    for (const c of crossings) {
      if (best === null || (alongX ? Math.abs(c.x - t.x) < Math.abs(best.x - t.x) : Math.abs(c.y - t.y) < Math.abs(best.y - t.y))) best = c;
    }
    return best;
  };
  const r = nearest(t) ?? fallback ?? assertDefined(nearest(alongX ? { x: t.x, y: 0 } : { x: 0, y: t.y }));
  return alongX
    ? { referencePoint: r, handle: { x: t.x - r.x, y: 0 }, offset: { x: t.x - e.x, y: 0 } }
    : { referencePoint: r, handle: { x: 0, y: t.y - r.y }, offset: { x: 0, y: t.y - e.y } };
}

/** What the zigzag's rerouting reads. */
export interface ZigzagReroutingInput {
  readonly parameters: {
    readonly updatingPointType: string;
    readonly controlPoint1?: Point | null | undefined;
    readonly controlPoint2?: Point | null | undefined;
    readonly sourceRefPoint?: Point | null | undefined;
    readonly targetRefPoint?: Point | null | undefined;
  };
  readonly route: { readonly sourcePoint: Point; readonly targetPoint: Point };
  readonly sourceEnd: { readonly anchorPoint: Point; readonly boundingPath: Path };
  readonly targetEnd: { readonly anchorPoint: Point; readonly boundingPath: Path };
  readonly previousResult: ReroutingPoints | null;
}

const minus = (p: Point, q: Point): Point => ({ x: p.x - q.x, y: p.y - q.y });
const plus = (p: Point, q: Point): Point => ({ x: p.x + q.x, y: p.y + q.y });

/** The stored points of a control drag, or null when the drag is not of a control point (the next hook answers). */
export function zigzagRerouting(input: ZigzagReroutingInput): ReroutingPoints | null {
  const { parameters, route, sourceEnd, targetEnd, previousResult } = input;
  const as = sourceEnd.anchorPoint;
  const at = targetEnd.anchorPoint;
  const given = (p: Point | null | undefined, anchor: Point) => (p === null || p === undefined ? null : minus(p, anchor));
  if (parameters.updatingPointType === 'control-point-1' && parameters.controlPoint1) {
    const { referencePoint, handle, offset } = zigzagControlReroute(
      minus(parameters.controlPoint1, as),
      minus(route.targetPoint, as),
      sourceEnd.boundingPath,
      previousResult?.sourceRefPoint ?? null,
    );
    return {
      sourceRefPoint: referencePoint,
      targetRefPoint: given(parameters.targetRefPoint, at),
      controlPoint1: plus(referencePoint, handle),
      controlPoint2: minus(plus(route.targetPoint, offset), at),
    };
  }
  if (parameters.updatingPointType === 'control-point-2' && parameters.controlPoint2) {
    const { referencePoint, handle, offset } = zigzagControlReroute(
      minus(parameters.controlPoint2, at),
      minus(route.sourcePoint, at),
      targetEnd.boundingPath,
      previousResult?.targetRefPoint ?? null,
    );
    return {
      sourceRefPoint: given(parameters.sourceRefPoint, as),
      targetRefPoint: referencePoint,
      controlPoint2: plus(referencePoint, handle),
      controlPoint1: minus(plus(route.sourcePoint, offset), as),
    };
  }
  return null;
}
