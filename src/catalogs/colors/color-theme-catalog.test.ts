/*
 * Exercises the colour theme catalog from two sides: lookups by id, which hand out normalised
 * copies, and the shared built-in records behind them, which are checked as a whole. The lookup
 * tests compare copies, palettes and the named and classic tests for known and unknown ids. The
 * tests for extra themes push into an array shared by the whole module, so it is emptied after
 * each of them. The last group walks the built-in list itself, where unset colours still read
 * "inherited", and so guards the data rows against bad edits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readableTextColor } from './color-arithmetic';
import type { ColorTheme } from './color-theme';
import {
  colorThemeById,
  colorThemePalette,
  colorThemes,
  defaultColorThemeId,
  extraColorThemes,
  isClassicColorTheme,
  isNamedColorTheme,
} from './color-theme-catalog';
import { ClassicPalette, NamedColorTheme, topicStyleClasses } from '../vocabulary';

/**
 * Id of the very first classic row, so `colorThemes[0]` is the shared record behind it; the tests
 * below rely on that pairing.
 */
const grayish = '7479edb0-cd00-4935-8942-668e3a18d55e';
const lightDark = 'c0a77d18-9383-4f72-b742-7f9be6a5a67f';
const inh = 'inherited';

describe('colorThemeById', () => {
  it('answers the Light Grayish record with null emphasis colours where the record inherits', () => {
    const t = colorThemeById(grayish);
    // The built-in record holds "inherited" in every colour its family leaves unset. In the copy,
    // the important, minor and expired topics carry null there instead, while the other classes
    // keep the word. `toEqual` ignores prototypes, so plain literals match.
    expect(t).toEqual({
      id: grayish,
      tags: ['Light Grayish'],
      hidden: false,
      colorFieldsMap: {
        PRIMARY_COLOR_0: '#c0abaa',
        PRIMARY_COLOR_1: '#98b6b1',
        PRIMARY_COLOR_2: '',
        PRIMARY_COLOR_3: '',
        PRIMARY_COLOR_4: '',
        PRIMARY_COLOR_5: '',
        SECONDARY_COLOR_1: '#e4dcdb',
        SECONDARY_COLOR_2: '#866563',
        SECONDARY_COLOR_3: '',
        LIGHT_COLOR: '#ede7e7',
        DARK_COLOR: '#2e2322',
        QUICK_COLOR_1: '#000f0e',
        QUICK_COLOR_2: '#006664',
        TRANSPARENT: 'none',
        INHERITED: 'inherited',
        MULTI_LINE_COLORS: '',
        COLOR_LIST: '#ede7e7 #2e2322',
      },
      theme: {
        id: grayish,
        map: { fillColor: '#ede7e7', multiLineColors: '', colorList: '#ede7e7 #2e2322' },
        centralTopic: { textColor: inh, fillColor: '#c0abaa', lineColor: '#866563', borderLineColor: inh },
        mainTopic: { textColor: inh, fillColor: '#c0abaa', lineColor: inh, borderLineColor: inh },
        subTopic: { textColor: inh, fillColor: '#e4dcdb', lineColor: inh, borderLineColor: inh },
        floatingTopic: { textColor: inh, fillColor: '#c0abaa', lineColor: inh, borderLineColor: '#866563' },
        summaryTopic: { textColor: inh, fillColor: '#98b6b1', lineColor: inh, borderLineColor: '#98b6b1' },
        calloutTopic: { textColor: inh, fillColor: '#98b6b1', lineColor: inh, borderLineColor: '#98b6b1' },
        importantTopic: { textColor: null, fillColor: '#000f0e', lineColor: null, borderLineColor: '#866563' },
        minorTopic: { textColor: null, fillColor: '#006664', lineColor: null, borderLineColor: '#006664' },
        expiredTopic: { textColor: null, fillColor: null, lineColor: null, borderLineColor: null },
        boundary: { textColor: inh, fillColor: '#98b6b1', lineColor: '#98b6b1' },
        summary: { lineColor: '#98b6b1' },
        relationship: { textColor: inh, lineColor: '#98b6b1' },
      },
      themeName: 'Light Grayish',
      baseColor: '#C0ABAA',
      deserialized: true,
    });
    // `toEqual` does not look at key order, so the order of the top-level fields is pinned
    // separately.
    expect(Object.keys(t!)).toEqual(['id', 'tags', 'hidden', 'colorFieldsMap', 'theme', 'themeName', 'baseColor', 'deserialized']);
  });

  it('hands out independent copies', () => {
    const a = colorThemeById(grayish)!;
    // These writes succeed only because the copy is not frozen; on the shared record they would
    // throw, since modules run in strict mode.
    a.theme.centralTopic!.fillColor = '#123456';
    a.theme.mainTopic!['extra'] = 'x';
    a.tags.push('changed');
    a.colorFieldsMap.PRIMARY_COLOR_0 = '#000000';
    const b = colorThemeById(grayish)!;
    expect(b.theme.centralTopic!.fillColor).toBe('#c0abaa');
    expect(b.theme.mainTopic!['extra']).toBeUndefined();
    expect(b.tags).toEqual(['Light Grayish']);
    expect(b.colorFieldsMap.PRIMARY_COLOR_0).toBe('#c0abaa');
    // Reads the shared record directly, because a second lookup alone would not show where the
    // copy was taken from.
    expect(colorThemes[0]!.theme.centralTopic!.fillColor).toBe('#c0abaa');
  });

  // Names such as "constructor" would be found on a plain object used as a table; the catalog's
  // Map answers only for ids put into it. The upper-cased id shows that matching is exact.
  it.each(['', 'no-such-theme', '__proto__', 'constructor', 'toString', grayish.toUpperCase()])(
    'knows nothing of %j',
    (id) => {
      expect(colorThemeById(id)).toBeNull();
      expect(colorThemePalette(id)).toBeNull();
      expect(isNamedColorTheme(id)).toBe(false);
      expect(isClassicColorTheme(id)).toBe(false);
    },
  );
});

