/*
 * Checks the legend figure of whole layout runs. sheetOf builds a sheet with markers on its
 * topics, legendOf runs it through relationshipRunner with the given extensions and loaders, and
 * the tests compare the resulting views with numbers worked out by hand. These rest on the
 * deterministic text measure and on the legend's default sizes and paddings, so a change to either
 * shifts many expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetBuilder, type SheetView } from '../../../document';
import type { Extension, GroupView, InstrumentsConfig, View } from '../../core';
import { legendFigureOf, relationshipRunner } from '../test-support/relationship-run';

/** A visible legend over a sheet whose topics use the given markers, one topic per list. */
function sheetOf(markersPerTopic: readonly (readonly string[])[], edit: (sheet: SheetBuilder) => void = () => {}): SheetView {
  // The edit callback runs last, just before the build, so a test can override the visibility set
  // here or add attributes such as the position.
  const sheet = createSheetBuilder().attrs({ id: 'S', legendVisibility: 'visible' });
  const children = markersPerTopic.map((markers, i) => createTopicBuilder().attrs({ id: `T${i}`, title: `T${i}`, markers }));
  sheet.rootTopic(createTopicBuilder().attrs({ id: 'R', title: 'R' }).children(children));
  edit(sheet);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
}

// Marker assets named after the marker and the language; the empty-state picture loads at once.
const assets: Partial<InstrumentsConfig> = {
  // Both loaders answer as soon as they are asked, and the answers spell out their input, so that
  // an expectation shows which marker, language or source was requested.
  loadMarkerAsset: (id, { language }) => (answer) => answer({ name: `${id} (${language})`, imageSource: `marker:${id}` }),
  loadImage: (src) => (answer) => answer(`loaded:${src}`),
};

/**
 * A config passed in replaces the default loaders as a whole and is not merged with them; the test
 * without a picture relies on this to leave loadImage out.
 */
async function legendOf(sheet: SheetView, extensions: readonly Extension[] = [], config: Partial<InstrumentsConfig> = assets) {
  const snapshot = await relationshipRunner(extensions, config).run(sheet);
  return { snapshot, legend: legendFigureOf(snapshot) };
}

function child(view: View, id: string): View {
  // Looks at direct subviews only, and throws with both ids so that a failed lookup names the view
  // instead of failing later on undefined.
  const found = (view as GroupView).subviews.find((subview) => subview.id === id);
  if (found === undefined) throw new Error(`no view ${id} in ${view.id}`);
  return found;
}

