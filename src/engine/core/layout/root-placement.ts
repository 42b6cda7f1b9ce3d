/**
 * Where the root topics go: the central topic at the origin, each floating topic at its stored
 * position, moved clear of the roots placed before it unless the sheet allows overlapping, and all
 * of them shifted so that a scope topic's origin is the origin.
 */
import type { FigureLookup, IdRecord, TopicFigure, TopicLayout } from '../figures';
import { findParentTopicFigure } from '../positions';
import { addVectors, pointDifference, translate, zeroPoint, type Point } from '../geometry';
import type { LayoutContext } from './layout-context';

/** The offsets of the root topics (their origins in sheet coordinates) and the scope shift. */
export interface RootTopicOffsets {
  readonly offsetForRootTopicById: IdRecord<Point>;
  /** The vector every root was shifted by; 0, 0 without a scope. */
  readonly scopeOffset: Point;
}

/** A placed root topic that later floating topics must not overlap. */
export interface TopicObstacle {
  readonly kind: 'topic';
  readonly topicFigure: TopicFigure;
  readonly anchorPoint: Point;
}

/** The offsets of every root topic, after the layout stages. */
export function computeRootTopicOffsets(context: LayoutContext): RootTopicOffsets {
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  const figures = sheetFigure.topicFigureByTopicId;
  const offsets = Object.create(null) as { [id: string]: Point };
  const obstacles: TopicObstacle[] = [];
  const central = model.centralTopicId;
  if (central !== null) {
    const origin = zeroPoint();
    offsets[central] = origin;
    const figure = figures.get(central);
    if (figure !== undefined) obstacles.push({ kind: 'topic', topicFigure: figure, anchorPoint: origin });
  }
  const overlapping = sheetFigure.viewAttributes.allowsTopicOverlapping;
  for (const id of model.floatingTopics) {
    const figure = figures.get(id);
    let position = figure?.modelAttributes.position ?? zeroPoint();
    if (figure !== undefined) {
      if (!overlapping) {
        const rect = translate(figure.selectedLayout(branchBounds).branch.bounds, position);
        const corner = context.computations.moveClearOfObstacles(rect, obstacles, figures);
        position = addVectors(position, pointDifference(corner, rect));
      }
      obstacles.push({ kind: 'topic', topicFigure: figure, anchorPoint: position });
    }
    offsets[id] = position;
  }
  const scopeTopicId = model.scopeTopicId;
  if (scopeTopicId === null) return { offsetForRootTopicById: offsets, scopeOffset: zeroPoint() };
  const scopeOffset = scopeOffsetFor(scopeTopicId, offsets, figures);
  for (const id of Object.keys(offsets)) offsets[id] = addVectors(offsets[id] as Point, scopeOffset);
  return { offsetForRootTopicById: offsets, scopeOffset };
}

/**
 * The part of a floating topic's layout its move reads: a change elsewhere in it (its children's
 * offsets, its node) leaves the placement valid while the trees it is moved past are the same.
 */
function branchBounds(layout: unknown): unknown {
  return (layout as TopicLayout).branch.bounds;
}

/** The negated sheet position of the scope topic, from the offsets along its ancestors. */
export function scopeOffsetFor(scopeTopicId: string, offsets: IdRecord<Point>, figures: FigureLookup<TopicFigure>): Point {
  let sum = zeroPoint();
  let topicId = scopeTopicId;
  // Bounded by the ids met: a broken parent chain must not loop.
  const seen = new Set<string>();
  while (!seen.has(topicId)) {
    seen.add(topicId);
    if (Object.hasOwn(offsets, topicId)) return negated(addVectors(sum, offsets[topicId] as Point));
    const parent = findParentTopicFigure(topicId, figures);
    if (parent === null) break;
    const childOffsets = parent.branch.offsetForChildTopicById;
    if (Object.hasOwn(childOffsets, topicId)) sum = addVectors(sum, childOffsets[topicId] as Point);
    topicId = parent.topicId;
  }
  return negated(sum);
}

/** Without negative zeros, so that an unshifted scope reads 0, 0. */
function negated(p: Point): Point {
  return { x: 0 - p.x, y: 0 - p.y };
}
