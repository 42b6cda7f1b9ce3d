/*
 * Expands a compact table of font families into a read-only map from family name to face records.
 * Each row gives a file stem, a text of faces and a text of file exceptions; the builder parses
 * the faces, picks a file for each and derives the preview path from that file. Shared face lists
 * serve several families, so editing one changes all the rows that use it. The work is handed to
 * lazyMap as a function, and lookups by name go through the resulting map.
 */
import { lazyMap } from '../tables';

/** One face of a catalog family: its name, weight, slant, font file and preview picture. */
export interface FontFaceEntry {
  /**
   * The name as written in the table, with its blanks and letter case. It is also the key by which
   * a file exception is found, so both texts must spell it alike.
   */
  readonly style: string;
  /** 100 to 900 in steps of 100. */
  readonly weight: number;
  /**
   * Set by the "i" after the weight in the table, not read from the style name.
   */
  readonly italic: boolean;
  /** The font file's path inside the resource folder. */
  readonly src: string;
  /** The preview picture's path inside the resource folder, where the family has previews. */
  readonly preview?: string;
  readonly format: string;
}

// Faces are "style weight" with an "i" after the weight of an italic face, separated by ";".
const merrowFaces =
  'Heavy 900;Heavy Italic 900i;ExtraBold 800;Extrabold Italic 800i;Bold 700;Bold Italic 700i;DemiBold 600;DemiBold Italic 600i;' +
  'Medium 500;Medium Italic 500i;Regular 400;Regular Italic 400i;Book 300;Book Italic 300i;Light 300;Light Italic 300i;' +
  'ExtraLight 200;ExtraLight Italic 200i;Thin 100;Thin Italic 100i';
/**
 * Eighteen faces, an upright and an italic one for each weight. The slanted 400 face is called
 * "Italic", not "Regular Italic", so its file becomes, for example, Montserrat-Italic.ttf.
 */
const nineWeights =
  'Thin 100;Thin Italic 100i;ExtraLight 200;ExtraLight Italic 200i;Light 300;Light Italic 300i;Regular 400;Italic 400i;' +
  'Medium 500;Medium Italic 500i;Semibold 600;Semibold Italic 600i;Bold 700;Bold Italic 700i;ExtraBold 800;' +
  'ExtraBold Italic 800i;Black 900;Black Italic 900i';
/**
 * Fourteen faces: the same names as in nineWeights, but without the Thin and Medium pairs.
 */
const nunitoFaces =
  'ExtraLight 200;ExtraLight Italic 200i;Light 300;Light Italic 300i;Regular 400;Italic 400i;Semibold 600;Semibold Italic 600i;' +
  'Bold 700;Bold Italic 700i;ExtraBold 800;ExtraBold Italic 800i;Black 900;Black Italic 900i';
const fourFaces = 'Regular 400;Italic 400i;Bold 700;Bold Italic 700i';
/**
 * These styles are spelled "Semibold" while their files say "SemiBold". Without the two exceptions
 * the rule would ask for Montserrat-Semibold.ttf, which is another file wherever letter case
 * counts.
 */
const semiBold = (stem: string) => `Semibold=${stem}-SemiBold.ttf;Semibold Italic=${stem}-SemiBoldItalic.ttf`;
/**
 * Builds seven exceptions, because these italic files write "italic" in lower case: "Regular
 * Italic" maps to MerrowMono-Regularitalic.ttf. The upright faces follow the ordinary rule.
 */
const monoItalics = 'Bold DemiBold Medium Regular Light ExtraLight Thin'
  .split(' ')
  .map((w) => `${w} Italic=MerrowMono-${w}italic.ttf`)
  .join(';');

/**
 * The families in catalog order: name, file stem, faces in order, the file names that depart from
 * "stem-Style.ttf" (style without blanks) as "style=file" items, and whether the faces have previews.
 */
