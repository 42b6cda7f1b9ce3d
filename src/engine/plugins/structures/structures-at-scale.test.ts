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
 * side by side under one topic: the chain would overflow a recursive walk, the row is the widest
 * family a branch can have.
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

async function layOutLarge(topics: number, structureClass: string): Promise<number> {
  const snapshot = await layOut(sheetOf(largeSheet(topics, structureClass)), structureSet());
  collectScene(snapshot);
  return snapshot.topicFigureByTopicId.size;
}

// Their cost against the number of topics is measured by the layout benchmark, not here.
describe('structures at scale', () => {
  it.each([
    OrgChartStructureClass.Down,
    TreeChartStructureClass.Sided,
    TimelineStructureClass.Horizontal,
    BraceMapStructureClass.Right,
    FishboneStructureClass.LeftHeaded,
  ])('%s lays out 10,000 topics in a chain and a row without running out of stack', async (structureClass) => {
    expect(await layOutLarge(10_000, structureClass)).toBe(10_000);
  }, 120_000);
});
