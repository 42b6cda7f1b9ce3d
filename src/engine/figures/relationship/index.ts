/** Relationship figures: model, style, view attributes, route, title, connection, and the topic and boundary ends.
 * May import: ../branch, ../style-cascade, ../title-text, ../../core, ../../../document. */
export { topicRelationshipEnd, type RelationshipEndFigure } from './topic-relationship-end';
export {
  computeRelationshipModel,
  computeRelationshipModelAttributes,
  relationshipModelAttributesTemplate,
  type RelationshipModelAttributes,
  type RelationshipModelContext,
} from './relationship-model-attributes';
export type {
  RelationshipContext,
  RelationshipFigure,
  RelationshipFigureSoFar,
  RelationshipFigureStep,
  RelationshipSheetReads,
} from './relationship-context';
export {
  computeRelationshipStyleCascade,
  relationshipStyleDefaults,
  type RelationshipStyleCascade,
  type RelationshipStyleKey,
} from './relationship-style-cascade';
export {
  computeRelationshipComputedStyle,
  type RelationshipComputedStyle,
  type RelationshipComputedStyleContext,
} from './relationship-computed-style';
export {
  computeRelationshipViewAttributes,
  type RelationshipViewAttributes,
  type RelationshipViewAttributesContext,
} from './relationship-view-attributes';
export {
  applyRelationshipRouteHook,
  straightRelationshipRoute,
  pointTowardAtDistance,
  applyReroutingHook,
  toAnchorRelativeRoutePoints,
  type RelationshipRoute,
  type ReroutingPoints,
  type ReroutingParameters,
  type ReroutingContext,
  type UpdatingPointType,
} from './relationship-route';
export { relationshipTitleAnchorPoint, middleSegmentMidpoint } from './relationship-anchor-point';
export {
  computeRelationshipTitle,
  buildRelationshipTitleTextView,
  measureTitleTextView,
  relationshipTitleMaxWidth,
  type RelationshipTitle,
} from './relationship-title';
export {
  computeRelationshipConnection,
  buildRelationshipConnectionViews,
  applyRelationshipConnectionLineHook,
  applyRelationshipSourceArrowHook,
  applyRelationshipTargetArrowHook,
  type RelationshipConnection,
  type RelationshipConnectionHookContext,
} from './relationship-connection';
export {
  computeRelationshipFigures,
  createRelationshipFigure,
  relationshipViewBounds,
  type RelationshipFigureContext,
} from './relationship-figure';
export { boundaryRelationshipEnd } from './boundary-relationship-end';
export { relationshipComputations } from './relationship-computations';
