/*
 * Checks timelines at two levels: the choice of axis and class as plain function calls, then whole
 * topic trees run through the layout. The layout tests build a tree, await a snapshot and read two
 * kinds of geometry from it: `laid` gives a topic's figure, whose offsets, paths and regions are
 * relative to that topic's anchor, while `nodeOnSheet` gives node frames in sheet coordinates.
 * Subtracting `anchorPoint` takes a sheet position into the figure's own coordinates, which is why
 * it recurs in the expectations. The drop indicator tests go one step further and feed a
 * snapshot's drop target back through the indicator hook. Tests share only the helpers and the
 * tree builder, so each lays out its own snapshot.
 */
import { describe, expect, it } from 'vitest';
import { growthDirections as all, type GrowthDirection } from '../../../core';
import { applyDropIndicatorViewHook } from '../../../figures';
import { OrgChartStructureClass } from '../org-chart';
import { indicatorContext, laid, layOut, layOutTopics, nodeOnSheet, sheetOf, structureSet, t, type Frame } from '../test-support/structure-run';
import { chooseTimelineGrowthDirection, timelineEffectiveClass } from './timeline-growth';
import { TimelineConnectionClass, TimelineStructureClass } from './timeline-structure-class';

const { Horizontal, SidedHorizontal, Vertical } = TimelineStructureClass;
// A figure's members as a plain record, to lay changed ones over.
const laidFields = (figure: object) => ({
  extendedAttributes: (figure as { extendedAttributes: unknown }).extendedAttributes,
  viewAttributes: (figure as { viewAttributes: unknown }).viewAttributes,
  modelAttributes: (figure as { modelAttributes: unknown }).modelAttributes,
  node: (figure as { node: unknown }).node,
  branch: (figure as { branch: unknown }).branch,
});
const right = (r: Frame) => r.x + r.width;
const bottom = (r: Frame) => r.y + r.height;

describe('the timeline axis and class', () => {
  // Columns after the name: allowed directions, skeleton class, user class, expected axis,
  // expected class. The last row shows that right is the fallback even when it is not allowed
  // itself: with only `up` on offer, left is not included, so the choice ends at right.
  it.each<[string, readonly GrowthDirection[], string | null, string | null, string, string]>([
    ['vertical asked for by the user', all, null, Vertical, 'down', Vertical],
    ['vertical recommended by the skeleton', all, Vertical, null, 'down', Vertical],
    ['the user class wins over the skeleton', all, Vertical, Horizontal, 'right', Horizontal],
    ['vertical where down is not allowed', ['up', 'left', 'right'], null, Vertical, 'right', Horizontal],
    ['only left of the two sides allowed', ['left', 'up', 'down'], null, SidedHorizontal, 'left', SidedHorizontal],
    ['neither side allowed', ['up'], null, null, 'right', Horizontal],
  ])('%s', (_name, allowed, skeleton, user, axis, effective) => {
    expect(chooseTimelineGrowthDirection(allowed, skeleton, user)).toBe(axis);
    // Takes the expected axis from the row, not the result of the call above, so the class rule is
    // checked independently. For the fourth row, axis `right` with user class `Vertical` gives
    // `Horizontal`, because vertical is reported only on a downward axis.
    expect(timelineEffectiveClass(axis as GrowthDirection, skeleton, user)).toBe(effective);
  });
});

