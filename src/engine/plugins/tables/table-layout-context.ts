/** What every table structure's layout hooks read, and what a table lets the topics in its cells do. */
import type { FigureLookup, GrowthDirection, LayoutConstraints } from '../../core';
import type { TableFigure } from './table-figure-reads';

/** The layout hook context the table structures share; each adds what its own passes read. */
export interface TableLayoutContext {
  readonly topicId: string;
  readonly topicFigure: TableFigure & { readonly extendedAttributes: object };
  readonly parentTopicFigure: () => TableFigure | null;
  readonly sheetFigure: {
    readonly topicFigureByTopicId: FigureLookup<TableFigure>;
    readonly viewAttributes: { readonly isCompactLayoutEnabled: boolean };
  };
  readonly constraints?: (() => LayoutConstraints) | undefined;
  readonly computedLayoutFactors?: (() => object) | undefined;
  readonly node?: unknown;
}

/** The constraints of a topic embedded in a cell: any direction, preferably right then down. */
export const tableCellChildConstraints: LayoutConstraints = Object.freeze({
  allowedGrowthDirections: Object.freeze(['radial', 'up', 'down', 'left', 'right'] as GrowthDirection[]),
  preferredGrowthDirections: Object.freeze(['right', 'down'] as GrowthDirection[]),
});
