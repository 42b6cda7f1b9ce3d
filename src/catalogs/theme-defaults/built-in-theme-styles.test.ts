/*
 * Pins the contents of the base style table and the four override tables, down to the case of hex
 * digits and the units of widths. Some tests read the tables directly for class order, prototypes
 * and attribute counts. The others read the four merged themes made once at load by laying each
 * override over the base. Since these merges read the tables while the module loads, the tables
 * are already filled and frozen when the first test runs.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeStyles } from '../vocabulary';
import {
  baseThemeFontFamily,
  baseThemeStyles,
  darkOreoThemeOverrides,
  darkThemeOverrides,
  lightMilkThemeOverrides,
  lightThemeOverrides,
} from './built-in-theme-styles';

// The application lays each override over the base class by class, taking only the base's classes.
function built(overrides: Readonly<ThemeStyles>): Record<string, Record<string, string | null>> {
  // Later spreads win, so an override's null or 'inherited' replaces the base value, while an
  // attribute the override lacks keeps it. The copies are ordinary unfrozen objects, which is why
  // prototypes and freezing are checked on the tables and not on these results.
  const theme: Record<string, Record<string, string | null>> = {};
  for (const cls of Object.keys(baseThemeStyles)) theme[cls] = { ...baseThemeStyles[cls], ...overrides[cls] };
  return theme;
}

/**
 * This order is part of what is tested: it puts the map first and floatingTopic before
 * summaryTopic, unlike themeStyleClasses.
 */
const classes = ['map', 'centralTopic', 'mainTopic', 'subTopic', 'floatingTopic', 'summaryTopic', 'calloutTopic', 'importantTopic', 'minorTopic', 'expiredTopic', 'boundary', 'summary', 'relationship'];
const tables = { baseThemeStyles, lightThemeOverrides, darkThemeOverrides, lightMilkThemeOverrides, darkOreoThemeOverrides };
const light = built(lightThemeOverrides);
const dark = built(darkThemeOverrides);
const lightMilk = built(lightMilkThemeOverrides);
const darkOreo = built(darkOreoThemeOverrides);

