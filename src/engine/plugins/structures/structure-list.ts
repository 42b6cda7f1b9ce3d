/** The structures beside the tables in their registration order, the map and the logic chart in their place. */
import type { Extension } from '../../core';
import { logicChartStructureExtension, mapStructureExtension } from '../../figures';
import { braceMapStructureExtension } from './brace-map';
import { calloutStructureExtension } from './callout';
import { fishboneStructureExtension } from './fishbone';
import { orgChartStructureExtension } from './org-chart';
import { summaryStructureExtension } from './summary';
import { timelineStructureExtension } from './timeline';
import { treeChartStructureExtension } from './tree-chart';

/**
 * Timeline, fishbone, org chart, tree chart, brace map, map (without options), logic chart,
 * summary, callout: the order is behaviour, since their class lists in this order are the pickers.
 */
export function structureExtensionList(): Extension[] {
  return [
    timelineStructureExtension(),
    fishboneStructureExtension(),
    orgChartStructureExtension(),
    treeChartStructureExtension(),
    braceMapStructureExtension(),
    mapStructureExtension(),
    logicChartStructureExtension(),
    summaryStructureExtension(),
    calloutStructureExtension(),
  ];
}
