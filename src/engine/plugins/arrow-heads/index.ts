/**
 * Arrow heads: the arrow head family, the eleven heads, and where a path leaves its ends.
 * May import: ../../core, ../framework.
 */
export { ConnectionArrowShapeClass } from './connection-arrow-shape-class';
export { segmentAngle, pathStartDirection, pathEndDirection, arrowHeadTransform, type PathDirection } from './path-directions';
export {
  defineConnectionArrowShape,
  mergeConnectionArrowShapes,
  placeArrowHead,
  arrowShapeMembers,
  topicTargetArrowFamily,
  relationshipSourceArrowFamily,
  relationshipTargetArrowFamily,
  type ConnectionArrowShape,
  type ConnectionArrowShapeOptions,
  type RelationshipArrowSubject,
  type UnitDrawing,
} from './define-connection-arrow-shape';
export {
  connectionArrowShapes,
  connectionArrowShapesExtension,
  noneArrowShape,
  spearheadArrowShape,
  dotArrowShape,
  triangleArrowShape,
  squareArrowShape,
  diamondArrowShape,
  herringboneArrowShape,
  doubleArrowShape,
  antiTriangleArrowShape,
  attachedArrowShape,
  hookArrowShape,
} from './arrow-heads';
