/*
 * Checks the records the model pass builds for document topics and placeholders, along with the
 * subtree statistics and the ancestry test. Most cases build a small sheet through the fixture,
 * run the passes once through the harness and read the resulting figures by topic id. Others call
 * the compute functions directly with a hand-made sheet figure, to reach the failure path and the
 * placing of children by their parent. The last group runs a very deep chain, where one stack
 * frame per level would be at risk of overflowing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chainDocument } from '../../../../bench/generate';
import {
  Document,
  createDocumentBuilder,
  createRepository,
  createSheetBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type SheetBuilder,
  type SheetView,
  type TopicBuilder,
} from '../../../document';
import { topic, topicFixture } from '../test-support/topic-fixture';
import { createTopicPassHarness } from './test-support/topic-passes';
import { computePlaceholderTopicModelAttributes, computeTopicModelAttributes, emptyTopicModelAttributes } from './topic-model-attributes';
import { isTopicOrDescendantOf } from './topic-ancestry';
import type { PlaceholderTopic } from './placeholder-topic';

// The id generator is module-wide state, so it is replaced before each test; otherwise generated
// ids would depend on which tests ran earlier.
beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

/**
 * The default for `b` is evaluated on each call, so two fixtures do not share a builder. A test
 * that passes its own B replaces that topic while the rest of the tree stays the same.
 */
function fixture(configure: (sheet: SheetBuilder) => void = () => {}, b: TopicBuilder = topic('B')): SheetView {
  return topicFixture({ sheet: configure, B: () => b });
}

/**
 * The passes run once, here; the returned function only looks up figures, so everything read
 * through it comes from the same run.
 */
function modelsOf(sheet: SheetView, placeholderTopics?: readonly PlaceholderTopic[]) {
  const harness = createTopicPassHarness();
  harness.run(placeholderTopics === undefined ? { sheet } : { sheet, placeholderTopics });
  return (id: string) => harness.figure(id);
}

describe('tree position and classes', () => {
  it('places a lone central topic', () => {
    const sheet = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(topic('R'))]).build().sheets[0]!;
    const figure = modelsOf(sheet)('R');
    expect(figure.modelAttributes).toMatchObject({
      topicType: 'root',
      parentTopicId: null,
      depthLevel: 1,
      topicIndex: 0,
      primaryClass: 'centralTopic',
      effectiveClass: 'centralTopic',
      levelClass: null,
    });
    // A topic counts itself, so a topic without subtopics has a count of 1 and a maximum depth of
    // 1, not 0.
    expect(figure.stats).toEqual({ aggregatedCountOfTopics: 1, usedLabels: [], usedMarkers: [], maximumDepthLevel: 1 });
  });

  // Depth is the parent's depth plus one for every type: A1 is 1 + 2 = 3. The index is looked up
  // for attached topics only, so ST, C and F get 0. C is also at depth 3 but has no level class,
  // because only a subTopic gets one.
  it.each([
    ['A', 'attached', 'R', 0, 2, 'mainTopic', null],
    ['B', 'attached', 'R', 1, 2, 'mainTopic', null],
    ['A1', 'attached', 'A', 0, 3, 'subTopic', 'level3'],
    ['ST', 'summary', 'R', 0, 2, 'summaryTopic', null],
    ['C', 'callout', 'B', 0, 3, 'calloutTopic', null],
    ['F', 'detached', 'R', 0, 2, 'floatingTopic', null],
  ])('%s is %s under %s at %i, depth %i, class %s', (id, topicType, parentTopicId, topicIndex, depthLevel, primaryClass, levelClass) => {
    // No topic here has a user class and the sheet styles no level, so even A1, whose level class
    // is level3, falls back to its primary class.
    expect(modelsOf(fixture())(id).modelAttributes).toMatchObject({
      topicType,
      parentTopicId,
      topicIndex,
      depthLevel,
      primaryClass,
      levelClass,
      effectiveClass: primaryClass,
    });
  });

  it('takes the level class as effective class only when the theme has it, and a user class always', () => {
    const withLevel = modelsOf(fixture((sheet) => sheet.styleFor('level3', { fillColor: '#111111' })));
    expect(withLevel('A1').modelAttributes.effectiveClass).toBe('level3');
    const withUserClasses = modelsOf(fixture(() => {}, topic('B', { classes: ['important', 'x'] })));
    // Only the first user class becomes the effective class; the second is kept in the list but
    // does not compete.
    expect(withUserClasses('B').modelAttributes).toMatchObject({ classes: ['important', 'x'], effectiveClass: 'important' });
  });

  it('lists members: children, summary topics, then the callout', () => {
    const figure = modelsOf(fixture());
    // Summaries are listed by the id of their summary topic, which is why both lists hold ST. The
    // floating topic F has R as its parent yet appears in none of R's lists.
    expect(figure('R').modelAttributes).toMatchObject({
      childrenTopics: ['A', 'B'],
      summaries: ['ST'],
      summaryTopics: ['ST'],
      allSubtopics: ['A', 'B', 'ST'],
      calloutId: null,
    });
    expect(figure('B').modelAttributes).toMatchObject({ calloutId: 'C', allSubtopics: ['C'] });
    expect(figure('ST').modelAttributes.associatedSummaryId).toBe('ST');
    expect(figure('A').modelAttributes.associatedSummaryId).toBeNull();
  });

  it.each([
    ['a topic the sheet does not hold', computeTopicModelAttributes],
    ['a placeholder the input does not hold', computePlaceholderTopicModelAttributes],
  ])('fails for %s', (_name, compute) => {
    // The smallest sheet figure both functions can read. X is neither the central topic nor known
    // to the sheet or the placeholder list, so each lookup yields nothing and the assertion
    // throws.
    const sheetFigure = {
      modelAttributes: { centralTopicId: 'R', themeStyles: null, skeletonStructures: null },
      computedStyle: { blendedFillColor: '#ffffff' },
      topicFigureByTopicId: { get: () => undefined },
    };
    const input = { sheet: fixture(), placeholderTopics: [{ id: 'P', parentTopicId: 'R' }] };
    expect(() => compute({ topicId: 'X', input, sheetFigure })).toThrow('Object is null or undefined.');
  });
});

