/*
 * Runs whole sheets through the layout with the structures installed and reads the resulting topic
 * figures, so the map is tested together with the logic charts its children use. Each test
 * describes a central topic as a patch, `sheetOf` turns it into a sheet, and the snapshot from
 * layOutWithStructures is queried by topic id through `laidOut`. The expectations follow one
 * number in particular, the count of the right half, into offsets, drop targets, navigation and
 * range constraints. Later groups cover free positioning, the choice of structure class, stored
 * counts of unbalanced maps, and depth.
 */
import { describe, expect, it } from 'vitest';
import { createRepository, Document, type SheetView, type TopicPatch } from '../../../document';
import { chainDocument } from '../../../../bench/generate';
import { LogicChartStructureClass } from './logic-chart-structure-class';
import { MapStructureClass } from './map-structure-class';
import { unbalancedMapProvider } from './right-number';
import type { GroupView } from '../../core';
import { applyDropIndicatorViewHook } from '../drop-targets';
import { dropIndicatorContext, laidOut, layOutWithStructures, structureExtensions } from '../test-support/structure-layout';

/**
 * Leaving out topicPositioning gives the stacked layout; the free positioning test passes 'free'
 * to have stored positions used.
 */
function sheetOf(root: TopicPatch, topicPositioning?: string): SheetView {
  return new Document(createRepository({ sheets: [{ id: 'S', rootTopic: root, topicPositioning }] })).sheets[0]!;
}

const main = (id: string, children: readonly TopicPatch[] = []): TopicPatch => ({ id, title: id, children });

/** Central topic R with main topics M0 (two subtopics), M1 and M2. */
const threeMainTopics = (extra: Partial<TopicPatch> = {}): TopicPatch => ({
  id: 'R',
  title: 'R',
  children: [main('M0', [main('S0'), main('S1')]), main('M1'), main('M2')],
  ...extra,
});

