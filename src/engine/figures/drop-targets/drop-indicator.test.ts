/*
 * Checks the preview drawn where a dragged topic would be inserted: a box beyond a given point,
 * joined to the topic by a connection line and an optional arrow. The topic's connection hooks
 * shape that line, and a radial topic also gets a clip path. The last suite covers the hook that
 * decides whether an indicator is shown at all.
 */
import { describe, expect, it } from 'vitest';
import { pathControlBounds, type GroupView, type Interceptor, type ShapeView } from '../../core';
import { applyDropIndicatorViewHook, buildDropIndicatorView, dropIndicatorColor } from './drop-indicator';
import { figure, rectNode } from '../test-support/branch-figures';

/**
 * The drop id ends up as the suffix of every view id, and insertionIndex is what the connection
 * hooks receive as childIndex.
 */
const dropTarget = { drop: { id: 'T:1', parentTopicId: 'T', insertionIndex: 1 }, region: { x: 0, y: 0, width: 10, height: 10 } };

function context(options: { primary?: string; hooks?: Record<string, Interceptor>; supplementaries?: Record<string, unknown> } = {}) {
  return {
    topicId: 'T',
    topicFigure: figure({
      node: rectNode({ x: -20, y: -10, width: 40, height: 20 }),
      bounds: { x: -20, y: -10, width: 100, height: 60 },
      layoutFactors: { primaryGrowthDirection: options.primary ?? 'right' },
      viewAttributes: { connectionLineWidth: 2 },
      supplementaries: options.supplementaries,
    }),
    extensions: { topicExtensions: { ...options.hooks } },
    dropTarget,
  } as never;
}

/**
 * The box is the last subview, which draws it over the line and arrow; this holds even when it is
 * the only one.
 */
const box = (view: GroupView) => view.subviews[view.subviews.length - 1] as ShapeView;

describe('buildDropIndicatorView', () => {
  it.each([
    { direction: 'up', frame: { x: 75, y: 32, width: 50, height: 18 } },
    { direction: 'down', frame: { x: 75, y: 50, width: 50, height: 18 } },
    // The box is never turned: sideways it reaches 50 beyond the point.
    { direction: 'right', frame: { x: 100, y: 41, width: 50, height: 18 } },
    { direction: 'left', frame: { x: 50, y: 41, width: 50, height: 18 } },
  ] as const)('puts the box beyond the point toward $direction', ({ direction, frame }) => {
    const view = buildDropIndicatorView(context(), { x: 100, y: 50 }, direction);
    expect(box(view)).toMatchObject({ id: 'topic-drop-indicator-node:T:1', ...frame, fillColor: dropIndicatorColor, strokeColor: null });
    // The path starts at (0, 0) because the view's own x and y already place the box.
    expect(pathControlBounds(box(view).path)).toEqual({ x: 0, y: 0, width: 50, height: 18 });
  });

  it('joins the box to the topic with its connection hooks, the line under the box', () => {
    const seen: unknown[] = [];
    // This hook records what it is given and passes on to the default shape, whereas the arrow
    // hook below answers by itself without calling next.
    const connectionShape: Interceptor = (c: { childOffset: unknown; childIndex: number; childPassiveGrowthDirection: string }, next) => {
      seen.push([c.childOffset, c.childIndex, c.childPassiveGrowthDirection]);
      return next();
    };
    const arrow: Interceptor = (c: { connectionPath: unknown }) => ({ kind: 'fill', path: c.connectionPath });
    const view = buildDropIndicatorView(context({ hooks: { connectionShape, connectionTargetArrow: arrow } }), { x: 100, y: 50 }, 'up');
    // The connection aims at the middle of the box, not at the given point: growing up from y 50
    // with height 18, the box spans 32 to 50, so its centre is 41.
    expect(seen).toEqual([[{ x: 100, y: 41 }, 1, 'up']]);
    expect(view.id).toBe('topic-drop-indicator:T:1');
    expect(view.x).toBeUndefined();
    expect(view.subviews.map((v) => v.id)).toEqual([
      'topic-drop-indicator-connection-line:T:1',
      'topic-drop-indicator-connection-target-arrow:T:1',
      'topic-drop-indicator-node:T:1',
    ]);
    expect(view.subviews[0]).toMatchObject({ strokeColor: dropIndicatorColor, lineWidth: 2 });
    // The topic here grows to the right; the clip path belongs to radial topics.
    expect(view.clipPath).toBeUndefined();
  });

  it('draws the box alone when the line hook draws nothing', () => {
    // Without a line there is no arrow either, so only the box remains. The last argument
    // overrides its default width of 50.
    const view = buildDropIndicatorView(context({ hooks: { connectionLine: () => null } }), { x: 100, y: 50 }, 'up', { width: 30 });
    expect(view.subviews).toHaveLength(1);
    expect(box(view).width).toBe(30);
  });

  it.each([
    // Without a region, the branch bounds (-20..80, -10..50).
    { supplementaries: {}, clip: { x: -20, y: -10, width: 147, height: 80 } },
    { supplementaries: { overallDroppableRegion: { x: -50, y: -50, width: 10, height: 10 } }, clip: { x: -50, y: -50, width: 177, height: 120 } },
  ])('clips a radial topic to its droppable region and the box, cutting out its node', ({ supplementaries, clip }) => {
    const view = buildDropIndicatorView(context({ primary: 'radial', supplementaries }), { x: 100, y: 50 }, 'down');
    // The box (75..125, 50..68) grown by the line width 2.
    const rect = pathControlBounds(view.clipPath!.slice(0, 5))!;
    // The grown box spans 73..127 by 48..70. Joined with the branch bounds it gives -20..127 by
    // -10..70, hence 147 by 80; joined with the droppable region it starts at -50 both ways, hence
    // 177 by 120.
    expect(rect).toEqual(clip);
    // The first five path entries are the outer rectangle; the rest trace the node, which becomes
    // the hole.
    expect(pathControlBounds(view.clipPath!.slice(5))).toEqual({ x: -20, y: -10, width: 40, height: 20 });
  });
});

describe('applyDropIndicatorViewHook', () => {
  it('shows no indicator unless the structure supplies one', () => {
    expect(applyDropIndicatorViewHook(context())).toBeNull();
    const ready = { id: 'topic-drop-indicator:T:1', type: 'group', subviews: [] };
    // The hook's view must come back as the very same object, neither copied nor wrapped.
    expect(applyDropIndicatorViewHook(context({ hooks: { dropIndicatorView: () => ready } }))).toBe(ready);
  });
});
