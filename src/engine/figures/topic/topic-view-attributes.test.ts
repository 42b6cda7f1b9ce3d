/*
 * Checks the view attributes of topics along two paths. Most groups build a small document, run
 * the attribute passes over it, and look the finished records up by topic id, so that parents,
 * folding, scope and placeholders take part. The group on ranges and images calls the computation
 * directly on a hand-made context, where boundaries, summaries and image loaders can be set one at
 * a time and no parent exists. Expectations are literal values, so a changed constant, order or
 * fallback in the computations fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetBuilder,
  type TopicBuilder,
} from '../../../document';
import {
  createInstruments,
  loadingIndicatorImage,
  makeColor,
  mergeExtensions,
  type Continuation,
  type InstrumentsConfig,
  type LayoutInput,
  type MathJaxImageOptions,
} from '../../core';
import { runAttributes } from '../test-support/attribute-run';
import { topic } from '../test-support/topic-fixture';
import { topicStyleDefaults } from './topic-style-cascade';
import { emptyTopicModelAttributes, type TopicModelAttributes } from './topic-model-attributes';
import { computeTopicViewAttributes, normalizeLabels, type TopicViewAttributesContext } from './topic-view-attributes';

// A new sequential generator before each test keeps generated ids from depending on which tests
// ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * Puts the root on a one-sheet document and runs the passes without extensions. In the result,
 * `view` gives a topic's finished record and `has` tells whether a figure was made for it at all,
 * which is how a test can see that topics below a fold are left out.
 */
async function run(
  root: TopicBuilder,
  options: { sheet?: (sheet: SheetBuilder) => void; input?: Partial<LayoutInput>; config?: Partial<InstrumentsConfig> } = {},
) {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  options.sheet?.(sheet);
  sheet.rootTopic(root);
  const figures = await runAttributes(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, [], options.input, options.config);
  return {
    view: (id: string) => figures.topic(id).viewAttributes,
    has: (id: string) => figures.snapshot.topicFigureByTopicId.has(id),
  };
}

describe('numbering text', () => {
  it('writes each topic\'s number, tiered ones after their parent\'s, and nothing where the pattern cannot', async () => {
    const figures = await run(
      topic('R').children([
        topic('A', { numberingPattern: 'numeral-arabic' }).children([
          topic('A1', { numberingPattern: 'alphabet-lowercase', numberingTiered: true }),
          topic('A2', { numberingPattern: 'alphabet-lowercase' }),
        ]),
        topic('B', { numberingPattern: 'numeral-arabic' }),
        // Stored indices Roman numerals cannot write: the topic shows no number, the run goes on.
        topic('C', { numberingPattern: 'numeral-roman', numberingFixedIndex: -1 }),
        topic('D', { numberingPattern: 'numeral-roman', numberingFixedIndex: 4000 }),
        topic('E', { numberingPattern: 'numeral-roman', numberingFixedIndex: 3, numberingTiered: true }),
        topic('F', { numberingPattern: 'no-such-pattern' }),
        topic('G'),
      ]),
    );
    // A1 is tiered and puts A's finished text before its own, '1.' and 'a.' giving '1.a.', while
    // A2 writes only 'b.'. E's stored index 3 comes out as IV, so fixed indices count from zero,
    // which puts D's 4000 past the last Roman numeral. E is tiered too, but the root has no
    // number, so nothing is put in front.
    const texts = ['A', 'A1', 'A2', 'B', 'C', 'D', 'E', 'F', 'G'].map((id) => figures.view(id).nodeNumberingText);
    expect(texts).toEqual(['1.', '1.a.', 'b.', '2.', '', '', 'IV.', '', '']);
  });

  it('is empty without a translator, the default instrument', async () => {
    const figures = await run(topic('R').children([topic('A', { numberingPattern: 'numeral-arabic' })]), {
      config: { numberingTextTranslator: null },
    });
    // The topic has a usable pattern, so the empty text comes from the translator setting alone.
    // The computation answers an empty string for a translator that returns null as well as for
    // one that throws.
    expect(figures.view('A').nodeNumberingText).toBe('');
  });
});

