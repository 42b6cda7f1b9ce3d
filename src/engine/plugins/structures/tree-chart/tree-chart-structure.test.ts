/*
 * Checks the tree chart at three depths: the pure choice of a variant, whole topics run through a
 * layout, and the drop indicator hook called on its own. The layout cases build a small topic
 * tree, lay it out and then compare factors, supplementaries and node positions in the resulting
 * snapshot. Expected positions are worked out from the spacings in the snapshot, so they hold
 * whatever those spacings are. The cases also cover the fallback to a logic chart where a topic
 * may not grow down.
 */
import { describe, expect, it } from 'vitest';
import { growthDirections as all, type GrowthDirection } from '../../../core';
import { applyDropIndicatorViewHook, LogicChartStructureClass } from '../../../figures';
import { OrgChartStructureClass } from '../org-chart';
import { indicatorContext, laid, layOut, layOutTopics, nodeOnSheet, sheetOf, structureSet, t } from '../test-support/structure-run';
import { chooseTreeChartClass, chooseTreeChartLogicClass } from './tree-chart-choice';
import { TreeChartStructureClass, treeChartStructureClasses } from './tree-chart-structure-class';

const { Left, Right, Sided } = TreeChartStructureClass;
const below = ['down', 'left', 'right'] as const;

describe('chooseTreeChartClass', () => {
  // The columns after the name are allowed, preferred, skeleton class, user class and result, in
  // the argument order of the function. The rows follow its precedence: "down" must be allowed,
  // then the user's tree class, then a sided skeleton, then the lean to the left. In the last row
  // the allowed list holds both sides and no skeleton asks for left, so the result is Right.
  it.each<[string, readonly GrowthDirection[], readonly GrowthDirection[], string | null, string | null, string | null]>([
    ['down not allowed', ['up', 'left', 'right'], [], Sided, Left, null],
    ['the user class', all, ['right'], Right, Left, Left],
    ['a user class of another structure counts for nothing', all, [], null, 'org.brelin.ui.map', Right],
    ['the skeleton asks for the sided tree', all, ['left'], Sided, null, Sided],
    ['left preferred and right not', all, ['left', 'down'], null, null, Left],
    ['both preferred, the skeleton asks for the left tree', all, ['left', 'right'], Left, null, Left],
    ['left allowed and right not, whatever the skeleton says', ['left', 'up', 'down'], [], Right, null, Left],
    ['nothing to go by', all, [], null, null, Right],
  ])('%s', (_name, allowed, preferred, skeleton, user, expected) => {
    expect(chooseTreeChartClass(allowed, preferred, skeleton, user)).toBe(expected);
  });

  // The first list holds both sides and no skeleton class breaks the tie, so right wins; the
  // second has "left" without "right".
  it.each<[readonly GrowthDirection[], string]>([
    [['up', 'left', 'right'], LogicChartStructureClass.Right],
    [['up', 'left'], LogicChartStructureClass.Left],
  ])('where down is not allowed (%j) the topic is a logic chart: %s', (allowed, expected) => {
    expect(chooseTreeChartLogicClass(allowed, [], null)).toBe(expected);
  });
});

