// View trees as drawn: view records, visits and patches of view trees, attributed text and its selections,
// shape views and the invalid-equation view.
// May import: ../values, ../geometry; types only: ../instruments.
export * from './view';
export * from './view-tree';
export * from './view-patch';
export * from './attributed-text';
export * from './text-selection';
export * from './shape-view';
export * from './invalid-equation-view';
