/** The "Invalid Equation" picture shown where an equation does not typeset. */
import { invalidEquationView } from '../../engine/core';
import { createSyncDomTextMeasurer, renderExportSvg } from '../../view';

const invalidEquationTexts: ReadonlyMap<string, string> = new Map([
  ['en-US', 'Invalid Equation'],
  ['zh-CN', '无效的方程'],
  ['zh-TW', '無效的方程式'],
  ['de-DE', 'Ungültige Gleichung'],
  ['fr-FR', 'Équation non valide'],
  ['ja-JP', '無効な方程式'],
]);

/** The translation of "Invalid Equation" for an interface language, English for any other. */
export function invalidEquationText(language: string): string {
  return invalidEquationTexts.get(language) ?? 'Invalid Equation';
}

/** The markup of the picture, measured in the page body, its notice in the interface language. */
export function invalidEquationSvg(document: Document, language: string): string {
  const text = invalidEquationText(language);
  const view = invalidEquationView('equation-fallback', 20, () => text, createSyncDomTextMeasurer(document.body));
  return new (document.defaultView?.XMLSerializer ?? XMLSerializer)().serializeToString(renderExportSvg(view, document));
}
