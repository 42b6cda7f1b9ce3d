/*
 * Tests how the stored right-half count of an unbalanced map follows its children as they come and
 * go. Each case pairs a sheet with a hand-made figure of the last layout, runs one adjustment, and
 * reads the count back from the returned sheet. The two sides are deliberately out of step: for an
 * insert the sheet already holds x while the layout does not, and for a removal the sheet still
 * holds the children about to go.
 */
import { describe, expect, it } from 'vitest';
import { createRepository, Document, type ExtensionsPatch, type TopicPatch } from '../../../document';
import { MapStructureClass } from './map-structure-class';
import { readRightNumber, unbalancedMapProvider } from './right-number';
import { adjustRightNumberOnInsert, adjustRightNumberOnRemove, initializeRightNumber } from './right-number-upkeep';

/** A sheet whose central topic "R" holds the children; `stored` is its right-half count, if any. */
function sheetOf(children: readonly string[], options: { stored?: string; structureClass?: string; floating?: boolean } = {}) {
  // Without `stored` there is no extension at all, which is a different case from a stored '0': a
  // missing count is first taken from the last layout.
  const extensions: ExtensionsPatch =
    options.stored === undefined ? {} : { [unbalancedMapProvider]: { content: [{ name: 'right-number', content: options.stored }] } };
  const root: TopicPatch = {
    id: 'R',
    structureClass: options.structureClass ?? MapStructureClass.MapUnbalanced,
    extensions,
    children: children.map((id) => ({ id })),
    detachedChildren: options.floating ? [{ id: 'F' }] : [],
  };
  return new Document(createRepository({ sheets: [{ id: 's', rootTopic: root }] })).sheets[0]!;
}

/**
 * The last layout of "R": its visible children with the first `rightCount` in the right half.
 * Every child grows "down", as an org chart does, whichever half it is in.
 */
function figureOf(children: readonly string[], rightCount: number) {
  // The sign of x is what puts a child in a half, 100 for right and -100 for left.
  const offsets = Object.fromEntries(children.map((id, index) => [id, { x: index < rightCount ? 100 : -100, y: 0 }]));
  const figures = new Map<string, unknown>([
    ['R', { viewAttributes: { visibleChildrenTopics: children }, branch: { countOfFirstHalf: rightCount, offsetForChildTopicById: offsets }, anchorPoint: { x: 0, y: 0 } }],
  ]);
  for (const id of children) figures.set(id, { layoutFactors: { primaryGrowthDirection: 'down' } });
  // The figure has just a few fields of a real snapshot; `never` is assignable to any parameter
  // type, so the partial object is accepted.
  return { topicFigureByTopicId: figures } as never;
}

const countOf = (sheet: ReturnType<typeof sheetOf>) => readRightNumber(sheet.rootTopic);