describe('visibility and folding', () => {
  // The first two cases are a pair: a foldable topic shows one of the two buttons, and folding
  // empties its list of visible children. The central topic ignores its stored state because
  // foldability excludes the root type.
  it.each([
    {
      name: 'a folded topic with children',
      id: 'A',
      attrs: { branchState: 'folded' },
      expected: { isBranchFoldable: true, isBranchFolded: true, isUnfoldButtonVisible: true, isFoldButtonVisible: false, visibleChildrenTopics: [] },
    },
    {
      name: 'an unfolded topic with children',
      id: 'A',
      attrs: {},
      expected: { isBranchFoldable: true, isBranchFolded: false, isUnfoldButtonVisible: false, isFoldButtonVisible: true, visibleChildrenTopics: ['A1'] },
    },
    {
      name: 'the central topic, whatever its branch state',
      id: 'R',
      attrs: { branchState: 'folded' },
      expected: { isBranchFoldable: false, isBranchFolded: false, visibleChildrenTopics: ['A', 'B'] },
    },
  ])('$name', async ({ id, attrs, expected }) => {
    // The attributes go to the topic the case names and the other one gets none, so one tree
    // serves all three cases.
    const root = topic('R', id === 'R' ? attrs : {}).children([
      topic('A', id === 'A' ? attrs : {}).children([topic('A1')]),
      topic('B'),
    ]);
    const figures = await run(root);
    expect(figures.view(id)).toMatchObject(expected);
    // A fold does more than shorten a list: no figure is made for A1 when A is folded. In the
    // central topic's case the branch state sits on R, which cannot fold, so A1 keeps its figure.
    expect(figures.has('A1')).toBe(!(id === 'A' && 'branchState' in attrs));
  });

  it('shows placeholder children without making the topic foldable', async () => {
    const figures = await run(topic('R').children([topic('B')]), {
      input: { placeholderTopics: [{ id: 'P1', parentTopicId: 'B' }] },
    });
    // Foldability counts the children in the model, and B has none there. The placeholder joins
    // only the visible list, and from there the list of all visible subtopics.
    expect(figures.view('B')).toMatchObject({ isBranchFoldable: false, visibleChildrenTopics: ['P1'], allVisibleSubtopics: ['P1'] });
  });

  it('gives a callout nothing below it, and its holder no second callout', async () => {
    const figures = await run(topic('R').children([topic('B').children([topic('B1')]).callout(topic('C'))]));
    // B already holds a callout, which is enough to refuse a second one. The callout comes after
    // the children in the list of visible subtopics.
    expect(figures.view('B')).toMatchObject({ canHaveCallouts: false, visibleCalloutId: 'C', allVisibleSubtopics: ['B1', 'C'] });
    expect(figures.view('C')).toMatchObject({
      canHaveChildrenTopics: false,
      canHaveBoundaries: false,
      canHaveSummaries: false,
      canHaveCallouts: false,
      visibleChildrenTopics: [],
      supportsNumbering: false,
    });
  });

  // Attached topics inherit the answer: A matches the scope, A1 takes A's answer, R has no parent
  // to ask and is out, and B follows R. Detached topics are judged by the hidden list alone, so F
  // is in and G is out with or without a scope, and F1 follows F.
  it.each([
    // Scope on a main topic: it and its branch are in, so are floating topics not hidden.
    { scopeTopicId: 'A', hidden: ['G'], inScope: ['A', 'A1', 'F', 'F1'], outOfScope: ['R', 'B', 'G'] },
    // Without a scope only hidden floating topics are out.
    { scopeTopicId: null, hidden: ['G'], inScope: ['R', 'A', 'A1', 'B', 'F', 'F1'], outOfScope: ['G'] },
  ])('scope $scopeTopicId with hidden floating topics $hidden', async ({ scopeTopicId, hidden, inScope, outOfScope }) => {
    const root = topic('R')
      .children([topic('A').children([topic('A1')]), topic('B')])
      .detachedChildren([topic('F').children([topic('F1')]), topic('G')]);
    const figures = await run(root, { input: { scopeTopicId, hiddenFloatingTopics: hidden } });
    // Filtering for the offenders and comparing with an empty list makes a failure name the topics
    // that went wrong.
    expect(inScope.filter((id) => figures.view(id).isOutOfScope)).toEqual([]);
    expect(outOfScope.filter((id) => !figures.view(id).isOutOfScope)).toEqual([]);
  });
});

