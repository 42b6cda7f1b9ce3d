/** The legend computation in the engine's slot, so that the layout pass runs it. */
import type { LayoutComputations } from '../../core';
import { computeLegendFigure } from './legend-figure';

/** The sheet's legend figure. */
export const legendComputations: Partial<LayoutComputations> = Object.freeze({
  computeLegendFigure,
} satisfies Partial<LayoutComputations>);