describe('colorThemePalette', () => {
  it.each([
    ['a Light Grayish theme: its palette, then white and black', grayish,
      ['#BDACA6', '#C5BEA4', '#A2B5A6', '#A2B3B8', '#A2A2AE', '#BAADB0', '#ffffff', '#000000']],
    ['a Light Dark theme, which has no palette: white and black only', lightDark, ['#ffffff', '#000000']],
  ])('%s', (_, id, palette) => {
    expect(colorThemePalette(id)).toEqual(palette);
  });

  it('gives the Rainbow theme its central fill and branch colours, not the classic palette', () => {
    const t = colorThemeById(defaultColorThemeId)!;
    const multi = t.theme.map!.multiLineColors!;
    expect(t.themeName).toBe('Rainbow');
    // Splitting an empty string yields one empty entry, so without this check the palette
    // comparison below could pass with no branch colours.
    expect(multi).not.toBe('');
    // Rainbow counts as both named and classic, so `colorThemePalette` must try the named branch
    // first; the other order would return the classic palette.
    expect(isClassicColorTheme(defaultColorThemeId)).toBe(true);
    expect(colorThemePalette(defaultColorThemeId)).toEqual([t.theme.centralTopic!.fillColor, ...multi.split(' ')]);
  });

  it('gives another named theme its colour list', () => {
    const named = colorThemes.find((t) => t.themeName === 'Iris')!;
    expect(isNamedColorTheme(named.id)).toBe(true);
    expect(isClassicColorTheme(named.id)).toBe(false);
    expect(colorThemePalette(named.id)).toEqual(named.theme.map!.colorList!.split(' '));
  });
});

describe('extra colour themes', () => {
  afterEach(() => {
    // Setting the length empties the very array the lookup searches, so no theme leaks into the
    // next test.
    extraColorThemes.length = 0;
  });

  it('are found after the built-in ones, copied, but have no palette and pass neither test', () => {
    // The deep clone is unfrozen, which allows the delete below. Only the outer id changes; the id
    // inside `theme` stays that of the first record, and the lookup compares the outer one.
    const extra: ColorTheme = { ...structuredClone(colorThemes[0]!), id: 'extra-theme' };
    delete extra.theme.minorTopic;
    extraColorThemes.push(extra);
    const found = colorThemeById('extra-theme')!;
    expect(found.theme.minorTopic).toEqual({});
    expect(extra.theme.minorTopic).toBeUndefined();
    // The clone still bears the name "Light Grayish", yet gets null because palettes and both
    // tests read the built-in index alone.
    expect(colorThemePalette('extra-theme')).toBeNull();
    expect(isClassicColorTheme('extra-theme')).toBe(false);
  });

  it('do not shadow a built-in theme of the same id', () => {
    extraColorThemes.push({ ...structuredClone(colorThemes[0]!), themeName: 'Shadow' });
    expect(colorThemeById(grayish)!.themeName).toBe('Light Grayish');
  });
});