describe('markers, labels and justification', () => {
  it('drops markers without an asset before sorting, and sizes them by the title font', async () => {
    const assets: Record<string, { name: string; imageSource: string }> = {
      m1: { name: 'one', imageSource: 'one.svg' },
      m3: { name: 'three', imageSource: 'three.svg' },
    };
    const figures = await run(topic('R', { markers: ['m1', 'm2', 'm3'], fontSize: '18' }), {
      config: {
        // The table has no m2, so the loader answers null for it, and the marker must be gone from
        // both lists.
        loadMarkerAsset: (id) => (callback) => callback(assets[id] ?? null),
        // Sorts by descending id, the reverse of the model's order, so an unsorted list cannot
        // pass for a sorted one.
        compareMarkers: (a, b) => (a < b ? 1 : a > b ? -1 : 0),
      },
    });
    const view = figures.view('R');
    expect((view.visibleMarkers as { id: string }[]).map((marker) => marker.id)).toEqual(['m1', 'm3']);
    expect((view.sortedMarkers as { id: string }[]).map((marker) => marker.id)).toEqual(['m3', 'm1']);
    // The marker square takes its side from the font size, 18, and the border is a sixth of that:
    // 18 / 6 = 3.
    expect([view.markerImageSize, view.markerBorderLineWidth]).toEqual([{ width: 18, height: 18 }, 3]);
  });

  it('sorts labels, then trims them and drops empty ones and repeats', async () => {
    const figures = await run(topic('R', { labels: [' word ', 'word', '', 'another'] }));
    // The order is settled on the raw text. By character order ' word ' stands before 'another'
    // because of its leading space, and it keeps that place once trimmed; trimming before such a
    // sort would put 'another' first.
    expect(figures.view('R').sortedLabels).toEqual(['word', 'another']);
    // Here trimming comes before sorting: ' b ' and 'b' merge into one, the empty label goes, and
    // the capital 'B' precedes 'a' because its character code is lower.
    expect(normalizeLabels([' b ', 'a', 'b', '', 'B'])).toEqual(['B', 'a', 'b']);
  });

  // The root's style decides and the answer passes down, from R to A and from A to A1. F is
  // detached and answers false by its type, even where the root justifies.
  it.each([
    ['actived', { R: true, A: true, A1: true, F: false }],
    ['inactived', { R: false, A: false, A1: false, F: false }],
  ])('justifies node widths by the central topic\'s alignment %s', async (alignment, expected) => {
    const root = topic('R', { alignmentByLevel: alignment })
      .children([topic('A').children([topic('A1')])])
      .detachedChildren([topic('F')]);
    const figures = await run(root);
    const actual = Object.fromEntries(Object.keys(expected).map((id) => [id, figures.view(id).requiresNodeWidthJustification]));
    expect(actual).toEqual(expected);
  });
});

