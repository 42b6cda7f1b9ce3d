// Property accessors, quick styles and style-class queries: the kit accessors are built from, the
// link, attachment and audio-note accessors, the emphasis classes of "ChangeQuickStyle", and the
// queries for the elements of a sheet carrying a style class, one class at a time or all in one walk.
// May import: ../state, ../figures, ../combinators, ../../document, ../../engine/core.
export * from './accessor-kit';
export * from './hex-color';
export * from './link-accessors';
export * from './quick-styles';
export * from './style-class-queries';
export * from './style-class-members';
