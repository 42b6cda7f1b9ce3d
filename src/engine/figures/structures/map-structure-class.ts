/** The structure classes of the map, the balanced/unbalanced switch and the map's fixed distances. */

/** Map class ids; every class but `MapUnbalanced` is laid out as the balanced map. */
export const MapStructureClass = {
  Map: 'org.brelin.ui.map',
  MapClockWise: 'org.brelin.ui.map.clockwise',
  MapAntiClockWise: 'org.brelin.ui.map.anticlockwise',
  MapUnbalanced: 'org.brelin.ui.map.unbalanced',
} as const;
export type MapStructureClass = (typeof MapStructureClass)[keyof typeof MapStructureClass];

/** The classes the map registers, in picker order. */
export const mapStructureClasses: readonly string[] = Object.freeze([
  MapStructureClass.Map,
  MapStructureClass.MapClockWise,
  MapStructureClass.MapAntiClockWise,
  MapStructureClass.MapUnbalanced,
]);

/** The family id of the map. */
export const mapFamily = 'map';

/** True for the four map classes. */
export function isMapStructureClass(structureClass: string | null | undefined): boolean {
  return typeof structureClass === 'string' && mapStructureClasses.includes(structureClass);
}

/** The ids the editor's balanced/unbalanced switch offers. */
export interface BalancedMapSupport {
  readonly balancedStructureClass: string;
  readonly unbalancedStructureClass: string;
}

/** The switch of every map topic. */
export const balancedMapSupport: BalancedMapSupport = Object.freeze({
  balancedStructureClass: MapStructureClass.MapClockWise,
  unbalancedStructureClass: MapStructureClass.MapUnbalanced,
});

/** The least distance between the first and last child anchors of each half. */
export const mapMinimumBaselineLength = 130;

/** How close to the central topic's axis a child is snapped onto it. */
export const centralTopicSnappingThreshold = 50;

/** The same for a floating topic laid out as a map. */
export const floatingTopicSnappingThreshold = 25;
