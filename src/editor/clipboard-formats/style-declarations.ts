/**
 * Declarations of a span's style attribute, read as raw text, and their conversion to span
 * attributes. Pasted style comes from outside, so only what a span can show is kept.
 */
import { spanAttributesFromCss, type CssTextDeclarations, type SpanAttributes } from '../../engine/figures';
import { TextDecoration } from '../../engine/core';

const isNameStart = (ch: string) => /[A-Za-z_]/.test(ch);
const isNameChar = (ch: string) => /[A-Za-z0-9_-]/.test(ch);
const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';

/** One declaration found at `start`, or null when none starts there. */
function declarationAt(text: string, start: number): { name: string; value: string; end: number } | null {
  if (!isNameStart(text[start]!)) return null;
  let i = start + 1;
  while (i < text.length && isNameChar(text[i]!)) i++;
  const name = text.slice(start, i);
  while (i < text.length && isSpace(text[i]!)) i++;
  if (text[i] !== ':') return null;
  i++;
  // The writer always puts white space after the colon; a declaration without it is not read.
  if (i >= text.length || !isSpace(text[i]!)) return null;
  while (i < text.length && isSpace(text[i]!)) i++;
  let value: string;
  const quote = text[i];
  if (quote === '"' || quote === "'") {
    const from = ++i;
    while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) return null;
    value = text.slice(from, i);
    i++;
  } else {
    const from = i;
    while (i < text.length && text[i] !== ';') i += text[i] === '\\' ? 2 : 1;
    value = text.slice(from, Math.min(i, text.length));
  }
  if (text[i] === ';') i++;
  return { name, value, end: i };
}

/** The declarations of a style text by name, later ones replacing earlier ones; values stay raw. */
export function parseStyleDeclarations(style: string | null | undefined): Map<string, string> {
  const declarations = new Map<string, string>();
  if (typeof style !== 'string') return declarations;
  let i = 0;
  while (i < style.length) {
    const found = declarationAt(style, i);
    if (found === null) {
      i++;
      continue;
    }
    declarations.set(found.name, found.value);
    i = found.end;
  }
  return declarations;
}

const decorations: ReadonlySet<string> = new Set(Object.values(TextDecoration));
const cssNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*(px|pt)?\s*$/i;
const cssWeight = /^\s*(\d{1,4}|normal|bold|bolder|lighter)\s*$/i;

/**
 * Span attributes of pasted declarations: a size only when it is a number, a decoration only from
 * the known keywords, a weight only as a number or keyword; other names are ignored.
 */
export function safeSpanAttributesFromCss(declarations: ReadonlyMap<string, string>): SpanAttributes {
  const picked: { -readonly [K in keyof CssTextDeclarations]: string } = {};
  const family = declarations.get('font-family');
  if (family !== undefined) picked['font-family'] = family;
  const size = declarations.get('font-size');
  if (size !== undefined && cssNumber.test(size)) picked['font-size'] = size;
  const weight = declarations.get('font-weight');
  if (weight !== undefined && cssWeight.test(weight)) picked['font-weight'] = weight.trim();
  const style = declarations.get('font-style');
  if (style !== undefined) picked['font-style'] = style.trim();
  const decoration = declarations.get('text-decoration')?.trim();
  if (decoration !== undefined && decorations.has(decoration)) picked['text-decoration'] = decoration;
  const color = declarations.get('color');
  if (color !== undefined) picked.color = color;
  const attributes = spanAttributesFromCss(picked);
  // A family list of control characters only or of nothing usable is no family.
  if (attributes.fontFamily !== undefined) {
    const names = attributes.fontFamily.filter((name) => name.trim() !== '');
    const { fontFamily: _dropped, ...rest } = attributes;
    return names.length > 0 ? { ...rest, fontFamily: names } : rest;
  }
  return attributes;
}
