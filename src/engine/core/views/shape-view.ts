import type { Rect } from '../geometry';
import { pathControlBounds } from '../geometry';
import type { Color } from '../values';
import type { ShapeSpec, ShapeView } from './view';

/** The shape view that draws a plug-in's shape in the colour: filled for "fill", stroked otherwise. */
export function shapeView(id: string, shapeSpec: ShapeSpec, color: Color, defaultLineWidth: number): ShapeView {
  const fill = shapeSpec.kind === 'fill';
  return {
    id,
    type: 'shape',
    path: shapeSpec.path,
    fillColor: fill ? color : null,
    strokeColor: fill ? null : color,
    lineWidth: shapeSpec.lineWidth ?? defaultLineWidth,
    ...(shapeSpec.lineCap !== undefined && { lineCap: shapeSpec.lineCap }),
    ...(shapeSpec.dashArray !== undefined && { dashArray: shapeSpec.dashArray }),
  };
}

/**
 * The control bounds of the shape's path, grown by the full line width on every side when it is
 * stroked; null for a path without segments.
 */
export function shapeViewBounds(view: ShapeView): Rect | null {
  const bounds = pathControlBounds(view.path);
  if (bounds === null) return null;
  const w = view.strokeColor !== null && view.lineWidth !== 0 ? view.lineWidth : 0;
  if (w === 0) return bounds;
  return { x: bounds.x - w, y: bounds.y - w, width: bounds.width + 2 * w, height: bounds.height + 2 * w };
}
