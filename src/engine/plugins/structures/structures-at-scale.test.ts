import { describe, expect, it } from 'vitest';
import type { TopicPatch } from '../../../document';
import { collectScene } from '../../core';
import { BraceMapStructureClass } from './brace-map';
import { FishboneStructureClass } from './fishbone';
import { OrgChartStructureClass } from './org-chart';
import { TimelineStructureClass } from './timeline';
import { TreeChartStructureClass } from './tree-chart';
import { layOut, sheetOf, structureSet } from './test-support/structure-run';

/**
 * A root of the class with half the topics in one chain, each of the class too, and the other half
 * side by side under one topic: the chain would overflow a recursive walk, the row would show any
 * cost that grows with the square of a topic's children.
 */
function largeSheet(topics: number, structureClass: string): TopicPatch {
  const deep = Math.floor(topics / 2) - 1;
  let chain: TopicPatch = { id: 'leaf', title: 'Leaf' };
  for (let i = deep - 2; i >= 0; i--) chain = { id: `d${i}`, title: `Deep ${i}`, structureClass, children: [chain] };
  const row: TopicPatch = {
    id: 'row',
    title: 'Row',
    structureClass,
    children: Array.from({ length: topics - deep - 2 }, (_, i) => ({ id: `w${i}`, title: `Topic ${i}` })),
  };
  return { id: 'R', title: 'Root', structureClass, children: [chain, row] };
}

async function timedLayout(topics: number, structureClass: string): Promise<{ ms: number; figures: number }> {
  const sheet = sheetOf(largeSheet(topics, structureClass));
  const start = performance.now();
  const snapshot = await layOut(sheet, structureSet());
  collectScene(snapshot);
  return { ms: performance.now() - start, figures: snapshot.topicFigureByTopicId.size };
}

describe('structures at scale', () => {
  it.each([
    OrgChartStructureClass.Down,
    TreeChartStructureClass.Sided,
    TimelineStructureClass.Horizontal,
    BraceMapStructureClass.Right,
    FishboneStructureClass.LeftHeaded,
  ])('%s lays out 10,000 topics, in time that grows with the topics, not their square', async (structureClass) => {
    const small = await timedLayout(1_000, structureClass);
    const large = await timedLayout(10_000, structureClass);
    expect(small.figures).toBe(1_000);
    expect(large.figures).toBe(10_000);
    // Ten times the topics; a cost growing with the square would take about a hundred times as long.
    expect(large.ms / small.ms).toBeLessThan(30);
  }, 120_000);
});
