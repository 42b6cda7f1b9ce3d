// The font catalog: the families that maps may use, each with its faces, font files and previews.
// Imports the tables door.
export { fontCatalog, fontFacesOf, type FontFaceEntry } from './font-catalog';
