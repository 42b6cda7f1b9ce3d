// Hit testing: merging and composing hit testers with branch pruning, the aim interaction that keeps
// the pointer target, and the testers of topic nodes and boundaries.
// May import: ../state, ../figures, ../../engine/core.
export * from './merge-hit-testers';
export * from './compose-hit-testers';
export * from './aim-interaction';
export * from './topic-hit-testers';
