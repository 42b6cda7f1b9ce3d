// Ranges of consecutive siblings, as boundaries and summaries enclose them: the runs a selection
// gives, the constraints a range may not leave, and where the handles at its two ends sit.
// May import: ../figures, ../../engine/core.
export * from './sibling-runs';
export * from './range-constraints';
export * from './range-handle-frames';
