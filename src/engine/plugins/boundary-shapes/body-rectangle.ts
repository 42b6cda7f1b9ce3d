/** The rectangle along which every body's border is stroked, and the paddings that go with it. */
import { makeInsets, type Insets, type Rect } from '../../core';
import type { BoundaryBodyInput } from './define-boundary-body-shape';

/** The margin between the content and the outer edge of the border (`boundaryBodyMargin`). */
export const boundaryBodyMargin = 9;

/** 9 + w on every side: a stroke of width w along the rectangle just reaches the outer bounds. */
export function bodyPaddings(lineWidth: number): Insets {
  return makeInsets(boundaryBodyMargin + lineWidth);
}

/** R: 9 + w/2 outside the content on every side, inset further by `inset` (the scallops leave room for their bumps). */
export function bodyRectangle(input: BoundaryBodyInput, inset = 0): Rect {
  const w = input.lineWidth;
  const { width, height } = input.contentSize;
  return {
    x: w / 2 + inset,
    y: w / 2 + inset,
    width: width + 2 * boundaryBodyMargin + w - 2 * inset,
    height: height + 2 * boundaryBodyMargin + w - 2 * inset,
  };
}
