/** Views the table structures share: the red insertion bar of their drop targets. */
import { makeColor, rectPath, type Rect, type ShapeView } from '../../core';

/** The fill of the table structures' insertion bars: red, apart from the blue of other drop indicators. */
export const tableInsertionBarColor = makeColor(255, 0, 0);

/** A filled, unstroked bar over the rectangle. */
export function tableInsertionBarView(id: string, rect: Rect): ShapeView {
  return { id, type: 'shape', path: rectPath(rect), fillColor: tableInsertionBarColor, strokeColor: null, lineWidth: 0 };
}
