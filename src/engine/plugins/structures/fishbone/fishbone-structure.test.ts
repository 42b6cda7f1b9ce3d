/*
 * Lays out small topic trees and checks the figures that come back: where bones and sub-bones
 * stand, which classes and lines they get, and which views and drop regions they offer. Pure
 * helpers for frames, outlines, factors and navigation are also called directly. Each layout test
 * builds its own snapshot, then picks topics out of it by id. Child offsets and joints are
 * relative to the parent topic, so tests add an offset or subtract an anchor point before
 * comparing across topics. Bones below the spine are first mapped through a bone frame, which lets
 * one formula cover both sides.
 */
import { describe, expect, it } from 'vitest';
import { maxY, type Path, type Point } from '../../../core';
import { applyDropIndicatorViewHook, LogicChartStructureClass } from '../../../figures';
import { indicatorContext, laid, layOut, layOutTopics, nodeOnSheet, sheetOf, structureSet, t, type Frame, type Laid } from '../test-support/structure-run';
import { fishboneBoneBranch } from './fishbone-branch';
import { fishboneBoneFrame, fishboneHeadFrame, fishboneSlant, fishboneSlantVector } from './fishbone-geometry';
import { fishboneBoneLayoutFactors } from './fishbone-layout-factors';
import { taperedLineOutline } from './fishbone-lines';
import { fishboneBoneNavigationRules, fishboneHeadNavigationRules } from './fishbone-navigation';
import { FishboneConnectionClass, FishboneStructureClass } from './fishbone-structure-class';

const { LeftHeaded, RightHeaded } = FishboneStructureClass;
type Snapshot = Awaited<ReturnType<typeof layOutTopics>>;

/**
 * Reduces a path to one point per command, in drawing order, so that tests can destructure it by
 * position. A 'close' command adds no point: a closed outline of four corners gives exactly four.
 */
const points = (path: Path): Point[] =>
  path.flatMap((c) => (c === 'close' ? [] : 'moveTo' in c ? [c.moveTo] : 'lineTo' in c ? [c.lineTo] : 'quadTo' in c ? [c.quadTo] : [c.cubicTo]));
const distance = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y);
/**
 * Where the children of a topic meet its line, by child id and in that topic's own coordinates: on
 * the spine for a head, on the slant for a bone.
 */
const joints = (figure: Laid) => figure.branch['jointOffsetForChildTopicById'] as Record<string, Point>;

describe('the fishbone slant and frames', () => {
  it('slants every bone at 60 degrees to the spine, toward the head as it runs down', () => {
    expect(fishboneSlant).toBeCloseTo(-0.577350269189626, 15);
    expect(fishboneSlantVector(Math.sqrt(3)).x).toBeCloseTo(-1, 12);
    const v = fishboneSlantVector(10);
    // For a height of 10 the vector is about (-5.77, 10). Negating x measures the angle against
    // the spine on the head's side, and atan2(10, 5.77) is 60 degrees.
    expect((Math.atan2(v.y, -v.x) * 180) / Math.PI).toBeCloseTo(60, 9);
  });

  it.each<[string, string, string, Point]>([
    ['a head growing right', 'right', 'down', { x: 3, y: -2 }],
    ['a head growing left', 'left', 'down', { x: -3, y: -2 }],
    ['a bone below the spine of a right-growing head', 'right', 'up', { x: 3, y: 2 }],
    ['a bone below the spine of a left-growing head', 'left', 'up', { x: -3, y: 2 }],
  ])('maps %s so that the bone stands above the spine', (_name, head, bone, real) => {
    // A head growing left flips x and a bone growing up flips y, so all four real points land on
    // the same (3, -2), with negative y meaning above the spine.
    expect(fishboneBoneFrame(head as 'right', bone as 'down').tPoint(real)).toEqual({ x: 3, y: -2 });
  });

  it('mirrors only a head growing left', () => {
    expect(fishboneHeadFrame('left').tPoint({ x: 5, y: 1 })).toEqual({ x: -5, y: 1 });
    expect(fishboneHeadFrame('right').tPoint({ x: 5, y: 1 })).toEqual({ x: 5, y: 1 });
  });
});

