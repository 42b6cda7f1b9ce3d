/*
 * Lays out one map whose main topics each ask for a different structure class, and checks that the
 * default plug-ins work side by side. The topic tree is built once and read by both tests, while
 * each test runs its own layout. One test compares the structure family that selected topics end
 * up with, the other compares node rectangles pair by pair. Results are looked up by topic id, so
 * the ids put together from a parent's id, an index and a letter must stay unique.
 */
import { describe, expect, it } from 'vitest';
import { rectsOverlap } from '../../core';
import { LogicChartStructureClass } from '../../figures';
import type { TopicPatch } from '../../../document';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { BraceMapStructureClass } from './brace-map';
import { FishboneStructureClass } from './fishbone';
import { OrgChartStructureClass } from './org-chart';
import { TimelineStructureClass } from './timeline';
import { TreeChartStructureClass } from './tree-chart';
import { laid, layOut, nodeOnSheet, sheetOf, t } from './test-support/structure-run';

/** A few children for a main topic, the first with children of its own. */
const branch = (id: string, structureClass: string, count = 3): TopicPatch =>
  t(id, {
    structureClass,
    children: Array.from({ length: count }, (_, i) =>
      t(`${id}${i}`, i === 0 ? { children: [t(`${id}${i}a`), t(`${id}${i}b`)] } : { title: `${id} topic ${i}` }),
    ),
  });

describe('structures nested in one another', () => {
  const root = t('R', {
    title: 'Mixed structures',
    children: [
      t('O', {
        structureClass: OrgChartStructureClass.Down,
        children: [branch('OL', LogicChartStructureClass.Right), t('O1', { children: [t('O1a')] }), branch('OT', TreeChartStructureClass.Right, 2)],
      }),
      branch('F', FishboneStructureClass.LeftHeaded, 4),
      branch('T', TimelineStructureClass.Horizontal, 3),
      branch('B', BraceMapStructureClass.Left),
      branch('S', TreeChartStructureClass.Sided, 4),
      branch('V', TimelineStructureClass.Vertical, 3),
    ],
  });

  it('lays a logic chart inside an org chart inside a map, each topic by its own family', async () => {
    const snapshot = await layOut(sheetOf(root), defaultLayoutExtensions());
    // A topic without a class of its own takes its family from where it sits, and that can change
    // from level to level: F is 'fish-head', its child F0 'fishbone' and F0a below that
    // 'logic-chart', while B0 keeps the brace map family of B.
    const families = Object.fromEntries(['R', 'O', 'O1', 'O1a', 'OL', 'OL0', 'OL0a', 'OT', 'OT0', 'F', 'F0', 'F0a', 'T', 'T0', 'T0a', 'B', 'B0', 'S0', 'V1'].map((id) => [id, laid(snapshot, id).extendedAttributes.structureFamily]));
    expect(families).toEqual({
      R: 'map',
      O: 'org-chart',
      O1: 'org-chart',
      O1a: 'org-chart',
      OL: 'logic-chart',
      OL0: 'logic-chart',
      OL0a: 'logic-chart',
      OT: 'tree-chart',
      OT0: 'tree-chart',
      F: 'fish-head',
      F0: 'fishbone',
      F0a: 'logic-chart',
      T: 'timeline',
      T0: 'timeline-node',
      T0a: 'logic-chart',
      B: 'brace-map',
      B0: 'brace-map',
      S0: 'tree-chart',
      V1: 'timeline-node',
    });
    // The logic chart inside the org chart grows sideways from its row; the tree below it may grow down.
    expect(laid(snapshot, 'OL').layoutFactors.primaryGrowthDirection).toBe('right');
    // OT asks for the tree chart's Right class and still has 'down' as its primary direction, so
    // the word in a class name need not be the primary direction.
    expect(laid(snapshot, 'OT').layoutFactors.primaryGrowthDirection).toBe('down');
  });

  it('keeps every node clear of every other', async () => {
    const snapshot = await layOut(sheetOf(root), defaultLayoutExtensions());
    const ids = [...snapshot.topicFigureByTopicId.keys()];
    const nodes = ids.map((id) => ({ id, rect: nodeOnSheet(snapshot, id) }));
    // Clashes are gathered by name instead of failing at the first one, so a single run lists them
    // all.
    const overlapping: string[] = [];
    for (let i = 0; i < nodes.length; i++) {
      // Starting at i + 1 visits each pair once and keeps a node from being compared with itself:
      // three nodes give 0-1, 0-2 and 1-2.
      for (let j = i + 1; j < nodes.length; j++) {
        if (rectsOverlap(nodes[i]!.rect, nodes[j]!.rect)) overlapping.push(`${nodes[i]!.id} and ${nodes[j]!.id}`);
      }
    }
    expect(overlapping).toEqual([]);
  });
});
