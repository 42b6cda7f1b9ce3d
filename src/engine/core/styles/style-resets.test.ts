/*
 * Checks that a style reset removes its own attributes, leaves the others in place and does not
 * touch the sheet it was given. Each test builds a fresh sheet whose elements carry a known value
 * for every listed attribute, runs a reset on one element id and reads that element back from the
 * answered sheet. Attribute resets run from one table that pairs an edit with the keys it must
 * remove. Title resets are checked separately, because they rewrite the runs of a rich title
 * instead of nulling attributes.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type SheetView } from '../../../document';
import * as resets from './style-resets';

/**
 * These lists are written out instead of imported from the style keys, so a key lost there, or
 * sorted wrongly into style or colours, makes a test fail. A key added there is checked only once
 * it is listed here too.
 */
const topicStyle = [
  'shapeClass', 'lineClass', 'arrowEndClass', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textTransform',
  'textDecoration', 'textAlign', 'fillPattern', 'linePattern', 'borderLinePattern', 'lineWidth', 'borderLineWidth', 'alignmentByLevel',
];
/**
 * The image border colour is absent: it belongs to the image's keys, so a topic colour reset must
 * leave it alone.
 */
const topicColors = ['textColor', 'fillColor', 'lineColor', 'borderLineColor'];
const topicImage = ['imageBorderLineColor', 'imageBorderLineWidth', 'imageOpacity', 'imageShadowVisible', 'imageWidth', 'imageHeight', 'imageLockRatio'];
const relationshipStyle = [
  'shapeClass', 'arrowBeginClass', 'arrowEndClass', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textTransform',
  'textDecoration', 'textAlign', 'lineWidth', 'linePattern',
];
const relationshipColors = ['lineColor', 'textColor'];
const boundaryStyle = [
  'shapeClass', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'textTransform', 'textDecoration', 'textAlign',
  'fillPattern', 'linePattern', 'lineWidth',
];
const boundaryColors = ['textColor', 'fillColor', 'lineColor'];
const summaryStyle = ['shapeClass', 'linePattern', 'lineWidth'];
const summaryColors = ['lineColor'];
/**
 * Only the full sheet reset removes cjkFontFamily; the tapered-line and colour resets both keep
 * it.
 */
const sheetAll = ['lineTapered', 'multiLineColors', 'fillColor', 'cjkFontFamily'];

const numeric = new Set(['imageWidth', 'imageHeight', 'imageBorderLineWidth', 'imageOpacity', 'customWidth']);
const flags = new Set(['imageLockRatio', 'imageShadowVisible']);
/**
 * Gives a key the same value on every call, so expectations can be recomputed instead of stored.
 * The suffix test is for "Color" alone: fillColor gets '#112233', but multiLineColors falls
 * through to 'v:multiLineColors'.
 */
const valueOf = (key: string): unknown => (key === 'lineTapered' ? 'tapered' : numeric.has(key) ? 7 : flags.has(key) ? true : key.endsWith('Color') ? '#112233' : `v:${key}`);
const attributes = (keys: readonly string[]): Record<string, unknown> => Object.fromEntries(keys.map((key) => [key, valueOf(key)]));

/**
 * The first two runs share a colour but differ in font attributes, so they become equal once those
 * are stripped; the third differs from both in colour. That makes joining of equal neighbours
 * visible in the title tests.
 */
const runs = [
  { text: 'Red ', textColor: '#ff0000', fontFamily: 'Serif' },
  { text: 'still red ', textColor: '#ff0000', fontSize: '20' },
  { text: 'blue', textColor: '#0000ff' },
];

const topicKeys = [...topicStyle, ...topicColors, ...topicImage, 'customWidth'];
const relationshipKeys = [...relationshipStyle, ...relationshipColors];
const boundaryKeys = [...boundaryStyle, ...boundaryColors];
const summaryKeys = [...summaryStyle, ...summaryColors];

