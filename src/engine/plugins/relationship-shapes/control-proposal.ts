/**
 * The control points proposed for a relationship that stores none: ends standing nearly flush
 * above each other are joined round their sides, ends side by side round their bottoms or tops.
 */
import { nearlyEqual, type Point, type Rect } from '../../core';

/** Points proposed for the two ends, each a vector from its own end's anchor. */
export interface RelationshipProposal {
  readonly sourceRefPoint: Point;
  readonly targetRefPoint: Point;
  readonly controlPoint1: Point;
  readonly controlPoint2: Point;
}

/** Below this horizontal misalignment the ends count as flush. */
const flushOffset = 80;
/** Below this they count as side by side. */
const besideOffset = 300;
/** Ends farther apart vertically get no proposal. */
const verticalReach = 200;
/** The least reach of a side control beyond half the end's width. */
const sideControlLength = 66;
const sideControlFactor = 0.75;
const bottomControlFactor = 0.618;
const bottomControlReach = 600;

/** The proposal for ends with these outline bounds (on the sheet), or null. */
export function proposeRelationshipControls(source: Rect, target: Rect): RelationshipProposal | null {
  const cs = { x: source.x + source.width / 2, y: source.y + source.height / 2 };
  const ct = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  const v = { x: ct.x - cs.x, y: ct.y - cs.y };
  const u = v.x > 0 ? source.x - target.x : source.x + source.width - (target.x + target.width);
  if (Math.abs(u) < flushOffset && Math.abs(v.y) < verticalReach) {
    const ls = Math.max(sideControlLength + source.width / 2, sideControlFactor * v.y);
    const lt = Math.max(sideControlLength + target.width / 2, sideControlFactor * v.y);
    const sign = v.x > 0 || (nearlyEqual(v.x, 0) && cs.x > 0) ? 1 : -1;
    return {
      sourceRefPoint: { x: (sign * source.width) / 2, y: 0 },
      targetRefPoint: { x: (sign * target.width) / 2, y: 0 },
      controlPoint1: { x: sign * (ls + source.width / 2), y: 0 },
      controlPoint2: { x: sign * (lt + target.width / 2), y: 0 },
    };
  }
  if (Math.abs(u) < besideOffset && Math.abs(v.y) < verticalReach) {
    const l = bottomControlFactor * Math.min(Math.abs(v.x), bottomControlReach);
    const sign = cs.y >= 0 ? 1 : -1;
    return {
      sourceRefPoint: { x: 0, y: (sign * source.height) / 2 },
      targetRefPoint: { x: 0, y: (sign * target.height) / 2 },
      controlPoint1: { x: 0, y: sign * (l + source.height / 2) },
      controlPoint2: { x: 0, y: sign * (l + target.height / 2) },
    };
  }
  return null;
}
