// The figures a layout run builds: figure records, staged topic and boundary figures, the sheet figure and
// its snapshot.
// May import: ../values, ../store, ../geometry; types only: ../views, ../styles, ../layout.
export * from './figure-records';
export * from './lazy-figure-map';
export * from './staged-figure';
export * from './topic-figure';
export * from './topic-placement';
export * from './boundary-figure';
export * from './sheet-figure';
export * from './sheet-figure-snapshot';
