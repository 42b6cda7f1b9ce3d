/*
 * Checks how a laid-out sheet becomes an export picture: its frame, background, watermark and the
 * fonts it needs. The rectangle and watermark functions are pure and run against tables of
 * numbers. The preview and font cases lay out a fixture sheet and work on the snapshot. Where an
 * expected frame depends on that layout, it is derived from a separate collectScene call on the
 * same snapshot instead of being written out as numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator } from '../../../document';
import { makeColor, type Color } from '../values';
import { buildExportPreview, integralRect, padRectToAspectRatio, thumbnailAspectRatio } from './export-preview';
import { collectScene } from './scene';
import { sceneEngine, type SceneFixtureOptions } from './test-support/scene-fixture';
import { sceneSheet } from './test-support/scene-sheets';
import { collectUsedFontFaces } from './used-font-faces';
import { chooseWatermark, type WatermarkSize, type WatermarkTheme } from './watermark';
import type { ShapeView } from '../views';

// The setter replaces shared state, so a fresh generator per test keeps generated ids independent
// of the tests that ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const laidOut = (sheetAttrs: Record<string, unknown> = {}, options: SceneFixtureOptions = {}) =>
  sceneEngine(options).layout(sceneSheet(sheetAttrs));

describe('preview bounds', () => {
  // With 21 / 13 the square is too narrow: grow = (100 × 1.61538 - 100) / 2 = 30.769 on the left
  // and right. The band has ratio 3, above 1, so it grows in height by (300 / 1 - 100) / 2 = 100
  // above and below, moving y from 10 to -90. Ratio 0 returns before any division.
  it.each([
    ['a square to the thumbnail ratio', thumbnailAspectRatio, { x: 0, y: 0, width: 100, height: 100 }, { x: -30.769, y: 0, width: 161.538, height: 100 }],
    ['a wide band to a square', 1, { x: 10, y: 10, width: 300, height: 100 }, { x: 10, y: -90, width: 300, height: 300 }],
    ['a rectangle already at the ratio', 2, { x: 5, y: 5, width: 40, height: 20 }, { x: 5, y: 5, width: 40, height: 20 }],
    ['anything to a ratio that is no ratio', 0, { x: 5, y: 5, width: 40, height: 20 }, { x: 5, y: 5, width: 40, height: 20 }],
  ])('pads %s symmetrically', (_case, ratio, rect, expected) => {
    const padded = padRectToAspectRatio(ratio, rect);
    // The expected values are rounded to three decimals, so an exact comparison would fail.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(padded[key]).toBeCloseTo(expected[key], 3);
  });

  // The far edge is rounded, not the size: 0.5 + 10 = 10.5 goes up to 11, and 11 - 0 gives width
  // 11. Keeping width 10 from x 0 would cut off the last half unit.
  it.each([
    [{ x: 0.5, y: 0.5, width: 10, height: 10 }, { x: 0, y: 0, width: 11, height: 11 }],
    [{ x: -0.5, y: -1.2, width: 1, height: 1 }, { x: -1, y: -2, width: 2, height: 2 }],
    [{ x: 3, y: 4, width: 5, height: 6 }, { x: 3, y: 4, width: 5, height: 6 }],
  ])('makes %j whole outward', (rect, expected) => {
    expect(integralRect(rect)).toEqual(expected);
  });
});

describe('chooseWatermark', () => {
  const white = makeColor(255, 255, 255);
  // In these rows the size follows the shorter side, whichever that is: 600 and 999 give small,
  // 1000 and 2000 medium, 3000 large.
  it.each<[number, number, WatermarkSize]>([
    [800, 600, 'small'],
    [999, 6000, 'small'],
    [2000, 3000, 'medium'],
    [5000, 1000, 'medium'],
    [3000, 6000, 'large'],
  ])('chooses for %d × %d the size %s', (width, height, size) => {
    expect(chooseWatermark({ width, height }, white).size).toBe(size);
  });

  // The theme names the watermark, not the background: the dark grey takes the light one. A
  // missing colour is treated like white.
  it.each<[WatermarkTheme, string, Color | null]>([
    ['light', 'lightness 30', makeColor(77, 77, 77)],
    ['dark', 'white', white],
    ['dark', 'no colour', null],
  ])('chooses the %s watermark for a background of %s', (theme, _case, color) => {
    expect(chooseWatermark({ width: 2000, height: 2000 }, color).theme).toBe(theme);
  });
});

describe('buildExportPreview', () => {
  it('frames the accurate scene bounds made whole, over the sheet background', async () => {
    const snapshot = laidOut();
    const scene = collectScene(snapshot, { usesAccurateBounds: true, excludesWebVideoPlayButton: true });
    const bounds = integralRect(scene.bounds);
    const preview = await buildExportPreview(snapshot);
    expect(preview).toMatchObject({ id: 'preview', type: 'group', x: 0 - bounds.x, y: 0 - bounds.y, width: bounds.width, height: bounds.height });
    const [background, ...views] = preview.subviews;
    expect(background).toMatchObject({ id: 'preview-background', fillColor: scene.backgroundColor, strokeColor: null });
    // The background path stays in scene coordinates and starts at the corner of the bounds; the
    // group's own offset moves it to 0, 0 together with the views.
    expect((background as ShapeView).path[0]).toEqual({ moveTo: { x: bounds.x, y: bounds.y } });
    expect(views).toEqual(scene.views);
  });

  it('leaves the background out when it is to be transparent', async () => {
    const preview = await buildExportPreview(laidOut(), { transparentBackground: true });
    // Transparency sets the alpha to 0, and the group then omits the rectangle instead of drawing
    // an invisible one.
    expect(preview.subviews.some((view) => view.id === 'preview-background')).toBe(false);
  });

  it('chooses the watermark after the paddings, adds a band for it below, then pads to the ratio', async () => {
    const snapshot = laidOut();
    // Left unrounded on purpose: the watermark is placed before the bounds are made whole.
    const content = collectScene(snapshot, { usesAccurateBounds: true }).bounds;
    const asked: [WatermarkTheme, WatermarkSize][] = [];
    const preview = await buildExportPreview(snapshot, {
      paddings: { left: 1000, top: 1000, right: 1000, bottom: 1000 },
      aspectRatio: thumbnailAspectRatio,
      loadWatermark: async (theme, size) => (asked.push([theme, size]), { src: 'mark.png', width: 120, height: 40 }),
    });
    // 2000 and more on each side after the paddings: medium; the white sheet takes the dark one.
    expect(asked).toEqual([['dark', 'medium']]);
    const mark = preview.subviews.at(-1)!;
    // The band is three picture heights, 3 × 40 = 120, below the bottom padding. The picture's top
    // is expected 60 above the band's lower edge, which leaves 20 free under it.
    const bottom = content.y + content.height + 1000 + 3 * 40;
    expect(mark).toMatchObject({ id: 'watermark-preview-view', type: 'image', src: 'mark.png', width: 120, height: 40 });
    expect(mark.x).toBeCloseTo(content.x + content.width / 2 - 60, 6);
    expect(mark.y).toBeCloseTo(bottom - 40 - 20, 6);
    // Only two decimals, because rounding the frame outward to whole numbers shifts the ratio
    // slightly.
    expect(preview.width! / preview.height!).toBeCloseTo(thumbnailAspectRatio, 2);
  });

  it('shows no watermark band when no picture comes', async () => {
    const snapshot = laidOut();
    const plain = await buildExportPreview(snapshot);
    const without = await buildExportPreview(snapshot, { loadWatermark: async () => null });
    // The height grows only once a picture has arrived, so a null answer must leave the frame
    // untouched too.
    expect(without).toEqual(plain);
  });

  it('draws the empty group of nothing for no sheet figure', async () => {
    // toEqual tells 0 from negative zero, so this also holds the group's origin to a plain 0.
    expect(await buildExportPreview(null, { transparentBackground: true })).toEqual({ id: 'preview', type: 'group', x: 0, y: 0, width: 0, height: 0, subviews: [] });
  });
});

describe('collectUsedFontFaces', () => {
  const face = (family: string, weight = 400, italic = false) => ({ family, weight, italic });

  it('lists each face once, in the order the topics, boundaries, relationships and legend ask for them', () => {
    const snapshot = laidOut({ legendVisibility: 'visible' }, { bold: new Set(['A1']), failedEquations: new Set(['B']) });
    expect(collectUsedFontFaces(snapshot)).toEqual([
      face('Merrow'),
      face('sans-serif'),
      face('Label Sans'),
      face('Boundary Sans', 400, true),
      face('Merrow', 700),
      face('sans-serif', 700),
      // The text shown for B's equation, which failed to load.
      face('Helvetica'),
      face('Arial'),
      face('Relation Serif'),
      face('Legend Title'),
      face('Legend Hint', 300, true),
    ]);
  });

  it('lists no legend fonts without a legend, and none for equations that loaded', () => {
    // Repeated families are not merged here, so an unexpected second weight of Merrow would show
    // as a duplicate name.
    const families = collectUsedFontFaces(laidOut()).map((f) => f.family);
    expect(families).toEqual(['Merrow', 'sans-serif', 'Label Sans', 'Boundary Sans', 'Relation Serif']);
  });
});
