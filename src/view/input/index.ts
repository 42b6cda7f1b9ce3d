// Input: edit requests, modifier keys, the interpreter protocol and its context, and the small shared
// parts of the interpreters (event observer, publisher, event location, drag request emitter).
// May import: ../../engine/core, ../timing, ../viewport, the flat metrics files of ../ (types).
export * from './edit-request';
export * from './modifier-keys';
export * from './pub-sub';
export * from './event-observer';
export * from './event-filters';
export * from './event-location';
export * from './drag-request-emitter';
export * from './hosted-text-input';
export * from './event-interpreter';
export * from './interpreter-context';