// The deterministic measure at size 14: 8.4 per character, 16.8 per line.
describe('legend figure', () => {
  it('is null while the sheet hides its legend', async () => {
    const { snapshot, legend } = await legendOf(sheetOf([['m']], (s) => s.attrs({ legendVisibility: 'hidden' })));
    expect(legend).toBeNull();
    expect(snapshot.legendFigure).toBeNull();
  });

  it('lists one marker under the title and a separator as wide as the widest part', async () => {
    // The row is 18 for the icon, 10 for the gap and 100 for the text, 128 in all. Its height is
    // the icon's 18 plus paddings of 5 above and below, as the text is lower than the icon.
    const { legend } = await legendOf(sheetOf([['m']]));
    const { content, title, legendView } = legend!;
    // "m (en-US)" measures 75.6, so its box is the least width, 100.
    expect(content.textViews['m']).toMatchObject({ width: 100, height: expect.closeTo(16.8), lineWrap: 'nowrap-ellipsis', x: 28 });
    expect(content.iconViews['m']).toMatchObject({ src: 'marker:m', width: 18, height: 18, x: 0, y: 5 });
    expect(content.itemViews['m']).toMatchObject({ width: 128, height: 28 });
    expect(content.contentView).toMatchObject({ id: 'legend-content', width: 128, height: 28 });
    // The title, 50.4 as measured, is stretched to the content's width so that it centres there.
    expect(title.measuredTitleTextView).toMatchObject({ width: 128, textAlignment: 'center' });
    expect(legend!.separatorView).toMatchObject({ width: 128, height: 21 });
    // The width is the content's 128 plus 10 on either side.
    expect(legendView).toMatchObject({ id: 'legend', x: 0, y: 0, width: 148, height: expect.closeTo(10 + 16.8 + 21 + 28 + 10) });
    // The parts follow each other without extra gaps: the title starts at 10, the separator at 10
    // + 16.8 = 26.8 and the content at 26.8 + 21 = 47.8. The background comes first in the list.
    expect(legendView.subviews.map((view) => [view.id, view.x, view.y])).toEqual([
      ['legend-background', 0, 0],
      ['legend-title', 10, 10],
      ['legend-separator', 10, expect.closeTo(26.8)],
      ['legend-content', 10, expect.closeTo(47.8)],
    ]);
    expect(legend!.backgroundView).toMatchObject({ width: 148, lineWidth: 1, strokeColor: { r: 203 }, fillColor: { r: 255, a: 0.5 } });
  });

  it('cuts a long name at 200 and names described markers as the sheet describes them', async () => {
    // 41 characters of 8.4 measure 344.4, well over the limit of 200.
    const long = 'a marker whose name runs on and on and on';
    const { legend } = await legendOf(sheetOf([['m', 'n']], (s) => s.markerDescriptionFor('m', { name: long })));
    const texts = legend!.content.textViews;
    expect(texts['m']).toMatchObject({ width: 200, attributedTextSpans: [{ text: long }] });
    // Only m has a description, so n keeps the name its asset answered.
    expect(texts['n']!.attributedTextSpans).toEqual([{ text: 'n (en-US)' }]);
    // Icon, gap, cut text, and the legend's padding of 10 on both sides.
    expect(legend!.legendView.width).toBe(18 + 10 + 200 + 20);
  });

  it('shows the empty state: the picture centred above the hint', async () => {
    const { legend } = await legendOf(sheetOf([[]]));
    const content = legend!.content.contentView;
    // 29 characters, so 243.6, which is wider than the picture's 200 and therefore sets the
    // content's width.
    const hint = 'Insert markers into the topic'.length * 8.4;
    expect(content.width).toBeCloseTo(hint);
    expect(content.height).toBeCloseTo(5 + 50 + 10 + 16.8 + 5);
    expect(child(content, 'legend-empty-content-image')).toMatchObject({
      src: 'loaded:brelin-asset:addons/legend_empty_state.svg',
      width: 200,
      height: 50,
      x: expect.closeTo((hint - 200) / 2),
      y: 5,
    });
    // The hint starts below the top padding, the picture and the gap: 5 + 50 + 10 = 65.
    expect(child(content, 'legend-empty-content-description-text')).toMatchObject({ x: 0, y: 65, width: expect.closeTo(hint) });
    expect(legend!.legendView.width).toBeCloseTo(hint + 20);
  });

  it('shows only the hint when there is no picture, and only the picture for an empty hint', async () => {
    const noPicture = (await legendOf(sheetOf([[]]), [], { loadMarkerAsset: assets.loadMarkerAsset })).legend!.content.contentView;
    expect(noPicture.subviews.map((view) => view.id)).toEqual(['legend-empty-content-description-text']);
    // No picture means no gap either, so the height is the one line and its paddings, 26.8.
    expect(noPicture.height).toBeCloseTo(5 + 16.8 + 5);

    const noHint: Extension = { legendExtensions: { viewAttributes: { emptyContentDescriptionText: () => '' } } };
    const pictureOnly = (await legendOf(sheetOf([[]]), [noHint])).legend!.content.contentView;
    expect(pictureOnly.subviews.map((view) => view.id)).toEqual(['legend-empty-content-image']);
    // With the hint gone the picture alone sets the size: 200 wide, and 5 + 50 + 5 = 60 high.
    expect(pictureOnly).toMatchObject({ width: 200, height: 60 });
  });

  it('stacks the rows by the spacing and paddings an extension sets', async () => {
    const roomy: Extension = {
      legendExtensions: { viewAttributes: { spacingBetweenItems: () => 4, contentPaddings: () => ({ left: 6, top: 6, right: 6, bottom: 6 }) } },
    };
    // One marker on each of three topics gives three rows of 28, which start 28 + 4 = 32 apart.
    const { legend } = await legendOf(sheetOf([['a'], ['b'], ['c']]), [roomy]);
    const content = legend!.content.contentView;
    expect(content.subviews.map((row) => [row.id, row.x, row.y])).toEqual([
      ['legend-item:a', 6, 6],
      ['legend-item:b', 6, 38],
      ['legend-item:c', 6, 70],
    ]);
    // The width is a row's 128 plus 6 on both sides; the height is the last row's 70 + 28 plus 6
    // below.
    expect(content).toMatchObject({ width: 140, height: 104 });
  });

  it('sits at the sheet’s stored legend position', async () => {
    const { legend } = await legendOf(sheetOf([['m']], (s) => s.attrs({ legendPosition: { x: 40, y: -25 } })));
    expect(legend!.legendView).toMatchObject({ x: 40, y: -25 });
    expect(legend!.viewAttributes.position).toEqual({ x: 40, y: -25 });
  });
});
