import { describe, expect, it } from 'vitest';
import type { SheetFigureSnapshot } from '../../core';
import { indicatorContext, laid, layOut, nodeOnSheet, onSheet, pathPoints, sheetOf, t, tableStructureSet, type Frame } from '../test-support/table-run';
import { TreeTableStructureClass, treeTableCellShapeClass } from './tree-table-structure-class';
import { embeddedNodeOutsidePasses } from './tree-table-node';

const { LeftTitle, TopTitle } = TreeTableStructureClass;
const cellsOf = (s: SheetFigureSnapshot, root: string) => laid(s, root).branch.boundsOfCellForTopicById as Record<string, Frame>;
const close = (a: Frame, b: Frame) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(a[key]).toBeCloseTo(b[key], 6);
};
const overlaps = (a: Frame, b: Frame) =>
  a.x + 1e-6 < b.x + b.width && b.x + 1e-6 < a.x + a.width && a.y + 1e-6 < b.y + b.height && b.y + 1e-6 < a.y + a.height;

// R with a leaf A and B holding B1 and B2 (B2's title is long, so its column decides the width).
const tree = (structureClass: string) =>
  t('R', { structureClass, children: [t('A'), t('B', { children: [t('B1'), t('B2', { title: 'a much longer title' })] })] });

describe('tree table layout', () => {
  it.each([LeftTitle, TopTitle])('fills every cell with its node, cells tiling the table without overlap (%s)', async (structureClass) => {
    const s = await layOut(sheetOf(tree(structureClass)));
    const cells = cellsOf(s, 'R');
    const ids = ['R', 'A', 'B', 'B1', 'B2'];
    for (const id of ids) close(nodeOnSheet(s, id), onSheet(s, 'R', cells[id]!));
    for (const a of ids) for (const b of ids) if (a < b) expect(overlaps(cells[a]!, cells[b]!)).toBe(false);
    const table = laid(s, 'R').branch.tableBounds as Frame;
    // The root's cell sits on the root's node, and the full branch is the table.
    close(laid(s, 'R').branch.bounds, table);
    const indices = laid(s, 'R').branch.indicesOfCellForTopicById as Record<string, { rowSpan: number; columnSpan: number }>;
    if (structureClass === LeftTitle) {
      expect(indices.R).toMatchObject({ rowSpan: 3, columnSpan: 1 });
      expect(indices.A).toMatchObject({ rowSpan: 1, columnSpan: 2 });
    } else {
      expect(indices.R).toMatchObject({ rowSpan: 1, columnSpan: 2 });
      expect(cells.R!.width).toBeCloseTo(table.width - 2);
    }
  });

  it('hands the table\'s cells down by reference, not by copy', async () => {
    const s = await layOut(sheetOf(tree(LeftTitle)));
    const cells = laid(s, 'R').layoutFactors.boundsOfCellForTopicById;
    expect(cells).toBeDefined();
    for (const id of ['B', 'B1', 'B2']) expect(laid(s, id).layoutFactors.boundsOfCellForTopicById).toBe(cells);
  });

  it('gives the families, forced shapes and connections, and the structure pickers', async () => {
    const s = await layOut(sheetOf(tree(LeftTitle)));
    expect(['R', 'B', 'B1'].map((id) => laid(s, id).extendedAttributes.structureFamily)).toEqual(['tree-table', 'subtree-table', 'subtree-table']);
    expect(laid(s, 'B').styleCascade.shapeClass!.preUserValue).toBe(treeTableCellShapeClass);
    expect(laid(s, 'R').viewAttributes.connectableChildrenTopics).toEqual([]);
    expect(laid(s, 'R').supplementaries.availableMinorStructureClasses).toEqual([LeftTitle, TopTitle]);
    expect(laid(s, 'B').supplementaries.availableMinorStructureClasses).toEqual([LeftTitle]);
    const major = laid(s, 'B').supplementaries.availableMajorStructureClasses;
    expect(major).toContain(LeftTitle);
    expect(major).not.toContain(TopTitle);
    // A leaf and a topic with children: only the leaf right-aligns by default.
    expect([laid(s, 'A').computedStyle.textAlign, laid(s, 'B').computedStyle.textAlign]).toEqual(['right', 'left']);
  });

  it('keeps a child of its own structure as one branch in its cell, with a background in its fill and boundaries over its node', async () => {
    const s = await layOut(
      sheetOf(t('R', { structureClass: LeftTitle, fillColor: '#ff0000', children: [t('A', { structureClass: 'org.brelin.ui.logic.right', fillColor: '#00ff00', children: [t('A1'), t('A2')] })] })),
    );
    const a = laid(s, 'A');
    expect(a.extendedAttributes.structureFamily).toBe('logic-chart');
    expect(a.viewAttributes.areBoundariesOverNode).toBe(true);
    expect(a.computedStyle.borderLineWidth).toBe('0');
    // No node border: the node view holds no border shape.
    const subviews = (a.node.nodeView as unknown as { subviews: { id: string }[] }).subviews.map((v) => v.id);
    expect(subviews.some((id) => id.startsWith('topic-node-border:'))).toBe(false);
    const cell = onSheet(s, 'R', cellsOf(s, 'R').A!);
    // The branch lies inside its cell, which is its hit region.
    const branch = onSheet(s, 'A', a.branch.bounds);
    expect(branch.x).toBeGreaterThanOrEqual(cell.x - 1e-6);
    expect(branch.x + branch.width).toBeLessThanOrEqual(cell.x + cell.width + 1e-6);
    close(onSheet(s, 'A', a.node.nodeHitTestRegion), cell);
    const views = a.supplementaries.backgroundViews.map((v) => v.id);
    expect(views[0]).toBe('topic-tree-table-cell-background:A');
    expect(views.at(-1)).toBe('topic-tree-table-cell-border-line:A');
    expect(a.supplementaries.backgroundViews[0]!.fillColor).toMatchObject({ r: 0, g: 255, b: 0 });
    // Its children are laid out by its own structure: connected, not cells.
    expect(laid(s, 'A1').extendedAttributes.structureFamily).toBe('logic-chart');
  });

  it.each([
    ['border width 0', { borderLineWidth: '0' }],
    ['border pattern none', { borderLinePattern: 'none' }],
  ])('draws no cell frames anywhere with %s on the root', async (_name, style) => {
    const s = await layOut(sheetOf({ ...tree(LeftTitle), ...style }));
    for (const id of ['R', 'A', 'B', 'B2']) expect(laid(s, id).supplementaries.backgroundViews).toEqual([]);
  });

  it('draws each inner line once, and closed frames below a scope topic', async () => {
    const s = await layOut(sheetOf(tree(LeftTitle)));
    const ends = (id: string) => pathPoints(laid(s, id).supplementaries.backgroundViews[0]!.path as unknown[]).length;
    // The root (row 0, column 0) closes its frame; B (row 1, column 1) draws its right and bottom lines.
    expect(ends('R')).toBe(5);
    expect(ends('B')).toBe(3);
    const scoped = await layOut(sheetOf(tree(LeftTitle)), tableStructureSet(), { scopeTopicId: 'B' });
    expect(laid(scoped, 'B').layoutFactors.forceFullBorders).toBe(true);
    const scopedEnds = (id: string) => pathPoints(laid(scoped, id).supplementaries.backgroundViews[0]!.path as unknown[]).at(-1);
    expect([scopedEnds('B'), scopedEnds('B1'), scopedEnds('B2')]).toEqual(['close', 'close', 'close']);
  });

  it('offers one drop per gap with red bars, and a childless topic one band on its right edge', async () => {
    const s = await layOut(sheetOf(tree(LeftTitle)));
    const targets = laid(s, 'B').supplementaries.dropTargets;
    expect(targets.map((target) => [target.drop.id, target.drop.insertionIndex])).toEqual([['B:0', 0], ['B:1', 1], ['B:2', 2]]);
    const bar = targets[1]!.indicatorView!;
    expect(bar).toMatchObject({ id: 'topic-drop-indicator-tree-table-cell:B:1', fillColor: { r: 255, g: 0, b: 0 }, strokeColor: null });
    const extensions = tableStructureSet();
    expect(extensions.topicExtensions.dropIndicatorView(indicatorContext(s, 'B', targets[1], extensions), () => null)).toBe(bar);
    const leaf = laid(s, 'A').supplementaries.dropTargets;
    expect(leaf.map((target) => target.drop.id)).toEqual(['A:0']);
    const cell = cellsOf(s, 'R').A!;
    const region = onSheet(s, 'A', leaf[0]!.region);
    close(region, { ...onSheet(s, 'R', cell), x: onSheet(s, 'R', cell).x + cell.width - 30, width: 60 });
  });

  it('leads arrows within the table: into the first child, along siblings, and back to the parent', async () => {
    const s = await layOut(sheetOf(tree(TopTitle)));
    expect(laid(s, 'R').supplementaries.navigationRules).toEqual({ down: ['firstChild'] });
    const forChild = laid(s, 'R').supplementaries.navigationRulesForChildTopicById as Record<string, object>;
    expect(forChild.A).toEqual({ up: ['prevSibling', 'parent'], down: ['nextSibling'] });
    const inner = laid(s, 'B').supplementaries.navigationRulesForChildTopicById as Record<string, object>;
    expect(inner.B1).toEqual({ up: ['prevSibling'], down: ['nextSibling'], left: ['parent'] });
  });

  it('outlines an embedded topic edited outside the passes by its old cell, moved with its node', async () => {
    const s = await layOut(sheetOf(t('R', { structureClass: LeftTitle, children: [t('A', { structureClass: 'org.brelin.ui.logic.right' })] })));
    const a = laid(s, 'A');
    const node = a.node as unknown as Parameters<typeof embeddedNodeOutsidePasses>[1];
    const moved = { ...node, nodeView: { ...node.nodeView, x: (node.nodeView.x ?? 0) + 5 } };
    const context = { topicId: 'A', topicFigure: a, sheetFigure: s, outdatedSheetFigure: s } as never;
    const outline = embeddedNodeOutsidePasses(context, moved).nodeOutlineBounds;
    const cell = cellsOf(s, 'R').A!;
    expect(outline.width).toBeGreaterThanOrEqual(cell.width);
    expect(outline.x).toBeCloseTo(a.node.nodeHitTestRegion.x + 5);
    expect(embeddedNodeOutsidePasses({ ...(context as object), outdatedSheetFigure: null } as never, moved)).toBe(moved);
  });
});