describe('fishbone heads and bones in a layout', () => {
  // The shared fish has bones with two, one and no sub-bones. Later tests depend on this order: A
  // and C stand above the spine, B and D below it, and C is the childless bone.
  const fish = (structureClass: string, extra: object = {}) =>
    t('R', {
      structureClass,
      ...extra,
      children: [t('A', { children: [t('A1'), t('A2')] }), t('B', { children: [t('B1')] }), t('C'), t('D')],
    });

  // Sides alternate per group, not per bone. The boundary spans indexes 1 to 2, so B and C count
  // as one step and both go down, and D is then up again.
  it.each<[string, number, object, string[]]>([
    ['one bone goes above the spine', 1, {}, ['up']],
    ['the second goes below', 2, {}, ['up', 'down']],
    ['a boundary over the second and third keeps them together', 4, { boundaries: [{ id: 'BD', rangeStart: 1, rangeEnd: 2 }] }, ['up', 'down', 'down', 'up']],
  ])('%s', async (_name, count, extra, sides) => {
    const bones = ['A', 'B', 'C', 'D'].slice(0, count).map((id) => t(id));
    const snapshot = await layOutTopics(t('R', { structureClass: LeftHeaded, ...extra, children: bones }));
    const r = laid(snapshot, 'R');
    // The comparison relies on key order: the factors are filled in the order of the bones, and
    // these ids keep insertion order.
    expect(Object.values(r.layoutFactors.passiveGrowthDirectionForChildTopicById)).toEqual(sides);
    // The spine leaves the head at half its node's height, so this y divides the sheet into the
    // two sides.
    const spine = nodeOnSheet(snapshot, 'R').y + nodeOnSheet(snapshot, 'R').height / 2;
    expect(bones.map((bone) => (nodeOnSheet(snapshot, bone.id).y < spine ? 'up' : 'down'))).toEqual(sides);
  });

  it('stands each bone on its 60-degree slant from its joint, its branch ending the major spacing above the spine', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const r = laid(snapshot, 'R');
    const major = r.branch.majorSpacing;
    // Starting at minus infinity lets the first joint pass the strict ordering check below.
    let previousJoint = -Infinity;
    for (const id of ['A', 'B', 'C', 'D']) {
      const bone = laid(snapshot, id);
      const joint = joints(r)[id]!;
      expect(joint.y).toBe(0);
      expect(joint.x).toBeGreaterThan(previousJoint);
      previousJoint = joint.x;
      const offset = r.branch.offsetForChildTopicById[id]!;
      // Bones grow toward the spine, so a bone growing down stands above it.
      const down = bone.layoutFactors.primaryGrowthDirection === 'down';
      const frame = fishboneBoneFrame('right', down ? 'down' : 'up');
      // The point of the bone's axis at its node's bottom lies on the slant through the joint.
      const nodeBottom = frame.tPoint(offset).y + maxY(frame.tRect(bone.node.nodeView));
      // The spine is y = 0, so nodeBottom is also the signed height of the node's bottom over the
      // joint. At -30 the bone's axis must lie about 17.3 to the right of the joint, which gives
      // the ratio -0.577. The frame of a head growing right leaves x as it is, so the joint needs
      // no mapping.
      const axis = { x: frame.tPoint(offset).x - joint.x, y: nodeBottom };
      expect(axis.x / axis.y).toBeCloseTo(fishboneSlant, 9);
      // The whole branch is measured here, not just the node: a bone with sub-bones stands higher,
      // so that its lowest sub-bone still clears the spine by the major spacing.
      const branchBottom = frame.tPoint(offset).y + maxY(frame.tRect(bone.branch.bounds));
      expect(branchBottom).toBeCloseTo(-major, 9);
    }
    // Both sides' joints never meet: each at least the minor spacing past the one before on the other side.
    expect(joints(r)['B']!.x - joints(r)['A']!.x).toBeGreaterThanOrEqual(r.branch.minorSpacing - 1e-9);
    // A sub-bone without a class of its own falls outside both fishbone families, so the
    // fishbone's hooks for heads and bones do not shape it.
    expect(laid(snapshot, 'A1').extendedAttributes.structureFamily).toBe('logic-chart');
  });

  it('hangs sub-bones down the slant, level with their joints, the major spacing beyond it', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const a = laid(snapshot, 'A');
    const frame = fishboneBoneFrame('right', 'down');
    // The slant is measured from the bottom of the bone's node: a sub-bone's joint at height y has
    // x = slant * (y - bottom).
    const bottom = maxY(frame.tRect(a.node.nodeOuterBounds));
    let previous = -Infinity;
    for (const id of ['A1', 'A2']) {
      const joint = joints(a)[id]!;
      const offset = a.branch.offsetForChildTopicById[id]!;
      expect(joint.y).toBeCloseTo(offset.y, 9);
      expect(joint.x / (joint.y - bottom)).toBeCloseTo(fishboneSlant, 9);
      expect(joint.y).toBeGreaterThan(previous);
      previous = joint.y;
      const sub = laid(snapshot, id);
      // The slant leans back toward the head as it descends, so along a sub-bone's branch it comes
      // closest at the top edge. The clearance is therefore measured there. With the top 30 under
      // the node, the slant is at about -17.3 and the branch starts the major spacing to the right
      // of that.
      const top = offset.y + sub.branch.bounds.y;
      const slantAtTop = fishboneSlant * (top - bottom);
      expect(offset.x + sub.branch.bounds.x - slantAtTop).toBeCloseTo(a.branch.majorSpacing, 9);
    }
    // The line to each sub-bone runs level from the slant to the sub-bone's node.
    const shapes = (a.supplementaries.connectionGroup as { connectionShapeForChildTopicById: Record<string, { path: Path }> }).connectionShapeForChildTopicById;
    const [from, to] = points(shapes['A1']!.path);
    expect(from!.y).toBeCloseTo(to!.y, 9);
    expect(from!.x / (from!.y - maxY(frame.tRect(a.node.nodeView)))).toBeCloseTo(fishboneSlant, 9);
    // Subtracting A's anchor point turns the sheet position into A's coordinates. The line reaches
    // the node itself only because the arrow spacing is 0 in this layout; a larger one would end
    // it earlier.
    expect(to!.x).toBeCloseTo(nodeOnSheet(snapshot, 'A1').x - a.anchorPoint.x, 9);
  });

  it('forces its connections, draws no ordinary lines from the head, and fixes the classes of bones', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const r = laid(snapshot, 'R');
    const a = laid(snapshot, 'A');
    expect(r.styleCascade['lineClass']!.value).toBe(FishboneConnectionClass.FishHead);
    expect(a.styleCascade['lineClass']!.value).toBe(FishboneConnectionClass.Fishbone);
    const headShapes = (r.supplementaries.connectionGroup as { connectionShapeForChildTopicById: Record<string, { path: Path }> }).connectionShapeForChildTopicById;
    // Each bone still has an entry, but with an empty path: the spine and the bones' lines are
    // drawn as background views instead, and a path here would draw a second line.
    expect(Object.values(headShapes).map((shape) => shape.path)).toEqual([[], [], [], []]);
    // The minor list offers both sides because this root may grow either way, while the major list
    // keeps a single fishbone class, the one matching the head's present side.
    expect(r.supplementaries.availableMinorStructureClasses).toEqual([LeftHeaded, RightHeaded]);
    expect(r.supplementaries.availableMajorStructureClasses).toContain(LeftHeaded);
    expect(r.supplementaries.availableMajorStructureClasses).not.toContain(RightHeaded);
    expect(a.supplementaries.availableMajorStructureClasses).toEqual([LeftHeaded]);
    expect(a.supplementaries.availableMinorStructureClasses).toEqual([LeftHeaded]);
    expect(a.viewAttributes['isConnectionLineVisibleForUnfoldButton']).toBe(false);
  });

  it('grows a head left where only left is allowed, whatever its own class; a sub-bone with a fishbone class heads a fish of its own', async () => {
    const snapshot = await layOutTopics(
      t('P', {
        structureClass: LogicChartStructureClass.Left,
        children: [t('R', { structureClass: LeftHeaded, children: [t('A', { children: [t('S', { structureClass: LeftHeaded, children: [t('S1')] })] })] })],
      }),
    );
    // The logic chart allows R only the left side, which overrules its LeftHeaded class. The
    // effective class follows the direction actually taken and so becomes RightHeaded.
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('left');
    expect(r.supplementaries.effectiveStructureClass).toBe(RightHeaded);
    expect(nodeOnSheet(snapshot, 'A').x).toBeLessThan(nodeOnSheet(snapshot, 'R').x);
    // S has a fishbone class but its parent is a bone, not a head, so it starts a new fish and its
    // own child becomes a bone.
    expect(laid(snapshot, 'S').extendedAttributes.structureFamily).toBe('fish-head');
    expect(laid(snapshot, 'S1').extendedAttributes.structureFamily).toBe('fishbone');
    // Sub-bones grow as the head does: left.
    expect(laid(snapshot, 'S').layoutFactors.primaryGrowthDirection).toBe('left');
  });

  it('reaches a bone\'s bounds down its line once it is placed, and not before', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const c = laid(snapshot, 'C');
    const r = laid(snapshot, 'R');
    const extended = c.branch['extendedBounds'] as Frame;
    // The extended bounds are in the bone's coordinates, so the offset from the head is added
    // first. C stands above the spine, which is why no frame is needed and the target is negative.
    expect(r.branch.offsetForChildTopicById['C']!.y + extended.y + extended.height).toBeCloseTo(-r.branch.majorSpacing, 9);
    // Runs the bone's branch again by hand with its placement removed, as in the estimate pass.
    // Without an offset there is no line to reach down, so only the node's outer bounds remain.
    const estimate = fishboneBoneBranch({
      topicId: 'C',
      topicFigure: { ...figureFields(c), layoutFactors: { ...c.layoutFactors, offsetAsFishboneTopicById: null } },
      sheetFigure: snapshot,
      node: c.node,
    } as never);
    expect(estimate.extendedBounds).toEqual(c.node.nodeOuterBounds);
  });

  it('draws the spine from the head to the far end of the fish and each bone\'s line from its joint to its node', async () => {
    const plain = await layOutTopics(fish(LeftHeaded));
    const r = laid(plain, 'R');
    const [spine] = r.supplementaries.backgroundViews as unknown as { id: string; path: Path; strokeColor: unknown }[];
    expect(spine!.id).toBe('fishbone-backbone-line:R');
    const root = nodeOnSheet(plain, 'R');
    expect(points(spine!.path)).toEqual([
      { x: root.x + root.width - r.anchorPoint.x, y: 0 },
      { x: r.branch.bounds.x + r.branch.bounds.width, y: 0 },
    ]);
    const a = laid(plain, 'A');
    const [group] = a.supplementaries.backgroundViews as unknown as { id: string; subviews: { id: string; path: Path }[] }[];
    expect(group!.id).toBe('fishbone-topic-connection-group:A');
    expect(group!.subviews.map((v) => v.id)).toEqual(['fishbone-topic-connection:R:A']);
    // The line runs from the joint to the node, and its points are relative to the bone. Adding
    // the bone's offset must give the joint the head recorded, or line and spine would not meet.
    const [joint, end] = points(group!.subviews[0]!.path);
    const offset = r.branch.offsetForChildTopicById['A']!;
    expect({ x: joint!.x + offset.x, y: joint!.y + offset.y }).toEqual({ x: expect.closeTo(joints(r)['A']!.x, 9), y: expect.closeTo(0, 9) });
    expect(end!.y).toBeCloseTo(a.node.nodeView.y + a.node.nodeView.height, 9);
    // A root head on a sheet with branch colours takes its last bone's colour.
    const coloured = await layOut(
      sheetOf(t('R', { structureClass: LeftHeaded, lineColor: '#00ff00', children: [t('A', { lineColor: '#ff0000' }), t('B', { lineColor: '#0000ff' })] }), {
        multiLineColors: '#ff0000 #0000ff',
      }),
    );
    const [colouredSpine] = laid(coloured, 'R').supplementaries.backgroundViews as unknown as { strokeColor: unknown }[];
    // The blue comes from B, the last bone, and neither from R's own green nor from A's red.
    expect(colouredSpine!.strokeColor).toEqual({ r: 0, g: 0, b: 255, a: 1 });
  });

  it('tapers a line from three widths at its start to one at its end', () => {
    // With a width of 2 the outline must be 6 across at the start and 2 at the end, for a level
    // line and for a slanted one about 80 long.
    const w = 2;
    for (const [start, end, direction] of [
      [{ x: 0, y: 0 }, { x: 100, y: 0 }, 'right'],
      [{ x: 40, y: 0 }, { x: 0, y: -69.28 }, 'up'],
    ] as const) {
      // The outline's order is one start corner, the two end corners, then the other start corner.
      // The first and last points therefore span the start, and their midpoint must be the start
      // itself.
      const [q, e1, e2, q2] = points(taperedLineOutline(start, end, w, direction));
      expect(distance(q!, q2!)).toBeCloseTo(3 * w, 9);
      expect(distance(e1!, e2!)).toBeCloseTo(w, 9);
      expect(distance({ x: (q!.x + q2!.x) / 2, y: (q!.y + q2!.y) / 2 }, start)).toBeCloseTo(0, 9);
    }
  });

  it('offers a band across the spine per gap between joints, and puts the indicator on the coming bone\'s side', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const r = laid(snapshot, 'R');
    const targets = r.supplementaries.dropTargets;
    // Four bones leave five places to insert: before the first, three between joints, and after
    // the last.
    expect(targets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3', 'R:4']);
    const band = r.branch.majorSpacing + 15;
    // Target 1 covers the spine from joint A to joint B and reaches equally far above and below,
    // so a drop on either side of the spine counts for the same index.
    expect(targets[1]!.region).toMatchObject({ x: joints(r)['A']!.x, y: -band, width: joints(r)['B']!.x - joints(r)['A']!.x, height: 2 * band });
    const extensions = structureSet();
    type Indicator = { subviews: { id: string; x: number; y: number; width: number; height: number }[] };
    // Picks the box of the coming topic out of the indicator view, in the head's coordinates,
    // where y = 0 is the spine.
    const box = (index: number) => {
      const view = applyDropIndicatorViewHook(indicatorContext(snapshot, 'R', targets[index], extensions)) as unknown as Indicator;
      return view.subviews.find((s) => s.id.startsWith('topic-drop-indicator-node:'))!;
    };
    // Between the first and the second bone: below the spine (the second bone's side).
    const between = box(1);
    // Index 1 is the second bone's place, below the spine, so the top of the box lies the major
    // spacing under it.
    expect(between.y).toBeCloseTo(r.branch.majorSpacing, 9);
    // After the last bone (below): above the spine.
    const after = box(4);
    expect(after.y + after.height).toBeCloseTo(-r.branch.majorSpacing, 9);
    // A childless head: one region beyond its node.
    const bare = await layOutTopics(t('H', { structureClass: RightHeaded }));
    expect(laid(bare, 'H').supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['H-childless']);
    // Without bones there is no spine to draw.
    expect(laid(bare, 'H').supplementaries.backgroundViews).toEqual([]);
  });

  it('offers gaps down a bone\'s slant, and a region under a childless bone', async () => {
    const snapshot = await layOutTopics(fish(LeftHeaded));
    const a = laid(snapshot, 'A');
    expect(a.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['A:0', 'A:1', 'A:2']);
    const c = laid(snapshot, 'C');
    const [only] = c.supplementaries.dropTargets;
    expect(only!.drop.id).toBe('C-childless');
    // The region reaches 25 past the right edge of the node, wider than the node itself.
    expect(only!.region.x + only!.region.width).toBeCloseTo(c.node.nodeView.x + c.node.nodeView.width + 25, 9);
    const view = applyDropIndicatorViewHook(indicatorContext(snapshot, 'A', a.supplementaries.dropTargets[1], structureSet()));
    expect(view?.id).toBe('topic-drop-indicator:A:1');
  });

  it('refuses a bone that was allowed other than one direction', () => {
    // The direction count is checked before the parent or the children are read, so this bare
    // context suffices to reach the error.
    const context = {
      topicId: 'B',
      topicFigure: { extendedAttributes: {}, viewAttributes: { visibleChildrenTopics: [] } },
      constraints: () => ({ allowedGrowthDirections: ['up', 'down'] as const }),
      parentTopicFigure: () => null,
    };
    expect(() => fishboneBoneLayoutFactors(context as never)).toThrow('Topic as a child of the fishbone can ONLY have 1 allowed directions rather than "2"');
  });
});

