/** The boundary body shape ids, in registration order: the order of the boundary shape picker. */
export const BoundaryShapeClass = {
  Rect: 'org.brelin.boundaryShape.rect',
  RoundedRect: 'org.brelin.boundaryShape.roundedRect',
  Polygon: 'org.brelin.boundaryShape.polygon',
  Scallops: 'org.brelin.boundaryShape.scallops',
  Waves: 'org.brelin.boundaryShape.waves',
  Tension: 'org.brelin.boundaryShape.tension',
  RoundedPolygon: 'org.brelin.boundaryShape.roundedPolygon',
  Focus: 'org.brelin.boundaryShape.focus',
  Cross: 'org.brelin.boundaryShape.cross',
} as const;

/** One of the boundary body shape ids. */
export type BoundaryShapeClass = (typeof BoundaryShapeClass)[keyof typeof BoundaryShapeClass];
