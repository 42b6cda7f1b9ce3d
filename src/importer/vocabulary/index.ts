// The builder library's published value sets: views, structures, shapes, style keys, numbering.
// Imports nothing.
export { BrelinViewType } from './view-types';
export { BrelinStructureClass } from './structure-classes';
export { BrelinTopicShape, BrelinCalloutShape } from './topic-shapes';
export { BrelinStyleKey, BrelinThemeStyleKey } from './style-keys';
export { BrelinBranchConnection, BrelinBoundaryShape, BrelinLinePattern, BrelinRelationshipShape, BrelinArrowClass, BrelinSummaryConnection } from './line-shapes';
export { BrelinNumberFormat, BrelinNumberSeparator } from './numbering-formats';
