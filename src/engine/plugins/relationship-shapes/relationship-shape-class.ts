/** The relationship route ids, in registration order: the order of the relationship shape picker. */
export const RelationshipShapeClass = {
  Curved: 'org.brelin.relationshipShape.curved',
  Straight: 'org.brelin.relationshipShape.straight',
  Angled: 'org.brelin.relationshipShape.angled',
  Zigzag: 'org.brelin.relationshipShape.zigzag',
} as const;

/** One of the relationship route ids. */
export type RelationshipShapeClass = (typeof RelationshipShapeClass)[keyof typeof RelationshipShapeClass];