describe('children placed by their parent in the same run', () => {
  // A run object of its own per call, so that nothing one computation places serves another.
  function loneModel(sheet: SheetView, id: string, run: object = {}) {
    // `Object.assign` changes `run` itself and returns it. Child placements are looked up by this
    // object, so a caller passing the same `run` again keeps what earlier calls placed.
    const sheetFigure = Object.assign(run, {
      modelAttributes: { centralTopicId: 'R', themeStyles: null, skeletonStructures: null },
      computedStyle: { blendedFillColor: '#ffffff' },
      topicFigureByTopicId: { get: () => undefined },
    });
    // No parent figure can be found here, so each topic other than R gets depth 1 + 0 = 1 and
    // index 0, whether or not it was placed.
    return computeTopicModelAttributes({ topicId: id, input: { sheet }, sheetFigure });
  }

  it('gives every topic the model it has when computed alone', () => {
    const sheet = fixture((s) => s.styleFor('level3', { fillColor: '#111111' }), topic('B', { classes: ['x'], numberingPattern: 'arabic' }));
    const run = {};
    // Parents first, as the model pass goes: each child is then placed from its parent's record.
    for (const id of ['R', 'A', 'A1', 'B', 'C', 'ST', 'F']) {
      // On the left, A, B and A1 can come from the record their parent placed in the shared run;
      // on the right a fresh run forces the lookup through the sheet. Both routes must give equal
      // models.
      expect(loneModel(sheet, id, run), id).toEqual(loneModel(sheet, id));
    }
  });

  it('places nothing for a run over another document', () => {
    // Both documents use the same ids, so an id alone cannot tell a placement made for one from a
    // topic of the other.
    const build = (moved: boolean) =>
      createDocumentBuilder()
        .sheets([
          createSheetBuilder().rootTopic(
            topic('R').children(moved ? [topic('A').children([topic('B')])] : [topic('A'), topic('B')]),
          ),
        ])
        .build().sheets[0]!;
    const run = {};
    expect(loneModel(build(false), 'R', run).childrenTopics).toEqual(['A', 'B']);
    // B was placed under R; the run now reads a document in which it lies under A.
    const moved = build(true);
    // Placements are requested for a run and a repository together. Had the one made under R been
    // used, the parent would read R instead of A.
    expect(loneModel(moved, 'B', run)).toMatchObject({ parentTopicId: 'A', topicType: 'attached' });
    expect(loneModel(moved, 'B', run)).toEqual(loneModel(moved, 'B'));
  });
});