describe('ranges and images over a given context', () => {
  // Computes one record with the given model members laid over an empty main topic. With no parent
  // figure and no extensions, the results come from the default computations alone.
  function viewAttributes(
    model: Partial<TopicModelAttributes>,
    options: {
      boundaries?: Record<string, { rangeType: string; rangeStart: number; rangeEnd: number }>;
      summaries?: Record<string, { rangeStart: number; rangeEnd: number; summaryTopicId: string }>;
      config?: Partial<InstrumentsConfig>;
    } = {},
  ) {
    // The measuring functions call back at once with zero sizes, so nothing stays pending. The
    // given configuration is spread after them and can replace them or add loaders.
    const instruments = createInstruments({
      measureText: () => (callback) => callback({ width: 0, height: 0 }),
      measureImage: () => (callback) => callback({ width: 0, height: 0 }),
      ...options.config,
    });
    // Answers undefined for an id without a record. `Object.hasOwn` keeps names every object
    // inherits, such as 'constructor', from being taken for figures.
    const lookup = <M>(records: Record<string, M> = {}) => ({
      get: (id: string) => (Object.hasOwn(records, id) ? { modelAttributes: records[id]! } : undefined),
    });
    // The style is the built-in defaults with a font size of 16 and the text colour #336699; the
    // equation test works out its expected size and colour from these two.
    const context: TopicViewAttributesContext = {
      topicId: 'T',
      input: {},
      topicFigure: {
        modelAttributes: { ...emptyTopicModelAttributes(), topicType: 'attached', primaryClass: 'mainTopic', ...model },
        extendedAttributes: { infoItemType: null },
        styleCascade: {},
        computedStyle: { ...topicStyleDefaults, fontSize: '16', textColor: '#336699', blendedFillColor: '#ffffff' },
      },
      parentTopicFigure: () => null,
      sheetFigure: {
        modelAttributes: { scopeTopicId: null, hiddenFloatingTopics: [], labelSortOrder: null },
        viewAttributes: { isCompactLayoutEnabled: false, isMainBranchLineTapered: false, allowsMainTopicFreePositioning: false },
        boundaryFigureByBoundaryId: lookup(options.boundaries),
        summaryFigureBySummaryId: lookup(options.summaries),
      },
      extensions: mergeExtensions([]),
      instruments,
    };
    return computeTopicViewAttributes(context);
  }

  const children = ['c0', 'c1', 'c2', 'c3'];
  // Both ends are inclusive indices into the four children: `inner` covers c1 and c2, `right`
  // covers c2 and c3. `master` has the parent range type, which keeps it out of the normal list.
  const boundaries = {
    outer: { rangeType: 'children', rangeStart: 0, rangeEnd: 3 },
    inner: { rangeType: 'children', rangeStart: 1, rangeEnd: 2 },
    left: { rangeType: 'children', rangeStart: 0, rangeEnd: 0 },
    right: { rangeType: 'children', rangeStart: 2, rangeEnd: 3 },
    master: { rangeType: 'parent', rangeStart: 0, rangeEnd: 0 },
  };

  it('orders ranges inner first, then by later start, and stacks them per child', () => {
    const view = viewAttributes({ childrenTopics: children, boundaries: Object.keys(boundaries) }, { boundaries });
    // `right` starts at 2, `inner` at 1, and `left` and `outer` both at 0, where the shorter
    // `left` goes first.
    expect(view.visibleNormalBoundaries).toEqual(['right', 'inner', 'left', 'outer']);
    // The master boundary follows the sorted ones; it is not sorted among them, although its range
    // equals that of `left`.
    expect(view.visibleBoundaries).toEqual(['right', 'inner', 'left', 'outer', 'master']);
    // The master boundary's range 0 to 0 lands on the first child, after the ranges around it.
    expect(view.boundaryAllocationStackForChildTopicById.c0).toEqual([
      { id: 'left', starts: true, ends: true },
      { id: 'outer', starts: true, ends: false },
      { id: 'master', starts: true, ends: true },
    ]);
    // The child c2 has index 2: `right` (2 to 3) starts there, `inner` (1 to 2) ends there, and
    // `outer` (0 to 3) runs through without either end.
    expect(view.boundaryAllocationStackForChildTopicById.c2).toEqual([
      { id: 'right', starts: true, ends: false },
      { id: 'inner', starts: false, ends: true },
      { id: 'outer', starts: false, ends: false },
    ]);
  });

  it('keeps master boundaries of a folded topic, and only the first of two summaries over one range', () => {
    const folded = viewAttributes(
      { childrenTopics: children, boundaries: Object.keys(boundaries), branchState: 'folded' },
      { boundaries },
    );
    // A folded topic has no visible child for a normal range to cover, while master boundaries are
    // picked by range type without looking at the children.
    expect([folded.visibleNormalBoundaries, folded.visibleMasterBoundaries]).toEqual([[], ['master']]);

    // The first two share the span 1 to 1, so the one listed later is dropped. `beyond` starts at
    // index 7 of a list of four and never meets a child.
    const summaries = {
      first: { rangeStart: 1, rangeEnd: 1, summaryTopicId: 'st1' },
      second: { rangeStart: 1, rangeEnd: 1, summaryTopicId: 'st2' },
      wide: { rangeStart: 0, rangeEnd: 3, summaryTopicId: 'st3' },
      beyond: { rangeStart: 7, rangeEnd: 9, summaryTopicId: 'st4' },
    };
    const view = viewAttributes({ childrenTopics: children, summaries: Object.keys(summaries) }, { summaries });
    expect(view.visibleSummaries).toEqual(['first', 'wide']);
    expect(view.visibleSummaryTopics).toEqual(['st1', 'st3']);
    // Summary topics come after the children, in the sorted order of their summaries.
    expect(view.allVisibleSubtopics).toEqual([...children, 'st1', 'st3']);
  });

  it('asks for an equation picture at 1.25 times the title size in the title colour, without size limit', () => {
    const asked: MathJaxImageOptions[] = [];
    const view = viewAttributes(
      { imageSource: 'eq.svg', imageIsMathJaxImage: true, equation: { text: 'x^2' } },
      { config: { loadMathJaxImage: (_text, options) => (asked.push(options), (callback) => callback('drawn:x^2')) } },
    );
    // The font size 16 times 1.25 is 20, and #336699 arrives as three channels at full opacity.
    // The single entry shows that the picture is asked for once, although several members depend
    // on it.
    expect(asked).toEqual([{ baseFontSize: 20, textColor: makeColor(0x33, 0x66, 0x99, 1) }]);
    // The model names a stored image as well, yet the drawn equation is the source: an equation
    // takes precedence.
    expect([view.imageViewSource, view.imageSizeConstraints]).toEqual(['drawn:x^2', { maximumWidth: 0, maximumHeight: 0 }]);
  });

  // The three loaders cover the outcomes of a load: one that never calls back leaves the loading
  // indicator in place, null counts as a failure, and a string is the source itself.
  it.each([
    ['still loading', (() => () => {}) as () => Continuation<string | null>, loadingIndicatorImage, true, false],
    ['failed', (() => (callback) => callback(null)) as () => Continuation<string | null>, null, false, true],
    ['loaded', (() => (callback) => callback('blob:1')) as () => Continuation<string | null>, 'blob:1', false, false],
  ])('reports an image that is %s', (_name, loadImage, source, inProgress, failed) => {
    const view = viewAttributes({ imageSource: 'pic.png' }, { config: { loadImage } });
    expect([view.imageViewSource, view.isImageLoadingInProgress, view.hasImageLoadingFailed]).toEqual([source, inProgress, failed]);
    // The limit depends only on whether there is an equation, so it is the same in all three
    // loading states.
    expect(view.imageSizeConstraints).toEqual({ maximumWidth: 200, maximumHeight: 200 });
  });
});

