/*
 * Checks the logic chart at two levels. The first two suites run tables over pure functions: the
 * choice of a side, and the directions left to children. The last suite mostly lays out a small
 * document with the structure extensions and reads the results by topic id, with one case calling
 * a hook directly. A shared root topic "R" with children "A" and "B" serves the layouts, and a
 * test extension that narrows both children to vertical growth is added where no side may be
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { createRepository, Document, type TopicPatch } from '../../../document';
import { growthDirections as all, type Extension, type GrowthDirection } from '../../core';
import { childAllowedGrowthDirections, chooseHorizontalGrowthDirection } from './horizontal-growth';
import { LogicChartStructureClass, isLogicChartLeftClass, isLogicChartRightClass } from './logic-chart-structure-class';
import { applyDropIndicatorViewHook } from '../drop-targets';
import { logicChartStructureExtension } from './logic-chart-structure';
import { dropIndicatorContext, laidOut, layOutWithStructures, structureExtensions } from '../test-support/structure-layout';

describe('chooseHorizontalGrowthDirection', () => {
  const L = LogicChartStructureClass.Left;
  const R = LogicChartStructureClass.Right;
  // Columns after the name: allowed, preferred, user class, skeleton class, expected side. In the
  // last row the map class fails both logic chart tests, so the choice falls through to the
  // preferred side and gives "left".
  it.each<[string, readonly GrowthDirection[], readonly GrowthDirection[], string | null, string | null, string | null]>([
    ['neither side allowed', ['up', 'down'], all, L, L, null],
    ['only left allowed, whatever the user chose', ['left', 'up', 'down'], all, R, null, 'left'],
    ['only right allowed', ['right', 'up'], all, L, L, 'right'],
    ['the user class over the preference', all, ['left'], R, null, 'right'],
    ['an obsolete user class', all, all, LogicChartStructureClass.ObsoleteLeft, null, 'left'],
    ['the preferred side', all, ['left', 'down'], null, R, 'left'],
    ['both preferred: the skeleton class', all, all, null, L, 'left'],
    ['nothing to go by', all, all, null, null, 'right'],
    ['a user class of another structure', all, ['left'], 'org.brelin.ui.map', null, 'left'],
  ])('%s', (_name, allowed, preferred, userClass, skeletonClass, expected) => {
    expect(chooseHorizontalGrowthDirection(allowed, preferred, userClass, skeletonClass, isLogicChartLeftClass, isLogicChartRightClass)).toBe(
      expected,
    );
  });
});

describe('childAllowedGrowthDirections', () => {
  // "radial" has no case of its own in the switch, so it takes the default and gets the same list
  // as "right".
  it.each<[GrowthDirection, GrowthDirection[]]>([
    ['up', ['up', 'left', 'right']],
    ['down', ['down', 'left', 'right']],
    ['left', ['left', 'up', 'down']],
    ['right', ['right', 'up', 'down']],
    ['radial', ['right', 'up', 'down']],
  ])('a topic growing %s lets its children grow anywhere but back', (direction, expected) => {
    // The comparison covers the order of the list as well as its members.
    expect(childAllowedGrowthDirections(direction)).toEqual(expected);
  });
});

describe('logic chart topics in a layout', () => {
  // A parent that lets its children grow only up or down, and a structure of its own for topic "B".
  const verticalOnly: Extension = {
    registeredTopicStructureClasses: ['test.vertical'],
    topicExtensions: {
      // Claims its own class and leaves the others to next(), so the logic chart can still answer
      // for "R".
      structureFamily: (context: { structureClass: string }, next: () => unknown) =>
        context.structureClass === 'test.vertical' ? 'test-family' : next(),
      layoutFactors: (context: { topicId: string }, next: () => Record<string, unknown>) => {
        const factors = next();
        if (context.topicId !== 'R') return factors;
        const vertical = { allowedGrowthDirections: ['up', 'down'] };
        // Replaces the constraints the chart gave both children in a fresh record. The chart keeps
        // a parent's factors and returns the same object to later stages, so writing into it would
        // alter what they read.
        return { ...factors, constraintsForChildTopicById: { A: vertical, B: vertical } };
      },
    },
  };
  const root: TopicPatch = {
    id: 'R',
    structureClass: LogicChartStructureClass.Right,
    children: [{ id: 'A', children: [{ id: 'A1' }] }, { id: 'B', structureClass: 'test.vertical' }],
  };

  it('grows right without a side allowed, shows its class but no variants', async () => {
    const sheet = new Document(createRepository({ sheets: [{ id: 'S', rootTopic: root }] })).sheets[0]!;
    const snapshot = await layOutWithStructures(sheet, [verticalOnly]);
    const a = laidOut(snapshot, 'A');
    expect(a.extendedAttributes.structureFamily).toBe('logic-chart');
    // With only up and down allowed the choice of a side is null, and the chart's factors fall
    // back to "right".
    expect(a.layoutFactors.primaryGrowthDirection).toBe('right');
    expect(a.supplementaries.availableMajorStructureClasses).toContain(LogicChartStructureClass.Right);
    // Neither side is allowed, so the list index is 0 + 0, the empty one.
    expect(a.supplementaries.availableMinorStructureClasses).toEqual([]);
    // A topic of another family that cannot grow sideways is offered no logic chart class.
    expect(laidOut(snapshot, 'B').supplementaries.availableMajorStructureClasses).toEqual(['test.vertical']);
  });

  it('offers stacked drop targets, navigation and an indicator view', async () => {
    const sheet = new Document(createRepository({ sheets: [{ id: 'S', rootTopic: root }] })).sheets[0]!;
    const snapshot = await layOutWithStructures(sheet);
    const r = laidOut(snapshot, 'R');
    // Two visible children leave three slots: before "A", between the two, and after "B".
    expect(r.supplementaries.dropTargets.map((t) => t.drop.id)).toEqual(['R:0', 'R:1', 'R:2']);
    expect(r.supplementaries.navigationRules).toEqual({ right: ['firstChild'] });
    // Both children get the same rules, even the first an "up" and the last a "down". "left" leads
    // to the parent because "R" grows right.
    expect(r.supplementaries.navigationRulesForChildTopicById).toEqual({
      A: { down: ['nextSibling'], up: ['prevSibling'], left: ['parent'] },
      B: { down: ['nextSibling'], up: ['prevSibling'], left: ['parent'] },
    });
    const target = r.supplementaries.dropTargets[1];
    // The view is asked for through the hook chain, with the middle target taken from the layout
    // itself.
    const view = applyDropIndicatorViewHook(dropIndicatorContext(snapshot, 'R', target, structureExtensions()));
    expect(view?.id).toBe('topic-drop-indicator:R:1');
  });

  it('refuses an indicator for a logic chart topic that some other plug-in made radial', () => {
    // Called directly, because the chart's own factors yield just "left" or "right". The family
    // matches, so the guard lets the hook run, and it throws before reading the children, which
    // this figure lacks. The message takes its class from the supplementaries.
    const hook = logicChartStructureExtension().topicExtensions.dropIndicatorView!;
    const topicFigure = {
      extendedAttributes: { structureFamily: 'logic-chart' },
      layoutFactors: { primaryGrowthDirection: 'radial' },
      supplementaries: { effectiveStructureClass: 'org.example.radial' },
    };
    expect(() => hook({ topicFigure }, () => null)).toThrow('Unexpected primary growth direction "radial" for structure "org.example.radial"');
  });
});
