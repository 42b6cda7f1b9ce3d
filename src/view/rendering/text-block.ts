/**
 * The markup of a text view: a foreignObject holding one container (a plain block or a link), which
 * holds one span holder with one span per run. Text measurement builds its probes with the same
 * functions, so a text measures exactly as it is drawn.
 */
import { LineWrap, normalizeLineEndings } from '../../engine/core';
import type { AttributedTextSpan, TextDecoration, TextView } from '../../engine/core';
import { setAttributeIfChanged, setStyleIfChanged, asElement, expectElement, unexpectedNodeMessage } from './dom-elements';
import { createElementFactory, type ElementFactory } from './element-factory';
import { drawableHref } from '../formatting';
import { xhtmlNamespace, xmlnsNamespace } from '../formatting';
import { setRichTextIndex } from './render-bookkeeping';
import { formatFontFamilyList, formatOptionalNumber, formatPx, formatRgba } from '../formatting';
import { changeTest } from './view-changes';

/** A new text foreignObject. */
export function createTextForeignObject(factory: ElementFactory): SVGElement {
  const element = factory.svg('foreignObject');
  element.style.setProperty('overflow', 'visible');
  return element;
}

/** A new text container holding an empty span holder, with the line settings of wrapping text. */
export function createTextContainer(factory: ElementFactory, link: boolean): HTMLElement {
  // Copied from a container built once per document: a copy costs the page far less than
  // writing every style property anew.
  let templates = containerTemplates.get(factory.document);
  if (templates === undefined) containerTemplates.set(factory.document, (templates = [null, null]));
  const index = link ? 1 : 0;
  let template = templates[index];
  if (template === null) templates[index] = template = buildTextContainer(factory.document, link);
  return factory.clone(template);
}

const containerTemplates = new WeakMap<Document, [HTMLElement | null, HTMLElement | null]>();

function buildTextContainer(document: Document, link: boolean): HTMLElement {
  const factory = createElementFactory(document, null);
  const container = factory.html(link ? 'a' : 'div');
  container.setAttributeNS(xmlnsNamespace, 'xmlns', xhtmlNamespace);
  const style = container.style;
  style.setProperty('user-select', 'none');
  style.setProperty('-webkit-user-select', 'none');
  style.setProperty('line-height', 'normal');
  if (link) {
    style.setProperty('display', 'block');
    style.setProperty('text-decoration', 'unset');
    style.setProperty('color', 'unset');
    container.setAttribute('target', '_blank');
    // A new browsing context must get no handle back on this page, nor learn where it came from.
    container.setAttribute('rel', 'noopener noreferrer');
  }
  writeLineSettings(container, LineWrap.Wrap, undefined);
  container.appendChild(factory.html('span'));
  return container;
}

/**
 * Brings a text foreignObject in line with a text view; `previous` is the view it showed (null
 * when new). Only what changed is written. With `rendersHyperlinks`, a view whose link may be live
 * gets a link container.
 */
export function writeTextBlock(
  foreignObject: Element,
  next: TextView,
  previous: TextView | null,
  factory: ElementFactory,
  rendersHyperlinks: boolean,
): void {
  const href = rendersHyperlinks ? drawableHref(next.href) : null;
  const link = href !== null;
  let container = foreignObject.firstChild;
  let old = previous;
  if (container === null) {
    container = foreignObject.appendChild(createTextContainer(factory, link));
    old = null;
  } else {
    const name = asElement(container)?.localName.toLowerCase();
    if (name !== 'div' && name !== 'a') throw new Error(unexpectedNodeMessage);
    if ((name === 'a') !== link) {
      const replacement = createTextContainer(factory, link);
      foreignObject.replaceChild(replacement, container);
      container = replacement;
      old = null;
    }
  }
  const element = container as Element;
  const holder = expectElement(element.firstChild, 'span');

  const changed = changeTest(next, old);
  if (changed('width')) setAttributeIfChanged(foreignObject, 'width', formatOptionalNumber(next.width));
  if (changed('height')) setAttributeIfChanged(foreignObject, 'height', formatOptionalNumber(next.height));
  writeTextContainerStyles(element, next, old, link);
  if (changed('attributedTextSpans', 'textDecoration', 'clampedLines')) {
    renderTextRuns(holder, next.attributedTextSpans, next.textDecoration, factory);
  }
  if (link && changed('href')) setAttributeIfChanged(element, 'href', href);
}

