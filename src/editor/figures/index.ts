// Typed reads of the last layout's figures: the members of topic, boundary, relationship and legend
// figures that the editor relies on, and the positions it derives from them.
// May import: ../../engine/core, ../../engine/figures.
export * from './topic-figure-reads';
export * from './element-figure-reads';
