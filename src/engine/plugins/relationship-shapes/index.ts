/**
 * Relationship routes: the route family, its four routes with their previews, the proposal and
 * resolution of control points, and the zigzag's own handle drag. May import: ../../core, ../../figures, ../framework.
 */
export { RelationshipShapeClass } from './relationship-shape-class';
export {
  locateRelationshipConnectionPoint,
  offsetFromEndBoundary,
  resolveRelationshipControlPoint,
  stepTowards,
  pushOutsideSpan,
  isPolarControl,
  connectionPointFailure,
  connectionPointProbeDistance,
  type RouteEnd,
  type StoredControlPoint,
} from './routing-geometry';
export { proposeRelationshipControls, type RelationshipProposal } from './control-proposal';
export {
  resolveRelationshipPoints,
  storedPoint,
  storedControl,
  defaultPolarControl,
  storedPointReach,
  type RouteInput,
  type ResolvedRelationshipPoints,
} from './route-resolution';
export {
  curvedRoute,
  angledRoute,
  straightRoute,
  zigzagRoute,
  curvedPreview,
  angledPreview,
  straightPreview,
  zigzagPreview,
  zigzagClearance,
  type PreviewRoute,
} from './routes';
export { zigzagControlReroute, zigzagRerouting, type ZigzagControlReroute, type ZigzagReroutingInput } from './zigzag-rerouting';
export {
  defineRelationshipConnectionShape,
  mergeRelationshipConnectionShapes,
  relationshipConnectionShapeFamily,
  routeInputOf,
  type RelationshipConnectionShapeOptions,
  type RelationshipRouteContext,
  type RelationshipShapeSubject,
} from './define-relationship-connection-shape';
export {
  curvedRelationshipShape,
  straightRelationshipShape,
  angledRelationshipShape,
  zigzagRelationshipShape,
  relationshipConnectionShapesExtension,
} from './relationship-shapes';
