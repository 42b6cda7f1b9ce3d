// Gestures: the interpreters of mouse, touch, wheel and scroll, and HTML drag input, and their default list.
// May import: ../../engine/core, ../input, ../viewport.
export * from './pointer-input';
export * from './mouse-constants';
export * from './mouse-state';
export * from './mouse-handlers';
export * from './mouse-interpreter';
export * from './touch-constants';
export * from './pointer-tracker';
export type { TouchEnvironment, TouchRecognizer } from './touch-recognizer';
export * from './tap-recognizer';
export * from './drag-recognizer';
export * from './pan-recognizer';
export * from './pinch-recognizer';
export * from './context-menu-recognizer';
export * from './touch-interpreter';
export * from './wheel-queue';
export * from './viewport-observer';
export * from './html-drag-interpreter';
export * from './default-event-interpreters';