describe('timelines in a layout', () => {
  // The shape of this tree matters to the tests below: the three-line title makes B taller than
  // its neighbours, which the extra spacing test needs, and A has two details so that their
  // stacking order can be compared. With four events the sides alternate twice.
  const events = (structureClass: string, extra: object = {}) =>
    t('R', {
      structureClass,
      ...extra,
      children: [t('A', { children: [t('A1'), t('A2')] }), t('B', { title: 'B\nB\nB', children: [t('B1')] }), t('C'), t('D')],
    });

  it('puts the events of a plain timeline on the axis at the axis gap, details alternately above and below', async () => {
    const snapshot = await layOutTopics(events(Horizontal));
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.passiveGrowthDirectionForChildTopicById).toEqual({ A: 'up', B: 'down', C: 'up', D: 'down' });
    expect(r.branch.majorSpacing).toBe(50);
    expect(r.viewAttributes.connectionShapeClass).toBe(TimelineConnectionClass.Timeline);
    const nodes = ['R', 'A', 'B', 'C', 'D'].map((id) => nodeOnSheet(snapshot, id));
    // Starts at 1 because entry 0 is the timeline topic itself; event `i` in this list is
    // therefore child `i - 1`. The gap of 100 is twice the major spacing of 50, and it also holds
    // between R and A.
    for (let i = 1; i < nodes.length; i++) {
      expect(nodes[i]!.x - right(nodes[i - 1]!), `gap before ${i}`).toBeCloseTo(100, 9);
      expect(r.branch.offsetForChildTopicById[['A', 'B', 'C', 'D'][i - 1]!]!.y).toBe(0);
    }
    // Details above the axis end near their event; those below start near theirs.
    const a = nodeOnSheet(snapshot, 'A');
    expect(bottom(nodeOnSheet(snapshot, 'A2'))).toBeLessThan(a.y);
    expect(nodeOnSheet(snapshot, 'A1').y).toBeLessThan(nodeOnSheet(snapshot, 'A2').y);
    expect(nodeOnSheet(snapshot, 'B1').y).toBeGreaterThan(bottom(nodeOnSheet(snapshot, 'B')));
    // An event reports the class of the timeline it belongs to, but the timeline families end
    // there: a detail below an event is already laid out as a logic chart.
    expect(laid(snapshot, 'A').supplementaries.effectiveStructureClass).toBe(Horizontal);
    expect(laid(snapshot, 'A1').extendedAttributes.structureFamily).toBe('logic-chart');
    // The chain: each segment from the node before to the next node.
    const shapes = (r.supplementaries.connectionGroup as { connectionShapeForChildTopicById: Record<string, { path: unknown }> })
      .connectionShapeForChildTopicById;
    const local = (frame: Frame) => frame.x - r.anchorPoint.x;
    expect(shapes['B']!.path).toEqual([{ moveTo: { x: right(nodes[1]!) - r.anchorPoint.x, y: 0 } }, { lineTo: { x: local(nodes[2]!), y: 0 } }]);
    // The first segment has no event before it, so it starts at the far edge of R's own node,
    // taken at offset zero.
    expect(shapes['A']!.path).toEqual([{ moveTo: { x: right(nodes[0]!) - r.anchorPoint.x, y: 0 } }, { lineTo: { x: local(nodes[1]!), y: 0 } }]);
  });

  // The third column is the full gap between neighbours, twice the major spacing. Compact layout
  // scales both classes alike: 100 to 56 and 50 to 28. M sits one level below the root, yet the
  // plain timeline gets the same 100 as the root timeline above.
  it.each<[string, boolean, number]>([
    [Horizontal, false, 100],
    [Horizontal, true, 56],
    [SidedHorizontal, false, 50],
    [SidedHorizontal, true, 28],
  ])('%s (compact %s) has the axis gap %d whatever the topic class', async (structureClass, compact, gap) => {
    const sheet = sheetOf(t('R', { children: [t('M', { structureClass, children: [t('A'), t('B')] })] }), compact ? { compactLayoutLevel: 'Second' } : {});
    const snapshot = await layOut(sheet);
    expect(laid(snapshot, 'M').branch.majorSpacing * 2).toBeCloseTo(gap, 9);
    // Only the plain timeline sets its events one after another on the axis with this distance
    // between them, so the sided rows check the spacing value alone.
    if (structureClass === Horizontal) expect(nodeOnSheet(snapshot, 'B').x - right(nodeOnSheet(snapshot, 'A'))).toBeCloseTo(gap, 9);
  });

  it('gives a short event half the height it lacks beside a taller next one, once offsets are known', async () => {
    const snapshot = await layOutTopics(events(Horizontal));
    const [a, b] = ['A', 'B'].map((id) => laid(snapshot, id).node.nodeView.height);
    // With heights of 30 for A and 70 for B, for example, A would get (70 - 30) / 2 = 20. The rule
    // applies only while the two nodes' centres are level, as they are on a horizontal axis.
    expect(laid(snapshot, 'A').layoutFactors['extraMajorSpacingForNextSibling']).toBeCloseTo((b! - a!) / 2, 9);
    // B's next sibling C is not taller than B, so nothing is added.
    expect(laid(snapshot, 'B').layoutFactors['extraMajorSpacingForNextSibling']).toBe(0);
    // The extra is added on top of the event's ordinary major spacing of 26.
    expect(laid(snapshot, 'A').branch.majorSpacing).toBeCloseTo(26 + (b! - a!) / 2, 9);
  });

  it('grows a vertical timeline down with details right then left, and horizontal where it may not grow down', async () => {
    const down = await layOutTopics(events(Vertical));
    const r = laid(down, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('down');
    expect(r.layoutFactors.passiveGrowthDirectionForChildTopicById).toEqual({ A: 'right', B: 'left', C: 'right', D: 'left' });
    expect(nodeOnSheet(down, 'A1').x).toBeGreaterThan(right(nodeOnSheet(down, 'A')));
    expect(right(nodeOnSheet(down, 'B1'))).toBeLessThan(nodeOnSheet(down, 'B').x);
    // Strict placement: each event below the whole branch before it.
    expect(nodeOnSheet(down, 'B').y).toBeGreaterThan(bottom(nodeOnSheet(down, 'A2')));
    expect(r.supplementaries.availableMinorStructureClasses).toEqual([Horizontal, SidedHorizontal, Vertical]);

    // Inside an upward org chart the timeline may not grow down. The vertical class is then
    // dropped from the classes on offer and the topic is laid out as a plain horizontal timeline,
    // although its own class still asks for vertical.
    const upward = await layOutTopics(t('O', { structureClass: OrgChartStructureClass.Up, children: [events(Vertical)] }));
    const nested = laid(upward, 'R');
    expect(nested.layoutFactors.primaryGrowthDirection).toBe('right');
    expect(nested.supplementaries.effectiveStructureClass).toBe(Horizontal);
    expect(nested.supplementaries.availableMinorStructureClasses).toEqual([Horizontal, SidedHorizontal]);
  });

  it('stands the events of a sided timeline above and below a baseline, with dots on it', async () => {
    const snapshot = await layOutTopics(events(SidedHorizontal));
    const r = laid(snapshot, 'R');
    expect(r.viewAttributes).toMatchObject({
      connectionShapeClass: TimelineConnectionClass.SidedTimeline,
      connectionSourceArrowShapeClass: 'org.brelin.arrowShape.dot',
    });
    const root = nodeOnSheet(snapshot, 'R');
    // The baseline passes through the vertical centre of R's node, so an event counts as above
    // when its lower edge lies over that height.
    const axisY = root.y + root.height / 2;
    expect(['A', 'B', 'C', 'D'].map((id) => (bottom(nodeOnSheet(snapshot, id)) < axisY ? 'above' : 'below'))).toEqual(['above', 'below', 'above', 'below']);
    const baseline = r.supplementaries.backgroundViews;
    expect(baseline.map((v) => v.id)).toEqual(['timeline-sided-horizontal-baseline:R']);
    // The baseline begins at R's right edge, not its centre, and runs to the far edge of the whole
    // branch, so it also passes under the last event's details.
    expect(baseline[0]!['path']).toEqual([
      { moveTo: { x: right(root) - r.anchorPoint.x, y: 0 } },
      { lineTo: { x: r.branch.bounds.x + r.branch.bounds.width, y: 0 } },
    ]);
    // Each drop line runs from the axis straight to its event.
    const shapes = (r.supplementaries.connectionGroup as { connectionShapeForChildTopicById: Record<string, { path: { moveTo?: { x: number; y: number }; lineTo?: { x: number; y: number } }[] }> })
      .connectionShapeForChildTopicById;
    const [from, to] = shapes['A']!.path;
    expect(from!.moveTo!.y).toBe(0);
    expect(to!.lineTo!.x).toBeCloseTo(from!.moveTo!.x, 9);
    // Without an arrow the line ends 1 inside the outline.
    expect(to!.lineTo!.y + r.anchorPoint.y).toBeCloseTo(bottom(nodeOnSheet(snapshot, 'A')) - 1, 9);
    expect(r.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3', 'R:4']);
  });

  it('grows a sided timeline left where only left is allowed, its first event above; without events it draws no baseline', async () => {
    const left = await layOutTopics(
      t('P', { structureClass: 'org.brelin.ui.logic.left', children: [events(SidedHorizontal), t('E', { structureClass: SidedHorizontal })] }),
    );
    const r = laid(left, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('left');
    // The side order depends only on whether the axis runs down, so reversing a horizontal axis
    // still puts the first event above.
    expect(r.layoutFactors.passiveGrowthDirectionForChildTopicById['A']).toBe('up');
    expect(nodeOnSheet(left, 'A').x).toBeLessThan(nodeOnSheet(left, 'R').x);
    const empty = laid(left, 'E');
    expect(empty.supplementaries.backgroundViews).toEqual([]);
    expect(empty.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['E-childless']);
  });

  it('moves the selection along the axis and into each event\'s details from its node', async () => {
    const snapshot = await layOutTopics(events(Horizontal));
    const r = laid(snapshot, 'R');
    expect(r.supplementaries.navigationRules).toEqual({ right: ['firstChild'] });
    expect(r.supplementaries.navigationRulesForChildTopicById).toMatchObject({ A: { right: ['nextSibling'], left: ['prevSibling', 'parent'] } });
    // Details are stacked downward on both sides. Above the axis the one nearest the event is
    // therefore the last, and below the axis it is the first.
    expect(laid(snapshot, 'A').supplementaries.navigationRules).toEqual({ up: ['lastChild'] });
    expect(laid(snapshot, 'B').supplementaries.navigationRules).toEqual({ down: ['firstChild'] });
  });

  it('indicates drops among an event\'s details, and refuses a side the timeline cannot give', async () => {
    const snapshot = await layOutTopics(events(Horizontal));
    const extensions = structureSet();
    const a = laid(snapshot, 'A');
    const target = a.supplementaries.dropTargets[1];
    expect(applyDropIndicatorViewHook(indicatorContext(snapshot, 'A', target, extensions))?.id).toBe('topic-drop-indicator:A:1');
    // Overrides the side on copies, leaving the snapshot as it was. On a horizontal axis an event
    // may grow only up or down, so `left` must throw, and the message names the timeline's
    // effective class.
    const sideways = { ...indicatorContext(snapshot, 'A', target, extensions) as object, topicFigure: { ...laidFields(a), layoutFactors: { ...a.layoutFactors, primaryGrowthDirection: 'left' } } };
    expect(() => applyDropIndicatorViewHook(sideways as never)).toThrow(`Unexpected primary growth direction "left" for structure "${Horizontal}"`);
  });

  it('offers a gap target per place on the axis and puts the indicator midway between the events', async () => {
    const snapshot = await layOutTopics(events(Horizontal));
    const r = laid(snapshot, 'R');
    const targets = r.supplementaries.dropTargets;
    expect(targets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3', 'R:4']);
    const root = nodeOnSheet(snapshot, 'R');
    // The first gap has no event before it and reaches back to R's far edge.
    expect(targets[0]!.region.x).toBeCloseTo(right(root) - r.anchorPoint.x, 9);
    const last = targets[4]!.region;
    const d = laid(snapshot, 'D');
    // The last gap has no event after it and extends 80 past the end of D's branch, details
    // included.
    expect(right(last)).toBeCloseTo(r.branch.offsetForChildTopicById['D']!.x + d.branch.bounds.x + d.branch.bounds.width + 80, 9);
    // Gaps reach at least 20 to each side of the axis, even beside events without details such as
    // C and D.
    for (const target of targets) expect(target.region.y).toBeLessThanOrEqual(-20);
    const extensions = structureSet();
    const view = applyDropIndicatorViewHook(indicatorContext(snapshot, 'R', targets[2], extensions)) as {
      readonly subviews: readonly { readonly id: string; readonly x: number; readonly y: number; readonly height: number }[];
    };
    const box = view.subviews.find((s) => s.id === 'topic-drop-indicator-node:R:2')!;
    // Insertion index 2 lies between B and C. With a gap of 100 the midpoint is 50 past B's right
    // edge.
    const midway = (right(nodeOnSheet(snapshot, 'B')) + nodeOnSheet(snapshot, 'C').x) / 2 - r.anchorPoint.x;
    // The box starts at the midpoint along the axis and is centred on it only across the axis,
    // hence `x` here but half the height in the next check.
    expect(box.x).toBeCloseTo(midway, 9);
    expect(box.y + box.height / 2).toBeCloseTo(0, 9);
    // The chain leads from the event before to the indicator.
    const line = view.subviews.find((s) => s.id === 'topic-drop-indicator-connection-line:R:2') as unknown as { path: { moveTo?: { x: number } }[] };
    expect(line.path[0]!.moveTo!.x).toBeCloseTo(right(nodeOnSheet(snapshot, 'B')) - r.anchorPoint.x, 9);
  });
});
