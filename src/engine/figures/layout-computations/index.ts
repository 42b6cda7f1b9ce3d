/** The figure computations in the layout engine's slots: what a real layout engine is created with.
 * May import: ../boundary, ../branch, ../drop-targets, ../legend, ../relationship, ../summary, ../topic, ../topic-node, ../../core. */
export { figureLayoutComputations, topicFigureComputations, topicAttributeComputations } from './figure-computations';
