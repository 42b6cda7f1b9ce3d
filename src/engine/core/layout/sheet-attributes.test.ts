/*
 * Checks how a sheet's own attributes, its "map" class style and the layout input become computed
 * style and view attributes. The sheet cases build a small document, run one layout through the
 * harness and read the resulting snapshot, so they cover the cascade as well as the final values.
 * The colour list cases call the two pure functions directly, without a layout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colorThemePalette, defaultColorThemeId } from '../../../catalogs';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
} from '../../../document';
import { makeColor, parseColor } from '../values';
import type { LayoutInput } from './layout-input';
import { candidateColorsFor, parseColorList } from './sheet-attributes';
import { runOnce } from './test-support/layout-harness';

// The id generator is module-wide, so each test gets a new one and its ids do not depend on which
// tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The two records feed different cascade levels: `attrs` are the sheet's own values, `mapStyle`
 * the class level below them.
 */
function sheetWith(attrs: Record<string, unknown>, mapStyle: Record<string, string> = {}) {
  const sheet = createSheetBuilder().attrs(attrs).styleFor('map', mapStyle).rootTopic(createTopicBuilder().attrs({ id: 'R' }));
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

/**
 * `input` is spread last, so a case can replace the language or even the sheet.
 */
const run = (attrs: Record<string, unknown>, input: Partial<LayoutInput> = {}, mapStyle: Record<string, string> = {}) =>
  runOnce({ sheet: sheetWith(attrs, mapStyle), language: 'en-US', ...input }, {}).snapshot;

describe('sheet computed style and appearance', () => {
  // Appearance is judged from the unblended fill: #00000080 over white blends to #7f7f7f, yet
  // stays "dark" because its own lightness is 0. "none" counts as white, hence "light" even over
  // black.
  it.each([
    ['no fill anywhere', {}, {}, '#ffffff', '#ffffff', 'light'],
    ['a fill of "none"', { fillColor: 'none' }, {}, '#00000000', '#ffffff', 'light'],
    ['"none" over a dark app background', { fillColor: 'none' }, { appBackgroundColor: makeColor(0, 0, 0) }, '#00000000', '#000000', 'light'],
    ['a dark fill', { fillColor: '#202020' }, {}, '#202020', '#202020', 'dark'],
    ['a half-transparent fill', { fillColor: '#00000080' }, {}, '#00000080', '#7f7f7f', 'dark'],
    ['an unreadable fill', { fillColor: 'blue' }, {}, '#ffffff', '#ffffff', 'light'],
  ])('%s', (_case, attrs, input, fillColor, blended, appearance) => {
    const snapshot = run(attrs, input);
    expect(snapshot.computedStyle).toMatchObject({ fillColor, blendedFillColor: blended });
    expect(snapshot.viewAttributes.originalSheetAppearance).toBe(appearance);
    expect(snapshot.viewAttributes.mapBlendedBackgroundColor).toEqual(parseColor(blended));
  });

  it.each([[''], ['none']])('reads a multi-line colour list of %j as "none", with no branch colours', (list) => {
    const snapshot = run({ multiLineColors: list });
    expect(snapshot.computedStyle.multiLineColors).toBe('none');
    expect(snapshot.viewAttributes.multiBranchColors).toEqual([]);
  });

  // A missing level falls back to "Third", which leaves the compact layout off.
  it.each([
    [undefined, false],
    ['First', false],
    ['Second', true],
    ['Third', false],
  ])('enables the compact layout for level %s: %s', (level, enabled) => {
    expect(run(level === undefined ? {} : { compactLayoutLevel: level }).viewAttributes.isCompactLayoutEnabled).toBe(enabled);
  });

  // Order-preserving removal of repeats turns the user list into "#ff0000 #00ff00", equal to the
  // theme list.
  it('takes a user list that repeats the theme list as no choice: the colour theme palette wins', () => {
    const snapshot = run(
      { multiLineColors: '#ff0000 #00ff00 #ff0000', colorThemeId: defaultColorThemeId },
      {},
      { multiLineColors: '#ff0000 #00ff00' },
    );
    expect(snapshot.viewAttributes.candidateColors).toEqual(parseColorList(colorThemePalette(defaultColorThemeId)!.join(' ')));
  });
});

describe('colour lists', () => {
  const red = makeColor(255, 0, 0);
  const green = makeColor(0, 255, 0);

  // A doubled blank yields an empty entry, which is unreadable and empties the whole result.
  it.each([
    ['#ff0000 #00ff00', [red, green]],
    ['#ff0000 none #00ff00', [red, green]],
    ['#ff0000  #00ff00', []],
    ['#ff0000 blue', []],
    ['', []],
  ])('parses %j', (text, colors) => {
    expect(parseColorList(text)).toEqual(colors);
  });

  // With no colour theme id the palette step is skipped, so "none" falls through to the colour
  // list, ahead of the theme's green.
  it.each([
    ['a user choice', '#ff0000', '#00ff00', null, '', [red]],
    ['"none" from the user', 'none', '#00ff00', null, '#ff0000', [red]],
    ['the theme list again', '#00ff00 #00ff00', '#00ff00', null, '', [green]],
    ['nothing but the theme list', null, '#00ff00', null, '', [green]],
    ['nothing at all', null, 'none', null, '', []],
  ])('chooses candidate colours for %s', (_case, user, theme, themeId, colorList, colors) => {
    expect(candidateColorsFor(user, theme, themeId, colorList)).toEqual(colors);
  });
});
