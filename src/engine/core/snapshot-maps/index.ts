// The persistent maps a layout snapshot shares with the one before it, topic entries and relationship
// ends among them placed on the sheet when read.
// May import: ../values, ../geometry, ../../../document; types only: ../figures.
export * from './shared-figure-map';
export * from './placed-figure-maps';
