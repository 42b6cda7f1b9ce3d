/*
 * Checks the two steps that give topics of one depth a common node width. The first walks the
 * visible topics from the central one and records a width for each depth level; the second looks
 * up a topic's own level in such a record and returns a width only if the topic asks for
 * justification. The tests build plain objects with just the members these functions read, so no
 * layout runs.
 */
import { describe, expect, it } from 'vitest';
import {
  computeNodeJustification,
  computeNodeJustifiedWidthByDepthLevel,
  type JustifiedTopicReads,
} from './node-justification';

interface Node {
  readonly depth: number;
  readonly width: number;
  readonly custom?: boolean;
  readonly children?: readonly string[];
}

/**
 * Builds one figure per entry, keyed by topic id. The walk starts at "c" unless a test names
 * another topic, or null for none.
 */
function widthsOf(nodes: Record<string, Node>, centralTopicId: string | null = 'c') {
  const figures = new Map<string, JustifiedTopicReads>();
  for (const [id, node] of Object.entries(nodes)) {
    figures.set(id, {
      modelAttributes: { depthLevel: node.depth },
      viewAttributes: { visibleChildrenTopics: node.children ?? [] },
      nodeContent: { isNodePreferredWidthHardLimit: node.custom ?? false },
      node: { nodeView: { width: node.width } },
    });
  }
  return computeNodeJustifiedWidthByDepthLevel({
    sheetFigure: { modelAttributes: { centralTopicId }, topicFigureByTopicId: figures },
  });
}

describe('computeNodeJustifiedWidthByDepthLevel', () => {
  it('gives each level its widest node, unless a custom-width node caps it', () => {
    const widths = widthsOf({
      c: { depth: 1, width: 90, children: ['m1', 'm2'] },
      m1: { depth: 2, width: 120, children: ['s1'] },
      m2: { depth: 2, width: 180, children: ['s2'] },
      s1: { depth: 3, width: 150, custom: true },
      s2: { depth: 3, width: 260 },
    });
    // Level 2 takes the larger of 120 and 180; on level 3 the custom width 150 wins although s2 is
    // 260 wide.
    expect(widths).toEqual({ '1': 90, '2': 180, '3': 150 });
  });

  it('visits only the visible tree of the central topic', () => {
    // "hidden" has a figure but is not a visible child (a folded branch, a floating topic).
    const widths = widthsOf({
      c: { depth: 1, width: 90, children: ['m1'] },
      m1: { depth: 2, width: 120 },
      hidden: { depth: 2, width: 500 },
    });
    expect(widths).toEqual({ '1': 90, '2': 120 });
    // Without a central topic there is no start for the walk, so no level gets a width.
    expect(widthsOf({ c: { depth: 1, width: 90 } }, null)).toEqual({});
  });

  it('walks a chain deeper than the call stack', () => {
    const nodes: Record<string, Node> = {};
    const depth = 20_000;
    // Each topic's width equals its depth, so the last level's width shows that the walk reached
    // the end of the chain.
    for (let i = 1; i <= depth; i++) nodes[`t${i}`] = { depth: i, width: i, children: i < depth ? [`t${i + 1}`] : [] };
    expect(widthsOf(nodes, 't1')[String(depth)]).toBe(depth);
  });
});

describe('computeNodeJustification', () => {
  // Zero, negative and missing widths must all leave the node unjustified, even when justification
  // is required.
  it.each([
    { requires: true, width: 180, expected: { justifiedNodeWidth: 180 } },
    { requires: false, width: 180, expected: {} },
    { requires: true, width: 0, expected: {} },
    { requires: true, width: -1, expected: {} },
    { requires: true, width: undefined, expected: {} },
  ])('requires $requires, level width $width', ({ requires, width, expected }) => {
    const justification = computeNodeJustification({
      topicFigure: { modelAttributes: { depthLevel: 2 }, viewAttributes: { requiresNodeWidthJustification: requires } },
      sheetFigure: { topicNodeJustifiedWidthByDepthLevel: width === undefined ? {} : { '2': width } },
    });
    expect(justification).toEqual(expected);
  });
});
