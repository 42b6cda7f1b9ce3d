/** Catalogs: colour arithmetic, themes, theme defaults, markers and fonts. */
export * from './vocabulary';
export * from './colors';
export * from './skeleton-format';
export * from './skeletons';
export * from './theme-defaults';
export * from './markers';
export * from './fonts';
export * from './addons';
