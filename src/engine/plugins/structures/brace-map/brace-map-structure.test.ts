/*
 * Checks the brace's shape on its own and then the brace as it comes out of a full layout. The
 * first suite passes points straight to the path functions and compares the commands. The second
 * lays out small topic trees, looks figures up by topic id and measures the brace's paths against
 * the nodes. Brace paths are relative to their topic's anchor while nodes are read in sheet
 * coordinates, so the layout cases shift one into the other before comparing. Each layout case
 * builds its own tree, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Path, Point } from '../../../core';
import { applyDropIndicatorViewHook } from '../../../figures';
import { indicatorContext, laid, layOutTopics, nodeOnSheet, structureSet, t } from '../test-support/structure-run';
import { braceHalfPath, taperedBraceOutline } from './brace-paths';
import { BraceMapStructureClass, braceConnectionClass, braceMapStructureClasses } from './brace-map-structure-class';

const { Left, Right } = BraceMapStructureClass;

describe('the brace paths', () => {
  // Both expectations fit a corner that is the smaller of half the width and a quarter of the
  // height. For 20 by 40 the two agree at 10; for 8 by 100 they are 4 and 25, so 4 is used. The
  // second case also pins the signs for an end that lies up and to the left.
  it.each<[string, Point, Point, Path]>([
    [
      'down to the right, the corner a quarter of the height',
      { x: 0, y: 0 },
      { x: 20, y: 40 },
      [{ moveTo: { x: 0, y: 0 } }, { quadTo: { x: 10, y: 10 }, cp: { x: 10, y: 0 } }, { lineTo: { x: 10, y: 30 } }, { quadTo: { x: 20, y: 40 }, cp: { x: 10, y: 40 } }],
    ],
    [
      'up to the left, the corner half the width',
      { x: 0, y: 0 },
      { x: -8, y: -100 },
      [{ moveTo: { x: 0, y: 0 } }, { quadTo: { x: -4, y: -4 }, cp: { x: -4, y: 0 } }, { lineTo: { x: -4, y: -96 } }, { quadTo: { x: -8, y: -100 }, cp: { x: -4, y: -100 } }],
    ],
  ])('a half brace %s', (_name, tip, end, expected) => {
    expect(braceHalfPath(tip, end)).toEqual(expected);
  });

  it('tapers from four line widths along the middle to one at the tip and at the end', () => {
    const w = 2;
    const outline = taperedBraceOutline({ x: 0, y: 0 }, { x: 20, y: 40 }, w);
    // Keeps the end point of each command and drops control points and the close, so the
    // destructuring below relies on the order in which the outline is traced.
    const points = outline.flatMap((c) => (c === 'close' ? [] : 'moveTo' in c ? [c.moveTo] : 'lineTo' in c ? [c.lineTo] : 'quadTo' in c ? [c.quadTo] : [c.cubicTo]));
    // Tip: P↑, the middle: A↑→ and, back along the other side, A↓←; the end: E↑ and E↓.
    const [tipUp, aOut, , endUp, endCap, endDown, , aBack, tipDown] = points;
    // With w = 2 the two sides of the middle stand 8 apart, while the tip and the end are 2 thick.
    expect(aOut!.x - aBack!.x).toBeCloseTo(4 * w, 9);
    expect(tipDown!.y - tipUp!.y).toBeCloseTo(w, 9);
    expect(endDown!.y - endUp!.y).toBeCloseTo(w, 9);
    // The cap reaches half a line width beyond the end, here to x = 21.
    expect(endCap).toEqual({ x: 20 + w / 2, y: 40 });
    expect(points.at(-1)).toEqual(tipUp);
    expect(outline.at(-1)).toBe('close');
  });
});

describe('brace maps in a layout', () => {
  type Brace = { readonly id: string; readonly height: number; readonly subviews: readonly { readonly id: string; readonly path: Path; readonly strokeColor: unknown }[] };
  // Takes the first background view to be the brace, so it suits only topics that draw one.
  const braceOf = (snapshot: Awaited<ReturnType<typeof layOutTopics>>, id: string) => laid(snapshot, id).supplementaries.backgroundViews[0] as unknown as Brace;
  // Relies on a half starting with a move and finishing with a quadratic corner, which gives the
  // tip first and the child's end second.
  const ends = (path: Path): [Point, Point] => {
    const first = path[0] as { moveTo: Point };
    const last = path[path.length - 1] as { quadTo: Point };
    return [first.moveTo, last.quadTo];
  };

  it('joins the column of children to the topic with one brace from the first centre to the last', async () => {
    // Only the outer children are coloured, so a half that took its colour from B would show. B's
    // longer title and its own child make its branch differ in size from its siblings', which
    // gives the alignment check below something to catch.
    const snapshot = await layOutTopics(
      t('R', {
        structureClass: Right,
        children: [t('A', { lineColor: '#ff0000' }), t('B', { title: 'A longer title', children: [t('B1')] }), t('C', { lineColor: '#0000ff' })],
      }),
    );
    const r = laid(snapshot, 'R');
    expect(r.viewAttributes).toMatchObject({
      connectionShapeClass: braceConnectionClass,
      majorSpacingLevel: 'Thin',
      connectionArrowPaddingLevel: 'Medium',
      enableOutwardOffset: false,
      isConnectionLineVisibleForUnfoldButton: false,
    });
    expect(r.branch.arrowSpacing).toBe(16);
    // No ordinary connections: the brace is all.
    expect(r.supplementaries.connectionGroup).toBeNull();
    const brace = braceOf(snapshot, 'R');
    expect(brace.id).toBe('brace-topic-connection-group:R');
    expect(brace.subviews.map((v) => v.id)).toEqual(['brace-topic-connection-upper:R', 'brace-topic-connection-lower:R']);
    // Moves a node's sheet rectangle into R's anchor-relative coordinates, the ones the brace
    // paths use.
    const local = (p: { x: number; y: number; width: number; height: number }) => ({ x: p.x - r.anchorPoint.x, y: p.y - r.anchorPoint.y, width: p.width, height: p.height });
    const [root, a, c] = ['R', 'A', 'C'].map((id) => local(nodeOnSheet(snapshot, id)));
    const [tip, upperEnd] = ends(brace.subviews[0]!.path);
    const [, lowerEnd] = ends(brace.subviews[1]!.path);
    // The 12 is braceTipDistance, measured from the node's right edge at half its height: a right
    // edge at 40 puts the tip at 52.
    expect(tip).toEqual({ x: root!.x + root!.width + 12, y: root!.y + root!.height / 2 });
    // The brace stops short of the children by the arrow spacing, so a major spacing of 60 would
    // end it 44 beyond the node.
    expect(upperEnd.x).toBeCloseTo(root!.x + root!.width + r.branch.majorSpacing - r.branch.arrowSpacing, 9);
    expect(upperEnd.y).toBeCloseTo(a!.y + a!.height / 2, 9);
    expect(lowerEnd.y).toBeCloseTo(c!.y + c!.height / 2, 9);
    // The height runs from centre to centre, not over the whole column of children.
    expect(brace.height).toBeCloseTo(lowerEnd.y - upperEnd.y, 9);
    // The halves take the colours of the first and the last child.
    expect(brace.subviews.map((v) => v.strokeColor)).toEqual([
      { r: 255, g: 0, b: 0, a: 1 },
      { r: 0, g: 0, b: 255, a: 1 },
    ]);
    // The children line up by their branches' near edges.
    const edges = ['A', 'B', 'C'].map((id) => r.branch.offsetForChildTopicById[id]!.x + laid(snapshot, id).branch.bounds.x);
    // Rounding to nine decimals keeps floating-point noise from making equal edges count as
    // different.
    expect(new Set(edges.map((x) => x.toFixed(9))).size).toBe(1);
    // B names no structure class in this tree, so its family has to come down from R.
    expect(laid(snapshot, 'B').extendedAttributes.structureFamily).toBe('brace-map');
    // Three children give four places to drop: before the first, between neighbours and after the
    // last.
    expect(r.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3']);
    expect(applyDropIndicatorViewHook(indicatorContext(snapshot, 'R', r.supplementaries.dropTargets[1], structureSet()))?.id).toBe(
      'topic-drop-indicator:R:1',
    );
  });

  it('spans a single child\'s node and grows left when asked; without children it draws no brace', async () => {
    // E asks for the opposite direction to its parent and has no children, so it serves both the
    // class check and the no-brace check.
    const snapshot = await layOutTopics(t('R', { structureClass: Left, children: [t('A'), t('E', { structureClass: Right })] }));
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('left');
    expect(r.supplementaries.effectiveStructureClass).toBe(Left);
    expect(r.supplementaries.navigationRules).toEqual({ left: ['firstChild'] });
    const e = laid(snapshot, 'E');
    // A child of a left-growing brace may not grow right.
    expect(e.supplementaries.effectiveStructureClass).toBe(Left);
    expect(e.supplementaries.backgroundViews).toEqual([]);
    expect(e.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['E-childless']);

    // With one child the first and last centres coincide and would leave a brace of no height, so
    // the halves reach the node's top and bottom instead: a node at y = 10 with height 30 gives
    // ends at 10 and 40.
    const single = await layOutTopics(t('Q', { structureClass: Right, children: [t('A')] }));
    const [, upperEnd] = ends(braceOf(single, 'Q').subviews[0]!.path);
    const [, lowerEnd] = ends(braceOf(single, 'Q').subviews[1]!.path);
    const s = laid(single, 'Q');
    const a = nodeOnSheet(single, 'A');
    // Adding the anchor turns the brace's local height into a sheet coordinate, the reverse of the
    // shift in the first layout case.
    expect(upperEnd.y + s.anchorPoint.y).toBeCloseTo(a.y, 9);
    expect(lowerEnd.y + s.anchorPoint.y).toBeCloseTo(a.y + a.height, 9);
  });

  it('leaves the arrow padding to the arrow when the topic has one', async () => {
    // The arrow class is what matters here: the first layout case sets none and gets the Medium
    // level.
    const snapshot = await layOutTopics(t('R', { structureClass: Right, arrowEndClass: 'org.brelin.arrowShape.triangle', children: [t('A')] }));
    expect(laid(snapshot, 'R').viewAttributes['connectionArrowPaddingLevel']).toBe('None');
  });

  it.each<[string, number, string]>([
    ['left', -300, Left],
    ['right', 300, Right],
  ])('offers a floating topic %s of the central topic the brace of its side', async (_side, x, expected) => {
    const snapshot = await layOutTopics(t('R', { detachedChildren: [t('F', { position: { x, y: 40 } })] }));
    // Other structures may be offered too, so the list is narrowed to brace classes first; the
    // exact match then also proves that the opposite side's brace is not offered.
    const offered = laid(snapshot, 'F').supplementaries.availableMajorStructureClasses.filter((c) => braceMapStructureClasses.includes(c));
    expect(offered).toEqual([expected]);
  });
});
