/**
 * Boundary body shapes: the boundary shape family, its nine shapes and the geometry they share
 * (patterned sides, the convex hull of the covered nodes). May import: ../../core, ../../figures, ../framework.
 */
export { BoundaryShapeClass } from './boundary-shape-class';
export {
  defineBoundaryBodyShape,
  mergeBoundaryBodyShapes,
  boundaryBodyShapeFamily,
  type BoundaryBodyInput,
  type BoundaryBodyFunction,
  type BoundaryBodyShapeOptions,
  type BoundaryShapeSubject,
  type CoveredTopicFigure,
  type CoveredTopicFigures,
} from './define-boundary-body-shape';
export { boundaryBodyMargin, bodyPaddings, bodyRectangle } from './body-rectangle';
export { scallopSide, waveSide, tensionSide, patternedOutline, patternedSegmentLength, patternedBumpHeight, type SideBuilder } from './patterned-sides';
export { convexHull, hullPolygonPath, roundedHullPath, roundedPolygonCornerRadius } from './convex-hull';
export { nearEdgeOfNode, farEdgeOfBody, coveredBranchEdgePoints, type NearEdgeFunction } from './covered-branch-points';
export {
  rectBody,
  roundedRectBody,
  scallopsBody,
  wavesBody,
  tensionBody,
  focusBody,
  crossBody,
  polygonBody,
  roundedPolygonBody,
  coveredHull,
  rectBoundaryShape,
  roundedRectBoundaryShape,
  polygonBoundaryShape,
  scallopsBoundaryShape,
  wavesBoundaryShape,
  tensionBoundaryShape,
  roundedPolygonBoundaryShape,
  focusBoundaryShape,
  crossBoundaryShape,
  boundaryBodyShapeList,
  boundaryBodyShapesExtension,
} from './boundary-shapes';
