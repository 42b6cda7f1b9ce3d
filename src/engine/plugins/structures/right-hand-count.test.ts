/*
 * Checks that the right-hand count of a map follows the side of the root a main topic stands on,
 * even when the topic's own class grows down or up. Each case lays out one sheet and confirms the
 * two halves by position. The same snapshot then goes to the functions that initialise the count
 * and adjust it on removal and insertion.
 */
import { describe, expect, it } from 'vitest';
import type { TopicPatch } from '../../../document';
import { adjustRightNumberOnInsert, adjustRightNumberOnRemove, initializeRightNumber, MapStructureClass, readRightNumber } from '../../figures';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { BraceMapStructureClass } from './brace-map';
import { FishboneStructureClass } from './fishbone';
import { OrgChartStructureClass } from './org-chart';
import { TimelineStructureClass } from './timeline';
import { TreeChartStructureClass } from './tree-chart';
import { laid, layOut, nodeOnSheet, sheetOf, t } from './test-support/structure-run';

/**
 * The count is stored as text, hence String(count); with 2, the first two main topics belong to
 * the right half.
 */
const rightNumber = (count: number) => ({ 'org.brelin.ui.map.unbalanced': { content: [{ name: 'right-number', content: String(count) }] } });

/** An unbalanced map whose two right-half main topics carry the class; the left half holds two plain ones. */
function unbalancedMap(structureClass: string, inserted: readonly TopicPatch[] = []): TopicPatch {
  const main = (id: string) => t(id, { structureClass, children: [t(`${id}a`), t(`${id}b`)] });
  return t('R', {
    structureClass: MapStructureClass.MapUnbalanced,
    extensions: rightNumber(2),
    children: [main('M0'), ...inserted, main('M1'), t('M2'), t('M3')],
  });
}

describe('the right-hand count of an unbalanced map whose main topics have other structures', () => {
  const extensions = defaultLayoutExtensions();
  // The growth direction of a right-half main topic, which may well not be "right".
  it.each<[string, string]>([
    [OrgChartStructureClass.Down, 'down'],
    [OrgChartStructureClass.Up, 'up'],
    [TreeChartStructureClass.Right, 'down'],
    [TreeChartStructureClass.Left, 'down'],
    [TreeChartStructureClass.Sided, 'down'],
    [TimelineStructureClass.Horizontal, 'right'],
    [TimelineStructureClass.SidedHorizontal, 'right'],
    [TimelineStructureClass.Vertical, 'down'],
    [BraceMapStructureClass.Right, 'right'],
    [BraceMapStructureClass.Left, 'right'],
    [FishboneStructureClass.LeftHeaded, 'right'],
    [FishboneStructureClass.RightHeaded, 'right'],
  ])('%s: counted by place in the map, not by the way the topics grow (%s)', async (structureClass, growth) => {
    const sheet = sheetOf(unbalancedMap(structureClass));
    const snapshot = await layOut(sheet, extensions);
    // Confirms the row's premise: with OrgChartStructureClass.Down, M0 grows 'down' though it
    // stands right of the root, so counting the topics that grow 'right' would miss it.
    expect(laid(snapshot, 'M0').layoutFactors.primaryGrowthDirection).toBe(growth);
    expect(laid(snapshot, 'R').branch['countOfFirstHalf']).toBe(2);
    const root = nodeOnSheet(snapshot, 'R');
    // A right-half topic begins past the root's right edge, a left-half one ends before its left
    // edge; the id labels a failure.
    for (const id of ['M0', 'M1']) expect(nodeOnSheet(snapshot, id).x, id).toBeGreaterThan(root.x + root.width);
    for (const id of ['M2', 'M3']) expect(nodeOnSheet(snapshot, id).x + nodeOnSheet(snapshot, id).width, id).toBeLessThan(root.x);

    const topic = sheet.rootTopic;
    expect(initializeRightNumber(topic, snapshot as never).initialRightSideCount).toBe(2);
    const count = (view: typeof sheet) => readRightNumber(view.rootTopic);
    // M0 leaves the right half, so 2 - 1 = 1; M3 leaves the left half, so the count stays 2.
    expect(count(adjustRightNumberOnRemove(sheet, ['M0'], snapshot as never))).toBe(1);
    expect(count(adjustRightNumberOnRemove(sheet, ['M3'], snapshot as never))).toBe(2);
    // This sheet already contains N, but its stored count is still 2 and the snapshot was laid out
    // without N. Landing after M0, between two right-half topics, N makes it 3.
    const withNew = sheetOf(unbalancedMap(structureClass, [t('N')]));
    expect(count(adjustRightNumberOnInsert(withNew, ['N'], snapshot as never, 'R', { after: 'M0' }))).toBe(3);
  });
});
