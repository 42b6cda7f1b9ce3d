/*
 * Runs the colour and skeleton theme commands on a small laid-out sheet and reads the results back
 * from the sheet they return. Both suites share one fixture, which is seeded with overrides on the
 * sheet, its classes and its topics so that each test can tell what a theme clears from what it
 * keeps. The sheet has to be laid out before a command is called, because the commands need its
 * figure. Each executor is then called with a theme and yields a new state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequentialIdGenerator, setUniqueIdGenerator, type SheetView } from '../../document';
import { layOut, sheetWith, stateOf, t } from '../test-support/editor-fixtures';
import { computeChangeColorThemeExecutor, computeChangeSkeletonExecutor } from './theme-commands';

// Restarts the id sequence so that each test gets the same generated ids, whichever tests ran
// before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The assertions make a missing topic throw here instead of passing as an undefined value.
 */
const topic = (sheet: SheetView, id: string) => sheet.query({ id })!.asTopic()!;
/**
 * Copies the style into a plain object for toEqual; a class the sheet lacks reads as an empty
 * object.
 */
const style = (sheet: SheetView, styleClass: string) => ({ ...sheet.styleFor(styleClass)?.asAnyStyle() });

const colorTheme = (id: string) => ({
  id,
  theme: { id, mainTopic: { fillColor: '#112233', textColor: '#ffffff' }, subTopic: { lineColor: '#445566' } } as Record<string, unknown>,
});
/**
 * The structure map is empty by default, which is the case that removes the sheet's stored map.
 */
const skeletonTheme = (id: string, structureStyle: Record<string, string> = {}) => ({
  id,
  structureStyle,
  theme: { id, mainTopic: { fontSize: '18pt', fillPattern: 'solid' }, subTopic: { shapeClass: 'org.brelin.topic.shape.underline' } } as Record<string, unknown>,
});

/**
 * A is open and B is folded, so B1 gets no figure and shows what happens to topics that are not
 * visible.
 */
async function themedSheet() {
  const sheet = sheetWith(
    [
      t('A', [t('A1', [], { fillColor: '#000001', fontSize: '9pt' })], { fillColor: '#000002', fontSize: '30pt', customWidth: 200, structureClass: 'org.brelin.ui.logic.right' }),
      t('B', [t('B1', [], { fillColor: '#000003', fontSize: '9pt' })], { branchState: 'folded', fillColor: 'none' }),
    ],
    { sheetAttrs: { lineTapered: 'tapered', multiLineColors: '#a #b', fillColor: '#ffffff' } },
  )
    .asMutable()
    .styleFor('mainTopic', { fillColor: 'none', textColor: '#999999' })
    .styleFor('level3', { fontSize: '10pt', textColor: '#123123' })
    .styleFor('global', { fontFamily: 'Serif', lineWidth: '3pt', textColor: '#010101' })
    .commit();
  return { sheet, sheetFigure: await layOut(sheet) };
}

