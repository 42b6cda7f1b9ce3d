// Figure engine core: values, geometry, view trees, the store, the cascade, the layout driver and scenes.
// The room's only door: it re-exports the public names of its sub-rooms, lowest first.
// May import: only its sub-rooms' index.ts.
export * from './values';
export * from './geometry';
export * from './instruments';
export * from './store';
export * from './extensions';
export * from './document-reads';
export * from './styles';
export * from './views';
export * from './figures';
export * from './snapshot-maps';
export {
  absoluteBoundaryBodyBounds,
  absoluteBoundaryBounds,
  absoluteBoundaryTitleBounds,
  absoluteBranchBounds,
  absoluteImageBounds,
  absoluteInfoButtonBounds,
  absoluteLabelBounds,
  absoluteNodeBounds,
  absoluteRelationshipBounds,
  absoluteSubviewFrame,
  absoluteTaskViewBounds,
  absoluteWebVideoPlayButtonBounds,
  accurateRelationshipBounds,
  boundaryPointToward,
  findParentTopicFigure,
  type PlacedBoundaryFigure,
  type PlacedTopicFigure,
  relationshipBounds,
  viewFrame,
  readTopicNodeViews,
  readNodeContentViews,
  readSupplementaryViews,
  readCalloutConnectionView,
} from './positions';
export * from './layout';
export * from './scene';
