/*
 * Lays out small sheets with one summary and checks which way the summary topic ST and its subtree
 * grow, and which structure classes they report and offer. The direction starts at the root, which
 * assigns one to each child; ST takes that of the first summarised topic and hands it down as a
 * constraint. Further cases cover a subtopic with its own class, replaced class names and a
 * missing summary figure.
 */
import { describe, expect, it } from 'vitest';
import { mergeExtensions, type Extension } from '../../../core';
import { LogicChartStructureClass } from '../../../figures';
import { OrgChartStructureClass } from '../org-chart';
import { TreeChartStructureClass } from '../tree-chart';
import { laid, layOutTopics, nodeOnSheet, structureList, structureSet, t } from '../test-support/structure-run';
import { summaryLayoutFactors, summaryStructureExtension } from './summary-structure';

/** A root of the class with three children, a summary over the first two with the topic ST, and ST's subtree. */
const summarised = (structureClass: string, summaryTopic = t('ST', { children: [t('ST1', { children: [t('ST11')] }), t('ST2')] })) =>
  t('R', {
    structureClass,
    children: [t('A'), t('B'), t('C')],
    summaries: [{ id: 'SE', rangeStart: 0, rangeEnd: 1, topic: summaryTopic }],
  });

describe('summary topics in a layout', () => {
  // Columns: case name, root class, primary direction, secondary direction, class ST reports. No
  // row expects 'right', since summaryGrowthDirection also falls back to 'right' when it finds no
  // direction, and such a row could not tell the two apart.
  it.each<[string, string, string, string, string]>([
    ['to the left', LogicChartStructureClass.Left, 'left', 'down', LogicChartStructureClass.Left],
    ['downward', OrgChartStructureClass.Down, 'down', 'right', OrgChartStructureClass.Down],
    ['upward', OrgChartStructureClass.Up, 'up', 'right', OrgChartStructureClass.Up],
  ])('grows %s as the summarised topics do, its subtree stacked along the secondary direction', async (_name, rootClass, primary, secondary, effective) => {
    const snapshot = await layOutTopics(summarised(rootClass));
    const st = laid(snapshot, 'ST');
    expect(st.extendedAttributes.structureFamily).toBe('summary');
    // The secondary direction derives from the primary alone: 'left' stacks 'down', while 'down'
    // and 'up' stack 'right'.
    expect(st.layoutFactors).toMatchObject({ primaryGrowthDirection: primary, secondaryGrowthDirection: secondary, allowedGrowthDirections: [primary] });
    expect(st.supplementaries.effectiveStructureClass).toBe(effective);
    expect(st.supplementaries.availableMajorStructureClasses).toEqual([effective]);
    expect(st.supplementaries.availableMinorStructureClasses).toEqual([effective]);
    // ST11 sits two levels below ST, so it shows that a subtopic passes both the family and the
    // direction on to its own children.
    for (const id of ['ST1', 'ST2', 'ST11']) {
      expect(laid(snapshot, id).extendedAttributes.structureFamily, id).toBe('summary-subtopic');
      expect(laid(snapshot, id).layoutFactors.primaryGrowthDirection, id).toBe(primary);
    }
    // The children beyond the summary topic in its direction, one after the other along the secondary direction.
    const node = nodeOnSheet(snapshot, 'ST');
    const [first, second] = ['ST1', 'ST2'].map((id) => nodeOnSheet(snapshot, id));
    // All three comparisons are computed, but only the entry for this row's primary direction is
    // asserted; the others may well be false.
    const beyond = { left: first!.x + first!.width < node.x, down: first!.y > node.y + node.height, up: first!.y + first!.height < node.y };
    expect(beyond[primary as keyof typeof beyond]).toBe(true);
    if (secondary === 'down') expect(second!.y).toBeGreaterThan(first!.y + first!.height);
    else expect(second!.x).toBeGreaterThan(first!.x + first!.width);
    expect(st.supplementaries.navigationRules).toEqual({ [primary]: ['firstChild'] });
  });

  it('lets a forced or chosen family take a subtopic; the subtopic keeps the picker it is offered and one variant', async () => {
    // A plug-in after the structures, offering a class of its own to every topic.
    const offering: Extension = {
      topicExtensions: { supplementaries: { availableMajorStructureClasses: (_: unknown, next: () => string[]) => [...next(), 'test.offered'] } },
    };
    // ST1 carries a class of its own, which wins over the family its parent prefers; X below it
    // has none and follows ST1 into the tree chart.
    const snapshot = await layOutTopics(
      summarised(LogicChartStructureClass.Right, t('ST', { children: [t('ST1', { structureClass: TreeChartStructureClass.Left, children: [t('X')] }), t('ST2')] })),
      mergeExtensions([...structureList(), offering]),
    );
    expect(laid(snapshot, 'ST1').extendedAttributes.structureFamily).toBe('tree-chart');
    expect(laid(snapshot, 'X').extendedAttributes.structureFamily).toBe('tree-chart');
    // For a subtopic the summary structure answers only the minor list. The major list passes
    // through to the later extensions, so the offered class arrives at its end.
    const st2 = laid(snapshot, 'ST2').supplementaries;
    expect(st2.availableMinorStructureClasses).toEqual([LogicChartStructureClass.Right]);
    expect(st2.availableMajorStructureClasses).toContain(LogicChartStructureClass.Right);
    expect(st2.availableMajorStructureClasses.at(-1)).toBe('test.offered');
    // For the summary topic itself the major list is answered without calling next, so the
    // offering plug-in adds nothing.
    expect(laid(snapshot, 'ST').supplementaries.availableMajorStructureClasses).toEqual([LogicChartStructureClass.Right]);
  });

  it('reports the classes it is given in place of the default ones', async () => {
    // structureSet puts the given extension ahead of the default summary structure, so its hooks
    // answer first. Only 'down' is replaced; the other directions keep their default classes.
    const set = structureSet([summaryStructureExtension({ effectiveStructureClasses: { down: 'test.summary.down' } })]);
    const snapshot = await layOutTopics(summarised(OrgChartStructureClass.Down), set);
    expect(laid(snapshot, 'ST').supplementaries.effectiveStructureClass).toBe('test.summary.down');
  });

  it('fails for a summary topic whose summary has no figure', () => {
    const context = {
      topicFigure: { extendedAttributes: { structureFamily: 'summary' }, modelAttributes: { associatedSummaryId: 'gone' }, viewAttributes: {} },
      constraints: () => ({ allowedGrowthDirections: [] }),
      // Neither constraints nor parentTopicFigure is reached here: the lookup of 'gone' in the
      // empty map fails before them, so bare stubs suffice.
      parentTopicFigure: () => null,
      sheetFigure: { summaryFigureBySummaryId: new Map() },
    };
    expect(() => summaryLayoutFactors(context)).toThrow('Object is null or undefined.');
  });
});
