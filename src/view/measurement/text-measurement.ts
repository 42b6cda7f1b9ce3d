/**
 * Text measurement in the page: texts are laid out in hidden probes built exactly as the renderer
 * draws them. All texts of a batch are appended first and read afterwards, so the page lays out once
 * per batch however many texts it holds. Texts answered at once share probes kept for the turn, so
 * each lays out only its own text block again.
 */
import { createBatcher, normalizeSpanLineEndings, padTrailingLineBreak } from '../../engine/core';
import type { AttributedTextSpan, Continuation, JobScheduler, Size, TextView } from '../../engine/core';
import { expectElement, noOwnerDocumentMessage, ownerDocumentOf } from '../rendering';
import { createElementFactory } from '../rendering';
import type { ElementFactory } from '../rendering';
import { svgNamespace } from '../formatting';
import { createTextContainer, createTextForeignObject, renderTextRuns, writeTextContainerStyles } from '../rendering';
import { createMeasuredSizeMemo, measuredSizeMemoLimit, type MeasuredSizeMemo } from './measured-size-memo';

/** Options of `createDomTextMeasurer`. */
export interface DomTextMeasurerOptions {
  /** Decides when a batch is measured; by default at the end of the current task's microtasks. */
  readonly debounce?: JobScheduler;
  /** Sizes measured before, answered at once; by default one over the page's font set. */
  readonly memo?: MeasuredSizeMemo;
  /**
   * How many unknown texts per turn are measured at once rather than batched: an edit that brings
   * one new title then lays out once, instead of again when its batch answers. 0 by default.
   */
  readonly immediatePerTurn?: number;
}

/**
 * How many unknown texts per turn the pages' layout measurers answer at once: all of them. A text
 * answered at once needs no second layout run, and measured in a kept probe it costs the page less
 * than its share of a batch.
 */
export const layoutTextsMeasuredAtOnce = Number.POSITIVE_INFINITY;

// Wide enough never to wrap, so only line feeds break lines.
const unboundedWidth = '1073741824';
// Factors this close to 1 are rounding noise of the page, not text scaling.
const scalingTolerance = 1e-3;

/**
 * A measurer that gathers texts into batches; each answers its size through a continuation, at once
 * for a text this measurer has measured before under the same fonts.
 */
export function createDomTextMeasurer(
  element: Element,
  options: DomTextMeasurerOptions = {},
): (view: TextView) => Continuation<Size> {
  const document = ownerDocumentOf(element);
  const debounce = options.debounce ?? createMicrotaskDebouncer();
  const memo =
    options.memo ?? createMeasuredSizeMemo((document as Document & { fonts?: FontFaceSet }).fonts, measuredSizeMemoLimit, (callback) => queueMicrotask(callback));
  const push = createBatcher<MeasureItem>((items) => measureBatch(document, element, items), { debounce });
  const immediatePerTurn = options.immediatePerTurn ?? 0;
  let immediateUsed = 0;
  let turnProbes: TurnProbes | null = null;
  return (view) => (callback) => {
    const known = memo.get(view);
    if (known !== undefined) {
      callback(known);
      return;
    }
    if (immediateUsed < immediatePerTurn) {
      let size: Size = { width: 0, height: 0 };
      if (immediateUsed++ === 0) {
        queueMicrotask(() => {
          immediateUsed = 0;
          turnProbes?.svg.remove();
          turnProbes = null;
        });
        // A lone text, as an edit brings, is measured like any other single text.
        measureBatch(document, element, [{ view, callback: (s) => (size = s) }]);
      } else {
        if (turnProbes === null || !turnProbes.svg.isConnected) turnProbes = openTurnProbes(document);
        size = measureInTurnProbe(turnProbes, view, element);
      }
      memo.set(view, size);
      callback(size);
      return;
    }
    push({
      view,
      callback: (size) => {
        memo.set(view, size);
        callback(size);
      },
    });
  };
}

/** A measurer that lays the text out at once and answers its size. */
export function createSyncDomTextMeasurer(element: Element): (view: TextView) => Size {
  const document = ownerDocumentOf(element);
  return (view) => {
    let size: Size = { width: 0, height: 0 };
    measureBatch(document, element, [{ view, callback: (s) => (size = s) }]);
    return size;
  };
}

/** A debouncer that runs the latest job it was given once, after the current microtasks. */
export function createMicrotaskDebouncer(): JobScheduler {
  let pending: (() => void) | null = null;
  return (job) => {
    const scheduled = pending !== null;
    pending = job;
    if (scheduled) return;
    queueMicrotask(() => {
      const run = pending;
      pending = null;
      run?.();
    });
  };
}

