/** The structure classes, families, connection classes and view ids of the fishbone. */

/** Fishbone class ids, in registration order. */
export const FishboneStructureClass = {
  /** Head on the left, spine to the right. */
  LeftHeaded: 'org.brelin.ui.fishbone.leftHeaded',
  /** Head on the right, spine to the left. */
  RightHeaded: 'org.brelin.ui.fishbone.rightHeaded',
} as const;
export type FishboneStructureClass = (typeof FishboneStructureClass)[keyof typeof FishboneStructureClass];

/** The classes the fishbone registers. */
export const fishboneStructureClasses: readonly string[] = Object.freeze([FishboneStructureClass.LeftHeaded, FishboneStructureClass.RightHeaded]);

/** The families: the head, and each of its children (the bones). */
export const FishboneStructureFamily = {
  FishHead: 'fish-head',
  Fishbone: 'fishbone',
} as const;

/** The connections forced on heads and bones. */
export const FishboneConnectionClass = {
  FishHead: 'org.brelin.internal.branchConnection.fish-head',
  Fishbone: 'org.brelin.internal.branchConnection.fishbone',
} as const;

/** The class of a head growing in the direction: `RightHeaded` for "left", `LeftHeaded` otherwise. */
export function fishboneClassFor(headDirection: string): FishboneStructureClass {
  return headDirection === 'left' ? FishboneStructureClass.RightHeaded : FishboneStructureClass.LeftHeaded;
}

/** The view ids of the spine and of a bone's line. */
export const fishboneViewIds = {
  backbone: (headId: string) => `fishbone-backbone-line:${headId}`,
  boneGroup: (boneId: string) => `fishbone-topic-connection-group:${boneId}`,
  boneLine: (headId: string, boneId: string) => `fishbone-topic-connection:${headId}:${boneId}`,
  boneStartArrow: (headId: string, boneId: string) => `fishbone-topic-connection-arrow-start:${headId}:${boneId}`,
  boneEndArrow: (headId: string, boneId: string) => `fishbone-topic-connection-arrow-end:${headId}:${boneId}`,
} as const;
