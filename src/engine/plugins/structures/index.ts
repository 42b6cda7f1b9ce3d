/** Structure plug-ins beside the map and the logic chart: org chart, tree chart, timeline, brace map, fishbone, summary and callout, and their registration order.
 * May import: ../../core, ../../figures, ../child-factors (each sub-room through its own door). */
export * from './org-chart';
export * from './tree-chart';
export * from './summary';
export * from './callout';
export * from './timeline';
export * from './brace-map';
export * from './fishbone';
export { structureExtensionList } from './structure-list';
