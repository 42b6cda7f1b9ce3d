/*
 * Checks the style mapping in both directions: attribute records go through the writers to
 * property keys, and parsed values go through the readers back to attributes. The cases separate
 * "no style" (null) from "a style with nothing known in it" (an empty record), and fix the exact
 * error texts for wrongly typed values. Callout shapes are tested both through the full reader and
 * through the two mapping functions alone. The tests share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  calloutShapeClassOf,
  readStyleProperties,
  readTextStyleProperties,
  topicShapeClassOfCallout,
  writeStyleProperties,
  writeTextStyleProperties,
} from './style-properties';

describe('writing style properties', () => {
  // The attributes are given out of table order on purpose, so the output order can come only from
  // the table.
  it('writes set attributes under their keys in table order, text style first', () => {
    const properties = writeStyleProperties({
      lineWidth: '2',
      shapeClass: 'org.brelin.topicShape.rect',
      fillColor: '#ff0000',
      textColor: '#000000',
      fontFamily: 'Serif',
      globalLineWidthDisabled: true,
    });
    expect(properties).toEqual({
      'fo:font-family': 'Serif',
      'fo:color': '#000000',
      'svg:fill': '#ff0000',
      'line-width': '2',
      'shape-class': 'org.brelin.topicShape.rect',
      'global_line-width': true,
    });
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(properties!)).toEqual(['fo:font-family', 'fo:color', 'svg:fill', 'line-width', 'shape-class', 'global_line-width']);
  });

  it('skips empty texts, nulls, false and unknown attributes, and answers null when nothing is left', () => {
    // A false switch is skipped like an unset one, and `title` has no row in the table.
    expect(writeStyleProperties({ textColor: '', fillColor: null, globalFontFamilyDisabled: false, title: 'x' })).toBeNull();
    // The fill colour is a known attribute but not a text-style one, so the text writer finds
    // nothing.
    expect(writeTextStyleProperties({ fillColor: '#fff' })).toBeNull();
    expect(writeTextStyleProperties({ text: 'run', fontWeight: '700', fontSize: null })).toEqual({ 'fo:font-weight': '700' });
  });
});

describe('reading style properties', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['text', 'bold'],
    ['number', 3],
    ['boolean', true],
    ['no properties', { id: 'x' }],
    ['empty-text properties', { properties: '' }],
    ['zero properties', { properties: 0 }],
    ['false properties', { properties: false }],
  ])('gives no style for %s', (_name, value) => {
    expect(readStyleProperties(value)).toBeNull();
  });

  it('gives an empty record for empty or unknown properties', () => {
    // Having properties at all makes it a style, hence an empty record instead of null.
    expect(readStyleProperties({ properties: {} })).toEqual({});
    expect(readStyleProperties({ properties: { 'x-unknown': 1 } })).toEqual({});
  });

  it('turns numbers of the numeric keys into their decimal text', () => {
    expect(
      readStyleProperties({ properties: { 'fo:font-size': 14, 'fo:font-weight': 700, 'line-width': 2, 'border-line-width': 1.5 } }),
    ).toEqual({ fontSize: '14', fontWeight: '700', lineWidth: '2', borderLineWidth: '1.5' });
    // Plain `String(1e21)` would give "1e+21"; whole numbers from that size up are written out
    // digit by digit.
    expect(readTextStyleProperties({ 'fo:font-size': 1e21 })).toEqual({ fontSize: '1000000000000000000000' });
  });

  it.each([
    ['a list style', ['x'], 'Not a JSON object: ["x"]'],
    ['list properties', { properties: [1] }, 'Not a JSON object: [1]'],
    ['text properties', { properties: 'x' }, 'Not a JSON object: "x"'],
    ['a numeric opacity', { properties: { 'svg:opacity': 0.5 } }, 'Not a JSON string: 0.5'],
    ['a numeric colour', { properties: { 'fo:color': 1 } }, 'Not a JSON string: 1'],
    ['a text switch', { properties: { 'global_line-width': 'true' } }, 'Not a boolean: "true"'],
    ['a numeric callout shape', { properties: { 'callout-shape-class': 3 } }, 'Not a JSON string: 3'],
  ])('fails on %s', (_name, value, message) => {
    // Given an Error object, `toThrow` compares the whole message, not a part of it.
    expect(() => readStyleProperties(value)).toThrow(new Error(message));
  });

  it('reads the switches as booleans', () => {
    // Reading keeps an explicit false, although the writer would leave it out.
    expect(readStyleProperties({ properties: { 'global_line-width': true, 'global_fo:font-family': false } })).toEqual({
      globalLineWidthDisabled: true,
      globalFontFamilyDisabled: false,
    });
  });

  it('maps a callout shape back and lets it win over "shape-class"', () => {
    expect(
      readStyleProperties({
        properties: { 'callout-shape-class': 'org.brelin.calloutTopicShape.balloon.ellipse', 'shape-class': 'org.brelin.topicShape.rect' },
      }),
    ).toEqual({ shapeClass: 'org.brelin.topicShape.ellipse' });
    // A callout class outside the mapping is taken over as it stands.
    expect(readStyleProperties({ properties: { 'callout-shape-class': 'my.shape' } })).toEqual({ shapeClass: 'my.shape' });
  });

  it('round-trips the callout mapping and passes other classes through', () => {
    // "x.y" is in neither map, so it passes both ways unchanged.
    for (const shape of ['org.brelin.topicShape.ellipse', 'org.brelin.topicShape.roundedRect', 'org.brelin.topicShape.rect', 'x.y']) {
      expect(topicShapeClassOfCallout(calloutShapeClassOf(shape))).toBe(shape);
    }
    // The round trip would also pass if nothing were mapped; this pins one real value, where
    // "rect" becomes "rectangle".
    expect(calloutShapeClassOf('org.brelin.topicShape.rect')).toBe('org.brelin.calloutTopicShape.balloon.rectangle');
  });
});
