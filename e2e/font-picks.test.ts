import { expect, it } from 'vitest';
import { matchFontFace } from '../src/engine/core';
import { fontCatalog } from '../src/catalogs';

// The engine's face matcher picks from the catalog when a picture embeds its fonts: these picks are
// what the catalog's face order promises.
const faces = [...fontCatalog].flatMap(([family, list]) => list.map((face) => ({ ...face, family })));

it.each([
  ['Merrow', 300, false, 'Book'],
  ['Merrow', 300, true, 'Book Italic'],
  ['Merrow Condense', 300, true, 'Book Italic'],
  ['Merrow Slab', 300, true, 'Book'],
  ['Kalam', 400, true, 'Regular'],
  ['Merrow Pixel', 400, false, '9pixel'],
  ['Merrow Pixel', 800, false, '5pixel'],
  ['Merrow Pixel', 200, false, '11pixel'],
  ['Indie Flower', 900, true, 'Regular'],
])('picks for %s %d italic %s the face %s', (family, weight, italic, style) => {
  const picked = matchFontFace({ family, weight, italic }, faces) as (typeof faces)[number] | null;
  expect(picked?.style).toBe(style);
});
