/*
 * Checks the style rules working together: most tests build a small document, run it through the
 * attribute computation with the whole rule list, and read the cascade and computed style of its
 * topics. One helper supplies the rules, another builds and runs the sheet, and a shared setup
 * adds a colour theme with five branch colours. The last two tests skip the document and resolve a
 * cascade directly with hand-made contexts, because they look at the merged cascade hooks alone.
 * Expected colours come from the fallback theme and branch list declared here wherever a rule has
 * to be traced through several levels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultColorThemeId } from '../../../catalogs';
import {
  createDocumentBuilder,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetBuilder,
  type TopicBuilder,
} from '../../../document';
import { mergeExtensions, resolveStyleCascade, type CascadeThemeStyles, type Extension } from '../../core';
import { fallbackThemeExtension } from './fallback-theme-extension';
import { fillPatternNoneExtension } from './fill-pattern-none-extension';
import { fontFamilyExtension } from './font-family-extension';
import { globalStyleSwitchExtension } from './global-style-switch-extension';
import { inheritedColorExtension } from './inherited-color-extension';
import { inheritedDefaultsExtension } from './inherited-defaults-extension';
import { inheritedLineStyleExtension } from './inherited-line-style-extension';
import { multiBranchColorExtension } from './multi-branch-color-extension';
import { defaultFontFamilyStack, globalStyleSwitchFor } from './style-rule-vocabulary';
import { runAttributes } from '../test-support/attribute-run';
import { topic } from '../test-support/topic-fixture';

// The id generator is shared by the whole module, so each test starts a fresh sequence and its ids
// do not depend on which tests ran before.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

// A fallback theme of our own, so the expectations do not follow the catalog's values.
const fallbackTheme = {
  centralTopic: { lineColor: '#112233', lineWidth: '3', fontFamily: 'Fallback Sans' },
  mainTopic: { fontFamily: 'Fallback Sans' },
  subTopic: { fontFamily: 'Fallback Sans' },
} satisfies CascadeThemeStyles;

/**
 * The rules are tested as a set because they feed each other: the defaults rule writes "inherited"
 * into the cascade, and the colour and line rules act only where they find that value.
 */
function styleRules(theme: CascadeThemeStyles = fallbackTheme): Extension[] {
  return [
    inheritedColorExtension(),
    multiBranchColorExtension(),
    inheritedLineStyleExtension(),
    inheritedDefaultsExtension(),
    fallbackThemeExtension(theme),
    globalStyleSwitchExtension(),
    fontFamilyExtension(),
    fillPatternNoneExtension(),
  ];
}

/**
 * The setup callback changes the sheet before the root topic is attached and the document is
 * built. The input goes to the run unchanged, which is how a test passes a CJK font.
 */
function run(root: TopicBuilder, setup: (sheet: SheetBuilder) => void = () => {}, input = {}) {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  setup(sheet);
  sheet.rootTopic(root);
  return runAttributes(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, styleRules(), input);
}

const branchColors = ['#aa0000', '#00aa00', '#0000aa', '#aaaa00', '#00aaaa'];
/**
 * Both settings are needed for inherited fills: without a colour theme, empty fill and text values
 * stay empty, and without a colour list the fill still does. The list is a single string with
 * spaces between the colours.
 */
const themed = (sheet: SheetBuilder): void => {
  sheet.attrs({ colorThemeId: defaultColorThemeId });
  sheet.styleFor('map', { multiLineColors: branchColors.join(' ') });
};

