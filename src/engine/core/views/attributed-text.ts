import { assertDefined, deepEqual } from '../values';
import type { Color, TextDecoration } from '../values';
import type { TextView } from './view';

/** The six attributes of a run of rich text; an absent one falls back to the span list's defaults. */
export interface TextAttributes {
  /** Family names, tried in order. */
  readonly fontFamily?: readonly string[];
  readonly fontSize?: number;
  /** A `FontWeight` value. */
  readonly fontWeight?: number;
  readonly fontItalic?: boolean;
  readonly textColor?: Color;
  readonly textDecoration?: TextDecoration;
}

/** A run of rich text with its own look. */
export interface AttributedTextSpan extends TextAttributes {
  readonly text: string;
}

/** The six attribute names, in the fixed order in which they are hoisted. */
export const textAttributeKeys = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontItalic',
  'textColor',
  'textDecoration',
] as const satisfies readonly (keyof TextAttributes)[];

/** One of the six span attribute names. */
export type TextAttributeKey = (typeof textAttributeKeys)[number];

/** A span list with the defaults its spans fall back to. */
export interface AttributedText {
  readonly attributedTextSpans: readonly AttributedTextSpan[];
  readonly defaultAttributes: TextAttributes;
}

/** Replacement steps for normalising; each answers the span list after the change. */
export interface NormalizeOptions {
  /** Joins span i − 1 and span i. */
  readonly mergeNode?: (index: number) => readonly AttributedTextSpan[];
  /** Drops span i. */
  readonly removeNode?: (index: number) => readonly AttributedTextSpan[];
}

/** The text itself, or the concatenation of the spans' texts. */
export function plainText(textOrSpans: string | readonly AttributedTextSpan[]): string {
  if (typeof textOrSpans === 'string') return textOrSpans;
  let text = '';
  for (const span of textOrSpans) text += span.text;
  return text;
}

/** The view's spans, or one empty span when it has none. */
export function spansOrEmptySpan(view: TextView): readonly AttributedTextSpan[] {
  return view.attributedTextSpans.length > 0 ? view.attributedTextSpans : [{ text: '' }];
}

/** The view itself, or, when its text is empty, the view holding one space so that it measures as one line. */
export function measurableTextView(view: TextView): TextView {
  if (plainText(view.attributedTextSpans) !== '') return view;
  return { ...view, attributedTextSpans: [{ text: ' ' }], lineWrap: 'wrap' };
}

/** The view's six span attributes; absent ones are left out. */
export function textAttributesOfView(view: TextView): TextAttributes {
  return pickAttributes(view);
}

/** The span at `index`; a missing one is a programming error. */
export function spanAtIndex(spans: readonly AttributedTextSpan[], index: number): AttributedTextSpan {
  return assertDefined(spans[index]);
}

/** The defaults overlaid by the span's own attributes, without `text`. */
export function effectiveSpanAttributes(span: AttributedTextSpan, defaults: TextAttributes): TextAttributes {
  return { ...pickAttributes(defaults), ...pickAttributes(span) };
}

/** True when the two spans look the same under the defaults. */
export function haveSameEffectiveAttributes(
  a: AttributedTextSpan,
  b: AttributedTextSpan,
  defaults: TextAttributes,
): boolean {
  return deepEqual(effectiveSpanAttributes(a, defaults), effectiveSpanAttributes(b, defaults));
}

/**
 * Keeps a span list minimal: neighbours that look alike are merged, empty spans beside a different
 * neighbour are dropped, and attributes every span shares are hoisted into the defaults. A single
 * empty span is kept.
 */
export function normalizeAttributedText(
  spans: readonly AttributedTextSpan[],
  defaults: TextAttributes,
  options: NormalizeOptions = {},
): AttributedText {
  if (options.mergeNode === undefined && options.removeNode === undefined) {
    return hoistSharedAttributes(mergeNeighbours(spans, defaults), defaults);
  }
  let list = spans;
  const merge = options.mergeNode ?? ((i: number) => [...list.slice(0, i - 1), joinSpans(list, i), ...list.slice(i + 1)]);
  const remove = options.removeNode ?? ((i: number) => [...list.slice(0, i), ...list.slice(i + 1)]);

  // Each step either merges, removes or moves on, so the starting length bounds the walk.
  let cursor = 1;
  for (let step = 0; step < spans.length && cursor < list.length; step++) {
    const previous = spanAtIndex(list, cursor - 1);
    const current = spanAtIndex(list, cursor);
    if (haveSameEffectiveAttributes(previous, current, defaults)) list = merge(cursor);
    else if (previous.text === '') list = remove(cursor - 1);
    else if (current.text === '') list = remove(cursor);
    else cursor++;
  }
  return hoistSharedAttributes(list, defaults);
}