/**
 * The factor by which the page draws foreign content larger than its nominal size (text scaling of
 * the web view), measured on first use and kept for the element's life.
 */
export function textScalingFactor(element: Element): number {
  let factor = textScalingFactors.get(element);
  if (factor === undefined) {
    factor = measureScalingFactor(ownerDocumentOf(element));
    textScalingFactors.set(element, factor);
  }
  return factor;
}

interface MeasureItem {
  readonly view: TextView;
  readonly callback: (size: Size) => void;
}

interface Probe {
  readonly container: Element;
  readonly holder: Element;
  readonly clamped: boolean;
  /**
   * Whether the holder's scroll sizes are read: an inline holder has no box of its own, so the page
   * answers 0 for them, yet each read asks it whether the layout is up to date.
   */
  readonly scrolls: boolean;
}

const textScalingFactors = new WeakMap<Element, number>();

/**
 * Probes that stay in the page until the end of the turn, one per style: a text of a style already
 * probed only rewrites the runs' texts, so the page lays out that one text block again and builds
 * nothing. Measured one at a time, a text would otherwise cost a layout of freshly built markup.
 */
interface TurnProbes {
  readonly svg: SVGSVGElement;
  readonly factory: ElementFactory;
  /** By probe style key, the least recently used first. */
  readonly probes: Map<string, KeptProbe>;
  /** The text measured last, its runs and its probe: most texts share their style with the one before. */
  last: { readonly view: TextView; readonly spans: readonly AttributedTextSpan[]; readonly key: string; readonly kept: KeptProbe } | null;
}

interface KeptProbe {
  readonly foreignObject: Element;
  readonly probe: Probe;
}

// Past this many styles in one turn the least recently used probe leaves, so the page keeps few.
const turnProbeLimit = 64;

function openTurnProbes(document: Document): TurnProbes {
  const svg = hiddenSvg(document, '0');
  // The probes' layout cannot reach the page, nor the page's theirs.
  svg.style.setProperty('contain', 'strict');
  pageBody(document).appendChild(svg);
  return { svg, factory: createElementFactory(document, null), probes: new Map(), last: null };
}

function measureInTurnProbe(turn: TurnProbes, view: TextView, element: Element): Size {
  const spans = probeSpans(view);
  const last = turn.last;
  if (last !== null && sameProbeStyle(view, spans, last.view, last.spans)) {
    // Already the most recently used: the order of the kept probes stays as it is.
    writeRunTexts(last.kept.foreignObject, spans);
    turn.last = { view, spans, key: last.key, kept: last.kept };
    return readProbe(last.kept.probe, textScalingFactor(element));
  }
  const key = probeStyleKey(view, spans);
  let kept = turn.probes.get(key);
  if (kept === undefined) {
    const prepared = prepareProbe(view, turn.factory, null, spans);
    turn.svg.appendChild(prepared.foreignObject);
    // Styles cannot change within the turn the probe lives for.
    const scrolls = turn.svg.ownerDocument.defaultView?.getComputedStyle(prepared.probe.holder).display !== 'inline';
    kept = { foreignObject: prepared.foreignObject, probe: { ...prepared.probe, scrolls } };
    if (turn.probes.size >= turnProbeLimit) {
      const [oldestKey, oldest] = turn.probes.entries().next().value!;
      oldest.foreignObject.remove();
      turn.probes.delete(oldestKey);
    }
  } else {
    writeRunTexts(kept.foreignObject, spans);
    turn.probes.delete(key);
  }
  turn.probes.set(key, kept);
  turn.last = { view, spans, key, kept };
  return readProbe(kept.probe, textScalingFactor(element));
}

/**
 * Whether two texts have the very same members behind their probe style keys, so the same key:
 * views are immutable, and texts of one style share their family lists and colours.
 */
