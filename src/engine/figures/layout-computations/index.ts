/** The figure computations in the layout engine's slots, and the layout engine that callers create with them.
 * May import: ../boundary, ../branch, ../drop-targets, ../legend, ../relationship, ../summary, ../topic, ../topic-node, ../../core. */
export { figureLayoutComputations, topicFigureComputations, topicAttributeComputations } from './figure-computations';
export { createLayoutEngine } from './layout-engine';
export { figureSheetChanges } from './sheet-changes';
