// Element styles: the style cascade, readers of style strings, the keys of an element's own style,
// custom-style tests, style resets and title runs.
// May import: ../values, ../extensions; types only: ../../../document.
export * from './style-cascade';
export * from './style-readers';
export * from './number-readers';
export * from './style-keys';
export * from './custom-style';
export * from './style-resets';
export * from './title-runs';
