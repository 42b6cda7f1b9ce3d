/*
 * Checks the conversions between stored text style values, CSS declarations and span attributes,
 * along with the font family parser they share. Reading and writing are tested apart and then
 * chained in a round trip. The last group covers picking user values out of a cascade and finding
 * the values that changed against a reference.
 */
import { describe, expect, it } from 'vitest';
import { parseFontFamilyList } from './font-family-list';
import {
  changedStyleValues,
  spanAttributesFromCss,
  spanAttributesFromStyle,
  styleValuesFromSpanAttributes,
  toAttributedTitle,
  userTextStyleValues,
} from './text-style-values';

describe('parseFontFamilyList', () => {
  // Blanks inside quotes survive while bare names are trimmed. In a"b"c the opening quote ends the
  // bare name a, and c starts a new one after the closing quote; an unmatched quote merely
  // separates.
  it.each([
    ["Arial, 'Open Sans', serif", ['Arial', 'Open Sans', 'serif']],
    ['"Times New Roman",Georgia', ['Times New Roman', 'Georgia']],
    ["' padded ' ,, x", [' padded ', 'x']],
    ['a"b"c', ['a', 'b', 'c']],
    ["Arial, 'unclosed", ['Arial', 'unclosed']],
    ['x, x', ['x', 'x']],
    ['', []],
  ])('%j', (text, expected) => {
    expect(parseFontFamilyList(text)).toEqual(expected);
  });
});

describe('spanAttributesFromStyle', () => {
  it('maps every readable value and leaves out zero sizes and bad colours', () => {
    // The last two hex digits are the alpha: 80 is 128, hence 128 / 255 and not exactly 0.5.
    expect(
      spanAttributesFromStyle({
        fontFamily: 'A, B',
        fontSize: '14pt',
        fontWeight: 'bold',
        fontStyle: 'italic',
        textColor: '#ff000080',
        textDecoration: 'line-through',
      }),
    ).toEqual({
      fontFamily: ['A', 'B'],
      fontSize: 14,
      fontWeight: 700,
      fontItalic: true,
      textColor: { r: 255, g: 0, b: 0, a: 128 / 255 },
      textDecoration: 'line-through',
    });
    // Only the weight leaves a trace, because an unreadable stored weight becomes 400 whereas the
    // other three are left out.
    expect(spanAttributesFromStyle({ fontSize: '0', textColor: 'red', fontWeight: 'heavy', fontFamily: '' })).toEqual({
      fontWeight: 400,
    });
  });
});

