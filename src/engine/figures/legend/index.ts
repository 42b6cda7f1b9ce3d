/** The sheet's legend figure: view attributes, content and title.
 * May import: ../../core. */
export {
  computeLegendViewAttributes,
  type LegendViewAttributes,
  type LegendItem,
  type LegendContext,
  type LegendViewAttributesContext,
} from './legend-view-attributes';
export { computeLegendContent, legendItemTextWidthRange, type LegendContent } from './legend-content';
export { computeLegendTitle, computeLegendSeparatorView, type LegendTitle } from './legend-title';
export { computeLegendFigure, type LegendFigure } from './legend-figure';
export { legendComputations } from './legend-computations';
