/*
 * Pins down how file-form style records become attribute records: first single records, with their
 * value rules, key order and exact error messages, then whole themes. The theme cases show which
 * classes are converted, which pass through, and that the input stays untouched. Results are
 * compared through a JSON round trip, so whatever that trip erases, such as the missing prototype,
 * is asserted separately on the result itself.
 */
import { describe, expect, it } from 'vitest';
import type { SerializedSkeletonTheme } from './skeleton-theme-forms';
import { deserializeSkeletonTheme, deserializeStyleProperties } from './skeleton-theme-reader';

/**
 * Wraps bare properties in a record, so the cases below need to state only what varies.
 */
const read = (properties: unknown) => deserializeStyleProperties({ properties });
/**
 * Rebuilds a value as ordinary objects. It doubles as a deep snapshot, which the check for an
 * unchanged input relies on.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('deserializeStyleProperties', () => {
  // Each row gives a label, the file properties and the expected attributes. The expected keys
  // must be written in the order of the key map, not of the input: the first row puts the weight
  // first, yet fontSize comes out ahead of fontWeight.
  it.each([
    ['numbers and texts', { 'fo:font-weight': 500, 'line-width': 2, 'fo:font-size': '24pt' }, { fontSize: '24pt', fontWeight: '500', lineWidth: '2' }],
    ['fractions in their shortest text', { 'border-line-width': 2.5, 'fo:font-size': 0 }, { fontSize: '0', borderLineWidth: '2.5' }],
    ['units kept as written', { 'line-width': '3pt', 'border-line-width': '0pt', 'fo:font-size': ' 2' }, { fontSize: ' 2', lineWidth: '3pt', borderLineWidth: '0pt' }],
    ['a weight of any kind as text', { 'fo:font-weight': true }, { fontWeight: 'true' }],
    ['a callout balloon as its topic shape', { 'callout-shape-class': 'org.brelin.calloutTopicShape.balloon.rectangle' }, { shapeClass: 'org.brelin.topicShape.rect' }],
    ['the callout shape over the plain shape', { 'callout-shape-class': 'org.brelin.calloutTopicShape.balloon.ellipse', 'shape-class': 'org.brelin.topicShape.rect' }, { shapeClass: 'org.brelin.topicShape.ellipse' }],
    ['another callout shape unchanged', { 'callout-shape-class': 'org.brelin.topicShape.star' }, { shapeClass: 'org.brelin.topicShape.star' }],
    ['unknown keys dropped', { 'shape-corner': '20pt', 'line-corner': '8pt', __proto__: 'x', fillColor: '#fff' }, {}],
    ['the global switches as booleans', { 'global_line-width': true, 'global_fo:font-family': false }, { globalLineWidthDisabled: true, globalFontFamilyDisabled: false }],
    ['the map keys', { 'multi-line-colors': '#000 #fff', 'color-list': '#111', 'line-tapered': 'none', 'cjk-font-family': 'Kai' }, { cjkFontFamily: 'Kai', multiLineColors: '#000 #fff', colorList: '#111', lineTapered: 'none' }],
  ])('reads %s', (_, properties, expected) => {
    const attributes = read(JSON.parse(JSON.stringify(properties)));
    expect(plain(attributes)).toEqual(expected);
    // Asked of the result itself, because the copy made by plain has an ordinary prototype again.
    expect(Object.getPrototypeOf(attributes)).toBeNull();
    // Keys come out in the order the key map reads them.
    expect(Object.keys(attributes!)).toEqual(Object.keys(expected));
  });

  it.each([
    ['a null text', { 'fo:font-family': null }, 'Not a JSON string: null'],
    ['a number where text is due', { 'fo:color': 12 }, 'Not a JSON string: 12'],
    ['an object where text or a number is due', { 'line-width': { a: 1 } }, 'Not a JSON string: {"a":1}'],
    ['a text where a boolean is due', { 'global_line-width': 'true' }, 'Not a boolean: "true"'],
    ['a number callout shape', { 'callout-shape-class': 3 }, 'Not a JSON string: 3'],
  ])('fails on %s', (_, properties, message) => {
    // Passing an Error compares the whole message, whereas a plain string would be satisfied by a
    // part of it.
    expect(() => read(properties)).toThrow(new Error(message));
  });

  it('writes a weight of any value as text without failing, even one without a prototype', () => {
    // An object without a prototype has no toString, so String() would throw on it. The reader
    // writes objects as JSON instead, which is also why [7] becomes "[7]" and not "7".
    const bare = Object.assign(Object.create(null) as object, { w: 5 });
    expect(read({ 'fo:font-weight': bare })!['fontWeight']).toBe('{"w":5}');
    expect(read({ 'fo:font-weight': null })!['fontWeight']).toBe('null');
    expect(read({ 'fo:font-weight': [7] })!['fontWeight']).toBe('[7]');
  });

  it('fails on records and properties that are not objects, and answers null for what has no properties', () => {
    expect(() => deserializeStyleProperties({ properties: null })).toThrow(new Error('Not a JSON object: null'));
    expect(() => deserializeStyleProperties({ properties: [1] })).toThrow(new Error('Not a JSON object: [1]'));
    expect(() => deserializeStyleProperties({ properties: 'x' })).toThrow(new Error('Not a JSON object: "x"'));
    // An array is refused as a record, although other values that are not objects, such as 'x' or
    // 3, just answer null in the loop below.
    expect(() => deserializeStyleProperties([{ properties: {} }])).toThrow(new Error('Not a JSON object: [{"properties":{}}]'));
    for (const value of [null, undefined, 'x', 3, true, {}, { id: 'a' }]) expect(deserializeStyleProperties(value)).toBeNull();
    // Empty properties give an empty record, which differs from the null for a record that has no
    // properties at all.
    expect(plain(read({}))).toEqual({});
  });
});

describe('deserializeSkeletonTheme', () => {
  // A function and not a constant, so each test gets a fresh theme; the last one adds a class to
  // its copy. The classes cover the separate paths: properties to read, an id alone, null, and a
  // key that the map does not know. The cast to never lets the entry without properties past the
  // type.
  const fileTheme = (): SerializedSkeletonTheme => ({
    id: 'f',
    structureStyle: { centralTopic: 'org.brelin.ui.logic.right' },
    theme: {
      id: 'f',
      centralTopic: {
        properties: { 'svg:fill': 'none', 'fill-pattern': 'solid', 'border-line-pattern': 'solid' },
        id: '0d4c7e61-1f0a-4b3e-9b7c-1c2d3e4f5a6b',
      },
      mainTopic: { id: 'only an id' } as never,
      subTopic: null,
      boundary: { properties: { 'shape-corner': '20pt', 'line-pattern': 'dash' } },
    },
  });

  it('reads each class with properties, keeps the others, and leaves its input alone', () => {
    const input = fileTheme();
    // Must be taken before the call; afterwards it could no longer reveal a change to the input.
    const before = plain(input);
    const theme = deserializeSkeletonTheme(input);
    // The id beside the properties of centralTopic is gone, since only the properties are read,
    // while mainTopic keeps its id because it is passed through whole.
    expect(plain(theme)).toEqual({
      id: 'f',
      structureStyle: { centralTopic: 'org.brelin.ui.logic.right' },
      theme: {
        id: 'f',
        centralTopic: { fillColor: 'none', fillPattern: 'solid', borderLinePattern: 'solid' },
        mainTopic: { id: 'only an id' },
        subTopic: null,
        boundary: { linePattern: 'dash' },
      },
      deserialized: true,
    });
    // No class is added here: the catalog's lookup fills the missing ones.
    expect(Object.hasOwn(theme.theme, 'global')).toBe(false);
    expect(plain(input)).toEqual(before);
    // Even a class that is not converted is a copy, so changing the result cannot reach the input.
    expect(theme.theme.mainTopic).not.toBe(input.theme.mainTopic);
  });

  it('fails with the reader message when a class breaks the format', () => {
    const input = fileTheme();
    input.theme.minorTopic = { properties: { 'fo:font-family': 7 } };
    // The error from the single record comes through as it is, without the name of the class.
    expect(() => deserializeSkeletonTheme(input)).toThrow('Not a JSON string: 7');
  });
});
