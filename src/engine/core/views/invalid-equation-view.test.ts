/*
 * Builds the error box once with a stub translator and a stub measurer of fixed size, then checks
 * the layout that follows from them. The measured text size drives everything: the padding is
 * added around it, and the background path must cover the resulting box.
 */
import { describe, expect, it } from 'vitest';
import { invalidEquationView } from './invalid-equation-view';
import { shapeViewBounds } from './shape-view';
import type { ShapeView, TextView } from './view';

describe('invalidEquationView', () => {
  // With a text of 100 by 20, the box is 100 + 2 × 5 = 110 wide and 20 + 2 × 2 = 24 high.
  it('pads the translated, measured notice inside a red box', () => {
    const measured: TextView[] = [];
    const box = invalidEquationView(
      'topic-equation-error-placeholder:t',
      16,
      (text) => `«${text}»`,
      (view) => {
        measured.push(view);
        return { width: 100, height: 20 };
      },
    );
    expect(box).toMatchObject({ id: 'topic-equation-error-placeholder:t', type: 'group', width: 110, height: 24 });
    // The order matters: the background comes first and the text second.
    const [background, text] = box.subviews as [ShapeView, TextView];
    expect(text).toMatchObject({
      id: 'text-of:topic-equation-error-placeholder:t',
      x: 5,
      y: 2,
      width: 100,
      height: 20,
      attributedTextSpans: [{ text: '«Invalid Equation»' }],
      fontFamily: ['Merrow', 'Helvetica', 'Arial', 'sans-serif'],
      fontSize: 16,
      textColor: { r: 255, g: 255, b: 255, a: 1 },
    });
    expect(measured).toHaveLength(1);
    expect(measured[0]?.attributedTextSpans).toEqual(text.attributedTextSpans);
    expect(background).toMatchObject({
      id: 'background-of:topic-equation-error-placeholder:t',
      fillColor: { r: 248, g: 20, b: 0, a: 1 },
      strokeColor: null,
      lineWidth: 0,
    });
    // With no stroke, the bounds are those of the path itself and match the box exactly.
    expect(shapeViewBounds(background)).toEqual({ x: 0, y: 0, width: 110, height: 24 });
  });
});
