/*
 * Builds a small sheet for each table row and asks one of the custom-style predicates about an
 * element in it. A row's attributes are spread onto a single element by `sheetWith`, then the
 * predicate looks the element up by id and checks its own members. Rows that expect true sit
 * beside near misses: the same kind of attribute on a neighbouring element, an id of another kind
 * of element, or title runs that carry only text.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetView } from '../../../document';
import {
  boundaryHasCustomStyle,
  relationshipHasCustomStyle,
  sheetHasCustomStyle,
  summaryHasCustomStyle,
  topicHasCustomStyle,
  topicImageHasCustomStyle,
} from './custom-style';

type Attributes = Record<string, unknown>;

/**
 * Each bag is spread after the fixed attributes of its element, so an `id` or `title` in it would
 * replace the one the lookups rely on.
 */
interface Styles {
  sheet?: Attributes;
  root?: Attributes;
  child?: Attributes;
  relationship?: Attributes;
  boundary?: Attributes;
  summary?: Attributes;
}

/** Root R with child C; on C a boundary B and a summary with topic S; relationship L from C to R. */
function sheetWith(styles: Styles = {}): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'sheet', ...styles.sheet });
  const child = createTopicBuilder().attrs({ id: 'C', title: 'C', ...styles.child });
  // C1 is the topic at index 0 of C, which the ranges from 0 to 0 of the boundary and the summary
  // refer to.
  child.children([createTopicBuilder().attrs({ id: 'C1' })]);
  child.boundaries([sheet.Boundary().rangeStart(0).rangeEnd(0).attrs({ id: 'B', ...styles.boundary })]);
  // The id goes on the topic and the styles on the summary made from it, which is why the summary
  // is looked up as S.
  child.summaries([createTopicBuilder().attrs({ id: 'S' }).asSummary().rangeStart(0).rangeEnd(0).attrs({ ...styles.summary })]);
  sheet.rootTopic(createTopicBuilder().attrs({ id: 'R', ...styles.root }).children([child]));
  sheet.relationships([sheet.Relationship().source({ id: 'C' }).target({ id: 'R' }).attrs({ id: 'L', ...styles.relationship })]);
  return createDocumentBuilder().sheets([sheet]).build().sheets[0] as SheetView;
}

/**
 * Only the second run is styled, so a true result needs just one styled run among plain ones.
 */
const styledRuns = [{ text: 'a' }, { text: 'b', fontWeight: '700' }];
const plainRuns = [{ text: 'a' }, { text: 'b' }];

describe('topicHasCustomStyle', () => {
  // `imageWidth` is not a topic style here, as images have their own predicate. Tapering is a
  // sheet attribute that counts for R alone, so C stays unstyled although `lineTapered` is set.
  // The row for L styles the relationship itself, so finding a styled element is not enough: it
  // must be a topic.
  it.each([
    { case: 'an unstyled topic', styles: {}, id: 'C', result: false },
    { case: 'a topic with a fill colour', styles: { child: { fillColor: '#ff0000' } }, id: 'C', result: true },
    { case: 'a topic with an alignment by level', styles: { child: { alignmentByLevel: 'left' } }, id: 'C', result: true },
    { case: 'a topic with a styled title run', styles: { child: { attributedTitle: styledRuns } }, id: 'C', result: true },
    { case: 'a topic with unstyled title runs', styles: { child: { attributedTitle: plainRuns } }, id: 'C', result: false },
    { case: 'a topic with only an image style', styles: { child: { imageWidth: 40 } }, id: 'C', result: false },
    { case: 'the root of a sheet with tapered lines', styles: { sheet: { lineTapered: 'tapered' } }, id: 'R', result: true },
    { case: 'another topic of a sheet with tapered lines', styles: { sheet: { lineTapered: 'none' } }, id: 'C', result: false },
    { case: 'the root of a sheet without it', styles: {}, id: 'R', result: false },
    { case: 'a relationship id', styles: { relationship: { lineColor: '#ff0000' } }, id: 'L', result: false },
    { case: 'a missing id', styles: {}, id: 'nowhere', result: false },
  ])('is $result for $case', ({ styles, id, result }) => {
    expect(topicHasCustomStyle(sheetWith(styles), id)).toBe(result);
  });
});

describe('custom style of other elements', () => {
  // `imageShadowVisible: false` expects true because a member counts once it is present, whatever
  // its truth value. The two last rows keep a summary and the topic C that holds it apart in both
  // directions.
  it.each([
    { test: topicImageHasCustomStyle, styles: { child: { imageShadowVisible: false } }, id: 'C', result: true },
    { test: topicImageHasCustomStyle, styles: { child: { fillColor: '#ff0000' } }, id: 'C', result: false },
    { test: relationshipHasCustomStyle, styles: { relationship: { arrowBeginClass: 'org.brelin.arrowShape.dot' } }, id: 'L', result: true },
    { test: relationshipHasCustomStyle, styles: { relationship: { attributedTitle: styledRuns } }, id: 'L', result: true },
    { test: relationshipHasCustomStyle, styles: { relationship: { attributedTitle: plainRuns } }, id: 'L', result: false },
    { test: relationshipHasCustomStyle, styles: { child: { lineColor: '#ff0000' } }, id: 'C', result: false },
    { test: boundaryHasCustomStyle, styles: { boundary: { fillPattern: 'solid' } }, id: 'B', result: true },
    { test: boundaryHasCustomStyle, styles: { boundary: { attributedTitle: styledRuns } }, id: 'B', result: true },
    { test: boundaryHasCustomStyle, styles: {}, id: 'B', result: false },
    { test: summaryHasCustomStyle, styles: { summary: { lineWidth: '3' } }, id: 'S', result: true },
    { test: summaryHasCustomStyle, styles: { child: { lineWidth: '3' } }, id: 'S', result: false },
    { test: summaryHasCustomStyle, styles: { summary: { lineWidth: '3' } }, id: 'C', result: false },
  ])('$test.name of $id with $styles is $result', ({ test, styles, id, result }) => {
    expect(test(sheetWith(styles), id)).toBe(result);
  });

  // A fill on the root topic leaves the sheet unstyled, since only members of the sheet itself are
  // read.
  it.each([
    { styles: {}, result: false },
    { styles: { sheet: { cjkFontFamily: 'Noto Sans CJK' } }, result: true },
    { styles: { sheet: { multiLineColors: '#ff0000 #00ff00' } }, result: true },
    { styles: { root: { fillColor: '#ff0000' } }, result: false },
  ])('sheetHasCustomStyle with $styles is $result', ({ styles, result }) => {
    expect(sheetHasCustomStyle(sheetWith(styles))).toBe(result);
  });
});