describe('a central topic with three main topics', () => {
  // The minimum baseline of 130 is shared evenly around the axis, which gives -65 and 65. Both
  // right-half topics are expected at the x worked out from M0, so this relies on M0 and M1 having
  // the same node x within their branches.
  it('puts two main topics right and one left, stacked as far apart as the minimum baseline', async () => {
    const snapshot = await layOutWithStructures(sheetOf(threeMainTopics()));
    const root = laidOut(snapshot, 'R');
    const node = (id: string) => laidOut(snapshot, id).node.nodeView;
    const centre = node('R');
    expect(root.layoutFactors.primaryGrowthDirection).toBe('radial');
    expect(root.branch.countOfFirstHalf).toBe(2);
    // Each half starts the central topic's major spacing (50) beyond its node; its nodes line up there.
    const rightX = centre.x + centre.width + 50 - node('M0').x;
    // On the left it is the node's right edge that meets the gap, so the width is subtracted along
    // with x.
    const leftX = centre.x - 50 - (node('M2').x + node('M2').width);
    // Two children 130 apart around the axis; a single child 65 from it, toward the start of its stack.
    expect(root.branch.offsetForChildTopicById).toEqual({
      M0: { x: rightX, y: -65 },
      M1: { x: rightX, y: 65 },
      M2: { x: leftX, y: 65 },
    });
    expect(laidOut(snapshot, 'M0').layoutFactors.primaryGrowthDirection).toBe('right');
    expect(laidOut(snapshot, 'M2').layoutFactors.primaryGrowthDirection).toBe('left');
    expect(laidOut(snapshot, 'S0').anchorPoint.x).toBeGreaterThan(laidOut(snapshot, 'M0').anchorPoint.x);
  });

  // Two right children leave three gaps and one left child leaves two. Insertion index 2 therefore
  // occurs twice, as the end of the right half and the start of the left one, and the drop id is
  // what tells the two apart.
  it('offers two-half drop targets, half navigation and range constraints', async () => {
    const snapshot = await layOutWithStructures(sheetOf(threeMainTopics()));
    const supplementaries = laidOut(snapshot, 'R').supplementaries;
    expect(supplementaries.dropTargets.map((t) => [t.drop.id, t.drop.insertionIndex])).toEqual([
      ['first-half:R:0', 0],
      ['first-half:R:1', 1],
      ['first-half:R:2', 2],
      ['second-half:R:0', 2],
      ['second-half:R:1', 3],
    ]);
    expect(supplementaries.navigationRules).toEqual({ left: ['lastChild'], right: ['firstChild'] });
    // The left half is listed bottom to top, so going up from M2 means the next sibling, not the
    // previous one. M1 has no `down` because M2, its next sibling, is in the other half.
    expect(supplementaries.navigationRulesForChildTopicById).toEqual({
      M0: { left: ['parent'], up: ['prevSibling'], down: ['nextSibling'] },
      M1: { left: ['parent'], up: ['prevSibling'] },
      M2: { right: ['parent'], up: ['nextSibling'] },
    });
    // Each range stays inside one half. With a count of 2 they are 0 to count - 1 = 1, and count =
    // 2 to the last child, also 2.
    expect(supplementaries.topicRangeConstraints).toEqual([
      { minIndex: 0, maxIndex: 1 },
      { minIndex: 2, maxIndex: 2 },
    ]);
    // Each half's indicator shows on its own side of the central topic.
    const boxX = (index: number) => {
      // The index is a place in the dropTargets array, not an insertion index: 1 is first-half:R:1
      // and 3 is second-half:R:0.
      const context = dropIndicatorContext(snapshot, 'R', supplementaries.dropTargets[index], structureExtensions());
      const view = applyDropIndicatorViewHook(context) as GroupView;
      return view.subviews.find((v) => v.id.startsWith('topic-drop-indicator-node:'))!.x!;
    };
    expect(boxX(1)).toBeGreaterThan(0);
    expect(boxX(3)).toBeLessThan(0);
  });

  it('resolves the families and offers one class of each structure in the pickers', async () => {
    const snapshot = await layOutWithStructures(sheetOf(threeMainTopics()));
    const family = (id: string) => laidOut(snapshot, id).extendedAttributes.structureFamily;
    // A map recommends no family to its children, so the main topics reach the logic chart through
    // their own fallback, and S0 is in that family too.
    expect(['R', 'M0', 'M2', 'S0'].map(family)).toEqual(['map', 'logic-chart', 'logic-chart', 'logic-chart']);
    const pickers = (id: string) => {
      const { effectiveStructureClass, availableMajorStructureClasses, availableMinorStructureClasses } = laidOut(snapshot, id).supplementaries;
      return { effectiveStructureClass, availableMajorStructureClasses, availableMinorStructureClasses };
    };
    // R stores no class, so its effective class falls through to the clockwise map. The major
    // picker then keeps just that one of the four map classes, while the minor picker holds the
    // balanced/unbalanced pair.
    expect(pickers('R')).toEqual({
      effectiveStructureClass: MapStructureClass.MapClockWise,
      availableMajorStructureClasses: [MapStructureClass.MapClockWise, LogicChartStructureClass.Right],
      availableMinorStructureClasses: [MapStructureClass.MapClockWise, MapStructureClass.MapUnbalanced],
    });
    // A left-half main topic may only grow left: no map class, one logic chart class, one variant.
    expect(pickers('M2')).toEqual({
      effectiveStructureClass: LogicChartStructureClass.Left,
      availableMajorStructureClasses: [LogicChartStructureClass.Left],
      availableMinorStructureClasses: [LogicChartStructureClass.Left],
    });
  });

  it('names the clockwise map for a central topic that falls back to the map from a class nobody knows', async () => {
    // The unknown class matches no family, so the fallback for root topics supplies the map. The
    // unknown id must not leak into the effective class, which the picker also has to contain.
    const snapshot = await layOutWithStructures(sheetOf(threeMainTopics({ structureClass: 'org.example.unknown' })));
    const root = laidOut(snapshot, 'R');
    expect(root.extendedAttributes.structureFamily).toBe('map');
    expect(root.supplementaries.effectiveStructureClass).toBe(MapStructureClass.MapClockWise);
    expect(root.supplementaries.availableMajorStructureClasses).toContain(MapStructureClass.MapClockWise);
  });
});

describe('free positioning', () => {
  const root: TopicPatch = { id: 'R', children: [{ id: 'A', position: { x: -40, y: 300 } }, { id: 'B' }] };

  // The same root is laid out twice, and only the sheet setting differs. A's stored position comes
  // back as its offset from R when free and is not used when stacked. B stores none, so its offset
  // must be equal in both, whatever A does.
  it('keeps the stored positions of main topics on a sheet that allows it', async () => {
    const free = laidOut(await layOutWithStructures(sheetOf(root, 'free')), 'R').branch.offsetForChildTopicById;
    const stacked = laidOut(await layOutWithStructures(sheetOf(root)), 'R').branch.offsetForChildTopicById;
    expect(free['A']).toEqual({ x: -40, y: 300 });
    expect(stacked['A']).not.toEqual({ x: -40, y: 300 });
    expect(free['B']).toEqual(stacked['B']);
  });
});

