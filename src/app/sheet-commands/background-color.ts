/** The sheet's background colour as a property: the colour the figure shows, written as the sheet's fill. */
import type { Color } from '../../engine/core';
import { formatRgbaHex } from '../reporting';
import type { PropertyAccessor } from '../property-panels';

const isColorOrNull = (value: unknown): value is Color | null =>
  value === null ||
  (typeof value === 'object' &&
    ['r', 'g', 'b', 'a'].every((key) => Number.isFinite((value as Record<string, unknown>)[key])));

/** The background colour of the sheet of the options' figure; setting null clears the sheet's own. */
export const mapBackgroundColorAccessor: PropertyAccessor<Color | null> = (state, options) => {
  const figure = options.sheetFigure;
  if (figure === null || figure === undefined) return null;
  const value = figure.viewAttributes.mapBackgroundColor;
  return {
    value,
    values: [value],
    mutate: (color) => ({ sheet: state.sheet.asMutable().attrs({ fillColor: color === null ? null : formatRgbaHex(color) }).commit() }),
    accepts: isColorOrNull,
  };
};
