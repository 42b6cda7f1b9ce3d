/*
 * Checks the recolouring at three depths: the colour rules on plain hex strings, the hook wrapper
 * on a bare context, and whole sheets laid out under an appearance. `hslHex` and `gray` supply
 * inputs of known lightness, and the layout tests share one small sheet whose computed styles they
 * read back from the snapshot. Lightness is compared with a tolerance, because two-digit hex
 * channels cannot hold it exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hexToHsl } from '../../../catalogs';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { collectScene, type SheetAppearance, type SheetFigureSnapshot } from '../../core';
import { figureOf, layOut, sheetOf, topic } from '../test-support/layout';
import { adaptColorToSheetFill, adaptMultiLineColors, grayScaleForStyleClass, toGrayScale } from './appearance-colors';
import { appearanceOverride } from './appearance-override';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const lightness = (color: string) => Math.round(hexToHsl(color).l);
/**
 * The padding matters for dark grays: lightness 5 gives 12.75, which rounds to 13 and must be
 * written `0d`. Lightness 60 gives 153, so `#999999`.
 */
const gray = (l: number) => {
  const v = Math.round((l / 100) * 255).toString(16).padStart(2, '0');
  return `#${v}${v}${v}`;
};

describe('appearance colour rules', () => {
  // After the name come style value, line colour, sheet fill and result. Inversion shows per
  // channel: 1a is 26, and 255 - 26 = 229 is e5. The two rows with a white line on white differ in
  // the style value alone, so `inherited` is what keeps the colour.
  it.each([
    ['a near-black line on a black sheet is inverted', null, '#1a1a1a', '#000000', '#e5e5e5'],
    ['the same line on a white sheet stays', null, '#1a1a1a', '#ffffff', '#1a1a1a'],
    ['an inherited white line on white stays', 'inherited', '#ffffff', '#ffffff', '#ffffff'],
    ['a white line on white turns black', '#ffffff', '#ffffff', '#ffffff', '#000000'],
    ['"none" cannot be measured and stays transparent', null, 'none', '#ffffff', 'none'],
    ['a short colour cannot be measured and stays', null, '#fff', '#ffffff', '#fff'],
    ['a transparent-ish line keeps its alpha when inverted', null, '#ffffff80', '#ffffff', '#00000080'],
  ])('%s', (_name, style, color, sheet, expected) => {
    expect(adaptColorToSheetFill(style, color, sheet)).toBe(expected);
  });

  it('adapts each branch colour and keeps "none"', () => {
    // The doubled space must not produce an empty entry; the answer has single spaces.
    expect(adaptMultiLineColors('#ffffff #ff0000  #000000', '#ffffff')).toBe('#000000 #ff0000 #000000');
    expect(adaptMultiLineColors('none', '#000000')).toBe('none');
  });

  it.each([
    [60, 'mainTopic', 36],
    [40, 'mainTopic', 40],
    [50, 'mainTopic', 50],
    [60, 'importantTopic', 10],
    [60, 'minorTopic', 30],
  ])('grays a fill of lightness %i of a %s to lightness %i', (l, styleClass, expected) => {
    const result = grayScaleForStyleClass(`#${hslHex(l)}`, styleClass);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so the rounded
    // lightness may be off by one but not by two.
    expect(lightness(result)).toBeCloseTo(expected, -0.5);
    expect(hexToHsl(result).s).toBe(0);
  });

  it('leaves "none" and unreadable texts as they are', () => {
    expect(toGrayScale('none')).toBe('none');
    expect(toGrayScale('red')).toBe('red');
  });

  it('answers by the mode, a custom record by "default", and passes on without a handler or an answer', () => {
    const hook = appearanceOverride<{ input: { sheetAppearance?: unknown } }, { v: unknown }>((_c, next) => ({ v: next() }), { dark: (c: { v: unknown }) => `dark:${String(c.v)}`, default: () => null });
    const run = (sheetAppearance: unknown) => hook({ input: { sheetAppearance } } as never, () => 'plain');
    // The text 'default' is no named mode, so it does not reach the `default` handler. `{}` does,
    // and its null answer leads back to the next hook. 'light' is a named mode, but has no handler
    // here.
    expect([run(undefined), run('dark'), run('light'), run('default'), run({}), run('__proto__')]).toEqual(['plain', 'dark:plain', 'plain', 'plain', 'plain', 'plain']);
  });
});

// A colour of hue 220, saturation 60 and the lightness.
function hslHex(l: number): string {
  const s = 0.6;
  // `a` is the widest swing of a channel around the lightness. For 50 it is 0.6 * 0.5 = 0.3, so
  // red is 0.2 (33), green 0.4 (66) and blue 0.8 (cc), together `3366cc`.
  const a = s * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + 220 / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255).toString(16).padStart(2, '0');
  };
  return `${f(0)}${f(8)}${f(4)}`;
}

