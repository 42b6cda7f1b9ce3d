/*
 * Checks the expanded font catalog from two sides. One pass runs over the faces of each family and
 * tests the rules that tie style, weight, slant, file and preview together; the sample rows then
 * pin single faces, chiefly those whose file name departs from the rule. The rest covers face
 * counts, unknown names and freezing.
 */
import { describe, expect, it } from 'vitest';
import { fontCatalog, fontFacesOf } from './font-catalog';

const faces = [...fontCatalog.values()].flat();

describe('font catalog', () => {
  it('holds 32 families and 244 faces, every face by the file rule or a listed exception', () => {
    expect(fontCatalog.size).toBe(32);
    expect(faces).toHaveLength(244);
    // The first three names and the last one pin the catalog order, which the size alone would not
    // show.
    expect([...fontCatalog.keys()].slice(0, 3)).toEqual(['Arvo', 'Droid Serif', 'Indie Flower']);
    expect([...fontCatalog.keys()].at(-1)).toBe('Merrow Slab');
    for (const [family, list] of fontCatalog) {
      for (const face of list) {
        expect(face.src).toMatch(/^fonts\/files\/[^/]+\.(ttf|otf)$/);
        expect(face.format).toBe('truetype');
        expect(face.weight % 100 === 0 && face.weight >= 100 && face.weight <= 900).toBe(true);
        // The slant comes from the "i" after the weight, not from the style name, so a forgotten
        // "i" in the table shows up here.
        expect(face.italic).toBe(/italic/i.test(face.style));
        // Looks for the key itself, because a family without previews leaves it out instead of
        // setting it to undefined.
        if (family.startsWith('Merrow')) expect('preview' in face).toBe(false);
        else expect(face.preview).toBe(face.src.replace('fonts/files/', 'fonts/previews/').replace(/\.(ttf|otf)$/, '.svg'));
      }
      // No two faces of a family share a file.
      expect(new Set(list.map((f) => f.src)).size).toBe(list.length);
    }
  });

  // The rows mix listed exceptions with the plain rule. For Merrow, ExtraBold takes the listed
  // Merrow-Extrabold.ttf, while "Extrabold Italic" only loses its blank and gives
  // Merrow-ExtraboldItalic.ttf.
  it.each([
    ['Audiowide', 'Bold', { src: 'fonts/files/Audiowide-Bold.otf', preview: 'fonts/previews/Audiowide-Bold.svg', weight: 700 }],
    ['Indie Flower', 'Regular', { src: 'fonts/files/IndieFlower.ttf', preview: 'fonts/previews/IndieFlower.svg' }],
    ['Merrow', 'ExtraBold', { src: 'fonts/files/Merrow-Extrabold.ttf', weight: 800, italic: false }],
    ['Merrow', 'Extrabold Italic', { src: 'fonts/files/Merrow-ExtraboldItalic.ttf', italic: true }],
    ['Montserrat', 'Semibold Italic', { src: 'fonts/files/Montserrat-SemiBoldItalic.ttf', weight: 600 }],
    ['Merrow Mono', 'Regular Italic', { src: 'fonts/files/MerrowMono-Regularitalic.ttf' }],
    ['Merrow Mono', 'Regular', { src: 'fonts/files/MerrowMono-Regular.ttf' }],
    ['晴川體', 'Regular', { src: 'fonts/files/harekawa.ttf', preview: 'fonts/previews/harekawa.svg' }],
    ['Merrow Pixel', '5pixel', { src: 'fonts/files/MerrowPixel-5pixel.ttf', weight: 900 }],
    ['Arvo', 'Bold Italic', { src: 'fonts/files/Arvo-BoldItalic.ttf' }],
  ])('%s %s', (family, style, expected) => {
    // Style names are matched exactly, blanks and letter case included, and only the fields given
    // in the row are compared.
    expect(fontCatalog.get(family)!.find((f) => f.style === style)).toMatchObject(expected);
  });

  it('counts the faces of the families with their own lists', () => {
    const count = (family: string) => fontFacesOf(family).length;
    expect(['Montserrat', 'Raleway', 'Nunito', 'Nunito Sans', 'Open Sans', 'Merrow', 'Merrow Condense', 'Merrow Mono', 'Merrow Hand'].map(count)).toEqual([18, 18, 14, 14, 10, 20, 20, 14, 7]);
    expect(fontFacesOf('Merrow Serif Title').map((f) => [f.weight, f.italic])).toEqual([900, 800, 700, 600, 500, 400].map((w) => [w, false]));
  });

  // Lower-case "merrow" finds nothing because names are exact, and the names of built-in object
  // members must not answer anything either.
  it.each(['Helvetica', 'merrow', '', '__proto__', 'constructor'])('has no faces for %j', (family) => {
    expect(fontCatalog.get(family)).toBeUndefined();
    expect(fontFacesOf(family)).toEqual([]);
  });

  it('is frozen', () => {
    const list = fontCatalog.get('Arvo')!;
    // The catalog builder freezes nothing itself, so this relies on lazyMap freezing both the list
    // and the faces in it.
    expect(Object.isFrozen(list) && Object.isFrozen(list[0])).toBe(true);
  });
});
