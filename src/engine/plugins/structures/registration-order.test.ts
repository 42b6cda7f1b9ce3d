/*
 * Pins the order in which the default plug-ins register their structure classes, first as an exact
 * list for the classes gathered here, then as a comparison with the logic chart.
 */
import { describe, expect, it } from 'vitest';
import { defaultLayoutExtensions } from '../default-layout-extensions';
import { BraceMapStructureClass } from './brace-map';
import { FishboneStructureClass } from './fishbone';
import { OrgChartStructureClass } from './org-chart';
import { TimelineStructureClass } from './timeline';
import { TreeChartStructureClass } from './tree-chart';

describe('the structure picker order of the default plug-ins', () => {
  it('lists these structures\' classes in their registration order, before the map and the logic chart', () => {
    const registered = defaultLayoutExtensions().registeredTopicStructureClasses;
    // These ids serve only as a membership filter: their order here has no effect, because the
    // filtered result keeps the order of registration.
    const known = [
      ...Object.values(TimelineStructureClass),
      ...Object.values(FishboneStructureClass),
      ...Object.values(OrgChartStructureClass),
      ...Object.values(TreeChartStructureClass),
      ...Object.values(BraceMapStructureClass),
      'org.brelin.ui.map',
    ];
    expect(registered.filter((id) => known.includes(id))).toEqual([
      'org.brelin.ui.timeline.horizontal',
      'org.brelin.ui.timeline.sided.horizontal',
      'org.brelin.ui.timeline.through.vertical',
      'org.brelin.ui.fishbone.leftHeaded',
      'org.brelin.ui.fishbone.rightHeaded',
      'org.brelin.ui.org-chart.down',
      'org.brelin.ui.org-chart.up',
      'org.brelin.ui.tree.right',
      'org.brelin.ui.tree.left',
      'org.brelin.ui.timeline.vertical',
      'org.brelin.ui.brace.right',
      'org.brelin.ui.brace.left',
      'org.brelin.ui.map',
    ]);
    // The logic chart's id is not in the filter, so its place needs a check of its own. Were it
    // not registered, indexOf would give -1 and the comparison would fail.
    expect(registered.indexOf('org.brelin.ui.brace.left')).toBeLessThan(registered.indexOf('org.brelin.ui.logic.right'));
  });
});