describe('tree chart topics in a layout', () => {
  // The sign lets one body check both trees: 1 for a column to the right, -1 for its mirror image.
  it.each<[string, 1 | -1]>([
    [Right, 1],
    [Left, -1],
  ])('%s hangs the children in one column below the node, indented to its side', async (structureClass, side) => {
    const snapshot = await layOutTopics(t('R', { structureClass, children: [t('A'), t('B', { children: [t('B1')] }), t('C')] }));
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.primaryGrowthDirection).toBe('down');
    expect(r.supplementaries.effectiveStructureClass).toBe(structureClass);
    const root = nodeOnSheet(snapshot, 'R');
    const nodes = ['A', 'B', 'C'].map((id) => nodeOnSheet(snapshot, id));
    // Read from the laid-out branch, so the test checks how the spacings are used and not their
    // size.
    const { majorSpacing, arrowSpacing } = r.branch;
    // Each child's near edge stands the base indent beyond the root's axis, the first one the major spacing below.
    const indent = majorSpacing + arrowSpacing;
    // The near edge is the left edge in a right tree and the right edge in a left tree; negating
    // the latter gives a positive distance for both. With an indent of 30 and a width of 80, x is
    // 30 on the right and -110 on the left, and -(-110 + 80) is 30 again.
    for (const node of nodes) expect(side > 0 ? node.x : -(node.x + node.width)).toBeCloseTo(indent, 9);
    expect(nodes[0]!.y).toBeCloseTo(root.y + root.height + majorSpacing, 9);
    // The column runs down, B's subtree between B and C.
    expect(nodes[1]!.y).toBeGreaterThan(nodes[0]!.y + nodes[0]!.height);
    const b1 = nodeOnSheet(snapshot, 'B1');
    expect(b1.y).toBeGreaterThan(nodes[1]!.y + nodes[1]!.height);
    expect(nodes[2]!.y).toBeGreaterThan(b1.y + b1.height);
    // Children are tree charts too, each indented toward the same side.
    expect(laid(snapshot, 'B').extendedAttributes.structureFamily).toBe('tree-chart');
    expect(Math.sign(b1.x - nodeOnSheet(snapshot, 'B').x)).toBe(side);
    // Three children leave four slots: one before each child and one after the last.
    expect(r.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3']);
    expect(r.supplementaries.navigationRules).toEqual({ down: ['firstChild'] });
    expect(r.supplementaries.navigationRulesForChildTopicById).toMatchObject({ A: { down: ['nextSibling'], up: ['prevSibling', 'parent'] } });
  });

  // The boundary covers indexes 1 and 2, so B and C have to share a side. A goes right, B left, C
  // stays left with B, and D goes right again. The curve given as line class is there to be
  // overridden.
  it('puts the sided tree\'s children alternately right and left, ranges kept on one side, with elbows', async () => {
    const snapshot = await layOutTopics(
      t('R', {
        structureClass: Sided,
        lineClass: 'org.brelin.branchConnection.curve',
        children: [t('A'), t('B'), t('C'), t('D')],
        boundaries: [{ id: 'BD', rangeStart: 1, rangeEnd: 2 }],
      }),
    );
    const r = laid(snapshot, 'R');
    expect(r.layoutFactors.passiveGrowthDirectionForChildTopicById).toEqual({ A: 'right', B: 'left', C: 'left', D: 'right' });
    const root = nodeOnSheet(snapshot, 'R');
    const centre = root.x + root.width / 2;
    expect(['A', 'B', 'C', 'D'].map((id) => (nodeOnSheet(snapshot, id).x > centre ? 'right' : 'left'))).toEqual(['right', 'left', 'left', 'right']);
    expect(r.styleCascade.lineClass).toMatchObject({ preUserValue: 'org.brelin.branchConnection.elbow', value: 'org.brelin.branchConnection.elbow' });
    expect(r.supplementaries.dropTargets.map((target) => target.drop.id)).toEqual(['R:0', 'R:1', 'R:2', 'R:3', 'R:4']);
    // The indicator after the last child (on the right) goes to the left.
    const extensions = structureSet();
    const view = applyDropIndicatorViewHook(indicatorContext(snapshot, 'R', r.supplementaries.dropTargets[4], extensions)) as {
      readonly subviews: readonly { readonly id: string; readonly x: number; readonly width: number }[];
    };
    const box = view.subviews.find((s) => s.id.startsWith('topic-drop-indicator-node:'))!;
    // Subtracting the anchor point moves the root's centre from sheet coordinates into those of
    // the indicator view. The tiny margin absorbs rounding.
    expect(box.x + box.width).toBeLessThan(root.x + root.width / 2 - laid(snapshot, 'R').anchorPoint.x + 1e-9);
  });

  // A asks for the left tree but grows right: the logic chart fallback is given no user class, and
  // with both sides allowed it settles on right.
  it('lays itself out as a logic chart where it may not grow down', async () => {
    const snapshot = await layOutTopics(
      t('R', { structureClass: OrgChartStructureClass.Up, children: [t('A', { structureClass: Left, children: [t('A1'), t('A2')] })] }),
    );
    const a = laid(snapshot, 'A');
    expect(a.extendedAttributes.structureFamily).toBe('tree-chart');
    expect(a.layoutFactors.primaryGrowthDirection).toBe('right');
    expect(a.supplementaries.effectiveStructureClass).toBe(LogicChartStructureClass.Right);
    expect(a.supplementaries.availableMinorStructureClasses).toEqual([LogicChartStructureClass.Left, LogicChartStructureClass.Right]);
    // Its picker holds the logic chart class it is, and no tree class.
    expect(a.supplementaries.availableMajorStructureClasses.filter((c) => treeChartStructureClasses.includes(c) || c.includes('logic'))).toEqual([
      LogicChartStructureClass.Right,
    ]);
    for (const id of ['A1', 'A2']) expect(nodeOnSheet(snapshot, id).x).toBeGreaterThan(nodeOnSheet(snapshot, 'A').x + nodeOnSheet(snapshot, 'A').width);
  });

  // The recommended right tree loses because the directions A1 gets from above include "left"
  // without "right", a case in which the skeleton class is not consulted.
  it('makes a subtopic a left tree below a left-growing logic chart, whatever the skeleton recommends', async () => {
    const sheet = sheetOf(
      t('R', { structureClass: LogicChartStructureClass.Left, children: [t('A', { children: [t('A1', { children: [t('X')] })] })] }),
      { extensions: { 'org.brelin.ui.skeleton.structure.style': { content: { subTopic: Right } } } },
    );
    const snapshot = await layOut(sheet);
    const a1 = laid(snapshot, 'A1');
    expect(a1.extendedAttributes.structureFamily).toBe('tree-chart');
    expect(a1.supplementaries.effectiveStructureClass).toBe(Left);
    // Offered variants in their own order, not the registration order.
    expect(a1.supplementaries.availableMinorStructureClasses).toEqual([Left, Right, Sided]);
    expect(a1.supplementaries.availableMajorStructureClasses.filter((c) => treeChartStructureClasses.includes(c))).toEqual([Left]);
  });

  it('refuses an indicator for a growth direction the variant cannot have', () => {
    // The context holds only a family and factors, no children or branch. The direction must
    // therefore be checked before either is read, or another error would come first.
    const hook = (factors: object) =>
      applyDropIndicatorViewHook({
        topicFigure: { extendedAttributes: { structureFamily: 'tree-chart' }, layoutFactors: factors },
        extensions: structureSet(),
      } as never);
    expect(() => hook({ primaryGrowthDirection: 'left', effectiveStructureClass: Sided })).toThrow(
      `Unexpected primary growth direction "left" for structure "${Sided}"`,
    );
    expect(() => hook({ primaryGrowthDirection: 'radial', effectiveStructureClass: LogicChartStructureClass.Right })).toThrow(
      `Unexpected primary growth direction "radial" for structure "${LogicChartStructureClass.Right}"`,
    );
  });
});
