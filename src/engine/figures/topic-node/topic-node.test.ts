/*
 * Checks how a topic node is computed from hand-built contexts: its frame, paddings, paths,
 * anchors, hooks and labels. Each test states just its differences from a shared default, content
 * of 100 by 20 with a border of 2 and base paddings of 18 and 10, which gives a frame of 140 by
 * 44. Most expected numbers follow from that frame, placed so that the topic's anchor is at 0, 0.
 * Tests with a replaced shape use a frame of 120 by 40 instead.
 */
import { describe, expect, it } from 'vitest';
import { blackColor, differs, makeColor, whiteColor, type GroupView, type Insets } from '../../core';
import { measureDeterministically } from '../../../../test/support/deterministic-text-measurer';
import type { LabelViewAttributes } from './label-group';
import { computeTopicNode, padForMinimumNodeSize, topicNodeViewId, type NodeContext, type NodeShape, type NodeViewReads } from './topic-node';
import type { TopicNodeContent } from './topic-node-content';

interface Fixture {
  content?: { width: number; height: number };
  view?: Partial<NodeViewReads & LabelViewAttributes>;
  layoutFactors?: { nodeMinWidth?: number; nodeMinHeight?: number };
  /**
   * Giving a value, even 1, also makes the topic a placeholder; leaving it out makes an ordinary
   * topic.
   */
  placeholderOpacity?: number;
  nodeContent?: Partial<TopicNodeContent>;
  hooks?: NodeContext['extensions']['topicExtensions'];
}

const insets = (horizontal: number, vertical: number): Insets => ({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });

/**
 * Builds the context from defaults, with the fixture's view and content overrides spread last so
 * that they win. The overrides are shallow, and the casts silence the compiler about absent
 * members, so a newly read attribute has to be added here by hand.
 */
function context(fixture: Fixture = {}): NodeContext {
  const size = fixture.content ?? { width: 100, height: 20 };
  const nodeContentView: GroupView = { id: 'topic-content:t', type: 'group', x: 0, y: 0, ...size, subviews: [] };
  return {
    topicId: 't',
    topicFigure: {
      viewAttributes: {
        nodeBorderLineWidth: 2,
        nodeBasePaddings: insets(18, 10),
        nodeFillColor: whiteColor(),
        nodeBorderLineColor: blackColor(),
        isNodeBackgroundViewIsolated: false,
        includesLabelGroupInNode: false,
        renderableLabels: [],
        labelTextFontFamily: ['Helvetica'],
        labelTextFontSize: 10,
        labelTextAlignment: 'center',
        labelTextColor: makeColor(0, 0, 0, 0.5),
        labelTextMinWidth: 20,
        labelBackgroundColor: makeColor(255, 255, 255, 0.7),
        labelPaddings: insets(6, 2),
        labelCornerRadius: 8,
        labelBorderLineWidth: 1,
        labelBorderColor: makeColor(0, 0, 0, 0.1),
        verticalSpacingBetweenNodeAndLabelGroup: 4,
        horizontalSpacingBetweenLabelViews: 2,
        verticalSpacingBetweenLabelRows: 2,
        labelMaxRows: 3,
        ...fixture.view,
      } as NodeViewReads & LabelViewAttributes,
      extendedAttributes: {
        isPlaceholderTopic: fixture.placeholderOpacity !== undefined,
        placeholderTopicNodeOpacity: fixture.placeholderOpacity ?? 1,
      },
      layoutFactors: fixture.layoutFactors ?? {},
    },
    instruments: { measureText: measureDeterministically },
    outdatedSheetFigure: null,
    extensions: { topicExtensions: fixture.hooks ?? {} },
    nodeContent: {
      nodeContentView,
      nodeContentMinimumWidth: 1,
      nodePreferredWidth: null,
      nodeContentPreferredWidth: null,
      ...fixture.nodeContent,
    } as TopicNodeContent,
  };
}