describe('sheet appearances in the default layout', () => {
  const sheet = (fillColor = '#ffffff', more: Record<string, unknown> = {}) =>
    sheetOf(
      (s) =>
        topic('R').children({
          topics: [
            topic('A', { lineColor: '#ffffff', fillColor: '#ffffff' }),
            topic('B', { lineColor: 'inherited' }),
            topic('X', { classes: ['expiredTopic'] }),
          ],
          boundaries: [s.Boundary().attrs({ id: 'BD', title: 'Group', lineColor: '#ffffff' }).rangeStart(0).rangeEnd(1)],
        }),
      (s) => {
        s.styleFor('map', { fillColor, ...more });
        s.relationships([s.Relationship().attrs({ id: 'AB', title: 'rel', lineColor: '#ffffff' }).source({ id: 'A' }).target({ id: 'B' })]);
      },
    );

  const sheetFill = (snapshot: SheetFigureSnapshot) => (snapshot as unknown as { computedStyle: { fillColor: string } }).computedStyle.fillColor;

  it('gives exactly the plain colours without an appearance', async () => {
    const plain = await layOut(sheet());
    const again = await layOut(sheet(), { sheetAppearance: undefined });
    expect(collectScene(again).views).toEqual(collectScene(plain).views);
  });

  // Grays have saturation 0, so the extremes are mirrored: black goes from 0 to 100 in light mode,
  // white from 100 to 0 in dark mode. The middle rows land on the fixed 95 and 5, and the last row
  // of either mode already suits it and stays.
  it.each([
    ['light', '#000000', 100],
    ['light', gray(30), 95],
    ['light', gray(60), 60],
    ['dark', '#ffffff', 0],
    ['dark', gray(60), 5],
    ['dark', gray(30), 30],
  ])('in %s mode moves a sheet fill of %s to lightness %i', async (mode, fill, expected) => {
    expect(lightness(sheetFill(await layOut(sheet(fill), { sheetAppearance: mode as SheetAppearance })))).toBeCloseTo(expected, -0.5);
  });

  it('inverts a white topic line on a white sheet in light mode, but not an inherited one', async () => {
    const snapshot = await layOut(sheet(), { sheetAppearance: 'light' });
    expect(figureOf(snapshot, 'topic', 'A').computedStyle.lineColor).toBe('#000000');
    expect(figureOf(snapshot, 'relationship', 'AB').computedStyle.lineColor).toBe('#000000');
    expect(figureOf(snapshot, 'boundary', 'BD').computedStyle.lineColor).toBe('#000000');
  });

  it('draws ultra-light cross-out titles in #CDCDCD and every colour as a colour the renderer can write', async () => {
    for (const mode of ['light', 'dark', 'ultra-light', 'ultra-dark', 'gray-scale']) {
      const snapshot = await layOut(sheet('#336699'), { sheetAppearance: mode as SheetAppearance });
      const views = JSON.stringify(collectScene(snapshot).views);
      // `JSON.stringify` writes NaN as null, so a broken red channel shows up as a null beside its
      // key rather than as the text NaN.
      expect(views, mode).not.toMatch(/NaN|null,"g"|"r":null/);
      if (mode === 'ultra-light') expect(figureOf(snapshot, 'topic', 'X').computedStyle.textColor).toBe('#CDCDCD');
      if (mode === 'gray-scale') {
        expect(figureOf(snapshot, 'topic', 'A').computedStyle.lineColor).toBe('#0D0D0D');
        const fill = figureOf(snapshot, 'topic', 'R').computedStyle.fillColor;
        expect(hexToHsl(fill).s).toBe(0);
      }
    }
  });

  it('takes custom colours that are colours, and ignores the rest', async () => {
    // `__proto__` in an object literal sets the prototype and creates no own member, so this entry
    // checks that inherited fields stay out of the result.
    const custom = {
      map: { fillColor: '#102030' },
      mainTopic: { fillColor: '#FF0000', textColor: 'javascript:alert(1)', lineColor: 'red' },
      relationship: { lineColor: '#00ff0080' },
      __proto__: { fillColor: '#123456' },
    };
    const snapshot = await layOut(sheet('#ffffff'), { sheetAppearance: custom });
    expect(sheetFill(snapshot)).toBe('#102030');
    const a = figureOf(snapshot, 'topic', 'A').computedStyle;
    expect(a.fillColor).toBe('#ff0000');
    // `red` is no canonical colour, so the topic's own white line comes through, unadapted, since
    // a custom record does not compare lines with the sheet.
    expect(a.lineColor).toBe('#ffffff');
    expect(figureOf(snapshot, 'relationship', 'AB').computedStyle.lineColor).toBe('#00ff0080');
    // No `map` entry: the sheet keeps its fill.
    expect(sheetFill(await layOut(sheet('#abcdef'), { sheetAppearance: { mainTopic: {} } }))).toBe('#abcdef');
  });
});
