/**
 * Standalone pictures: a view tree rendered into a new, detached drawing that needs nothing from
 * the page (its own view box, its own style sheet, ids that cannot clash with the page's), ready to
 * be serialised.
 */
import type { View } from '../../engine/core';
import { svgNamespace, xmlnsNamespace } from '../formatting';
import { renderViews } from '../rendering';
import { stripXmlForbiddenCharactersIn } from '../formatting';

/** Options of `renderExportSvg`. */
export interface ExportSvgOptions {
  /** Put before the picture's ids; a new random prefix by default. */
  readonly idPrefix?: string;
  readonly rendersHyperlinks?: boolean;
  /** CSS text for the picture's own style sheet. */
  readonly style?: string;
}

/**
 * Renders the root view (with its `width` and `height`) into a new drawing element, not attached to
 * the page. Its children are the style definitions (when there is a style), the content group and
 * the clip-path definitions. Characters XML forbids are stripped, so the serialised text is
 * well-formed whatever the titles hold.
 */
export function renderExportSvg(view: View, document: Document, options: ExportSvgOptions = {}): SVGSVGElement {
  const width = String(view.width ?? 0);
  const height = String(view.height ?? 0);
  const svg = document.createElementNS(svgNamespace, 'svg') as SVGSVGElement;
  svg.setAttribute('version', '1.1');
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.setAttribute('width', width);
  svg.setAttribute('height', height);
  svg.setAttributeNS(xmlnsNamespace, 'xmlns', svgNamespace);
  const group = svg.appendChild(document.createElementNS(svgNamespace, 'g'));
  renderViews(group, [view], {
    idPrefix: options.idPrefix ?? randomIdPrefix(),
    rendersHyperlinks: options.rendersHyperlinks ?? false,
  });
  const css = options.style ?? '';
  if (css.trim() !== '') {
    const style = document.createElementNS(svgNamespace, 'style');
    style.setAttribute('type', 'text/css');
    style.appendChild(document.createTextNode(css));
    const defs = document.createElementNS(svgNamespace, 'defs');
    defs.appendChild(style);
    svg.insertBefore(defs, svg.firstElementChild);
  }
  stripXmlForbiddenCharactersIn(svg);
  return svg;
}

/** "vk-", six decimal digits of a random fraction, "-". */
export function randomIdPrefix(random: () => number = randomFraction): string {
  const fixed = random().toFixed(6);
  // A fraction that rounds up to 1 reads "1.000000" and gives 000000.
  return `vk-${fixed.slice(fixed.indexOf('.') + 1)}-`;
}

function randomFraction(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! / 2 ** 32;
}