describe('structure classes', () => {
  // Asking for a map class is not enough: the topic must also allow radial structures. M asks for
  // one and still becomes a logic chart, while the floating F gets the map and keeps the
  // anticlockwise class it chose.
  it('lays a floating topic out as a map only when it asks for one; a main topic never', async () => {
    const snapshot = await layOutWithStructures(
      sheetOf({
        id: 'R',
        children: [{ id: 'M', structureClass: MapStructureClass.Map, children: [main('A')] }],
        detachedChildren: [
          { id: 'F', position: { x: 300, y: 0 }, structureClass: MapStructureClass.MapAntiClockWise, children: [main('B')] },
          { id: 'G', position: { x: -300, y: 0 }, children: [main('C')] },
          { id: 'H', position: { x: -300, y: 200 }, structureClass: LogicChartStructureClass.Right, children: [main('D')] },
        ],
      }),
    );
    const summary = (id: string) => {
      const figure = laidOut(snapshot, id);
      return [figure.extendedAttributes.structureFamily, figure.layoutFactors.primaryGrowthDirection, figure.supplementaries.effectiveStructureClass];
    };
    expect(summary('M')).toEqual(['logic-chart', 'right', LogicChartStructureClass.Right]);
    expect(summary('F')).toEqual(['map', 'radial', MapStructureClass.MapAntiClockWise]);
    // Left of the central topic a floating topic prefers to grow left, unless its class says right.
    expect(summary('G')).toEqual(['logic-chart', 'left', LogicChartStructureClass.Left]);
    // H lies as far left as G, so its class alone accounts for the different direction.
    expect(summary('H')).toEqual(['logic-chart', 'right', LogicChartStructureClass.Right]);
  });

  // The old class still selects the logic chart, so the map fallback for root topics does not take
  // over, and the effective class is reported as the current left one.
  it('grows a topic of an obsolete left class to the left', async () => {
    const snapshot = await layOutWithStructures(sheetOf({ id: 'R', structureClass: LogicChartStructureClass.ObsoleteLeft, children: [main('A')] }));
    const figure = laidOut(snapshot, 'R');
    expect(figure.extendedAttributes.structureFamily).toBe('logic-chart');
    expect(figure.supplementaries.effectiveStructureClass).toBe(LogicChartStructureClass.Left);
    expect(figure.branch.offsetForChildTopicById['A']!.x).toBeLessThan(0);
  });
});

describe('an unbalanced map', () => {
  // The count is stored as text inside the topic's extension, which is why the cases pass strings.
  const unbalanced = (stored: string, boundaries?: TopicPatch['childrenAssociations']): TopicPatch => ({
    id: 'R',
    structureClass: MapStructureClass.MapUnbalanced,
    extensions: { [unbalancedMapProvider]: { content: [{ name: 'right-number', content: stored }] } },
    children: ['A', 'B', 'C', 'D'].map((id) => main(id)),
    ...(boundaries === undefined ? {} : { childrenAssociations: boundaries }),
  });
  const sides = async (root: TopicPatch) => {
    const figure = laidOut(await layOutWithStructures(sheetOf(root)), 'R');
    const offsets = figure.branch.offsetForChildTopicById;
    // A child counts as right when its offset is 0 or more. The joined ids show which children are
    // there as well as how many.
    return { count: figure.branch.countOfFirstHalf, right: Object.keys(offsets).filter((id) => offsets[id]!.x >= 0).join('') };
  };

  // The count 9 survives over four children, so code that uses countOfFirstHalf as an index must
  // allow for values past the end. A negative count, in contrast, is reported as 0.
  it.each([
    ['keeps the stored count', '1', { count: 1, right: 'A' }],
    ['puts every child left for 0', '0', { count: 0, right: '' }],
    ['puts every child right for a count above the children and keeps it', '9', { count: 9, right: 'ABCD' }],
    ['takes a negative count as 0', '-1', { count: 0, right: '' }],
  ])('%s', async (_name, stored, expected) => {
    expect(await sides(unbalanced(stored))).toEqual(expected);
  });

  // The boundary covers B and C, indexes 1 and 2, and a split at 2 would cut between them. The
  // count moves on to 3, which leaves only D on the left.
  it('keeps a boundary group on one side', async () => {
    const root = unbalanced('2', { boundaries: [{ id: 'BD', rangeStart: 1, rangeEnd: 2 }] });
    expect(await sides(root)).toEqual({ count: 3, right: 'ABC' });
  });

  // An empty half has no gaps between children to offer, so it gets one target of its own. Both
  // halves then start at insertion index 0, again distinguished by drop id.
  it('offers a childless target for an empty right half, the left half inserting from 0', async () => {
    const figure = laidOut(await layOutWithStructures(sheetOf(unbalanced('0'))), 'R');
    expect(figure.supplementaries.dropTargets.map((t) => [t.drop.id, t.drop.insertionIndex]).slice(0, 3)).toEqual([
      ['first-half:R-childless', 0],
      ['second-half:R:0', 0],
      ['second-half:R:1', 1],
    ]);
  });
});

describe('large maps', () => {
  // A layout that recursed once per level could overflow the call stack here. The size check shows
  // that every topic got a figure, and the anchors of the two deepest show that growth to the
  // right still holds there. The longer timeout of 60,000 ms leaves room for the work.
  it('lays out a map 10,000 topics deep without running out of stack', async () => {
    const sheet = new Document(createRepository(chainDocument(10_000))).sheets[0]!;
    const snapshot = await layOutWithStructures(sheet);
    expect(snapshot.topicFigureByTopicId.size).toBe(10_000);
    expect(laidOut(snapshot, 'chain-9999').anchorPoint.x).toBeGreaterThan(laidOut(snapshot, 'chain-9998').anchorPoint.x);
  }, 60_000);
});
