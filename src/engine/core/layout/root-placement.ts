/**
 * Where the root topics go: the central topic at the origin, each floating topic at its stored
 * position, moved clear of the roots placed before it unless the sheet allows overlapping, and all
 * of them shifted so that a scope topic's origin is the origin.
 */
import type { FigureLookup, IdRecord, TopicFigure, TopicLayout } from '../figures';
import { findParentTopicFigure } from '../positions';
import { addVectors, pointDifference, translate, zeroPoint, type Point } from '../geometry';
import type { LayoutContext } from './layout-context';
import type { ItemAddress } from '../store';
import { deepEqual } from '../values';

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

/**
 * One run of the floating topics' placements: what their searches keep from the last run they
 * follow on from, and the reads of it that changed since (null: everything is searched afresh).
 */
export interface ObstaclePass {
  readonly memory: object;
  readonly changed: readonly ItemAddress[] | null;
}

/** What a placement keeps for the next run: its searches, and what they were searched for. */
interface PlacementMemory {
  readonly searches: object;
  readonly centralTopicId: string | null;
  readonly floatingTopics: readonly string[];
  /** Which of the central and floating topics had a figure to place. */
  readonly shown: readonly boolean[];
}

/**
 * The memory of each engine's last placement, by its instruments: the changed reads an engine's
 * store hands over are told against its last computation, whichever equal value it kept.
 */
const memoryByEngine = new WeakMap<object, PlacementMemory>();

/** The offsets of every root topic, after the layout stages. */
export function computeRootTopicOffsets(context: LayoutContext): RootTopicOffsets {
  // Asked before any read, so that the reads of the last run stay as narrow as they were.
  const reads = context.changedReads?.({ keepSelects: true });
  const sheetFigure = context.sheetFigure;
  const model = sheetFigure.modelAttributes;
  const figures = sheetFigure.topicFigureByTopicId;
  const offsets = Object.create(null) as { [id: string]: Point };
  const obstacles: TopicObstacle[] = [];
  const central = model.centralTopicId;
  const centralFigure = central === null ? undefined : figures.get(central);
  if (central !== null) {
    const origin = zeroPoint();
    offsets[central] = origin;
    if (centralFigure !== undefined) obstacles.push({ kind: 'topic', topicFigure: centralFigure, anchorPoint: origin });
  }
  const overlapping = sheetFigure.viewAttributes.allowsTopicOverlapping;
  const floating = model.floatingTopics;
  const floatingFigures = floating.map((id) => figures.get(id));
  let memory: PlacementMemory | undefined;
  let pass: ObstaclePass | undefined;
  if (!overlapping && reads !== undefined) {
    const shown = [centralFigure !== undefined, ...floatingFigures.map((figure) => figure !== undefined)];
    const last = reads === null ? undefined : memoryByEngine.get(context.instruments);
    const follows = last !== undefined && last.centralTopicId === central && sameList(last.floatingTopics, floating) && sameList(last.shown, shown);
    memory = { searches: follows ? last.searches : {}, centralTopicId: central, floatingTopics: floating, shown };
    pass = { memory: memory.searches, changed: follows ? reads!.changed : null };
  }
  for (let i = 0; i < floating.length; i++) {
    const id = floating[i]!;
    const figure = floatingFigures[i];
    let position = figure?.modelAttributes.position ?? zeroPoint();
    if (figure !== undefined) {
      if (!overlapping) {
        const rect = translate(figure.selectedLayout(branchBounds).branch.bounds, position);
        const corner = context.computations.moveClearOfObstacles(rect, obstacles, figures, pass, i);
        position = addVectors(position, pointDifference(corner, rect));
      }
      obstacles.push({ kind: 'topic', topicFigure: figure, anchorPoint: position });
    }
    offsets[id] = position;
  }
  const result = withScope(model.scopeTopicId, offsets, figures);
  if (memory !== undefined) memoryByEngine.set(context.instruments, memory);
  else memoryByEngine.delete(context.instruments);
  return reads === undefined ? result : recentOrNew(context.instruments, result);
}

/** The last two offsets each engine's placement answered, by its instruments. */
const recentByEngine = new WeakMap<object, { last: RootTopicOffsets; before: RootTopicOffsets | undefined }>();

/**
 * The offsets of the run before the last when equal to them: a change undone (a topic moved back)
 * gives back the very object, so that the placements and relationship figures that read it come
 * back too rather than being computed again.
 */
function recentOrNew(engine: object, result: RootTopicOffsets): RootTopicOffsets {
  const recent = recentByEngine.get(engine);
  if (recent === undefined) {
    recentByEngine.set(engine, { last: result, before: undefined });
    return result;
  }
  const { last, before } = recent;
  if (deepEqual(result, last)) return last;
  recent.before = last;
  if (before !== undefined && deepEqual(result, before)) {
    recent.last = before;
    return before;
  }
  recent.last = result;
  return result;
}

function withScope(scopeTopicId: string | null, offsets: { [id: string]: Point }, figures: FigureLookup<TopicFigure>): RootTopicOffsets {
  if (scopeTopicId === null) return { offsetForRootTopicById: offsets, scopeOffset: zeroPoint() };
  const scopeOffset = scopeOffsetFor(scopeTopicId, offsets, figures);
  for (const id of Object.keys(offsets)) offsets[id] = addVectors(offsets[id] as Point, scopeOffset);
  return { offsetForRootTopicById: offsets, scopeOffset };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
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
