/*
 * Checks how the room that boundaries claim around child branches is merged, using small hand-made
 * figures. Stacks come from `buildAllocationStacks` or are written out by hand, and
 * `childOuterPaddings` folds them with the figures' requests into one set of insets, given as
 * left, top, right, bottom.
 */
import { describe, expect, it } from 'vitest';
import { makeInsets as insets, type GrowthDirection, type Insets } from '../../core';
import { childOuterPaddings, computeOuterPaddingsForChildren, insetsBetweenRects } from './outer-paddings';
import { buildAllocationStacks } from './range-allocation';

function boundary(asked: Record<string, Insets>, rangeGrowthDirection: GrowthDirection = 'down') {
  return {
    bounds: { x: 0, y: 0, width: 0, height: 0 },
    outerPaddingsForChildTopicById: asked,
    content: { rangeGrowthDirection },
  };
}

describe('childOuterPaddings', () => {
  // B covers b..c and asks 10 on the left of both, 5 above b and 4 below c.
  const boundaries = new Map([['B', boundary({ b: insets(10, 5, 0, 0), c: insets(10, 0, 0, 4) })]]);
  // Indices 1..2 give b an entry that starts and c one that ends; a gets no entry, hence the
  // fallback to an empty stack below.
  const stacks = buildAllocationStacks([{ id: 'B', rangeStart: 1, rangeEnd: 2 }], ['a', 'b', 'c', 'd']);

  it.each([
    { child: 'a', paddings: insets(0, 0, 0, 0) },
    { child: 'b', paddings: insets(10, 5, 0, 0) },
    { child: 'c', paddings: insets(10, 0, 0, 4) },
  ])('gives $child the room of the ranges covering it', ({ child, paddings }) => {
    expect(childOuterPaddings(child, stacks[child] ?? [], boundaries)).toEqual(paddings);
  });

  it('keeps the room before a range only where it starts, and takes the widest request per side', () => {
    const nested = new Map([
      ['I', boundary({ c: insets(4, 9, 3, 2) })],
      ['O', boundary({ c: insets(8, 6, 1, 7) })],
    ]);
    // I is a one-child range at c; O runs on past c.
    const stack = [
      { id: 'I', starts: true, ends: true },
      { id: 'O', starts: false, ends: false },
    ];
    expect(childOuterPaddings('c', stack, nested)).toEqual(insets(8, 9, 3, 2));
  });

  it('reads start and end along the range: a range growing right starts on the left', () => {
    const sideways = new Map([['B', boundary({ c: insets(7, 6, 5, 4) }, 'right')]]);
    // Left is the side before this range, so its 7 is dropped; top and bottom lie across the range
    // and count wherever the child sits in it.
    expect(childOuterPaddings('c', [{ id: 'B', starts: false, ends: true }], sideways)).toEqual(insets(0, 6, 5, 4));
  });

  it('skips boundaries without a figure or without a request for the child', () => {
    const stack = [
      { id: 'missing', starts: true, ends: true },
      { id: 'B', starts: true, ends: true },
    ];
    expect(childOuterPaddings('x', stack, new Map([['B', boundary({ c: insets(1, 1, 1, 1) })]]))).toEqual(insets(0, 0, 0, 0));
  });
});

describe('computeOuterPaddingsForChildren', () => {
  it('answers zero insets for each uncovered visible child', () => {
    const context = {
      topicFigure: { viewAttributes: { visibleChildrenTopics: ['a', 'b'], boundaryAllocationStackForChildTopicById: Object.create(null) } },
      sheetFigure: { boundaryFigureByBoundaryId: new Map() },
    };
    // Neither child has a stack, so the empty boundary map is not consulted.
    expect({ ...computeOuterPaddingsForChildren(context) }).toEqual({ a: insets(0, 0, 0, 0), b: insets(0, 0, 0, 0) });
  });
});

describe('insetsBetweenRects', () => {
  it('measures how far the outer rectangle reaches past the inner one, negative where short', () => {
    // The right edges are 100 and 110, hence -10; the bottom edges are 50 and 25, hence 25.
    expect(insetsBetweenRects({ x: 0, y: 0, width: 100, height: 50 }, { x: 10, y: 5, width: 100, height: 20 })).toEqual(insets(10, 5, -10, 25));
  });
});
