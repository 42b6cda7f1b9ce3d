/**
 * The fishbone's line shapes: straight lines that taper from three line widths at their start to
 * one at their end, and the line from a bone's slant to each sub-bone.
 */
import {
  addVectors,
  frameForGrowthDirection,
  pointDifference,
  requireLinearDirection,
  scaleVector,
  translate,
  vectorLength,
  viewFrame,
  type DirectionFrame,
  type GrowthDirection,
  type Path,
  type Point,
} from '../../../core';
import type { ConnectionShape } from '../../../figures';
import { branchOf, factorsOf, nodeOf, type StructureNode } from '../common';
import { fishboneBoneFrame, fishboneSlantVector } from './fishbone-geometry';
import type { FishboneBoneLayoutFactors } from './fishbone-layout-factors';

/** A straight line from start to end; tapered, with the closed outline of `taperedLineOutline`. */
export function fishboneLineShape(start: Point, end: Point, lineWidth: number, tapered: boolean, direction: GrowthDirection): ConnectionShape {
  const path: Path = [{ moveTo: start }, { lineTo: end }];
  return tapered ? { path, fillPath: taperedLineOutline(start, end, lineWidth, direction) } : { path };
}

/**
 * The outline of a line three widths across at the start and one at the end: across the frame's x
 * axis at the end, across the line at the start.
 */
export function taperedLineOutline(start: Point, end: Point, lineWidth: number, direction: GrowthDirection): Path {
  const frame = frameForGrowthDirection(requireLinearDirection(direction)) as DirectionFrame;
  const s = frame.tPoint(start);
  const e = frame.tPoint(end);
  const along = pointDifference(e, s);
  const length = vectorLength(along);
  const turned = { x: -along.y, y: along.x };
  const across = length === 0 ? { x: 1.5 * lineWidth, y: 0 } : scaleVector(turned, (1.5 * lineWidth) / length);
  const q = addVectors(s, across);
  const mirrored = { x: 2 * s.x - q.x, y: 2 * s.y - q.y };
  return [
    { moveTo: frame.rPoint(q) },
    { lineTo: frame.rPoint({ x: e.x - lineWidth / 2, y: e.y }) },
    { lineTo: frame.rPoint({ x: e.x + lineWidth / 2, y: e.y }) },
    { lineTo: frame.rPoint(mirrored) },
    'close',
  ];
}

/** What the sub-bone line reads of a bone's connection context. */
export interface SubBoneConnectionContext {
  readonly topicFigure: { readonly layoutFactors: unknown; readonly node: unknown; readonly branch: unknown };
  readonly childOffset: Point;
  readonly childNode: unknown;
}

/**
 * The line from a bone to a sub-bone: from the bone's slant at the sub-bone's height, level, to
 * the bone's arrow spacing before the sub-bone's node.
 */
export function fishboneSubBoneConnectionShape(context: SubBoneConnectionContext): ConnectionShape {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as FishboneBoneLayoutFactors;
  const frame = fishboneBoneFrame(factors.parentPrimaryGrowthDirection, factors.primaryGrowthDirection);
  const nodeBottom = frame.tRect(viewFrame(nodeOf(figure).nodeView));
  const h = nodeBottom.y + nodeBottom.height;
  const y = frame.tPoint(context.childOffset).y;
  const start = addVectors({ x: 0, y: h }, fishboneSlantVector(y - h));
  const child = frame.tRect(translate(viewFrame((context.childNode as StructureNode).nodeView), context.childOffset));
  const end = { x: child.x - branchOf(figure).arrowSpacing, y };
  return { path: [{ moveTo: frame.rPoint(start) }, { lineTo: frame.rPoint(end) }] };
}
