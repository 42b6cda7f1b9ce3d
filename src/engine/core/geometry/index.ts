// Plane geometry: points, rects, paths and their measures, cubic curves, intersections, affine transforms,
// growth directions and direction frames.
// May import: ../values.
export * from './geometry';
export * from './affine-transform';
export * from './cubic';
export * from './path';
export * from './path-geometry';
export * from './intersections';
export * from './growth-direction';
export * from './direction-frame';
