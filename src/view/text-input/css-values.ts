/**
 * Reading the few CSS values a pasted text may bring into a title. Pasted markup comes from
 * anywhere, so every value is checked: a value that is not plainly one of the accepted forms is dropped.
 */
import { parseFontWeight, type Color, type TextDecoration } from '../../engine/core';
import { spanAttributesFromCss } from '../../engine/figures';

const cssWideKeywords: ReadonlySet<string> = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

/**
 * The family names of a CSS font-family value, with CSS escapes and quotes resolved: "Foo\"Bar",
 * 'Noto Sans' and Noto\ Sans all name plain strings. A family that is neither one string nor a
 * run of identifiers is dropped, and so is a whole value that is a CSS-wide keyword.
 */
export function parseCssFontFamilies(value: string): string[] {
  const families: string[] = [];
  let words: string[] = [];
  let quoted: string | null = null;
  let valid = true;
  const finish = (): void => {
    const name = quoted ?? words.join(' ');
    const keyword = quoted === null && words.length === 1 && cssWideKeywords.has(name.toLowerCase());
    if (valid && name.trim() !== '' && !keyword) families.push(name);
    words = [];
    quoted = null;
    valid = true;
  };
  let i = 0;
  while (i < value.length) {
    const ch = value[i] as string;
    if (ch === ',') {
      finish();
      i++;
    } else if (isCssWhiteSpace(ch)) {
      i++;
    } else if (ch === '"' || ch === "'") {
      const read = readString(value, i);
      if (quoted !== null || words.length > 0 || read === null) valid = false;
      else quoted = read.text;
      i = read?.end ?? value.length;
    } else if (isIdentifierCharacter(ch) || ch === '\\') {
      // An identifier cannot begin with a digit, nor with a hyphen and a digit.
      const numeric = /^-?[0-9]/.test(value.slice(i, i + 2));
      const read = readIdentifier(value, i);
      if (quoted !== null || read.text === '' || numeric) valid = false;
      else words.push(read.text);
      i = read.end;
    } else {
      valid = false;
      i++;
    }
  }
  finish();
  return families;
}

/** A font size in px or pt (or without a unit), as its number; anything else, zero and negatives are dropped. */
export function parseCssFontSize(value: string): number | null {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(px|pt)?\s*$/i.exec(value);
  if (match === null) return null;
  const size = Number(match[1]);
  return Number.isFinite(size) && size > 0 && size <= 10000 ? size : null;
}

/** A weight given as a number from 1 to 1000, "normal" or "bold". */
export function parseCssFontWeight(value: string): number | null {
  const text = value.trim().toLowerCase();
  if (!/^(?:\d+|normal|bold)$/.test(text)) return null;
  return parseFontWeight(text);
}

/** Italic for "italic" and "oblique" (with an angle or not), upright for "normal". */
export function parseCssFontStyle(value: string): boolean | null {
  const text = value.trim().toLowerCase();
  if (text === 'normal') return false;
  if (text === 'italic' || text.startsWith('oblique')) return true;
  return null;
}

/** A colour as a hash colour or in rgb()/rgba() with plain numbers. */
export function parseCssColor(value: string): Color | null {
  const text = value.trim();
  if (!text.startsWith('#') && !/^rgba?\(/i.test(text)) return null;
  return spanAttributesFromCss({ color: text }).textColor ?? null;
}

/** The decorations a title can carry: "line-through" when the value has it, "none" for none; others are dropped. */
export function parseCssTextDecoration(value: string): TextDecoration | null {
  const words = value.trim().toLowerCase().split(/\s+/);
  if (words.includes('line-through')) return 'line-through';
  if (words.length === 1 && words[0] === 'none') return 'none';
  return null;
}

function isCssWhiteSpace(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';
}

function isIdentifierCharacter(ch: string): boolean {
  return /[A-Za-z0-9_-]/.test(ch) || ch.charCodeAt(0) >= 0x80;
}

/** A quoted string from `start` (at its quote); null when it is not closed on its line. */
function readString(value: string, start: number): { text: string; end: number } | null {
  const quote = value[start];
  let text = '';
  let i = start + 1;
  while (i < value.length) {
    const ch = value[i] as string;
    if (ch === quote) return { text, end: i + 1 };
    if (ch === '\n' || ch === '\r' || ch === '\f') return null;
    if (ch === '\\') {
      const next = value[i + 1];
      if (next === undefined) return { text, end: value.length };
      if (next === '\n' || next === '\f') {
        i += 2;
        continue;
      }
      if (next === '\r') {
        i += value[i + 2] === '\n' ? 3 : 2;
        continue;
      }
      const escape = readEscape(value, i);
      text += escape.text;
      i = escape.end;
      continue;
    }
    text += ch;
    i++;
  }
  // An unclosed string at the end of the value is closed by it.
  return { text, end: value.length };
}

function readIdentifier(value: string, start: number): { text: string; end: number } {
  let text = '';
  let i = start;
  while (i < value.length) {
    const ch = value[i] as string;
    if (ch === '\\') {
      const next = value[i + 1];
      if (next === undefined || next === '\n' || next === '\r' || next === '\f') break;
      const escape = readEscape(value, i);
      text += escape.text;
      i = escape.end;
    } else if (isIdentifierCharacter(ch)) {
      text += ch;
      i++;
    } else break;
  }
  return { text, end: i };
}

/** The escape at `start` (at its backslash): up to six hex digits and one blank, or one character. */
function readEscape(value: string, start: number): { text: string; end: number } {
  const hex = /^[0-9a-fA-F]{1,6}/.exec(value.slice(start + 1, start + 7))?.[0];
  if (hex === undefined) {
    const codePoint = value.codePointAt(start + 1) as number;
    const ch = String.fromCodePoint(codePoint);
    return { text: ch, end: start + 1 + ch.length };
  }
  let end = start + 1 + hex.length;
  if (value[end] === '\r' && value[end + 1] === '\n') end += 2;
  else if (isCssWhiteSpace(value[end] ?? '')) end++;
  const codePoint = parseInt(hex, 16);
  const valid = codePoint !== 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return { text: valid ? String.fromCodePoint(codePoint) : '\uFFFD', end };
}
