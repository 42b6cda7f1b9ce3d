/**
 * Texts that the page needs for the engine's values: SVG attribute values and CSS property values.
 * Numbers are written in their shortest round-trip decimal form.
 */
import type { AffineTransform, Color, Path, PathCommand, ViewShadow } from '../../engine/core';

/** Family names that CSS takes as keywords; every other name is written as a string. */
export const genericFontFamilies: ReadonlySet<string> = new Set([
  'inherit',
  'serif',
  'sans-serif',
  'cursive',
  'fantasy',
  'system-ui',
  'monospace',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'BlinkMacSystemFont',
  '-apple-system',
]);

/** A number as its shortest round-trip decimal text ("0" for negative zero). */
export function formatNumber(value: number): string {
  return String(value);
}

/**
 * "rgba(r, g, b, a)" of a colour, null for none. Only numbers reach the text: a component that is
 * not a finite number is written 0, so no stored text can slip into markup through a colour.
 */
export function formatRgba(color: Color | null | undefined): string | null {
  if (color === null || color === undefined) return null;
  return `rgba(${finite(color.r)}, ${finite(color.g)}, ${finite(color.b)}, ${finite(color.a)})`;
}

/** The dash lengths joined by single spaces, null for no list. */
export function formatDashArray(list: readonly number[] | null | undefined): string | null {
  if (list === null || list === undefined) return null;
  return list.map(formatNumber).join(' ');
}

/** The number as its text; null when absent, so the attribute or property is removed. */
export function formatOptionalNumber(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : formatNumber(value);
}

/** The number followed by "px"; the empty text when absent. */
export function formatPx(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : `${formatNumber(value)}px`;
}

/** "matrix(a, b, c, d, tx, ty)"; the empty text for the identity. */
export function formatTransform(t: AffineTransform): string {
  return formatMatrix(t.a, t.b, t.c, t.d, t.tx, t.ty);
}

/**
 * `formatTransform` of the matrix given by its six numbers. Every moved view of a redraw passes
 * through here, so no record or list is made on the way.
 */
export function formatMatrix(a: number, b: number, c: number, d: number, tx: number, ty: number): string {
  if (a === 1 && b === 0 && c === 0 && d === 1 && tx === 0 && ty === 0) return '';
  const n = formatNumber;
  return `matrix(${n(a)}, ${n(b)}, ${n(c)}, ${n(d)}, ${n(tx)}, ${n(ty)})`;
}

/** The family names formatted one by one and joined by ", ". */
export function formatFontFamilyList(families: readonly string[]): string {
  return families.map(formatFontFamily).join(', ');
}

/**
 * A generic family name as it is, any other name as a CSS string. Names come from documents, so
 * quotes, backslashes and control characters are escaped rather than allowed to end the string.
 */
export function formatFontFamily(name: string): string {
  return genericFontFamilies.has(name) ? name : cssString(name);
}

/** `text` as a double-quoted CSS string. */
export function cssString(text: string): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code === 0) out += '\uFFFD';
    else if (code < 0x20 || code === 0x7f) out += `\\${code.toString(16)} `;
    else if (ch === '"' || ch === '\\') out += `\\${ch}`;
    else out += ch;
  }
  return `${out}"`;
}

/** SVG path data: the commands formatted one by one and joined by single spaces. */
export function formatPathData(path: Path): string {
  return path.map(formatPathCommand).join(' ');
}

/** "drop-shadow(dx dy blur colour)" with absent offsets 0; the empty text for no shadow. */
export function formatDropShadow(shadow: ViewShadow | null | undefined): string {
  if (shadow === null || shadow === undefined) return '';
  const dx = formatPx(shadow.offsetX ?? 0);
  const dy = formatPx(shadow.offsetY ?? 0);
  return `drop-shadow(${dx} ${dy} ${formatPx(shadow.blur)} ${formatRgba(shadow.color) ?? ''})`;
}

function formatPathCommand(command: PathCommand): string {
  const n = formatNumber;
  if (command === 'close') return 'Z';
  if (typeof command !== 'object' || command === null) return '';
  if ('moveTo' in command) return `M ${n(command.moveTo.x)} ${n(command.moveTo.y)}`;
  if ('lineTo' in command) return `L ${n(command.lineTo.x)} ${n(command.lineTo.y)}`;
  if ('cubicTo' in command) {
    const { cp1, cp2, cubicTo: p } = command;
    return `C ${n(cp1.x)} ${n(cp1.y)}, ${n(cp2.x)} ${n(cp2.y)}, ${n(p.x)} ${n(p.y)}`;
  }
  if ('quadTo' in command) return `Q ${n(command.cp.x)} ${n(command.cp.y)}, ${n(command.quadTo.x)} ${n(command.quadTo.y)}`;
  return '';
}

function finite(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value) : '0';
}