describe('position reset', () => {
  it('is offered for a positioned topic whose parent positions its children freely, and for no other', async () => {
    // Support is false by default, so an extension has to switch it on. Tying the second answer to
    // the root type makes R a parent that positions freely and A one that does not.
    const freeRoot = {
      topicExtensions: {
        viewAttributes: {
          isFreePositioningSupported: () => true,
          isFreePositioningEnabled: (c: { readonly topicFigure: { readonly modelAttributes: TopicModelAttributes } }) =>
            c.topicFigure.modelAttributes.topicType === 'root',
        },
      },
    };
    const sheet = createSheetBuilder().attrs({ id: 'S' });
    sheet.rootTopic(
      topic('R').children([topic('A', { position: { x: 5, y: 6 } }).children([topic('A1', { position: { x: 1, y: 1 } })]), topic('B')]),
    );
    // The passes are called directly here because `run` hands them an empty list of extensions.
    const figures = await runAttributes(createDocumentBuilder().sheets([sheet]).build().sheets[0]!, [freeRoot]);
    const resettable = ['R', 'A', 'A1', 'B'].map((id) => figures.topic(id).viewAttributes.isPositionResettable);
    // Only A meets both conditions, a position of its own and a free parent. A1 has a position,
    // but its parent A is not free; B has no position; R has no parent.
    expect(resettable).toEqual([false, true, false, false]);
  });
});
