/*
 * Pins the exact results of the colour functions, above all where they cut, round or fall back.
 * Reading and conversion come first, then blending, and last the contrast and text colour choices
 * that build on both. The blend results are kept in module state shared by the tests here, so the
 * blending cases compare the two-text path with the layered one, which keeps nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  blendColors,
  contrastRatio,
  hexToHsl,
  hexToRgba,
  hsbToHex,
  hslToHex,
  readableTextColor,
  rgbToHex,
  rgbToHsb,
  rgbToHsl,
} from './color-arithmetic';

const white = { r: 255, g: 255, b: 255, a: 1 };

describe('hexToRgba', () => {
  // The alpha pair 80 is 128, hence 128 / 255. In "abc8" the fourth digit is dropped, so the
  // colour stays opaque.
  it.each([
    ['#1e90ff', { r: 30, g: 144, b: 255, a: 1 }],
    ['1E90FF', { r: 30, g: 144, b: 255, a: 1 }],
    ['#1e90ff80', { r: 30, g: 144, b: 255, a: 128 / 255 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['abc8', { r: 170, g: 187, b: 204, a: 1 }],
  ])('reads %s', (text, color) => {
    expect(hexToRgba(text)).toEqual(color);
  });

  // Five or seven digits pass the pattern but fail the length check; blanks, a second hash and
  // letters beyond f fail the pattern itself.
  it.each(['none', '', '#12345', '#1234567', ' #fff', '#fff ', '#12zzzz', '##123456'])(
    'reads %j as opaque white',
    (text) => {
      expect(hexToRgba(text)).toEqual(white);
    },
  );
});

describe('rgbToHex and the two HSL/HSB directions', () => {
  it('cuts fractions instead of rounding and pads single digits', () => {
    expect(rgbToHex({ r: 30.9, g: 144, b: 255 })).toBe('#1e90ff');
    expect(rgbToHex({ r: 0, g: 5.99, b: 15 })).toBe('#00050f');
  });

  // Half grey is 127.5 per channel: cut it is 127 (7f), rounded half up it is 128 (80).
  it('cuts HSL channels but rounds HSB channels', () => {
    expect(hslToHex({ h: 0, s: 0, l: 50 })).toBe('#7f7f7f');
    expect(hsbToHex({ h: 0, s: 0, b: 50 })).toBe('#808080');
  });

  it('converts RGB to HSL without rounding', () => {
    const hsl = rgbToHsl({ r: 30, g: 144, b: 255, a: 1 });
    // Blue is the largest channel: 4 + (30 - 144) / 225 is 3.4933, times 60 is 209.6.
    expect(hsl.h).toBeCloseTo(209.6, 10);
    expect(hsl.s).toBeCloseTo(100, 10);
    expect(hsl.l).toBeCloseTo(55.88235294, 6);
    expect(hexToHsl('not a colour')).toEqual({ h: 0, s: 0, l: 100 });
    // Red is largest and green below blue, so the hue starts at -30.12 and is lifted by 360.
    expect(rgbToHsl({ r: 255, g: 0, b: 128, a: 1 }).h).toBeCloseTo(329.88, 2);
  });

  // For 255, 0, 1 the hue is 359.76, which rounds to 360 and is not wrapped to 0. Black has no
  // largest channel to divide by, so its saturation is set to 0.
  it.each([
    [{ r: 255, g: 0, b: 0 }, { h: 0, s: 100, b: 100 }],
    [{ r: 255, g: 0, b: 1 }, { h: 360, s: 100, b: 100 }],
    [{ r: 0, g: 0, b: 0 }, { h: 0, s: 0, b: 0 }],
    [{ r: 0, g: 128, b: 255 }, { h: 210, s: 100, b: 100 }],
  ])('rgbToHsb of %j is %j', (rgb, hsb) => {
    expect(rgbToHsb({ ...rgb, a: 1 })).toEqual(hsb);
  });

  it('round-trips saturated colours through HSB, and through HSL up to the cut', () => {
    for (const hex of ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#00ffff', '#ff00ff']) {
      expect(hsbToHex(rgbToHsb(hexToRgba(hex)))).toBe(hex);
    }
    // Hue 360 is taken modulo 360 and lands on red again, so a hue rounded up by `rgbToHsb` still
    // converts back.
    expect(hsbToHex({ h: 360, s: 100, b: 100 })).toBe('#ff0000');
    for (const hex of ['#ff0000', '#00ff00', '#0000ff', '#1e90ff']) expect(hslToHex(hexToHsl(hex))).toBe(hex);
    // 254.99... is cut to fe, not rounded to ff.
    expect(hslToHex({ h: 60, s: 100, l: 50 })).toBe('#feff00');
  });
});

describe('blendColors', () => {
  // Alpha 80 is 128 / 255, so half red over blue leaves 128 red and 127 blue. With three layers,
  // red over white gives 255, 127, 127 first; half black over that gives 127, 63, 63.
  it.each<[string, (string | null | undefined)[], string]>([
    ['half red over blue', ['#ff000080', '#0000ff'], '#80007f'],
    ['skips empty values and "none"', ['', 'none', null, undefined, '#336699'], '#336699'],
    ['drops the alpha of the bottom layer', ['#33669980'], '#336699'],
    ['lays layers from the bottom up', ['#00000080', '#ff000080', '#ffffff'], '#7f3f3f'],
    ['answers lower case', ['#AABBCC'], '#aabbcc'],
  ])('%s', (_name, layers, expected) => {
    expect(blendColors(...layers)).toBe(expected);
  });

  it('takes colour records as they are', () => {
    expect(blendColors({ r: 0, g: 0, b: 0, a: 0.5 }, '#ffffff')).toBe('#808080');
  });

  // Two texts take a path of their own that keeps its answers: it must agree with the layered one.
  it.each<[string, string]>([
    ['#ff000080', '#0000ff'],
    ['', '#336699'],
    ['none', '#336699'],
    ['#336699', ''],
    ['#fff8', '#000000'],
    ['#12zzzz', '#000000'],
    ['#AABBCC80', '#00000000'],
  ])('blends %j over %j as the layers would', (top, bottom) => {
    // The null is skipped as a layer but makes three arguments, which avoids the path for two
    // texts.
    const layered = blendColors(top, null, bottom);
    // Asked twice on purpose: the second call is answered from the kept result.
    expect(blendColors(top, bottom)).toBe(layered);
    expect(blendColors(top, bottom)).toBe(layered);
  });

  it('answers pairs right after it has met more pairs than it keeps', () => {
    const hex = (n: number) => (n % 256).toString(16).padStart(2, '0');
    // The 5,000 pairs are all different and exceed the limit of 4,096, so the kept blends are
    // emptied during the loop.
    for (let i = 0; i < 5_000; i++) {
      const top = `#${hex(i).repeat(3)}80`;
      const bottom = `#0000${hex(i >> 8)}`;
      expect(blendColors(top, bottom)).toBe(blendColors(top, null, bottom));
    }
  });
});

describe('contrastRatio', () => {
  // Fully transparent black over white counts as white, hence 21, which is 1.05 / 0.05. "#12zzzz"
  // passes the lenient check because parseInt stops after 12, yet is then read as white.
  it.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#00000000', '#000000', 21],
    ['#ffffff', '#ff0000', 3.998],
    ['#0000ff', '#ffffff', 8.592],
    ['#12zzzz', '#000000', 21],
  ])('of %s and %s is about %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 3);
  });

  // "#fff" is a readable colour but shorter than seven characters; two others lack the hash, and
  // "zzzzzz" starts with no hexadecimal digit.
  it.each([
    ['#fff', '#000000'],
    ['none', '#000000'],
    ['#000000', '#zzzzzz'],
    ['000000', '#ffffff'],
  ])('refuses %s against %s', (a, b) => {
    expect(contrastRatio(a, b)).toBeNull();
  });
});

describe('readableTextColor', () => {
  // On black, white wins before the candidates are looked at. On "#999999" white reaches only
  // about 2.85 and the candidate less, so the fallback answers. Equal ratios keep the earlier
  // candidate, in the letter case it was given.
  it.each<[string, string[], string]>([
    ['#000000', ['#ff0000'], '#ffffff'],
    ['#ffffff', ['#ff0000', '#0000ff'], '#0000ff'],
    ['#999999', ['#aaaaaa'], '#101010'],
    ['#ffffff', [], '#101010'],
    ['#ffffff', ['#0000FF80', '#0000ff'], '#0000ff'],
    ['#ffffff', ['#0000FF', '#0000ff'], '#0000FF'],
  ])('on %s with %j is %s', (background, candidates, expected) => {
    expect(readableTextColor(background, candidates)).toBe(expected);
  });

  it('takes the candidates from a colour theme, or white and near-black without a list', () => {
    const theme = (colorList?: string) => ({ theme: { map: colorList === undefined ? {} : { colorList } } });
    expect(readableTextColor('#eeeeee', theme('#ede7e7 #2e2322'))).toBe('#2e2322');
    expect(readableTextColor('#eeeeee', theme())).toBe('#101010');
    expect(readableTextColor('#eeeeee', { theme: {} })).toBe('#101010');
  });
});
