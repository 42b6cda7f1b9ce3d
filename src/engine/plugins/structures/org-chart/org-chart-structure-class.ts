/** The structure classes of the org chart: children side by side in a row below or above the topic. */

/** Org chart class ids, in picker order. */
export const OrgChartStructureClass = {
  Down: 'org.brelin.ui.org-chart.down',
  Up: 'org.brelin.ui.org-chart.up',
} as const;
export type OrgChartStructureClass = (typeof OrgChartStructureClass)[keyof typeof OrgChartStructureClass];

/** The classes the org chart registers. */
export const orgChartStructureClasses: readonly string[] = Object.freeze([OrgChartStructureClass.Down, OrgChartStructureClass.Up]);

/** The family id of the org chart. */
export const orgChartFamily = 'org-chart';

/** The org chart's secondary direction: children follow one another to the right. */
export const orgChartSecondaryDirection = 'right';
