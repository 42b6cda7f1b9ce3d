/** The equation page's entry. */
import { invalidEquationSvg, renderEquationSvgLazily } from '../latex';
import { interfaceLanguageOf } from '../loaders';
import { initEquationPage } from './index';

/** The page globals of the equation page. */
interface EquationWindow {
  resetEquation?: (text: string) => void;
  /** Set by a host that captures the page's navigations instead of following them. */
  tidewellEquationNavigate?: (url: string) => void;
}

const page = window as Window & EquationWindow;
const language = interfaceLanguageOf(window.location.search);
const equationPage = initEquationPage({
  document,
  language,
  navigate: (url) => {
    const capture = page.tidewellEquationNavigate;
    if (typeof capture === 'function') capture(url);
    else window.location.href = url;
  },
  // A picture does not take the page's text colour as inline markup would: it is given the preview's.
  render: (latex) => renderEquationSvgLazily(latex, { textColor: { r: 129, g: 129, b: 129, a: 1 } }),
  invalidSvg: () => invalidEquationSvg(document, language),
});
page.resetEquation = (text) => equationPage.resetEquation(String(text));
