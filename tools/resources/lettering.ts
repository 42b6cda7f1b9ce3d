/** Text drawn as outlines, so that pictures look the same wherever they are shown. */
import { readFileSync } from 'node:fs';
import { fontPackagesFolder } from './font-files';
import { readOutlineFont, woffToSfnt, type OutlineFont } from './sfnt';

const loaded = new Map<string, OutlineFont>();

/** A face of a font package, by package, weight and slant. */
export function packageFont(pkg: string, weight: number, italic = false): OutlineFont {
  const key = `${pkg}-${weight}-${italic}`;
  let font = loaded.get(key);
  if (font === undefined) {
    const file = new URL(`${pkg}/files/${pkg}-latin-${weight}-${italic ? 'italic' : 'normal'}.woff`, fontPackagesFolder);
    font = readOutlineFont(woffToSfnt(readFileSync(file)));
    loaded.set(key, font);
  }
  return font;
}

/**
 * A path of the text centred on (cx, cy), its capital letters `size` high, at most `maxWidth` wide,
 * in the bold face of the picture font.
 */
export function letters(text: string, cx: number, cy: number, size: number, fill: string, maxWidth = Infinity, font = packageFont('roboto', 900)): string {
  // Roboto's capitals stand 0.711 em high.
  let em = size / 0.711;
  let { width } = font.textPath(text, 0, 0, em);
  if (width > maxWidth) {
    em *= maxWidth / width;
    width = maxWidth;
  }
  const { d } = font.textPath(text, cx - width / 2, cy + (em * 0.711) / 2, em);
  return `<path fill="${fill}" d="${d}"/>`;
}
