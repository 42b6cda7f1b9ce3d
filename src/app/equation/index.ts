// The equation page: a text box for one LaTeX equation over its live preview, which hands every
// changed text to the native side. Its own page entry (index.html, main.ts). Imports ../loaders
// and ../latex.
export { initEquationPage, equationContentUrl, type EquationPage, type EquationPageOptions } from './equation-page';
export { equationPageTexts, type EquationPageTexts } from './equation-texts';