describe('built-in theme style tables', () => {
  it.each(Object.entries(tables))('%s has the thirteen classes, in order, with null-prototype records', (_, table) => {
    expect(Object.keys(table)).toEqual(classes);
    expect(Object.getPrototypeOf(table)).toBeNull();
    for (const cls of classes) expect(Object.getPrototypeOf(table[cls])).toBeNull();
    expect(Object.isFrozen(table.map)).toBe(true);
  });

  it('counts the attributes each table names', () => {
    const counts = (table: Readonly<ThemeStyles>) => classes.map((cls) => Object.keys(table[cls]!).length);
    // The base has twenty topic rows. Only centralTopic gets all 20, because the alignmentByLevel
    // row stops after its first value; calloutTopic has 18, as its lineClass is undefined too.
    expect(counts(baseThemeStyles)).toEqual([4, 20, 19, 19, 19, 19, 18, 5, 5, 6, 14, 4, 13]);
    // Four rows give 4 attributes per ordinary topic class, except centralTopic, whose
    // borderLineColor is undefined and so not stored, leaving 3.
    expect(counts(lightThemeOverrides)).toEqual([3, 3, 4, 4, 4, 4, 4, 4, 4, 4, 3, 1, 2]);
    expect(counts(darkThemeOverrides)).toEqual(counts(lightThemeOverrides));
    expect(counts(lightMilkThemeOverrides)).toEqual([3, 16, 16, 16, 16, 16, 16, 6, 6, 6, 10, 4, 10]);
    expect(counts(darkOreoThemeOverrides)).toEqual(counts(lightMilkThemeOverrides));
  });

  it('builds the map of each theme', () => {
    expect(light.map).toEqual({ fillColor: '#FFFFFF', lineTapered: 'tapered', multiLineColors: '#EFD7E6 #FF7DC1 #A239EA #5C37E5', colorList: '#FFFFFF #EFD7E6 #FF7DC1 #A239EA #5C37E5 #092933' });
    expect(dark.map).toEqual({ ...light.map, fillColor: '#1C1D22' });
    // The override names no colorList, so the base's list shows through the merge.
    expect(lightMilk.map).toEqual({ fillColor: '#F4F1DCFF', lineTapered: 'none', multiLineColors: 'none', colorList: baseThemeStyles.map!['colorList'] });
    expect(darkOreo.map).toMatchObject({ fillColor: '#121212FF', multiLineColors: '#0DFD0D #00C200 #3F463F #009400' });
  });

  it('builds the emphasis classes, nulls included', () => {
    // The nulls must survive as stored values: null means something other than a missing
    // attribute.
    expect(dark.importantTopic).toEqual({ fillColor: '#ffbb7d', fillPattern: 'solid', borderLineColor: '#ffbb7d', textColor: null, lineColor: null });
    expect(light.minorTopic).toEqual({ fillColor: '#e4363c', fillPattern: 'solid', borderLineColor: '#e4363c', textColor: null, lineColor: null });
    // Here 'inherited' from the override replaces the base's null for text and line, and
    // shapeClass is an attribute the base class does not have.
    expect(lightMilk.importantTopic).toEqual({
      fillColor: '#910303FF',
      fillPattern: 'solid',
      borderLineColor: '#910303FF',
      textColor: 'inherited',
      lineColor: 'inherited',
      shapeClass: 'org.brelin.topicShape.roundedRect',
    });
    expect(darkOreo.expiredTopic).toEqual({
      textDecoration: 'line-through',
      fillPattern: 'none',
      textColor: 'inherited',
      fillColor: 'inherited',
      lineColor: 'inherited',
      borderLineColor: 'inherited',
    });
  });

  it('keeps the base fonts and the callout connection where no override names them', () => {
    for (const theme of [light, dark, lightMilk, darkOreo]) {
      for (const cls of ['centralTopic', 'mainTopic', 'subTopic', 'floatingTopic', 'summaryTopic', 'calloutTopic']) {
        expect(theme[cls]!['fontFamily']).toBe(baseThemeFontFamily);
        expect(theme[cls]!['fontSize']).toBe(baseThemeStyles[cls]!['fontSize']);
      }
    }
    // The check is for the key itself, since a stored undefined would also read as undefined.
    // Neither the base nor the two colour overrides name it for callouts.
    expect('lineClass' in light.calloutTopic!).toBe(false);
    expect('lineClass' in dark.calloutTopic!).toBe(false);
    expect(lightMilk.calloutTopic!['lineClass']).toBe('org.brelin.branchConnection.roundedElbow');
    expect(darkOreo.centralTopic!['lineClass']).toBe('org.brelin.branchConnection.roundedfold');
  });

  it('writes the font lists and colours as given', () => {
    const tail = "'Roboto','Merrow','Microsoft YaHei','PingFang SC','Microsoft JhengHei','sans-serif',sans-serif";
    expect(baseThemeStyles.boundary!['fontFamily']).toBe(`'Merrow',${tail}`);
    expect(baseThemeStyles.relationship!['fontFamily']).toBe(`'Merrow', ${tail}`);
    expect(lightMilk.mainTopic).toMatchObject({ lineColor: '#411515ff', borderLineColor: '#411515ff', textColor: '#000000FF' });
    expect(darkOreo.floatingTopic).toMatchObject({ fillColor: '#00C200', borderLineColor: '#FFFFFFFF', lineColor: 'inherited' });
    expect([lightMilk.summaryTopic!['borderLineWidth'], darkOreo.summaryTopic!['borderLineWidth']]).toEqual(['3pt', '2pt']);
    // The differing spellings '2pt' and '2' are kept as text; nothing normalises the units.
    expect([lightMilk.summary!['lineWidth'], darkOreo.summary!['lineWidth']]).toEqual(['2pt', '2']);
    // Both colours come from the override, while fontWeight '500' comes from the base.
    expect(light.floatingTopic).toMatchObject({ fillColor: '#A239EA', borderLineColor: '#A239EA', fontWeight: '500' });
    expect(dark.centralTopic).toMatchObject({ textColor: '#FFFFFF', fillColor: '#FFFFFF', lineColor: '#FFFFFF', borderLineWidth: '0' });
  });
});
