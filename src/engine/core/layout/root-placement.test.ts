/*
 * Runs the layout on a small sheet with one central topic and two floating ones, then checks where
 * the roots land. The outline computations supply the figures, while moveClear replaces the
 * obstacle search with a rule simple enough to predict exactly. Expected offsets are worked out
 * from the figures of the same or a comparable run rather than written as fixed sizes, so they
 * hold whatever size the topics get.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
} from '../../../document';
import { absoluteBranchBounds } from '../positions';
import { rectsOverlap, translate, type Rect } from '../geometry';
import type { LayoutComputations } from './layout-computations';
import type { LayoutInput } from './layout-input';
import { outlineComputations, runOnce } from './test-support/layout-harness';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = (id: string, attrs: Record<string, unknown> = {}) => createTopicBuilder().attrs({ id, title: id, ...attrs });

function sheetWith(sheetAttrs: Record<string, unknown> = {}) {
  // F1 and F2 share one stored position close to the origin, so both need moving unless
  // overlapping is allowed.
  const root = topic('R')
    .children([topic('A').children([topic('A1')]), topic('B')])
    .detachedChildren([topic('F1', { position: { x: 0, y: 10 } }), topic('F2', { position: { x: 0, y: 10 } })]);
  return createDocumentBuilder().sheets([createSheetBuilder().attrs(sheetAttrs).rootTopic(root)]).build().sheets[0]!;
}

/** Moves the rectangle down (up when its top is above 0) past the obstacles' branch bounds, 5 apart. */
const moveClear: LayoutComputations['moveClearOfObstacles'] = (rect, obstacles) => {
  let moved: Rect = rect;
  // Decided once from the starting rectangle: a direction chosen anew after each move could send
  // it back and forth between two obstacles.
  const upward = rect.y < 0;
  // Moving past one obstacle can land on another already checked, so passes repeat until one finds
  // no overlap. Each move goes the same way, so this ends.
  for (let again = true; again; ) {
    again = false;
    for (const obstacle of obstacles) {
      const bounds = translate(obstacle.topicFigure.branch.bounds, obstacle.anchorPoint);
      if (!rectsOverlap(moved, bounds)) continue;
      // For bounds with y 0 and height 40, a rectangle 20 high goes to y 45 downward or -25
      // upward.
      moved = { ...moved, y: upward ? bounds.y - 5 - moved.height : bounds.y + bounds.height + 5 };
      again = true;
    }
  }
  return { x: moved.x, y: moved.y };
};

const run = (sheetAttrs: Record<string, unknown> = {}, input: Partial<LayoutInput> = {}) =>
  runOnce({ sheet: sheetWith(sheetAttrs), language: 'en-US', ...input }, { ...outlineComputations(), moveClearOfObstacles: moveClear })
    .snapshot;

describe('root placement', () => {
  it('moves a floating topic clear of the roots placed before it unless overlapping is allowed', () => {
    const cleared = run();
    const offsets = cleared.offsetForRootTopicById;
    expect(offsets['R']).toEqual({ x: 0, y: 0 });
    const r = cleared.topicFigureByTopicId.get('R')!;
    const f1 = cleared.topicFigureByTopicId.get('F1')!;
    // F1 overlapped the central branch and went below it; F2 then went below F1.
    expect(offsets['F1']!.y).toBe(r.branch.bounds.y + r.branch.bounds.height + 5);
    expect(offsets['F2']!.y).toBe(offsets['F1']!.y + f1.branch.bounds.height + 5);

    const overlapping = run({ topicOverlapping: 'overlap' }).offsetForRootTopicById;
    expect([overlapping['F1'], overlapping['F2']]).toEqual([{ x: 0, y: 10 }, { x: 0, y: 10 }]);
  });

  it('shifts every root so that a scope topic two levels down lies at the origin', () => {
    const plain = run({ topicOverlapping: 'overlap' });
    const scoped = run({ topicOverlapping: 'overlap' }, { scopeTopicId: 'A1' });
    // R lies at the origin, so A's offset in R plus A1's offset in A is A1's sheet position; the
    // scope shift is its negation.
    const r = plain.topicFigureByTopicId.get('R')!.branch.offsetForChildTopicById['A']!;
    const a = plain.topicFigureByTopicId.get('A')!.branch.offsetForChildTopicById['A1']!;
    // Subtracting from 0 avoids a negative zero, which toEqual tells apart from 0.
    expect(scoped.scopeOffset).toEqual({ x: 0 - (r.x + a.x), y: 0 - (r.y + a.y) });
    expect(scoped.topicFigureByTopicId.get('A1')!.anchorPoint).toEqual({ x: 0, y: 0 });
    expect(scoped.offsetForRootTopicById['F1']).toEqual({ x: scoped.scopeOffset.x, y: 10 + scoped.scopeOffset.y });
  });

  it('drops a scope topic the sheet does not have', () => {
    const snapshot = run({ topicOverlapping: 'overlap' }, { scopeTopicId: 'nowhere' });
    expect(snapshot.modelAttributes.scopeTopicId).toBeNull();
    expect(snapshot.scopeOffset).toEqual({ x: 0, y: 0 });
    expect(snapshot.offsetForRootTopicById['R']).toEqual({ x: 0, y: 0 });
  });
});

describe('sheet bounds', () => {
  it('cover the root branches in scope', () => {
    const snapshot = run({ topicOverlapping: 'overlap' }, { hiddenFloatingTopics: ['F2'] });
    const union = (['R', 'F1', 'F2'] as const)
      .map((id) => absoluteBranchBounds(snapshot.topicFigureByTopicId.get(id) as never))
      .reduce((a, b) => ({
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        width: Math.max(a.x + a.width, b.x + b.width) - Math.min(a.x, b.x),
        height: Math.max(a.y + a.height, b.y + b.height) - Math.min(a.y, b.y),
      }));
    // The outline computations mark no topic out of scope, so all three roots count.
    expect(snapshot.bounds).toEqual(union);
    // The hidden id is carried into the model attributes, yet F2's branch still counts towards the
    // bounds above.
    expect(snapshot.modelAttributes.hiddenFloatingTopics).toEqual(['F2']);
  });
});
