/*
 * Checks how a shape description becomes a drawable view, and how large that view is. The kind
 * decides whether the colour goes to the fill or the stroke, and the bounds grow only for a view
 * with a stroke colour and a non-zero line width.
 */
import { describe, expect, it } from 'vitest';
import { shapeView, shapeViewBounds } from './shape-view';
import { makeColor } from '../values';
import type { Path } from '../geometry';
import type { ShapeSpec, ShapeView } from './view';

const blue = makeColor(0, 0, 255);
/**
 * Its control bounds are 10 by 5 from the origin, the base for the sizes expected below.
 */
const triangle: Path = [{ moveTo: { x: 0, y: 0 } }, { lineTo: { x: 10, y: 0 } }, { lineTo: { x: 0, y: 5 } }, 'close'];

describe('shapeView', () => {
  it('fills a "fill" shape and strokes any other with the default width', () => {
    expect(shapeView('s', { kind: 'fill', path: triangle }, blue, 2)).toEqual({
      id: 's',
      type: 'shape',
      path: triangle,
      fillColor: blue,
      strokeColor: null,
      lineWidth: 2,
    });
    // The shape's own line width of 4 wins over the default of 2.
    const stroke: ShapeSpec = { kind: 'stroke', path: triangle, lineWidth: 4, lineCap: 'round', dashArray: [2, 1] };
    expect(shapeView('s', stroke, blue, 2)).toMatchObject({
      fillColor: null,
      strokeColor: blue,
      lineWidth: 4,
      lineCap: 'round',
      dashArray: [2, 1],
    });
  });
});

describe('shapeViewBounds', () => {
  const view = (extra: Partial<ShapeView>): ShapeView => ({
    id: 's',
    type: 'shape',
    path: triangle,
    fillColor: null,
    strokeColor: blue,
    lineWidth: 3,
    ...extra,
  });

  // A width of 3 is added on each side, so x goes from 0 to -3 and the width from 10 to 10 + 2 × 3
  // = 16. A lone moveTo draws nothing and has null bounds.
  it.each([
    ['a stroked path, grown by the full line width', {}, { x: -3, y: -3, width: 16, height: 11 }],
    ['a filled path', { strokeColor: null }, { x: 0, y: 0, width: 10, height: 5 }],
    ['a stroke of width 0', { lineWidth: 0 }, { x: 0, y: 0, width: 10, height: 5 }],
    ['a path without segments', { path: [{ moveTo: { x: 3, y: 3 } }] }, null],
  ])('of %s', (_name, extra, bounds) => {
    expect(shapeViewBounds(view(extra))).toEqual(bounds);
  });
});
