/**
 * The equation page: every changed text goes to the native side as an "equation-content://"
 * navigation, and the preview shows the typeset equation. The preview is a picture (an image of
 * the SVG), never markup put into the page, so nothing in the TeX source can act in the page.
 */
import { toBase64 } from '../loaders';
import { equationPageTexts } from './equation-texts';

/** What the page works with; the page entry passes the real ones. */
export interface EquationPageOptions {
  readonly document: Document;
  readonly language: string;
  /** Hands an address to the native side; the stand-in host swaps it to capture them. */
  readonly navigate: (url: string) => void;
  /** The SVG markup of the equation, or null when it does not typeset. */
  readonly render: (latex: string) => Promise<string | null>;
  /** The markup of the invalid-equation picture. */
  readonly invalidSvg: () => string;
}

/** The started page. */
export interface EquationPage {
  /** Puts a text into the box, as the native side does. */
  resetEquation(text: string): void;
  /** Settles when the latest preview has been drawn. */
  settled(): Promise<void>;
}

/** The address that hands the text to the native side. */
export function equationContentUrl(text: string): string {
  return `equation-content://${encodeURIComponent(text)}`;
}

/** Starts the page over its text box "#input" and its preview "#previewer". */
export function initEquationPage(options: EquationPageOptions): EquationPage {
  const { document } = options;
  const input = document.getElementById('input') as HTMLTextAreaElement | null;
  const previewer = document.getElementById('previewer');
  if (input === null || previewer === null) throw new Error('The equation page has no text box or preview');
  const texts = equationPageTexts(options.language);
  input.placeholder = texts.placeholder;
  let lastSent = '';
  let drawn = 0;
  let latest: Promise<void> = Promise.resolve();

  const showPicture = (markup: string) => {
    const image = document.createElement('img');
    image.alt = '';
    image.src = `data:image/svg+xml;base64,${toBase64(markup)}`;
    previewer.replaceChildren(image);
  };

  const preview = async (text: string, ticket: number) => {
    if (text === '') {
      const span = document.createElement('span');
      span.textContent = texts.emptyPreview;
      previewer.replaceChildren(span);
      return;
    }
    let markup: string | null;
    try {
      markup = await options.render(text);
    } catch {
      markup = null;
    }
    // A slower, older preview never replaces a newer one.
    if (ticket !== drawn) return;
    showPicture(markup ?? options.invalidSvg());
  };

  input.addEventListener('input', () => {
    const text = input.value.trim();
    if (text !== lastSent) {
      lastSent = text;
      options.navigate(equationContentUrl(text));
    }
    drawn += 1;
    latest = preview(text, drawn);
  });

  const resetEquation = (text: string) => {
    lastSent = text;
    input.value = text;
    input.dispatchEvent(new (document.defaultView?.Event ?? Event)('input'));
  };
  return { resetEquation, settled: () => latest };
}
