/*
 * Checks the org chart at three levels: the direction choice as a plain function, the plug-in
 * through whole layouts, and the indicator hook called by hand. The layout tests build small topic
 * trees and read factors, classes, drop targets and navigation from the resulting snapshot. The
 * primary direction ties these results together, since an org chart topic's effective class is
 * worked out from it and its children's allowed directions depend on it.
 */
import { describe, expect, it } from 'vitest';
import { growthDirections as all, type GrowthDirection } from '../../../core';
import { applyDropIndicatorViewHook, LogicChartStructureClass } from '../../../figures';
import { indicatorContext, laid, layOutTopics, nodeOnSheet, structureSet, t } from '../test-support/structure-run';
import { chooseOrgChartGrowthDirection, orgChartStructureExtension } from './org-chart-structure';
import { OrgChartStructureClass } from './org-chart-structure-class';

const { Down, Up } = OrgChartStructureClass;

describe('chooseOrgChartGrowthDirection', () => {
  // Each row holds the title, the allowed directions, the desired class and the expected answer.
  // With up, left and right allowed, asking for Down still gives 'up', because the class decides
  // only when both vertical directions are open. The last row falls through to 'down' although its
  // allowed list does not contain it.
  it.each<[string, readonly GrowthDirection[], string | null, string]>([
    ['everything allowed, asked for Up', all, Up, 'up'],
    ['everything allowed, asked for Down', all, Down, 'down'],
    ['everything allowed, no class', all, null, 'down'],
    ['up but not down allowed', ['up', 'left', 'right'], Down, 'up'],
    ['down but not up allowed, asked for Up', ['down', 'left', 'right'], Up, 'down'],
    ['neither vertical direction allowed', ['left', 'right'], Up, 'down'],
  ])('%s', (_name, allowed, desired, expected) => {
    expect(chooseOrgChartGrowthDirection(allowed, desired)).toBe(expected);
  });
});

describe('org chart topics in a layout', () => {
  it('stands the children in one row beyond the node, keeping the direction down the tree', async () => {
    const snapshot = await layOutTopics(
      t('R', { structureClass: Up, children: [t('A', { children: [t('A1'), t('A2', { structureClass: Down })] }), t('B'), t('C')] }),
    );
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('up');
    expect(r.supplementaries.effectiveStructureClass).toBe(Up);
    // One row above the node, left to right, at the major spacing.
    const rows = ['A', 'B', 'C'].map((id) => nodeOnSheet(snapshot, id));
    const root = nodeOnSheet(snapshot, 'R');
    for (const row of rows) expect(row.y + row.height).toBeLessThan(root.y);
    expect(rows[0]!.x + rows[0]!.width).toBeLessThan(rows[1]!.x);
    expect(rows[1]!.x + rows[1]!.width).toBeLessThan(rows[2]!.x);
    // Equal offsets collapse in the set, so a size of one means that all three children share the
    // same y.
    expect(new Set(['A', 'B', 'C'].map((id) => r.branch.offsetForChildTopicById[id]!.y)).size).toBe(1);
    // Children follow the parent's direction; one asking for the other direction cannot take it.
    for (const id of ['A', 'A1', 'A2']) {
      expect(laid(snapshot, id).extendedAttributes.structureFamily, id).toBe('org-chart');
      expect(laid(snapshot, id).layoutFactors.primaryGrowthDirection, id).toBe('up');
      // The effective class is derived from the direction and not from the request, so A2 reports
      // Up although it asked for Down.
      expect(laid(snapshot, id).supplementaries.effectiveStructureClass, id).toBe(Up);
    }
    // With 'down' absent here, the direction choice for A's children can only give 'up', whatever
    // class they ask for.
    expect(laid(snapshot, 'A').layoutFactors.allowedGrowthDirections).toEqual(['up', 'left', 'right']);
  });

  it('offers every topic one org chart class, and its own variants only where it may grow', async () => {
    const snapshot = await layOutTopics(
      t('R', {
        structureClass: Up,
        children: [t('A', { structureClass: LogicChartStructureClass.Right, children: [t('A1')] })],
      }),
    );
    const pickers = (id: string) => laid(snapshot, id).supplementaries.availableMajorStructureClasses.filter((c) => c.includes('org-chart'));
    expect(pickers('R')).toEqual([Up]);
    // A logic chart below an upward org chart may grow up but not down; below it, right, up and down.
    expect(pickers('A')).toEqual([Up]);
    // A1 is outside the org chart family, so its picker takes the first vertical direction open to
    // it, trying down before up.
    expect(pickers('A1')).toEqual([Down]);
    expect(laid(snapshot, 'R').supplementaries.availableMinorStructureClasses).toEqual([Down, Up]);
  });

  it('offers stacked drop targets, a childless one beyond a leaf, and the navigation of a row', async () => {
    const snapshot = await layOutTopics(t('R', { structureClass: Down, children: [t('A'), t('B')] }));
    const r = laid(snapshot, 'R');
    // Two children leave three places to drop: before A, between A and B, and after B.
    expect(r.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2']);
    const leaf = laid(snapshot, 'A');
    expect(leaf.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['A-childless']);
    // Below the leaf's node.
    const region = leaf.supplementaries.dropTargets[0]!.region;
    expect(region.y).toBeCloseTo(leaf.node.nodeView.y + leaf.node.nodeView.height, 9);
    expect(r.supplementaries.navigationRules).toEqual({ down: ['firstChild'] });
    expect(r.supplementaries.navigationRulesForChildTopicById).toEqual({
      A: { right: ['nextSibling'], left: ['prevSibling'], up: ['parent'] },
      B: { right: ['nextSibling'], left: ['prevSibling'], up: ['parent'] },
    });
    const extensions = structureSet();
    // Index 1 picks the target between A and B, whose drop id 'R:1' ends the id of the view.
    const view = applyDropIndicatorViewHook(indicatorContext(snapshot, 'R', r.supplementaries.dropTargets[1], extensions));
    expect(view?.id).toBe('topic-drop-indicator:R:1');
  });

  it('refuses an indicator for an org chart topic some other plug-in made radial', () => {
    const hook = orgChartStructureExtension().topicExtensions.dropIndicatorView!;
    // The family matches, so the guard lets the hook run and the direction alone brings about the
    // error. The message names Down because every direction other than 'up' maps to that class.
    const topicFigure = { extendedAttributes: { structureFamily: 'org-chart' }, layoutFactors: { primaryGrowthDirection: 'radial' } };
    expect(() => hook({ topicFigure }, () => null)).toThrow(`Unexpected primary growth direction "radial" for structure "${Down}"`);
  });
});
