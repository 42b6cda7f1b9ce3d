// Keyed SVG rendering of view trees and patches: elements by view id, only changed attributes written,
// unchanged view subtrees skipped; clip paths, rich-text blocks and the SVG layer.
// May import: ../formatting, ../metrics, ../../engine/core.
export * from './clip-paths';
export * from './dom-elements';
export * from './element-factory';
export * from './render-bookkeeping';
export * from './svg-layer';
export * from './svg-renderer';
export * from './text-block';
export * from './view-attributes';
export * from './view-changes';
