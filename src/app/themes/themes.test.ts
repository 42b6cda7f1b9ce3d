/*
 * Checks how built-in themes are composed from base and override styles, how unknown keys fall
 * back, and how a theme merges into a sheet. Composition runs on small literal style maps, so it
 * does not depend on the catalogs, while the ids and backgrounds of the real themes are pinned by
 * value.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../../document';
import { applyThemeToSheet } from './apply-theme';
import { builtInThemes, composeBuiltInTheme, createThemeKeyHolder, themeBackgroundColor } from './built-in-themes';

describe('the built-in themes', () => {
  it('lay the overrides over the base, dropping classes the base lacks', () => {
    const composed = composeBuiltInTheme(
      { map: { fillColor: '#000000', lineTapered: 'none' }, subTopic: { fontSize: '14pt' } },
      { map: { fillColor: '#FFFFFF' }, legend: { fillColor: '#123456' } },
    );
    // The composed record has no prototype, so it is spread into a plain object before comparing.
    // The legend class is absent because only the base's classes are walked.
    expect({ ...composed }).toEqual({ map: { fillColor: '#FFFFFF', lineTapered: 'none' }, subTopic: { fontSize: '14pt' } });
    // Ids differ from keys: "light2" carries "lightMilk" and "dark2" carries "darkOreo".
    expect([...builtInThemes().values()].map((theme) => theme.id)).toEqual(['light', 'lightMilk', 'dark', 'darkOreo']);
    expect(themeBackgroundColor('light2')).toBe('#F4F1DCFF');
    expect(themeBackgroundColor('purple')).toBe('#1C1D22');
  });

  it('keep the key at "dark" for anything but the four keys', () => {
    const holder = createThemeKeyHolder();
    holder.setThemeKey('blue');
    holder.setThemeKey(undefined);
    expect(holder.currentThemeKey()).toBe('dark');
    holder.setThemeKey('light2');
    expect(holder.currentThemeKey()).toBe('light2');
  });

  it('merge into a sheet, the theme winning over the sheet and the sheet keeping the rest', () => {
    const sheet = createDocumentBuilder()
      .sheets([
        createSheetBuilder()
          .styleFor('mainTopic', { fillColor: '#111111', borderLineWidth: '3' })
          .rootTopic(createTopicBuilder().attrs({ title: 'R' })),
      ])
      .build().sheets[0]!;
    // The string under bogus is no style record, so it is skipped, while centralTopic gains a
    // style the sheet never had.
    const themed = applyThemeToSheet(sheet, { mainTopic: { fillColor: '#222222' }, bogus: 'no' as never, centralTopic: { fontSize: '30pt' } });
    expect(themed.styleFor('mainTopic')?.asTopicStyle()).toMatchObject({ fillColor: '#222222', borderLineWidth: '3' });
    expect(themed.styleFor('centralTopic')?.asTopicStyle()).toMatchObject({ fontSize: '30pt' });
    expect(themed.styleFor('bogus')).toBeNull();
    // Merging answers a new sheet; the one passed in keeps its own fill.
    expect(sheet.styleFor('mainTopic')?.asTopicStyle()).toMatchObject({ fillColor: '#111111' });
  });
});