function sameProbeStyle(
  view: TextView,
  spans: readonly AttributedTextSpan[],
  other: TextView,
  otherSpans: readonly AttributedTextSpan[],
): boolean {
  if (
    view.fontFamily !== other.fontFamily ||
    view.fontSize !== other.fontSize ||
    view.fontWeight !== other.fontWeight ||
    view.fontItalic !== other.fontItalic ||
    view.textColor !== other.textColor ||
    view.textAlignment !== other.textAlignment ||
    view.textDecoration !== other.textDecoration ||
    view.lineWrap !== other.lineWrap ||
    view.clampedLines !== other.clampedLines ||
    view.maxWidth !== other.maxWidth ||
    view.width !== other.width ||
    spans.length !== otherSpans.length
  ) {
    return false;
  }
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i]!;
    const otherSpan = otherSpans[i]!;
    const empty = span.text === '';
    if (empty !== (otherSpan.text === '')) return false;
    if (
      !empty &&
      (span.fontFamily !== otherSpan.fontFamily ||
        span.fontSize !== otherSpan.fontSize ||
        span.fontWeight !== otherSpan.fontWeight ||
        span.textColor !== otherSpan.textColor ||
        span.fontItalic !== otherSpan.fontItalic ||
        span.textDecoration !== otherSpan.textDecoration)
    ) {
      return false;
    }
  }
  return true;
}

function measureBatch(document: Document, element: Element, items: readonly MeasureItem[]): void {
  const factor = textScalingFactor(element);
  const factory = createElementFactory(document, null);
  const svg = hiddenSvg(document, '0');
  const templates = keptTemplatesOf(document);
  const probes = items.map((item) => {
    const { foreignObject, probe } = prepareProbe(item.view, factory, templates);
    svg.appendChild(foreignObject);
    return probe;
  });
  const sizes: Size[] = [];
  pageBody(document).appendChild(svg);
  try {
    for (const probe of probes) sizes.push(readProbe(probe, factor));
  } finally {
    svg.remove();
  }
  // Every caller gets its size even when an earlier callback fails; the first failure is rethrown.
  let failure: { error: unknown } | null = null;
  items.forEach((item, i) => {
    try {
      item.callback(sizes[i] as Size);
    } catch (error) {
      failure ??= { error };
    }
  });
  if (failure !== null) throw (failure as { error: unknown }).error;
}

/** A probe's foreignObject, container and runs, with their styles and the view's texts. */
function buildProbe(view: TextView, spans: readonly AttributedTextSpan[], factory: ElementFactory): Element {
  const foreignObject = createTextForeignObject(factory);
  foreignObject.setAttribute('x', '0');
  foreignObject.setAttribute('y', '0');
  const maxWidth = view.maxWidth ?? 0;
  foreignObject.setAttribute('width', maxWidth > 0 ? String(maxWidth) : unboundedWidth);
  // Its size comes from its attributes alone, so the page may lay out a new text in a kept probe
  // without laying out the probe SVG and the other probes again.
  (foreignObject as SVGElement).style.setProperty('contain', 'layout size');
  const container = createTextContainer(factory, false);
  foreignObject.appendChild(container);
  writeTextContainerStyles(container, view, null, false);
  renderTextRuns(expectElement(container.firstChild, 'span'), spans, view.textDecoration, factory);
  container.style.setProperty('text-align', 'left');
  return foreignObject;
}

// Every member of the view and its runs that the markup depends on, save the texts themselves. Each
// member is left empty when absent, else written as JSON, which ends where it starts: no two styles
// share a key. Built by hand, as one string, since every text a layout asks for needs one.
function probeStyleKey(view: TextView, spans: readonly AttributedTextSpan[]): string {
  let key =
    keyPart(view.fontFamily) +
    keyPart(view.fontSize) +
    keyPart(view.fontWeight) +
    keyPart(view.fontItalic) +
    keyPart(view.textColor) +
    keyPart(view.textAlignment) +
    keyPart(view.textDecoration) +
    keyPart(view.lineWrap) +
    keyPart(view.clampedLines) +
    keyPart(view.maxWidth) +
    keyPart(view.width);
  for (const span of spans) {
    // Empty runs are left out of the markup.
    key +=
      span.text === ''
        ? '0;'
        : '[' +
          keyPart(span.fontFamily) +
          keyPart(span.fontSize) +
          keyPart(span.fontWeight) +
          keyPart(span.textColor) +
          keyPart(span.fontItalic) +
          keyPart(span.textDecoration) +
          '];';
  }
  return key;
}

function keyPart(value: unknown): string {
  if (value === undefined) return ',';
  if (typeof value === 'number' || typeof value === 'boolean') return `${value},`;
  return `${JSON.stringify(value)},`;
}

/**
 * With `templates`, texts of one style share one built probe and each gets a clone with its own
 * texts: cloning costs the page far less than writing every style property anew.
 */
