import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { translate, type Rect } from '../../core';
import { moveClearOfObstacles } from './obstacles';
import { branchLayoutEngine } from '../test-support/branch-layout-run';
import { figure, figureMap, rectNode } from '../test-support/branch-figures';
import { topic } from '../test-support/topic-fixture';
import type { TopicBranch } from './topic-branch';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const bounds = (targetBounds: Rect) => ({ kind: 'bounds', targetBounds }) as const;
const box = (x: number, y: number, width = 20, height = 20): Rect => ({ x, y, width, height });

describe('moveClearOfObstacles', () => {
  it.each([
    // Above the origin line: only up, 5 clear of each obstacle passed.
    { rect: box(0, -10), obstacles: [box(0, -5), box(0, -40)], corner: { x: 0, y: -65 } },
    // Below it: only down, through a chain of obstacles.
    { rect: box(0, 0), obstacles: [box(5, 10), box(5, 32, 20, 10)], corner: { x: 0, y: 47 } },
    // Touching edges are clear.
    { rect: box(0, 0), obstacles: [box(20, 0), box(0, 20)], corner: { x: 0, y: 0 } },
    // Malformed entries are ignored.
    { rect: box(0, 0), obstacles: [{ kind: 'bounds' }, { kind: 'circle', targetBounds: box(0, 0) }, null], corner: { x: 0, y: 0 } },
  ])('moves $rect clear of bounds obstacles', ({ rect, obstacles, corner }) => {
    const list = obstacles.map((o) => (o !== null && 'width' in o ? bounds(o) : o));
    expect(moveClearOfObstacles(rect, list, new Map())).toEqual(corner);
  });

  it('searches topic trees by branch bounds and tests node frames only', () => {
    const node = rectNode(box(-10, -10));
    const root = figure({ topicId: 'A', node, offsets: { A1: { x: 60, y: 0 }, A2: { x: 60, y: 60 } }, bounds: box(-10, -10, 80, 80) });
    const leaf = figure({ topicId: 'A1', node });
    const looked: string[] = [];
    const figures = figureMap({ A1: leaf, A2: leaf });
    const counting = { get: (id: string) => (looked.push(id), figures.get(id)) };
    const obstacle = { kind: 'topic', topicFigure: root, anchorPoint: { x: 100, y: 0 } };
    // Inside A's branch but in the gap between its nodes: nothing to move past, A1 and A2 looked at.
    expect(moveClearOfObstacles(box(112, 15, 10, 10), [obstacle], counting)).toEqual({ x: 112, y: 15 });
    expect([...looked].sort()).toEqual(['A1', 'A2']);
    // On A2's node: moved below it.
    expect(moveClearOfObstacles(box(155, 45, 10, 10), [obstacle], counting)).toEqual({ x: 155, y: 75 });
    // Outside A's branch bounds: the tree is not entered.
    looked.length = 0;
    expect(moveClearOfObstacles(box(300, 0), [obstacle], counting)).toEqual({ x: 300, y: 0 });
    expect(looked).toEqual([]);
  });
});

describe('floating topics in a layout run', () => {
  async function floating(overlap: boolean, positions: readonly { x: number; y: number }[]) {
    const sheet = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .attrs(overlap ? { topicOverlapping: 'overlap' } : {})
          .rootTopic(topic('R').children([topic('A')]).detachedChildren(positions.map((position, i) => topic(`F${i}`, { position })))),
      ])
      .build().sheets[0]!;
    const snapshot = await branchLayoutEngine().layout(sheet);
    const placed = (id: string) => {
      const figure = snapshot.topicFigureByTopicId.get(id)!;
      return translate((figure.branch as TopicBranch).bounds, figure.anchorPoint);
    };
    return { snapshot, placed };
  }

  it('pushes a floating topic stored on another one below its nodes', async () => {
    const { placed } = await floating(false, [{ x: 300, y: 100 }, { x: 300, y: 100 }]);
    expect(placed('F1').y).toBeCloseTo(placed('F0').y + placed('F0').height + 5, 9);
    expect(placed('F1').x).toBe(placed('F0').x);
  });

  it('pushes one whose top lies above the origin upward, past the central topic too', async () => {
    const { placed } = await floating(false, [{ x: 0, y: -5 }]);
    expect(placed('F0').y + placed('F0').height).toBeCloseTo(placed('R').y - 5, 9);
  });

  it('leaves both where they are when overlapping is allowed', async () => {
    const { snapshot } = await floating(true, [{ x: 300, y: 100 }, { x: 300, y: 100 }]);
    expect(snapshot.offsetForRootTopicById['F0']).toEqual({ x: 300, y: 100 });
    expect(snapshot.offsetForRootTopicById['F1']).toEqual({ x: 300, y: 100 });
  });
});
