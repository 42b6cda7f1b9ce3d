/** Boundary figures: model, style, view attributes, content, body, title and bounds.
 * May import: ../branch, ../style-cascade, ../title-text, ../../core, ../../../catalogs, ../../../document. */
export { computeBoundaryModelAttributes, storedIndex, type BoundaryModelAttributes } from './boundary-model-attributes';
export {
  boundaryStyleDefaults,
  computeBoundaryStyleCascade,
  computeBoundaryComputedStyle,
  type BoundaryStyleKey,
  type BoundaryStyleCascade,
  type BoundaryComputedStyle,
  type BoundaryStyleContext,
  type BoundaryComputedStyleGroupContext,
} from './boundary-style';
export {
  computeBoundaryViewAttributes,
  type BoundaryViewAttributes,
  type BoundaryViewAttributesContext,
  type BoundaryViewAttributesGroupContext,
} from './boundary-view-attributes';
export {
  computeBoundaryContent,
  computeMasterBoundaryContentBounds,
  extendRectOverBoundary,
  boundaryAllocationsBefore,
  boundariesBefore,
  type BoundaryContent,
  type BoundaryContentContext,
} from './boundary-content';
export {
  computeBoundaryBody,
  applyBoundaryBodyShapeHook,
  applyBoundaryBodyBackgroundHook,
  applyBoundaryBodyBorderHook,
  type BodyShape,
  type BoundaryBody,
  type BoundaryContentStageContext,
  type BoundaryBodyStageContext,
} from './boundary-body';
export {
  computeBoundaryTitle,
  buildBoundaryTitleTextView,
  applyBoundaryTitleBackgroundHook,
  boundaryTitlePaddings,
  boundaryTitleInset,
  hiddenBoundaryTitleMinWidth,
  boundaryTitleCornerRadius,
  type BoundaryTitle,
  type BoundaryTitleOptions,
} from './boundary-title';
export { computeBoundaryBounds, type BoundaryTitleStageContext } from './boundary-bounds';
export {
  boundaryModelOf,
  boundaryCascadeOf,
  boundaryStyleOf,
  boundaryViewOf,
  boundaryContentOf,
  boundaryBodyOf,
  boundaryTitleOf,
  firstChildDirection,
  parentFactorsOf,
  coveredChildren,
  parentModelOf,
  parentViewOf,
  visibleCoveredChildren,
} from './boundary-reads';
export { boundaryComputations } from './boundary-computations';
