// LaTeX to SVG: the typesetter loaded on first use, equation pictures for the layout engine, and the
// invalid-equation picture. Imports the engine/core and view doors only; the typesetter itself
// is reached only through the lazy loader, never through this door.
export { loadEquationTypesetter, isEquationTypesetterRequested, renderEquationSvgLazily, type EquationTypesetter } from './equation-loading';
export { createEquationImageLoader, type EquationImageLoaderOptions } from './equation-image-loader';
export { invalidEquationSvg, invalidEquationText } from './invalid-equation-svg';