describe('fishbone navigation', () => {
  it.each<[string, string, object]>([
    ['right', 'down', { left: ['prevSibling', 'parent'], right: ['nextSibling'], down: ['firstChild', 'nextSibling'] }],
    ['right', 'up', { left: ['prevSibling', 'parent'], right: ['nextSibling'], up: ['firstChild', 'prevSibling'] }],
    ['left', 'down', { left: ['nextSibling'], right: ['prevSibling', 'parent'], down: ['firstChild', 'nextSibling'] }],
  ])('a bone of a head growing %s, the bone growing %s', (head, bone, expected) => {
    // Extra keys would fail the comparison too, so each row also shows that a bone has no rule of
    // its own for the direction away from the spine.
    expect({ ...fishboneBoneNavigationRules(head as 'right', bone as 'down') }).toEqual(expected);
  });

  it('leads from a head up to the first bone, down to the second, along the spine to the first', () => {
    expect({ ...fishboneHeadNavigationRules('left') }).toEqual({ up: ['firstChild'], down: ['secondChild'], left: ['firstChild'] });
  });
});

// A figure's members as a plain record, to lay changed ones over.
function figureFields(figure: object) {
  const f = figure as Record<string, unknown>;
  // Members are copied by name, and the caller adds the layout factors. A further member that the
  // bone's branch comes to read has to be listed here, or it arrives undefined.
  return { extendedAttributes: f['extendedAttributes'], viewAttributes: f['viewAttributes'], modelAttributes: f['modelAttributes'], outerPaddingsForChildTopicById: f['outerPaddingsForChildTopicById'] };
}