describe('branch colours and inherited lines', () => {
  it('gives the i-th main topic the i-th branch colour, repeating, down to every subtopic', async () => {
    // Eight main topics against five colours force the list to wrap: index 5 gives 5 % 5 = 0, the
    // first colour again, and index 7 gives 2, "#0000aa".
    const mains = branchColors.concat(branchColors).slice(0, 8).map((_, i) => topic(`M${i}`));
    mains[7]!.children([topic('S1').children([topic('S2').children([topic('S3')])])]);
    const figures = await run(topic('R').children(mains), themed);
    expect(mains.map((_, i) => figures.topic(`M${i}`).computedStyle.lineColor)).toEqual([
      ...branchColors,
      '#aa0000',
      '#00aa00',
      '#0000aa',
    ]);
    // The cascade keeps the word "inherited" at every depth; the colour arrives through the
    // computed style, with S3 reading S2, S2 reading S1 and S1 reading M7.
    for (const id of ['S1', 'S2', 'S3']) {
      expect(figures.topic(id).styleCascade.lineColor?.value).toBe('inherited');
      expect(figures.topic(id).computedStyle.lineColor).toBe('#0000aa');
    }
  });

  // The branch colour enters at the pre-default-class level, below all three of these sources.
  // Each row holds a label, the main topic and any further sheet styling.
  it.each([
    ['its own line colour', topic('M0', { lineColor: '#123456' }), () => {}],
    ['a user class', topic('M0', { classes: ['hot'] }), (s: SheetBuilder) => s.styleFor('hot', { lineColor: '#123456' })],
    ['the global class', topic('M0'), (s: SheetBuilder) => s.styleFor('global', { lineColor: '#123456' })],
  ])('lets %s win over the branch colour', async (_name, main, setup) => {
    const figures = await run(topic('R').children([main]), (sheet) => {
      themed(sheet);
      setup(sheet);
    });
    expect(figures.topic('M0').computedStyle.lineColor).toBe('#123456');
  });

  it('keeps the central topic\'s own empty line keys, so the lower levels decide', async () => {
    const figures = await run(topic('R').children([topic('M0')]), themed);
    const central = figures.topic('R');
    // The central topic has no parent to take a line from, so its empty class value is kept as
    // null and the fallback theme's "#112233" wins.
    expect(central.styleCascade.lineColor).toMatchObject({ defaultClassValue: null, value: '#112233' });
    expect(central.computedStyle).toMatchObject({ lineColor: '#112233', lineWidth: '3' });
    // The border follows the connection line wherever a theme asks for it.
    expect(figures.topic('M0').styleCascade.borderLineColor?.value).toBe('inherited');
    expect(figures.topic('M0').computedStyle.borderLineColor).toBe('#aa0000');
  });

  // The defaults rule skips fill and text colour when the sheet has no colour theme id, but still
  // marks the line colour, which does not depend on a theme.
  it('leaves empty fills and text colours alone on a sheet without a colour theme', async () => {
    const figures = await run(topic('R').children([topic('M0').children([topic('S1')])]));
    for (const id of ['M0', 'S1']) {
      const cascade = figures.topic(id).styleCascade;
      expect([cascade.fillColor?.value, cascade.textColor?.value]).toEqual(['#ffffff', '#000000']);
      expect(cascade.lineColor?.value).toBe('inherited');
    }
    // No branch colours exist here, so M0 inherits from the central topic and S1 from M0, ending
    // at the fallback theme's central line colour.
    expect(figures.topic('S1').computedStyle.lineColor).toBe('#112233');
  });
});

describe('inherited fills and text colours', () => {
  it('fills a main topic with its line colour and tints a subtopic with it at alpha 33', async () => {
    const figures = await run(topic('R').children([topic('M0').children([topic('S1')])]), themed);
    expect(figures.topic('M0').computedStyle).toMatchObject({ fillColor: '#aa0000', textColor: '#ffffff' });
    // The subtopic's text: white does not read on the light tint, so its line hue at lightness 20.
    expect(figures.topic('S1').computedStyle).toMatchObject({ fillColor: '#aa000033', textColor: '#660000' });
  });

  it('fills a subtopic with its plain line colour when the sheet has no branch colours', async () => {
    const figures = await run(topic('R').children([topic('M0').children([topic('S1')])]), (sheet) => {
      sheet.attrs({ colorThemeId: defaultColorThemeId });
      // The value is set by hand because the defaults rule leaves an empty fill alone when the map
      // has no multi-line colours.
      sheet.styleFor('subTopic', { fillColor: 'inherited' });
    });
    expect(figures.topic('S1').computedStyle.fillColor).toBe('#112233');
  });

  it.each([
    // Blue on white reads (contrast above 3): the unfilled central topic writes in its theme fill.
    ['#ffffff', '#0000ff'],
    // Blue on navy does not: the readable colour for the background instead.
    ['#000044', '#ffffff'],
  ])('writes an unfilled central topic on %s in %s', async (background, textColor) => {
    // The topic's own "none" wins the cascade, yet the class value "#0000ff" stays readable in the
    // same entry, and that is where the text rule finds the theme fill.
    const figures = await run(topic('R', { fillColor: 'none' }), (sheet) => {
      sheet.attrs({ colorThemeId: defaultColorThemeId, fillColor: background });
      sheet.styleFor('centralTopic', { fillColor: '#0000ff' });
    });
    expect(figures.topic('R').computedStyle).toMatchObject({ fillPattern: 'none', blendedFillColor: background, textColor });
  });

  it('turns a fill colour of "none" into no fill pattern, so the backdrop shows', async () => {
    const figures = await run(topic('R').children([topic('M0', { fillColor: 'none' })]), (sheet) => {
      sheet.attrs({ fillColor: '#336699' });
    });
    expect(figures.topic('M0').computedStyle).toMatchObject({ fillPattern: 'none', blendedFillColor: '#336699' });
  });
});