const familyRows: readonly (readonly [family: string, stem: string, faces: string, files: string, previews: boolean])[] = [
  ['Arvo', 'Arvo', fourFaces, '', true],
  ['Droid Serif', 'DroidSerif', fourFaces, '', true],
  ['Indie Flower', 'IndieFlower', 'Regular 400', 'Regular=IndieFlower.ttf', true],
  ['Lobster Two', 'LobsterTwo', fourFaces, '', true],
  ['Montserrat', 'Montserrat', nineWeights, semiBold('Montserrat'), true],
  ['Nunito', 'Nunito', nunitoFaces, semiBold('Nunito'), true],
  ['Nunito Sans', 'NunitoSans', nunitoFaces, semiBold('NunitoSans'), true],
  [
    'Open Sans',
    'OpenSans',
    'Light 300;Light Italic 300i;Regular 400;Italic 400i;Semibold 600;Semibold Italic 600i;Bold 700;Bold Italic 700i;ExtraBold 800;ExtraBold Italic 800i',
    semiBold('OpenSans'),
    true,
  ],
  ['Poiret One', 'PoiretOne', 'Regular 400', '', true],
  ['Raleway', 'Raleway', nineWeights, semiBold('Raleway'), true],
  ['Raleway Dots', 'RalewayDots', 'Regular 400', '', true],
  [
    'Roboto',
    'Roboto',
    'Thin 100;Thin Italic 100i;Light 300;Light Italic 300i;Regular 400;Italic 400i;Medium 500;Medium Italic 500i;Bold 700;Bold Italic 700i;Black 900;Black Italic 900i',
    '',
    true,
  ],
  ['Roboto Condensed', 'RobotoCondensed', 'Light 300;Light Italic 300i;Regular 400;Italic 400i;Bold 700;Bold Italic 700i', '', true],
  ['Roboto Slab', 'RobotoSlab', 'Thin 100;Light 300;Regular 400;Bold 700', '', true],
  ['Merrow', 'Merrow', merrowFaces, 'ExtraBold=Merrow-Extrabold.ttf', false],
  ['Merrow Hand', 'MerrowHand', 'Bold 700;DemiBold 600;Medium 500;Regular 400;Light 300;ExtraLight 200;Thin 100', '', false],
  ['Merrow Condense', 'MerrowCondensed', merrowFaces, 'ExtraBold=MerrowCondensed-Extrabold.ttf', false],
  ['Kalam', 'Kalam', 'Bold 700;Light 300;Regular 400', '', true],
  ['晴川體', 'harekawa', 'Regular 400', 'Regular=harekawa.ttf', true],
  ['Merrow semi-serif', 'Merrowsemi-serif', 'ExtraBold 800;Bold 700;DemiBold 600;Medium 500;Regular 400;Light 300;ExtraLight 200;Thin 100', '', false],
  ['TenorSans', 'TenorSans', 'Regular 400', '', true],
  ['Audiowide', 'Audiowide', 'Regular 400;Bold 700', 'Bold=Audiowide-Bold.otf', true],
  ['Modak', 'Modak', 'Regular 400;Bold 700', 'Bold=Modak-Bold.otf', true],
  ['SF-Pro', 'SF-Pro', 'Regular 400', 'Regular=SF-Pro.ttf', true],
  ['XiaolaiSC', 'XiaolaiSC', 'Regular 400', '', true],
  [
    'Merrow Rounded',
    'MerrowRounded',
    'ExtraBold 800;ExtraBold Italic 800i;Bold 700;Bold Italic 700i;DemiBold 600;DemiBold Italic 600i;Medium 500;Medium Italic 500i;' +
      'Regular 400;Regular Italic 400i;Light 300;Light Italic 300i;ExtraLight 200;ExtraLight Italic 200i;Thin 100;Thin Italic 100i',
    '',
    false,
  ],
  ['Merrow Handwriting', 'MerrowHandwriting', 'ExtraBold 800;Bold 700;DemiBold 600;Medium 500;Regular 400;Light 300;ExtraLight 200;Thin 100', '', false],
  ['Merrow Serif Title', 'MerrowSerifTitle', 'Heavy 900;ExtraBold 800;Bold 700;DemiBold 600;Medium 500;Regular 400', 'ExtraBold=MerrowSerifTitle-Extrabold.ttf', false],
  [
    'Merrow Display',
    'MerrowDisplay',
    'Heavy 900;ExtraBold 800;Bold 700;DemiBold 600;Medium 500;Regular 400;Light 300;ExtraLight 200;Thin 100',
    'ExtraBold=MerrowDisplay-Extrabold.ttf',
    false,
  ],
  [
    'Merrow Mono',
    'MerrowMono',
    'Bold 700;Bold Italic 700i;DemiBold 600;DemiBold Italic 600i;Medium 500;Medium Italic 500i;Regular 400;Regular Italic 400i;' +
      'Light 300;Light Italic 300i;ExtraLight 200;ExtraLight Italic 200i;Thin 100;Thin Italic 100i',
    monoItalics,
    false,
  ],
  ['Merrow Pixel', 'MerrowPixel', '5pixel 900;7pixel 600;9pixel 500;11pixel 300', '', false],
  [
    'Merrow Slab',
    'MerrowSlab',
    'Heavy 900;ExtraBold 800;Bold 700;DemiBold 600;Medium 500;Regular 400;Book 300;Light 300;ExtraLight 200;Thin 100',
    'ExtraBold=MerrowSlab-Extrabold.ttf',
    false,
  ],
];

