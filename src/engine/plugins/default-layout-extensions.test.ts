/*
 * Checks the default plug-in set from two sides. One test lays out a themed sheet with it and
 * reads the colours and fonts that come out, which shows the style plug-ins working together. The
 * others lay nothing out: they read the merged set's lists of registered ids, which depend on the
 * plug-ins included and their order. Adding, dropping or reordering a plug-in can therefore fail
 * here even if layouts still look right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colorThemeById, contrastRatio, defaultColorThemeId } from '../../catalogs';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type TopicBuilder,
} from '../../document';
import type { SheetFigureSnapshot } from '../core';
import { createLayoutEngine } from '../figures';
import { synchronousTextMeasurer } from '../../../test/support/deterministic-text-measurer';
import { defaultLayoutExtensions } from './default-layout-extensions';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const topic = (id: string): TopicBuilder => createTopicBuilder().attrs({ id, title: id });

/**
 * Each call makes its own engine and lays out once, so the promise's resolve and reject can be
 * handed over directly as the callbacks.
 */
async function layOut(): Promise<SheetFigureSnapshot> {
  // A sheet as a colour theme leaves it: the theme id and the map class's branch colours.
  const theme = colorThemeById(defaultColorThemeId)!;
  const sheet = createSheetBuilder().attrs({ id: 'S', colorThemeId: theme.id });
  // The branch colours are stored on the sheet's map class as well as in the theme, and a theme
  // without them gives null.
  sheet.styleFor('map', { multiLineColors: theme.theme.map!.multiLineColors ?? null });
  // One branch goes three levels below R, so that inheritance can be checked over more than one
  // step.
  sheet.rootTopic(topic('R').children([topic('M0').children([topic('S0').children([topic('S00')])]), topic('M1'), topic('M2')]));
  const view = createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
  return new Promise((resolve, reject) => {
    const engine = createLayoutEngine(
      resolve,
      {
        measureText: synchronousTextMeasurer().measureText,
        measureImage: () => (callback) => callback({ width: 0, height: 0 }),
        handleError: reject,
      },
      defaultLayoutExtensions(),
    );
    engine.layout({ sheet: view, language: 'en-US' });
  });
}

describe('defaultLayoutExtensions', () => {
  it('colours a themed map: branch colours per main topic, inherited below, readable texts, the theme font', async () => {
    const snapshot = await layOut();
    const style = (id: string) =>
      snapshot.topicFigureByTopicId.get(id)!.computedStyle as { lineColor: string; textColor: string; blendedFillColor: string };
    const branchColors = snapshot.viewAttributes.multiBranchColors;
    // At least three colours are needed, as the checks below read indexes 0 to 2, one for each
    // main topic.
    expect(branchColors.length).toBeGreaterThan(2);

    // Two digits for each channel: r 255, g 128, b 10 gives '#ff800a', where the padding turns 'a'
    // into '0a'. The digits are lower case, and the comparison is exact.
    const hex = (i: number) => {
      const { r, g, b } = branchColors[i]!;
      return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
    };
    expect(['M0', 'M1', 'M2'].map((id) => style(id).lineColor)).toEqual([hex(0), hex(1), hex(2)]);
    // Both take the colour of M0, their main topic, and not the next one in the list.
    expect([style('S0').lineColor, style('S00').lineColor]).toEqual([hex(0), hex(0)]);

    for (const id of ['R', 'M0', 'M1', 'M2', 'S0', 'S00']) {
      const { textColor, blendedFillColor } = style(id);
      // Measured against the blended fill, the colour the style reports as the result behind the
      // text. Equal colours would give a ratio of 1.
      expect(contrastRatio(textColor, blendedFillColor), id).toBeGreaterThan(3);
    }
    const fonts = snapshot.topicFigureByTopicId.get('M0')!.viewAttributes as unknown as { titleTextFontFamily: string[] };
    expect(fonts.titleTextFontFamily[0]).toBe('Merrow');
    expect(snapshot.viewAttributes.fallbackTheme).toHaveProperty('centralTopic');
  });
});

describe('the table structures in the default list', () => {
  it('come first, in picker order: grid, tree table, matrix, then the map and the logic chart', () => {
    // The grid gives the first id, the tree table the next two and the matrix the last two, so
    // this also fixes the order of those three plug-ins.
    expect(defaultLayoutExtensions().registeredTopicStructureClasses.slice(0, 5)).toEqual([
      'org.brelin.ui.grid',
      'org.brelin.ui.treetable',
      'org.brelin.ui.treetable.toptitle',
      'org.brelin.ui.spreadsheet',
      'org.brelin.ui.spreadsheet.column',
    ]);
  });
});

describe('the complete default list', () => {
  it('registers every family in full, each id once, and no numbering pattern', () => {
    const set = defaultLayoutExtensions();
    const counts = {
      registeredTopicStructureClasses: set.registeredTopicStructureClasses.length,
      registeredTopicNodeShapeClasses: set.registeredTopicNodeShapeClasses.length,
      registeredTopicConnectionShapeClasses: set.registeredTopicConnectionShapeClasses.length,
      registeredConnectionArrowShapeClasses: set.registeredConnectionArrowShapeClasses.length,
      registeredFillPatterns: set.registeredFillPatterns.length,
      registeredLinePatterns: set.registeredLinePatterns.length,
      registeredBoundaryBodyShapeClasses: set.registeredBoundaryBodyShapeClasses.length,
      registeredRelationshipConnectionShapeClasses: set.registeredRelationshipConnectionShapeClasses.length,
      registeredSummaryBodyShapeClasses: set.registeredSummaryBodyShapeClasses.length,
      registeredNumberingPatterns: set.registeredNumberingPatterns.length,
    };
    // Exact totals: adding or removing a member of a family means changing its number here too.
    expect(counts).toEqual({
      registeredTopicStructureClasses: 25,
      registeredTopicNodeShapeClasses: 31,
      registeredTopicConnectionShapeClasses: 7,
      registeredConnectionArrowShapeClasses: 11,
      registeredFillPatterns: 8,
      registeredLinePatterns: 8,
      registeredBoundaryBodyShapeClasses: 9,
      registeredRelationshipConnectionShapeClasses: 4,
      registeredSummaryBodyShapeClasses: 5,
      registeredNumberingPatterns: 0,
    });
    for (const list of Object.keys(counts) as (keyof typeof counts)[]) {
      // A set drops repeats, so 31 ids with one of them twice would leave 30. The totals above
      // would not notice a repeat that stands in for a lost id.
      expect(new Set(set[list]).size).toBe(set[list].length);
    }
  });
});