describe('global switches and fonts', () => {
  // Flags may be booleans or text, and both the empty text and "false" count as off. A null global
  // value means the switch removed it.
  it.each([
    [true, null],
    ['true', null],
    [false, 'Global Font'],
    ['', 'Global Font'],
    ['false', 'Global Font'],
  ])('with globalFontFamilyDisabled %j the global font is %s', async (flag, globalValue) => {
    const figures = await run(topic('R').children([topic('M0')]), (sheet) => {
      // The line width is the control: the font switch must leave the other global values in
      // force.
      sheet.styleFor('global', { fontFamily: 'Global Font', lineWidth: '5' });
      sheet.styleFor('mainTopic', { globalFontFamilyDisabled: flag as string });
    });
    const cascade = figures.topic('M0').styleCascade;
    expect(cascade.fontFamily?.globalValue ?? null).toBe(globalValue);
    expect(cascade.lineWidth?.globalValue).toBe('5');
  });

  // The last two keys exist on every ordinary object through its prototype, so a plain property
  // lookup would return something other than null for them.
  it.each([
    ['lineWidth', 'globalLineWidthDisabled'],
    ['fontFamily', 'globalFontFamilyDisabled'],
    ['fillColor', null],
    ['constructor', null],
    ['__proto__', null],
  ])('finds the switch of %s: %s', (key, flag) => {
    expect(globalStyleSwitchFor(key)).toBe(flag);
  });

  it('lists the title fonts from the winner down, CJK families before the fallback stacks, without repeats', async () => {
    // "Fallback Sans" appears in the user's list and again in the fallback theme for main topics,
    // so it must come out once, at its earlier place.
    const figures = await run(
      topic('R').children([topic('M0', { fontFamily: 'User Font, Fallback Sans' })]),
      () => {},
      { cjkFontFamily: 'CJK Font' },
    );
    expect(figures.topic('M0').viewAttributes.titleTextFontFamily).toEqual([
      'User Font',
      'Fallback Sans',
      'CJK Font',
      ...defaultFontFamilyStack.split(', '),
    ]);
  });

  it('never gives relationships a global line width, and switches their global font by class', () => {
    const extensions = mergeExtensions(styleRules()).relationshipExtensions.styleCascade;
    const themeStyles = {
      global: { lineWidth: '5', fontFamily: 'Global Font' },
      quiet: { globalFontFamilyDisabled: 'true' },
    };
    const cascadeFor = (classes: string[]) =>
      resolveStyleCascade(
        themeStyles,
        {},
        classes,
        ['relationship'],
        { lineWidth: '1', fontFamily: 'sans-serif' },
        {
          relationshipFigure: { modelAttributes: { primaryClass: 'relationship', classes } },
          sheetFigure: { modelAttributes: { themeStyles } },
        },
        extensions,
      );
    // The global width is "5", so a result of "1" shows that the given default was used instead.
    expect(cascadeFor([]).lineWidth.value).toBe('1');
    expect(cascadeFor([]).fontFamily.value).toBe('Global Font');
    // With the global font switched off, the result is the full default stack and not the bare
    // "sans-serif" passed in as the default.
    expect(cascadeFor(['quiet']).fontFamily.value).toBe(defaultFontFamilyStack);
  });

  it("switches a topic's global values by the theme it is resolved with, not the last one", () => {
    // The extensions are merged once and reused for both themes, so anything a hook remembers
    // between calls would show up in a later answer.
    const extensions = mergeExtensions(styleRules()).topicExtensions.styleCascade;
    const quiet = { global: { lineWidth: '5' }, subTopic: { globalLineWidthDisabled: true } };
    const loud = { global: { lineWidth: '5' }, subTopic: { globalLineWidthDisabled: false } };
    const lineWidthIn = (themeStyles: CascadeThemeStyles, classes: string[]) => {
      const modelAttributes = {
        ...{ primaryClass: 'subTopic', levelClass: 'level3', classes },
        ...{ topicType: 'attached', parentTopicId: 'M', topicIndex: 0 },
      };
      const sheetFigure = {
        modelAttributes: { themeStyles, centralTopicId: 'R', colorThemeId: null, classes: [] },
        styleCascade: {},
        viewAttributes: { multiBranchColors: [] },
      };
      const context = { topicFigure: { modelAttributes }, sheetFigure, input: {} };
      return resolveStyleCascade(themeStyles, {}, classes, ['subTopic'], { lineWidth: '1' }, context, extensions).lineWidth;
    };
    // Topics without classes of their own share one class list: each theme still gives its own answer.
    for (const [themeStyles, globalValue] of [[quiet, null], [loud, '5'], [quiet, null], [loud, '5']] as const) {
      expect(lineWidthIn(themeStyles, []).globalValue).toBe(globalValue);
      // A topic with its own class gets a newly built class list on each call, unlike the shared
      // one above, and must give the same answer.
      expect(lineWidthIn(themeStyles, ['own']).globalValue).toBe(globalValue);
    }
  });
});