describe('colour theme application', () => {
  it('merges the class styles, clears colours of the visible topics of its classes and of the level classes, in one commit', async () => {
    const { sheet, sheetFigure } = await themedSheet();
    const next = computeChangeColorThemeExecutor(stateOf(sheet), { sheetFigure })!({ theme: colorTheme('c1') }).sheet;
    expect(next.colorThemeId).toBe('c1');
    // The class had no fill, so the theme's fill colour is kept from showing.
    expect(style(next, 'mainTopic')).toEqual({ fillColor: '#112233', textColor: '#ffffff', fillPattern: 'none' });
    // The level class loses its text colour but keeps its font size, since a colour theme clears
    // colour keys only.
    expect(style(next, 'level3')).toEqual({ fontSize: '10pt' });
    expect(style(next, 'global')).toEqual(style(sheet, 'global'));
    expect([next.multiLineColors, next.fillColor, next.lineTapered]).toEqual([null, null, 'tapered']);
    // A1 loses its fill although the theme's subTopic sets only a line colour: clearing follows
    // class membership, not the keys the theme sets.
    expect([topic(next, 'A').fillColor, topic(next, 'A').fontSize, topic(next, 'A1').fillColor]).toEqual([null, '30pt', null]);
    // B's own "none" fill becomes a "none" pattern; its folded child keeps its colours.
    expect([topic(next, 'B').fillColor, topic(next, 'B').fillPattern, topic(next, 'B1').fillColor]).toEqual([null, 'none', '#000003']);
    const before = sheet.ownerDocument.internalRepository;
    expect(next.ownerDocument.internalRepository).not.toBe(before);
    expect(next.revisionId).not.toBe(sheet.revisionId);
  });

  it('with the theme the sheet already has, only ends the open session', async () => {
    const { sheet, sheetFigure } = await themedSheet();
    const first = computeChangeColorThemeExecutor(stateOf(sheet), { sheetFigure })!({ theme: colorTheme('c1') });
    const again = computeChangeColorThemeExecutor(first, { sheetFigure })!({ theme: colorTheme('c1') });
    // Identity, not equality: with the same theme id and no open session the very same state comes
    // back.
    expect(again).toBe(first);
    // Without a figure the command offers no executor.
    expect(computeChangeColorThemeExecutor(stateOf(sheet), {})).toBeNull();
  });
});

describe('skeleton theme application', () => {
  it('sets structures, clears skeleton keys on level, global and member topics, and keeps colours', async () => {
    const { sheet, sheetFigure } = await themedSheet();
    const theme = skeletonTheme('s1', { centralTopic: 'org.brelin.ui.map.clockwise', mainTopic: 'org.brelin.ui.logic.right' });
    const next = computeChangeSkeletonExecutor(stateOf(sheet), { sheetFigure })!({ theme }).sheet;
    expect(next.skeletonThemeId).toBe('s1');
    expect(next.extensionBy('org.brelin.ui.skeleton.structure.style')?.content).toEqual(theme.structureStyle);
    expect(topic(next, 'R').structureClass).toBe('org.brelin.ui.map.clockwise');
    // A's own structure is cleared so that the theme's structure for main topics can take effect.
    expect(topic(next, 'A').structureClass).toBeNull();
    // A patterned fill over a class without fill colour makes the colour "inherited".
    expect(style(next, 'mainTopic')).toEqual({ fillColor: 'inherited', textColor: '#999999', fontSize: '18pt', fillPattern: 'solid' });
    // The reverse of the colour theme: the font size goes and the text colour stays.
    expect(style(next, 'level3')).toEqual({ textColor: '#123123' });
    expect(style(next, 'global')).toEqual({ textColor: '#010101' });
    expect(next.lineTapered).toBeNull();
    // A real fill colour such as A's survives a skeleton theme, while its font size and custom
    // width do not.
    expect([topic(next, 'A').fontSize, topic(next, 'A').customWidth, topic(next, 'A').fillColor]).toEqual([null, null, '#000002']);
    // B's "none" fill is the exception and is cleared. B1 is hidden in the folded branch and keeps
    // its font size.
    expect([topic(next, 'B').fillColor, topic(next, 'A1').fontSize, topic(next, 'B1').fontSize]).toEqual([null, null, '9pt']);
  });

  it('leaves main topics their own structures when the theme names none for them, and removes an empty structure map', async () => {
    const { sheet, sheetFigure } = await themedSheet();
    // Stores a map first, so that the null expected below proves a removal and not just that no
    // map ever existed.
    const withMap = sheet.asMutable().extensionBy('org.brelin.ui.skeleton.structure.style', { content: { mainTopic: 'x' } }).commit();
    const next = computeChangeSkeletonExecutor(stateOf(withMap), { sheetFigure })!({ theme: skeletonTheme('s2') }).sheet;
    expect(topic(next, 'A').structureClass).toBe('org.brelin.ui.logic.right');
    expect(next.extensionBy('org.brelin.ui.skeleton.structure.style')).toBeNull();
  });
});