/** One styled element of each kind: topic A under root R, boundary B and summary (topic S) on A, relationship L from A to R. */
function styledSheet(): SheetView {
  const sheet = createSheetBuilder().attrs({ id: 'sheet', ...attributes(sheetAll) });
  const a = createTopicBuilder().attrs({ id: 'A', title: 'A', attributedTitle: runs, ...attributes(topicKeys) });
  const child = createTopicBuilder().attrs({ id: 'A1' });
  // The topic's id is set before asSummary() and the style attributes after it; readBack later
  // finds them through asSummary() under the id S.
  const summary = createTopicBuilder().attrs({ id: 'S' }).asSummary().rangeStart(0).rangeEnd(0).attrs(attributes(summaryKeys));
  const boundary = sheet.Boundary().rangeStart(0).rangeEnd(0).attrs({ id: 'B', attributedTitle: runs, ...attributes(boundaryKeys) });
  a.children([child]).boundaries([boundary]).summaries([summary]);
  const root = createTopicBuilder().attrs({ id: 'R' }).children([a]);
  sheet.rootTopic(root);
  sheet.relationships([sheet.Relationship().source({ id: 'A' }).target({ id: 'R' }).attrs({ id: 'L', attributedTitle: runs, ...attributes(relationshipKeys) })]);
  // A second sheet gives the document an id, X, that exists but lies outside the sheet under test.
  const other = createSheetBuilder().attrs({ id: 'other' }).rootTopic(createTopicBuilder().attrs({ id: 'X' }));
  return createDocumentBuilder().sheets([sheet, other]).build().sheets[0] as SheetView;
}

type Kind = 'topic' | 'relationship' | 'boundary' | 'summary' | 'sheet';

/**
 * Looks the element up again by id, since a view taken before the edit would still show the old
 * sheet. For 'sheet' the query result is ignored. An id that does not match the kind yields no
 * view, so reading an attribute from it throws.
 */
function readBack(sheet: SheetView, kind: Kind, id: string): Record<string, unknown> {
  const result = sheet.query({ id });
  const view =
    kind === 'sheet' ? sheet : kind === 'topic' ? result?.asTopic() : kind === 'relationship' ? result?.asRelationship() : kind === 'boundary' ? result?.asBoundary() : result?.asSummary();
  return view as unknown as Record<string, unknown>;
}

/**
 * A summary is addressed by the id of its summary topic. Both records are keyed by Kind, so a new
 * kind does not compile until it has an entry in each.
 */
const idOf: Record<Kind, string> = { topic: 'A', relationship: 'L', boundary: 'B', summary: 'S', sheet: 'sheet' };
const keysOf: Record<Kind, readonly string[]> = { topic: topicKeys, relationship: relationshipKeys, boundary: boundaryKeys, summary: summaryKeys, sheet: sheetAll };

