/** The relationship computations in the engine's slots, so that the passes run them. */
import type { LayoutComputations } from '../../core';
import { boundaryRelationshipEnd } from './boundary-relationship-end';
import { computeRelationshipFigures } from './relationship-figure';
import { computeRelationshipModel } from './relationship-model-attributes';

/** Model attributes, boundary ends, and the visible relationships with their figures. */
export const relationshipComputations: Partial<LayoutComputations> = Object.freeze({
  computeRelationshipModel,
  computeRelationshipFigures,
  boundaryRelationshipEnd,
} satisfies Partial<LayoutComputations>);
