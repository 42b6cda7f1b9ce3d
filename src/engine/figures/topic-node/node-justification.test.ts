/*
 * Checks how nodes at one depth come to share a width. The first group feeds hand-made figures to
 * the count that walks from the central topic through visible children and yields one width per
 * depth level, both afresh and carried over from an earlier result. The second checks when a topic
 * takes its level's width, and the last runs the whole layout on a built sheet to see both steps
 * agree with the final node widths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { figureLayoutComputations } from '../layout-computations';
import { runAttributes } from '../test-support/attribute-run';
import { topic } from '../test-support/topic-fixture';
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

/** The figures the justification reads, one per node. */
function figuresOf(nodes: Record<string, Node>): Map<string, JustifiedTopicReads> {
  // Just the fields the count reads are filled in. Every call makes new figure objects, so nothing
  // can be recognised as unchanged by the identity of its figure.
  const figures = new Map<string, JustifiedTopicReads>();
  for (const [id, node] of Object.entries(nodes)) {
    figures.set(id, {
      modelAttributes: { depthLevel: node.depth },
      viewAttributes: { visibleChildrenTopics: node.children ?? [] },
      nodeContent: { isNodePreferredWidthHardLimit: node.custom ?? false },
      node: { nodeView: { width: node.width } },
    });
  }
  return figures;
}

function widthsOf(nodes: Record<string, Node>, centralTopicId: string | null = 'c') {
  const figures = figuresOf(nodes);
  // Without `instruments` and `changedReads` there is no earlier result to build on, so this is
  // the full count the incremental test compares against.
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
    // Level 3 holds a plain node of 260 and a custom one of 150, and the custom one wins although
    // it is narrower; level 2 has no custom node and takes the larger of 120 and 180.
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
    // No central topic means nothing to walk from: the result is an empty record, even though a
    // figure exists.
    expect(widthsOf({ c: { depth: 1, width: 90 } }, null)).toEqual({});
  });

  it('counts the edits of a kept engine as a fresh count does, through removals, additions and moves', () => {
    // The same object is passed as `instruments` in every step, and each result is handed back as
    // `previous`, so the steps form one continuous history and their order matters.
    const owner = {};
    let previous: unknown = null;
    const kept = (nodes: Record<string, Node>, changed: readonly string[]) => {
      const figures = figuresOf(nodes);
      // Each changed topic is reported as a change of its view attributes, the record that holds
      // `visibleChildrenTopics`.
      const reads = { previous, changed: changed.map((key) => ({ kind: 'topicViewAttributes', key })) };
      previous = computeNodeJustifiedWidthByDepthLevel({
        sheetFigure: { modelAttributes: { centralTopicId: 'c' }, topicFigureByTopicId: figures },
        instruments: owner,
        changedReads: () => reads as never,
      });
      return previous;
    };
    // The third item names just the topics whose own record changed. Removing m2 reports only c,
    // so the loss of m2 and s2 must be worked out from c's children, and the same goes for m3, s3
    // and s4 when they are added. In the last step s1 moves from m1 to m3, shrinks to 30 and stops
    // being custom, which lifts the cap: level 3 goes from 150 to 45.5, the widest node left.
    const steps: [string, Record<string, Node>, string[]][] = [
      ['first', { c: { depth: 1, width: 90, children: ['m1', 'm2'] }, m1: { depth: 2, width: 120, children: ['s1'] }, m2: { depth: 2, width: 180, children: ['s2'] }, s1: { depth: 3, width: 150, custom: true }, s2: { depth: 3, width: 260 } }, []],
      ['a branch removed', { c: { depth: 1, width: 90, children: ['m1'] }, m1: { depth: 2, width: 120, children: ['s1'] }, s1: { depth: 3, width: 150, custom: true } }, ['c']],
      ['a branch added', { c: { depth: 1, width: 90, children: ['m1', 'm3'] }, m1: { depth: 2, width: 120, children: ['s1'] }, m3: { depth: 2, width: 70, children: ['s3', 's4'] }, s1: { depth: 3, width: 150, custom: true }, s3: { depth: 3, width: 40 }, s4: { depth: 3, width: 45.5 } }, ['c']],
      ['a topic moved and resized', { c: { depth: 1, width: 90, children: ['m1', 'm3'] }, m1: { depth: 2, width: 120 }, m3: { depth: 2, width: 70, children: ['s3', 's4', 's1'] }, s1: { depth: 3, width: 30 }, s3: { depth: 3, width: 40 }, s4: { depth: 3, width: 45.5 } }, ['m1', 'm3', 's1']],
    ];
    for (const [, nodes, changed] of steps) expect(kept(nodes, changed)).toEqual(widthsOf(nodes));
  });

  it('walks a chain deeper than the call stack', () => {
    const nodes: Record<string, Node> = {};
    const depth = 20_000;
    // One node per level, each as wide as its depth, so the deepest level must come out as 20,000.
    // A walk that called itself once per level would risk overflowing the stack here.
    for (let i = 1; i <= depth; i++) nodes[`t${i}`] = { depth: i, width: i, children: i < depth ? [`t${i + 1}`] : [] };
    expect(widthsOf(nodes, 't1')[String(depth)]).toBe(depth);
  });
});

describe('computeNodeJustification', () => {
  // A level width counts only when it is above zero; 0, -1 and a level with no entry all leave the
  // topic unjustified, as does a topic that does not ask for justification.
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
    // `toEqual` treats a property set to undefined like an absent one, so this does not tell an
    // empty record from one with an undefined `justifiedNodeWidth`.
    expect(justification).toEqual(expected);
  });
});

describe('justified widths in a layout run', () => {
  // Generated ids restart before each test, so they do not depend on what ran earlier.
  beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));
  it('gives every node of a level one width, capped by a custom-width node, leaving floating topics out', async () => {
    const sheet = createSheetBuilder().attrs({ id: 'S' });
    sheet.rootTopic(
      topic('R', { alignmentByLevel: 'actived' })
        .children([
          topic('short'),
          topic('a longer main topic').children([topic('custom', { customWidth: 150 }), topic('a subtopic title far wider than the custom one')]),
        ])
        .detachedChildren([topic('a floating topic with a title wider than all the others')]),
    );
    const run = await runAttributes(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, [], {}, {}, figureLayoutComputations);
    const width = (id: string) => (run.topic(id).node as { nodeView: { width: number } }).nodeView.width;
    const justified = (id: string) => run.topic(id).nodeJustification.justifiedNodeWidth;

    // Here the levels are looked up with `get` and a numeric depth, unlike the string-keyed record
    // of the tests above.
    const levels = run.snapshot.topicNodeJustifiedWidthByDepthLevel;
    expect(justified('short')).toBe(levels.get(2));
    expect(width('short')).toBe(width('a longer main topic'));
    // The custom-width node caps its level: the wider plain node wraps to the same width.
    expect(justified('a subtopic title far wider than the custom one')).toBe(levels.get(3));
    expect(width('a subtopic title far wider than the custom one')).toBe(width('custom'));
    // The cap holds for its own level only: the main topics one level up stay wider than the
    // custom node.
    expect(width('custom')).toBeLessThan(width('a longer main topic'));
    expect(justified('a floating topic with a title wider than all the others')).toBeUndefined();
    // Makes the floating topic a real test: it is wider than level 2, so counting it there would
    // have raised that level's width.
    expect(levels.get(2)).toBeLessThan(width('a floating topic with a title wider than all the others'));
  });
});