describe('the rectangle node', () => {
  it('wraps the content in the base paddings and the border', () => {
    const node = computeTopicNode(context());
    // Each padding includes the border: 18 + 2 at the sides, 10 + 2 above and below. The frame is
    // then 100 + 2 x 20 by 20 + 2 x 12, centred on the origin.
    expect(node.nodeShape.paddings).toEqual(insets(20, 12));
    expect(node.nodeView).toMatchObject({ id: topicNodeViewId('t'), x: -70, y: -22, width: 140, height: 44 });
    expect(node.nodeView).not.toHaveProperty('opacity');
    // The path runs 1 inside the frame, half the border of 2, so the outer edge of the stroke
    // falls exactly on the frame.
    expect(node.nodeShape.path).toEqual([
      { moveTo: { x: 1, y: 1 } },
      { lineTo: { x: 139, y: 1 } },
      { lineTo: { x: 139, y: 43 } },
      { lineTo: { x: 1, y: 43 } },
      'close',
    ]);
    // Destructuring fixes the order as well: background, border, content. Fill and stroke belong
    // to separate views, which lets either be dropped or moved without the other.
    const [background, border, content] = node.nodeView.subviews;
    expect(background).toMatchObject({ id: 'topic-node-background:t', fillColor: whiteColor(), strokeColor: null, lineWidth: 0 });
    expect(border).toMatchObject({ id: 'topic-node-border:t', fillColor: null, strokeColor: blackColor(), lineWidth: 2 });
    expect(content).toMatchObject({ id: 'topic-content:t', x: 20, y: 12 });
    expect(node.nodeHitTestRegion).toEqual({ x: -70, y: -22, width: 140, height: 44 });
    expect(node.nodeOuterBounds).toEqual(node.nodeOutlineBounds);
    expect(node.nodeOuterViews).toEqual([]);
    expect(node.labelGroup).toBeNull();
  });

  it('aims connections from the content centre, with the outline relative to it', () => {
    const node = computeTopicNode(context());
    expect(node.nodeConnectiveAnchorPoint).toEqual({ x: 0, y: 0 });
    // Outline points are taken relative to the content centre at 70, 22 in the frame, so the
    // corner 1, 1 becomes -69, -21.
    expect(node.nodeConnectiveBoundingPath[0]).toEqual({ moveTo: { x: -69, y: -21 } });
    expect(node.nodeConnectiveBoundingPath[2]).toEqual({ lineTo: { x: 69, y: 21 } });
    // The expansion makes up for the half of the stroke that lies outside the path.
    expect(node.nodeConnectiveBoundingPathExpansion).toEqual(insets(1, 1));
  });

  it('makes a main topic text + 38 wide and + 22 high with a border of 1', () => {
    const node = computeTopicNode(context({ content: { width: 61, height: 17 }, view: { nodeBorderLineWidth: 1 } }));
    expect(node.nodeView).toMatchObject({ width: 99, height: 39 });
  });

  // Room that is lacking is split between opposite sides: 200 - 140 leaves 60, so each side gets
  // 30 and 20 becomes 50. For the height, 64 - 44 leaves 20, and 12 becomes 22. A minimum of 120
  // is already met by 140 and changes nothing.
  it.each([
    { name: 'wider minimum', minimum: { nodeMinWidth: 200 }, paddings: { left: 50, top: 12, right: 50, bottom: 12 }, size: [200, 44] },
    { name: 'narrower minimum', minimum: { nodeMinWidth: 120 }, paddings: insets(20, 12), size: [140, 44] },
    { name: 'taller minimum', minimum: { nodeMinHeight: 64 }, paddings: { left: 20, top: 22, right: 20, bottom: 22 }, size: [140, 64] },
  ])('grows the paddings evenly for a $name', ({ minimum, paddings, size }) => {
    const node = computeTopicNode(context({ layoutFactors: minimum }));
    expect(node.nodeShape.paddings).toEqual(paddings);
    expect([node.nodeView.width, node.nodeView.height]).toEqual(size);
  });

  it('keeps the room the preferred width leaves around the content in the minimum width', () => {
    const node = computeTopicNode(context({ nodeContent: { nodeContentMinimumWidth: 31, nodePreferredWidth: 200, nodeContentPreferredWidth: 196 } }));
    // The node is 200 wide and its content 196, so 4 is added to the content's minimum of 31.
    expect(node.nodeMinimumWidth).toBe(35);
    // With both preferred widths null there is no such difference to add.
    expect(computeTopicNode(context({ nodeContent: { nodeContentMinimumWidth: 31 } })).nodeMinimumWidth).toBe(31);
  });

  it('dims a placeholder topic node', () => {
    expect(computeTopicNode(context({ placeholderOpacity: 0.3 })).nodeView.opacity).toBe(0.3);
  });
});

