/** The boundary computations in the engine's slots, so that the boundary passes run them. */
import type { LayoutComputations } from '../../core';
import { computeBoundaryBody, type BoundaryBodyStageContext, type BoundaryContentStageContext } from './boundary-body';
import { computeBoundaryBounds, type BoundaryTitleStageContext } from './boundary-bounds';
import { computeBoundaryContent } from './boundary-content';
import { computeBoundaryModelAttributes } from './boundary-model-attributes';
import { computeBoundaryComputedStyle, computeBoundaryStyleCascade } from './boundary-style';
import { computeBoundaryTitle } from './boundary-title';
import { computeBoundaryViewAttributes } from './boundary-view-attributes';

// The passes hand each step the context with the members the steps before it computed.
const as = <T>(context: unknown): T => context as T;

/** Model attributes, style, view attributes and the layout steps of every boundary. */
export const boundaryComputations: Partial<LayoutComputations> = {
  computeBoundaryModelAttributes: (c) => computeBoundaryModelAttributes(c),
  computeBoundaryStyleCascade: (c) => computeBoundaryStyleCascade(c),
  computeBoundaryComputedStyle: (c) => computeBoundaryComputedStyle(c),
  computeBoundaryViewAttributes: (c) => computeBoundaryViewAttributes(c),
  computeBoundaryContent: (c, offsetsKnown) => computeBoundaryContent(c, offsetsKnown),
  computeBoundaryBody: (c) => computeBoundaryBody(as<BoundaryContentStageContext>(c)),
  computeBoundaryTitle: (c) => computeBoundaryTitle(as<BoundaryBodyStageContext>(c)),
  computeBoundaryBounds: (c) => computeBoundaryBounds(as<BoundaryTitleStageContext>(c)),
};
