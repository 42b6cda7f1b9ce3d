// Where figures lie on the sheet: absolute bounds of figure parts, the scene records they are read through,
// relationship bounds and boundary points.
// May import: ../geometry, ../views; types only: ../figures.
export * from './scene-records';
export * from './figure-positions';
export * from './relationship-bounds';
export * from './boundary-point-toward';
