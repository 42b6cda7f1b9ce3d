// Timing: the injectable scheduler of timers and animation frames.
// May import: nothing.
export * from './scheduler';