/**
 * Moves every attribute that all spans share (judged from the first span's value) into the defaults,
 * then strips from the spans whatever equals its default.
 */
export function hoistSharedAttributes(
  spans: readonly AttributedTextSpan[],
  defaults: TextAttributes,
): AttributedText {
  if (spans.length === 0) return { attributedTextSpans: spans, defaultAttributes: defaults };
  const newDefaults: Record<string, unknown> = { ...defaults };
  let list = spans;
  const first = spanAtIndex(spans, 0);
  for (const key of textAttributeKeys) {
    const value = first[key];
    if (value === undefined) continue;
    if (list.every((span) => span[key] !== undefined && deepEqual(span[key], value))) newDefaults[key] = value;
    const shared = newDefaults[key];
    if (shared === undefined || shared === null) continue;
    list = list.map((span) =>
      span[key] !== undefined && deepEqual(span[key], shared) ? withoutAttribute(span, key) : span,
    );
  }
  return { attributedTextSpans: list, defaultAttributes: newDefaults as TextAttributes };
}

/** Every span overlaid by the attributes, normalised so that the applied attributes end up hoisted out. */
export function applySpanAttributes(
  spans: readonly AttributedTextSpan[],
  attributes: TextAttributes,
): readonly AttributedTextSpan[] {
  const applied = pickAttributes(attributes);
  const overlaid = spans.map((span) => ({ ...span, ...applied }));
  return normalizeAttributedText(overlaid, applied).attributedTextSpans;
}

/**
 * Cuts the spans into lines at every occurrence of the separator; every line is a span list. A span
 * with empty text contributes nothing, and a text ending in the separator leaves an empty last line.
 */
export function splitSpansAt(
  spans: readonly AttributedTextSpan[],
  separator: string,
): AttributedTextSpan[][] {
  let line: AttributedTextSpan[] = [];
  const lines = [line];
  for (const span of spans) {
    const { text } = span;
    let from = 0;
    while (from < text.length) {
      // An empty separator occurs nowhere: searching for it would never advance.
      const at = separator === '' ? -1 : text.indexOf(separator, from);
      if (at < 0) {
        line.push(from === 0 ? span : { ...span, text: text.slice(from) });
        break;
      }
      line.push({ ...span, text: text.slice(from, at) });
      line = [];
      lines.push(line);
      from = at + separator.length;
    }
  }
  return lines;
}

/** Every CR LF pair and every lone CR replaced by LF. */
export function normalizeLineEndings(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** `normalizeLineEndings` applied to every span's text. */
export function normalizeSpanLineEndings(spans: readonly AttributedTextSpan[]): readonly AttributedTextSpan[] {
  return spans.map((span) => {
    const text = normalizeLineEndings(span.text);
    return text === span.text ? span : { ...span, text };
  });
}

/** Makes a trailing line break measure and draw as an empty last line, by a space after it. */
export function padTrailingLineBreak(spans: readonly AttributedTextSpan[]): readonly AttributedTextSpan[] {
  const last = spans[spans.length - 1];
  if (last === undefined) return [{ text: ' ' }];
  if (!last.text.endsWith('\n')) return spans;
  return [...spans.slice(0, -1), { ...last, text: `${last.text} ` }];
}

/** The built-in steps of the walk in one linear pass; a previous span can only be empty at the head. */
function mergeNeighbours(
  spans: readonly AttributedTextSpan[],
  defaults: TextAttributes,
): readonly AttributedTextSpan[] {
  const first = spans[0];
  if (first === undefined) return spans;
  const out: AttributedTextSpan[] = [first];
  for (let i = 1; i < spans.length; i++) {
    const current = spanAtIndex(spans, i);
    const last = out.length - 1;
    const previous = spanAtIndex(out, last);
    if (haveSameEffectiveAttributes(previous, current, defaults)) {
      out[last] = { ...previous, text: previous.text + current.text };
    } else if (previous.text === '') out[last] = current;
    else if (current.text !== '') out.push(current);
  }
  return out;
}

function joinSpans(spans: readonly AttributedTextSpan[], i: number): AttributedTextSpan {
  const previous = spanAtIndex(spans, i - 1);
  return { ...previous, text: previous.text + spanAtIndex(spans, i).text };
}

function pickAttributes(source: TextAttributes): TextAttributes {
  const picked: Record<string, unknown> = {};
  for (const key of textAttributeKeys) {
    if (source[key] !== undefined) picked[key] = source[key];
  }
  return picked as TextAttributes;
}

function withoutAttribute(span: AttributedTextSpan, key: TextAttributeKey): AttributedTextSpan {
  const { [key]: _removed, ...rest } = span;
  return rest;
}