describe('copied fields and extensions', () => {
  const video = { content: { url: 'https://v.example/1', thumbnail: 'ruv:resources/t.png', embedUrl: 'https://v.example/e/1' } };

  // An equation needs both an image source and the math flag. A video is kept only if its url
  // equals the topic's href and its thumbnail equals the image source. The right-side count is
  // read from a list of named entries, where ' -2x' gives -2; other forms and a malformed matrix
  // give null instead of failing.
  it.each([
    ['an equation on a math image', { imageSource: 'ruv:resources/e.svg', imageIsMathJaxImage: true }, 'org.brelin.ui.mathJax', { content: { content: 'x^2' } }, 'equation', { text: 'x^2' }],
    ['an equation without the math flag', { imageSource: 'ruv:resources/e.svg' }, 'org.brelin.ui.mathJax', { content: { content: 'x^2' } }, 'equation', null],
    ['a video matching link and thumbnail', { href: 'https://v.example/1', imageSource: 'ruv:resources/t.png' }, 'org.brelin.ui.webVideo', video, 'webVideo', video.content],
    ['a video whose link differs', { href: 'https://other.example', imageSource: 'ruv:resources/t.png' }, 'org.brelin.ui.webVideo', video, 'webVideo', null],
    ['a right-side count', {}, 'org.brelin.ui.map.unbalanced', { content: [{ name: 'right-number', content: ' -2x' }] }, 'countOfFirstHalfChildrenTopicsForUnbalancedMap', -2],
    ['a right-side count of another form', {}, 'org.brelin.ui.map.unbalanced', { content: { 'right-number': '3' } }, 'countOfFirstHalfChildrenTopicsForUnbalancedMap', null],
    ['a malformed matrix', {}, 'org.brelin.ui.spreadsheet', { content: 'columns' }, 'matrixData', null],
  ])('%s', (_name, attrs, provider, extension, field, expected) => {
    const b = topic('B', attrs).extensionBy(provider, extension);
    expect((modelsOf(fixture(() => {}, b))('B').modelAttributes as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('copies style strings unvalidated and gives the same fields, in the same order, as the empty record', () => {
    const model = modelsOf(fixture(() => {}, topic('B', { fontSize: 'huge', lineWidth: '2px' })))('B').modelAttributes;
    expect(model).toMatchObject({ fontSize: 'huge', lineWidth: '2px', fillColor: null, title: 'B', titleUnedited: false });
    // The computed record writes its style strings out by hand while the empty record fills them
    // from the key list, so this comparison catches a field that is added, dropped or moved in
    // only one of them.
    expect(Object.keys(model)).toEqual(Object.keys(emptyTopicModelAttributes()));
    expect(Object.keys(model)).toHaveLength(72);
  });

  it('shares one frozen empty list or record among topics, member by member, and keeps every other value its own', () => {
    const figure = modelsOf(fixture());
    const leaf = figure('A1').modelAttributes as unknown as Record<string, unknown>;
    const other = figure('B').modelAttributes as unknown as Record<string, unknown>;
    // Null and scalars do not count as empty here; only a list without items or an object without
    // own keys does.
    const empty = (value: unknown) =>
      typeof value === 'object' && value !== null && (Array.isArray(value) ? value.length === 0 : Object.keys(value).length === 0);
    const emptyMembers = Object.keys(leaf).filter((name) => empty(leaf[name]));
    expect(emptyMembers).toEqual(expect.arrayContaining(['classes', 'childrenTopics', 'allSubtopics', 'boundaries', 'taskDescendants']));
    for (const name of emptyMembers) {
      // Many records hold the same empty list, so a write through one topic would show up in the
      // others if it were not frozen.
      expect(Object.isFrozen(leaf[name]), name).toBe(true);
      // Identity is compared only where B is empty as well: its `allSubtopics` holds C, so that
      // member is skipped.
      if (empty(other[name])) expect(other[name], name).toBe(leaf[name]);
    }
    expect(leaf).toMatchObject({ labels: ['a', 'c'], markers: ['m'] });
    expect(figure('A').modelAttributes.childrenTopics).toEqual(['A1']);
  });

  it('empties every field of the empty record', () => {
    // Depth 0, class topic and a null title set this record apart from a computed one, whose depth
    // is at least 1 and whose missing title becomes an empty string.
    expect(emptyTopicModelAttributes()).toMatchObject({ topicType: 'root', depthLevel: 0, primaryClass: 'topic', effectiveClass: 'topic', title: null, labels: [], allSubtopics: [], imageIsMathJaxImage: false, task: null });
  });
});

describe('statistics', () => {
  it('counts subtopics through children, summary topics and the callout, labels in first-seen order', () => {
    const figure = modelsOf(fixture());
    // Depth is measured from the topic itself, so A over A1 gives 2 although A1 lies at depth 3 in
    // the sheet. R's six are R, A, A1, B, C and ST.
    expect(figure('A').stats).toEqual({ aggregatedCountOfTopics: 2, usedLabels: ['b', 'a', 'c'], usedMarkers: ['m'], maximumDepthLevel: 2 });
    // Floating topics are roots of their own: F's markers are not R's.
    expect(figure('R').stats).toEqual({ aggregatedCountOfTopics: 6, usedLabels: ['b', 'a', 'c'], usedMarkers: ['m'], maximumDepthLevel: 3 });
  });
});

describe('placeholder topics', () => {
  // P1 hangs below a document topic, P2 stands beside document children, and P3 and P4 are nested
  // under another placeholder.
  const placeholders: PlaceholderTopic[] = [
    { id: 'P1', parentTopicId: 'A1', title: 'new', labels: ['z'] },
    { id: 'P2', parentTopicId: 'R' },
    { id: 'P3', parentTopicId: 'P1' },
    { id: 'P4', parentTopicId: 'P1', nodeOpacity: 0.5 },
  ];

  it('are listed apart from the subtopics and counted by nobody', () => {
    const figure = modelsOf(fixture(), placeholders);
    expect(figure('A1').modelAttributes).toMatchObject({ allSubtopics: [], placeholderChildrenTopics: ['P1'], allPlaceholderSubtopics: ['P1'] });
    expect(figure('A1').stats).toMatchObject({ aggregatedCountOfTopics: 1, maximumDepthLevel: 1, usedLabels: ['a', 'c'] });
  });

  // Placeholders are indexed after the document children of the same parent: under R the order is
  // A, B, P2, so P2 gets 2. P3's depth is 1 + 4 = 5, which requires P1's model to be available
  // first.
  it.each([
    ['P1', 'A1', 0, 4, 'subTopic', 'level4'],
    ['P2', 'R', 2, 2, 'mainTopic', null],
    ['P3', 'P1', 0, 5, 'subTopic', 'level5'],
    ['P4', 'P1', 1, 5, 'subTopic', 'level5'],
  ])('%s sits under %s at %i, depth %i, as %s', (id, parentTopicId, topicIndex, depthLevel, primaryClass, levelClass) => {
    expect(modelsOf(fixture(), placeholders)(id).modelAttributes).toMatchObject({
      topicType: 'attached',
      parentTopicId,
      topicIndex,
      depthLevel,
      primaryClass,
      levelClass,
    });
  });

  it('copies the placeholder fields with the document defaults and lists its own placeholders', () => {
    expect(modelsOf(fixture(), placeholders)('P1').modelAttributes).toMatchObject({
      title: 'new',
      labels: ['z'],
      markers: [],
      childrenTopics: [],
      allPlaceholderSubtopics: ['P3', 'P4'],
      task: null,
      fontSize: null,
    });
  });
});

describe('isTopicOrDescendantOf', () => {
  // A topic counts as its own descendant, and floating, summary and callout topics belong to their
  // parent's line, although F is left out of R's statistics.
  it.each([
    ['A1', 'R', true],
    ['A1', 'A1', true],
    ['F', 'R', true],
    ['C', 'B', true],
    ['ST', 'R', true],
    ['A', 'A1', false],
    ['F', 'A', false],
  ])('%s below or at %s: %s', (id, ancestor, expected) => {
    const sheet = fixture();
    expect(isTopicOrDescendantOf(sheet.query({ id })!.asTopic()!, ancestor)).toBe(expected);
  });
});

describe('a chain of 20,000 nested topics', () => {
  it('gets depths, statistics and ancestry without deep recursion', () => {
    const n = 20_000;
    const sheet = new Document(createRepository(chainDocument(n))).sheets[0]!;
    const harness = createTopicPassHarness();
    harness.run({ sheet });
    const deepest = `chain-${n - 1}`;
    // Ids start at chain-0 with depth 1, so chain-19999 lies at depth 20,000. That is past the 256
    // level names kept for reuse, so this name is built on demand.
    expect(harness.figure(deepest).modelAttributes).toMatchObject({ depthLevel: n, levelClass: `level${n}` });
    expect(harness.figure('chain-0').stats).toMatchObject({ aggregatedCountOfTopics: n, maximumDepthLevel: n });
    expect(isTopicOrDescendantOf(sheet.query({ id: deepest })!.asTopic()!, 'chain-0')).toBe(true);
  }, 60_000);
});