describe('padForMinimumNodeSize', () => {
  // The frame here is 12 by 12, and neither 0 nor -5 may shrink it or alter the paddings.
  it('ignores minimums of 0 and below', () => {
    expect(padForMinimumNodeSize(insets(1, 1), { width: 10, height: 10 }, { nodeMinWidth: 0, nodeMinHeight: -5 })).toEqual(insets(1, 1));
  });
});

describe('node shape hooks', () => {
  // The paddings of 10 around the default content give the 120 by 40 frame these points lie in.
  // The three paths differ on purpose, so that using one in place of another shows up in the
  // assertions.
  const shape: NodeShape = {
    paddings: insets(10, 10),
    path: [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 120, y: 0 } }, { lineTo: { x: 120, y: 40 } }, 'close'],
    borderPath: [{ moveTo: { x: 0, y: 40 } }, { lineTo: { x: 120, y: 40 } }],
    connectiveBoundingPath: [{ moveTo: { x: 0, y: 20 } }, { lineTo: { x: 120, y: 20 } }],
    preferredAnchorPoint: { x: 10, y: 10 },
    preferredConnectiveAnchorPoint: { x: 60, y: 40 },
    preferredConnectionPoints: { left: { x: 0, y: 40 }, right: { x: 120, y: 40 } },
    boundingPathExpansion: insets(3, 4),
  };
  // The hook never calls its `next`, so this shape replaces the built-in rectangle. Hooks passed
  // in are spread last and can replace the shape again.
  const withShape = (hooks: Fixture['hooks'] = {}) => context({ hooks: { nodeShape: () => shape, ...hooks } });

  it('places the node so the topic anchor is the shape’s preferred anchor point', () => {
    const node = computeTopicNode(withShape());
    expect(node.nodeView).toMatchObject({ x: -10, y: -10, width: 120, height: 40 });
    // The connective anchor is 60, 40 in the frame, and the frame starts at -10, -10, which gives
    // 50, 30 from the topic's anchor.
    expect(node.nodeConnectiveAnchorPoint).toEqual({ x: 50, y: 30 });
    // Connection points and the outline are relative to the connective anchor, not to the topic's:
    // 0, 40 less 60, 40 is -60, 0, and the outline's 0, 20 becomes -60, -20.
    expect(node.nodePreferredConnectionPoints).toEqual({ left: { x: -60, y: 0 }, right: { x: 60, y: 0 } });
    expect(node.nodeConnectiveBoundingPath).toEqual([{ moveTo: { x: -60, y: -20 } }, { lineTo: { x: 60, y: -20 } }]);
    expect(node.nodeConnectiveBoundingPathExpansion).toEqual(insets(3, 4));
    expect(node.nodeView.subviews[1]).toMatchObject({ id: 'topic-node-border:t', path: shape.borderPath });
  });

  it('keeps the moved outline and connection points in copies and value comparisons of the node', () => {
    const node = computeTopicNode(withShape());
    // A spread copies own enumerable properties alone, so a value served by a prototype getter
    // would be lost here. Comparing the keys in order guards against that.
    const copy = { ...node, nodeHitTestRegion: node.nodeOutlineBounds };
    expect(Object.keys(copy)).toEqual(Object.keys(node));
    expect(copy.nodeConnectiveBoundingPath).toEqual([{ moveTo: { x: -60, y: -20 } }, { lineTo: { x: 60, y: -20 } }]);
    expect(copy.nodePreferredConnectionPoints).toEqual({ left: { x: -60, y: 0 }, right: { x: 60, y: 0 } });
    // The two nodes come from separate computations, so they must compare equal by value, not by
    // identity.
    expect(differs(node, computeTopicNode(withShape()))).toBe(false);
    // This outline alone is changed, so the comparison has to look into it to see a difference.
    const moved = computeTopicNode(withShape({ nodeShape: () => ({ ...shape, connectiveBoundingPath: [{ moveTo: { x: 0, y: 21 } }] }) }));
    expect(differs(node, moved)).toBe(true);
  });

  it('hands the shape the content size and base paddings', () => {
    let seen: unknown;
    // Records what the hook receives and then defers to `next`, so the node still gets its default
    // shape.
    computeTopicNode(context({ hooks: { nodeShape: (c: { nodeContentSize: unknown; nodeBasePaddings: unknown }, next: () => NodeShape) => {
      seen = [c.nodeContentSize, c.nodeBasePaddings];
      return next();
    } } }));
    // The paddings arrive as the plain 18 and 10, before the border of 2 is added.
    expect(seen).toEqual([{ width: 100, height: 20 }, insets(18, 10)]);
  });

  it.each([
    { hook: 'nodeBackground', ids: ['topic-node-border:t', 'topic-content:t'] },
    { hook: 'nodeBorder', ids: ['topic-node-background:t', 'topic-content:t'] },
  ])('leaves out what the $hook hook declines', ({ hook, ids }) => {
    // The computed key puts a hook that returns null under the name in the table; the other views
    // must stay, in their order.
    const node = computeTopicNode(context({ hooks: { [hook]: () => null } }));
    expect(node.nodeView.subviews.map((v) => v.id)).toEqual(ids);
  });

  it('draws an isolated background apart from the node, at its origin', () => {
    const node = computeTopicNode(context({ view: { isNodeBackgroundViewIsolated: true } }));
    expect(node.nodeView.subviews.map((v) => v.id)).toEqual(['topic-node-border:t', 'topic-content:t']);
    // Outside the node view the background no longer inherits the node's position, so it has to
    // carry the frame's origin itself.
    expect(node.nodeBackgroundView).toMatchObject({ id: 'topic-node-background:t', x: -70, y: -22 });
  });
});

