// Text-input overlays: where the hidden input goes over the title being typed, and the live
// preview of the edited topic, boundary or relationship title, legend item or matrix head.
// May import: ../state, ../figures, ../combinators, ../overlays, ../../engine/core, ../../engine/figures,
// ../../engine/plugins, ../../view.
export * from './input-overlay-provider';
export * from './measure-text-input-view';
export * from './topic-title-input-overlay';
export * from './element-title-input-overlays';
export * from './legend-item-input-overlay';
export * from './matrix-head-input-overlay';
export * from './text-input-overlay';
