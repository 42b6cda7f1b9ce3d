/*
 * Checks how a topic's style values are chosen, validated and blended, by laying a fixture sheet
 * through the topic passes and reading the figures back. Options keyed by topic id set that
 * topic's values, the `sheet` callback styles the sheet, and extensions hook into single steps.
 * The cascade picks a winner for each style first; the computed style then validates it and lays
 * the fill over the backdrop, so the second suite looks at the cascade itself and at hooks in both
 * stages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { blendColors } from '../../../catalogs';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetBuilder } from '../../../document';
import { mergeExtensions, type Extension } from '../../core';
import { topicFixture, type FixtureOptions } from '../test-support/topic-fixture';
import { createTopicPassHarness } from './test-support/topic-passes';
import { topicStyleDefaults } from './topic-style-cascade';
import type { TopicComputedStyleGroupContext } from './topic-computed-style';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Every call builds its own harness, so no record comes from another fixture. The run precedes the
 * returned lookup because figure members can be read once their values are stored.
 */
function figuresOf(options: FixtureOptions = {}, extensions: readonly Extension[] = []) {
  const harness = createTopicPassHarness(mergeExtensions(extensions));
  harness.run({ sheet: topicFixture(options) });
  return (id: string) => harness.figure(id);
}

const sheetFill = (fillColor: string) => (sheet: SheetBuilder) => {
  sheet.attrs({ fillColor });
};

describe('computed style', () => {
  // The two added colours do not come from the cascade: they are derived from the fill and the
  // sheet background, so the test states them beside the defaults.
  it('is the defaults table for a topic without any style, over a white sheet', () => {
    expect(figuresOf()('A').computedStyle).toEqual({
      ...topicStyleDefaults,
      blendedFillColor: '#ffffff',
      backdropColor: '#ffffff',
    });
  });

  // A value that does not read gives way to the default, as 'abc' and '' both become '1', while a
  // readable one is normalized: '14.50pt' loses its unit and its trailing zero. The last row
  // passes through as written, even the odd 'actived'.
  it.each([
    ['a size with a unit', { fontSize: '14.50pt' }, { fontSize: '14.5' }],
    ['a width with a unit', { lineWidth: '2px' }, { lineWidth: '2' }],
    ['a width that is no number', { lineWidth: 'abc', borderLineWidth: '' }, { lineWidth: '1', borderLineWidth: '1' }],
    ['a weight by name', { fontWeight: 'bold' }, { fontWeight: '700' }],
    ['unknown enumeration values', { textAlign: 'justify', textTransform: 'UPPERCASE', fontStyle: 'oblique' }, { textAlign: 'left', textTransform: 'manual', fontStyle: 'normal' }],
    ['colours that do not parse', { textColor: 'blue', lineColor: '#12' }, { textColor: '#000000', lineColor: '#000000' }],
    ['unchecked values', { shapeClass: 'any.shape', fontFamily: 'A, B', alignmentByLevel: 'actived' }, { shapeClass: 'any.shape', fontFamily: 'A, B', alignmentByLevel: 'actived' }],
  ])('validates %s', (_name, attrs, expected) => {
    expect(figuresOf({ A: attrs })('A').computedStyle).toMatchObject(expected);
  });

  // With pattern 'none' the stored fill stays '#ff0000' but the blend is the bare backdrop. The
  // half-transparent row takes its expected value from `blendColors` itself, so it checks which
  // two colours are mixed, not the arithmetic.
  it.each([
    ['no fill pattern', { fillPattern: 'none', fillColor: '#ff0000' }, '#ff0000', '#336699'],
    ['a transparent fill', { fillColor: 'none' }, '#00000000', '#336699'],
    ['a half-transparent fill', { fillColor: '#ff000080' }, '#ff000080', blendColors('#ff000080', '#336699')],
    ['an opaque fill', { fillColor: '#00FF00' }, '#00FF00', '#00ff00'],
  ])('blends %s over the sheet background', (_name, attrs, fillColor, blended) => {
    expect(figuresOf({ A: attrs, sheet: sheetFill('#336699') })('A').computedStyle).toMatchObject({
      fillColor,
      blendedFillColor: blended,
      backdropColor: '#336699',
    });
  });

  // A is red and A1 transparent, yet A1 shows '#336699': a child copies its parent's backdrop, not
  // the parent's blended fill.
  it('hands the sheet background down unchanged, never a parent fill', () => {
    const figure = figuresOf({ A: { fillColor: '#ff0000' }, A1: { fillColor: 'none' }, sheet: sheetFill('#336699') });
    expect(figure('A1').computedStyle).toMatchObject({ backdropColor: '#336699', blendedFillColor: '#336699' });
    expect(figure('F').computedStyle.backdropColor).toBe('#336699');
  });
});

describe('style cascade', () => {
  // The classes overlap on purpose, so that each shared style shows which source wins: level3 and
  // subTopic on the fill, subTopic and important on the line colour, global and important on the
  // font.
  const theme = (sheet: SheetBuilder) => {
    sheet
      .styleFor('global', { fontFamily: 'G' })
      .styleFor('level3', { fillColor: '#111111' })
      .styleFor('subTopic', { fillColor: '#222222', lineColor: '#333333' })
      .styleFor('important', { lineColor: '#444444', fontFamily: 'I' });
  };

  it('searches own values, the global class, user classes in order, then the level and primary classes', () => {
    // 'missing' has no style in the sheet, so the search goes on to 'important'. For the fill,
    // '#111111' of level3 beats '#222222' of subTopic; level3 has no line colour, so subTopic
    // supplies that default.
    const cascade = figuresOf({ sheet: theme, A1: { classes: ['missing', 'important'], textColor: '#555555' } })('A1').styleCascade;
    expect(cascade.fillColor).toMatchObject({ defaultClassValue: '#111111', value: '#111111' });
    expect(cascade.lineColor).toMatchObject({ userClassValue: '#444444', defaultClassValue: '#333333', value: '#444444' });
    expect(cascade.fontFamily).toMatchObject({ globalValue: 'G', userClassValue: 'I', value: 'G' });
    expect(cascade.textColor).toMatchObject({ userValue: '#555555', value: '#555555' });
    expect(Object.keys(cascade)).toEqual(Object.keys(topicStyleDefaults));
  });

  it('runs the cascade and computed style hooks of the extensions, falling back to a default a hook changed', () => {
    const hooks: Extension = {
      topicExtensions: {
        styleCascade: { fillColor: { preUserValue: () => '#010101' }, lineWidth: { defaultValue: () => '5' } },
        computedStyle: {
          fontSize: (x: TopicComputedStyleGroupContext, next) => (x.topicFigure.modelAttributes.primaryClass === 'mainTopic' ? '20' : next()),
        },
      },
    };
    // 'abc' is no number, so A falls back to the cascade's default, which the hook made '5' in
    // place of '1'. A1 sets no width and reaches the same '5' directly. The size hook answers for
    // main topics, so A1 passes to `next` and keeps '12'.
    const figure = figuresOf({ A: { lineWidth: 'abc' } }, [hooks]);
    expect(figure('A').computedStyle).toMatchObject({ fillColor: '#010101', lineWidth: '5', fontSize: '20' });
    expect(figure('A1').computedStyle).toMatchObject({ fillColor: '#010101', lineWidth: '5', fontSize: '12' });
  });
});