describe('the built-in catalog', () => {
  const hex = /^#[0-9a-f]{6}$/;

  it('begins with the classic families in their order', () => {
    // Twelve rows each of three families and the first six of "Vivid Light" make 42. The seventh,
    // at index 42, is looked up by id below.
    const families = colorThemes.slice(0, 42).map((t) => t.themeName);
    expect(families.filter((n) => n === 'Light Grayish')).toHaveLength(12);
    expect(colorThemes[12]!.id).toBe(lightDark);
    expect(colorThemes[24]!.id).toBe('a24b3414-a508-4da1-97c4-749ccc90ad27');
    expect(colorThemes[36]!.id).toBe('e05d413a-8205-4a5a-8e22-653a0f5b8117');
    expect(colorThemes[41]!.id).toBe('4a075a5b-9865-461c-a0d0-b6eac8160671');
    expect(colorThemeById('f079c1b6-809d-4e96-a846-bac157e0b71f')).not.toBeNull();
  });

  it('has unique ids and a record for every named theme', () => {
    // The index by id keeps the first of two equal ids, so a duplicate would stay in the list but
    // be out of reach of a lookup.
    expect(new Set(colorThemes.map((t) => t.id)).size).toBe(colorThemes.length);
    const names = new Set(colorThemes.map((t) => t.themeName));
    for (const name of Object.values(NamedColorTheme)) expect(names).toContain(name);
  });

  it('keeps every record to its form: lower-case slot colours, and theme colours from its own slots', () => {
    const classicNames = new Set<string>(Object.values(ClassicPalette));
    for (const t of colorThemes) {
      const f = t.colorFieldsMap;
      // The pattern drops empty slots, "none", "inherited" and the joined lists. A target naming a
      // slot its family does not fill would yield an empty string and fail the membership check
      // below.
      const slots = new Set(Object.values(f).filter((v) => hex.test(v)));
      const where = `${t.id} ${t.themeName}`;
      expect(t.theme.id, where).toBe(t.id);
      expect(t.tags, where).toEqual([t.themeName]);
      expect(t.baseColor, where).toMatch(/^#[0-9A-F]{6}$/);
      expect(t.theme.map!.colorList, where).toBe(f.COLOR_LIST);
      expect(t.theme.map!.multiLineColors, where).toBe(f.MULTI_LINE_COLORS);
      expect(t.theme.map!.fillColor, where).toMatch(hex);
      expect(t.theme.centralTopic!.fillColor, where).toMatch(hex);
      // Rainbow bears a classic name but is built from a named row: its list has eight colours and
      // its base colour is #000229, not its first slot #f5f7ff.
      if (classicNames.has(t.themeName) && t.themeName !== 'Rainbow') {
        expect(f.COLOR_LIST, where).toBe(`${f.LIGHT_COLOR} ${f.DARK_COLOR}`);
        expect(f.MULTI_LINE_COLORS, where).toBe('');
        expect(t.baseColor, where).toBe(f.PRIMARY_COLOR_0.toUpperCase());
      } else {
        expect(f.COLOR_LIST, where).not.toBe('');
      }
      // `map` is left out because its joined lists are not single slot colours; its fields are
      // checked above.
      for (const cls of [...topicStyleClasses, 'boundary', 'summary', 'relationship'] as const) {
        for (const value of Object.values(t.theme[cls]!)) {
          if (value !== inh) expect(slots, `${where} ${cls}`).toContain(value);
        }
      }
      for (const value of Object.values(t.theme.expiredTopic!)) expect(value, where).toBe(inh);
    }
  });

  it('gives readable text colours from a theme colour list', () => {
    // White fails on the light map colour, so the dark half of the colour list wins.
    expect(readableTextColor('#ede7e7', colorThemeById(grayish)!)).toBe('#2e2322');
  });
});
