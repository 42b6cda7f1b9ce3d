/** The equation page's own texts in the interface languages. */

/** The text box's placeholder and the preview of an empty text. */
export interface EquationPageTexts {
  readonly placeholder: string;
  readonly emptyPreview: string;
}

const texts: ReadonlyMap<string, EquationPageTexts> = new Map([
  ['en-US', { placeholder: 'Type or paste LaTex', emptyPreview: 'Equation Preview' }],
  ['zh-CN', { placeholder: '输入或粘贴 LaTeX', emptyPreview: '方程预览' }],
  ['zh-TW', { placeholder: '鍵入或粘貼 LaTeX', emptyPreview: '方程式預覽' }],
  ['de-DE', { placeholder: 'LaTeX eingeben oder einfügen', emptyPreview: 'Gleichungsvorschau' }],
  ['fr-FR', { placeholder: 'Saisissez ou collez LaTeX', emptyPreview: "Aperçu de l'équation" }],
  ['ja-JP', { placeholder: 'LaTeX を入力または貼り付け', emptyPreview: '方程式プレビュー' }],
]);

/** The texts of an interface language, English for any other. */
export function equationPageTexts(language: string): EquationPageTexts {
  return texts.get(language) ?? texts.get('en-US')!;
}
