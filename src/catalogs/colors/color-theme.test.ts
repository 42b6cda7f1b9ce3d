/*
 * Checks that normalising a theme changes a copy only, and that a colour list is split without
 * dropping items. A helper overlays a small style table on a clone of the first catalog theme, so
 * the other fields are real data. The normalising tests compare whole tables, while the list tests
 * go straight from text to answer.
 */
import { describe, expect, it } from 'vitest';
import { colorListOfTheme, normalizeColorTheme, type ColorTheme } from './color-theme';
import { colorThemes } from './color-theme-catalog';

function themeWith(theme: Record<string, unknown>): ColorTheme {
  // The given classes replace the catalog's style table whole instead of merging into it, so a
  // class left out here is truly absent.
  return { ...structuredClone(colorThemes[0]!), theme: { id: 'fixture', ...theme } };
}

describe('normalizeColorTheme', () => {
  it('nulls only the inherited colours of the emphasis classes and adds the missing ones', () => {
    const input = themeWith({
      mainTopic: { fillColor: 'inherited', lineWidth: 'inherited' },
      importantTopic: { fillColor: 'inherited', lineColor: '#112233', lineWidth: 'inherited' },
      expiredTopic: { textColor: 'inherited' },
    });
    // Taken before the call, since comparing the input with itself afterwards would prove nothing.
    const before = structuredClone(input);
    const out = normalizeColorTheme(input);
    // mainTopic keeps "inherited" because it is not an emphasis class, and importantTopic keeps
    // its lineWidth because that is not a colour.
    expect(out.theme).toEqual({
      id: 'fixture',
      mainTopic: { fillColor: 'inherited', lineWidth: 'inherited' },
      importantTopic: { fillColor: null, lineColor: '#112233', lineWidth: 'inherited' },
      expiredTopic: { textColor: null },
      minorTopic: {},
    });
    expect(input).toEqual(before);
  });

  it('keeps "__proto__" and "constructor" as ordinary class and attribute names', () => {
    // On an ordinary object, assigning "__proto__" would reach the inherited setter and swap the
    // prototype instead of adding a key.
    const theme = Object.create(null) as Record<string, unknown>;
    theme['id'] = 'fixture';
    const cls = Object.create(null) as Record<string, string>;
    cls['__proto__'] = '#010203';
    theme['__proto__'] = cls;
    const out = normalizeColorTheme({ ...structuredClone(colorThemes[0]!), theme: theme as ColorTheme['theme'] });
    const copied = (out.theme as unknown as Record<string, Record<string, string>>)['__proto__']!;
    expect(Object.getPrototypeOf(out.theme)).toBeNull();
    expect(copied['__proto__']).toBe('#010203');
    expect((out.theme as Record<string, unknown>)['constructor']).toBeUndefined();
  });
});

describe('colorListOfTheme', () => {
  it.each([
    ['#ede7e7 #2e2322', ['#ede7e7', '#2e2322']],
    ['', ['']],
    ['#aaaaaa  #bbbbbb', ['#aaaaaa', '', '#bbbbbb']],
  ])('splits %j at every blank', (list, expected) => {
    expect(colorListOfTheme(themeWith({ map: { colorList: list } }))).toEqual(expected);
  });

  it('answers null for a theme without a colour list', () => {
    // The first theme has a map class without a list and the second has no map class, so both
    // optional steps of the lookup are covered.
    expect(colorListOfTheme(themeWith({ map: { fillColor: '#ffffff' } }))).toBeNull();
    expect(colorListOfTheme(themeWith({}))).toBeNull();
  });
});