describe('adjustRightNumberOnInsert', () => {
  // "x" is inserted among a, b, c, d, whose last layout had the stored count on the right.
  it.each([
    ['appended with count 2', ['a', 'b', 'x'], '2', {}, 3],
    ['appended with count 3', ['a', 'b', 'c', 'x'], '3', {}, 3],
    ['before a right-half sibling', ['a', 'x', 'b', 'c'], '2', { before: 'b' }, 3],
    ['before a left-half sibling', ['a', 'b', 'x', 'c'], '2', { before: 'c' }, 2],
    ['after a right-half sibling', ['a', 'x', 'b', 'c'], '2', { after: 'a' }, 3],
    ['after a left-half sibling', ['a', 'b', 'c', 'x'], '2', { after: 'c' }, 2],
    ['dropped right of the centre', ['a', 'b', 'c', 'x'], '2', { insertPoint: { x: 40, y: 0 } }, 3],
    ['dropped left of the centre', ['a', 'b', 'c', 'x'], '2', { insertPoint: { x: -40, y: 0 } }, 2],
    ['with a negative stored count', ['a', 'x'], '-2', {}, 1],
  ])('%s', (_name, children, stored, position, expected) => {
    const sheet = sheetOf(children, { stored });
    // The layout is built from the children without x, as it was before the insert. A stored -2
    // becomes a right half of 0 there, and the expected result is 1, so the adjustment counts up
    // from 0 and not from -2.
    const old = children.filter((id) => id !== 'x');
    const result = adjustRightNumberOnInsert(sheet, ['x'], figureOf(old, Math.max(0, Number(stored))), 'R', position);
    expect(countOf(result)).toBe(expected);
  });

  // The layout's 2 becomes the starting count, and x, placed before the right-half b, raises it to
  // 3.
  it('first stores the count of the last layout when the map has none', () => {
    const sheet = sheetOf(['a', 'b', 'c', 'd', 'x']);
    const result = adjustRightNumberOnInsert(sheet, ['x'], figureOf(['a', 'b', 'c', 'd'], 2), 'R', { before: 'b' });
    expect(countOf(result)).toBe(3);
  });

  // `toBe` asks for the very same sheet object, so a call that does not apply must not create a
  // new sheet. The balanced map is skipped even though it has a stored count.
  it('leaves other structures and figureless calls alone', () => {
    const balanced = sheetOf(['a', 'x'], { stored: '1', structureClass: MapStructureClass.MapClockWise });
    expect(adjustRightNumberOnInsert(balanced, ['x'], figureOf(['a'], 1), 'R')).toBe(balanced);
    const unbalanced = sheetOf(['a', 'x'], { stored: '1' });
    expect(adjustRightNumberOnInsert(unbalanced, ['x'], null, 'R')).toBe(unbalanced);
  });
});

describe('adjustRightNumberOnRemove', () => {
  it.each([
    ['a right-half child lowers the count', '2', ['a'], 1],
    ['two right-half children lower it by two', '2', ['a', 'b'], 0],
    ['a left-half child keeps it', '2', ['c'], 2],
    ['the count never goes below 0', '0', ['a'], 0],
    ['a missing count is first taken from the last layout', undefined, ['b'], 1],
  ])('%s', (_name, stored, removed, expected) => {
    const sheet = sheetOf(['a', 'b', 'c', 'd'], stored === undefined ? {} : { stored });
    // The layout has a and b on the right in every case. Removing a with a stored 0 would give -1
    // and is held at 0; with no stored count, removing b gives 2 - 1 = 1.
    expect(countOf(adjustRightNumberOnRemove(sheet, removed, figureOf(['a', 'b', 'c', 'd'], 2)))).toBe(expected);
  });

  // F belongs to R but is detached, so it is in neither half, and an id that the sheet does not
  // contain is passed over without an error.
  it('ignores floating topics and topics of other parents', () => {
    const sheet = sheetOf(['a', 'b'], { stored: '1', floating: true });
    expect(adjustRightNumberOnRemove(sheet, ['F', 'missing'], figureOf(['a', 'b'], 1))).toBe(sheet);
  });
});

describe('initializeRightNumber', () => {
  // The children here all grow down, so a count based on growth direction would miss them; their
  // offsets give 2. The topic returned beside the number already carries it, stored as the string
  // '2'.
  it('counts the children in the right half of the last layout, whatever way they grow', () => {
    const { initialRightSideCount, topicWithInitialExtension } = initializeRightNumber(
      sheetOf(['a', 'b', 'c']).rootTopic,
      figureOf(['a', 'b', 'c'], 2),
    );
    expect(initialRightSideCount).toBe(2);
    expect(topicWithInitialExtension.extensionBy(unbalancedMapProvider)?.content).toEqual([{ name: 'right-number', content: '2' }]);
  });

  // With null there are no offsets to count, so the result is 0 even though the topic has a child.
  it('stores 0 without a layout', () => {
    expect(initializeRightNumber(sheetOf(['a']).rootTopic, null).initialRightSideCount).toBe(0);
  });
});