/** Writes the container's text styles that changed since `previous` (all present ones when null). */
export function writeTextContainerStyles(
  container: Element,
  next: TextView,
  previous: TextView | null,
  link: boolean,
): void {
  const changed = changeTest(next, previous);
  if (changed('fontFamily')) {
    setStyleIfChanged(container, 'font-family', next.fontFamily ? formatFontFamilyList(next.fontFamily) : null);
  }
  if (changed('fontSize')) setStyleIfChanged(container, 'font-size', formatPx(next.fontSize));
  if (changed('fontWeight')) setStyleIfChanged(container, 'font-weight', formatOptionalNumber(next.fontWeight));
  if (changed('fontItalic')) setStyleIfChanged(container, 'font-style', next.fontItalic ? 'italic' : null);
  if (changed('textColor')) {
    setStyleIfChanged(container, 'color', formatRgba(next.textColor) ?? (link ? 'unset' : null));
  }
  if (changed('textAlignment')) setStyleIfChanged(container, 'text-align', next.textAlignment);
  if (changed('lineWrap', 'clampedLines')) writeLineSettings(container, next.lineWrap, next.clampedLines);
  if (changed('maxWidth', 'width')) {
    const maxWidth = next.maxWidth ?? 0;
    setStyleIfChanged(container, 'width', maxWidth > 0 && maxWidth < (next.width ?? 0) ? formatPx(maxWidth) : null);
  }
}

/**
 * Replaces the holder's runs: one span per non-empty span of the list, in order, each remembering
 * its index in the list (empty spans are skipped but counted).
 */
export function renderTextRuns(
  holder: Element,
  spans: readonly AttributedTextSpan[],
  defaultDecoration: TextDecoration | undefined,
  factory: ElementFactory,
): void {
  const runs: Element[] = [];
  spans.forEach((span, index) => {
    if (span.text === '') return;
    const run = factory.html('span');
    run.appendChild(factory.text(normalizeLineEndings(span.text)));
    const style = run.style;
    if (span.fontFamily !== undefined && span.fontFamily.length > 0) {
      style.setProperty('font-family', formatFontFamilyList(span.fontFamily));
    }
    if (span.fontSize !== undefined && span.fontSize !== 0) style.setProperty('font-size', formatPx(span.fontSize));
    if (span.fontWeight !== undefined && span.fontWeight !== 0) style.setProperty('font-weight', String(span.fontWeight));
    const color = formatRgba(span.textColor);
    if (color !== null) style.setProperty('color', color);
    if (span.fontItalic !== undefined) style.setProperty('font-style', span.fontItalic ? 'italic' : 'normal');
    const decoration = span.textDecoration ?? defaultDecoration;
    if (decoration !== undefined) style.setProperty('text-decoration', decoration);
    setRichTextIndex(run, index);
    runs.push(run);
  });
  // One replacement: one mutation of the holder however many runs change.
  holder.replaceChildren(...runs);
}

function writeLineSettings(container: Element, lineWrap: LineWrap | undefined, clampedLines: number | undefined): void {
  const wrap = lineWrap ?? LineWrap.Wrap;
  const clamped = clampedLines !== undefined && clampedLines >= 1;
  const wraps = wrap === LineWrap.Wrap;
  setStyleIfChanged(container, 'overflow', clamped || !wraps ? 'hidden' : 'visible');
  setStyleIfChanged(container, 'text-overflow', clamped || wrap === LineWrap.NowrapEllipsis ? 'ellipsis' : 'clip');
  setStyleIfChanged(container, 'white-space', wraps ? 'break-spaces' : 'nowrap');
  setStyleIfChanged(container, 'overflow-wrap', wraps ? 'break-word' : 'normal');
  setStyleIfChanged(container, 'display', clamped ? '-webkit-box' : 'block');
  setStyleIfChanged(container, '-webkit-box-orient', clamped ? 'vertical' : null);
  setStyleIfChanged(container, '-webkit-line-clamp', clamped ? String(clampedLines) : null);
}
