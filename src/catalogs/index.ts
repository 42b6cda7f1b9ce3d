/** Catalogs: colour arithmetic, themes, theme defaults, markers and fonts; plain frozen data read on first use.
 * May import: nothing outside this room (the colour record is named by its shape, not imported). */
export * from './vocabulary';
export * from './colors';
export * from './skeleton-format';
export * from './skeletons';
export * from './theme-defaults';
export * from './markers';
export * from './fonts';
export * from './addons';
