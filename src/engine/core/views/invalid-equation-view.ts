import type { Size } from '../geometry';
import { rectPath } from '../geometry';
import { equationFallbackFontFamily, makeColor, whiteColor } from '../values';
import type { Translator } from '../instruments';
import type { GroupView, ShapeView, TextView } from './view';

const paddingX = 5;
const paddingY = 2;

/**
 * The red box with a translated notice drawn in place of an equation that cannot be rendered; the
 * text sets the size, padded 5 left and right and 2 top and bottom.
 */
export function invalidEquationView(
  id: string,
  fontSize: number,
  translator: Translator,
  measureText: (view: TextView) => Size,
): GroupView {
  const unsized: TextView = {
    id: `text-of:${id}`,
    type: 'text',
    attributedTextSpans: [{ text: translator('Invalid Equation') }],
    fontFamily: equationFallbackFontFamily,
    fontSize,
    textColor: whiteColor(),
  };
  const measured = measureText(unsized);
  const text: TextView = { ...unsized, x: paddingX, y: paddingY, width: measured.width, height: measured.height };
  const width = measured.width + 2 * paddingX;
  const height = measured.height + 2 * paddingY;
  const background: ShapeView = {
    id: `background-of:${id}`,
    type: 'shape',
    path: rectPath({ x: 0, y: 0, width, height }),
    fillColor: makeColor(248, 20, 0),
    strokeColor: null,
    lineWidth: 0,
  };
  return { id, type: 'group', width, height, subviews: [background, text] };
}
