/**
 * The TeX typesetter, set up once when this module loads: TeX in, one standalone SVG element out,
 * on a light document model of its own, so it needs no page. Loaded on demand only: it is large.
 * Safe mode is on: links, styles, classes and ids that TeX source may set are filtered, so no
 * "javascript:" link, script style or foreign class survives into a picture.
 */
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { SafeHandler } from 'mathjax-full/js/ui/safe/SafeHandler.js';
import { RANGES, type RangeDef } from 'mathjax-full/js/core/MmlTree/OperatorDictionary.js';
import { TEXCLASS } from 'mathjax-full/js/core/MmlTree/MmlNode.js';
import 'mathjax-full/js/input/tex/AllPackages.js';
import type { LiteElement } from 'mathjax-full/js/adaptors/lite/Element.js';
import type { MathJaxImageOptions } from '../../engine/core';
import { formatPx, formatRgba } from '../../view';

/** The extension packages of the TeX input. */
export const texPackages = [
  'base', 'action', 'ams', 'amscd', 'bbox', 'boldsymbol', 'braket', 'bussproofs', 'cancel', 'cases', 'centernot',
  'color', 'colortbl', 'empheq', 'enclose', 'extpfeil', 'gensymb', 'html', 'mathtools', 'mhchem', 'newcommand',
  'noerrors', 'noundefined', 'upgreek', 'unicode', 'verb', 'configmacros', 'tagformat', 'textcomp', 'textmacros',
] as const;

/**
 * Half-width and full-width forms are set upright: the one range of identifiers from U+FE70 to
 * U+100FF is split so that U+FF00 to U+FFEE gets the normal variant.
 */
function splitFullWidthRange(ranges: RangeDef[]): void {
  const at = ranges.findIndex((range) => range[0] === 0xfe70 && range[1] === 0x100ff);
  if (at < 0) return;
  ranges.splice(
    at,
    1,
    [0xfe70, 0xfeff, TEXCLASS.ORD, 'mi'],
    [0xff00, 0xffee, TEXCLASS.ORD, 'mi', 'normal'],
    [0xffef, 0x100ff, TEXCLASS.ORD, 'mi'],
  );
}

splitFullWidthRange(RANGES);

const adaptor = liteAdaptor({ cjkCharWidth: 0.9, unknownCharWidth: 0.9 });
SafeHandler(RegisterHTMLHandler(adaptor));
const tex = new TeX({ packages: [...texPackages] });
// Glyphs are defined inside each picture, under ids that do not change from one conversion to
// the next: the same text always gives the same markup.
const svg = new SVG({ fontCache: 'local', localID: 'eq' });
/** The one document every conversion goes through. */
export const equationDocument = mathjax.document('', { InputJax: tex, OutputJax: svg });

/**
 * The markup of the SVG element of the LaTeX text, sized and coloured by the options; null when it
 * does not typeset (an error node in the result) or the conversion fails in any way.
 */
export function renderEquationSvg(latex: string, options: MathJaxImageOptions = {}): string | null {
  let root: LiteElement | null;
  try {
    // Numbered equations start from 1 in every picture.
    tex.reset(0);
    const container = equationDocument.convert(latex, { display: true }) as LiteElement;
    root = adaptor.tags(container, 'svg')[0] ?? null;
  } catch {
    return null;
  }
  if (root === null || adaptor.innerHTML(root).includes('merror')) return null;
  if (options.baseFontSize !== undefined) adaptor.setStyle(root, 'font-size', formatPx(options.baseFontSize));
  if (options.textColor !== undefined) adaptor.setStyle(root, 'color', formatRgba(options.textColor) ?? '');
  if (options.backgroundColor !== undefined) adaptor.setStyle(root, 'background-color', formatRgba(options.backgroundColor) ?? '');
  return adaptor.outerHTML(root);
}
