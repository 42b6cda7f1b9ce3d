/*
 * Checks when a kept shape may answer for a new one. Each test gives an empty KeptShapes one base
 * set of inputs, then the same or changed inputs, and compares the answers by identity. The
 * builder makes a new object on each call, so the same object means the table answered and another
 * means the builder ran.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../../core';
import type { ConnectionShape } from '../../figures';
import { curveLine, straightLine } from './centre-lines';
import { KeptShapes, type ShapeInputs } from './kept-shapes';

const inputs: ShapeInputs = {
  rule: straightLine,
  direction: 'right',
  tapered: false,
  lineWidth: 2,
  start: { x: 10, y: 0 },
  divergence: { x: 20, y: 0 },
  end: { x: 80, y: 40 },
};

const made = (): ConnectionShape => ({ path: [{ moveTo: { x: 10, y: 0 } }, { lineTo: { x: 80, y: 40 } }] });

describe('kept connection shapes', () => {
  it('answers equal inputs with the first shape, frozen through its points once handed out again', () => {
    const kept = new KeptShapes(16);
    const first = kept.shape(inputs, made);
    expect(Object.isFrozen(first)).toBe(false);
    // New point objects with equal numbers still hit, as points are compared by value. This second
    // request is what freezes the shape, so the unfrozen check has to come before it.
    const again = kept.shape({ ...inputs, start: { x: 10, y: 0 }, divergence: { x: 20, y: 0 } }, made);
    expect(again).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.path)).toBe(true);
    const command = first.path[0] as { moveTo: Point };
    expect(Object.isFrozen(command)).toBe(true);
    expect(Object.isFrozen(command.moveTo)).toBe(true);
  });

  it.each<[string, Partial<ShapeInputs>]>([
    ['another rule', { rule: curveLine }],
    ['another direction', { direction: 'left' }],
    ['a band', { tapered: true }],
    ['another width', { lineWidth: 3 }],
    ['a negative zero', { start: { x: 10, y: -0 } }],
    ['no divergence', { divergence: null }],
    ['another divergence', { divergence: { x: 20, y: 1 } }],
    ['another end', { end: { x: 80, y: 41 } }],
  ])('makes a shape of its own for %s', (_name, change) => {
    const kept = new KeptShapes(16);
    const first = kept.shape(inputs, made);
    // The rule is not part of the hash, so the curveLine row lands on the first shape's entry and
    // the field comparison alone tells them apart.
    const other = kept.shape({ ...inputs, ...change }, made);
    expect(other).not.toBe(first);
  });

  it('keeps no shape made from points with members beside x and y, which the path would carry', () => {
    const kept = new KeptShapes(16);
    const marked = { ...inputs, end: { x: 80, y: 40, mark: 1 } as Point };
    const first = kept.shape(marked, made);
    expect(kept.shape(marked, made)).not.toBe(first);
  });

  it('starts over past its limit', () => {
    const kept = new KeptShapes(2);
    const first = kept.shape(inputs, made);
    kept.shape({ ...inputs, lineWidth: 3 }, made);
    // The limit is checked before an insert: widths 2 and 3 fill the table, then width 4 finds two
    // entries and clears both.
    kept.shape({ ...inputs, lineWidth: 4 }, made);
    expect(kept.shape(inputs, made)).not.toBe(first);
  });
});
