// Scenes of a sheet figure snapshot and their bounds, figure lookups, visible-topic walks, export previews,
// the watermark and the font faces a scene uses. May import: ../values, ../geometry, ../views, ../positions,
// ../../../catalogs; types only: ../figures, ../layout, ../instruments.
export * from './scene';
export * from './scene-bounds';
export * from './figure-lookups';
export * from './visible-topic-figures';
export * from './export-preview';
export * from './watermark';
export * from './used-font-faces';