describe('labels', () => {
  it('puts the tags under the node, undimmed, and widens the outer bounds', () => {
    const node = computeTopicNode(context({ view: { renderableLabels: ['a', 'b'] }, placeholderOpacity: 0.5 }));
    expect(node.nodeOuterViews.map((v) => v.id)).toEqual(['topic-label:t:a', 'topic-label:t:b']);
    // The opacity of 0.5 is set on the node view, and the tags are separate views that must not
    // take it over.
    expect(node.nodeOuterViews.every((v) => v.opacity === undefined)).toBe(true);
    const tag = node.nodeOuterViews[0]!;
    // 4 below the node's bottom (22), at its left edge.
    expect([tag.x, tag.y]).toEqual([-70, 26]);
    // The height is the frame's 44, the gap of 4 and one tag row. The width stays 140, as both
    // tags fit within the frame.
    expect(node.nodeOuterBounds).toEqual({ x: -70, y: -22, width: 140, height: 48 + tag.height! });
  });

  it('grows the bottom padding to hold the tags inside the node', () => {
    const node = computeTopicNode(context({ view: { renderableLabels: ['a'], includesLabelGroupInNode: true } }));
    const tag = node.nodeOuterViews[0]!;
    // The tag goes 4 under the content; the bottom padding takes it.
    const grow = 4 + tag.height!;
    // The bottom padding alone grows, by the gap and the tag's height, so the original 12 still
    // remains below the tag.
    expect(node.nodeShape.paddings).toEqual({ left: 20, top: 12, right: 20, bottom: 12 + grow });
    // With the tags inside the frame there is nothing left to widen the outer bounds.
    expect(node.nodeOuterBounds).toEqual(node.nodeOutlineBounds);
    const frame = node.nodeOutlineBounds;
    expect(tag.x).toBe(frame.x + 20);
    // Measured from the frame's top: the top padding of 12, the content's 20, then the gap of 4.
    // Working from the frame keeps the check independent of where the taller node is placed.
    expect(tag.y).toBe(frame.y + 12 + 20 + 4);
    expect(tag.y! + tag.height!).toBeLessThanOrEqual(frame.y + frame.height);
  });
});
