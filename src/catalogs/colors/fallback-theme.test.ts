/*
 * Holds the fallback table to three rules: listed classes carry text for their required keys, the
 * central topic has concrete values, and callers never share a table. The key groups below are
 * combined per class, so a new style key belongs in the group whose classes all need it.
 */
import { describe, expect, it } from 'vitest';
import { createFallbackTheme } from './fallback-theme';

const text = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textColor', 'textTransform', 'textDecoration', 'textAlign'];
const fill = ['fillColor', 'fillPattern'];
const line = ['lineWidth', 'lineColor', 'linePattern'];
const border = ['borderLineColor', 'borderLineWidth', 'borderLinePattern'];
const topicKeys = ['shapeClass', 'lineClass', 'arrowEndClass', 'alignmentByLevel', ...text, ...fill, ...line, ...border];

describe('createFallbackTheme', () => {
  it.each<readonly [string, readonly string[]]>([
    ...['centralTopic', 'mainTopic', 'subTopic', 'floatingTopic', 'summaryTopic', 'calloutTopic'].map(
      (cls) => [cls, topicKeys] as const,
    ),
    ['relationship', ['shapeClass', 'arrowBeginClass', 'arrowEndClass', ...text, ...line]],
    ['boundary', ['shapeClass', ...text, ...fill, ...line]],
    ['summary', ['shapeClass', ...line]],
    ['map', ['lineTapered', 'multiLineColors', 'fillColor', 'cjkFontFamily']],
  ])('gives %s a value for every style key of its element', (cls, keys) => {
    // A missing class would be undefined here and make the loop throw, so the case fails for that
    // too.
    const record = createFallbackTheme()[cls]!;
    // The text "inherited" passes, since only presence is checked. The message names class and key
    // because one case runs through many keys.
    for (const key of keys) expect(typeof record[key], `${cls}.${key}`).toBe('string');
  });

  it('gives the central topic concrete colours and lines, since it has nothing to inherit from', () => {
    const central = createFallbackTheme()['centralTopic']!;
    // The shared text helper sets textColor to "inherited", and the central topic overrides it
    // after the spread. Moving that spread below the override would fail here.
    for (const key of ['fillColor', 'lineColor', 'textColor', 'lineWidth', 'linePattern']) {
      expect(central[key]).not.toBe('inherited');
    }
  });

  it('answers a fresh table whose lookups by outside class names find nothing', () => {
    const a = createFallbackTheme();
    // Writes into the first table and then builds a second one; a shared record would answer 99pt
    // there instead of 18pt.
    a['mainTopic']!['fontSize'] = '99pt';
    expect(createFallbackTheme()['mainTopic']!['fontSize']).toBe('18pt');
    expect(a['__proto__']).toBeUndefined();
    expect(a['constructor']).toBeUndefined();
    expect(a['centralTopic']!['constructor']).toBeUndefined();
  });
});