describe('attribute resets', () => {
  const cases: { edit: keyof typeof resets; kind: Kind; removed: readonly string[] }[] = [
    { edit: 'clearTopicStyle', kind: 'topic', removed: topicStyle },
    { edit: 'clearTopicColors', kind: 'topic', removed: topicColors },
    { edit: 'clearTopicStyleAndColors', kind: 'topic', removed: [...topicStyle, ...topicColors] },
    { edit: 'clearTopicImageStyle', kind: 'topic', removed: topicImage },
    { edit: 'clearTopicCustomWidth', kind: 'topic', removed: ['customWidth'] },
    { edit: 'clearRelationshipStyle', kind: 'relationship', removed: relationshipStyle },
    { edit: 'clearRelationshipColors', kind: 'relationship', removed: relationshipColors },
    { edit: 'clearRelationshipStyleAndColors', kind: 'relationship', removed: relationshipKeys },
    { edit: 'clearBoundaryStyle', kind: 'boundary', removed: boundaryStyle },
    { edit: 'clearBoundaryColors', kind: 'boundary', removed: boundaryColors },
    { edit: 'clearBoundaryStyleAndColors', kind: 'boundary', removed: boundaryKeys },
    { edit: 'clearSummaryStyle', kind: 'summary', removed: summaryStyle },
    { edit: 'clearSummaryColors', kind: 'summary', removed: summaryColors },
    { edit: 'clearSummaryStyleAndColors', kind: 'summary', removed: summaryKeys },
    { edit: 'resetSheetLineTapered', kind: 'sheet', removed: ['lineTapered'] },
    { edit: 'resetSheetColors', kind: 'sheet', removed: ['multiLineColors', 'fillColor'] },
    { edit: 'resetSheetStyle', kind: 'sheet', removed: sheetAll },
  ];

  it.each(cases)('$edit removes exactly its attributes', ({ edit, kind, removed }) => {
    const sheet = styledSheet();
    // The cast gives every reset one signature; the sheet resets declare no id parameter and
    // simply ignore the extra argument.
    const after = (resets[edit] as (sheet: SheetView, id: string) => SheetView)(sheet, idOf[kind]);
    const view = readBack(after, kind, idOf[kind]);
    // Covers all keys of the kind, not just the removed ones, so a reset that takes too much fails
    // as well. A removed attribute reads back as null.
    const expected = Object.fromEntries(keysOf[kind].map((key) => [key, removed.includes(key) ? null : valueOf(key)]));
    expect(Object.fromEntries(keysOf[kind].map((key) => [key, view[key]]))).toEqual(expected);
    // The sheet it started from is a snapshot and keeps every attribute.
    expect(readBack(sheet, kind, idOf[kind])[removed[0] as string]).toEqual(valueOf(removed[0] as string));
  });

  // Covers an unknown id, an id on another sheet, and ids of the wrong kind: L is a relationship,
  // B a boundary, and A a topic that is no summary.
  it.each([
    { edit: resets.clearTopicStyle, id: 'missing' },
    { edit: resets.clearTopicStyle, id: 'L' },
    { edit: resets.clearTopicStyle, id: 'X' },
    { edit: resets.clearRelationshipColors, id: 'A' },
    { edit: resets.clearBoundaryStyle, id: 'S' },
    { edit: resets.clearSummaryStyle, id: 'A' },
    { edit: resets.clearTopicTitleStyle, id: 'B' },
  ])('answers the same sheet for $id, which names no such element of the sheet', ({ edit, id }) => {
    const sheet = styledSheet();
    // Identity, not equality: with nothing to edit, the reset must return its argument without
    // making a commit.
    expect(edit(sheet, id)).toBe(sheet);
  });
});

describe('title resets', () => {
  it.each([
    { kind: 'topic' as const, styles: resets.clearTopicTitleTextStyles, colors: resets.clearTopicTitleTextColors, both: resets.clearTopicTitleStyle },
    { kind: 'relationship' as const, styles: resets.clearRelationshipTitleTextStyles, colors: resets.clearRelationshipTitleTextColors, both: resets.clearRelationshipTitleStyle },
    { kind: 'boundary' as const, styles: resets.clearBoundaryTitleTextStyles, colors: resets.clearBoundaryTitleTextColors, both: resets.clearBoundaryTitleStyle },
  ])('on a $kind', ({ kind, styles, colors, both }) => {
    const sheet = styledSheet();
    const id = idOf[kind];
    // Entries that read as null are dropped, so the expected runs need to name only the attributes
    // that are set.
    const title = (after: SheetView) =>
      (readBack(after, kind, id)['attributedTitle'] as Record<string, unknown>[]).map((run) =>
        Object.fromEntries(Object.entries(run).filter(([, value]) => value !== null)),
      );
    // Without their fonts, "Red " and "still red " both carry just #ff0000 and join into one run;
    // the blue run stays apart.
    expect(title(styles(sheet, id))).toEqual([
      { text: 'Red still red ', textColor: '#ff0000' },
      { text: 'blue', textColor: '#0000ff' },
    ]);
    // Without colours the runs still differ by Serif, size 20 and no attribute at all, so all
    // three remain.
    expect(title(colors(sheet, id))).toEqual([
      { text: 'Red ', fontFamily: 'Serif' },
      { text: 'still red ', fontSize: '20' },
      { text: 'blue' },
    ]);
    // With neither fonts nor colours all the runs are equal, leaving a single run that holds the
    // whole text.
    expect(title(both(sheet, id))).toEqual([{ text: 'Red still red blue' }]);
  });

  it('leaves a topic without a rich title without one', () => {
    const sheet = styledSheet();
    // A1 was built without title runs, so this reset commits an empty list, which must read back
    // as no runs.
    const after = resets.clearTopicTitleStyle(sheet, 'A1');
    expect(after.query({ id: 'A1' })?.asTopic()?.attributedTitle).toEqual([]);
  });
});