function prepareProbe(
  view: TextView,
  factory: ElementFactory,
  templates: Map<string, Element> | null,
  spans = probeSpans(view),
): { foreignObject: Element; probe: Probe } {
  let foreignObject: Element;
  if (templates === null) foreignObject = buildProbe(view, spans, factory);
  else {
    const key = probeStyleKey(view, spans);
    let template = templates.get(key);
    if (template === undefined) {
      template = buildProbe(view, spans, factory);
      if (templates.size >= keptTemplateLimit) templates.delete(templates.keys().next().value!);
    } else templates.delete(key);
    templates.set(key, template);
    foreignObject = template.cloneNode(true) as Element;
    writeRunTexts(foreignObject, spans);
  }
  const container = expectElement(foreignObject.firstChild, 'div');
  const holder = expectElement(container.firstChild, 'span');
  const clamped = view.clampedLines !== undefined && view.clampedLines >= 1;
  return { foreignObject, probe: { container, holder, clamped, scrolls: true } };
}

/** The runs a probe shows: a text without any visible run still takes one line. */
function probeSpans(view: TextView): readonly AttributedTextSpan[] {
  return view.attributedTextSpans.some((span) => span.text !== '')
    ? padTrailingLineBreak(normalizeSpanLineEndings(view.attributedTextSpans))
    : [{ ...view.attributedTextSpans[0], text: ' ' }];
}

/** Writes the runs' texts into a probe built for runs of the same styles. */
function writeRunTexts(foreignObject: Element, spans: readonly AttributedTextSpan[]): void {
  let run = foreignObject.firstChild!.firstChild!.firstChild;
  for (const span of spans) {
    if (span.text === '') continue;
    const text = run!.firstChild as Text;
    // The runs come with their line endings normalized; an unchanged text leaves the probe's layout as it is.
    if (text.data !== span.text) text.data = span.text;
    run = run!.nextSibling;
  }
}

function readProbe(probe: Probe, factor: number): Size {
  const containerBox = probe.container.getBoundingClientRect();
  let width: number;
  let height: number;
  if (probe.clamped) {
    width = containerBox.width;
    height = containerBox.height;
  } else {
    const holderBox = probe.holder.getBoundingClientRect();
    width = holderBox.width;
    height = Math.max(containerBox.height, holderBox.height);
    if (probe.scrolls) {
      width = Math.max(width, probe.holder.scrollWidth);
      height = Math.max(height, probe.holder.scrollHeight);
    }
    width = Math.ceil(width);
    height = Math.ceil(height);
  }
  if (factor > 0 && Math.abs(factor - 1) > scalingTolerance) return { width: width / factor, height: height / factor };
  return { width, height };
}

function measureScalingFactor(document: Document): number {
  const svg = hiddenSvg(document, '100');
  const foreignObject = createTextForeignObject(createElementFactory(document, null));
  foreignObject.setAttribute('width', '100');
  foreignObject.setAttribute('height', '100');
  svg.appendChild(foreignObject);
  pageBody(document).appendChild(svg);
  try {
    return foreignObject.getBoundingClientRect().width / 100;
  } finally {
    svg.remove();
  }
}

// Built probes by document and probe style key, the least recently used first. A text of a style
// measured before, even in an earlier turn, gets a copy; the probes kept here never enter the page.
const keptTemplates = new WeakMap<Document, Map<string, Element>>();
const keptTemplateLimit = 64;

function keptTemplatesOf(document: Document): Map<string, Element> {
  let templates = keptTemplates.get(document);
  if (templates === undefined) keptTemplates.set(document, (templates = new Map()));
  return templates;
}

const hiddenSvgTemplates = new WeakMap<Document, Map<string, SVGSVGElement>>();

/** A new hidden probe SVG of the size: a copy, since writing its styles costs more than copying them. */
function hiddenSvg(document: Document, size: string): SVGSVGElement {
  let templates = hiddenSvgTemplates.get(document);
  if (templates === undefined) hiddenSvgTemplates.set(document, (templates = new Map()));
  let template = templates.get(size);
  if (template === undefined) templates.set(size, (template = buildHiddenSvg(document, size)));
  return template.cloneNode(false) as SVGSVGElement;
}

function buildHiddenSvg(document: Document, size: string): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg') as SVGSVGElement;
  svg.setAttribute('width', size);
  svg.setAttribute('height', size);
  const style = svg.style;
  style.setProperty('display', 'block');
  style.setProperty('position', 'absolute');
  style.setProperty('overflow', 'hidden');
  style.setProperty('visibility', 'hidden');
  style.setProperty('opacity', '0');
  style.setProperty('pointer-events', 'none');
  return svg;
}

function pageBody(document: Document): Element {
  const body = document.body ?? document.documentElement;
  if (body === null) throw new Error(noOwnerDocumentMessage);
  return body;
}