/**
 * Family name to its faces, families and faces in catalog order; the names are exact (letter case
 * included). Built on first read.
 */
export const fontCatalog: ReadonlyMap<string, readonly FontFaceEntry[]> = lazyMap(() =>
  familyRows.map(([family, stem, faces, files, previews]) => {
    // Splitting an empty text gives one empty item, not none, so a row without exceptions is
    // handled first. Every other item needs exactly one "=": "Bold=Modak-Bold.otf" becomes the
    // pair of Bold and Modak-Bold.otf.
    const fileByStyle = new Map(files === '' ? [] : files.split(';').map((item) => item.split('=') as [string, string]));
    return [
      family,
      faces.split(';').map((face): FontFaceEntry => {
        // The last blank is the divider, since the style may hold blanks itself: "Bold Italic
        // 700i" gives "Bold Italic" and "700i". Cutting at the first blank would leave "Italic
        // 700i" as the weight.
        const at = face.lastIndexOf(' ');
        const style = face.slice(0, at);
        const weight = face.slice(at + 1);
        // A listed exception wins over the rule. Otherwise all blanks leave the style, so "Bold
        // Italic" of Arvo becomes Arvo-BoldItalic.ttf.
        const file = fileByStyle.get(style) ?? `${stem}-${style.replaceAll(' ', '')}.ttf`;
        // parseInt stops at the "i", so "700i" gives 700, where Number would give NaN.
        const entry = { style, weight: parseInt(weight, 10), italic: weight.endsWith('i'), src: `fonts/files/${file}` };
        // Only the last extension is swapped, and it may be .ttf or .otf: Audiowide-Bold.otf gives
        // Audiowide-Bold.svg. Families without previews get no preview key at all.
        return previews
          ? { ...entry, preview: `fonts/previews/${file.replace(/\.[^.]+$/, '.svg')}`, format: 'truetype' }
          : { ...entry, format: 'truetype' };
      }),
    ] as const;
  }),
);

/** The faces of the family, or an empty list for a name the catalog does not hold. */
export function fontFacesOf(family: string): readonly FontFaceEntry[] {
  // noFaces is declared further down, which works because it is read only when the function is
  // called, after the module has loaded.
  return fontCatalog.get(family) ?? noFaces;
}

/**
 * One list is shared by all unknown names, so it is frozen; otherwise a face pushed by one caller
 * would appear for the others.
 */
const noFaces: readonly FontFaceEntry[] = Object.freeze([]);