describe('spanAttributesFromCss', () => {
  // Channels are clamped and rounded, so 300 gives 255, -5 gives 0 and 12.6 gives 13. An
  // unreadable alpha counts as opaque, but an unreadable channel would reject the whole colour.
  it.each([
    ['rgba with alpha', 'rgba(10, 20, 30, 0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgb without alpha', 'rgb( 10 ,20, 30 )', { r: 10, g: 20, b: 30, a: 1 }],
    ['unreadable alpha', 'rgba(1,2,3,x)', { r: 1, g: 2, b: 3, a: 1 }],
    ['out-of-range channels', 'rgb(300,-5,12.6)', { r: 255, g: 0, b: 13, a: 1 }],
    ['a hash colour', '#00ff00', { r: 0, g: 255, b: 0, a: 1 }],
    ['none', 'none', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads the colour from %s', (_name, color, expected) => {
    expect(spanAttributesFromCss({ color }).textColor).toEqual(expected);
  });

  // Named colours and hsl match neither accepted form, and rgb(1,2) fails for having two parts
  // instead of three or four.
  it.each(['red', 'rgb(1,2)', 'hsl(1,2,3)', ''])('leaves out the colour %j', (color) => {
    expect(spanAttributesFromCss({ color })).toEqual({});
  });

  // Unlike a stored weight, a CSS weight that cannot be read is omitted instead of becoming 400.
  it('reads the other declarations and drops a weight that does not read', () => {
    expect(
      spanAttributesFromCss({
        'font-family': '"Helvetica Neue", sans-serif',
        'font-size': '18px',
        'font-weight': 'lighter',
        'font-style': 'normal',
        'text-decoration': 'line-through',
      }),
    ).toEqual({ fontFamily: ['Helvetica Neue', 'sans-serif'], fontSize: 18, fontItalic: false, textDecoration: 'line-through' });
  });
});

describe('styleValuesFromSpanAttributes', () => {
  it('writes stored values and leaves out absent and zero ones', () => {
    // Alpha 0.5 scales to 127.5, which rounds to 128 and is written as 80; the channel 1 is padded
    // to 01.
    expect(
      styleValuesFromSpanAttributes({
        fontFamily: ['A', 'B'],
        fontSize: 13,
        fontWeight: 600,
        fontItalic: false,
        textColor: { r: 1, g: 171, b: 255, a: 0.5 },
        textDecoration: 'none',
      }),
    ).toEqual({ fontFamily: 'A, B', fontSize: '13pt', fontWeight: '600', fontStyle: 'normal', textColor: '#01ABFF80', textDecoration: 'none' });
    expect(styleValuesFromSpanAttributes({ fontSize: 0, fontWeight: 0, fontFamily: [] })).toEqual({});
  });

  // Clamping comes before rounding: 255.6 becomes 255, or FF, and can never reach 256, which would
  // need three hex digits.
  it.each([
    ['rounds up to the top of the range', { r: 255.6, g: 254.5, b: 0.4, a: 1 }, '#FFFF00FF'],
    ['clamps channels instead of wrapping them', { r: 300, g: -20, b: 256, a: 2 }, '#FF00FFFF'],
    ['clamps a negative alpha', { r: 0, g: 0, b: 0, a: -1 }, '#00000000'],
  ])('colour: %s', (_name, textColor, expected) => {
    expect(styleValuesFromSpanAttributes({ textColor }).textColor).toBe(expected);
  });

  it('round-trips through spanAttributesFromStyle', () => {
    // The alpha is 1 because it survives the trip unchanged; 0.5 would come back as 128 / 255.
    const attributes = { fontFamily: ['Open Sans', 'serif'], fontSize: 12.5, fontWeight: 300, fontItalic: true, textColor: { r: 10, g: 20, b: 30, a: 1 } };
    expect(spanAttributesFromStyle(styleValuesFromSpanAttributes(attributes))).toEqual(attributes);
  });

  it('toAttributedTitle keeps each span text with its values', () => {
    expect(toAttributedTitle([{ text: 'a', fontSize: 10 }, { text: 'b' }])).toEqual([{ text: 'a', fontSize: '10pt' }, { text: 'b' }]);
  });
});

describe('user values and changes', () => {
  it('takes the user level of the text keys only', () => {
    // Three entries must be skipped, each for its own reason: a null user value, a value from the
    // class level only, and a key that is no text key.
    const cascade = {
      fontSize: { userValue: '14', value: '14' },
      fontWeight: { userValue: null, value: '400' },
      textColor: { defaultClassValue: '#ff0000', value: '#ff0000' },
      fillColor: { userValue: '#000000', value: '#000000' },
    };
    expect(userTextStyleValues(cascade)).toEqual({ fontSize: '14' });
  });

  it('lists the keys that differ from the reference with the new value', () => {
    // The text colour is set in the reference alone, so its key is reported with undefined as the
    // new value, which marks it as removed; the equal size is not listed.
    expect(changedStyleValues({ fontSize: '12', fontWeight: '700' }, { fontSize: '12', textColor: '#000000' })).toEqual({
      fontWeight: '700',
      textColor: undefined,
    });
    expect(changedStyleValues(undefined, { fontSize: '12' })).toBeUndefined();
  });
});
